import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../biz_foundation/user_identify_info'
import { AuthDoctorInfoModel } from '../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../biz_models/base_data_model'
import type { JsonValue } from '../../biz_models/kernel/model_kernel'
import { UploadImageModel } from '../../biz_models/upload_image_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import {
  filled,
  formText,
  handOver,
  imageUploadParam,
  orEmpty,
  type Params,
  request,
  requestPostFile,
  type Text,
} from './send'

/** Certification of the doctor and the filing to open consultation. */
export const CertificationApi = {
  /** The doctor's audit record: type "1" the certification, "2" the filing for consultation. */
  getUserCertificationStatus(
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
    { type = '1' }: { type?: Text } = {},
  ): void {
    const param: Params = {}
    param.type = type
    void request(BizUrl.userCertificationStatus, responseCallback, {
      param,
      type: AuthDoctorInfoModel,
    })
  },

  async getDoctorAuditInfo(responseCallback: ResponseCallback<AuthDoctorInfoModel>): Promise<void> {
    await request(BizUrl.userCertificationStatus, responseCallback, {
      param: {},
      type: AuthDoctorInfoModel,
    })
  },

  /** The list of professional titles, as the server sends it. */
  async requestDoctorTitleInfo(responseCallback: ResponseCallback<JsonValue>): Promise<void> {
    await request(BizUrl.doctorProfessional, responseCallback, { param: {} })
  },

  /**
   * Sends the certification form. `params` holds the form's texts; the images go as the texts the
   * upload returned. When no user id is stored the host is asked for it.
   */
  uploadAuthenticationInfo(
    params: Readonly<Record<string, unknown>>,
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
  ): Promise<void> {
    return handOver(responseCallback, AuthDoctorInfoModel, async () => {
      const param: Params = {}
      const avatar = formText(params, 'avatar')
      if (filled(avatar)) param.avatar = avatar
      param.certified_img = orEmpty(formText(params, 'jobImages'))
      param.specialist_img = orEmpty(formText(params, 'techImages'))
      param.work_card_img = orEmpty(formText(params, 'badgeImages'))
      param.identity_card_img = orEmpty(formText(params, 'identity_card_img'))
      param.identity_card_reverse_img = orEmpty(formText(params, 'identity_card_reverse_img'))
      let userId = await LocalStorageOperation.getUserId()
      if (!filled(userId)) userId = await UserIdentifyInfo.getNativeLocalUserID()
      param.user_id = userId
      param.real_name = orEmpty(formText(params, 'real_name'))
      param.hospital = orEmpty(formText(params, 'hospital'))
      param.department = orEmpty(formText(params, 'department'))
      param.professional = orEmpty(formText(params, 'professional_title'))
      void request(BizUrl.setDoctorAudit, responseCallback, {
        method: NWMethod.POST,
        param,
        type: AuthDoctorInfoModel,
      })
    })
  },

  /** Withdraws the certification application. */
  cancelAuthenticationInfo(responseCallback: ResponseCallback<AuthDoctorInfoModel>): Promise<void> {
    return handOver(responseCallback, AuthDoctorInfoModel, async () => {
      const param: Params = {}
      param.user_id = await LocalStorageOperation.getUserId()
      param.status = '3'
      void request(BizUrl.setDoctorAudit, responseCallback, {
        method: NWMethod.POST,
        param,
        type: AuthDoctorInfoModel,
      })
    })
  },

  /** The filing to open picture-text consultation: the ID card's two sides and the signature. */
  async commitOpenConsultationInfo(
    identityCardImage: Text,
    identityCardReverseImage: Text,
    signImage: Text,
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
  ): Promise<void> {
    const param: Params = {}
    param.identity_card_img = orEmpty(identityCardImage)
    param.identity_card_reverse_img = orEmpty(identityCardReverseImage)
    param.sign_img = orEmpty(signImage)
    param.type = '2'
    await request(BizUrl.setDoctorAudit, responseCallback, {
      method: NWMethod.POST,
      param,
      type: AuthDoctorInfoModel,
    })
  },

  /** Uploads one image of the filing; the callback also gets back which image it was. */
  uploadOpenConsultationImage(
    imagePath: string,
    type: Text,
    responseCallback: (model: BaseDataModel<UploadImageModel>, type: string) => void,
  ): Promise<void> {
    const imageType = orEmpty(type)
    const wrapped: ResponseCallback<UploadImageModel> = (model) => responseCallback(model, imageType)
    return handOver(wrapped, UploadImageModel, async () => {
      requestPostFile(BizUrl.uploadImage, await imageUploadParam(imagePath), wrapped, {
        type: UploadImageModel,
      })
    })
  },
}
