import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseController } from '../../base/base_controller'

export class ChangeAvatarController extends BaseController {
  uploadAvatar(path: string): void {
    void HttpApi.uploadFile(path, (model) => this.addStreamData(model))
  }
}
