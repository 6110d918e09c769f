import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { UserInfoCityController } from './user_info_city_controller'

/** The profile page's controller: the user record, one change at a time, and the region tables. */
export class UserInfoProfileController extends UserInfoCityController {
  /** The last successful record; a failed reply leaves it. */
  userRecord: UserInfoModel | null = null
  /** Requests are numbered: the record held is that of the newest request answered. */
  private sent = 0
  private held = 0

  /**
   * Whether the record held may no longer be the stored profile: a read after the avatar page failed,
   * and the avatar may have been changed there.
   */
  stale = false

  /** `afterAvatar`: the read once the avatar page has closed, which may have changed the avatar. */
  getUserInfo(afterAvatar = false): void {
    const n = ++this.sent
    HttpApi.getUserInfo((model) => {
      if (afterAvatar && !this.isSuccess(model) && n > this.held) this.stale = true
      this.take(model, n)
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
    const n = ++this.sent
    HttpApi.updateUserInfo(nickName, gender, province, city, district, intro, birthday, (model) =>
      this.take(model, n, true),
    )
  }

  private take(model: BaseDataModel<UserInfoModel>, n: number, change = false): void {
    const ok = this.isSuccess(model)
    // A reload overtaken by a change answers with the profile before the change. A change overtaken
    // by a later one was saved all the same, and perhaps after it: the profile is read again.
    if (ok && change && n <= this.held) this.getUserInfo()
    if (ok && n > this.held) {
      if (model.data) {
        this.userRecord = model.data
        this.held = n
        this.stale = false
      } else if (change) {
        // Saved, but the reply brought no profile: the one shown stays until it is read again
        // (without one every row would read unset and the avatar and city rows do nothing).
        this.getUserInfo()
      }
    }
    this.addStreamData(model)
  }
}
