import { useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../../biz_foundation/router/navigator'
import { Routes } from '../../../biz_foundation/router/routes'
import type { TaskList } from '../../../biz_models/insulin_task_list_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView, RefreshController } from '../../../biz_widgets/listview/recycle_view'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { assetUrl } from '../../../foundation/image/asset_url'
import { BizImages } from '../../../res/biz_images'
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
  const controller = useController(() => new InsulinTaskListController())
  const value = useStream(controller.model, null)
  const [refreshController] = useState(() => new RefreshController())
  const mounted = useRef(true)
  const started = useRef(false)

  useEffect(() => {
    mounted.current = true
    if (!started.current) {
      started.current = true
      controller.getTaskList(status, 1)
    }
    return () => {
      mounted.current = false
    }
  }, [controller, status])

  const rows = controller.taskList ?? []
  const total = controller.total

  useEffect(() => {
    if (value === null) return
    refreshController.resetLoadState()
    refreshController.finishRefresh()
    refreshController.finishLoad({ success: !controller.loadMoreFailed, noMore: rows.length >= total })
  }, [value, controller, refreshController, rows, total])

  if (value === null) return <NetworkLoadingDialog />
  if (value.error_code === 1003) {
    return (
      <div className={styles.noTask} data-testid="no-task">
        暂无任务
      </div>
    )
  }

  const open = (task: TaskList) => {
    void Routes.navigateToInsulinTaskDetailPage(context, task.id ?? '').then(() => {
      if (!mounted.current) return
      controller.getTaskList(status, 1)
      refreshCallback?.()
    })
  }

  return (
    <RecycleView
      className={styles.list}
      itemCount={rows.length}
      list={rows}
      listBuilder={(i) => {
        const task = rows[i]
        return task ? <TaskRow task={task} onTap={() => open(task)} /> : null
      }}
      controller={refreshController}
      manualControlRefresh
      refresh={() => {
        refreshCallback?.()
        refreshController.resetLoadState()
        controller.getTaskList(status, 1)
      }}
      loadMore={() => {
        if (rows.length < total) controller.getTaskList(status, controller.nextPage())
        else refreshController.finishLoad({ noMore: true })
      }}
      bShowFooter={rows.length < total}
    />
  )
}

function TaskRow({ task, onTap }: { task: TaskList; onTap: () => void }) {
  const chip = taskStatusChip(task.status)
  const info = task.patientSnapshotFormat?.patientInfo
  const time = task.status === '2' ? `剩余时间：${timeRemainingText(task.expiredAt)}` : (task.dispatchedAt ?? '')
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="task-row" data-task-id={task.id ?? ''}>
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
        <img src={assetUrl(BizImages.imagePath('f_service.png'))} alt="" className={styles.icon} />
        <span data-testid="task-patient">{taskPatientLine(info?.patientName, info?.patientGender, info?.patientAge)}</span>
      </div>
    </button>
  )
}
