import { HttpApi } from '../../../biz_http_api/http_api'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { UploadImageModel } from '../../../biz_models/upload_image_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { isConnected } from '../../../foundation/network/connectivity_status'
import { BaseController } from '../../base/base_controller'

export const NO_NETWORK = '网络请求失败，请检查您的网络'

/** The filing to open picture-text consultation: its audit record, its images, its commit. */
export class OpenConsultationController extends BaseController {
  /** The audit record of the filing (type "2"); every reply goes to the stream. */
  getUserCertificationInfo(): void {
    HttpApi.getUserCertificationStatus((model) => this.addStreamData(model), { type: '2' })
  }

  /** Uploads one image; false (after the toast) when there is no network and nothing went out. */
  async uploadImage(
    imagePath: string,
    type: string,
    callback: (model: BaseDataModel<UploadImageModel>, type: string) => void,
  ): Promise<boolean> {
    if (!(await isConnected())) {
      ToastView.showCenterShortToast(NO_NETWORK)
      return false
    }
    await HttpApi.uploadOpenConsultationImage(imagePath, type, callback)
    return true
  }

  commitOpenConsultationInfo(
    frontId: string,
    backId: string,
    signId: string,
    callback: (model: BaseDataModel<AuthDoctorInfoModel>) => void,
  ): void {
    void HttpApi.commitOpenConsultationInfo(frontId, backId, signId, callback)
  }
}
