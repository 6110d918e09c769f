/*
 * Loads one patient by user id and publishes the reply whether it succeeded or not.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { PatientInfoModel } from '../../../biz_models/patient_info_model'
import { BaseController } from '../../base/base_controller'

/** The patient shown above the blood-sugar web page. */
export class PatientSugarWebController extends BaseController {
  patient: PatientInfoModel | null = null

  getUserInfo(userId: string): void {
    HttpApi.getSugarUserInfoList(userId, (model) => {
      // Set before publishing, so listeners find it current; a failed reply clears the earlier
      // patient.
      this.patient = this.isSuccess(model) ? (model.data ?? null) : null
      this.addStreamData(model)
    })
  }
}
