/*
 * Lists the members of one batch and opens a member's prescription or weekly report from the row's
 * buttons. The rows belong to the controller's paged list, which is loaded once on opening; values
 * on the controller's stream redraw the page. A publish or withdraw comes back either as the value
 * the prescription page was popped with or as an event fired after that page had closed. Both end
 * in the same status update on the controller, matched by prescription id.
 */
import { useEffect } from 'react'
import { eventBus, PrescriptionPublishEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { TimeUtils } from '../../../biz_foundation/time_utils'
import { prescriptionId, type TrainingMemberModel } from '../../../biz_models/training_member_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TrainingMembersController } from '../controllers/training_members_controller'
import { TrainingEmptyView } from '../widgets/training_empty_view'
import { TrainingMemberItem } from '../widgets/training_member_item'
import styles from './training_page.module.css'

/** The range a member's weekly report shows: "（03-01 至 03-28）". */
export function memberReportRange(m: TrainingMemberModel): string {
  // A missing batch or time is formatted as an empty string, and a null result becomes blank, so
  // the caller gets a string in either case.
  const start = TimeUtils.monthDayTime(m.batchInfo?.startTime ?? '') ?? ''
  const end = TimeUtils.monthDayTime(m.batchInfo?.endTime ?? '') ?? ''
  return `（${start} 至 ${end}）`
}

/** What the prescription page hands back after a publish or withdraw: its id and the message. */
export function publishResult(value: unknown): { id: string; result: string } | null {
  // The popped value can be anything, nothing included. Null and arrays need their own tests
  // because `typeof` calls both "object".
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const { id, result } = value as Record<string, unknown>
  // Both fields must be non-empty strings: { id: 'p1', result: '' } gives null, so no row is
  // changed and no empty message is shown.
  if (typeof id !== 'string' || typeof result !== 'string' || id === '' || result === '') return null
  return { id, result }
}

/** The members of one camp batch with their prescription and weekly report buttons. */
export function TrainingMembersPage({ batchId, title, subTitle }: PageProps<'TrainingMembersPage'>) {
  const context = usePageContext()
  const controller = useController(() => new TrainingMembersController(batchId))
  const value = useStream(controller.model, null)
  const list = controller.members
  const paging = usePagedRecycle(list, value, { refresh: () => list.refresh() })
  // Asked after the prescription page closes, by which time this page may be gone as well.
  const isMounted = useIsMounted()
  const statusBar = ScreenUtils.getStatusBarHeight()
  useOncePerMount(() => list.load())
  // Stays subscribed while the prescription page lies on top, so a late reply still reaches the
  // row. What `eventBus.on` returns serves as the effect's cleanup.
  useEffect(
    () =>
      eventBus.on(PrescriptionPublishEvent, (e) => {
        // Changes the row without a message box, unlike the popped result below.
        controller.updatePrescriptionStatus(e.prescriptionId, e.result)
      }),
    [controller],
  )

  const members = list.rows

  // Opens the prescription and waits for it to close. Leaving with the back key yields no valid
  // result, so nothing changes then.
  const clickPrescriptionBtn = (m: TrainingMemberModel) => {
    void Routes.navigateToPrescriptionDetail(
      context,
      m.userId ?? '',
      prescriptionId(m),
      m.batchId ?? '',
    ).then((popped) => {
      const done = publishResult(popped)
      // Without the mounted check the message box would open from a page that no longer exists.
      if (!done || !isMounted()) return
      controller.updatePrescriptionStatus(done.id, done.result)
      BizDialog.showPrescriptionPublishDialog(context, done.result)
    })
  }

  // Nothing is read back from the report page, so the returned promise is dropped.
  const clickWeeklyReportBtn = (m: TrainingMemberModel) => {
    void Routes.navigateToWeeklyReport(
      context,
      m.userId ?? '',
      m.batchId ?? '',
      memberReportRange(m),
      m.status ?? '',
    )
  }

  // The order of the cases matters. Rows come first, so that members already loaded stay on screen
  // even if a later request fails. Loading, failure and the empty text apply only while there are
  // no rows, and failure must precede the empty text or a failed read would look like a batch
  // without members.
  let body: React.ReactNode
  if (members.length > 0) {
    // Item 0 is the strip above the members, so there is one item more than there are rows and
    // each member sits one place lower. With 3 members there are 4 items, and item 3 shows
    // members[2].
    body = (
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        className={frame.list}
        itemCount={members.length + 1}
        list={members}
        listBuilder={(index) =>
          index === 0 ? (
            <div className={styles.strip} />
          ) : (
            <TrainingMemberItem
              member={members[index - 1]!}
              onPrescription={clickPrescriptionBtn}
              onWeeklyReport={clickWeeklyReportBtn}
            />
          )
        }
      />
    )
  } else if (value === null) {
    // No value has come from the stream yet, so it is still unknown whether the batch has members.
    body = <NetworkLoadingDialog />
  } else if (controller.failed) {
    // A failure is no empty batch: the doctor is told and can ask again.
    body = <LoadFailedView onRetry={() => list.refresh()} />
  } else {
    // Reached only after a reply that did not fail and brought no rows.
    body = (
      <div className={styles.empty}>
        <TrainingEmptyView picture="weekly_no_person.png" text="该营期暂无成员" offset={statusBar} />
      </div>
    )
  }

  return (
    <div className={frame.page} data-testid="training-members-page">
      <div className={styles.whiteStatusBar} style={{ height: statusBar }} />
      <div className={styles.titleBar}>
        <NavigationBar
          type={NavigationType.Two_Title_Type}
          titles={[title, subTitle]}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <main className={`${frame.body} ${styles.body}`}>{body}</main>
    </div>
  )
}
