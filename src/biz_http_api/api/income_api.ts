/*
 * Sends the requests for a doctor's income, bills and bank card. The reads go out as GETs and
 * adding a card as a POST, with each reply handed to the caller's callback in its model. Nothing
 * is kept between calls, and the methods return before the reply is in.
 */
import { BillInfoModel } from '../../biz_models/bill_info_model'
import { MyBankcardModel } from '../../biz_models/my_bankcard_model'
import { UserIncomeModel } from '../../biz_models/user_income_model'
import { UserInfoModel } from '../../biz_models/user_info_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { type Params, request, type Text } from './send'

/** Income, bills and the bank card. */
export const IncomeApi = {
  getUserInCome(responseCallback: ResponseCallback<UserIncomeModel>): void {
    void request(BizUrl.getUserInCome, responseCallback, { param: {}, type: UserIncomeModel })
  },

  /** One page of bills; the server pages them itself, so no page size goes out. */
  getBillRecordList(page: number, rtype: Text, responseCallback: ResponseCallback<BillInfoModel>): void {
    const param: Params = {}
    param.rtype = rtype
    // A fixed filter on every bill request; the caller chooses only rtype and the page.
    param.src_pro_type = '27'
    param.page = page
    void request(BizUrl.getBillRecord, responseCallback, { param, type: BillInfoModel })
  },

  getMyBankCard(responseCallback: ResponseCallback<MyBankcardModel>): void {
    void request(BizUrl.myBankCard, responseCallback, { param: {}, type: MyBankcardModel })
  },

  addBankCard(
    cardholderName: Text,
    idNumber: Text,
    bankName: Text,
    bankCardNumber: Text,
    openAccountName: Text,
    id: Text,
    responseCallback: ResponseCallback<UserInfoModel>,
  ): void {
    // The card's fields are sent exactly as given, with no check or default, so the form page has
    // to validate them first. The reply is read as a UserInfoModel, not as the MyBankcardModel
    // that getMyBankCard delivers.
    const param: Params = {}
    param.cardholder_name = cardholderName
    param.id_number = idNumber
    param.bank_name = bankName
    // The server's form takes the account name before the card number.
    param.open_account_name = openAccountName
    param.bank_card_number = bankCardNumber
    param.id = id
    void request(BizUrl.addBankCard, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserInfoModel,
    })
  },
}
