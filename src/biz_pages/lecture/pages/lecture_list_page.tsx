/*
 * Shows a doctor's videos in a paged two-column grid, together with the state of a running upload.
 * The owner is resolved first, because the list request needs that id; replies then come through
 * the controller's stream and trigger a render, which reads the items from the controller itself.
 * Upload progress lives in a separate store fed by host messages. Tapping a card remembers its id
 * under the index given to the host, so a later success message can be traced back to the right
 * video even after the list has moved. Picking a video for upload goes through a gate and
 * registers this route as the asker.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { LoadingFooter } from '../../../biz_widgets/listview/loading_footer'
import { RefreshHeader } from '../../../biz_widgets/listview/refresh_header'
import { StaggeredView } from '../../../biz_widgets/listview/staggered_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { DataTransfer } from '../../../foundation/host_channel/data_transfer'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { hostText } from '../../../foundation/host_channel/host_values'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { RefreshList } from '../../../foundation/widgets/refresh/refresh_list'
import { ScrollController } from '../../../foundation/widgets/refresh/scroll_controller'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { isServerRefusal, isUnanswered } from '../../base/base_controller'
import { LectureContentController } from '../controllers/lecture_content_controller'
import { GATE_TOASTS, LectureUploadState } from '../controllers/lecture_upload_state'
import { LectureBar } from '../widgets/lecture_bar'
import { isTranscoding, LectureCard } from '../widgets/lecture_card'
import { UploadBanner } from '../widgets/upload_banner'
import { VideoAlbumAsker } from '../widgets/video_album_asker'
import styles from './lecture_list_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))
/**
 * Created once for the module, so renders pass the same header and footer objects to the refresh
 * list.
 */
const HEADER = new RefreshHeader({ extent: 60 })
const FOOTER = new LoadingFooter('', '正在加载...', '', { extent: 60 })
const LOAD_MORE_WAIT_MS = 2000

