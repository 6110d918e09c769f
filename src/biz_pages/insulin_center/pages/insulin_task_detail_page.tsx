/*
 * Draws one insulin adjustment task as a list of sections, in the order of the controller's
 * itemsType, above a footer with the decisions. The controller loads the task and the data sets
 * around it, and its two streams redraw the page. For each key, section() builds the view and
 * inputsOf() names values it is compared by, so that SectionSlot can skip a section whose values
 * are the same. The footer mode is local state, moved to '2' by a sent advice or by the first
 * reply after the deadline. Pull to refresh, the deadline and advice events all end in
 * getInsulinTaskDetail.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react'
import { eventBus, InsulinTaskDetailEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { DoctorMedicalInfo } from '../../../biz_models/doctor_medical_list_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { doseChangeText, sexAgeText } from '../../../biz_widgets/insulin/insulin_texts'
import { MedicineUsageView } from '../../../biz_widgets/insulin/medicine_usage_view'
import { RecycleView, RefreshController, ScrollController } from '../../../biz_widgets/listview/recycle_view'
import { LOAD_FAILED_TEXT, LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useLocalDay } from '../../../foundation/hooks/use_local_day'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead, isSuccessReply } from '../../base/base_controller'
import { dosePlanText } from '../controllers/dose_adjustment'
import { InsulinTaskDetailController } from '../controllers/insulin_task_detail_controller'
import { latestDay, snapshotRows } from '../controllers/seven_day_rows'
import {
  bodyInfo,
  durationSuffix,
  illnesses,
  labValues,
  originalPlan,
  patientRow,
  planUpdateText,
} from '../controllers/task_detail_sections'
import { InsulinAttendingDoctorInfoView } from '../widgets/insulin_attending_doctor_info_view'
import { InsulinDetailPreviousAdjustView } from '../widgets/insulin_detail_previous_adjust_view'
import { InsulinMisionFailPage } from '../widgets/insulin_mision_fail_page'
import { InsulinNewestCaseView } from '../widgets/insulin_newest_case_view'
import { InsulinSugarTargetView } from '../widgets/insulin_sugar_target_view'
import { InsulinTaskDetailBloodSugarSituationView } from '../widgets/insulin_task_detail_blood_sugar_situation_view'
import { InsulinTaskDetailBottomView } from '../widgets/insulin_task_detail_bottom_view'
import { InsulinTaskDetailCompletedBottomDoctorInfoView } from '../widgets/insulin_task_detail_completed_bottom_doctor_info_view'
import { InsulinUserInformation, type ReadState } from '../widgets/insulin_user_information'
import { InsulinUserMessageView } from '../widgets/insulin_user_message_view'
import { windowMonth } from '../widgets/service_detail_values'
import styles from './insulin_task_detail_page.module.css'

/** The toast of the two decisions while the current plan cannot be used. */
export function planRefusal(state: 'loading' | 'loaded' | 'failed', rows: number): string | null {
  // The state is tested before the count, because no rows mean "no plan" only once the read has
  // ended: ('loading', 0) asks to wait, ('loaded', 0) says there is no plan, and ('loaded', 2)
  // gives null, so the decision may go on.
  if (state === 'loading') return '用药方案加载中，请稍后再试'
  if (state === 'failed') return '用药方案加载失败，请下拉刷新后再试'
  return rows === 0 ? '该用户无当前用药方案，无法调整' : null
}

