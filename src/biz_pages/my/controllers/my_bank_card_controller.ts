import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { MyBankcardModel } from '../../../biz_models/my_bankcard_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'

/** The stored bank card; "nothing stored" clears the card held, so no old card reaches the form. */
export class MyBankCardController extends BaseController {
  card: MyBankcardModel | null = null
  /** Whether a reply has said if a card is stored: until then a failure is no "no card". */
  answered = false

  /** `afterForm`: the read after the form closed, which may have changed or added the card. */
  getMyBankCard(afterForm = false): void {
    HttpApi.getMyBankCard((model) => {
      if (this.isSuccess(model)) {
        this.card = model.data
        this.answered = true
      } else if (model.error_code === NOTHING_STORED) {
        this.card = null
        this.answered = true
      } else if (this.card === null || afterForm) {
        // What was shown is no longer known to hold once the form has closed: an earlier "no card"
        // (the add tile would start a second card) as much as the card before a change.
        this.answered = false
      }
      this.addStreamData(model)
    })
  }
}

export class AddBankCardController extends BaseController {
  addBankCard(
    name: string,
    idNumber: string,
    bankName: string,
    bankCardNumber: string,
    openAccountName: string,
    id: string,
    responseCallback: (model: BaseDataModel<UserInfoModel>) => void,
  ): void {
    HttpApi.addBankCard(name, idNumber, bankName, bankCardNumber, openAccountName, id, responseCallback)
  }
}
