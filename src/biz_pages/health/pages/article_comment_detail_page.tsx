/*
 * Shows one comment with its replies, and lets the reader like, reply and, on their own comment,
 * delete. The controller holds the comment and its paged replies; its model stream hands each
 * answer to onValue, which stores it in a ref and forces a redraw, because the data is changed in
 * place. A reply takes a longer path: replyTo marks this route as the asker and opens the host's
 * input view, the host sends the text back to onInput, and the posted answer comes in through
 * onValue. Changes that matter to the article page beneath go out on the event bus with the
 * comment's index and id.
 */
import { useEffect, useReducer, useRef, useState } from 'react'
import { CommentOperationEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageArgsMap } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { ArticleReplyListModel } from '../../../biz_models/article_reply_list_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { RecycleView, ScrollController } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { hostText } from '../../../foundation/host_channel/host_values'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import type { AnyDataModel } from '../../base/base_controller'
import { ArticleCommentsDetailController } from '../controllers/article_comments_detail_controller'
import { bumpCount, countOf } from '../controllers/count_text'
import { ArticleInputAsker } from '../widgets/article_input_asker'
import { commentsTitle, POST_FAILED, toastRefusal } from '../widgets/article_texts'
import { CommentAvatar, image, LikeButton } from '../widgets/comment_views'
import styles from './article_comment_detail_page.module.css'

/**
 * Shared by pull-to-refresh and load-more: both wait this long before they ask the controller for
 * a page.
 */
const WAIT_MS = 2000
const DELETE_FAILED = '删除失败，请稍后重试'

/**
 * Builds the event field by field and copies extra in last, so a field given there wins over the
 * three set before it. Deletion uses extra for count, a new reply for comment.
 */
function fire(
  type: CommentOperationEvent['type'],
  index: number,
  commentId: string,
  extra: Partial<CommentOperationEvent> = {},
) {
  const e = new CommentOperationEvent()
  e.type = type
  e.index = index
  e.commentId = commentId
  Object.assign(e, extra)
  eventBus.fire(e)
}

