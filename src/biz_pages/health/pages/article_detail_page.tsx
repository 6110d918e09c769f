/*
 * Shows an article in stages: body first, then, once the body's height is known, recommendations
 * and comments. The controller sends answers of several kinds through one model stream, and
 * onValue sorts them by their data, copies them into a ref and forces a redraw. A written comment
 * goes out through the host's input view, comes back to onInputText, is posted, and is merged into
 * the list when its answer arrives. Events from the comment detail page change the same list and
 * count through onCommentEvent. The callbacks are registered once, so what they share lives in the
 * ref object.
 */
import { useEffect, useReducer, useRef, useState } from 'react'
import { CommentOperationEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { CommentsListModel } from '../../../biz_models/article_detail_comments_model'
import type { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { Behavior_info } from '../../../biz_models/article_detail_content_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { LoadingFooter } from '../../../biz_widgets/listview/loading_footer'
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
import { Curves } from '../../../foundation/widgets/animation/curves'
import { CommonWidgets } from '../../../foundation/widgets/customview/common_widgets'
import { RefreshController } from '../../../foundation/widgets/refresh/refresh_controller'
import { RefreshList } from '../../../foundation/widgets/refresh/refresh_list'
import { ScrollController } from '../../../foundation/widgets/refresh/scroll_controller'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { type AnyDataModel, isSuccessReply, isUnanswered } from '../../base/base_controller'
import {
  ArticleDetailContentController,
  WebViewHeight,
} from '../controllers/article_detail_content_controller'
import { bumpCount, countOf } from '../controllers/count_text'
import { ArticleCommentListView } from '../widgets/article_comment_list_view'
import {
  ArticleAuthorInfoView,
  ArticleDetailHeader,
  ArticleFooterView,
  ArticleRecommendListView,
  ArticleRecommendTitleView,
  ArticleWebViewFooter,
} from '../widgets/article_detail_views'
import { ArticleInputAsker } from '../widgets/article_input_asker'
import { commentsTitle, dateFormatting, POST_FAILED, toastRefusal } from '../widgets/article_texts'
import { ArticleWebView } from '../widgets/article_web_view'
import styles from './article_detail_page.module.css'

/**
 * Held in a ref, so changing a field draws nothing until redraw is called.
 */
interface PageState {
  /**
   * Set by the first answer of whatever kind; before it, neither the scroll area nor the footer is
   * drawn.
   */
  gotValue: boolean
  article: ArticleDetailContentModel | null
  recommendations: KnowledgeItemModel[]
  comments: CommentsListModel[]
  /**
   * The answer to a post, held until mergePostedComment has put it in the list, then null again.
   */
  postedComment: CommentsListModel | null
  hasMoreComments: boolean
  /**
   * Null until the web view reports a height.
   */
  height: number | null
  /** The body has reported its height (or has none to report). */
  measured: boolean
  /**
   * A post is under way: the loading layer covers the page until the answer.
   */
  sending: boolean
  /**
   * Which comment the running post replies to, as a position in comments; -1 means it is a comment
   * on the article.
   */
  replyIndex: number
  /**
   * Set once and not reset, so that the overlay's tap and the closing timer together close the
   * page one time.
   */
  closing: boolean
  /** The article could not be read (no answer from the server): a retry is offered. */
  readFailed: boolean
}

const LOAD_MORE_WAIT_MS = 2000
/**
 * Leaves the toast about the missing article on screen before the page goes.
 */
const CLOSE_AFTER_FAILURE_MS = 2000

/** One health article: body, author, recommendations and comments, with writing, liking and sharing. */
export function ArticleDetailPage({ articleId, imgUrl }: PageProps<'ArticleDetailPage'>) {
  const context = usePageContext()
  const controller = useController(() => new ArticleDetailContentController())
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [scrollController] = useState(() => new ScrollController())
  const [refreshController] = useState(() => new RefreshController())
  // Real state, not part of the ref: the scroll listener sets it often, and React skips the redraw
  // when the value is the same.
  const [authorInBar, setAuthorInBar] = useState(false)
  const titleRef = useRef<HTMLDivElement>(null)
  const scrollerBox = useRef<HTMLDivElement>(null)
  const s = useRef<PageState>({
    gotValue: false,
    article: null,
    recommendations: [],
    comments: controller.commentList,
    postedComment: null,
    hasMoreComments: true,
    height: null,
    measured: false,
    sending: false,
    replyIndex: -1,
    closing: false,
    readFailed: false,
  }).current
  const timers = useRef<number[]>([])
  const isMounted = useIsMounted()

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const navbarHeight = isIOS ? 44 : 56
  const padding = ScreenUtils.getScreenPadding()
  // Extra space under the footer on an iOS screen with a top inset above 20. The scroll area ends
  // 55 + bottomInset above the bottom, so 89 there and 55 elsewhere.
  const bottomInset = isIOS && padding.top > 20 ? 34 : 0

  // Timers are collected for the cleanup and check the mounted state, so neither a close nor a
  // page load runs after the page is gone.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(() => isMounted() && fn(), ms))
  }

  // Brings the comments title to the top of the scroll area. With the title at 700 on screen, the
  // box at 100 and an offset of 300, y is 600 and the target 900. It does nothing before the title
  // is drawn, or when it is already within half a pixel.
  const scrollToWidget = () => {
    const title = titleRef.current
    const box = scrollerBox.current
    if (!title || !box) return
    const y = title.getBoundingClientRect().top - box.getBoundingClientRect().top
    if (Math.abs(y) < 0.5) return
    void scrollController.animateTo(scrollController.offset + y, 100, Curves.decelerate)
  }

  const close = () => {
    if (s.closing) return
    s.closing = true
    // Late: the doctor may have opened something over the page since.
    closeOwnRoute(context)
  }

  // Puts an accepted post into the list, either as a new comment or as a reply to an existing one.
  // It runs from onValue and relies on replyIndex, which onInputText set when the text was sent.
  const mergePostedComment = () => {
    const posted = s.postedComment
    const article = s.article
    if (!posted) return
    // Comments and replies both count towards the article, so this comes before the two cases are
    // told apart: '2' becomes '3'.
    if (article) article.commentCount = String(countOf(article.commentCount) + 1)
    // A reply that names no type is told by what was posted: a comment on the article has no reply
    // index. Left unmerged it would stay held and be counted again at every later reply.
    const onArticle = posted.type === '6' || (!posted.type && s.replyIndex < 0)
    if (onArticle && (posted.replyList ?? []).length === 0) {
      // The controller owns the list, so the comment is inserted there and the page takes the list
      // over from it.
      controller.insertComment(posted)
      s.comments = controller.commentList
      s.postedComment = null
      // The controller's copy has to go as well as the page's: onValue copies it back at a later
      // answer, and the comment would be merged and counted again.
      controller.clearCommentModel()
      // The list has not been redrawn at this point, so the title is measured a frame later.
      requestAnimationFrame(scrollToWidget)
    } else if (s.replyIndex >= 0) {
      // The answer to a reply brings the comment with its replies, the first being the new one.
      // Just that one is put in front, and the total goes up by one even when the answer carries
      // no reply.
      const item = s.comments[s.replyIndex]
      const newest = posted.replyList?.[0]
      if (item) {
        if (newest) item.replyList = [newest, ...(item.replyList ?? [])]
        item.total = String(countOf(item.total) + 1)
      }
      s.postedComment = null
      controller.clearCommentModel()
    }
    s.sending = false
  }

  // Receives what the controller publishes: the article, comment pages, posted comments, web view
  // heights and errors. The order matters: new data is copied first, then a posted comment is
  // merged, then the footer and the view are updated.
  const onValue = (value: AnyDataModel) => {
    s.gotValue = true
    // Compared by identity, which singles out the answer to a post from the others on the stream,
    // and cleared so that it is handled once.
    if (value === controller.postAnswer) {
      controller.postAnswer = null
      // The article or the comment replied to may be gone elsewhere: the doctor learns it did not go.
      if (!isSuccessReply(value)) toastRefusal(value, POST_FAILED)
    }
    if (controller.isSuccess(value)) {
      const data = value.data
      // Three kinds of success: a height from the web view, a bare list of comments, and otherwise
      // a signal to take the controller's fields over as a whole.
      if (data instanceof WebViewHeight) {
        s.height = data.height
        s.measured = true
      } else if (Array.isArray(data)) {
        s.comments = data as CommentsListModel[]
      } else {
        s.recommendations = controller.recommendList
        s.article = controller.article
        s.comments = controller.commentList
        s.postedComment = controller.postedComment
      }
    } else if (value.error_code !== 0) {
      // A refusal from the server ends the wait, so the loading layer goes and the text can be
      // written again.
      s.sending = false
    }
    if (controller.contentError) {
      s.sending = false
      // Only the server can say the article is gone; a read that got no answer says nothing of it.
      const unanswered = isUnanswered(controller.contentError)
      // Comes after isUnanswered has looked at the error, since this call clears it; left in place
      // it would be reported again at the next answer.
      controller.cleanContentInfoErrorModel()
      if (unanswered) {
        s.readFailed = true
      } else {
        ToastView.showCenterShortToast('该文章不存在')
        later(close, CLOSE_AFTER_FAILURE_MS)
      }
    }
    // A body that is empty is as good as measured: there is nothing to wait for.
    if (s.article && (s.article.content ?? '') === '') s.measured = true
    // After the copying above, so that the merge works on the current article and comments, and
    // before the redraw that shows the result.
    if (s.postedComment) mergePostedComment()
    s.hasMoreComments = controller.comments.hasMore
    // Runs on each answer, so a load-more that is waiting is ended with its result: failed, more
    // to come, or no more.
    refreshController.finishLoad({ success: !controller.comments.loadMoreFailed, noMore: !s.hasMoreComments })
    redraw()
  }

  // Posts the text the host hands over. The user id is read asynchronously, so the mounted check
  // and the choice of target are made once it is there.
  const onInputText = (_name: string, map: HostMap) => {
    // The host tells every article page; the text was written on the one that asked for it (a
    // recommended article opened over this one, or in a container of its own, would otherwise post
    // it here too).
    if (!ArticleInputAsker.answers(context.route, context.navigator.top === context.route)) return
    const text = hostText(map, 'text', 'native_sendInputText_article') ?? ''
    const type = hostText(map, 'type', 'native_sendInputText_article')
    const indexText = hostText(map, 'index', 'native_sendInputText_article') ?? '0'
    const commentId = hostText(map, 'commentId', 'native_sendInputText_article')
    void LocalStorageOperation.getUserId().then(
      (userId) => {
        if (!isMounted()) return
        if (type === 'article_commit') {
          // Set before the post, because the merge reads it to tell a comment from a reply when
          // the answer names no type.
          s.replyIndex = -1
          controller.updateArticleComment(articleId, text, '6', userId)
        } else if (type === 'reply_article_commit') {
          const i = StringUtils.stringToInt(indexText)
          // An index beyond the loaded comments is dropped: with three comments '2' is accepted
          // and '3' is not. Returning here also skips the sending flag, which no answer would
          // clear.
          if (i === null || i >= s.comments.length) return
          s.replyIndex = i
          controller.updateArticleComment(commentId, text, '7', userId)
        } else {
          return
        }
        // Reached after a post was started; the unknown types have returned before it.
        s.sending = true
        redraw()
      },
      (e: unknown) => {
        // Sent without the doctor's id, the comment would be no one's: the doctor learns it did not go.
        printError(e)
        if (isMounted() && (type === 'article_commit' || type === 'reply_article_commit'))
          ToastView.showCenterShortToast(POST_FAILED)
      },
    )
  }

  // Applies what the comment detail page did to one of this article's comments. The bus reaches
  // each article page that is alive, so the check of ownership comes before a change.
  const onCommentEvent = (e: CommentOperationEvent) => {
    const index = e.index ?? -1
    const article = s.article
    // Only the article whose comment it is: another article beneath keeps its comments and count.
    if (!e.concerns(s.comments)) return
    if (e.type === 'delete') {
      if (index >= 0 && index < s.comments.length) controller.removeMyComments(index)
      // The event's count includes the comment and its replies. With 3 on the article and '2' in
      // the event, 1 remains.
      if (article) article.commentCount = bumpCount(article.commentCount, -countOf(e.count))
      redraw()
    } else if (e.type === 'add_comment') {
      const item = s.comments[index]
      const model = e.comment
      if (index < 0 || !item || !model) return
      if (article) {
        // The difference between the two totals, not a fixed one: from 2 to 4 the article gains 2.
        // It has to be taken before item.total is overwritten below.
        const grown = countOf(model.total) - countOf(item.total)
        article.commentCount = String(Math.max(0, countOf(article.commentCount) + grown))
      }
      item.total = model.total
      const newest = model.replyList?.[0]
      // The event carries the newest reply in first place; it goes in front of those already
      // shown.
      if (newest) item.replyList = [newest, ...(item.replyList ?? [])]
      redraw()
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per page
  useEffect(() => {
    // Subscribed before the request below, so that the first answer has a listener.
    const subscription = controller.model.listen(onValue)
    // Both conditions keep a second run of the effect from reading the article again.
    if (!s.gotValue && controller.articleId === null) controller.getArticleContentInfo(articleId, false)
    const offBus = eventBus.on(CommentOperationEvent, onCommentEvent)
    const offHidden = HostBridgeManager.receiveNativeMessageToHiddenBar()
    const offInput = HostBridgeManager.receiveNativeMessageToUpdateArticleComment(onInputText)
    // The author moves into the navigation bar once the page is scrolled beyond 168; at exactly
    // 168 the bar still shows its title.
    const offScroll = scrollController.addListener(() => setAuthorInBar(scrollController.offset > 168))
    // Releases what the effect registered, clears pending timers and drops this route as the
    // asker, so that a later text is not matched to a closed page.
    return () => {
      subscription.cancel()
      offBus()
      offHidden()
      offInput()
      offScroll()
      ArticleInputAsker.forget(context.route)
      for (const t of timers.current) clearTimeout(t)
      timers.current = []
    }
  }, [])

  // Likes or unlikes the article. The count and status change after the server's success: from '0'
  // with 7 likes to '1' with 8, and back.
  const like = () => {
    const article = s.article
    if (!article) return
    const want = (article.behaviorInfo?.likeStatus ?? '0') === '0'
    controller.updateThumbUpInfo(articleId, '6', want, {
      responseCallback: (model) => {
        // A refusal, or an answer after the page closed, leaves the count and status untouched.
        if (!isMounted() || !controller.isSuccess(model)) return
        article.likeCount = bumpCount(article.likeCount, want ? 1 : -1)
        // A missing record of the doctor's actions is made, so the next tap unlikes.
        article.behaviorInfo ??= Behavior_info.create({})
        article.behaviorInfo.likeStatus = want ? '1' : '0'
        redraw()
      },
    })
  }

  const share = () => {
    // An article not read (its read failed, the retry offered) would go out with no title or text.
    if (!s.article) {
      ToastView.showCenterShortToast('内容未加载，暂不能分享')
      return
    }
    Routes.navigateToShareContentView({
      articleId,
      imgUrl,
      title: s.article?.title ?? '',
      content: s.article?.content ?? '',
      type: '2',
    })
  }

  // The route is marked as the asker before the input view opens, since onInputText later accepts
  // the text by that mark. No index or comment id is sent: the type alone says it is for the
  // article.
  const writeComment = () => {
    ArticleInputAsker.ask(context.route)
    Routes.navigateToInputView({
      text: '',
      source: 'article',
      content: '简单说两句...',
      sourceType: 'comment',
      type: 'article_commit',
    })
  }

  const retryArticle = () => {
    // Taking the flag back hides the retry view and, while the body is unmeasured, brings the
    // loading layer back for the new read.
    s.readFailed = false
    controller.getArticleContentInfo(articleId, false)
    redraw()
  }

  // Waits, ends the footer's current load, then asks for the next page. The answer comes through
  // onValue, which sets the footer to the page's outcome.
  const loadMore = () => {
    later(() => {
      refreshController.finishLoad({ noMore: !s.hasMoreComments })
      controller.loadNextCommentPage()
    }, LOAD_MORE_WAIT_MS)
  }

  const article = s.article
  const content = article?.content ?? ''
  const measured = s.measured
  // Covers the page until the body is measured and during a post. After a failed read it must be
  // gone, or it would lie over the retry button and a tap would close the page.
  const overlay = (!measured || s.sending) && !s.readFailed
  // The bar draws the author from the article, so scrolling alone is not enough.
  const inBar = authorInBar && article !== null

  // The web view is drawn before the page is measured, because it is what reports the height:
  // onHeight goes to the controller and comes back to onValue as a WebViewHeight. Recommendations,
  // comments and load-more wait for that. With no comments to show, a failed read offers a retry,
  // and the text for an empty list appears only when the read did not fail.
  return (
    <div className={styles.page} data-testid="article-detail-page">
      <div style={{ height: padding.top, background: '#FFFFFF' }} />
      <div style={{ height: navbarHeight }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          leading={
            <div className={styles.leading}>
              {CommonWidgets.zq_backBtn(() => Routes.pop(context))}
              {inBar && (
                <ArticleAuthorInfoView
                  authorInfo={article.authorInfo}
                  isAuthority={article.flagInfo?.isAuthority ?? false}
                  inAppBar
                />
              )}
            </div>
          }
          titles={[inBar ? '' : 'Quenmar']}
          trailingWidget={CommonWidgets.zq_customBtn(
            <img
              className={styles.shareBtn}
              src={assetUrl(BizImages.imagePath('article_share_platform.png'))}
              alt="分享"
            />,
            null,
            share,
          )}
          bgColor="#FFFFFF"
        />
      </div>
      <div className={styles.body}>
        {s.readFailed && <LoadFailedView onRetry={retryArticle} />}
        {s.gotValue && !s.readFailed && (
          <>
            <div className={styles.scrollArea} ref={scrollerBox} style={{ bottom: 55 + bottomInset }}>
              <RefreshList
                className={styles.scroller}
                controller={refreshController}
                scrollController={scrollController}
                footer={s.hasMoreComments && measured ? LOAD_FOOTER : null}
                onLoad={s.hasMoreComments && measured ? loadMore : null}
              >
                {article && (
                  <>
                    <ArticleDetailHeader
                      title={article.title ?? ''}
                      viewCount={article.viewCount ?? '0'}
                      commentCount={article.commentCount ?? '0'}
                      likeCount={article.likeCount ?? '0'}
                    />
                    <ArticleAuthorInfoView
                      authorInfo={article.authorInfo}
                      isAuthority={article.flagInfo?.isAuthority ?? false}
                      inAppBar={false}
                    />
                    {content !== '' && (
                      <ArticleWebView
                        content={content}
                        height={s.height}
                        onHeight={(h) => controller.updateWebViewHeight(h)}
                      />
                    )}
                    {measured && content !== '' && (
                      <ArticleWebViewFooter date={dateFormatting(article.createdAt ?? '')} />
                    )}
                  </>
                )}
                {measured && (
                  <>
                    <div className={styles.separator} />
                    {s.recommendations.length > 0 && (
                      <>
                        <ArticleRecommendTitleView title="相关推荐" />
                        <ArticleRecommendListView context={context} list={s.recommendations} />
                      </>
                    )}
                    <ArticleRecommendTitleView
                      titleRef={titleRef}
                      title={commentsTitle(article?.commentCount)}
                    />
                    {s.comments.length > 0 ? (
                      <ArticleCommentListView
                        context={context}
                        controller={controller}
                        comments={s.comments}
                      />
                    ) : controller.comments.failed ? (
                      // A read that failed says nothing about the comments: the title may count some.
                      <LoadFailedView
                        className={styles.commentsFailed}
                        onRetry={() => controller.reloadComments()}
                      />
                    ) : (
                      <div className={styles.noComments}>暂时没有评论</div>
                    )}
                  </>
                )}
              </RefreshList>
            </div>
            <ArticleFooterView
              onPrompt={writeComment}
              onBadge={scrollToWidget}
              onLike={like}
              onShare={share}
              commentCount={article?.commentCount ?? '0'}
              likeCount={article?.likeCount ?? '0'}
              likeStatus={article?.behaviorInfo?.likeStatus ?? '0'}
              bottomInset={bottomInset}
            />
          </>
        )}
      </div>
      {overlay && (
        // biome-ignore lint/a11y/useSemanticElements: a full-screen layer that closes the page
        <div
          className={styles.overlay}
          role="button"
          tabIndex={-1}
          aria-label="关闭"
          data-testid="article-overlay"
          onClick={close}
          onKeyDown={() => {}}
        >
          <NetworkLoadingDialog />
        </div>
      )}
    </div>
  )
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated. One shared instance gives the list the same footer object at each
 * redraw.
 */
const LOAD_FOOTER = new LoadingFooter('', '正在加载...', '', { extent: 60 })
