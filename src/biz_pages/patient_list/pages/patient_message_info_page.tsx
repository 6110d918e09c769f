import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { PatientSocialList } from '../../../biz_models/patient_social_list_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { WebImage } from '../../../foundation/image/web_image'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TextLimitDisplay } from '../../../foundation/widgets/text_expand/text_expand'
import { isFailedRead, isSuccessReply } from '../../base/base_controller'
import { PatientMessageInfoController } from '../controllers/patient_message_info_controller'
import { PatientKeyIndicatorView } from '../widgets/patient_key_indicator_view'
import { SocialManagementWidget } from '../widgets/social_management_widget'
import styles from './patient_message_info_page.module.css'

export const NO_PERMISSION = '您没有查看权限'
/** The identity of a doctor's account; other non-empty identities see the reduced hub. */
const DOCTOR_IDENTITY = '8'

export interface PatientListIcon {
  title: string
  /** The stylesheet's class that draws the tool's picture. */
  iconClass: string | undefined
}

export const PATIENT_TOOLS: readonly PatientListIcon[] = [
  { title: '健康档案', iconClass: styles.toolHealthRecord },
  { title: '健康日记', iconClass: styles.toolHealthDiary },
  { title: '用药方案', iconClass: styles.toolMedication },
  { title: '血糖日历', iconClass: styles.toolBloodSugar },
  { title: '问诊记录', iconClass: styles.toolInquiry },
  { title: '处方记录', iconClass: styles.toolPrescription },
]
export const INVITE_TOOL: PatientListIcon = { title: '邀请问诊', iconClass: styles.toolInvite }

/** The valid days the host reports, when they are a whole number above 0; else "". */
export function validDaysText(answer: unknown): string {
  if (typeof answer !== 'string' || !/^\d+$/.test(answer)) return ''
  return Number(answer) > 0 ? answer : ''
}

