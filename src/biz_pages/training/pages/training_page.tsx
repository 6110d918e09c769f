/*
 * Shows the paged list of camp batches, drawing its state from a controller created for the page.
 * The first load starts once per mount. Replies come back through the controller's model stream,
 * and its value redraws the page, which then reads the rows straight from the controller's
 * batches. The body is chosen in a fixed order: rows, then loading, then failure, then the empty
 * view. Pulling to refresh and both retry buttons go through the same refresh call.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { trainingItemDuration } from '../../../biz_models/training_item_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { TrainingController } from '../controllers/training_controller'
import { TrainingEmptyView } from '../widgets/training_empty_view'
import { TrainingListItem } from '../widgets/training_list_item'
import { TrainingRetryButton } from '../widgets/training_retry_button'
import styles from './training_page.module.css'

/** The doctor's camp batches; the host opens it as "campList", without a back arrow. */
export function TrainingPage() {
  const context = usePageContext()
  const controller = useController(() => new TrainingController())
  // Stays null until the stream has delivered something; the body below takes null as "still
  // loading".
  const value = useStream(controller.model, null)
  const batches = controller.batches
  const paging = usePagedRecycle(batches, value, { refresh: () => batches.refresh() })
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const statusBar = ScreenUtils.getStatusBarHeight()
  useOncePerMount(() => batches.load())

  const list = batches.rows

  // Takes the list view's index, which counts the strip at 0 as an item: index 1 opens list[0],
  // index 3 opens list[2].
  const open = (index: number) => {
    const item = list[index - 1]
    // Index 0 would read list[-1], and an index past the end also gives undefined; both end here
    // without navigating.
    if (!item) return
    void Routes.navigateToTrainingMember(
      context,
      item.id ?? '',
      item.status ?? '',
      item.batchName ?? '',
      trainingItemDuration(item),
    )
  }

  let body: React.ReactNode
  // Rows are tested first, so as long as some are held they stay on screen whatever the loading or
  // failure state says.
  if (list.length > 0) {
    // One item more than there are rows: three batches make four items, the strip and then the
    // rows.
    body = (
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        className={frame.list}
        itemCount={list.length + 1}
        list={list}
        listBuilder={(index) =>
          index === 0 ? (
            <div className={styles.strip} />
          ) : (
            <TrainingListItem item={list[index - 1]!} onTap={() => open(index)} />
          )
        }
      />
    )
  } else if (value === null) {
    // Has to come before the failure and empty branches; otherwise a first load still under way
    // would be drawn as an empty camp list.
    body = <NetworkLoadingDialog />
  } else if (controller.failed) {
    // A failure is no empty camp list: the doctor is told and can ask again.
    body = <LoadFailedView onRetry={() => batches.refresh()} />
  } else {
    body = (
      <div className={styles.empty}>
        <TrainingEmptyView picture="weekly_no_person.png" text="暂无营期" offset={statusBar} />
        <TrainingRetryButton onTap={() => batches.refresh()} />
      </div>
    )
  }

  return (
    <div className={frame.page} data-testid="training-page">
      <div className={styles.statusBar} style={{ height: statusBar }} />
      <div className={frame.bar} style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          bgColor="var(--color-brand)"
          elevation={0}
          leading={<img className={styles.logo} src={BizImages.imageUrl('weekly_train_white.png')} alt="" />}
        />
      </div>
      <main className={`${frame.body} ${styles.body}`}>{body}</main>
    </div>
  )
}
