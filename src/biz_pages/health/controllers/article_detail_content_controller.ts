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
import { BaseController } from '../../base/base_controller'
import { bumpCount, countOf } from './count_text'
import { syntheticModel } from './synthetic_model'

/** The published value that carries the measured body height. */
export class WebViewHeight {
  constructor(readonly height: number) {}
}

/**
 * The article page's controller: the article, then its recommendations, then its first comment page;
 * later comment pages, posting, likes and the local bookkeeping of the comment list.
 */
export class ArticleDetailContentController extends BaseController {
  article: ArticleDetailContentModel | null = null
  recommendList: KnowledgeItemModel[] = []
  commentPage: string | null = null
  private _total = '0'
  /** Shared with the page: the page inserts posted comments into this very list. */
  commentList: CommentsListModel[] = []
  postedComment: CommentsListModel | null = null
  contentError: BaseDataModel<ArticleDetailContentModel> | null = null
  articleId: string | null = null
  onlyContent = false

  /** The last comment page that arrived; the next load asks for the one after it. */
  loadedCommentPage = 0
  private commentSeq = 0
  private disposed = false

  get total(): string {
    return this._total
  }

  getArticleContentInfo(articleId: string | null, onlyContent: boolean): void {
    this.onlyContent = onlyContent
    this.articleId = articleId
    void HttpApi.getArticleContentInfo(articleId, (model) => this.responseCallback(model))
  }

  private responseCallback(model: BaseDataModel<ArticleDetailContentModel>): void {
    if (this.disposed) return
    if (this.isSuccess(model)) {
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
    this.getArticleCommentsList(this.articleId)
    this.addStreamData(model)
  }

  getArticleCommentsList(resourceId: string | null, { page = '1' }: { page?: string } = {}): void {
    this.commentPage = page
    const seq = ++this.commentSeq
    void HttpApi.getArticleCommentsList(resourceId, page, (model) => {
      // A later request (a newer first page) supersedes this one.
      if (this.disposed || seq !== this.commentSeq) return
      this.commentListResponseCallback(model, page)
    })
  }

  /** Asks for the page after the last one that arrived. */
  loadNextCommentPage(): void {
    this.getArticleCommentsList(this.articleId, { page: String(this.loadedCommentPage + 1) })
  }

  private commentListResponseCallback(model: BaseDataModel<ArticleDetailCommentsModel>, page: string): void {
    if (this.isSuccess(model)) this.commentsListSuccess(model.data, page)
    this.addStreamData(model)
  }

  private commentsListSuccess(data: ArticleDetailCommentsModel | null, page: string): void {
    this._total = data?.total ?? '0'
    const rows = data?.list
    if (!rows) return
    const fresh = rows.filter((r): r is CommentsListModel => r !== null)
    this.loadedCommentPage = countOf(page, 1)
    if (countOf(page) === 1) {
      this.commentList.splice(0, this.commentList.length, ...fresh)
      return
    }
    // Comments the page inserted shift the server's pages: a row already held is not shown twice.
    const held = new Set(this.commentList.map((c) => c.id).filter((id) => id !== null))
    this.commentList.push(...fresh.filter((c) => c.id === null || !held.has(c.id)))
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
    if (this.isSuccess(model) && model.data) {
      this.postedComment = model.data
      if ((model.data.replyList ?? []).length === 0) this._total = String(countOf(this._total) + 1)
    }
    this.addStreamData(model)
  }

  updateThumbUpInfo(
    resId: string | null,
    type: string,
    like: boolean,
    { responseCallback }: { responseCallback: ResponseCallback<JsonValue> },
  ): void {
    HttpApi.updateThumbUpState(resId, type, like, responseCallback)
  }

  removeMyComments(index: number): void {
    if (index < 0 || index >= this.commentList.length) return
    this.commentList.splice(index, 1)
    this._total = bumpCount(this._total, -1)
    this.addStreamData(syntheticModel(this.commentList))
  }

  updateWebViewHeight(height: number): void {
    this.addStreamData(syntheticModel(new WebViewHeight(height)))
  }

  clearCommentModel(): void {
    this.postedComment = null
    this.addStreamData(syntheticModel())
  }

  cleanContentInfoErrorModel(): void {
    this.contentError = null
    this.addStreamData(syntheticModel())
  }

  override dispose(): void {
    this.disposed = true
    this.recommendList = []
    this.commentList.length = 0
    super.dispose()
  }
}
