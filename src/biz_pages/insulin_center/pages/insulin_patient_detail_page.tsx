/*
 * Lets the doctor pick other illnesses, a start sugar and a target range for a patient and confirm
 * them. Three reads start on mount; the controller keeps the stored values and the picks apart,
 * and both the display and the save plan are derived from the two together. A confirm passes its
 * checks in order, then either opens the service detail directly or saves first. After a save the
 * change is announced on the event bus, and the detail opens after a short delay if the page is
 * still open.
 */
import { useEffect } from 'react'
import {
  eventBus,
  InsulinServiceChangedEvent,
} from '../../../biz_foundation/event_bus/comment_operation_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { InquiryMedicineNavigatorView } from '../../../biz_widgets/inquiry/inquiry_medicine_navigator_view'
import { InquiryPrescriptionHeaderView } from '../../../biz_widgets/inquiry/inquiry_prescription_header_view'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { LOAD_FAILED_TEXT } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useIsOpen, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import {
  readFailureText,
  savePlan,
  startSugarPickerRows,
  targetPickError,
  targetPickerRows,
  valuesShown,
} from '../controllers/confirmation_values'
import {
  InsulinPatientDetailController,
  type ReadState,
} from '../controllers/insulin_patient_detail_controller'
import { basicInfoLines, confirmGenderAge, recordPictures } from '../widgets/confirm_patient_texts'
import {
  ConfirmPatientCaseHistoryView,
  ConfirmPatientInformationView,
  ConfirmPatientMessageInfoView,
  ConfirmPatientOtherInformationView,
} from '../widgets/confirm_patient_views'
import { dialableNumber } from '../widgets/service_detail_values'
import styles from './insulin_patient_detail_page.module.css'

export interface InsulinPatientDetailPageProps {
  userId: string
  serverId: string
  openedByRoute?: boolean
}

