import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { BaseController } from '../../base/base_controller'

/** Asks for a new SMS code on the two-step code page. */
export class LoginController extends BaseController {
  getLoginInfo(
    phone: string,
    { responseCallback }: { responseCallback: (model: BaseDataModel<JsonValue>) => void },
  ): void {
    HttpApi.getVerificationCode(phone, responseCallback)
  }
}