/** One insulin adjustment task: patient, plan, target and sugar, and the decisions with their deadline. */
export function InsulinTaskDetailPage({ taskId = '', openedByRoute }: PageProps<'InsulinTaskDetailPage'>) {
  const context = usePageContext()
  const controller = useController(() => new InsulinTaskDetailController())
  // Stays null until the first reply. The effect and the footer sizes below use that to tell
  // waiting from an answer without a task.
  const taskReply = useStream(controller.model, null)
  // Subscribed to for its redraws only, since the data is read from the controller itself.
  useStream(controller.changes, 0)
  // The initialiser runs once, so the list keeps the same controller over all renders of this
  // page.
  const [refreshController] = useState(() => new RefreshController())
  const [scrollController] = useState(() => new ScrollController())
  // '1' offers the two decisions and '2' the advice button. The mode matters only while the status
  // is '2'.
  const [footerMode, setFooterMode] = useState('1')
  // Set at the first deadline and not reset, so the count-down can cause one reload per mount at
  // most.
  const refreshRequested = useRef(false)
  const sevenDayRecords = useRef('')
  /** The end of the window those days were asked for: their heading, whatever today is now. */
  const sevenDayEnd = useRef('')
  const [specialDiseases, setSpecialDiseases] = useState<string | null>(null)

  useOncePerMount(() => controller.getInsulinTaskDetail(taskId))

  useEffect(() => {
    // The storage read cannot be cancelled, so this flag keeps a late answer from setting state
    // after the cleanup.
    let live = true
    void LocalStorageOperation.geDiseaseSpecialEvent().then((text) => {
      if (live) setSpecialDiseases(text)
    })
    const off = eventBus.on(InsulinTaskDetailEvent, (event) => {
      scrollController.jumpTo(1)
      // Only a sent advice ends the decisions, and only those of its own task: a detail of another
      // task beneath it stays pending. A refused one ("reload") leaves them to be taken again.
      const ownTask = event.taskId === null || event.taskId === taskId
      // An event without a task id counts as this task's own. On task '77', a sent advice with
      // null or '77' ends the decisions, and one with '88' does not.
      if (event.action !== 'reload' && ownTask) setFooterMode('2')
      controller.emptyPlan()
      // Reads again whatever the event's task or action was; the test above concerns the footer
      // alone.
      controller.getInsulinTaskDetail(taskId)
    })
    return () => {
      live = false
      off()
    }
  }, [controller, scrollController, taskId])

  // At the deadline the footer keeps its stopped count-down and disabled actions until the reload answers.
  const modeAfterReply = useRef(false)
  useEffect(() => {
    if (taskReply === null) return
    // refreshRequest raises this flag at the deadline. The next reply, even a failed one, lowers
    // it and ends the decisions, while replies at other times leave the mode as it is.
    if (modeAfterReply.current) {
      modeAfterReply.current = false
      setFooterMode('2')
    }
    refreshController.resetLoadState()
    refreshController.finishRefresh()
  }, [taskReply, refreshController])

  const task = controller.taskDetailModel
  // A reply without a task (a failed reload too) leaves the footer empty, whatever was shown before.
  const hasTask = isSuccessReply(taskReply) && taskReply?.data != null && task !== null
  // A task that could not be read leaves no sections: the page says so rather than stay blank.
  const taskUnread = task === null && isFailedRead(taskReply)
  // Stays '' until a task is there. The empty value matches none of the status tests below, so
  // such a page shows neither the patient row nor the decisions.
  const status = task?.status ?? ''
  const d = controller.data
  // An advice counts only for a completed task ('3'). For any other status it is null here, even
  // if the controller holds one.
  const advice = status === '3' ? (d.advice ?? null) : null
  // A completed task's plan, target, doctor, diagnosis, labs and week are the sent advice's: while it
  // is on its way the current ones stand in, but an advice that could not be read (or, for the plan,
  // target and doctor, that there is none of) is never replaced by them.
  const adviceRead = status === '3' && advice === null ? controller.readState('advice') : 'loading'
  // 'loading' is also the neutral value of adviceRead, given for a task that is not completed and
  // for an advice that is present. Anything else means that the read has ended without an advice.
  const adviceMissing = adviceRead !== 'loading'
  const adviceEmptyText = adviceRead === 'failed' ? LOAD_FAILED_TEXT : '暂无'
  // Only a failed read can be asked for again. Where there is no advice at all, the sections get
  // no retry.
  const retryAdvice = adviceRead === 'failed' ? () => controller.readAgain('advice') : undefined

  const back = () => {
    // Compared with true because openedByRoute may be undefined, which then leads to the host on
    // iOS.
    if (openedByRoute === true || DeviceInfoUtils.isAndroidPlatform()) {
      Routes.pop(context)
      return
    }
    HostBridgeManager.iosBackToPreviousPage()
    HostBridgeManager.hiddenTabBar()
  }

  const refresh = () => {
    controller.emptyPlan()
    controller.getInsulinTaskDetail(taskId)
    // The list's refresh is ended here without waiting for the reply. The effect on taskReply ends
    // it once more when a reply arrives, which also covers reloads that no pull started.
    refreshController.resetLoadState()
    refreshController.finishRefresh()
  }

  const refreshRequest = () => {
    // The count-down may call back repeatedly, for instance while the reloaded task is still past
    // its deadline, and without this test each call would start another read.
    if (!refreshRequested.current) {
      scrollController.jumpTo(1)
      // The mode is not changed here but left to the reply, as setting it now would swap the
      // footer's buttons before the task is known.
      modeAfterReply.current = true
      controller.getInsulinTaskDetail(taskId)
    }
    refreshRequested.current = true
  }

  const adjust = (needAdjust: '0' | '1') => {
    // The check covers both decisions: "no adjustment" also needs a loaded plan with at least one
    // row, because the plan is passed on to the next page.
    const refusal = planRefusal(controller.planState, controller.planMedicineList.length)
    if (refusal !== null) {
      ToastView.showCenterShortToast(refusal)
      return
    }
    const info = task?.patientSnapshotFormat?.patientInfo
    // The first id is the one in the loaded task and the second the one this page was opened with.
    // needAdjust travels along as '0' for no adjustment or '1' for an adjustment, so both
    // decisions share this one route.
    void Routes.navigateToInsulinAdjustDosagePage(
      context,
      task?.id ?? '',
      taskId,
      info?.patientName ?? '',
      info?.patientGender ?? '',
      info?.patientAge ?? '',
      d.service?.days ?? '',
      needAdjust,
      dosePlanText(controller.planMedicineList),
      d.service?.indexData?.indexWeight ?? '',
    )
  }

  const adviceId = advice?.id ?? ''
  const showAdvice = () => {
    // Without an advice id there is nothing to open, as while the advice is still on its way, and
    // the tap does nothing.
    if (adviceId !== '') void Routes.navigateToMedicineUsageAdvicePage(context, '2', adviceId)
  }

  // Values the sections share.
  const special = (specialDiseases ?? '').split(',').filter((s) => s !== '')
  // Worked out once for the target card, the sugar table and the route opened from that table, so
  // the three use the same limits.
  const target = sugarTarget(status, d, advice)
  const userId = task?.userId ?? ''
  const serviceId = task?.serviceId ?? ''
  // The day words (N天前) and the year of illness follow the day on a page left open over midnight.
  const now = useLocalDay()
  // The text holds the day without the time, so as an input of the sections it changes at midnight
  // and not within the day.
  const today = now.toDateString()

  // A data set that could not be read says so: "暂无" would tell the doctor there is none.
  const unknown = (key: Parameters<typeof controller.readFailed>[0]) =>
    controller.readFailed(key) ? LOAD_FAILED_TEXT : undefined

  // Builds the view for one key, or null for a key it does not know. SectionSlot calls it only
  // when a value listed in inputsOf for that key has changed. A value read here but not listed
  // there does not cause a rebuild by itself, so a new dependency has to be added in both places.
  const section = (key: string) => {
    switch (key) {
      case 'top': {
        const row = patientRow(task, d.service, advice)
        const tall = status !== '4'
        return (
          <div style={{ height: tall ? 105 : 35, background: headerColors(status).bg }}>
            {(status === '2' || status === '3') && (
              <InsulinUserMessageView title={row.title} subtitle={row.subtitle} trailingText={row.trailing} />
            )}
          </div>
        )
      }
      case 'emptyHeader': {
        // The failed-task header needs the task's own times and patient, so it takes no room until
        // there is a task.
        if (!task) return null
        const info = task.patientSnapshotFormat?.patientInfo
        const sexAge = sexAgeText(info?.patientGender, info?.patientAge)
        // Empty parts are dropped before joining, so a patient without a name shows the sex and
        // age with no leading separator.
        return (
          <InsulinMisionFailPage
            patientText={[info?.patientName ?? '', sexAge].filter((s) => s !== '').join(' · ')}
            createdTime={task.createdAt ?? ''}
            endTime={task.expiredAt ?? ''}
            status={status}
          />
        )
      }
      case 'basicInfo':
        // The snapshot counts as failed only when the advice could not be read. While the advice
        // is loading it is passed as 'loaded', so the current values can stand in for it.
        return (
          <BasicInfo
            d={d}
            status={status}
            advice={advice}
            special={special}
            context={context}
            userId={userId}
            dataList={controller.dataList}
            serviceState={controller.readState('service')}
            labState={controller.readState('userIndex')}
            snapshotState={adviceRead === 'failed' ? 'failed' : 'loaded'}
            onRetry={() => {
              // Only the sets that failed are asked for again, and those already loaded keep their
              // data. The advice joins in only when its own read failed.
              for (const key of ['service', 'userIndex'] as const)
                if (controller.readState(key) === 'failed') controller.readAgain(key)
              retryAdvice?.()
            }}
          />
        )
      case 'caseHistory': {
        const first = controller.medicalList[0]
        // The pictures come from the first category of the first record, and entries without a
        // source are left out. Until d.medical is there, the list is empty whatever medicalList
        // holds.
        const urls =
          d.medical && first
            ? (first.cateMedical?.[0]?.imageSrcList ?? [])
                .map((x) => x?.imageSrc ?? '')
                .filter((u) => u !== '')
            : []
        return (
          <InsulinNewestCaseView
            imageUrls={urls}
            updateText={d.medical && first ? `${IndicatorUtils.formatTime(first.cdate, now)}更新` : ''}
            emptyText={unknown('medical')}
            onImageTap={() => {
              // The whole record travels to the case page as JSON text, so nothing opens without a
              // record.
              if (first) void Routes.navigateToCaseDetailPage(context, DoctorMedicalInfo.toJsonText(first))
            }}
            onAllRecords={() =>
              void Routes.navigateToHealthArchivePage(
                context,
                '',
                userId,
                '',
                d.service?.patientName ?? '',
                1,
              )
            }
          />
        )
      }
      case 'explain': {
        const doc = task?.doctorInfo
        // Without a reply the notes count as none, and emptyText then tells whether the read
        // failed.
        const notes = d.comment ? controller.commentList : []
        // Shown as the latest note, which relies on the newest one standing first in commentList.
        const first = notes[0]
        return (
          <InsulinAttendingDoctorInfoView
            avatar={doc?.avatar ?? ''}
            doctorName={doc?.realName ?? ''}
            doctorDesc={
              doc
                ? `${doc.doctorHospital ?? ''}  ${doc.doctorProfessionalTitle ?? ''}  ${doc.doctorDepartment ?? ''}`
                : ''
            }
            noteCount={String(notes.length)}
            latestNote={first?.content ?? ''}
            latestNoteTime={first ? `${IndicatorUtils.formatTime(first.updatedAt, now)}更新` : ''}
            serviceId={serviceId}
            emptyText={unknown('comment')}
          />
        )
      }
      case 'lastAdjust': {
        // Time, count and change all hang on this medicine. When no insulin was found they are
        // blank or 0 together, so the card cannot show a total of records beside an empty
        // medicine.
        const m = d.adjustmentRecord ? controller.recordInsulin : null
        return (
          <InsulinDetailPreviousAdjustView
            medicine={m}
            // The time of the advice the insulin comes from: a later advice may hold none.
            timeText={m ? controller.recordInsulinAt : ''}
            recordCount={m ? (d.adjustmentRecord?.total ?? 0) : 0}
            changeText={m ? doseChangeText(m.dosageValue, m.dosageValueNew) : ''}
            onAllRecords={() => void Routes.navigateToInsulinDoseAdjustmentRecordPage(context, serviceId)}
            emptyText={unknown('adjustmentRecord')}
          />
        )
      }
      case 'scheme': {
        const completed = status === '3'
        // The sources are tried in order: a completed task's sent advice, then nothing when that
        // advice turned out to be missing, then the current plan. The last one also stands in
        // while the advice is loading.
        const list =
          completed && advice
            ? originalPlan(controller.adviceMedicineList ?? [])
            : adviceMissing
              ? []
              : controller.planMedicineList
        // A failed plan read is reported only for a task that is not completed, while a completed
        // one reports the state of its advice. An undefined emptyText leaves the wording to the
        // view.
        return (
          <MedicineUsageView
            adjustmentList={list}
            title={completed ? '原用药方案' : '当前用药方案'}
            updateTime={d.plan ? planUpdateText(d.plan.updatedAt, d.plan.source) : ''}
            weight={d.service?.indexData?.indexWeight ?? ''}
            emptyText={
              adviceMissing
                ? adviceEmptyText
                : !completed && controller.planState === 'failed'
                  ? LOAD_FAILED_TEXT
                  : undefined
            }
            onRetry={retryAdvice}
          />
        )
      }
      case 'target':
        // Limits out of the snapshot came with the advice, so a failed read of the current target
        // is not reported in that case.
        return (
          <InsulinSugarTargetView
            updateTime={adviceMissing ? '' : target.updateTime}
            limitDown={adviceMissing ? '' : target.down}
            limitUp={adviceMissing ? '' : target.up}
            emptyText={adviceMissing ? adviceEmptyText : target.fromSnapshot ? undefined : unknown('target')}
            onRetry={retryAdvice}
          />
        )
      case 'bloodInfo': {
        const stat = d.blood?.bloodStatics
        // The table keeps the days it showed until a reply brings days again (a failed or empty
        // statistics reload leaves them); a completed task's snapshot rows win when it has any.
        const rows = controller.sugarAndInsulinList
        const snapshot =
          status === '3' && advice
            ? snapshotRows(advice.patientSnapshot?.blood, advice.patientSnapshot?.insulin)
            : []
        // Rows and window end are stored together, because the heading is taken from that end.
        // December's rows stay headed December when the page is drawn again in January.
        if (rows.length > 0) {
          sevenDayRecords.current = JSON.stringify(rows)
          sevenDayEnd.current = controller.sugarAndInsulinEnd
        }
        // Has to follow the block above, which would otherwise put the current days over those of
        // the snapshot.
        if (snapshot.length > 0) sevenDayRecords.current = JSON.stringify(snapshot)
        // The days are headed by their own month and year: today's may be a later one, for a sent
        // advice and for a page left open over a month's end.
        const heading = windowMonth(snapshot.length > 0 ? latestDay(snapshot) : sevenDayEnd.current, now)
        // Statistics that could not be read are unknown, not blank: "共记录次血糖" reads like a count.
        const unread = stat == null && controller.readFailed('blood') ? '--' : ''
        // Any isDegu other than '1' words the average for 3 days, and so do missing statistics: a
        // failed read shows the 3-day sentence with '--' as its value.
        return (
          <InsulinTaskDetailBloodSugarSituationView
            averageBloodLastNNeed={stat?.averageBloodLastNNeed ?? unread}
            bloodMeter={d.patient?.additionInfo?.bloodMeter ?? ''}
            tableAction={() => {
              // The record page is opened for a patient, so the tap does nothing until the task
              // has brought a user id.
              if (userId !== '')
                void Routes.navigateToInsulinBloodSugarInjectDoseRecordPage(
                  context,
                  userId,
                  target.up,
                  target.down,
                )
            }}
            lowTimesAction={() => void Routes.navigateToInsulinBloodSugarRecordPage(context, userId, '', '')}
            averageDays={stat?.isDegu === '1' ? '7' : '3'}
            isPending={status === '2'}
            sevenDayRecordsJson={sevenDayRecords.current}
            lowTimes={stat?.lowTimes ?? unread}
            month={heading.month}
            year={heading.year}
            bloodCount={stat?.bloodCount ?? unread}
            limitUp={target.up}
            limitDown={target.down}
            onRetry={retryAdvice}
          />
        )
      }
      case 'doctorInfo': {
        // This is the doctor recorded in the sent advice, whereas the 'explain' section takes its
        // doctor from the task.
        const doc = advice?.serviceInfo?.doctorInfo
        return (
          <InsulinTaskDetailCompletedBottomDoctorInfoView
            doctorName={doc?.realName ?? ''}
            doctorAvatar={doc?.avatar ?? ''}
            doctorDesc={doc ? `${doc.doctorHospital ?? ''}  ${doc.doctorDepartment ?? ''}` : ''}
            doctorTitle={doc?.doctorProfessionalTitle ?? ''}
            createdAt={task?.createdAt ?? ''}
            finishedAt={task?.finishedAt ?? ''}
            emptyText={adviceMissing ? adviceEmptyText : undefined}
            onRetry={retryAdvice}
          />
        )
      }
      default:
        return null
    }
  }

  // What each section shows is drawn from these values alone: a reply that changes none of a
  // section's leaves it as it is, instead of every reply drawing the whole page again.
  const failed = (key: Parameters<typeof controller.readFailed>[0]) => controller.readFailed(key)
  // The values are compared by identity and by position. A list changed in place would pass as
  // unchanged, so new data has to arrive as a new array or object.
  const inputsOf = (key: string): readonly unknown[] => {
    // Part of every section's inputs. Because today is among them, all sections are built again
    // when the day changes.
    const common = [task, status, advice, context, userId, serviceId, today]
    switch (key) {
      case 'top':
        return [...common, d.service]
      case 'basicInfo':
        // The read states are inputs of their own, since a read can fail, or be started again,
        // without any change to the data it would fill.
        return [
          ...common,
          d.service,
          d.userIndex,
          controller.dataList,
          specialDiseases,
          controller.readState('service'),
          controller.readState('userIndex'),
          adviceRead,
        ]
      case 'caseHistory':
        // The service is listed because its patient name goes along to the health archive page.
        return [...common, d.medical, controller.medicalList, failed('medical'), d.service]
      case 'explain':
        return [...common, d.comment, controller.commentList, failed('comment')]
      case 'lastAdjust':
        return [
          ...common,
          d.adjustmentRecord,
          controller.recordInsulin,
          controller.recordInsulinAt,
          controller.adjustmentRecordList,
          failed('adjustmentRecord'),
        ]
      case 'scheme':
        return [
          ...common,
          controller.adviceMedicineList,
          controller.planMedicineList,
          controller.planState,
          d.plan,
          d.service,
          adviceRead,
        ]
      case 'target':
        // sugarTarget returns a new object on every render, which would never compare equal, so
        // its fields are listed instead of the object.
        return [
          ...common,
          target.updateTime,
          target.up,
          target.down,
          target.fromSnapshot,
          failed('target'),
          adviceRead,
        ]
      case 'bloodInfo':
        return [
          ...common,
          d.blood,
          d.patient,
          controller.sugarAndInsulinList,
          target.up,
          target.down,
          adviceRead,
        ]
      case 'doctorInfo':
        return [...common, adviceRead]
      default:
        return common
    }
  }

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  // The extra 34 applies only on iOS with a top padding above 20. A padding of 44 there gives full
  // = 146, while a padding of 20, or any other platform, gives 112.
  const notch = isIOS && ScreenUtils.getScreenPadding().top > 20 ? 34 : 0
  const full = 112 + notch
  // listBottom keeps the list clear of the footer, so the two values are set in pairs. A footer
  // height of null means that no footer element is drawn.
  let listBottom = full
  let footerHeight: number | null = full
  // Before the first reply the footer's room is already kept, though the footer itself is empty.
  // After it the status decides: '2' keeps the full height, '3' takes 40 less (146 becomes 106),
  // '0' and '4' have no footer, and an unknown status leaves only the notch's height.
  if (taskReply !== null) {
    if (!hasTask) [listBottom, footerHeight] = [0, null]
    else if (status === '2') [listBottom, footerHeight] = [full, full]
    else if (status === '3') [listBottom, footerHeight] = [full - 40, full - 40]
    else if (status === '0' || status === '4') [listBottom, footerHeight] = [0, null]
    else [listBottom, footerHeight] = [0, notch]
  }
  const colors = headerColors(status)
  const keys = controller.itemsType

  // Pulling to refresh is wired up for a pending task ('2') only. The local footer mode is
  // likewise used for that status alone; with any other status the footer is given '2'.
  return (
    <div className={styles.page} data-testid="insulin-task-detail-page" data-status={status}>
      <div className={styles.header} style={{ background: colors.bg }}>
        <div style={{ height: ScreenUtils.getStatusBarHeight() }} />
        <button
          type="button"
          className={styles.back}
          onClick={back}
          aria-label="返回"
          data-testid="detail-back"
        >
          <img src={BizImages.imageUrl(colors.icon)} alt="" />
        </button>
        <div className={styles.title} style={{ color: colors.title }}>
          任务详情
        </div>
      </div>
      <div className={styles.body} style={{ bottom: listBottom }}>
        {taskUnread ? (
          <LoadFailedView onRetry={refresh} />
        ) : (
          <RecycleView
            itemCount={keys.length}
            listBuilder={(i) => {
              // An index without a key gives '', which section() answers with null.
              const key = keys[i] ?? ''
              return <SectionSlot sectionKey={key} inputs={inputsOf(key)} build={() => section(key)} />
            }}
            controller={refreshController}
            scrollController={scrollController}
            bShowFooter={false}
            manualControlRefresh
            refresh={status === '2' ? refresh : undefined}
          />
        )}
      </div>
      {footerHeight !== null && (
        <div className={styles.footer} style={{ height: footerHeight }}>
          {hasTask && (
            <InsulinTaskDetailBottomView
              expiredAt={task?.expiredAt ?? ''}
              footerMode={status === '2' ? footerMode : '2'}
              noAdjustAction={() => adjust('0')}
              startAdjustAction={() => adjust('1')}
              adviceAction={showAdvice}
              countDownCallback={refreshRequest}
            />
          )}
        </div>
      )}
    </div>
  )
}

