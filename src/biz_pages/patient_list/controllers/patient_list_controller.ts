import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type {
  PatientListNewestModel,
  PatientNewestItemModel,
} from '../../../biz_models/patient_list_newest_model'
import type { PatientServerGroupModel, SocialItemModel } from '../../../biz_models/patient_server_group_model'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { type AnyDataModel, BaseController } from '../../base/base_controller'
import {
  listUpdateModel,
  locateRow,
  type PatientRowController,
  type UnbindOptions,
} from './patient_row_controller'
import { NO_SOCIAL_GROUP, SocialGroupTitle } from './social_group_title'

/** The marker a group change puts on the member stream (code 0, the title as data). */
function switchingModel(title: string): AnyDataModel {
  const model = new BaseDataModel<unknown>()
  model.code = 0
  model.data = title
  return model
}

const switchingMarkers = new WeakSet<AnyDataModel>()

/** The groups reply's error code for "the doctor has no group stored". */
const NOTHING_STORED = 1003

interface MemberRequest {
  seq: number
  page: number
  socialId: string
}

/**
 * The doctor's social groups and the members of the chosen one, twenty a page. The base stream
 * carries the groups, three more streams the members, the packed title and the drop-down arrow.
 */
export class PatientListController extends BaseController implements PatientRowController {
  private _memberController = new StreamController<AnyDataModel>()
  private readonly _titleController = new StreamController<string>()
  private readonly _arrowController = new StreamController<boolean>()

  /** Member replies and member-list updates. */
  get newestMyPatientStream(): Stream<AnyDataModel> {
    return this._memberController.stream
  }

  /** The packed title of the chosen group, or "暂无社群". */
  get serverGroupNameStream(): Stream<string> {
    return this._titleController.stream
  }

  /** True while the drop-down is open. */
  get serverReverseArrowStream(): Stream<boolean> {
    return this._arrowController.stream
  }

  currentIndex = 0
  currentSocialTitle = NO_SOCIAL_GROUP
  currentSocialId = ''
  /** The member page last asked for. */
  pageIndex = 1
  patientList: PatientNewestItemModel[] = []
  /** Own groups first, then the groups the doctor joined. */
  socialList: SocialItemModel[] = []
  total = 0
  /** From a group change until that group's members arrive. */
  isSwitching = false
  isRefresh = false
  /** The last member page that arrived for the chosen group. */
  loadedPage = 0
  /** Whether the last load of a further page failed; its rows stay shown. */
  loadMoreFailed = false

  // Each request is tagged; a reply to one that a later request superseded is dropped, since the
  // doctor may switch groups (or refresh) faster than the server answers.
  private groupSeq = 0
  private memberSeq = 0
  private memberInFlight: MemberRequest | null = null

  getPatientServerGroupListInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.isRefresh = isRefresh
    const seq = ++this.groupSeq
    void HttpApi.requestPatientServerGroupListInfo((model) => {
      if (seq === this.groupSeq) this._responseCallback(model, isRefresh)
    })
  }

  private _responseCallback(model: BaseDataModel<PatientServerGroupModel>, isRefresh: boolean): void {
    const ok = this.isSuccess(model)
    if (isRefresh && !ok && model.error_code !== NOTHING_STORED && this.socialList.length > 0) {
      // A refresh that did not get through (network, server error) says nothing about the groups: the
      // chosen group and its rows stay, and the next pull tries again.
      this.addStreamData(model)
      return
    }
    const groups: SocialItemModel[] = []
    if (ok) {
      for (const g of model.data?.ownerSocialList ?? []) if (g) groups.push(g)
      for (const g of model.data?.joinedSocialList ?? []) if (g) groups.push(g)
    } else {
      this.currentSocialTitle = NO_SOCIAL_GROUP
      this._titleController.add(NO_SOCIAL_GROUP)
    }
    this.socialList = groups
    if (isRefresh) {
      let found = -1
      groups.forEach((g, i) => {
        if (g.socialId === this.currentSocialId) found = i
      })
      if (found >= 0) {
        this.updateServerGroupInfoByIndex(found, 1, { isSameIndex: found === this.currentIndex })
        return
      }
      if (groups.length === 0) {
        this.currentIndex = 0
        this.currentSocialId = ''
        this.currentSocialTitle = NO_SOCIAL_GROUP
      } else {
        this.reinitStreamController()
        this.updateServerGroupInfoByIndex(0, 1, { isSameIndex: false })
      }
    } else if (groups.length > 0) {
      this.updateServerGroupInfoByIndex(this.currentIndex, 1)
    }
    this.addStreamData(model)
  }

  /** Chooses the group at `index`, publishes its title and asks for its member page `page`. */
  updateServerGroupInfoByIndex(index: number, page: number, { isSameIndex = false } = {}): void {
    this.pageIndex = page
    let title = NO_SOCIAL_GROUP
    const group = index >= 0 ? this.socialList[index] : undefined
    if (group) {
      this.currentSocialId = group.socialId ?? ''
      this.currentIndex = index
      this.currentSocialTitle = SocialGroupTitle.pack(group)
      title = this.currentSocialTitle
      this.getMyPatientListInfo(page, this.currentSocialId)
    }
    this._titleController.add(title)
    if (!isSameIndex) this._updatePatientContentByGroupName(title)
  }

  private _updatePatientContentByGroupName(title: string): void {
    this.isSwitching = true
    const marker = switchingModel(title)
    switchingMarkers.add(marker)
    this._memberController.add(marker)
  }

  /** Whether a member value is the marker of a group change (the old rows go at once), not a reply. */
  isSwitchingModel(model: AnyDataModel | null): boolean {
    return model !== null && switchingMarkers.has(model)
  }

  getMyPatientListInfo(page: number, socialId: string): void {
    this.pageIndex = page
    const request: MemberRequest = { seq: ++this.memberSeq, page, socialId }
    this.memberInFlight = request
    void HttpApi.requestPatientListInfo(
      page,
      (model) => {
        if (request.seq !== this.memberSeq) return
        this.memberInFlight = null
        this._myPatientResponseCallback(model, request)
      },
      '',
      socialId,
    )
  }

  /** Asks for the chosen group's next page while members are missing and no request is under way. */
  loadNextPage(): void {
    if (this.memberInFlight !== null || this.isSwitching) return
    if (this.patientList.length >= this.total) return
    this.getMyPatientListInfo(this.loadedPage + 1, this.currentSocialId)
  }

  private _myPatientResponseCallback(
    model: BaseDataModel<PatientListNewestModel>,
    request: MemberRequest,
  ): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is PatientNewestItemModel => r !== null)
      this.patientList = request.page === 1 ? rows : [...this.patientList, ...rows]
      // A reply without its total counts what it has, so the list neither pages on nor empties.
      this.total = model.data?.total ?? this.patientList.length
      this.loadedPage = request.page
      this.loadMoreFailed = false
    } else if (request.page > 1) {
      // A failed further page keeps the rows already shown; the footer offers the page again.
      this.loadMoreFailed = true
    } else {
      this.patientList = []
      this.total = 0
      this.loadedPage = 0
      this.loadMoreFailed = false
    }
    this.isSwitching = false
    this._memberController.add(model)
  }

  updateServerArrow(value: boolean): void {
    this._arrowController.add(value)
  }

  /** A new member stream in place of the old one, whose values no longer count. */
  reinitStreamController(): void {
    this.isSwitching = true
    this._memberController.close()
    this._memberController = new StreamController<AnyDataModel>()
  }

  /** Lowers the count of the group at `index` by `deleteNumber`, never below 0, and republishes. */
  updateGroupPeopleNumbers(index: number, { deleteNumber = 1 }: { deleteNumber?: number } = {}): void {
    const group = index >= 0 ? this.socialList[index] : undefined
    if (!group) return
    const count = Math.max(0, SocialGroupTitle.memberCount(group) - deleteNumber)
    this.socialList = this.socialList.map((g) => (g === group ? { ...g, memberNum: String(count) } : g))
    this.addStreamData(listUpdateModel(this.socialList))
  }

  deleteUnbindPatient(
    _index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    { socialId, doctorVersion = '2' }: UnbindOptions = {},
  ): void {
    void HttpApi.unbindPatientOperation((doctorVersion ?? '2') === '2', patientId, callback, socialId)
  }

  updatePatientListView(index: number, patientId?: string): void {
    const at = locateRow(this.patientList, index, patientId, (m) => m.userInfo?.userId)
    if (at >= 0) {
      this.patientList = this.patientList.filter((_, i) => i !== at)
      this.total = Math.max(0, this.total - 1)
      this._updateServerGroupName()
      this.updateGroupPeopleNumbers(this.currentIndex)
    }
    this._memberController.add(listUpdateModel(this.patientList))
  }

  private _updateServerGroupName(): void {
    this.currentSocialTitle = SocialGroupTitle.withCount(
      SocialGroupTitle.groupName(this.currentSocialTitle),
      this.total,
    )
    this._titleController.add(this.currentSocialTitle)
  }

  override dispose(): void {
    this.patientList = []
    this.groupSeq++
    this.memberSeq++
    this._titleController.close()
    this._arrowController.close()
    this._memberController.close()
    super.dispose()
  }
}
