/*
 * Shows the guide entries as a paged list whose first item is a large header, with a title bar
 * that fades in on scrolling. Starting the controller first obtains the categories and then the
 * entries; the page tells apart having no categories, still waiting, a failed first page, an empty
 * guide and a filled list, and tests them in that order. Rows, paging flags and failures live in
 * the controller's guides object, which is read again on each render. Tapping an entry opens an
 * article or a video depending on its type.
 */
import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView, ScrollController } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { fadingBar } from '../../../biz_widgets/navigation/fading_bar'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { UseGuideController } from '../controllers/use_guide_controller'
import { BillPageFrame } from '../widgets/bill_page_frame'
import styles from './use_guide_page.module.css'

const img = (name: string) => BizImages.imageUrl(name)
/**
 * The address of the shared guide's cover, a picture the app ships. It is taken from the app's base:
 * a host that loads the app from a file scheme of its own gives the page no web origin.
 */
export function shareCoverUrl(base = document.baseURI): string {
  const picture = img('help_share_cover.png')
  // The picture's path starts at the root, so the folder of the page is dropped:
  // /dev/host/webview.html on a host gives /assets/images/help_share_cover.png on that same host.
  // A base such as data:text/html,x cannot carry a relative address, URL throws, and the bare path
  // is returned instead.
  try {
    return new URL(picture, base).href
  } catch {
    return picture
  }
}