/** One section of the detail, built again only when one of its inputs is no longer the same. */
const SectionSlot = memo(
  function SectionSlot({
    sectionKey,
    build,
  }: {
    sectionKey: string
    /**
     * Not used by the component itself; only the comparison below looks at it.
     */
    inputs: readonly unknown[]
    /**
     * A new function on every render, so it is left out of the comparison, as including it would
     * defeat the memo. A skipped section therefore keeps the handlers of the render that last
     * built it, along with the values they captured.
     */
    build: () => ReactNode
  }) {
    // Built before the wrapper because the spacing depends on the result: a section that comes out
    // as null gets no padding, so it leaves no gap of 10 in the list.
    const view = build()
    return (
      <div
        data-section={sectionKey}
        style={{ paddingBottom: sectionKey === 'top' || view === null ? 0 : 10 }}
      >
        {view}
      </div>
    )
  },
  (a, b) =>
    a.sectionKey === b.sectionKey &&
    a.inputs.length === b.inputs.length &&
    a.inputs.every((v, i) => Object.is(v, b.inputs[i])),
)

/**
 * Colours and back icon change together, so the icon stays visible against its background. The
 * teal header also covers the empty status of a task that has not been loaded.
 */
function headerColors(status: string) {
  return status === '0' || status === '4'
    ? { bg: '#FFFFFF', title: '#333333', icon: 'title_back_left.png' }
    : { bg: '#02B5AC', title: '#FFFFFF', icon: 'white_back_icon.png' }
}

