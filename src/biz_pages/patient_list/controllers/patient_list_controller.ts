import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import type {
  PatientListNewestModel,
  PatientNewestItemModel,
} from '../../../biz_models/patient_list_newest_model'
import {
  type PatientServerGroupModel,
  type SocialItemModel,
  socialGroupsOf,
} from '../../../biz_models/patient_server_group_model'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { type AnyDataModel, isExpiredLogin, localSuccess, NOTHING_STORED } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { PatientRowListController } from './patient_row_controller'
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

/**
 * The doctor's social groups and the members of the chosen one, twenty a page. The base stream
 * carries the groups, three more streams the members, the packed title and the drop-down arrow.
 */
export class PatientListController extends PatientRowListController<PatientNewestItemModel> {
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
  /** Own groups first, then the groups the doctor joined. */
  socialList: SocialItemModel[] = []
  /** From a group change until that group's members arrive. */
  isSwitching = false
  isRefresh = false
  /** Whether the last groups reply said the login has expired (or there is none yet). */
  loginExpired = false

  /** The chosen group's members; the key is the group's id. */
  readonly patients = new PagedList<PatientNewestItemModel, PatientListNewestModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.requestPatientListInfo(page, done, '', key),
      rows: (data) => data.list,
      total: (data) => data.total,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => {
        this.isSwitching = false
        this._memberController.add(model)
      },
    },
    '',
  )

  get patientList(): PatientNewestItemModel[] {
    return this.patients.rows
  }

  get total(): number {
    return this.patients.total ?? 0
  }

  /** Whether the last load of a further page failed; its rows stay shown. */
  get loadMoreFailed(): boolean {
    return this.patients.loadMoreFailed
  }

  // A late groups reply of an earlier request is dropped, as the member pages' are.
  private groupSeq = 0

  getPatientServerGroupListInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.isRefresh = isRefresh
    const seq = ++this.groupSeq
    void HttpApi.requestPatientServerGroupListInfo((model) => {
      if (seq === this.groupSeq) this._responseCallback(model, isRefresh)
    })
  }

  private _responseCallback(model: BaseDataModel<PatientServerGroupModel>, isRefresh: boolean): void {
    const ok = this.isSuccess(model)
    this.loginExpired = !ok && isExpiredLogin(model)
    if (this.loginExpired) {
      // Without a valid login the server says nothing about the groups: what is known stays, and the
      // list reloads once the login succeeds.
      this.addStreamData(model)
      return
    }
    if (isRefresh && !ok && model.error_code !== NOTHING_STORED && this.socialList.length > 0) {
      // A refresh that did not get through (network, server error) says nothing about the groups: the
      // chosen group and its rows stay, and the next pull tries again. The member area hears it too: one
      // built anew for this reload (back from a search) waits for the group's rows and would stay blank.
      // While another group's first page is on its way, the old group's rows must not come back.
      this.addStreamData(model)
      if (!this.isSwitching) this._memberController.add(model)
      return
    }
    const groups = ok ? socialGroupsOf(model.data) : []
    if (!ok) {
      this.currentSocialTitle = NO_SOCIAL_GROUP
      // Only "nothing stored" says the doctor has no groups; a failed read leaves the title empty
      // above its retry.
      this._titleController.add(model.error_code === NOTHING_STORED ? NO_SOCIAL_GROUP : '')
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

  /** Page 1 loads the group's members anew; a later page is the one after the last that arrived. */
  getMyPatientListInfo(page: number, socialId: string): void {
    if (page <= 1 || socialId !== this.patients.key) this.patients.load(socialId)
    else this.patients.loadMore()
  }

  /** Asks for the chosen group's next page, unless a group change is still under way. */
  loadNextPage(): void {
    if (!this.isSwitching) this.patients.loadMore()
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
    this.addStreamData(localSuccess(this.socialList))
  }

  protected patientIdOf(row: PatientNewestItemModel): string | null | undefined {
    return row.userInfo?.userId
  }

  protected publishPatients(model: AnyDataModel): void {
    this._memberController.add(model)
  }

  protected override onPatientRemoved(): void {
    this._updateServerGroupName()
    this.updateGroupPeopleNumbers(this.currentIndex)
  }

  private _updateServerGroupName(): void {
    this.currentSocialTitle = SocialGroupTitle.withCount(
      SocialGroupTitle.groupName(this.currentSocialTitle),
      this.total,
    )
    this._titleController.add(this.currentSocialTitle)
  }

  override dispose(): void {
    this.groupSeq++
    this.patients.dispose()
    this._titleController.close()
    this._arrowController.close()
    this._memberController.close()
    super.dispose()
  }
}
