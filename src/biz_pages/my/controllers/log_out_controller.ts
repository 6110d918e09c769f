import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { HostMethodChannel } from '../../../foundation/host_channel/method_channel'
import { SharedPreferenceUtil } from '../../../foundation/share_preferences_util'
import { BaseController } from '../../base/base_controller'

/** What a logout clears, in this order, before the host ends its main page. */
export async function clearLogin(): Promise<void> {
  await LocalStorageOperation.setToken('')
  await LocalStorageOperation.setUserId('')
  await LocalStorageOperation.clearVideoUpload()
  await SharedPreferenceUtil.setString('checkpass', '')
  await LocalStorageOperation.setRecentDiseases([])
  await LocalStorageOperation.setAddMedicine([])
}

export class LogOutController extends BaseController {
  requestLogout({ responseCallback }: { responseCallback: (model: BaseDataModel<JsonValue>) => void }): void {
    HttpApi.requestLogout(responseCallback)
  }

  /** The host ends its main page and shows its own login. */
  finishMainPage(): Promise<unknown> {
    return HostMethodChannel.invokeMethod('flutter_finishMainPage', {})
  }
}
