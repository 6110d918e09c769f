import { useEffect, useRef } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { printError } from '../../../foundation/error_zone'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { UseGuideController } from '../controllers/use_guide_controller'
import { BillPageFrame } from '../widgets/bill_page_frame'
import styles from './use_guide_page.module.css'

const img = (name: string) => BizImages.imageUrl(name)
/** The share cover's path on the web-app host. */
const SHARE_COVER = '/assets/ui/help_share_cover.png'

/** The user guide: help articles and videos of the host's categories. */
export function UseGuidePage({ isShowShare }: { isShowShare: boolean; fromType: string }) {
  const context = usePageContext()
  const controller = useController(() => new UseGuideController())
  const value = useStream(controller.model, null)
  const { guides } = controller
  const paging = usePagedRecycle(guides, value, { refresh: () => guides.refresh() })
  const guard = useRef(new TapGuard())
  useOncePerMount(() => void controller.start().catch(printError))
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  const share = () =>
    Routes.navigateToOpenShare({
      imgUrl: new URL(SHARE_COVER, window.location.origin).href,
      title: '帮助您快速了解Quenmar工作台的各项功能',
    })

  const clicked = (i: number) => {
    if (!guard.current.pass() || i === 0) return
    const entry = guides.rows[i - 1]
    if (!entry) return
    const cover = entry.imgList?.[0]?.imgUrl ?? ''
    if (entry.type === '1')
      void Routes.navigateToUseGuideDetails(context, entry.id, cover, isShowShare).catch(printError)
    else if (entry.type === '2') Routes.navigateToVideoPlayer(entry.id, entry.content, cover, isShowShare)
  }

  if (value === null) {
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <NetworkLoadingDialog />
      </BillPageFrame>
    )
  }
  if (guides.rows.length === 0) {
    return (
      <BillPageFrame title="使用指南" testId="use-guide-page">
        <div className={styles.empty}>
          <img src={img('no_useguide.png')} alt="" />
        </div>
      </BillPageFrame>
    )
  }
  const row = (i: number) => {
    if (i === 0) {
      return (
        <div className={styles.header} style={{ backgroundImage: `url(${img('icon_use_guide_bg.png')})` }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Routes.pop(context)}>
            <img src={img('title_back_left.png')} alt="" />
          </button>
          <span className={styles.flex} />
          {isShowShare && (
            <button
              type="button"
              className={styles.share}
              aria-label="分享"
              data-testid="guide-share"
              onClick={share}
            >
              <img src={img('icon_use_guide_share.png')} alt="" />
            </button>
          )}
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
      />
    </div>
  )
}
