import { HttpApi } from '../../../biz_http_api/http_api'
import {
  prescriptionId,
  resetPrescriptionStatus,
  type TrainingMemberModel,
} from '../../../biz_models/training_member_model'
import type { TrainingMembersModel } from '../../../biz_models/training_members_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController, localSuccess } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { PUBLISH_RESULT } from './prescription_detail_controller'

/** The members of statuses 0 to 4 are asked for; the status chip knows 5 and 6 too. */
export const MEMBER_STATUSES = '0,1,2,3,4'

/** The members of one camp batch, ten a page. */
export class TrainingMembersController extends BaseController {
  readonly members: PagedList<TrainingMemberModel, TrainingMembersModel>

  constructor(batchId: string) {
    super()
    this.members = new PagedList<TrainingMemberModel, TrainingMembersModel>(
      {
        fetch: ({ page }, done) => HttpApi.getTrainingMembers(batchId, MEMBER_STATUSES, page, 10, done),
        rows: (data) => data.list,
        total: (data) => StringUtils.stringToInt(data.total),
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      undefined,
    )
  }

  /** Whether the last reply was a failed read (rows already shown stay; "nothing stored" is none). */
  get failed(): boolean {
    return this.members.failed
  }

  /**
   * Sets the published state of the first member whose prescription has this id to the one the
   * prescription page reports ("发布成功" or "取消发布成功"); any other result flips it. False when
   * no member has the id. The rows are published again so that the page shows the new button text.
   */
  updatePrescriptionStatus(id: string, result: string): boolean {
    const member = this.members.rows.find((m) => prescriptionId(m) === id)
    if (!member) return false
    // The row may be older than the prescription (changed elsewhere since): a flip would then show
    // the opposite of what the doctor just did.
    const first = member.userPrescriptionList?.[0]
    if (first && result === PUBLISH_RESULT.published) first.status = '1'
    else if (first && result === PUBLISH_RESULT.withdrawn) first.status = '0'
    else resetPrescriptionStatus(member)
    this.members.updateRows((rows) => [...rows])
    this.addStreamData(localSuccess(this.members.rows))
    return true
  }

  override dispose(): void {
    this.members.dispose()
    super.dispose()
  }
}
