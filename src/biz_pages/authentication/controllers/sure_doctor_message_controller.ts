import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseController } from '../../base/base_controller'

/** The one read of the confirmation page: the doctor's certification record. */
export class SureDoctorMessageController extends BaseController {
  getUserCertificationInfo(type: string): void {
    HttpApi.getUserCertificationStatus((model) => this.addStreamData(model), { type })
  }
}