/**
 * Takes the limits from one source as a set: the snapshot of a completed task's advice when it
 * holds a target, otherwise the current target. The two are not mixed, so a snapshot without an
 * upper limit gives '' for it and not the current one. fromSnapshot tells the caller which source
 * was used.
 */
function sugarTarget(
  status: string,
  d: InsulinTaskDetailController['data'],
  advice: InsulinTaskDetailController['data']['advice'],
): { updateTime: string; down: string; up: string; fromSnapshot: boolean } {
  const snap = status === '3' && advice ? advice.patientSnapshot?.target : undefined
  if (snap)
    return {
      updateTime: snap.updatedAt ?? '',
      down: snap.limitDown ?? '',
      up: snap.limitUp ?? '',
      fromSnapshot: true,
    }
  const t = d.target
  return {
    updateTime: t?.updatedAt ?? '',
    down: t?.limitDown ?? '',
    up: t?.limitUp ?? '',
    fromSnapshot: false,
  }
}

/**
 * Starts from the current service and labs, then for a completed task puts the values of the
 * advice's snapshot over them. Without any additions in the snapshot, the current diabetes text,
 * other illnesses and labs remain.
 */
function BasicInfo({
  d,
  status,
  advice,
  special,
  context,
  userId,
  dataList,
  serviceState,
  labState,
  snapshotState,
  onRetry,
}: {
  d: InsulinTaskDetailController['data']
  status: string
  advice: InsulinTaskDetailController['data']['advice']
  special: string[]
  context: ReturnType<typeof usePageContext>
  userId: string
  dataList: InsulinTaskDetailController['dataList']
  serviceState: ReadState
  labState: ReadState
  snapshotState: ReadState
  onRetry: () => void
}) {
  const index = d.service?.indexData
  let { tags, text } = illnesses(index?.otherDisease, special)
  let diabetes = index ? `${index.diabetesType ?? ''}${durationSuffix(index.diagnoseDate)}` : ''
  // dataList is used only once d.userIndex is there; until then labValues works on an empty list.
  let labs = labValues(d.userIndex ? dataList : [])
  let labsRead = labState
  if (status === '3') {
    tags = []
    const snap = advice?.patientSnapshot
    // The list may hold null entries, so the length is tested after they are removed. A snapshot
    // holding nothing but nulls counts as having no additions.
    const additions = (snap?.addition ?? []).filter((a) => a !== null)
    if (snap && additions.length > 0) {
      const field = (name: string) => additions.find((a) => a?.fieldName === name)?.fieldValue ?? null
      const other = field('other_disease')
      if (other !== null) ({ tags, text } = illnesses(other, special))
      const year = field('diagnose_date')
      // The snapshot's year counts whole years since the diagnosis, one rule with the pending form.
      const suffix = year !== null ? durationSuffix(year) : index ? durationSuffix(index.diagnoseDate) : ''
      diabetes = `${field('diabetes_type') ?? ''}${suffix}`
      labs = labValues(snap.index ?? [])
      // These labs arrived with the advice, so a failed or pending read of the current ones must
      // not hide them.
      labsRead = 'loaded'
    }
  }
  // Height, weight and BMI come from the service's index data for every status, a completed task
  // included.
  return (
    <InsulinUserInformation
      diabetesInfo={diabetes}
      diseaseTags={tags}
      otherDisease={text}
      bodyInfo={index ? bodyInfo(index.indexHeight, index.indexWeight, index.indexBmi) : ''}
      {...labs}
      serviceState={serviceState}
      labState={labsRead}
      snapshotState={snapshotState}
      onRetry={onRetry}
      onHealthArchive={() =>
        void Routes.navigateToHealthArchivePage(context, '', userId, '', d.service?.patientName ?? '', 0)
      }
    />
  )
}
