import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import {
  ArticleCommentsDetailModel,
  type ArticleCommentsDetailModel as Detail,
} from '../../../biz_models/article_comments_detail_model'
import type { ArticleReplyListModel } from '../../../biz_models/article_reply_list_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { BaseController } from '../../base/base_controller'
import { countOf } from './count_text'

/** One comment with its replies, ten a page; replying, liking and deleting. */
export class ArticleCommentsDetailController extends BaseController {
  page: string | null = null
  total = '0'
  detail: Detail | null = null
  replies: ArticleReplyListModel[] = []
  replyFinished = false
  /** The last page that arrived; the next load asks for the one after it. */
  loadedPage = 0
  private seq = 0
  private disposed = false

  getCommentsDetailList(commentId: string | null, { page = '1' }: { page?: string } = {}): void {
    this.page = page
    const seq = ++this.seq
    void HttpApi.getCommentsDetailList(commentId, page, (model) => {
      if (this.disposed || seq !== this.seq) return
      this.detailCallback(model, page)
    })
  }

  loadNextPage(commentId: string | null): void {
    this.getCommentsDetailList(commentId, { page: String(this.loadedPage + 1) })
  }

  private detailCallback(model: BaseDataModel<Detail>, page: string): void {
    const data = model.data
    if (this.isSuccess(model) && data) {
      this.detail = data
      this.total = data.total ?? '0'
      const rows = (data.replyList ?? []).filter((r): r is ArticleReplyListModel => r !== null)
      this.loadedPage = countOf(page, 1)
      if (countOf(page) === 1) {
        this.replies = rows
      } else {
        const held = new Set(this.replies.map((r) => r.id).filter((id) => id !== null))
        this.replies = [...this.replies, ...rows.filter((r) => r.id === null || !held.has(r.id))]
      }
    }
    this.addStreamData(model)
  }

  updateArticleComment(commentedId: string | null, content: string, commentUserId: string | null): void {
    HttpApi.updateArticleCommentInfo<Detail>(
      commentedId,
      content,
      '7',
      '6',
      commentUserId,
      (model) => {
        if (this.disposed) return
        const data = model.data
        if (this.isSuccess(model) && data) {
          this.detail = data
          this.total = data.total ?? this.total
          const newest = data.replyList?.[0]
          if (newest)
            this.replies = [newest, ...this.replies.filter((r) => r.id === null || r.id !== newest.id)]
        }
        this.replyFinished = true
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
    HttpApi.updateThumbUpState(resId, '7', like, responseCallback)
  }

  deleteCommentInfo(
    commentId: string | null,
    { responseCallback }: { responseCallback: ResponseCallback<JsonValue> },
  ): void {
    HttpApi.updateDeleteComment(commentId, responseCallback)
  }

  resetUpdateCommentState(): void {
    this.replyFinished = false
  }

  override dispose(): void {
    this.disposed = true
    this.replies = []
    super.dispose()
  }
}
