import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import {
  prescriptionId,
  resetPrescriptionStatus,
  type TrainingMemberModel,
} from '../../../biz_models/training_member_model'
import type { TrainingMembersModel } from '../../../biz_models/training_members_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController } from '../../base/base_controller'
import { listUpdate } from './list_update'

/** The members of statuses 0 to 4 are asked for; the status chip knows 5 and 6 too. */
export const MEMBER_STATUSES = '0,1,2,3,4'

/** The members of one camp batch, ten a page. */
export class TrainingMembersController extends BaseController {
  members: TrainingMemberModel[] = []
  total: number | null = null
  loadedPage = 0
  failed = false

  private seq = 0
  private inFlight: number | null = null

  constructor(private readonly batchId: string) {
    super()
  }

  get hasMore(): boolean {
    return this.members.length < (this.total ?? 0)
  }

  getTrainingMembers(page: number): void {
    const seq = ++this.seq
    this.inFlight = page
    HttpApi.getTrainingMembers(this.batchId, MEMBER_STATUSES, page, 10, (model) => {
      if (seq !== this.seq) return
      this.inFlight = null
      this._responseCallback(model, page)
    })
  }

  refresh(): void {
    this.getTrainingMembers(1)
  }

  loadMore(): void {
    if (this.inFlight !== null || !this.hasMore) return
    this.getTrainingMembers(this.loadedPage + 1)
  }

  private _responseCallback(model: BaseDataModel<TrainingMembersModel>, page: number): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is TrainingMemberModel => r !== null)
      this.members = page === 1 ? rows : [...this.members, ...rows]
      this.total = StringUtils.stringToInt(model.data?.total) ?? this.members.length
      this.loadedPage = page
      this.failed = false
    } else {
      this.failed = true
    }
    this.addStreamData(model)
  }

  /**
   * Flips the published state of the first member whose prescription has this id; false when none
   * has. The rows are published again so that the page shows the new button text.
   */
  updatePrescriptionStatus(id: string): boolean {
    const member = this.members.find((m) => prescriptionId(m) === id)
    if (!member) return false
    resetPrescriptionStatus(member)
    this.members = [...this.members]
    this.addStreamData(listUpdate(this.members))
    return true
  }

  override dispose(): void {
    this.seq++
    super.dispose()
  }
}
