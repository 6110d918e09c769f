/*
 * Shows the task center with a title bar, three tabs and one task list per tab. A separate
 * controller loads the pending tasks just for the number in the first tab's label, and the list
 * pages receive a callback that refreshes it. The tab controller's state decides which lists are
 * mounted. A per-tab visit counter goes into each list's key, so raising it discards that list and
 * mounts a new one.
 */
import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { InsulinTaskListModel } from '../../../biz_models/insulin_task_list_model'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import {
  MagicTabBar,
  MagicTabBarView,
} from '../../../foundation/widgets/tabbar_magic_indicator/magic_indicator_tabbar'
import {
  useTabController,
  useTabState,
} from '../../../foundation/widgets/tabbar_magic_indicator/tab_controller'
import { NOTHING_STORED } from '../../base/base_controller'
import { InsulinTaskListController } from '../controllers/insulin_task_list_controller'
import { PENDING_TASKS } from '../insulin_pages_ahead'
import { InsulinTaskListPage } from './insulin_task_list_page'
import styles from './insulin_task_page.module.css'

/**
 * Matched to the tabs by position: entry 0 filters the pending tab, 1 the completed one, 2 all
 * tasks. The labels below must keep the same order.
 */
const STATUS_FILTERS = [PENDING_TASKS, '3', '0,2,3,4'] as const

/**
 * The number appears only above zero: 7 gives 待处理(7), while 0 gives the bare label.
 */
export function pendingTabLabel(count: number): string {
  return count > 0 ? `待处理(${count})` : '待处理'
}

/** The task center: pending, completed and all tasks under three tabs; the first counts the pending ones. */
export function InsulinTaskPage({ openedByRoute }: PageProps<'InsulinTaskPage'>) {
  const context = usePageContext()
  const countController = useController(() => new InsulinTaskListController(PENDING_TASKS))
  const countModel = useStream(countController.model, null)
  const tabController = useTabController(3)
  const tab = useTabState(tabController)
  // A list whose tab comes into view again starts over from its first page.
  const [visits, setVisits] = useState([0, 0, 0])
  // Starts at the controller's own index, so the effect's first run finds no change and the list
  // just mounted is not rebuilt.
  const lastIndex = useRef(tabController.index)
  useOncePerMount(() => countController.tasks.load())

  const index = tab?.index ?? 0
  const tapped = tab?.indexIsChanging ?? false
  useEffect(() => {
    // The effect also runs when only `tapped` flips, as when a tab change ends; the same index
    // then counts no second visit.
    if (index === lastIndex.current) return
    lastIndex.current = index
    // A drag settles on a list already in view under the finger: that list stays.
    if (!tapped) return
    // Tapping the second tab turns [0, 0, 0] into [0, 1, 0]; its key goes from 3-0 to 3-1 and
    // React mounts a new list.
    setVisits((v) => v.map((n, i) => (i === index ? n + 1 : n)))
  }, [index, tapped])

  const refresh = () => countController.tasks.refresh()

  // On Android, or when a route opened the page, the navigator pops it. Otherwise the host app
  // goes back and its tab bar is hidden.
  const back = () => {
    if (openedByRoute === true || DeviceInfoUtils.isAndroidPlatform()) {
      Routes.pop(context)
      return
    }
    HostBridgeManager.iosBackToPreviousPage()
    HostBridgeManager.hiddenTabBar()
  }

  // A failed count keeps the tabs usable: the lists load on their own, only the number is unknown.
  const count =
    countModel === null || countModel.error_code === NOTHING_STORED
      ? 0
      : ((countModel.data as InsulinTaskListModel | null)?.total ?? countController.total)
  const labels = [pendingTabLabel(count), '已完成', '全部']
  // The position may lie between two tabs. At 0.4 the lists 0 and 1 are both less than 1 away and
  // mounted; at exactly 1 only the middle list is, and the others are empty boxes.
  const value = tab?.value ?? index
  const padding = ScreenUtils.getScreenPadding()

  return (
    <div className={styles.page} data-testid="insulin-task-page">
      {DeviceInfoUtils.isAndroidPlatform() && <div style={{ height: padding.top, background: '#FFFFFF' }} />}
      <div className={styles.appBar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['任务列表']}
          bgColor="#FFFFFF"
          lineColor="#FFFFFF"
          elevation={0}
          leadingAction={back}
        />
      </div>
      {countModel !== null && (
        <>
          <MagicTabBar
            className={styles.tabBar}
            controller={tabController}
            tabs={labels.map((text) => ({ text, height: 50 }))}
            labelColor="#333333"
            unselectedLabelColor="#666666"
          />
          <MagicTabBarView className={styles.tabView} controller={tabController}>
            {STATUS_FILTERS.map((status, i) =>
              Math.abs(i - value) < 1 ? (
                <InsulinTaskListPage
                  key={`${status}-${visits[i]}`}
                  status={status}
                  refreshCallback={refresh}
                />
              ) : (
                <div key={status} />
              ),
            )}
          </MagicTabBarView>
        </>
      )}
    </div>
  )
}
