import { useEffect, useRef, useState } from 'react'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { KnowledgeCellType } from '../../../biz_widgets/knowledge/knowledge_cell_type'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { hostContainers } from '../../../foundation/host_container/host_containers'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { RecommendController } from '../controllers/recommend_controller'
import { coverOf, KnowledgeRow, knowledgeCellKind } from '../widgets/knowledge_row'
import styles from './recommend_page.module.css'

/** The health feed: articles and videos, ten a page, with pull-to-refresh. */
export function RecommendPage() {
  const context = usePageContext()
  const controller = useController(() => new RecommendController())
  const value = useStream(controller.model, null)
  const feed = controller.feed
  const [headerFlag, setHeaderFlag] = useState(false)
  const paging = usePagedRecycle(feed, value, {
    refresh: () => {
      setHeaderFlag(true)
      // The pull's indicator closes at once, before the page is answered.
      paging.props.controller.resetLoadState()
      paging.props.controller.finishRefresh()
      feed.refresh()
    },
  })
  useOncePerMount(() => void controller.loadWhenLoggedIn())
  useEffect(() => HostBridgeManager.receiveNativeMessageToShowBar(), [])
  // Opened before the login, the tab asks once the login succeeds (another account's feed: afresh).
  const reloadOnLogin = useRef(() => {})
  reloadOnLogin.current = () => {
    paging.restart()
    controller.reloadAfterLogin()
  }
  useEffect(() => eventBus.on(LoginSucceededEvent, () => reloadOnLogin.current()), [])
  // A host that brings its own login hands its token over as one of the app's containers appears.
  useEffect(
    () =>
      hostContainers.addLifecycleObserver((event) => {
        if (event === 'appear') void controller.loadWhenLoggedIn()
      }),
    [controller],
  )

  const itemClicked = (item: KnowledgeItemModel, index: number) => {
    if (item.type === KnowledgeCellType.mixTxtAndImgType) {
      void Routes.navigateToArticleDetail(context, item.id, coverOf(item), String(index))
    } else {
      Routes.navigateToKnowlVideo(item.id, index, item.videoThumbnailImg, 'recommend')
    }
  }

  const list = feed.rows
  const row = (index: number) => {
    const item = list[index]
    if (!item || knowledgeCellKind(item) === null) return null
    return (
      // biome-ignore lint/a11y/useSemanticElements: a row around a cell view
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="feed-row"
        onClick={() => itemClicked(item, index)}
        onKeyDown={(e) => e.key === 'Enter' && itemClicked(item, index)}
      >
        <KnowledgeRow item={item} />
      </div>
    )
  }

  if (value === null && list.length === 0) return <NetworkLoadingDialog />
  // A feed that could not be read is no empty feed: a blank page offers no way to ask again.
  if (list.length === 0 && feed.failed) return <LoadFailedView onRetry={() => feed.refresh()} />
  return (
    <RecycleView
      key={paging.viewKey}
      className={styles.list}
      {...paging.props}
      loadMore={() => {
        setHeaderFlag(false)
        paging.props.loadMore()
      }}
      itemCount={list.length}
      listBuilder={row}
      list={list}
      bShowHeaderWhenComplete={headerFlag}
      completeDuration={2}
    />
  )
}