/** The doctor's patient-education videos in two columns, the upload banner and the way to upload. */
export function LectureListPage(_props: PageProps<'LectureListPage'>) {
  const context = usePageContext()
  const controller = useController(() => new LectureContentController())
  // Stays null until the stream delivers its first reply, which the body below takes as still
  // loading.
  const value = useStream(controller.model, null)
  const [upload] = useState(() => new LectureUploadState())
  // useSyncExternalStore requires snapshot to return the same reference while nothing has changed;
  // a fresh object per call would keep the page rendering in a loop.
  const up = useSyncExternalStore(upload.subscribe, upload.snapshot, upload.snapshot)
  const [scrollController] = useState(() => new ScrollController())
  const [ownerId, setOwnerId] = useState('')
  /** Whether the superior doctor could not be asked for: whose videos to list is unknown. */
  const [ownerFailed, setOwnerFailed] = useState(false)
  const [button, setButton] = useState({ color: '#02B5AC', enabled: true })
  // One guard per card, so a quick second tap on the same card is held back while another card can
  // still be opened.
  const [cardGuards] = useState(() => new Map<string, TapGuard>())
  const [uploadGuard] = useState(() => new TapGuard(2000))
  // The id of the card handed to the player under each index: the host names the card by that
  // index, and a read of the list since may have moved it.
  const [openedAt] = useState(() => new Map<number, string>())
  const isMounted = useIsMounted()
  // Holds the opening reads to one round when the effect is run again on the same page, as under
  // React's StrictMode in development.
  const started = useRef(false)
  const timers = useRef<number[]>([])
  // The pick last taken from the host, as its text; cleared at each opening of the album.
  const lastPick = useRef<string | null>(null)
  // Delays a call that must not outlive the page: the id is kept for the cleanup to clear, and the
  // mounted test covers a timer that fires regardless. Ids of fired timers remain in the array,
  // and clearing those has no effect.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(() => isMounted() && fn(), ms))
  }
  const videos = controller.videos
  // The callback refers to paging before it is assigned, which works because it runs on a later
  // pull, not during this call.
  const paging = usePagedRecycle(videos, value, {
    // The pull's indicator closes at once, before the page is answered.
    refresh: () => {
      paging.props.controller.resetLoadState()
      paging.props.controller.finishRefresh()
      videos.refresh()
    },
  })

  // Acts on two values: '0' greys and disables the button, '8' enables it. Anything else, null and
  // '' included, leaves the button as it was.
  const applyIdentity = (identity: string | null) => {
    if (identity === '0') setButton({ color: '#A6A6A6', enabled: false })
    else if (identity === '8') setButton({ color: '#02B5AC', enabled: true })
  }

  // The scroll is worth making only beyond four items, that is more than two rows of two. The
  // reload waits 100, the same figure the scroll animation is given, so new items do not replace
  // the grid while it is still moving.
  const backToTopAndReload = (empty: boolean) => {
    if (controller.itemsList.length > 4) void scrollController.animateTo(0, 100)
    if (empty) controller.emptyShown()
    later(() => videos.load(videos.key), 100)
  }

  // Runs at the start and again from the retry view. An unanswered request stops before any list
  // is read. An answered one without success or user id gives '', and the list is then loaded for
  // that empty owner.
  const resolveOwner = () => {
    setOwnerFailed(false)
    controller.getAidesDoctor({
      responseCallback: (model) => {
        if (!isMounted()) return
        // Unasked is not "assists nobody": an assistant would see his own videos as the superior's.
        if (isUnanswered(model)) {
          setOwnerFailed(true)
          return
        }
        const owner = controller.isSuccess(model) ? (model.data?.userId ?? '') : ''
        setOwnerId(owner)
        // Takes the local value, since the state set on the line before is not visible until the
        // next render.
        controller.loadFirstPage(owner)
      },
    })
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per page
  useEffect(() => {
    const subs: (() => void)[] = []
    // Reads that belong to the page's opening; the subscriptions below stand outside this block
    // because the cleanup removes them and a second run has to restore them.
    if (!started.current) {
      started.current = true
      void controller.initCachePageData().catch(printError)
      resolveOwner()
      void upload.restore().catch(printError)
      // An identity that cannot be read is no certification: the button stays grey until the host says.
      void LocalStorageOperation.getIdentity()
        .catch((e: unknown) => {
          printError(e)
          return '0'
        })
        .then((identity) => applyIdentity(identity ?? '0'))
    }
    subs.push(HostBridgeManager.receiveNativeMessageToHiddenBar())
    // A message without a usable identity becomes '' and changes nothing, unlike at the start,
    // where a missing stored identity counts as '0' and greys the button.
    subs.push(
      HostBridgeManager.receiveNativeMessageToChangeLecture((_n, map) =>
        applyIdentity(hostText(map, 'identity', 'native_ChangeLectureButton') ?? ''),
      ),
    )
    subs.push(DataTransfer.receiveDataFromNative('native_refresh_lecture', () => videos.load(videos.key)))
    subs.push(
      DataTransfer.receiveDataFromNative('upload_video_progress', (_n, map) => upload.onProgress(map)),
    )
    subs.push(DataTransfer.receiveDataFromNative('upload_video_refresh_list', () => backToTopAndReload(true)))
    subs.push(
      DataTransfer.receiveDataFromNative('video_message_info', (_n, map) => upload.onVideoMessageInfo(map)),
    )
    subs.push(DataTransfer.receiveDataFromNative('upload_video_fail', () => upload.onFail()))
    subs.push(HostBridgeManager.receiveNativeMessageToUpdateVideoInfo(() => {}))
    // Each lecture list the host keeps hears the picked video; one edit page opens, the asking list's.
    // The host may tell one pick twice: the same video again, with no new opening of the album, would
    // open a second edit page.
    subs.push(
      HostBridgeManager.receiveNativeMessageToSendVideoEvent((map) => {
        // The topmost test is made when the pick arrives, not when the subscription is set up,
        // since another page may have been opened over this one by then.
        if (!VideoAlbumAsker.answers(context.route, context.navigator.top === context.route)) return false
        // Compares picks by their JSON text, as each message may be a new object. Pick A followed
        // by A is refused the second time; after gate has reset lastPick to null, A is accepted
        // again.
        const pick = JSON.stringify(map)
        if (pick === lastPick.current) return false
        lastPick.current = pick
        return true
      }),
    )
    subs.push(
      HostBridgeManager.receiveNativeMessageToSendLectureSuccess(async (_n, map) => {
        const index = await upload.onSuccess(map)
        // The page may have been closed while onSuccess was awaited.
        if (!isMounted()) return
        // An index of null means no particular card is meant and leads to a full reload. Otherwise
        // the id recorded at opening decides which card goes.
        const id = index === null ? undefined : openedAt.get(index)
        // The card the host names went from the server's list: its later videos moved up a place.
        const gone = { goneFromServer: true }
        if (index === null) backToTopAndReload(true)
        else if (id === undefined) {
          // No id was recorded for this index, so the position itself is used, provided the list
          // still reaches that far.
          if (index < controller.itemsList.length) controller.removeItem(index, gone)
        } else {
          // The position is looked up anew: if 乙 was opened at 1 and a new video has since come in
          // on top, it is found at 2. A result of -1 means a reload has already dropped it and
          // nothing more is removed.
          const at = controller.itemsList.findIndex((v) => (v.id ?? '') === id)
          if (at >= 0) controller.removeItem(at, gone)
        }
      }),
    )
    subs.push(
      DataTransfer.receiveDataFromNative('upload_video_sendsign', (_n, map) => upload.onSendSign(map)),
    )
    // Besides unsubscribing, withdraws this route as an asker, so a closed page no longer counts
    // for a pick, and clears delayed reloads that have not fired.
    return () => {
      for (const off of subs) off()
      VideoAlbumAsker.forget(context.route)
      for (const t of timers.current) clearTimeout(t)
      timers.current = []
    }
  }, [])

  // A reply that lists the video still being uploaded shows it only once the upload is over.
  useEffect(() => {
    // Runs after each new reply and also when the uploading video's id changes, so the list is
    // adjusted whichever of the two comes first.
    if (value !== null && controller.isSuccess(value)) controller.hideContent(up.videoContentId)
  }, [value, controller, up.videoContentId])

  // Clears the last pick before the album opens, so the same video may be chosen again on purpose,
  // and registers the asker before navigating, so that a pick finds it in place. Any other answer
  // from the upload state is the key of the toast to show.
  const gate = () => {
    const answer = upload.gate()
    if (answer === 'album') {
      lastPick.current = null
      VideoAlbumAsker.ask(context.route)
      Routes.navigateToNativeVideoAlbum()
    } else ToastView.showCenterShortToast(GATE_TOASTS[answer])
  }

  // Hands a card to the host's player, with the index as the reference the host later reports
  // back.
  const openCard = (index: number) => {
    const item = controller.itemsList[index]
    if (!item) return
    // A card without an id is guarded by its position instead, for example '#3'.
    const key = item.id ?? `#${index}`
    let guard = cardGuards.get(key)
    if (!guard) {
      guard = new TapGuard(1000)
      cardGuards.set(key, guard)
    }
    if (!guard.pass()) return
    // Recorded only for a non-empty id; without one, the success handler falls back to the index.
    // Opening another card at the same index later replaces the entry.
    if (item.id) openedAt.set(index, item.id)
    // The text flag before the owner id is '0' when the video URL is '0' or the video is still
    // transcoding, and '1' otherwise.
    Routes.navigateToNativePlayVideoDetail(
      item.id ?? '',
      item.title ?? '',
      item.content ?? '',
      item.videoThumbnailImg ?? '',
      String(index),
      item.videoInfo?.videoFeed ?? '',
      item.status ?? '',
      item.videoUrl === '0' || isTranscoding(item) ? '0' : '1',
      ownerId,
    )
  }

  // Closes the upload banner by way of the upload state, which is given a function that deletes
  // the video and turns the controller's callback into a promise.
  const close = () => {
    void upload
      .close(
        (id) =>
          new Promise((resolve) =>
            controller.deleteVideo(id, '9', {
              responseCallback: (m) => {
                const ok = controller.isSuccess(m)
                // Separates a server that said no from a request that got no proper answer, as
                // refused is set only for an unsuccessful reply that counts as a refusal.
                resolve({ ok, message: m.error_msg ?? '', refused: !ok && isServerRefusal(m) })
              },
            }),
          ),
      )
      .then((r) => {
        if (!isMounted()) return
        // A refused deletion ended the upload too: the list is read anew, without the video if it is gone.
        if (r.ok || r.refused) backToTopAndReload(false)
        // Shown for refusals and for other failures alike. After a failure that is not a refusal
        // this toast is the sole effect here, and the list stays as it is.
        if (!r.ok) ToastView.showCenterShortToast(r.message)
      }, printError)
  }

  const items = controller.itemsList
  const total = controller.total
  // Halves what is left after 24 and the 7 used as the grid's cross-axis spacing: a screen width
  // of 375 gives (375 - 31) / 2 = 172.
  const cardWidth = (ScreenUtils.getScreenWidth() - 24 - 7) / 2

  let body: React.ReactNode
  // The order of these cases matters. With the owner unknown no list has been requested, so value
  // may still be null and the loading view would never end. A failed read replaces the body only
  // when there are no items; otherwise the grid stays visible.
  if (ownerFailed) body = <LoadFailedView onRetry={resolveOwner} />
  else if (value === null) body = <NetworkLoadingDialog />
  else if (items.length === 0 && controller.lastReadFailed)
    // A failed read is no "暂无视频": the doctor's videos may well be there.
    body = <LoadFailedView onRetry={() => videos.load(videos.key)} />
  else if (items.length === 0)
    body = (
      <div className={styles.empty} data-testid="lecture-empty">
        <img src={image('lecture_empty_holder.png')} alt="" />
        <div className={styles.emptyTitle}>暂无视频</div>
        <div className={styles.emptyText}>{'上传健康科普视频\n帮助您的患者快速了解健康知识'}</div>
        <button
          type="button"
          className={styles.emptyButton}
          style={{ background: button.color }}
          aria-disabled={!button.enabled}
          onClick={() => button.enabled && gate()}
        >
          立即上传
        </button>
      </div>
    )
  else
    body = (
      <RefreshList
        key={paging.viewKey}
        className={styles.grid}
        controller={paging.props.controller}
        scrollController={scrollController}
        header={HEADER}
        footer={paging.props.bShowFooter ? FOOTER : null}
        onRefresh={paging.props.refresh}
        onLoad={paging.props.bShowFooter ? () => later(paging.props.loadMore, LOAD_MORE_WAIT_MS) : null}
        enableControlFinishRefresh
        enableControlFinishLoad
      >
        <StaggeredView
          crossAxisCount={4}
          mainAxisSpacing={7}
          crossAxisSpacing={7}
          itemCount={items.length}
          tileBuilder={() => ({ crossAxisCellCount: 2 })}
          itemBuilder={(i) => {
            // Reading past the end gives undefined, so a tile requested beyond the current items
            // is drawn as nothing.
            const item = items[i]
            return item ? <LectureCard item={item} width={cardWidth} onTap={() => openCard(i)} /> : null
          }}
        />
      </RefreshList>
    )

  return (
    <div className={styles.page} data-testid="lecture-list-page">
      <LectureBar
        title="患教内容"
        safeTopOn="android"
        onBack={() => {
          HostBridgeManager.showTabBar()
          Routes.pop(context)
        }}
        trailing={
          total >= 1 ? (
            <button
              type="button"
              className={styles.send}
              onClick={() => uploadGuard.pass() && gate()}
              data-testid="lecture-upload"
            >
              上传
            </button>
          ) : null
        }
      />
      <button
        type="button"
        className={styles.statistic}
        onClick={() => void Routes.navigateToPlayStatisticsPage(context, ownerId)}
        aria-label="播放统计"
        data-testid="lecture-statistics"
      >
        <img src={image('lecture_statistic_icon.png')} alt="播放统计" />
      </button>
      <UploadBanner state={up} onRetry={() => void upload.retry().catch(printError)} onClose={close} />
      <div className={styles.body}>{body}</div>
    </div>
  )
}