/** The user guide: help articles and videos of the host's categories. */
export function UseGuidePage({ isShowShare }: { isShowShare: boolean; fromType: string }) {
  const context = usePageContext()
  const controller = useController(() => new UseGuideController())
  const value = useStream(controller.model, null)
  const { guides } = controller
  const paging = usePagedRecycle(guides, value, { refresh: () => guides.refresh() })
  // Kept in a ref so that one guard serves all rows across renders; a new guard in use after each
  // render would have forgotten the earlier taps.
  const guard = useRef(new TapGuard())
  // Without the host's categories there is nothing to ask the server for: the doctor may ask again.
  const isMounted = useIsMounted()
  const [noCategories, setNoCategories] = useState(false)
  const start = () => {
    // Cleared first so that a retry takes the failure view away and falls back to the loading view
    // while the answer is awaited.
    setNoCategories(false)
    void controller.start().then((asked) => {
      // The answer may arrive after the page was closed, so the state is set only while it is
      // still mounted.
      if (!asked && isMounted()) setNoCategories(true)
    })
  }
  useOncePerMount(start)
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])
  // The lazy initialiser creates one controller for the page's life. The list and the listener
  // below must share it, or the bar would not follow the scrolling.
  const [scroller] = useState(() => new ScrollController())
  const statusBar = ScreenUtils.getStatusBarHeight()
  const navbarHeight = DeviceInfoUtils.isIOSPlatform() ? 44 : 56
  // Once the header has scrolled away, the title bar with its way back has faded in.
  const [bar, setBar] = useState({ opacity: 0, top: 0 })
  useEffect(
    () =>
      scroller.addListener(() => {
        const next = fadingBar(scroller.offset, statusBar, 50)
        // Scrolling calls this often. Returning the old object when neither value changed lets
        // React skip the render.
        setBar((old) => (old.opacity === next.opacity && old.top === next.top ? old : next))
      }),
    [scroller, statusBar],
  )
  const back = () => Routes.pop(context)

  const share = () =>
    Routes.navigateToOpenShare({
      imgUrl: shareCoverUrl(),
      title: '帮助您快速了解Quenmar工作台的各项功能',
    })

  const clicked = (i: number) => {
    // List item 0 is the header, so entry positions are shifted by one: item 3 opens rows[2].
    if (!guard.current.pass() || i === 0) return
    const entry = guides.rows[i - 1]
    if (!entry) return
    const cover = entry.imgList?.[0]?.imgUrl ?? ''
    // Type '1' opens the article page and '2' the video player; an entry of another type does
    // nothing when tapped.
    if (entry.type === '1')
      void Routes.navigateToUseGuideDetails(context, entry.id, cover, isShowShare).catch(printError)
    else if (entry.type === '2') Routes.navigateToVideoPlayer(entry.id, entry.content, cover, isShowShare)
  }

  // This must come before the null check: without categories no list is asked for, so value could
  // stay null and the loading view would hide the retry. The early returns from here on also have
  // to stay below all the hooks, which React needs to run in the same order on every render.
  if (noCategories) {
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <LoadFailedView onRetry={start} />
      </BillPageFrame>
    )
  }
  if (value === null) {
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <NetworkLoadingDialog />
      </BillPageFrame>
    )
  }
  // A first page that could not be read is no guide without entries: the doctor may ask again.
  if (guides.rows.length === 0 && guides.failed) {
    // This applies only while there are no rows. Once entries are loaded, a later failure leaves
    // the list on screen.
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <LoadFailedView onRetry={() => guides.refresh()} />
      </BillPageFrame>
    )
  }
  // By now a reply has come and no failure is recorded, so the guide really has no entries and a
  // picture says so.
  if (guides.rows.length === 0) {
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <div className={styles.empty}>
          <img src={img('no_useguide.png')} alt="" />
        </div>
      </BillPageFrame>
    )
  }
  // Builds one list item by position; the share slot keeps an empty span when sharing is off, so
  // the header row has the same children either way.
  const row = (i: number) => {
    if (i === 0) {
      return (
        <div className={styles.header} style={{ backgroundImage: `url(${img('icon_use_guide_bg.png')})` }}>
          <div className={styles.headerRow}>
            <button type="button" className={styles.back} aria-label="返回" onClick={back}>
              <img src={img('title_back_left.png')} alt="" />
            </button>
            <span className={styles.flex} />
            {isShowShare ? (
              <button
                type="button"
                className={styles.share}
                aria-label="分享"
                data-testid="guide-share"
                onClick={share}
              >
                <img src={img('icon_use_guide_share.png')} alt="" />
              </button>
            ) : (
              <span className={styles.share} />
            )}
          </div>
          <div className={styles.headerTexts}>
            <div className={styles.headerTitle}>使用指南</div>
            <div className={styles.headerSubtitle}>帮助您快速了解各项功能</div>
          </div>
        </div>
      )
    }
    const entry = guides.rows[i - 1]
    return (
      <button type="button" className={styles.row} data-testid="guide-row" onClick={() => clicked(i)}>
        <span className={styles.title}>{entry?.title ?? ''}</span>
        <img className={styles.arrow} src={img('lecture_arrow.png')} alt="" />
      </button>
    )
  }
  // The item count includes the header, so 20 entries give 21 items. The undefined refresh must
  // follow the spread paging props, since the later prop wins. The footer also stays after a
  // failed load of more, when hasMore alone might not show it. The floating bar is as high as
  // navigation bar plus status bar, for example 56 + 24 = 80, and ignores touches at opacity 0 so
  // that they reach the header's buttons beneath it.
  return (
    <div className={styles.page} data-testid="use-guide-page">
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        refresh={undefined}
        className={styles.list}
        itemCount={guides.rows.length + 1}
        list={guides.rows}
        bShowFooter={guides.hasMore || guides.loadMoreFailed}
        listBuilder={row}
        scrollController={scroller}
      />
      <div
        className={styles.floatingBar}
        data-testid="guide-title-bar"
        style={{
          top: bar.top,
          opacity: bar.opacity,
          height: navbarHeight + statusBar,
          paddingTop: statusBar,
          pointerEvents: bar.opacity > 0 ? 'auto' : 'none',
        }}
      >
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          titles={['使用指南']}
          elevation={0}
          leadingAction={back}
          leading={
            <button type="button" className={styles.barBack} aria-label="返回" onClick={back}>
              <img src={img('title_back_left.png')} alt="" />
            </button>
          }
          trailingWidget={
            isShowShare ? (
              <button type="button" className={styles.barShare} aria-label="分享" onClick={share}>
                <img src={img('icon_use_guide_share.png')} alt="" />
              </button>
            ) : null
          }
        />
      </div>
    </div>
  )
}
