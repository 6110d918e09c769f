/*
 * Keeps one comment's detail and its paged replies, and publishes each change through
 * `addStreamData`. `getCommentsDetailList` has to come first, since it sets the id that every page
 * fetch reads. A posted reply is merged into the same list, while answers to likes and deletions
 * go to the caller's callback.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import {
  ArticleCommentsDetailModel,
  type ArticleCommentsDetailModel as Detail,
} from '../../../biz_models/article_comments_detail_model'
import type { ArticleReplyListModel } from '../../../biz_models/article_reply_list_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { newRowsOf, withoutRepeats } from './article_detail_content_controller'
import { LikesOnTheirWay } from './likes_on_their_way'

/** One comment with its replies, ten a page; replying, liking and deleting. */
export class ArticleCommentsDetailController extends BaseController {
  detail: Detail | null = null
  replyFinished = false
  /** The answer to the posted reply, while `replyFinished` holds: the page handles that value once. */
  replyAnswer: BaseDataModel<Detail> | null = null
  private commentId: string | null = null
  private disposed = false
  private readonly likes = new LikesOnTheirWay()

  readonly replies = new PagedList<ArticleReplyListModel, Detail>(
    {
      fetch: ({ page }, done) =>
        HttpApi.getCommentsDetailList(this.commentId, String(page), (model) => {
          // Say rows 1 to 10 are held and a reply is posted: if the server lists it first, row 10
          // moves to its page 2 and comes again. It is dropped before `done`, so the list takes in
          // nine new rows.
          if (page > 1 && model.data)
            model.data.replyList = newRowsOf(model.data.replyList, this.replies.rows)
          done(model)
        }),
      rows: (data) => data.replyList,
      total: (data) => StringUtils.stringToInt(data.total) ?? 0,
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => {
        // A failed page leaves the earlier detail standing.
        if (this.isSuccess(model) && model.data) this.detail = model.data
        // `newRowsOf` passes a page of nothing but held rows through whole, so those repeats are
        // removed here.
        this.replies.updateRows(withoutRepeats)
        this.addStreamData(model)
      },
    },
    undefined,
  )

  get total(): string {
    return String(this.replies.total ?? 0)
  }

  /** Asks for the first page of the comment's replies (again, on a refresh). */
  getCommentsDetailList(commentId: string | null): void {
    this.commentId = commentId
    this.replies.load()
  }

  updateArticleComment(commentedId: string | null, content: string, commentUserId: string | null): void {
    HttpApi.updateArticleCommentInfo<Detail>(
      commentedId,
      content,
      '7',
      '6',
      commentUserId,
      (model) => {
        // An answer that comes after `dispose` changes no state and publishes nothing.
        if (this.disposed) return
        const data = model.data
        if (this.isSuccess(model) && data) {
          this.detail = data
          const total = StringUtils.stringToInt(data.total)
          // Here a null total keeps the count already held, unlike a fetched page, where it
          // becomes 0.
          if (total !== null) this.replies.total = total
          // Only the answer's first row is taken, so further pages already loaded stay in the
          // list.
          const newest = data.replyList?.[0]
          if (newest) this.replies.updateRows((rows) => withoutRepeats([newest, ...rows]))
        }
        // Set for a failed answer too, and before publishing, so that listeners find the flag and
        // the answer together.
        this.replyFinished = true
        this.replyAnswer = model
        this.addStreamData(model)
      },
      ArticleCommentsDetailModel,
    )
  }

  updateThumbUpInfo(
    resId: string | null,
    like: boolean,
    { responseCallback }: { responseCallback: ResponseCallback<JsonValue> },
  ): void {
    this.likes.send(
      '7',
      resId,
      (answered) => HttpApi.updateThumbUpState(resId, '7', like, answered),
      responseCallback,
    )
  }

  /**
   * Leaves `replies` and `detail` as they are; the caller acts on the answer.
   */
  deleteCommentInfo(
    commentId: string | null,
    { responseCallback }: { responseCallback: ResponseCallback<JsonValue> },
  ): void {
    HttpApi.updateDeleteComment(commentId, responseCallback)
  }

  /**
   * To be called once the answer is handled: until then `replyFinished` stays true through later
   * stream events, such as a page of replies. Publishes nothing itself.
   */
  resetUpdateCommentState(): void {
    this.replyFinished = false
    this.replyAnswer = null
  }

  override dispose(): void {
    this.disposed = true
    this.replies.dispose()
    super.dispose()
  }
}
