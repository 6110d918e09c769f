import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DeleteVideoContent } from '../../../biz_models/delete_video_content'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import type { DoctorManagementCommunityItemModel } from '../../../biz_models/doctor_management_community_item_model'
import type { DoctorManagementCommunityModel } from '../../../biz_models/doctor_management_community_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import {
  type LectureItemModel,
  LectureListContentModel,
} from '../../../biz_models/lecture_list_content_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { printError } from '../../../foundation/error_zone'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import {
  BaseController,
  hasLoginToken,
  isFailedRead,
  localSuccess,
  NOTHING_STORED,
} from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export const LECTURE_PAGE_SIZE = 10

/**
 * The doctor's patient-education videos (by owner: "" is the signed-in doctor), the cached first
 * page of each user, deleting a video's record, the managed circles, the superior doctor and the
 * user's profile.
 */
export class LectureContentController extends BaseController {
  cachedModel: BaseDataModel<LectureListContentModel> | null = null
  circleModel: DoctorManagementCommunityModel | null = null
  list: DoctorManagementCommunityItemModel[] | null = null
  userInfo: UserInfoModel | null = null
  /** Whether the managed circles have been read (a success, or none stored). */
  circlesRead = false
  private disposed = false
  /** The server said there is nothing: a cache read still under way must not bring cards back. */
  private cleared = false

  readonly videos = new PagedList<LectureItemModel, LectureListContentModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.getLectureContentList(LECTURE_PAGE_SIZE, page, key, done),
      rows: (data) => data.list,
      total: (data) => StringUtils.stringToInt(data.total) ?? 0,
      pageSize: LECTURE_PAGE_SIZE,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model, request) => {
        if (request.page === 1 && this.isSuccess(model)) void this.cachePageData(model)
        // The server holds no videos of this owner: whatever was shown, cached cards included, goes.
        else if (model.error_code === NOTHING_STORED) this.clearData()
        this.addStreamData(model)
      },
    },
    '',
  )

  get itemsList(): LectureItemModel[] {
    return this.videos.rows
  }

  get total(): number {
    return this.videos.total ?? 0
  }

  /** The last answer of the list was a failure, not "nothing stored". */
  get lastReadFailed(): boolean {
    return this.videos.failed
  }

  get noMore(): boolean {
    return this.itemsList.length >= this.total
  }

  /** The first page of the owner's videos (again, on a refresh). */
  loadFirstPage(ownerId: string): void {
    this.videos.load(ownerId)
  }

  /**
   * `goneFromServer`: the video is no longer listed (deleted through the host), so the next page
   * starts where its later videos now stand.
   */
  removeItem(index: number, { goneFromServer = false }: { goneFromServer?: boolean } = {}): void {
    if (!this.videos.removeAt(index, { goneFromServer })) return
    this.addStreamData(localSuccess())
  }

  /** Takes out the card of the video an upload is still busy with; true when one went. */
  hideContent(contentId: string): boolean {
    if (contentId === '') return false
    const at = this.itemsList.findIndex((v) => v.id === contentId)
    if (at < 0) return false
    this.removeItem(at)
    return true
  }

  deleteVideo(
    id: string,
    status: string,
    { responseCallback }: { responseCallback: ResponseCallback<DeleteVideoContent> },
  ): void {
    HttpApi.deleteVideo(id, status, responseCallback)
  }

  getManagedCircle(contentId: string): void {
    void HttpApi.getManagedCircle(contentId, (model) => {
      if (this.disposed) return
      if (!isFailedRead(model)) this.circlesRead = true
      if (this.isSuccess(model)) {
        this.circleModel = model.data
        this.list = (model.data?.list ?? []).filter(
          (c): c is DoctorManagementCommunityItemModel => c !== null,
        )
      }
      this.addStreamData(model)
    })
  }

  getAidesDoctor({ responseCallback }: { responseCallback: ResponseCallback<DoctorInfoModel> }): void {
    HttpApi.getAidesDoctorInfo(responseCallback)
  }

  async getUserInfo(): Promise<void> {
    if (!(await hasLoginToken())) return
    HttpApi.getUserInfo((model) => {
      if (this.disposed) return
      this.userInfo = model.data
      this.addStreamData(model)
    })
  }

  private async cacheKeySuffix(): Promise<string> {
    return (await LocalStorageOperation.getUserId()) ?? ''
  }

  /** Shows the cached first page of the signed-in user, if any; it offers no loading more. */
  async initCachePageData(): Promise<void> {
    const text = await LocalStorageOperation.geLectureData(await this.cacheKeySuffix())
    if (this.disposed || !text) return
    let model: BaseDataModel<LectureListContentModel>
    try {
      model = BaseDataModel.fromJson(decodeJson(text), LectureListContentModel)
    } catch (e) {
      printError(e)
      return
    }
    // A server page (or its word that there is none) has arrived meanwhile: it wins over the cache.
    if (this.videos.loadedPage > 0 || this.cleared) return
    const rows = (model.data?.list ?? []).filter((r): r is LectureItemModel => r !== null)
    this.cachedModel = model
    this.videos.updateRows(() => rows)
    this.videos.total = rows.length
    this.addStreamData(model)
  }

  async cachePageData(model: BaseDataModel<LectureListContentModel>): Promise<void> {
    const text = model.toJsonString()
    await LocalStorageOperation.setLectureData(text, await this.cacheKeySuffix())
  }

  /** Empties the list and this user's cached first page; the cards go at the next redraw. */
  clearData(): void {
    this.cleared = true
    this.videos.updateRows(() => [])
    this.videos.total = 0
    this.cachedModel = null
    void this.cacheKeySuffix()
      .then((suffix) => LocalStorageOperation.setLectureData('', suffix))
      .catch(printError)
  }

  /** Empties the cards shown until the list is loaded again, and redraws at once. */
  emptyShown(): void {
    this.videos.updateRows(() => [])
    this.addStreamData(localSuccess())
  }

  override dispose(): void {
    this.disposed = true
    this.videos.dispose()
    super.dispose()
  }
}
