import { HttpApi } from '../../../biz_http_api/http_api'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { UserInfoCityController } from './user_info_city_controller'

/** The profile page's controller: the user record, one change at a time, and the region tables. */
export class UserInfoProfileController extends UserInfoCityController {
  /** The last successful record; a failed reply leaves it. */
  userRecord: UserInfoModel | null = null

  getUserInfo(): void {
    HttpApi.getUserInfo((model) => {
      if (this.isSuccess(model)) this.userRecord = model.data
      this.addStreamData(model)
    })
  }

  setUserProfile(
    nickName: string,
    gender: string,
    province: string,
    city: string,
    district: string,
    intro: string,
    birthday: string,
  ): void {
    HttpApi.updateUserInfo(nickName, gender, province, city, district, intro, birthday, (model) => {
      if (this.isSuccess(model)) this.userRecord = model.data
      this.addStreamData(model)
    })
  }
}
