/*
 * Shows one medicine usage advice, either as a preview that can be sent or as a sent one read from
 * the server. The controller holds the inputs, the reply and the sending state; the page draws its
 * rows from it. Sending runs from a confirmation through the controller's refusal check to the
 * request, whose outcome arrives in `onSent`. That callback informs the task detail over the event
 * bus first and touches the navigation only if this page is still open.
 */
import { type ReactNode, useRef, useState } from 'react'
import { eventBus, InsulinTaskDetailEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { InsulinMedicineHeaderView } from '../../../biz_widgets/insulin/insulin_medicine_header_view'
import { MedicineUsageView } from '../../../biz_widgets/insulin/medicine_usage_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsOpen, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { MedicineUsageAdviceController, SYSTEM_ERROR } from '../controllers/medicine_usage_advice_controller'
import styles from './medicine_usage_advice_page.module.css'

export type MedicineUsageAdvicePageProps = PageProps<'MedicineUsageAdvicePage'>

const image = (name: string) => BizImages.imageUrl(name)

/** Refusals that mean the task or its service changed on the server: what the detail shows is stale. */
const STALE_TASK_REFUSALS = new Set([25006, 25007, 25011, 25012])

/**
 * Reaches the task detail through the event bus rather than a direct call, so it works even when
 * this page has already closed. The task id in the event says which task is meant.
 */
function refreshTaskDetail(taskId: string, action: 'refresh' | 'reload' = 'refresh') {
  const event = new InsulinTaskDetailEvent()
  event.action = action
  event.taskId = taskId
  eventBus.fire(event)
}

/** Back to the task detail: this page and the dose adjustment under it close. */
function closeWithAdjustment(context: PageContext, extra = 0) {
  // Each pop takes one page, so the default of 2 removes this page and the one under it; `extra`
  // adds further pops on top of that.
  for (let i = 0; i < 2 + extra; i++) Routes.pop(context)
}

/** A medicine usage advice: the preview of a new one with its sending, or a sent one with its status. */
export function MedicineUsageAdvicePage(props: MedicineUsageAdvicePageProps) {
  const context = usePageContext()
  // Absent ids and type become empty strings, so the controller gets strings for these three
  // whatever the route passed.
  const controller = useController(
    () =>
      new MedicineUsageAdviceController({
        ...props,
        id: props.id ?? '',
        taskId: props.taskId ?? '',
        type: props.type ?? '',
      }),
  )
  const reply = useStream(controller.model, null)
  const isOpen = useIsOpen()
  // Held in a ref because `onSent` needs the handle later, possibly after other renders, and
  // changing it needs no redraw.
  const loading = useRef<LoadingDialogHandle | null>(null)
  // The counter's value is never read; raising it just renders again, since the controller's own
  // fields are not React state.
  const [, redraw] = useState(0)
  const preview = controller.isPreview

  // A preview has nothing to read from the server; its content comes from the props given to the
  // controller.
  useOncePerMount(() => {
    if (!preview) controller.requestMedicineUsageAdvice()
  })

  // The failure is noticed during rendering, which may happen many times; this flag limits it to
  // one toast per mounted page.
  const toastedFailure = useRef(false)
  if (!preview && reply !== null && controller.failed && !toastedFailure.current) {
    toastedFailure.current = true
    // Left meanwhile, the page says nothing over the one beneath.
    setTimeout(() => isOpen() && ToastView.showCenterShortToast(SYSTEM_ERROR), 500)
  }

  // The order matters. The loading dialog closes first so that it is not left on top, then the
  // task detail is told, and only after that does the open check decide whether this page may pop
  // or show anything.
  const onSent = (code: number, message: string) => {
    loading.current?.close()
    loading.current = null
    // The advice went, also when the doctor has left this page meanwhile: the task detail learns it.
    if (code === 0) refreshTaskDetail(controller.inputs.taskId)
    // The detail beneath reads the task anew, so it no longer offers a decision the server refuses.
    else if (STALE_TASK_REFUSALS.has(code)) refreshTaskDetail(controller.inputs.taskId, 'reload')
    // A page already closed (or sliding out) pops nothing: the pages beneath are not its own.
    if (!isOpen()) return
    redraw((n) => n + 1)
    // Success shows no message here: both pages close and the refreshed task detail comes into
    // view.
    if (code === 0) {
      closeWithAdjustment(context)
      return
    }
    // This code is not among the stale refusals above, so the detail has not been told yet. It
    // reloads only if the doctor confirms; cancelling closes the dialog and leaves the preview as
    // it was.
    if (code === 25009) {
      void BizDialog.showConfirmDialog(
        context,
        '患者数据发生变化',
        (dialog) => Routes.pop(dialog),
        (dialog) => {
          // Nothing was sent: the task detail reloads and still offers the decisions for a new advice.
          refreshTaskDetail(controller.inputs.taskId, 'reload')
          // The dialog, this page and the dose adjustment close: the plan it started from is stale.
          Routes.pop(dialog)
          // Together with the dialog's own pop this makes three pops, and the dialog must go first
          // because it lies on top.
          closeWithAdjustment(context)
        },
        '取消',
        '确定',
        { content: message },
      )
      // The server's message is already the dialog's content, so it must not reach the toast below
      // as well.
      return
    }
    ToastView.showCenterShortToast(message)
  }

  // A tap during a running request is ignored. Otherwise nothing is sent until the doctor confirms
  // the question.
  const send = () => {
    if (controller.sending) return
    void BizDialog.showConfirmDialog(
      context,
      '确定要发送吗？',
      (dialog) => Routes.pop(dialog),
      (dialog) => {
        Routes.pop(dialog)
        // Asked only after the confirmation, so it judges the state at the moment of sending. A
        // non-null refusal is the text to show, and no request starts.
        const refusal = controller.refusal()
        if (refusal !== null) {
          ToastView.showCenterShortToast(refusal)
          return
        }
        // The loading dialog opens only if the controller reports that the request started;
        // otherwise there would be no answer to close it.
        if (controller.requestAdjustMedicineUsage(onSent))
          loading.current = BizDialog.openLoading(context, 100)
        redraw((n) => n + 1)
      },
      '取消',
      '确定',
      { content: '请仔细检查，发送后暂不支持修改' },
    )
  }

  // On iOS a top inset above 20 adds 34 px at the bottom. With an inset of 47 a preview gets 72 +
  // 34 = 106, a sent advice just 34; elsewhere the values are 72 and 0.
  const notch = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 0
  const bottom = (preview ? 72 : 0) + notch
  // A failed read yields no rows, and the body below stays empty too, so the toast is the only
  // sign of it.
  const types = controller.failed ? [] : controller.itemTypes()
  // The first part stays even when empty, the others are dropped. A missing name with 女 and 56
  // gives " · 女 · 56岁"; a name without gender and age stands alone, with no separator.
  const patientLine = [
    controller.patientName,
    controller.genderName,
    controller.patientAge ? `${controller.patientAge}岁` : '',
  ]
    .filter((s, i) => i === 0 || s !== '')
    .join(' · ')

  // Turns a row type from the controller into its card. An unknown type draws no card, though the
  // list below still adds the gap after it.
  const row = (type: string): ReactNode => {
    switch (type) {
      case 'usage':
        return <MedicineUsageView adjustmentList={controller.medicineList} title="用药方案" />
      case 'advice':
        return <TextCard icon="doctor_advice_icon.png" title="医嘱" text={controller.advice} />
      case 'attention':
        return <TextCard icon="attention_icon.png" title="注意事项" text={controller.attention} />
      case 'remark':
        return <TextCard icon="remark_icon.png" title="备注" text={controller.remark} />
      case 'doctor':
        return (
          <div className={styles.card} data-testid="advice-doctor">
            <InsulinMedicineHeaderView
              padding="16px 20px"
              iconName="doctor_make_prescription_icon.png"
              iconSize={{ width: 12, height: 12 }}
              title="开具医生"
              rightView={
                <span className={styles.doctor}>
                  <CircleWebImage
                    url={controller.doctorAvatar}
                    width={20}
                    height={20}
                    placeholder={<img src={image('patient_header_icon.png')} alt="" width={20} height={20} />}
                  />
                  <span>{controller.doctorName}</span>
                  <img src={image('doctor_title_icon.png')} alt="" width={14} height={14} />
                  <span className={styles.grey}>{controller.doctorTitle}</span>
                </span>
              }
            />
            <div className={styles.thin} />
            <InsulinMedicineHeaderView
              padding="16px 20px"
              iconName="doctor_make_prescription_time_icon.png"
              iconSize={{ width: 12, height: 12 }}
              title="开具时间"
              rightView={<span className={styles.grey}>{controller.createdAt}</span>}
            />
          </div>
        )
      default:
        return null
    }
  }

  // The controller's status text is used only for type 2; other sent advices get a fixed title,
  // and a preview gets plain spacing.
  const head = preview ? (
    <div style={{ height: 16 }} />
  ) : (
    <div className={styles.statusTitle} data-testid="advice-status">
      {props.type === '2' ? controller.statusText : '胰岛素剂量调整详情'}
    </div>
  )

  // The body's bottom offset and the send bar's height are the same `bottom` value; changing one
  // alone would leave a gap or an overlap. The loading view shows only for a sent advice without a
  // reply, as a preview has none to wait for.
  return (
    <div className={styles.page} data-testid="medicine-usage-advice-page">
      <div className={styles.appBar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={[preview ? '预览用药建议' : '']}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <div className={styles.body} style={{ bottom }}>
        {!preview && reply === null ? (
          <NetworkLoadingDialog />
        ) : controller.failed ? null : (
          <>
            {head}
            <div className={styles.card} data-testid="advice-patient">
              <div className={styles.patient}>
                <img src={image('small_default_person_icon.png')} alt="" width={16} height={16} />
                <span>{patientLine}</span>
              </div>
            </div>
            <div className={styles.gap} />
            {types.map((t) => (
              <div key={t}>
                {row(t)}
                {t !== 'doctor' && <div className={styles.gap} />}
              </div>
            ))}
          </>
        )}
      </div>
      {preview && (
        <div className={styles.sendBar} style={{ height: bottom, paddingBottom: notch }}>
          <button type="button" className={styles.sendButton} onClick={send} data-testid="send-advice">
            签名并发送给患者
          </button>
        </div>
      )}
    </div>
  )
}

/**
 * Shared by the three free-text rows. The title also forms the test id, so renaming a card changes
 * how tests find it.
 */
function TextCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className={styles.card} data-testid={`advice-text-${title}`}>
      <InsulinMedicineHeaderView
        padding="20px 20px 12px"
        iconName={icon}
        iconSize={{ width: 14, height: 14 }}
        title={title}
      />
      <div className={styles.text}>{text}</div>
    </div>
  )
}
