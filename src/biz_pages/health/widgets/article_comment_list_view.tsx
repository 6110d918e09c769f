/*
 * Draws an article's comments with their like buttons and a short preview of replies, and decides
 * where a tap leads. The comment models are owned by the caller and changed in place, both by the
 * reader's own like here and by like events arriving over the event bus, so a redraw has to be
 * forced after a change. A tap on the reader's own comment opens its detail, while a tap on
 * someone else's opens the input for a reply. Positions in the list travel as indexes, in events
 * as well as in navigation, so they hold only while the list keeps its order.
 */
import { useEffect, useReducer } from 'react'
import { CommentOperationEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Routes } from '../../../biz_foundation/router/routes'
import type { CommentsListModel } from '../../../biz_models/article_detail_comments_model'
import { printError } from '../../../foundation/error_zone'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { PageContext } from '../../../foundation/navigator/navigator'
import type { ArticleDetailContentController } from '../controllers/article_detail_content_controller'
import { bumpCount, countOf } from '../controllers/count_text'
import styles from './article_comment_list_view.module.css'
import { ArticleInputAsker } from './article_input_asker'
import { CommentAvatar, image, LikeButton } from './comment_views'

/** Sets a comment's like state from another page's event; the count never goes below 0. */
export function changeLikeState(comments: CommentsListModel[], liked: boolean, index: number): boolean {
  const c = comments[index]
  // An index outside the list, such as the -1 used for an event without one, changes nothing and
  // returns false, which spares the redraw.
  if (index < 0 || !c) return false
  // Written into the caller's object, so others holding the same model see the new state too.
  c.likeStatus = liked ? '1' : '0'
  c.likeCount = bumpCount(c.likeCount, liked ? 1 : -1)
  return true
}

/** The prefix of a reply line: its writer, and whom it answers unless it answers the comment. */
export function replyPrefix(r: {
  commentType: string | null
  commentUserInfo: { nickName: string | null } | null
  replyToUserInfo: { nickName: string | null } | null
}): string {
  const who = r.commentUserInfo?.nickName ?? ''
  // A reply to the comment itself gives "甲: ", whereas 甲 answering 乙 gives "甲 回复 乙: ". A missing
  // name leaves its place empty but keeps the punctuation.
  if (r.commentType === 'is_comment') return `${who}: `
  return `${who} 回复 ${r.replyToUserInfo?.nickName ?? ''}: `
}

