/*
 * Requests an SMS code, saves a new phone number and runs a count-down, each with its own stream.
 * Code replies go to the base controller's stream, save replies to `saveStream` and seconds to
 * `countdownStream`. Requesting a code does not start the count-down; the caller has to do that.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { PhoneNumberModel } from '../../../biz_models/phone_number_model'
import { secondsAtTick } from '../../../foundation/count_down'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController } from '../../base/base_controller'

export const COUNTDOWN_SECONDS = 60

/** The SMS code to a new number, its count-down, and the saving of the number. */
export class ChangePhoneNumberController extends BaseController {
  private readonly saveController = new StreamController<BaseDataModel<PhoneNumberModel>>()
  private readonly countdownController = new StreamController<number>()
  secondsLeft = COUNTDOWN_SECONDS
  private timer: ReturnType<typeof setInterval> | null = null

  get saveStream(): Stream<BaseDataModel<PhoneNumberModel>> {
    return this.saveController.stream
  }

  get countdownStream(): Stream<number> {
    return this.countdownController.stream
  }

  requestPhoneCode(phone: string): void {
    HttpApi.getPhoneCode(phone, (model) => this.addStreamData(model))
  }

  saveUserPhone(phone: string, code: string): void {
    HttpApi.resetPhoneNumber(phone, code, (model) => this.saveController.add(model))
  }

  startCountdownTimer(): void {
    // Without this, a second start would lose the handle of the first interval, and both would go
    // on feeding the stream.
    this.stopCountdownTimer()
    this.secondsLeft = COUNTDOWN_SECONDS
    const start = Date.now()
    // Nothing is emitted at the start itself: `secondsLeft` is 60 at once, but listeners hear
    // their first value a second later.
    this.timer = setInterval(() => {
      // The tick that reaches 0 still emits it; the next one finds 0 and only clears the interval.
      if (this.secondsLeft >= 1) {
        this.secondsLeft = secondsAtTick(this.secondsLeft, COUNTDOWN_SECONDS, start)
        this.countdownController.add(this.secondsLeft)
      } else {
        this.stopCountdownTimer()
      }
    }, 1000)
  }

  stopCountdownTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** The count-down and the streams end with the page. */
  override dispose(): void {
    // The timer stops first, so that no tick adds to a closed stream.
    this.stopCountdownTimer()
    this.saveController.close()
    this.countdownController.close()
    super.dispose()
  }
}
