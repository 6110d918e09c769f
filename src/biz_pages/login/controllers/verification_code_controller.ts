import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseController } from '../../base/base_controller'
import { isLoginFailure, keepLoggedInUser, keepLoginToken, type LoginReply } from './login_token_store'

/** The login of the two-step code page: SMS login, then the user information. */
export class VerificationCodeController extends BaseController {
  /**
   * Logs in and reads the user information. The callback receives the tokens when both succeeded
   * (token and user id stored by then), else the envelope of the request that failed.
   */
  getVerificationCodeInfo(
    phone: string,
    code: string,
    { responseCallback }: { responseCallback: (reply: LoginReply) => void },
  ): void {
    HttpApi.loginByMSM(phone, code, (model) => {
      if (!this.isSuccess(model)) {
        responseCallback(model)
        return
      }
      void keepLoginToken(model).then((reply) => {
        if (isLoginFailure(reply)) {
          responseCallback(reply)
          return
        }
        HttpApi.getUserInfo((user) => {
          if (!this.isSuccess(user)) {
            responseCallback(user)
            return
          }
          void keepLoggedInUser(user.data).then(() => responseCallback(reply))
        })
      })
    })
  }
}