/** One comment of an article with all its replies, page by page. */
export function ArticleCommentDetailPage({ commentId, index }: PageArgsMap['ArticleCommentDetailPage']) {
  const context = usePageContext()
  const controller = useController(() => new ArticleCommentsDetailController())
  // The controller's models are mutated, so React sees no new value; raising this counter is what
  // draws them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [scrollController] = useState(() => new ScrollController())
  const [userId, setUserId] = useState<string | null>(null)
  // The listeners are registered once and keep the closures of the first render. They can still
  // read current values because this object stays the same for the life of the page; a plain state
  // variable would be stale in them.
  const s = useRef<{ got: AnyDataModel | null; replyPending: boolean; started: boolean; deleting: boolean }>({
    got: null,
    replyPending: false,
    started: false,
    deleting: false,
  }).current
  const deleteGuard = useRef(new TapGuard(1000)).current
  const isMounted = useIsMounted()
  const timers = useRef<number[]>([])
  // Delayed work goes through here so that it is skipped after unmount and its timer can be
  // cleared in the effect's cleanup.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(() => isMounted() && fn(), ms))
  }

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const padding = ScreenUtils.getScreenPadding()
  // The 55 of the reply bar plus 34 at the bottom on an iOS screen whose top inset is above 20,
  // which gives 89. The same value pads the list, so its last row is not covered.
  const bottomBar = isIOS && padding.top > 20 ? 89 : 55

  const onValue = (model: AnyDataModel) => {
    // Kept for an answer of whatever kind, failed ones included: the first one ends the loading
    // view, and the paging hook gets the latest.
    s.got = model
    // The answer to a posted reply is handled once: a failed one ends the wait, so that the next
    // page to arrive is not taken for a reply that was added.
    if (controller.replyFinished && model === controller.replyAnswer) {
      if (controller.isSuccess(model) && s.replyPending) {
        // The delay lets the redraw below happen first, so the jump to the top acts on a list that
        // already holds the new reply.
        later(() => scrollController.jumpTo(0), 500)
        const detail = controller.detail
        if (detail) {
          const first = controller.replies.rows[0]
          // The article page takes replyList[0] as the new reply and puts it before the ones it
          // holds, so the list is cut to the newest row before it is sent. The replies on this
          // page come from controller.replies and are not affected.
          detail.replyList = first ? [first] : []
          fire('add_comment', index, commentId, { comment: detail })
        }
      } else if (s.replyPending) {
        // The comment may be gone elsewhere: the doctor learns the reply did not go.
        toastRefusal(model, POST_FAILED)
      }
      // Cleared after success and refusal alike, together with the controller's own reply state,
      // so that a later page of replies does not run this branch again.
      s.replyPending = false
      controller.resetUpdateCommentState()
    }
    redraw()
  }

  // Runs when the host hands over the written text. The user id is read first because the post
  // needs it, and the page may be gone by the time it arrives, hence the mounted check before
  // posting.
  const onInput = (_name: string, map: HostMap) => {
    // The host tells every comment page; the text is the one's that opened the input view (another
    // article's comment page can stay in a container beneath, on top of its own navigator).
    if (!ArticleInputAsker.answers(context.route, context.navigator.top === context.route)) return
    const text = hostText(map, 'text', 'native_sendInputText_commit') ?? ''
    const type = hostText(map, 'type', 'native_sendInputText_commit')
    const at = hostText(map, 'index', 'native_sendInputText_commit') ?? '0'
    const target = hostText(map, 'commentId', 'native_sendInputText_commit')
    void LocalStorageOperation.getUserId().then(
      (uid) => {
        if (!isMounted()) return
        // The two types differ in their target: commit_commit answers the comment this page shows,
        // reply_commit_commit answers the reply whose id the host sends back.
        if (type === 'commit_commit') {
          s.replyPending = true
          controller.updateArticleComment(commentId, text, uid)
        } else if (type === 'reply_commit_commit') {
          // The position only checks that the reply is still within the loaded rows; the post
          // itself goes by id. With three rows, '2' passes, while '3' or text that is no number is
          // dropped.
          const i = StringUtils.stringToInt(at)
          if (i === null || i >= controller.replies.rows.length) return
          s.replyPending = true
          controller.updateArticleComment(target, text, uid)
        }
      },
      (e: unknown) => {
        // Sent without the doctor's id, the reply would be no one's: the doctor learns it did not go.
        printError(e)
        if (isMounted() && (type === 'commit_commit' || type === 'reply_commit_commit'))
          ToastView.showCenterShortToast(POST_FAILED)
      },
    )
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per page
  useEffect(() => {
    // Listening starts before the first request, so that its answer has a listener.
    const sub = controller.model.listen(onValue)
    if (!s.started) {
      // A ref outlives a second run of the effect, as in React's strict mode, so the first page is
      // not requested twice.
      s.started = true
      controller.getCommentsDetailList(commentId)
    }
    // Until the id arrives userId is null, which keeps the delete button hidden.
    void LocalStorageOperation.getUserId().then((id) => isMounted() && setUserId(id), printError)
    const offHidden = HostBridgeManager.receiveNativeMessageToHiddenBar()
    const offInput = HostBridgeManager.receiveNativeMessageToUpdateReplyComment(onInput)
    // Undoes what the effect registered. The asker mark goes too, so that a closed page does not
    // remain the one a later text is meant for.
    return () => {
      sub.cancel()
      offHidden()
      offInput()
      ArticleInputAsker.forget(context.route)
      for (const t of timers.current) clearTimeout(t)
      timers.current = []
    }
  }, [])

  const detail = controller.detail
  const replies = controller.replies.rows
  const paging = usePagedRecycle(controller.replies, s.got, {
    // The pull's indicator stays for the wait and closes as the first page is asked for.
    refresh: () =>
      new Promise<void>((resolve) =>
        later(() => {
          controller.replies.refresh()
          resolve()
        }, WAIT_MS),
      ),
  })

  // Toggles the like of the main comment. The count and status change after the server's success,
  // so a refusal leaves the view as it was.
  const likeHeader = () => {
    if (!detail) return
    // A missing status counts as not liked. From '0' the wish is true and the count goes up by
    // one; from '1' it is false and the count goes down by one.
    const want = (detail.likeStatus ?? '0') === '0'
    controller.updateThumbUpInfo(detail.id, want, {
      responseCallback: (m) => {
        if (!isMounted() || !controller.isSuccess(m)) return
        detail.likeCount = bumpCount(detail.likeCount, want ? 1 : -1)
        detail.likeStatus = want ? '1' : '0'
        redraw()
        // Fired after the local change, so the event is sent for a like the server has accepted.
        fire(want ? 'thumbUp' : 'cancel_thumbUp', index, commentId)
      },
    })
  }

  // Same toggle as likeHeader, for a reply row. No event is fired: the change stays on this page.
  const likeReply = (r: ArticleReplyListModel) => {
    const want = (r.likeStatus ?? '0') === '0'
    controller.updateThumbUpInfo(r.id, want, {
      responseCallback: (m) => {
        if (!isMounted() || !controller.isSuccess(m)) return
        r.likeCount = bumpCount(r.likeCount, want ? 1 : -1)
        r.likeStatus = want ? '1' : '0'
        redraw()
      },
    })
  }

  // Asks first, then deletes. The dialog stays open during the request, so the confirm button can
  // be tapped again; the tap guard and the deleting flag stand against that.
  const askDelete = () => {
    void BizDialog.showConfirmDialog(
      context,
      '确定要删除吗？',
      (dialog) => Routes.pop(dialog),
      (dialog) => {
        // One deletion at a time: a second would announce a second removal to the article.
        if (!deleteGuard.pass() || s.deleting) return
        s.deleting = true
        controller.deleteCommentInfo(commentId, {
          responseCallback: (m) => {
            // Reset before the outcome is looked at, so a refused deletion can be confirmed again
            // in the dialog, which is still open.
            s.deleting = false
            if (!controller.isSuccess(m)) {
              toastRefusal(m, DELETE_FAILED)
              return
            }
            // The count covers the comment and its replies: with a commentCount of 4 the event
            // carries '5', and the article page lowers its total by that much.
            fire('delete', index, commentId, { count: String(countOf(detail?.commentCount) + 1) })
            // Each closes itself only while it is open: a late answer, after the back key, closes
            // no page beneath.
            closeOwnRoute(dialog)
            closeOwnRoute(context)
          },
        })
      },
      '取消',
      '确定',
    )
  }

  // Opens the host's input view. A null r means an answer to the comment itself, and at is then
  // unused; otherwise the index and id of the reply travel to the host and come back to onInput.
  const replyTo = (r: ArticleReplyListModel | null, at: number) => {
    s.replyPending = false
    // Has to come before the input view opens: onInput accepts a text by asking ArticleInputAsker
    // whether this route is the one that asked.
    ArticleInputAsker.ask(context.route)
    Routes.navigateToInputView(
      r
        ? {
            source: 'commit',
            text: '',
            content: `回复 ${r.commentUserInfo?.nickName ?? ''}`,
            sourceType: 'comment',
            type: 'reply_commit_commit',
            index: String(at),
            commentId: r.id ?? '',
          }
        : {
            source: 'commit',
            text: '',
            content: '简单说两句...',
            sourceType: 'comment',
            type: 'commit_commit',
          },
    )
  }

  const personal = (id: string | null) => Routes.navigateToPersonalDetailPage({ authorId: id ?? '' })

  // The comment itself is drawn as the first item of the list, so it scrolls with the replies. Its
  // fields fall back to empty text while detail is null, and the delete button needs a known user
  // id equal to the author's.
  const header = (
    <div key="header">
      <div className={styles.comment} data-testid="comment-detail-header">
        <div className={styles.authorRow}>
          <CommentAvatar
            url={detail?.commentUserInfo?.avatar}
            onTap={() => personal(detail?.commentUserId ?? '')}
          />
          <span className={styles.nick}>{detail?.commentUserInfo?.nickName ?? ''}</span>
        </div>
        <div className={styles.mainText} data-testid="comment-detail-content">
          {detail?.content ?? ''}
        </div>
        <div className={styles.timeRow}>
          <span className={styles.time}>{detail?.createdAt ?? ''}</span>
          <span className={styles.actions}>
            {detail && userId !== null && detail.commentUserId === userId && (
              <button type="button" className={styles.delete} onClick={askDelete} aria-label="删除">
                <img src={image('article_comment_delete.png')} alt="" />
              </button>
            )}
            <LikeButton
              likeStatus={detail?.likeStatus}
              likeCount={detail?.likeCount}
              onTap={likeHeader}
              testId="comment-detail-like"
            />
          </span>
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.title} data-testid="comment-detail-title">
        {commentsTitle(detail?.commentCount)}
      </div>
    </div>
  )

  // Row 0 is the header, so replies are shifted by one: row 1 shows replies[0], and the list's
  // itemCount is replies.length + 1. A tap passes i - 1, the position in replies. A row without a
  // reply draws nothing.
  const row = (i: number) => {
    if (i === 0) return header
    const r = replies[i - 1]
    if (!r) return null
    return (
      // biome-ignore lint/a11y/useSemanticElements: a reply row holding its own buttons
      <div
        className={styles.reply}
        role="button"
        tabIndex={0}
        data-testid="comment-detail-reply"
        onClick={() => replyTo(r, i - 1)}
        onKeyDown={(e) => e.key === 'Enter' && replyTo(r, i - 1)}
      >
        <div className={styles.authorRow}>
          <CommentAvatar url={r.commentUserInfo?.avatar} onTap={() => personal(r.commentUserId)} />
          <span className={styles.nick}>{r.commentUserInfo?.nickName ?? ''}</span>
        </div>
        <div className={styles.replyText}>
          {r.commentType !== 'is_comment' && (
            <span className={styles.to}>{`回复 ${r.replyToUserInfo?.nickName ?? ''}: `}</span>
          )}
          {r.content ?? ''}
        </div>
        <div className={styles.timeRow}>
          <span className={styles.time}>{r.createdAt ?? ''}</span>
          <LikeButton likeStatus={r.likeStatus} likeCount={r.likeCount} onTap={() => likeReply(r)} />
        </div>
      </div>
    )
  }

  // Three states in order: no answer yet shows the loader, a failed read without a comment offers
  // a retry, the rest is the list. Once the comment is there, a failed page of replies keeps the
  // list on screen. The delayed loadMore must stand after the spread of paging.props, or the
  // undelayed one would replace it.
  return (
    <div className={styles.page} data-testid="comment-detail-page">
      <div style={{ height: padding.top, background: '#FFFFFF' }} />
      <div style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['评论详情']}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <div className={styles.body} style={{ paddingBottom: bottomBar }}>
        {!s.got ? (
          <NetworkLoadingDialog />
        ) : !detail && controller.replies.failed ? (
          // A comment that could not be read is not an empty one: no author, no text, no replies.
          <LoadFailedView onRetry={() => controller.getCommentsDetailList(commentId)} />
        ) : (
          <RecycleView
            className={styles.list}
            itemCount={replies.length + 1}
            listBuilder={row}
            {...paging.props}
            scrollController={scrollController}
            loadMore={() => later(paging.props.loadMore, WAIT_MS)}
          />
        )}
        <div className={styles.bottomBar} style={{ height: bottomBar }}>
          <button
            type="button"
            className={styles.prompt}
            onClick={() => replyTo(null, -1)}
            data-testid="comment-detail-prompt"
          >
            简单说两句...
          </button>
        </div>
      </div>
    </div>
  )
}
