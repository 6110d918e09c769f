import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type {
  ArticleDetailCommentsModel,
  CommentsListModel,
} from '../../../biz_models/article_detail_comments_model'
import { CommentsListModel as CommentsListType } from '../../../biz_models/article_detail_comments_model'
import type { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController, localSuccess } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { LikesOnTheirWay } from './likes_on_their_way'

/** The published value that carries the measured body height. */
export class WebViewHeight {
  constructor(readonly height: number) {}
}

/** The rows with a row whose id came earlier left out: the first (a comment inserted here) stays. */
export function withoutRepeats<R extends { id: string | null }>(rows: readonly R[]): R[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    if (r.id === null) return true
    if (seen.has(r.id)) return false
    seen.add(r.id)
    return true
  })
}

/**
 * A further page's rows without those already held: a comment inserted here pushes an older one onto
 * the next page, and counted twice it would end the list one comment short. A page of held rows only
 * stays as it is, since an empty page ends the list.
 */
export function newRowsOf<R extends { id: string | null }>(
  rows: readonly (R | null)[] | null,
  held: readonly R[],
): (R | null)[] | null {
  if (!rows) return rows
  const ids = new Set(held.map((r) => r.id).filter((id) => id !== null))
  const fresh = rows.filter((r) => r === null || r.id === null || !ids.has(r.id))
  return fresh.some((r) => r !== null) ? fresh : [...rows]
}

/**
 * The article page's controller: the article, then its recommendations, then its first comment page;
 * later comment pages, posting, likes and the local bookkeeping of the comment list.
 */
export class ArticleDetailContentController extends BaseController {
  article: ArticleDetailContentModel | null = null
  recommendList: KnowledgeItemModel[] = []
  postedComment: CommentsListModel | null = null
  /** The answer to the comment or reply last posted, until the page has handled it. */
  postAnswer: BaseDataModel<CommentsListModel> | null = null
  contentError: BaseDataModel<ArticleDetailContentModel> | null = null
  articleId: string | null = null
  onlyContent = false
  private disposed = false
  private readonly likes = new LikesOnTheirWay()

  /** The comments so far; `total` is the server's count, then kept up to date here. */
  readonly comments = new PagedList<CommentsListModel, ArticleDetailCommentsModel>(
    {
      fetch: ({ page, skip }, done) =>
        HttpApi.getArticleCommentsList(this.articleId, String(page), (model) => {
          // A page that starts inside the rows held (after a deletion) is cut by the list at its place.
          if (page > 1 && skip === 0 && model.data)
            model.data.list = newRowsOf(model.data.list, this.comments.rows)
          done(model)
        }),
      rows: (data) => data.list,
      total: (data) => StringUtils.stringToInt(data.total) ?? 0,
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => {
        // Comments inserted here shift the server's pages: a row already held is not shown twice.
        this.comments.updateRows(withoutRepeats)
        this.addStreamData(model)
      },
    },
    undefined,
  )

  /** The comment total as text. */
  get total(): string {
    return String(this.comments.total ?? 0)
  }

  get commentList(): CommentsListModel[] {
    return this.comments.rows
  }

  getArticleContentInfo(articleId: string | null, onlyContent: boolean): void {
    this.onlyContent = onlyContent
    this.articleId = articleId
    void HttpApi.getArticleContentInfo(articleId, (model) => this.responseCallback(model))
  }

  private responseCallback(model: BaseDataModel<ArticleDetailContentModel>): void {
    if (this.disposed) return
    // A success that brings no article is no article: the page would wait for its body for ever.
    if (this.isSuccess(model) && model.data) {
      this.article = model.data
      if (!this.onlyContent) this.getArticleCommendList(this.articleId)
    } else {
      this.contentError = model
    }
    this.addStreamData(model)
  }

  getArticleCommendList(articleId: string | null): void {
    void HttpApi.getArticleRecommendList(articleId, (model) => this.recommendResponseCallback(model))
  }

  private recommendResponseCallback(model: BaseDataModel<HealthRecommendModel>): void {
    if (this.disposed) return
    if (this.isSuccess(model) && model.data?.list) {
      this.recommendList = model.data.list.filter((r): r is KnowledgeItemModel => r !== null)
    }
    this.comments.load()
    this.addStreamData(model)
  }

  /** Asks for the first comment page again (after it failed). */
  reloadComments(): void {
    this.comments.load()
  }

  /** Asks for the page after the last one that arrived; false when none is asked for. */
  loadNextCommentPage(): boolean {
    return this.comments.loadMore()
  }

  /** Puts a comment the doctor posted first, counted once. */
  insertComment(comment: CommentsListModel): void {
    this.comments.updateRows((rows) => withoutRepeats([comment, ...rows]))
  }

  updateArticleComment(
    commentedId: string | null,
    content: string,
    type: string,
    commentUserId: string | null,
  ): void {
    HttpApi.updateArticleCommentInfo<CommentsListModel>(
      commentedId,
      content,
      type,
      '6',
      commentUserId,
      (model) => this.updateArticleCommentInfoResponseCallback(model),
      CommentsListType,
    )
  }

  private updateArticleCommentInfoResponseCallback(model: BaseDataModel<CommentsListModel>): void {
    if (this.disposed) return
    this.postAnswer = model
    if (this.isSuccess(model) && model.data) {
      this.postedComment = model.data
      if ((model.data.replyList ?? []).length === 0) this.comments.total = (this.comments.total ?? 0) + 1
    }
    this.addStreamData(model)
  }

  updateThumbUpInfo(
    resId: string | null,
    type: string,
    like: boolean,
    { responseCallback }: { responseCallback: ResponseCallback<JsonValue> },
  ): void {
    this.likes.send(
      type,
      resId,
      (answered) => HttpApi.updateThumbUpState(resId, type, like, answered),
      responseCallback,
    )
  }

  removeMyComments(index: number): void {
    // Deleted on the server: the comments after it have moved up a place there.
    if (!this.comments.removeAt(index, { goneFromServer: true })) return
    this.addStreamData(localSuccess(this.comments.rows))
  }

  updateWebViewHeight(height: number): void {
    this.addStreamData(localSuccess(new WebViewHeight(height)))
  }

  clearCommentModel(): void {
    this.postedComment = null
    this.addStreamData(localSuccess())
  }

  cleanContentInfoErrorModel(): void {
    this.contentError = null
    this.addStreamData(localSuccess())
  }

  override dispose(): void {
    this.disposed = true
    this.recommendList = []
    this.comments.dispose()
    super.dispose()
  }
}
