/*
 * Turns account actions into server requests: a method copies its arguments into the server's
 * field names, then passes an address, the caller's callback and usually a model class to a shared
 * sender. Replies come through the callback, not the return value. The plain requests return at
 * once, while the two uploads return a promise because the picture must be prepared first.
 * Profile, phone number and avatar changes share one address and differ in their fields and reply
 * model.
 */
import type { BaseDataModel } from '../../biz_models/base_data_model'
import { CityPickerInfoModel } from '../../biz_models/city_picker_info_model'
import { DoctorAdjustInfoModel } from '../../biz_models/doctor_adjust_info_model'
import { DoctorInfoModel } from '../../biz_models/doctor_info_model'
import { DoctorQRCodeModel } from '../../biz_models/doctor_qrcode_model'
import type { JsonValue } from '../../biz_models/kernel/model_kernel'
import { LoginInfoModel } from '../../biz_models/login_info_model'
import { PhoneCodeModel } from '../../biz_models/phone_code_model'
import { PhoneNumberModel } from '../../biz_models/phone_number_model'
import { UploadImageModel } from '../../biz_models/upload_image_model'
import { UserInfoModel } from '../../biz_models/user_info_model'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import type { UploadValue } from '../../foundation/network/http_manager'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import {
  arrived,
  handOver,
  imagePart,
  imageUploadParam,
  type Params,
  request,
  requestPostFile,
  type Text,
} from './send'

/** The reply `getDoctorInfo` sent ahead will bring, when it is in already (see `arrived`). */
export function arrivedDoctorInfo(): BaseDataModel<DoctorInfoModel> | null {
  // Address, empty parameters and model repeat those of `getDoctorInfo`; change them together,
  // since they are all that tells `arrived` which request is meant.
  return arrived(BizUrl.doctorInfo, {}, DoctorInfoModel)
}

/** The doctor's account: login, profile, avatar and pictures, regions, QR code. */
export const AccountApi = {
  loginByMSM(phoneNum: Text, code: Text, responseCallback: ResponseCallback<LoginInfoModel>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    param.code = code
    // A two-way choice: whatever is not reported as iOS is sent as "2".
    param.client_id = DeviceInfoUtils.isIOSPlatform() ? '1' : '2'
    // `void` marks the promise as deliberately not awaited, so the method returns before the reply
    // is in and a caller must continue from the callback.
    void request(BizUrl.loginBySMSUrl, responseCallback, {
      method: NWMethod.POST,
      param,
      type: LoginInfoModel,
    })
  },

  getVerificationCode(phoneNum: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    // Without a `type` no model class is named, which is why the callback is declared for a plain
    // `JsonValue`.
    void request(BizUrl.getVerificationCode, responseCallback, { method: NWMethod.POST, param })
  },

  requestLogout(responseCallback: ResponseCallback<JsonValue>): void {
    void request(BizUrl.logOut, responseCallback, { method: NWMethod.POST, param: {} })
  },

  getUserInfo(responseCallback: ResponseCallback<UserInfoModel>): void {
    void request(BizUrl.getUserInfo, responseCallback, { param: {}, type: UserInfoModel })
  },

  updateUserInfo(
    nickName: Text,
    gender: Text,
    province: Text,
    city: Text,
    district: Text,
    intro: Text,
    birthday: Text,
    responseCallback: ResponseCallback<UserInfoModel>,
  ): void {
    const param: Params = {}
    param.nick_name = nickName
    param.gender = gender
    param.province = province
    param.city = city
    param.district = district
    param.intro = intro
    param.birthday = birthday
    // All seven fields are assigned whatever their value, so a caller that changes only the city
    // still has to pass the other six.
    void request(BizUrl.setUserInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserInfoModel,
    })
  },

  resetPhoneNumber(phoneNum: Text, code: Text, responseCallback: ResponseCallback<PhoneNumberModel>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    param.code = code
    // The same address as `updateUserInfo`, but with just the new number and its code, and with
    // the reply read as a `PhoneNumberModel`.
    void request(BizUrl.setUserInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PhoneNumberModel,
    })
  },

  getPhoneCode(phoneNum: Text, responseCallback: ResponseCallback<PhoneCodeModel>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    void request(BizUrl.getPhoneCode, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PhoneCodeModel,
    })
  },

  /** The new avatar; the server also gets the local path as the field "file". */
  uploadFile(filePath: string, responseCallback: ResponseCallback<UserInfoModel>): Promise<void> {
    // `handOver` gets the callback and the model as well, because a failure in `imagePart` ends
    // this step before `requestPostFile` has received either of them.
    return handOver(responseCallback, UserInfoModel, async () => {
      const param: Record<string, UploadValue> = {}
      param.file = filePath
      // The image part must be awaited before the post, as the parameters have to be complete by
      // then. `UploadValue` lets one record hold both the path text and the image part.
      param.avatar = await imagePart(filePath)
      // Not awaited, so the returned promise is no sign that the server has answered; only the
      // callback tells that.
      requestPostFile(BizUrl.setUserInfo, param, responseCallback, { type: UserInfoModel })
    })
  },

  uploadImage(imagePath: string, responseCallback: ResponseCallback<UploadImageModel>): Promise<void> {
    return handOver(responseCallback, UploadImageModel, async () => {
      // The awaited argument is worked out before the call, so posting starts only once the image
      // parameters are ready.
      requestPostFile(BizUrl.uploadImage, await imageUploadParam(imagePath), responseCallback, {
        type: UploadImageModel,
      })
    })
  },

  getCityList(versionFlag: Text, responseCallback: ResponseCallback<CityPickerInfoModel>): void {
    const param: Params = {}
    param.version_flag = versionFlag
    void request(BizUrl.cityList, responseCallback, { param, type: CityPickerInfoModel })
  },

  getDoctorInfo(responseCallback: ResponseCallback<DoctorInfoModel>): void {
    // Sends an empty parameter object, the same as `arrivedDoctorInfo` looks up; a field added
    // here alone would make the two differ.
    void request(BizUrl.doctorInfo, responseCallback, { param: {}, type: DoctorInfoModel })
  },

  getAidesDoctorInfo(responseCallback: ResponseCallback<DoctorInfoModel>): void {
    // Passes no `param` at all, unlike `getDoctorInfo`, though the reply is read with the same
    // model.
    void request(BizUrl.getAidesDoctorInfo, responseCallback, { type: DoctorInfoModel })
  },

  getMyQRCode(userId: Text, responseCallback: ResponseCallback<DoctorQRCodeModel>): void {
    const param: Params = {}
    param.user_id = userId
    void request(BizUrl.getDoctorCode, responseCallback, { param, type: DoctorQRCodeModel })
  },

  getDoctorAdjustInfo(userId: Text, responseCallback: ResponseCallback<DoctorAdjustInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    void request(BizUrl.doctorAdjustInfo, responseCallback, { param, type: DoctorAdjustInfoModel })
  },
}