/** The attending doctor confirms the patient's other illnesses, start sugar and target. */
export function InsulinPatientDetailPage({
  userId,
  serverId,
  openedByRoute = false,
}: InsulinPatientDetailPageProps) {
  const context = usePageContext()
  const controller = useController(() => new InsulinPatientDetailController())
  // The returned value is not needed: the subscription is there to re-render the page when the
  // controller publishes, since the render reads the controller's fields directly.
  useStream(controller.model, null)
  const isMounted = useIsMounted()
  // Differs from isMounted: a page that was popped stays mounted while it slides out, so only
  // isOpen tells whether it may still navigate or show a toast.
  const isOpen = useIsOpen()
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const statusBar = ScreenUtils.getStatusBarHeight()
  const { onScroll, barStyle } = useFadingBar(isIOS ? 44 : 56)
  const padding = ScreenUtils.getScreenPadding()

  useOncePerMount(() => {
    controller.getPatientServerInfo(serverId)
    controller.getPatientSugarTargetInfo(userId)
    controller.getPatientMedicalListData(1, userId)
  })
  // The empty dependency list makes this run once per mount, and whatever the call returns goes to
  // React as the effect's cleanup.
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  // Pops the page's own route, except on iOS when no route opened it: there the native side is
  // told to go back, and then to hide the tab bar.
  const leave = () => {
    if (openedByRoute || !isIOS) Routes.pop(context)
    else {
      HostBridgeManager.iosBackToPreviousPage()
      HostBridgeManager.hiddenTabBar()
    }
  }
  // When the page was opened by a route, the detail takes its place on the stack, so going back
  // from the detail does not return to the confirmation.
  const toDetail = () =>
    void Routes.navigateToInsulinServiceDetailPage(context, serverId, true, openedByRoute)

  const d = controller.detail
  const stored = controller.stored
  const status = d?.status ?? ''
  // Decides whether the case history is shown and is also handed to savePlan, so the display and
  // the save agree on what counts as running.
  const running = status === '1'
  // The card shows exactly what a confirm would send; a value not read shows no default.
  const known = (state: ReadState) => state === 'stored' || state === 'none'
  // 'none' counts as known because the read was answered and found nothing stored. A read in
  // another state, such as 'failed', is passed as not known.
  const shown = valuesShown(
    stored,
    controller.picked,
    known(controller.detailRead),
    known(controller.targetRead),
  )
  // One text serves three uses: it fills the banner with the retry button, blocks a confirm, and
  // ends the button's busy state, which would otherwise last because the reads are not done.
  const readFailure = readFailureText(controller.detailRead === 'failed', controller.targetRead === 'failed')

  // The pick is checked before the controller gets it: a range that targetPickError objects to
  // brings up its text as a toast and leaves the earlier pick as it was.
  const chooseTarget = () => {
    JhPickerTool.showPickerNumbers(
      context,
      13.8,
      3.9,
      13.9,
      4.0,
      (_rows, values) => {
        // A column the picker did not deliver becomes NaN, so that the check below is still given
        // two numbers.
        const [l = Number.NaN, u = Number.NaN] = values
        const error = targetPickError(l, u)
        if (error) return ToastView.showCenterShortToast(error)
        // Stored as text with one decimal, so 10 becomes "10.0" and any binary rounding noise from
        // steps of 0.1 is dropped.
        controller.updatePatientIllnessSugarInfo({ lower: l.toFixed(1), upper: u.toFixed(1) })
      },
      0.1,
      (v) => v.toFixed(1),
      targetPickerRows(stored),
    )
  }
  // Whole and tenth come from two integer columns and are joined as text: 7 and 2 give "7.2" with
  // no floating point arithmetic involved.
  const chooseStartSugar = () => {
    JhPickerTool.showPickerIntNumbers(
      context,
      49,
      1,
      9,
      0,
      (_rows, values) => {
        const [whole, tenth] = values
        // Compared with undefined and not by truthiness, because a tenth of 0 is a valid pick: 6
        // and 0 give "6.0".
        if (whole === undefined || tenth === undefined) return
        controller.updatePatientIllnessSugarInfo({ startSugar: `${whole}.${tenth}` })
      },
      startSugarPickerRows(stored),
    )
  }
  // The chooser is opened with the illness text now shown. Coming back without a string leaves the
  // pick alone, while an empty string is still passed on as a pick.
  const chooseIllness = () => {
    void Routes.navigateToChooseIllnessListPage(context, shown.illness).then((text) => {
      if (isMounted() && typeof text === 'string') controller.updatePatientIllnessSugarInfo({ illness: text })
    })
  }

  const confirm = () => {
    // The stored values must be known before anything is compared or sent; one save at a time.
    if (controller.saving) return
    // Comes before the readsDone check so that a failed read is explained to the doctor, where a
    // pending one is only ignored.
    if (readFailure) return ToastView.showCenterShortToast(`${readFailure}，请重试`)
    // A tap during the reads is dropped without a message; aria-busy on the button is the sign for
    // it.
    if (!controller.readsDone) return
    // Returns either an error text to show or a plan in which a null field means that this value
    // needs no writing.
    const plan = savePlan(stored, controller.picked, running)
    if (typeof plan === 'string') return ToastView.showCenterShortToast(plan)
    // With nothing to write there is no request and no change event; the confirm only opens the
    // detail.
    if (plan.illness === null && plan.startSugar === null && plan.target === null) return toDetail()
    const loading = BizDialog.openLoading(context, 100)
    // error is null on success and a text otherwise. The loading dialog is closed before any
    // check, so it goes away even when the page has been closed. If "7.2" was planned and is now
    // the stored start sugar, the event fires although a later step failed, because other views of
    // the service are already out of date.
    controller.save(userId, serverId, plan, (error) => {
      loading.close()
      // The start sugar may stand written before a later step failed.
      if (error === null || (plan.startSugar !== null && controller.stored.startSugar === plan.startSugar))
        eventBus.fire(new InsulinServiceChangedEvent(serverId))
      // A page the back key closed (still sliding out) replaces nothing: the page on top is not its own.
      if (!isOpen()) return
      if (error) return ToastView.showCenterShortToast(error)
      // Asked again after the wait, because the back key may close the page within these 100 ms;
      // without it the detail would replace the page beneath.
      setTimeout(() => {
        if (isOpen()) toDetail()
      }, 100)
    })
  }

  const gender = confirmGenderAge(d?.patientGender, d?.patientAge)

  return (
    <div className={styles.page} data-testid="insulin-patient-detail-page">
      <div className={styles.scroll} onScroll={onScroll}>
        <InquiryPrescriptionHeaderView
          closeAction={leave}
          title="确认患者信息"
          picture="insulin_patient_icon.png"
          pictureSize={{ width: 110, height: 83 }}
          pictureTop={40}
          pictureRight={25}
        />
        <ConfirmPatientMessageInfoView
          name={d?.patientName ?? ''}
          genderAge={gender}
          phone={d?.userInfo?.phoneNum ?? ''}
          onCall={() => {
            // A number that cannot be dialled gives a falsy result, and the tap then does nothing.
            const phone = dialableNumber(d?.userInfo?.phoneNum)
            if (phone) Routes.navigateToCallPhonePage({ phoneNum: phone })
          }}
        />
        <ConfirmPatientOtherInformationView
          otherDisease={shown.illness}
          initBloodSugar={shown.startSugar}
          minTargetValue={shown.lower}
          maxTargetValue={shown.upper}
          status={status}
          drugRecipe={controller.plan?.drugRecipe ?? []}
          planEmptyText={controller.planFailed ? LOAD_FAILED_TEXT : undefined}
          onOtherDisease={chooseIllness}
          chooseInitValue={chooseStartSugar}
          chooseTargetValue={chooseTarget}
        />
        <ConfirmPatientInformationView lines={basicInfoLines(d)} />
        {running && (
          <ConfirmPatientCaseHistoryView
            pictures={recordPictures(controller.medicalRecord)}
            emptyText={controller.medicalFailed ? LOAD_FAILED_TEXT : undefined}
            onTap={() =>
              void Routes.navigateToHealthArchivePage(
                context,
                d?.userInfo?.avatar ?? '',
                userId,
                '',
                d?.patientName ?? '',
                1,
              )
            }
          />
        )}
        <div style={{ height: 32 }} />
      </div>
      <div className={fade.bar} style={{ ...barStyle, paddingTop: statusBar }}>
        <InquiryMedicineNavigatorView closeAction={leave} />
      </div>
      <div className={styles.bottom} style={{ paddingBottom: isIOS && padding.top > 20 ? 34 : 0 }}>
        {readFailure && (
          <div className={styles.readFailed} role="alert" data-testid="confirm-read-failed">
            <span>{readFailure}</span>
            <button
              type="button"
              onClick={() => controller.retryFailedReads()}
              data-testid="confirm-read-retry"
            >
              重试
            </button>
          </div>
        )}
        <button
          type="button"
          className={styles.confirm}
          onClick={confirm}
          aria-busy={(!controller.readsDone && !readFailure) || controller.saving}
          data-testid="confirm-button"
        >
          确认
        </button>
      </div>
    </div>
  )
}
