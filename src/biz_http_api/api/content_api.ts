/*
 * Turns calls about articles, comments, lectures and videos into HTTP requests: a method fills a
 * Params form, picks a BizUrl path and gives both, with the caller's callback, to request. The
 * reply comes back only through that callback, read into the model class passed as type. A
 * returned promise says nothing about the reply, because request starts the transfer and settles
 * at once. Where the signed-in doctor's id must first be read from storage, the work runs inside
 * handOver, so a failed read still ends in a callback. The object keeps no state, so its methods
 * can be called in any order.
 */
import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import { ArticleCommentsDetailModel } from '../../biz_models/article_comments_detail_model'
import { ArticleDetailCommentsModel } from '../../biz_models/article_detail_comments_model'
import { ArticleDetailContentModel } from '../../biz_models/article_detail_content_model'
import { DeleteVideoContent } from '../../biz_models/delete_video_content'
import { DoctorManagementCommunityModel } from '../../biz_models/doctor_management_community_model'
import { HealthRecommendModel } from '../../biz_models/health_recommend_model'
import type { JsonValue, ModelType } from '../../biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../../biz_models/knowledge_lib_model'
import { LectureListContentModel } from '../../biz_models/lecture_list_content_model'
import { PlayStatisticsModel } from '../../biz_models/play_statistics_model'
import { SearchContentModel } from '../../biz_models/search_content_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { handOver, orEmpty, type Params, request, type Text } from './send'

