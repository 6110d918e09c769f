import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { PrescriptionContentItemModel } from '../../../biz_models/prescription_content_item_model'
import type { PrescriptionContentModel } from '../../../biz_models/prescription_content_model'
import type { PrescriptionDetailModel } from '../../../biz_models/prescription_detail_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { BaseController } from '../../base/base_controller'

/** What the page hands back after a publish or a withdraw, beside the prescription's id. */
export const PUBLISH_RESULT = { published: '发布成功', withdrawn: '取消发布成功' } as const

/** The section keys of `content_keys` and the member of `content` each selects. */
const SECTION_KEYS: Record<string, keyof PrescriptionContentModel> = {
  healthy_status: 'healthyStatus',
  healthy_target: 'healthyTarget',
  nutrition_prescription: 'nutritionPrescription',
  sport_prescription: 'sportPrescription',
  family_monitoring: 'familyMonitoring',
  healthy_learning: 'healthyLearning',
  emotional_management: 'emotionalManagement',
  habit_management: 'habitManagement',
  sugar_control: 'sugarControl',
}

/** The sections of a prescription in the server's key order; unknown keys and absent sections add nothing. */
export function parseSections(detail: PrescriptionDetailModel | null): PrescriptionContentItemModel[] {
  const out: PrescriptionContentItemModel[] = []
  for (const key of detail?.contentKeys ?? []) {
    const member = key === null ? undefined : SECTION_KEYS[key]
    const section = member ? detail?.content?.[member] : null
    if (section) out.push(section)
  }
  return out
}

/** A camp member's health prescription: the member first, then the prescription. */
export class PrescriptionDetailController extends BaseController {
  userInfoModel: UserInfoModel | null = null
  detailModel: PrescriptionDetailModel | null = null
  detailItemModels: PrescriptionContentItemModel[] = []

  /** Grows with every load: a retry tapped again supersedes the one before, whose late reply is dropped. */
  private loadSeq = 0

  constructor(readonly prescriptionId: string) {
    super()
  }

  getUserInfo(userId: string): void {
    const seq = ++this.loadSeq
    HttpApi.getUserInfoList(userId, (model) => {
      if (seq !== this.loadSeq) return
      if (this.isSuccess(model)) {
        this.userInfoModel = model.data
        this.getPrescriptionContent(this.prescriptionId)
      } else {
        this.addStreamData(model)
      }
    })
  }

  getPrescriptionContent(id: string): void {
    const seq = this.loadSeq
    HttpApi.getPrescriptionDetail(id, (model) => {
      if (seq !== this.loadSeq) return
      if (this.isSuccess(model)) {
        this.detailModel = model.data
        this.detailItemModels = parseSections(model.data)
      }
      this.addStreamData(model)
    })
  }

  updatePrescriptionState(
    userId: string,
    status: string,
    callback: ResponseCallback<PrescriptionDetailModel>,
  ): void {
    HttpApi.updatePrescriptionState(this.prescriptionId, userId, status, callback)
  }
}
