/*
 * Draws one service as a column of cards, all fed by a single DetailsOfDispensingServiceController
 * whose model stream redraws the page. The first load runs once per mount; later on, single parts
 * are read again by a card's retry, by a suggestion event for this service or after a pushed page
 * returns. If the detail itself could not be read, one retry view takes the place of the cards. A
 * stop reported by the termination page is kept in the controller as stoppedFor and outranks the
 * status of the loaded detail.
 */
import { useEffect } from 'react'
import { eventBus, ServiceSuggestionEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { InsulinTaskDetailNavigatorView } from '../../../biz_widgets/insulin/insulin_task_detail_navigator_view'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { DetailsOfDispensingServiceController } from '../controllers/details_of_dispensing_service_controller'
import { InsulinServiceAdviceView } from '../widgets/insulin_service_advice_view'
import {
  InsulinSugarInjectCompareView,
  InsulinSugarRecordSurveyView,
} from '../widgets/insulin_service_overview_views'
import {
  ServiceDetailAdjustMedicineRefView,
  ServiceDetailAdjustMedicineServiceView,
  ServiceDetailPatientInfoView,
} from '../widgets/service_detail_cards'
import {
  dialableNumber,
  targetBounds,
  targetRangeShown,
  windowMonth,
  yearAndDay,
} from '../widgets/service_detail_values'
import styles from './insulin_service_detail_page.module.css'

/** One patient's medicine-adjustment service: patient, target, service, overview, seven days, suggestions. */
export function InsulinServiceDetailPage({
  serviceId = '',
  openedByRoute = false,
}: PageProps<'InsulinServiceDetailPage'>) {
  const context = usePageContext()
  const controller = useController(() => new DetailsOfDispensingServiceController())
  // The returned value is dropped: the subscription exists for its redraws, and the code below
  // reads the controller's fields directly.
  useStream(controller.model, null)
  const isMounted = useIsMounted()
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const statusBar = ScreenUtils.getStatusBarHeight()
  // The two results belong together: onScroll goes on the scrolling element and barStyle on the
  // bar laid over it, so that the bar can follow the scroll.
  const { onScroll, barStyle } = useFadingBar(isIOS ? 44 : 56)
  useOncePerMount(() => controller.load(serviceId))
  // eventBus.on returns its unsubscribe function, which this arrow passes to React as the cleanup.
  // A changed serviceId therefore swaps the listener instead of adding a second one.
  useEffect(
    () =>
      eventBus.on(ServiceSuggestionEvent, (event) => {
        // The bus is shared, so a suggestion made for another service must not cause a read here.
        if (event.serviceId === serviceId) controller.getInformationNote(serviceId, true)
      }),
    [controller, serviceId],
  )

  const leave = () => {
    // Only an iOS page that no route opened goes back through the host, which is then also told to
    // hide its tab bar. In the other cases the page is popped from this app's own stack.
    if (openedByRoute || !isIOS) Routes.pop(context)
    else {
      HostBridgeManager.iosBackToPreviousPage()
      HostBridgeManager.hiddenTabBar()
    }
  }

  const d = controller.detail
  const stoppedFor = controller.stoppedFor
  // A known stop wins over the loaded status, and a missing detail also falls to '0'. The test is
  // against null, so a stop with an empty reason still counts: status '1' with stoppedFor '' gives
  // '0'.
  const status = stoppedFor !== null ? '0' : (d?.status ?? '0')
  const patientId = d?.userInfo?.userId ?? ''
  const patientName = d?.patientName ?? ''
  const { lower, upper } = targetBounds(controller)
  const range = targetRangeShown(controller)
  const start = yearAndDay(d?.startAt)
  const end = yearAndDay(d?.endAt)
  const stats = controller.overview?.bloodStatics
  const month = windowMonth(controller.windowEnd)
  // The days are handed on as JSON text, and an empty list becomes '' rather than '[]'.
  const dayListText = controller.dayList.length > 0 ? JSON.stringify(controller.dayList) : ''
  // The bounds are texts. An empty one becomes 0, while a text that is not a number would come out
  // as NaN.
  const num = (t: string) => (t === '' ? 0 : Number(t))

  /** The patient's archive on its files (0) or its illness case (1). */
  const openArchive = (tab: number) =>
    void Routes.navigateToHealthArchivePage(
      context,
      d?.userInfo?.avatar ?? '',
      patientId,
      '',
      patientName,
      tab,
    )
  // The upper bound goes before the lower one. Both are strings, so the compiler would not notice
  // them swapped.
  const openSugarDose = () =>
    void Routes.navigateToInsulinBloodSugarInjectDoseRecordPage(context, patientId, upper, lower)

  return (
    <div className={fade.page} data-testid="insulin-service-detail-page">
      <div className={fade.scroll} onScroll={onScroll}>
        <div className={styles.band} style={{ paddingTop: statusBar }}>
          <button
            type="button"
            className={styles.close}
            onClick={leave}
            aria-label="关闭"
            data-testid="service-close"
          >
            <img src={BizImages.imageUrl('close_authentian_icon.png')} alt="" />
          </button>
          <h1 className={styles.title}>服务详情</h1>
          <img
            className={styles.bandImage}
            src={BizImages.imageUrl('icon_insulin_service_header_card.png')}
            alt=""
          />
        </div>
        {controller.detailFailed ? (
          // Without the service every card would guess: its state would read as terminated.
          <LoadFailedView onRetry={() => controller.load(serviceId)} />
        ) : (
          <>
            <ServiceDetailPatientInfoView
              userName={patientName}
              userAge={d?.patientAge ?? ''}
              userGender={d?.patientGender ?? ''}
              userPhoneNum={d?.userInfo?.phoneNum ?? ''}
              clickCallPhone={() => {
                // A phone text with nothing to dial makes the tap do nothing.
                const phone = dialableNumber(d?.userInfo?.phoneNum)
                if (phone) Routes.navigateToCallPhonePage({ phoneNum: phone })
              }}
              clickToPatientHomePage={() =>
                void Routes.navigateToPatientMessageInfoPage(context, '', patientId, '', '', '2', patientName)
              }
            />
            <ServiceDetailAdjustMedicineRefView
              sugarValue={range}
              targetFailed={controller.targetFailed}
              onRetryTarget={() => controller.getUserTargetInfo(patientId)}
              clickEditTarget={() =>
                void Routes.navigateToInsulinPatientDetailInfoPage(
                  context,
                  serviceId,
                  patientId,
                  true,
                  openedByRoute,
                )
              }
              clickHealthFiles={() => openArchive(0)}
              clickIllnessCase={() => openArchive(1)}
            />
            <ServiceDetailAdjustMedicineServiceView
              // Until the service is read its state is unknown: "0" keeps the actions off, but the
              // card must not read "终止".
              status={d ? status : ''}
              timeStateText={(stoppedFor !== null ? controller.stoppedAt : (d?.updatedAt ?? '')).slice(0, 10)}
              startYear={start.year}
              startMonth={start.day}
              endYear={end.year}
              endMonth={end.day}
              endMessageText={stoppedFor ?? d?.suspendInfo ?? ''}
              medicinePlanValue={controller.planInsulin?.dosageValue ?? ''}
              medicinePlanValueType={controller.planInsulin?.frequencyName ?? ''}
              planFailed={controller.planFailed}
              onRetryPlan={() => controller.getUserMedicationPlanDetails(d?.endCaseId ?? '')}
              medicineMessageId={d?.endCaseId ?? ''}
              newestAdjustValue={controller.adviceInsulin?.dosageValueNew ?? ''}
              newestAdjustValueType={controller.adviceInsulin?.frequencyName ?? ''}
              newestAdjustStatus={controller.status}
              adviceFailed={controller.adviceFailed}
              onRetryAdvice={() => controller.getInsulinAdjustmentRecord(serviceId)}
              patientId={patientId}
              serviceId={serviceId}
              terminationClick={() => {
                // The promise settles with the termination page's result. A string is the reason
                // for the stop, even an empty one; with any other result nothing is marked, but
                // the service is still read again.
                void Routes.navigateToInsulinChangeTerminationPage(context, serviceId).then((reason) => {
                  // This page may be gone by the time the other one answers, and its controller
                  // must then be left alone.
                  if (!isMounted()) return
                  // Stopped: so shown even when the reload fails.
                  if (typeof reason === 'string') controller.markStopped(reason)
                  // Comes after markStopped, so the card already reads as stopped while this load
                  // is on its way.
                  controller.load(serviceId)
                })
              }}
            />
            <InsulinSugarRecordSurveyView
              onTap={() =>
                void Routes.navigateToInsulinBloodSugarRecordPage(context, patientId, upper, lower)
              }
              average={stats?.averageBloodVal ?? ''}
              highest={stats?.lastHigh ?? ''}
              lowest={stats?.lastLow ?? ''}
              lowCount={stats?.lowTimes ?? ''}
            />
            <InsulinSugarInjectCompareView
              onGuardedTap={() => {
                // This tap opens the table only for a running service ('1'), whereas onAll below
                // opens it whatever the status.
                if (status === '1') openSugarDose()
              }}
              onAll={openSugarDose}
              year={month.year}
              month={month.month}
              dayListText={dayListText}
              lower={num(lower)}
              upper={num(upper)}
              running={status === '1'}
            />
            <InsulinServiceAdviceView
              controller={controller}
              commeltList={controller.suggestions}
              clickDel={() => controller.getInformationNote(serviceId)}
              clickPublish={() => {
                // There are two waits, each followed by its own mounted check, because the page
                // can close during either. The doctor's id has to be known before the send page
                // can be opened with it.
                void controller.doctorId().then((doctorId) => {
                  if (!isMounted()) return
                  // Only a non-empty text coming back means that a suggestion was sent. Leaving
                  // the send page without one causes no read.
                  void Routes.navigateToSendSuggestInfoPage(context, serviceId, doctorId).then((text) => {
                    if (isMounted() && typeof text === 'string' && text !== '')
                      controller.getInformationNote(serviceId, true)
                  })
                })
              }}
            />
          </>
        )}
        <div style={{ height: 24 }} />
      </div>
      <div className={fade.bar} style={{ ...barStyle, paddingTop: statusBar }}>
        <InsulinTaskDetailNavigatorView title="服务详情" backAction={leave} />
      </div>
    </div>
  )
}