/** Health content, articles and comments, lectures and videos. */
export const ContentApi = {
  getHealthKnowledgeList(
    _pageSize: number,
    page: number,
    responseCallback: ResponseCallback<HealthRecommendModel>,
    { cateIds }: { afterId?: unknown; cateIds?: Text } = {},
  ): void {
    const param: Params = {}
    // The page size is fixed at 10 whatever the caller passes, so a page counts in tens: asking
    // for page 3 sends page_size 10 and page 3.
    param.page_size = 10
    param.page = page
    // Without categories the key is left out of the form altogether. Only null and undefined count
    // as absent here; an empty text is still put in.
    if (cateIds !== undefined && cateIds !== null) param.cate_ids = cateIds
    void request(BizUrl.getContentList, responseCallback, { param, type: HealthRecommendModel })
  },

  /** The user guide's articles (content type 2) of the host's categories. */
  getUseGuide(
    page: number,
    _ctype: number,
    cateIds: Text,
    responseCallback: ResponseCallback<HealthRecommendModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    // Shares its path and reply model with getHealthKnowledgeList; the fixed ctype is what narrows
    // the result to the guide. The categories are a required argument here and go into the form
    // without a check for null.
    param.ctype = 2
    param.cate_ids = cateIds
    void request(BizUrl.getContentList, responseCallback, { param, type: HealthRecommendModel })
  },

  getFiveGharryList(responseCallback: ResponseCallback<KnowledgeLibModel>): void {
    void request(BizUrl.fivegharryList, responseCallback, { type: KnowledgeLibModel })
  },

  getContentSearchModel(
    keyword: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<SearchContentModel>,
  ): void {
    // The keyword is passed on as given, neither trimmed nor replaced when absent, so a caller
    // that wants no search for an empty box has to stop before this call.
    const param: Params = {}
    param.keyword = keyword
    param.page_size = 10
    param.page = page
    void request(BizUrl.searchContent, responseCallback, { param, type: SearchContentModel })
  },

  async getArticleRecommendList(
    id: Text,
    responseCallback: ResponseCallback<HealthRecommendModel>,
  ): Promise<void> {
    const param: Params = {}
    param.id = orEmpty(id)
    // Awaiting request does not wait for the answer: it returns an already resolved promise while
    // the transfer runs on. Code that needs the articles belongs in the callback, not after an
    // await of this method.
    await request(BizUrl.articleRecommend, responseCallback, { param, type: HealthRecommendModel })
  },

  async getArticleContentInfo(
    id: Text,
    responseCallback: ResponseCallback<ArticleDetailContentModel>,
  ): Promise<void> {
    const param: Params = {}
    param.id = orEmpty(id)
    await request(BizUrl.articleContent, responseCallback, { param, type: ArticleDetailContentModel })
  },

  /** One page of an article's comments, as the signed-in doctor sees them (own likes). */
  getArticleCommentsList(
    resourceId: Text,
    page: Text,
    responseCallback: ResponseCallback<ArticleDetailCommentsModel>,
  ): Promise<void> {
    // The form needs the doctor's id, which comes from storage asynchronously. If that read fails,
    // handOver prints the error and calls back with a no-reply result, so the page does not wait
    // for ever.
    return handOver(responseCallback, ArticleDetailCommentsModel, async () => {
      const param: Params = {}
      param.resource_id = orEmpty(resourceId)
      const userId = await LocalStorageOperation.getUserId()
      // A missing id is sent as "", so the comments are still requested when storage holds no
      // user.
      param.user_id = orEmpty(userId)
      // The key here is pagesize, without the underscore of the page_size used by the content
      // lists, and its value is text. Mind the difference when copying a form from one method to
      // another.
      param.pagesize = '10'
      param.page = page
      // Left unawaited on purpose of the flow: handOver guards only the steps up to here, and the
      // outcome of the transfer reaches responseCallback through request itself.
      void request(BizUrl.getInformationNote, responseCallback, {
        param,
        type: ArticleDetailCommentsModel,
      })
    })
  },

  /** One page of the replies to a comment. */
  getCommentsDetailList(
    commentsId: Text,
    page: Text,
    responseCallback: ResponseCallback<ArticleCommentsDetailModel>,
  ): Promise<void> {
    return handOver(responseCallback, ArticleCommentsDetailModel, async () => {
      const param: Params = {}
      param.comments_id = orEmpty(commentsId)
      param.pagesize = '10'
      param.page = page
      // Read inside the handOver work, before anything is sent, so a failing read means no request
      // goes out and the callback gets the no-reply result instead.
      const userId = await LocalStorageOperation.getUserId()
      param.user_id = orEmpty(userId)
      void request(BizUrl.commentReplies, responseCallback, {
        param,
        type: ArticleCommentsDetailModel,
      })
    })
  },

  /**
   * Writes a comment or reply (also an adjustment suggestion, type "30"). The reply model is the
   * caller's: the comment page, the article page and the suggestion each read their own.
   */
  updateArticleCommentInfo<T = JsonValue>(
    commentedId: Text,
    content: Text,
    type: Text,
    _gType: Text,
    commentUserId: Text,
    responseCallback: ResponseCallback<T>,
    replyType?: ModelType<T & object>,
  ): void {
    const param: Params = {}
    param.content = orEmpty(content)
    param.commented_id = commentedId
    param.type = type
    // Sent as "6" for each comment, whatever group type the caller passes; the kind of comment is
    // told apart by type alone.
    param.g_type = '6'
    param.comment_user_id = commentUserId
    // Without a replyType the callback gets the decoded JSON as data. A caller that names a model
    // for T must therefore also pass the matching class, since T alone has no effect at run time.
    void request<T>(BizUrl.setComment, responseCallback, {
      method: NWMethod.POST,
      param,
      type: replyType,
    })
  },

  updateDeleteComment(commentsId: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.comments_id = orEmpty(commentsId)
    void request(BizUrl.delComment, responseCallback, { method: NWMethod.POST, param })
  },

  /** Likes (`isAdd` true) or unlikes a resource. */
  updateThumbUpState(
    resId: Text,
    type: Text,
    isAdd: boolean | null | undefined,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.res_id = resId
    param.type = type
    // Only a strict true likes; false, null and undefined all send "-1". The direction lies in
    // action alone, while num stays "1" both ways.
    param.action = isAdd === true ? '1' : '-1'
    param.num = '1'
    void request(BizUrl.makeEvent, responseCallback, { method: NWMethod.POST, param })
  },

  /** One page of a doctor's patient-education videos; "" means the signed-in doctor. */
  async getLectureContentList(
    _pageSize: number,
    page: number,
    userId: Text,
    responseCallback: ResponseCallback<LectureListContentModel>,
  ): Promise<void> {
    return handOver(responseCallback, LectureListContentModel, async () => {
      // Only the empty text is swapped for the stored id. With "" the signed-in doctor's id is
      // sent, with "42" the text "42", and with null or undefined storage is not read and orEmpty
      // makes it "".
      const owner = userId === '' ? await LocalStorageOperation.getUserId() : userId
      const param: Params = {}
      param.page_size = 10
      param.page = page
      param.type = '2'
      param.ctype = '3'
      // Two statuses travel in one comma-separated text. Deleted videos, which deleteVideo sets to
      // "9", are not among those asked for.
      param.status = '0,1'
      param.user_id = orEmpty(owner)
      void request(BizUrl.getLectureContentList, responseCallback, {
        param,
        type: LectureListContentModel,
      })
    })
  },

  /** The social circles a video is shown in. */
  async getManagedCircle(
    contentId: Text,
    responseCallback: ResponseCallback<DoctorManagementCommunityModel>,
  ): Promise<void> {
    const param: Params = {}
    param.content_id = contentId
    await request(BizUrl.getManagedCircle, responseCallback, {
      param,
      type: DoctorManagementCommunityModel,
    })
  },

  /** Deletes a video by setting its status to "9". */
  deleteVideo(id: Text, _status: Text, responseCallback: ResponseCallback<DeleteVideoContent>): void {
    const param: Params = {}
    param.id = id
    // The status argument is not read: "9" goes out for any value, so this method cannot be used
    // to set another status.
    param.status = '9'
    void request(BizUrl.deleteVideo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: DeleteVideoContent,
    })
  },

  /** One month's play statistics of the doctor's videos. */
  getPalyStatiticsList(
    month: Text,
    _type: number,
    _ctype: number,
    page: number,
    _pageSize: number,
    userId: Text,
    responseCallback: ResponseCallback<PlayStatisticsModel>,
  ): void {
    const param: Params = {}
    param.month = month
    // The same type and ctype values as in getLectureContentList, here as numbers. Unlike there,
    // an empty userId is not replaced by the signed-in doctor's, so the caller must pass the id it
    // wants.
    param.ctype = 3
    param.type = 2
    param.page = page
    param.page_size = 10
    param.user_id = userId
    void request(BizUrl.getPlayStatisticsList, responseCallback, { param, type: PlayStatisticsModel })
  },
}
