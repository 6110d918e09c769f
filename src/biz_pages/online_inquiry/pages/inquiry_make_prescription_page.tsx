import { useEffect, useMemo, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import {
  type InquirySearchMedicineModel,
  InquirySearchMedicineModel as Medicine,
} from '../../../biz_models/add_search_medicine_model'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { InquiryMedicineNavigatorView } from '../../../biz_widgets/inquiry/inquiry_medicine_navigator_view'
import { InquiryPrescriptionHeaderView } from '../../../biz_widgets/inquiry/inquiry_prescription_header_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { DisplayTextUtils } from '../../../foundation/display_text_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { useWhenShown } from '../../../foundation/host_container/page_context'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { SystemBack } from '../../../foundation/widgets/system_back'
import { BizImages } from '../../../res/biz_images'
import {
  CANCEL_PRESCRIPTION,
  InquiryMakePrescriptionController,
  SUCCESS_PRESCRIPTION,
} from '../controllers/inquiry_make_prescription_controller'
import {
  DIAGNOSIS_SEPARATOR,
  decodeGoods,
  goodsText,
  MAX_DIAGNOSES,
  MAX_MEDICINES,
  medicineIds,
  medicinesChanged,
  splitDiagnoses,
  totalFen,
  usageText,
  yuanText,
} from '../prescription_rules'
import { InquiryMedicineItemView } from '../widgets/inquiry_medicine_item_view'
import styles from '../widgets/inquiry_prescription.module.css'
import { PriceView } from '../widgets/price_view'
import { InquiryAddDiagnosisPage } from './inquiry_add_diagnosis_page'
import { InquiryInstructionPage } from './inquiry_instruction_page'

const SEND_GUARD_MS = 1000
const SENDING = '处方发送中，请稍候'
const INVALIDATION_FAILED = '原处方作废失败'

/** The diagnosis picker and the remark page open as plain pages of this navigator. */
function pushPlain(context: PageContext, render: () => React.ReactNode): Promise<unknown> {
  return context.navigator.push({ name: null, kind: 'page', transition: 'fromRight', render })
}

/**
 * The prescription of an online inquiry ("开处方"), new or rewritten: diagnoses, medicines with
 * usage, a remark; sent to the server, and after a rewrite the old one invalidated and the host's
 * chat page opened.
 */
export function InquiryMakePrescriptionPage(props: PageProps<'InquiryMakePrescriptionPage'>) {
  const { inquiryId, patientName, patientAge, patientGender, doctorName, doctorDepartment } = props
  const { prescriptionId, diagnosisString, remarkString, goodsJSON, isFromIM, groupId } = props
  const context = usePageContext()
  const whenShown = useWhenShown()
  const controller = useController(() => new InquiryMakePrescriptionController())
  const isMounted = useIsMounted()
  const rewrite = (prescriptionId ?? '') !== ''
  const old = useMemo(
    () => ({
      diagnoses: rewrite ? splitDiagnoses(diagnosisString) : [],
      medicines: rewrite ? (decodeGoods(goodsJSON) ?? []) : [],
      remark: rewrite ? (remarkString ?? '') : '',
    }),
    [rewrite, diagnosisString, goodsJSON, remarkString],
  )
  const [diagnoses, setDiagnoses] = useState<string[]>(old.diagnoses)
  const [medicines, setMedicines] = useState<InquirySearchMedicineModel[]>(old.medicines)
  const [remark, setRemark] = useState(old.remark)
  const [bar, setBar] = useState({ opacity: 0, offset: 0 })
  const [sendGuard] = useState(() => new TapGuard(SEND_GUARD_MS))
  // Taps that would push a second page while one is opening are ignored.
  const pushing = useRef(false)
  // A rewrite whose new prescription the server already has: only the invalidation is still due,
  // and the editor is read-only, since an edit made now would never reach the server.
  const created = useRef(false)
  // The prescription or the invalidation is on its way: the back key may have taken the loading box
  // away, and a second tap must not write a second prescription for the inquiry.
  const inFlight = useRef(false)
  const [invalidationDue, setInvalidationDue] = useState(false)

  /**
   * Refuses an edit while the prescription is on its way (it would not go with it, and the reply
   * closes the editor) or the old prescription still waits for its invalidation.
   */
  const readOnly = () => {
    if (inFlight.current) {
      ToastView.showCenterShortToast(SENDING)
      return true
    }
    if (!created.current) return false
    ToastView.showCenterShortToast('原处方作废失败，请先重试')
    return true
  }

  useEffect(() => {
    const remove = HostBridgeManager.receiveNativeMessageToHiddenBar()
    if (old.diagnoses.length > MAX_DIAGNOSES)
      ToastView.showCenterShortToast('原处方诊断超过3个，请删减后再发送')
    return remove
  }, [old])

  const guardedPush = (open: () => Promise<unknown>) => {
    if (pushing.current || readOnly()) return
    pushing.current = true
    void open()
      .catch(printError)
      .finally(() => {
        pushing.current = false
      })
  }

  const addDiagnosis = () =>
    guardedPush(() =>
      pushPlain(context, () => (
        <InquiryAddDiagnosisPage
          diagnosisList={diagnoses}
          callBack={(name) => setDiagnoses((list) => [...list, name])}
        />
      )),
    )

  const removeDiagnosis = async (index: number) => {
    if (readOnly()) return
    const ok = await confirm(context, '确定要删除该诊断吗？')
    if (ok) setDiagnoses((list) => list.filter((_, i) => i !== index))
  }

  const addInstruction = () =>
    guardedPush(() =>
      pushPlain(context, () => (
        <InquiryInstructionPage remark={remark} callBack={(text) => setRemark(text)} />
      )),
    )

  const addMedicine = () =>
    guardedPush(async () => {
      const result = await Routes.navigateToInquiryAddMedicinePage(context, medicineIds(medicines))
      const m = readResult(result)
      if (m) setMedicines((list) => [...list, m])
    })

  const changeMedicine = (index: number) =>
    guardedPush(async () => {
      const current = medicines[index]
      if (!current) return
      const marked = { ...current, isEdit: '2', isAdded: true }
      setMedicines((list) => list.map((m, i) => (i === index ? marked : m)))
      const result = await Routes.navigateToDrugUsageAndDosagePage(context, Medicine.toJsonText(marked))
      const m = readResult(result)
      if (m) setMedicines((list) => list.map((x, i) => (i === index ? m : x)))
    })

  const deleteMedicine = async (index: number) => {
    if (readOnly()) return
    const ok = await confirm(context, '确定要删除该药品吗？')
    if (ok) setMedicines((list) => list.filter((_, i) => i !== index))
  }

  const close = () => {
    // A dialog or page the doctor opened once the back key took the loading box away goes too:
    // a plain pop would close that and leave the sent prescription open to be sent again.
    closeRoutesAbove(context)
    if (context.navigator.contains(context.route)) Routes.pop(context)
  }

  const openChat = () => {
    void Routes.openIMPageToSendPrescriptionInfo(groupId ?? '', inquiryId ?? '', isFromIM ?? '').catch(
      printError,
    )
  }

  const invalidate = (loading: LoadingDialogHandle) => {
    inFlight.current = true
    controller.cancelPrescription(prescriptionId ?? '', async (result) => {
      inFlight.current = false
      loading.close()
      if (!isMounted()) return
      if (result === CANCEL_PRESCRIPTION) {
        // Under a host screen (a call) the editor waits: the chat opens over the editor only.
        whenShown(() => {
          close()
          openChat()
        })
        return
      }
      // Two valid prescriptions must not stay: the doctor sees why and tries again.
      const retry = await BizDialog.showConfirmDialog<boolean>(
        context,
        INVALIDATION_FAILED,
        (c) => Routes.pop(c, false),
        (c) => Routes.pop(c, true),
        '取消',
        '重试',
        { content: result || '请稍后重试' },
      )
      if (retry && isMounted()) invalidate(BizDialog.openLoading(context, 100))
    })
  }

  const upload = () => {
    if (inFlight.current) return
    const loading = BizDialog.openLoading(context, 100)
    if (created.current) {
      invalidate(loading)
      return
    }
    inFlight.current = true
    controller.setPrescriptionInfo(
      inquiryId ?? '',
      diagnoses.join(DIAGNOSIS_SEPARATOR),
      remark,
      goodsText(medicines),
      (result) => {
        inFlight.current = false
        if (result !== SUCCESS_PRESCRIPTION) {
          loading.close()
          // A send that got no reply has no server text: the doctor is still told it did not go.
          ToastView.showCenterShortToast(result || '发送失败，请稍后重试')
          return
        }
        if (!rewrite) {
          loading.close()
          // Closing the container under a host screen would take that screen with it.
          whenShown(close)
          return
        }
        created.current = true
        setInvalidationDue(true)
        invalidate(loading)
      },
    )
  }

  const send = () => {
    if (diagnoses.length === 0) return ToastView.showCenterShortToast('请添加诊断')
    if (medicines.length === 0) return ToastView.showCenterShortToast('请添加药品')
    if (diagnoses.length > MAX_DIAGNOSES) return ToastView.showCenterShortToast('诊断最多3个')
    if (totalFen(medicines) === null) return ToastView.showCenterShortToast('药品价格或数量有误，无法发送')
    if (!sendGuard.pass()) return
    setTimeout(upload, 0)
  }

  const changed = rewrite
    ? diagnoses.length === 0 ||
      diagnoses.join('\u0000') !== old.diagnoses.join('\u0000') ||
      remark !== old.remark ||
      medicinesChanged(medicines, old.medicines)
    : diagnoses.length > 0 || medicines.length > 0 || remark !== ''

  const leave = async () => {
    // Left now, the reply would land on a closed editor: the chat would never open, and an old
    // prescription not yet invalidated would stay valid beside the new one.
    if (inFlight.current) return ToastView.showCenterShortToast(SENDING)
    if (created.current) return leaveBeforeInvalidation()
    if (!changed) return close()
    const ok = await confirm(context, '返回将无法保存数据\n确认返回？')
    if (ok) {
      ;(document.activeElement as HTMLElement | null)?.blur()
      close()
    }
  }

  /** The server holds the new prescription and the old one is still valid: the doctor is told so. */
  const leaveBeforeInvalidation = async () => {
    const retry = await BizDialog.showConfirmDialog<boolean>(
      context,
      INVALIDATION_FAILED,
      (c) => Routes.pop(c, false),
      (c) => Routes.pop(c, true),
      '仍要返回',
      '重试',
      { content: '新处方已保存，但原处方仍有效，患者还未收到新处方' },
    )
    if (retry === undefined || !isMounted()) return
    if (retry) {
      if (!inFlight.current) invalidate(BizDialog.openLoading(context, 100))
      return
    }
    ;(document.activeElement as HTMLElement | null)?.blur()
    close()
  }

  // The back key leaves as the close buttons do while the prescription is on its way or the old one
  // still waits for its invalidation; otherwise it pops the editor as usual.
  const latestLeave = useRef(leave)
  latestLeave.current = leave
  useEffect(
    () =>
      SystemBack.addHandler(() => {
        if (!inFlight.current && !created.current) return false
        if (context.navigator.top?.id !== context.route.id) return false
        void latestLeave.current()
        return true
      }, context.navigator),
    [context],
  )

  const statusBar = ScreenUtils.getStatusBarHeight()
  const top = ScreenUtils.getScreenPadding().top
  const appBar = DeviceInfoUtils.isIOSPlatform() ? 44 : 56
  const onScroll = (p: number) => {
    const opacity = Math.min(1, Math.max(0, p / (statusBar + appBar)))
    const offset = Math.min(0, p - statusBar - appBar - statusBar)
    if (opacity !== bar.opacity || offset !== bar.offset) setBar({ opacity, offset })
  }

  const sum = totalFen(medicines)
  const gender = patientGender === '2' ? '女' : '男'
  const age = patientAge ? `${patientAge}岁` : ''
  const half = (ScreenUtils.getScreenWidth() - 161) / 2
  const longDoctor = textWidth(doctorName ?? '') > half || textWidth(doctorDepartment ?? '') > half

  return (
    <div className={styles.page} data-testid="prescription-page">
      <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <InquiryPrescriptionHeaderView
          title="开处方"
          picture="inquiry_make_prescription_icon.png"
          pictureSize={{ width: 101, height: 116 }}
          pictureTop={12}
          pictureRight={16}
          closeAction={() => void leave()}
        />
        <div className={styles.content}>
          <div className={styles.card} data-testid="prescription-person">
            <div className={styles.cardTitle}>基础信息</div>
            <div className={styles.infoLine}>
              <span className={styles.infoHalf}>姓名：{patientName ?? ''}</span>
            </div>
            <div className={styles.infoLine}>
              <span className={styles.infoHalf}>性别：{gender}</span>
              <span className={styles.infoHalf}>年龄：{age}</span>
            </div>
            {longDoctor ? (
              <>
                <div className={styles.infoLine}>
                  <span className={styles.infoWhole}>医师：{doctorName ?? ''}</span>
                </div>
                <div className={styles.infoLine}>
                  <span className={styles.infoWhole}>科室：{doctorDepartment ?? ''}</span>
                </div>
              </>
            ) : (
              <div className={styles.infoLine}>
                <span className={styles.infoHalf}>医师：{doctorName ?? ''}</span>
                <span className={styles.infoHalf}>科室：{doctorDepartment ?? ''}</span>
              </div>
            )}
          </div>

          <div className={styles.card} data-testid="prescription-diagnosis">
            <div className={styles.cardTitle}>诊断</div>
            <div className={styles.diagnosisRow}>
              <span className={styles.diagnosisLabel}>诊断</span>
              <div className={styles.chips}>
                {diagnoses.map((d, i) => (
                  // An old prescription may list one diagnosis twice: the chip is its place in the list.
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  <span key={i} className={styles.chip} data-testid="diagnosis-chip">
                    <span className={styles.chipText}>{d}</span>
                    <button
                      type="button"
                      className={styles.chipClose}
                      aria-label="删除诊断"
                      onClick={() => void removeDiagnosis(i)}
                    >
                      <img src={BizImages.imageUrl('inquiry_diagnosis_close.png')} alt="" />
                    </button>
                  </span>
                ))}
                {diagnoses.length < MAX_DIAGNOSES && (
                  <button
                    type="button"
                    className={styles.addDiagnosis}
                    data-testid="add-diagnosis"
                    onClick={addDiagnosis}
                  >
                    添加 +
                  </button>
                )}
              </div>
            </div>
            <div className={styles.remarkRow} onClick={addInstruction} data-testid="prescription-remark">
              <span className={styles.remarkLabel}>补充说明</span>
              <span className={styles.remarkValue} style={{ color: remark ? '#333333' : '#999999' }}>
                {remark || '选填'}
              </span>
              <img className={styles.arrow} src={BizImages.imageUrl('weekly_arrow.png')} alt="" />
            </div>
          </div>

          <div className={`${styles.card} ${styles.medicineCard}`} style={{ padding: 0 }}>
            <div className={styles.medicineHeader}>
              <span className={styles.medicineHeaderName}>
                药品<span className={styles.medicineHeaderNote}>最多5个</span>
              </span>
              {medicines.length > 0 && (
                <span data-testid="prescription-sum">
                  <span className={styles.sumBadge}>共计</span>
                  <PriceView fen={sum === null ? null : yuanText(sum)} className={styles.sum} />
                </span>
              )}
            </div>
            {medicines.length === 0 ? (
              <div className={styles.noMedicine}>暂未添加药品</div>
            ) : (
              medicines.map((m, i) => (
                <InquiryMedicineItemView
                  // A rewrite may list one medicine twice: the row is its place in the list.
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  key={i}
                  index={i}
                  name={m.alias ?? ''}
                  product={m.name ?? ''}
                  norm={m.norm ?? ''}
                  count={`${m.total ?? ''}${m.unit ?? ''}`}
                  usage={usageText(m)}
                  remark={m.remark ?? ''}
                  price={m.prices ?? ''}
                  changeAction={changeMedicine}
                  deleteAction={(index) => void deleteMedicine(index)}
                />
              ))
            )}
          </div>
        </div>
      </div>
      <div
        className={`${styles.topBar} ${bar.opacity > 0 ? styles.topBarShown : ''}`}
        style={{ height: statusBar + appBar, top: bar.offset, opacity: bar.opacity }}
      >
        <InquiryMedicineNavigatorView closeAction={() => void leave()} />
      </div>
      {invalidationDue && (
        <div className={styles.invalidation} role="alert" data-testid="invalidation-due">
          <span>{INVALIDATION_FAILED}</span>
          <button
            type="button"
            // Shown while the first invalidation may still run: a second one would close the editor twice.
            onClick={() => {
              if (!inFlight.current) invalidate(BizDialog.openLoading(context, 100))
            }}
            data-testid="invalidation-retry"
          >
            重试
          </button>
        </div>
      )}
      <div
        className={`${styles.bottom} ${DeviceInfoUtils.isIOSPlatform() && top > 20 ? styles.bottomIos : ''}`}
      >
        {medicines.length < MAX_MEDICINES && (
          <button
            type="button"
            className={styles.addMedicine}
            data-testid="add-medicine"
            onClick={addMedicine}
          >
            添加药品
          </button>
        )}
        <button type="button" className={styles.send} data-testid="send-prescription" onClick={send}>
          签名并发送给患者
        </button>
      </div>
    </div>
  )
}

function confirm(context: PageContext, title: string): Promise<boolean | undefined> {
  return BizDialog.showConfirmDialog<boolean>(
    context,
    title,
    (c) => Routes.pop(c, false),
    (c) => Routes.pop(c, true),
    '取消',
    '确定',
  )
}

/** A medicine handed back by the picker or the usage page; nothing for no result or a broken one. */
function readResult(result: unknown): InquirySearchMedicineModel | null {
  if (typeof result !== 'string' || result === '') return null
  try {
    return Medicine.fromJsonText(result)
  } catch (e) {
    printError(e)
    return null
  }
}

/** The one-line width of a text in the person block's style. */
function textWidth(text: string): number {
  return DisplayTextUtils.textSizeInline(null, text, { fontSize: 14 })?.width ?? 0
}
