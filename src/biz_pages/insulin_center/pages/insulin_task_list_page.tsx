import { Routes } from '../../../biz_foundation/router/routes'
import type { TaskList } from '../../../biz_models/insulin_task_list_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { NOTHING_STORED } from '../../base/base_controller'
import { InsulinTaskListController } from '../controllers/insulin_task_list_controller'
import { taskPatientLine, taskStatusChip, timeRemainingText } from '../controllers/insulin_task_texts'
import styles from './insulin_task_list_page.module.css'

export interface InsulinTaskListPageProps {
  /** The status filter sent with every page request. */
  status: string
  /** Run with each reload of the first page the doctor causes. */
  refreshCallback?: () => void
}

/** The tasks of one status filter, with pull-to-refresh and load-more. */
export function InsulinTaskListPage({ status, refreshCallback }: InsulinTaskListPageProps) {
  const context = usePageContext()
  const controller = useController(() => new InsulinTaskListController(status))
  const value = useStream(controller.model, null)
  const isMounted = useIsMounted()
  const reload = () => {
    refreshCallback?.()
    controller.tasks.refresh()
  }
  const paging = usePagedRecycle(controller.tasks, value, { refresh: reload })
  useOncePerMount(() => controller.tasks.load())

  if (value === null) return <NetworkLoadingDialog />
  // A further page that finds nothing (tasks gone meanwhile) ends the list: the tasks shown stay.
  if (
    value.error_code === NOTHING_STORED &&
    (controller.tasks.nothingStored || controller.tasks.rowCount === 0)
  ) {
    return (
      <div className={`${frame.emptyNote} ${styles.noTask}`} data-testid="no-task">
        暂无任务
      </div>
    )
  }

  const rows = controller.tasks.rows
  // A failed read with no tasks shown is no empty list: pending tasks may be there.
  if (rows.length === 0 && controller.tasks.failed) return <LoadFailedView onRetry={reload} />
  const open = (task: TaskList) => {
    void Routes.navigateToInsulinTaskDetailPage(context, task.id ?? '').then(() => {
      if (!isMounted()) return
      controller.tasks.refresh()
      refreshCallback?.()
    })
  }

  return (
    <RecycleView
      key={paging.viewKey}
      {...paging.props}
      className={styles.list}
      itemCount={rows.length}
      list={rows}
      listBuilder={(i) => {
        const task = rows[i]
        return task ? <TaskRow task={task} onTap={() => open(task)} /> : null
      }}
    />
  )
}

function TaskRow({ task, onTap }: { task: TaskList; onTap: () => void }) {
  const chip = taskStatusChip(task.status)
  const info = task.patientSnapshotFormat?.patientInfo
  const pending = task.status === '2'
  // Read when the row is built: it moves on with the list's next reload, not by the second.
  const time = pending ? `剩余时间：${timeRemainingText(task.expiredAt)}` : (task.dispatchedAt ?? '')
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid="task-row"
      data-task-id={task.id ?? ''}
    >
      <div className={styles.timeRow}>
        <span className={styles.time} data-testid="task-time">
          {time}
        </span>
        <span className={styles.chip} style={{ background: chip.color }} data-testid="task-status">
          {chip.text}
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.patientRow}>
        <img src={BizImages.imageUrl('f_service.png')} alt="" className={styles.icon} />
        <span data-testid="task-patient">
          {taskPatientLine(info?.patientName, info?.patientGender, info?.patientAge)}
        </span>
      </div>
    </button>
  )
}