/** Today as the health diary expects it: year, two-digit month, day without a leading zero. */
export function diaryDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getDate()}`
}

/**
 * The patient's hub. What it shows depends on the doctor's identity: a doctor ("8") sees the card with
 * the focus flag, the remark, the tools, the groups; any other account the card and the tools; an
 * account without identity may not look.
 */
export function PatientMessageInfoPage({
  patientId = '',
  socialId = '',
  patientName = '',
}: PageProps<'PatientMessageInfoPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PatientMessageInfoController())
  const profile = useStream(controller.model, null)
  const [validDays, setValidDays] = useState('')
  const isMounted = useIsMounted()
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const top = ScreenUtils.getScreenPadding().top

  useOncePerMount(() => {
    void HostBridgeManager.getDoctorInquiryValidDays()
      .then((answer) => {
        if (isMounted()) setValidDays(validDaysText(answer))
      })
      .catch(() => {})
    // None of the four waits for another: the patient's reads leave beside the profile's.
    controller.getDoctorPersonalInfo()
    controller.getPatientUserInfo(patientId)
    controller.getPatientServerGroupListInfo(patientId)
    controller.getInviteInquiryState()
  })
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  const profileOk = profile !== null && isSuccessReply(profile)
  const identity = profileOk ? (controller.doctorProfile?.additionInfo?.identity ?? '') : ''

  const back = () => {
    if (isIOS) HostBridgeManager.hiddenTabBar()
    closeOwnRoute(context)
  }

  let body: ReactNode
  if (profile === null) {
    body = <NetworkLoadingDialog />
  } else if (!profileOk) {
    // A failed load is not a refusal: the doctor may try again.
    body = (
      <>
        <TopBand top={top} onBack={back} />
        <LoadFailedView
          className={styles.failed}
          onRetry={() => {
            controller.getDoctorPersonalInfo()
          }}
        />
      </>
    )
  } else if (identity === '') {
    body = <NoRulesView top={top} onBack={back} context={context} />
  } else if (identity === DOCTOR_IDENTITY) {
    body = (
      <DoctorView
        controller={controller}
        patientId={patientId}
        patientName={patientName}
        socialId={socialId}
        validDays={validDays}
        onBack={back}
        isIOS={isIOS}
        top={top}
      />
    )
  } else {
    body = (
      <div className={styles.scroll}>
        <TopBand top={top} onBack={back} />
        <div className={styles.managerContent} style={{ marginTop: -(156 - 52) }}>
          <PatientCard controller={controller} isDoctor={false} patientId={patientId} />
          <ToolsCard controller={controller} patientId={patientId} validDays={validDays} />
        </div>
      </div>
    )
  }

  return (
    <div className={styles.page} data-testid="patient-message-info-page">
      {body}
    </div>
  )
}

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onBack} aria-label="返回" data-testid="hub-back">
      <span className={styles.backIcon} />
    </button>
  )
}

function TopBand({ top, onBack }: { top: number; onBack: () => void }) {
  return (
    <div className={styles.topBand} style={{ paddingTop: top, height: 156 }}>
      <BackButton onBack={onBack} />
    </div>
  )
}

function NoRulesView({ top, onBack, context }: { top: number; onBack: () => void; context: PageContext }) {
  useOncePerMount(() => ToastView.showCenterShortToast(NO_PERMISSION))
  // Not behind the once-guard: a remount that cleared the timer must start it again.
  useEffect(() => {
    const timer = setTimeout(() => closeOwnRoute(context), 1000)
    return () => clearTimeout(timer)
  }, [context])
  return <TopBand top={top} onBack={onBack} />
}

// The hub's sections are memoised: each follows its own stream, so that a reply for one (the profile,
// the valid days) re-renders only the sections whose props it changes.
const KeyIndicators = memo(PatientKeyIndicatorView)

interface SectionProps {
  controller: PatientMessageInfoController
  patientId: string
}

function DoctorView({
  controller,
  patientId,
  patientName,
  socialId,
  validDays,
  onBack,
  isIOS,
  top,
}: SectionProps & {
  patientName: string
  socialId: string
  validDays: string
  onBack: () => void
  isIOS: boolean
  top: number
}) {
  // Asked as the view is built, before the key indicators below ask for theirs (a child's effects
  // run before its parent's): a layout effect runs ahead of every passive one.
  const asked = useRef(false)
  useLayoutEffect(() => {
    if (asked.current) return
    asked.current = true
    controller.getDoctorFocusInfo(patientId)
    controller.getDoctorRemarkInfo(patientId)
  }, [controller, patientId])

  return (
    <>
      <div className={styles.appBar} style={{ paddingTop: top, height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          bgColor="var(--hub-teal)"
          elevation={0}
          lineColor="transparent"
          leading={<BackButton onBack={onBack} />}
        />
      </div>
      <div className={styles.scroll}>
        <div className={styles.doctorBand} />
        <div className={styles.doctorContent}>
          <PatientCard controller={controller} isDoctor patientId={patientId} />
          <RemarkCard controller={controller} patientId={patientId} socialId={socialId} />
          <ToolsCard controller={controller} patientId={patientId} validDays={validDays} />
          <SocialCard controller={controller} patientId={patientId} />
          <KeyIndicators patientName={patientName} patientId={patientId} />
        </div>
        <div style={{ height: 20 }} />
      </div>
    </>
  )
}

const PatientCard = memo(function PatientCard({
  controller,
  isDoctor,
  patientId,
}: SectionProps & { isDoctor: boolean }) {
  useStream(controller.myPatientStream, null)
  const patient = controller.patient
  const name = controller.getPatientName(patient)
  const line = controller.getPatientPersonInfo(patient)
  return (
    <div
      className={styles.card}
      style={{ height: isDoctor ? 76 : 80 }}
      data-testid="patient-card"
      data-patient={patientId}
    >
      <WebImage
        className={styles.avatar}
        url={patient?.avatar ?? ''}
        width={40}
        height={40}
        fit="cover"
        placeholder={<span className={styles.avatarPlaceholder} />}
      />
      <div className={styles.cardText}>
        <div className={styles.cardName} data-testid="hub-patient-name">
          {name}
        </div>
        {line !== '' && (
          <div className={styles.cardLine} data-testid="hub-patient-line">
            {line}
          </div>
        )}
      </div>
      {isDoctor && <FocusButton controller={controller} patientId={patientId} />}
    </div>
  )
})

function FocusButton({ controller, patientId }: SectionProps) {
  // undefined until the first read answers, null when a read failed.
  const value = useStream(controller.patientFocusInfo, undefined)
  const unknown = value === null
  const focus = value ? value : '0'
  const onTap = () => {
    // A flag not read is read again, never toggled from a state the doctor did not see.
    if (unknown) {
      controller.getDoctorFocusInfo(patientId)
      return
    }
    const next = focus === '0' ? '1' : '0'
    // The list reloads on the event: asked before the flag is written, it could read the old one.
    controller.updatePatientFocusInfo(patientId, next, () => {
      const event = new DoctorFocusOnEvent()
      event.state = next
      eventBus.fire(event)
    })
  }
  return (
    <button
      type="button"
      className={styles.focus}
      onClick={onTap}
      data-testid="hub-focus"
      aria-pressed={unknown ? undefined : focus !== '0'}
      data-focused={unknown ? 'unknown' : focus === '0' ? 'false' : 'true'}
    >
      <span className={styles.focusIcon} />
      <span>重点关注</span>
    </button>
  )
}

const RemarkCard = memo(function RemarkCard({
  controller,
  patientId,
  socialId,
}: SectionProps & { socialId: string }) {
  const context = usePageContext()
  // undefined until the first read answers, null when a read failed: no editor opens then, since
  // what the doctor wrote would replace the remark he could not see.
  const value = useStream(controller.patientRemarkInfo, undefined)
  const known = typeof value === 'string'
  const remark = known ? value : ''
  const open = (isPreview: boolean) => {
    void Routes.navigateToPatientRemarkPage(context, remark, patientId, socialId, isPreview).then((saved) => {
      if (typeof saved === 'string') controller.showSavedRemark(saved)
      controller.getDoctorRemarkInfo(patientId)
    })
  }
  return (
    <div className={styles.remarkCard} data-testid="hub-remark">
      <div className={styles.remarkHead}>
        <span className={styles.remarkBadge}>医生备注</span>
        {known && (
          <button
            type="button"
            className={styles.remarkButton}
            onClick={() => open(false)}
            data-testid="hub-remark-edit"
          >
            <span className={styles.remarkIcon} />
            <span>{remark === '' ? '添加' : '编辑'}</span>
          </button>
        )}
      </div>
      {value === null && (
        <LoadFailedView
          className={styles.remarkFailed}
          onRetry={() => controller.getDoctorRemarkInfo(patientId)}
        />
      )}
      {remark !== '' && (
        <button
          type="button"
          className={styles.remarkText}
          onClick={() => open(true)}
          data-testid="hub-remark-text"
        >
          <TextLimitDisplay
            text={remark}
            minLines={6}
            maxLines={1000}
            shrinkText="...全部"
            expandText="收起"
            keyColor="#02B5AC"
            textStyle={{ fontSize: 12, color: '#666666', lineHeight: 1.5 }}
          />
        </button>
      )}
    </div>
  )
})

const ToolsCard = memo(function ToolsCard({
  controller,
  patientId,
  validDays,
}: SectionProps & { validDays: string }) {
  const context = usePageContext()
  const offered = useStream(controller.openInviteInquiryStream, false)
  // Once offered, the invitation stays among the tools.
  const [inviteShown, setInviteShown] = useState(false)
  useEffect(() => {
    if (offered && validDays !== '') setInviteShown(true)
  }, [offered, validDays])
  const planBusy = useRef(false)
  const tools = inviteShown ? [...PATIENT_TOOLS, INVITE_TOOL] : PATIENT_TOOLS
  const spacing = Math.max(0, (ScreenUtils.getScreenWidth() - 80 - 200) / 3)

  const openPlan = () => {
    if (planBusy.current) return
    planBusy.current = true
    controller.getMedicinePlans(patientId, (model) => {
      planBusy.current = false
      // The doctor left the hub meanwhile: no plan page opens over wherever he is now.
      if (!context.navigator.contains(context.route)) return
      // Plans that could not be read are not a patient without a plan.
      if (isFailedRead(model)) {
        ToastView.showCenterShortToast('用药方案获取失败，请稍后重试')
        return
      }
      const plans = controller.isSuccess(model) ? (model.data?.list ?? []).filter((p) => p !== null) : []
      const first = plans[0]
      if (first) {
        void Routes.navigateToMedicationPlanPage(
          context,
          patientId,
          first.id ?? '',
          false,
          String(plans.length),
          true,
          { type: first.templateVersion === '2' ? '2' : '1' },
        )
      } else {
        void Routes.navigateToMedicationEmptyPlanPage(context)
      }
    })
  }

  const invite = () => {
    const product = controller.serviceProduct
    const serviceId = product ? (product.id ?? '') : ''
    const price = product ? (product.price ?? '') : '0'
    // One invitation at a time: a second tap before the loading view is up must not invite the
    // patient twice.
    let sending = false
    BizDialog.showInviteInquiryDialog(
      context,
      price,
      ScreenUtils.getScreenPadding().top,
      validDays,
      (sheetContext, index) => {
        if (sending) return
        sending = true
        const loading = BizDialog.openLoading(context, 100)
        controller.sendInviteInquiry(patientId, serviceId, index, (_ok, message) => {
          sending = false
          // The loading handle closes first, so closing the sheet never closes the dialog instead.
          loading.close()
          closeOwnRoute(sheetContext)
          ToastView.showCenterShortToast(message)
        })
      },
    )
  }

  const onTool = (index: number) => {
    const patient = controller.patient
    switch (index) {
      case 0:
        void Routes.navigateToHealthArchivePage(
          context,
          patient?.avatar ?? '',
          patientId,
          controller.getPatientPersonInfo(patient),
          controller.getPatientName(patient),
          0,
        )
        break
      case 1:
        Routes.navigateToOpenSugarDetail({ patientId, data: diaryDate() })
        break
      case 2:
        openPlan()
        break
      case 3:
        void Routes.navigateToInsulinBloodSugarRecordPage(context, patientId, '', '')
        break
      case 4:
        void Routes.navigateToInquiryHistoryListPage(patientId, controller.doctorProfile?.id ?? '')
        break
      case 5:
        void Routes.navigateToPrescriptionHistoryListPage(patientId, '')
        break
      case 6:
        invite()
        break
    }
  }

  return (
    <div className={styles.toolsCard} data-testid="hub-tools">
      <div className={styles.toolsGrid} style={{ columnGap: spacing }}>
        {tools.map((tool, i) => (
          <button
            key={tool.title}
            type="button"
            className={styles.tool}
            onClick={() => onTool(i)}
            data-testid="hub-tool"
          >
            <span className={`${styles.toolIcon} ${tool.iconClass}`} />
            <span>{tool.title}</span>
          </button>
        ))}
      </div>
    </div>
  )
})

const SocialCard = memo(function SocialCard({ controller, patientId }: SectionProps) {
  const context = usePageContext()
  const isMounted = useIsMounted()
  const value = useStream(controller.patientSocialStream, null)
  // The list of the last read that answered: a failed read again keeps the groups shown.
  const groups: PatientSocialList[] = value !== null ? controller.groupList : []
  if (groups.length === 0) return null
  const shown = groups.slice(0, 3)
  return (
    <div className={styles.socialCard} data-testid="hub-groups">
      <div className={styles.socialTitle}>
        <span className={styles.socialIcon} />
        <span data-testid="hub-groups-title">{`社群管理（${groups.length}）`}</span>
      </div>
      {shown.map((g, i) => {
        const info = g.socialcircleInfo
        return (
          <div key={`${g.id ?? i}:${info?.id ?? ''}`} className={styles.socialRow}>
            <SocialManagementWidget
              title={info?.title ?? ''}
              coverUrl={info?.coverImgUrl}
              memberCount={String(info?.memNum ?? '')}
              contentCount={String(info?.contentNum ?? '')}
              socialId={String(info?.id ?? '')}
              patientId={patientId}
              index={i}
              total={Math.min(groups.length, 3)}
              controller={controller}
            />
          </div>
        )
      })}
      {groups.length > 3 && (
        <>
          <div className={styles.line} />
          <button
            type="button"
            className={styles.allGroups}
            onClick={() => {
              // The patient may have been unbound from groups there: the card shows what is left.
              void Routes.navigateToPatientSocialListPage(context, patientId).then(() => {
                if (isMounted()) controller.getPatientServerGroupListInfo(patientId)
              })
            }}
            data-testid="hub-all-groups"
          >
            查看全部社群 &gt;
          </button>
        </>
      )}
    </div>
  )
})