export function ArticleCommentListView({
  context,
  controller,
  comments,
}: {
  context: PageContext
  controller: ArticleDetailContentController
  comments: CommentsListModel[]
}) {
  // The counter's value is never read; raising it makes React render again, which it would not do
  // for fields changed inside the same comment objects.
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  // Subscribes again when the list is replaced, since the handler would otherwise go on changing
  // the old comments.
  useEffect(
    () =>
      eventBus.on(CommentOperationEvent, (e) => {
        // Other operations on comments are ignored, and so are likes whose event does not concern
        // this list.
        if ((e.type !== 'thumbUp' && e.type !== 'cancel_thumbUp') || !e.concerns(comments)) return
        if (changeLikeState(comments, e.type === 'thumbUp', e.index ?? -1)) redraw()
      }),
    [comments],
  )

  const openDetail = (c: CommentsListModel, index: number) => {
    // The index goes along as text to name the row. Once the navigation's promise resolves, the
    // tab bar is hidden again for the article page.
    void Routes.navigateToCommentsDetail(context, c.id ?? '', String(index)).then(() =>
      HostBridgeManager.hiddenTabBar(),
    )
  }

  // The user id is read anew on each tap, so the choice between detail and reply follows the login
  // of that moment.
  const tapItem = async (c: CommentsListModel, index: number) => {
    let userId: string | null
    try {
      userId = await LocalStorageOperation.getUserId()
    } catch (e) {
      // Whose comment it is cannot be told: the detail shows it either way, and replies from there.
      printError(e)
      openDetail(c, index)
      return
    }
    // Compared strictly, so a null id on both sides also counts as a match and opens the detail.
    if (c.commentUserId === userId) {
      openDetail(c, index)
      return
    }
    // The asking route is noted before the input view opens, and only on this path; opening the
    // detail does not touch it.
    ArticleInputAsker.ask(context.route)
    Routes.navigateToInputView({
      source: 'article',
      text: '',
      content: `回复 ${c.commentUserInfo?.nickName ?? ''}`,
      sourceType: 'comment',
      type: 'reply_article_commit',
      index: String(index),
      commentId: c.id ?? '',
    })
  }

  const like = (c: CommentsListModel) => {
    // A missing status counts as not liked. The wanted state is fixed at the tap and used again in
    // the callback, so request and screen agree.
    const want = (c.likeStatus ?? '0') === '0'
    controller.updateThumbUpInfo(c.id, '7', want, {
      responseCallback: (model) => {
        // The model is left alone until the server confirms, so a refused like needs no rolling
        // back.
        if (!controller.isSuccess(model)) return
        c.likeCount = bumpCount(c.likeCount, want ? 1 : -1)
        c.likeStatus = want ? '1' : '0'
        redraw()
      },
    })
  }

  return (
    <div data-testid="article-comment-list">
      {comments.map((c, index) => {
        const replies = c.replyList ?? []
        // The total, not the length of replyList, decides on the "more" line: a total of 5 shows
        // up to three reply lines and then 查看全部5条回复, while a total of 3 shows no such line.
        const total = countOf(c.total)
        return (
          // biome-ignore lint/a11y/useSemanticElements: an item holding its own buttons
          <div
            key={c.id ?? `i${index}`}
            className={styles.item}
            role="button"
            tabIndex={0}
            data-testid="article-comment"
            onClick={() => void tapItem(c, index)}
            onKeyDown={(e) => e.key === 'Enter' && void tapItem(c, index)}
          >
            <div className={styles.authorRow}>
              <CommentAvatar
                url={c.commentUserInfo?.avatar}
                onTap={() => Routes.navigateToPersonalDetailPage({ authorId: c.commentUserId ?? '' })}
              />
              <span className={styles.nick}>{c.commentUserInfo?.nickName ?? ''}</span>
            </div>
            <div className={styles.content} data-testid="article-comment-content">
              {c.content ?? ''}
            </div>
            <div className={styles.timeRow}>
              <span className={styles.time}>{c.createdAt ?? ''}</span>
              <LikeButton
                likeStatus={c.likeStatus}
                likeCount={c.likeCount}
                onTap={() => like(c)}
                testId="comment-like"
              />
            </div>
            {replies.length > 0 && (
              // biome-ignore lint/a11y/useSemanticElements: the preview box opens the detail
              <div
                className={styles.replies}
                role="button"
                tabIndex={0}
                data-testid="comment-replies"
                onClick={(e) => {
                  // Stops the click from bubbling to the surrounding item, where tapItem would run
                  // as well and could open the reply input on top of the detail.
                  e.stopPropagation()
                  openDetail(c, index)
                }}
                onKeyDown={(e) => e.key === 'Enter' && openDetail(c, index)}
              >
                {replies.slice(0, 3).map((r, i) =>
                  r ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: lines follow the list order
                    <div key={i} className={styles.replyLine} data-testid="comment-reply-line">
                      <span className={styles.replyWho}>{replyPrefix(r)}</span>
                      <span className={styles.replyText}>{r.content ?? ''}</span>
                    </div>
                  ) : null,
                )}
                {total > 3 && (
                  <div className={styles.more}>
                    {`查看全部${c.total ?? '0'}条回复 `}
                    <img src={image('article_comments_more.png')} alt="" />
                  </div>
                )}
              </div>
            )}
          </div>
        )
      })}
    </div>
  )
}
