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

  getMyBankCard(): void {
    HttpApi.getMyBankCard((model) => {
      if (this.isSuccess(model)) {
        this.card = model.data
        this.answered = true
      } else if (model.error_code === NOTHING_STORED) {
        this.card = null
        this.answered = true
      } else if (this.card === null) {
        // An earlier "no card" is no longer known to hold (back from the form, one may be stored now):
        // the add tile would start a second card.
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
