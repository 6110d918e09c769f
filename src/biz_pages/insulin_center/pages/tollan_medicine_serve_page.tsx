import { useEffect } from 'react'
import {
  eventBus,
  InsulinServiceChangedEvent,
} from '../../../biz_foundation/event_bus/comment_operation_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { MagicIndicator } from '../../../foundation/widgets/tabbar_magic_indicator/magic_indicator'
import { MagicTabBar } from '../../../foundation/widgets/tabbar_magic_indicator/magic_indicator_tabbar'
import {
  useTabController,
  useTabState,
} from '../../../foundation/widgets/tabbar_magic_indicator/tab_controller'
import { BizImages } from '../../../res/biz_images'
import { NOTHING_STORED } from '../../base/base_controller'
import { TollanMedicineServeController } from '../controllers/tollan_medicine_serve_controller'
import { TollanMedicineItemView } from '../widgets/tollan_medicine_item_view'
import styles from './tollan_medicine_serve_page.module.css'

const TABS = ['已终止', '进行中', '已结束']

/** The attending doctor's medicine-adjustment services in three tabs by state. */
export function TollanMedicineServePage() {
  const context = usePageContext()
  const tabs = useTabController(3, 0)
  const state = useTabState(tabs)
  const index = state?.index ?? 0
  const statusBar = ScreenUtils.getStatusBarHeight()
  return (
    <div className={frame.page} data-testid="tollan-medicine-serve-page">
      <div style={{ height: statusBar, background: '#FFFFFF', flex: 'none' }} />
      <div className={frame.bar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['调药服务']}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <MagicTabBar
        tabs={TABS.map((text) => ({ text }))}
        controller={tabs}
        indicator={new MagicIndicator({ color: '#02B5AC' })}
        labelColor="#333333"
        className={styles.tabBar}
      />
      {/* A tab's list is built anew each time it is shown, starting from its first page. */}
      <TollanMedicineServeListPage key={index} status={String(index)} />
    </div>
  )
}

export function TollanMedicineServeListPage({ status }: { status: string }) {
  const context = usePageContext()
  const controller = useController(() => new TollanMedicineServeController(status))
  const value = useStream(controller.model, null)
  const list = controller.services
  const paging = usePagedRecycle(list, value, { refresh: () => list.refresh() })
  useOncePerMount(() => list.load())
  // A service ended or confirmed on its detail moves tab or shows another target and start sugar.
  useEffect(() => eventBus.on(InsulinServiceChangedEvent, () => list.refresh()), [list])
  const rows = list.rows

  let body: React.ReactNode
  // "Nothing stored" replaces the list, also on a refresh; for a later page (services moved on
  // meanwhile) it ends the list under the cards shown. A successful empty reply is a list without
  // cards and without footer.
  if (value?.error_code === NOTHING_STORED && (list.nothingStored || rows.length === 0)) {
    body = (
      <div className={styles.empty} data-testid="service-empty">
        <img src={BizImages.imageUrl('health_detail_empty_icon.png')} alt="" />
        <span>暂无数据</span>
      </div>
    )
  } else if (rows.length > 0 || (value !== null && !list.failed)) {
    // A successful empty reply is the list without cards and without footer: it still pulls to refresh.
    body = (
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        className={frame.list}
        itemCount={rows.length}
        list={rows}
        emptyWidget={<div data-testid="service-list-empty" />}
        listBuilder={(i) => (
          <TollanMedicineItemView
            status={status}
            record={rows[i]!}
            onTap={() =>
              void Routes.navigateToInsulinServiceDetailPage(context, rows[i]?.id ?? '', false, true)
            }
          />
        )}
      />
    )
  } else if (value === null) {
    body = <NetworkLoadingDialog />
  } else if (list.failed) {
    // A failed read with no cards shown is not a tab without services.
    body = <LoadFailedView onRetry={() => list.refresh()} />
  }
  return <main className={frame.body}>{body}</main>
}
