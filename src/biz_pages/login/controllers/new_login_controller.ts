// The first screen's controller calls its operations from their own domains, not through HttpApi:
// the facade holds every request and, with them, every reply model, which the start-up need not load.
import { AccountApi } from '../../../biz_http_api/api/account_api'
import { CertificationApi } from '../../../biz_http_api/api/certification_api'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { LoginGetCodeModel } from '../../../biz_models/login_get_code_model'
import type { LoginInfoModel } from '../../../biz_models/login_info_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { secondsAtTick } from '../../../foundation/count_down'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { isLoginFailure, keepLoggedInUser, keepLoginToken, type LoginReply } from './login_token_store'

/** Seconds before a new code may be asked for. */
export const COUNTDOWN_SECONDS = 59
const TICK_MS = 1000
/** "Nothing stored yet": the doctor has no certification record. */

/**
 * Where a login ends: the host's service pages, the certification guide (no certification record
 * yet), or a failure whose text the page shows.
 */
export type LoginOutcome =
  | { kind: 'services'; info: LoginInfoModel }
  | { kind: 'guide'; info: LoginInfoModel }
  | { kind: 'failed'; message: string | null }

/**
 * The SMS-code login page's requests, its code count-down and the two streams its login button and
 * get-code text follow. The inherited reply stream is not used.
 */
export class NewLoginController extends BaseController {
  private _seconds = COUNTDOWN_SECONDS
  private _countdownStart = 0
  private _timer: ReturnType<typeof setInterval> | null = null
  private readonly _loginStatus = new StreamController<boolean>()
  private readonly _countdown = new StreamController<LoginGetCodeModel>()
  private _disposed = false
  private _loginUnderWay = false

  /** Whether the login button is enabled. */
  get changeStatusStream(): Stream<boolean> {
    return this._loginStatus.stream
  }

  /** What the get-code text shows. */
  get countdownStream(): Stream<LoginGetCodeModel> {
    return this._countdown.stream
  }

  requestPhoneCode(
    phoneNumber: string,
    { responseCallback }: { responseCallback: (model: BaseDataModel<JsonValue>) => void },
  ): void {
    AccountApi.getVerificationCode(phoneNumber, responseCallback)
  }

  /**
   * The SMS login. On success the token is stored (awaited) and put into the request headers before
   * the callback receives the tokens; otherwise the callback receives the failed envelope.
   */
  login(
    phoneNumber: string,
    verificationCodeStr: string,
    { responseCallback }: { responseCallback: (reply: LoginReply) => void },
  ): void {
    AccountApi.loginByMSM(phoneNumber, verificationCodeStr, (model) => {
      if (!this.isSuccess(model)) {
        responseCallback(model)
        return
      }
      void keepLoginToken(model).then(responseCallback)
    })
  }

  /** From a login's start to its outcome; a further login is refused meanwhile. */
  get loginUnderWay(): boolean {
    return this._loginUnderWay
  }

  /**
   * The whole login: the SMS login, then the user information (its id kept), then, for a doctor
   * without an identity, the latest certification record. `onLoginReply` hears the first reply, and
   * `onOutcome` where the doctor goes. Once the page has gone, nothing more is asked or heard. While
   * one is under way another sends nothing: a second SMS login with the same code would fail beside
   * the first, or open the next page twice.
   */
  logIn(
    phoneNumber: string,
    verificationCode: string,
    { onLoginReply, onOutcome }: { onLoginReply?: () => void; onOutcome: (outcome: LoginOutcome) => void },
  ): void {
    if (this._loginUnderWay) return
    this._loginUnderWay = true
    const end = (outcome: LoginOutcome) => {
      this._loginUnderWay = false
      onOutcome(outcome)
    }
    this._logIn(phoneNumber, verificationCode, onLoginReply, end)
  }

  private _logIn(
    phoneNumber: string,
    verificationCode: string,
    onLoginReply: (() => void) | undefined,
    onOutcome: (outcome: LoginOutcome) => void,
  ): void {
    const fail = (message: string | null) => onOutcome({ kind: 'failed', message })
    this.login(phoneNumber, verificationCode, {
      responseCallback: (reply) => {
        if (this._disposed) return
        onLoginReply?.()
        if (isLoginFailure(reply)) {
          fail(reply.error_msg)
          return
        }
        this._routeAfterLogin(reply, onOutcome, fail)
      },
    })
  }

  private _routeAfterLogin(
    info: LoginInfoModel,
    onOutcome: (outcome: LoginOutcome) => void,
    fail: (message: string | null) => void,
  ): void {
    this.getUserInfo({
      responseCallback: (model) => {
        if (this._disposed) return
        if (!this.isSuccess(model)) {
          fail(model.error_msg)
          return
        }
        void keepLoggedInUser(model.data).then(() => {
          if (this._disposed) return
          const identity = model.data?.additionInfo?.identity ?? ''
          if (identity !== '' && identity !== '0') {
            onOutcome({ kind: 'services', info })
            return
          }
          this.getDoctorLatestAuditInfo({
            responseCallback: (audit) => {
              if (this._disposed) return
              if (this.isSuccess(audit)) onOutcome({ kind: 'services', info })
              else if (audit.code === 200 && audit.error_code === NOTHING_STORED)
                onOutcome({ kind: 'guide', info })
              else fail(audit.error_msg)
            },
          })
        })
      },
    })
  }

  getUserInfo({
    responseCallback,
  }: {
    responseCallback: (model: BaseDataModel<UserInfoModel>) => void
  }): void {
    AccountApi.getUserInfo(responseCallback)
  }

  getDoctorLatestAuditInfo({
    responseCallback,
  }: {
    responseCallback: (model: BaseDataModel<AuthDoctorInfoModel>) => void
  }): void {
    void CertificationApi.getDoctorAuditInfo(responseCallback)
  }

  /** Restarts the count-down: 59 s, one tick a second; the text sees 58 … 0. */
  startCountdownTimer(): void {
    this._stopCountdownTimer()
    this._seconds = COUNTDOWN_SECONDS
    this._countdownStart = Date.now()
    this._timer = setInterval(() => this._tick(), TICK_MS)
  }

  private _tick(): void {
    if (this._seconds >= 1) {
      this._seconds = secondsAtTick(this._seconds, COUNTDOWN_SECONDS, this._countdownStart)
      this._countdown.add({ countdownSeconds: this._seconds, isCodeEnabled: null })
    } else {
      this._stopCountdownTimer()
    }
  }

  private _stopCountdownTimer(): void {
    if (this._timer !== null) clearInterval(this._timer)
    this._timer = null
  }

  /** Shows the idle text; a running count-down goes on and its next tick shows again. */
  resetCountDownTimer(): void {
    this._countdown.add({ countdownSeconds: 0, isCodeEnabled: false })
  }

  /** The idle get-code text after the phone field changed: green once the number is complete. */
  changePhoneStatus(isPhoneComplete: boolean): void {
    this._countdown.add({ countdownSeconds: 0, isCodeEnabled: isPhoneComplete })
  }

  changeLoginStatus(enabled: boolean): void {
    this._loginStatus.add(enabled)
  }

  /** Closes both streams. A running count-down ticks on to its end without publishing. */
  override dispose(): void {
    this._disposed = true
    this._loginStatus.close()
    this._countdown.close()
    super.dispose()
  }
}
