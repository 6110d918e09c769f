/*
 * Opens the income, withdrawal and bank card pages. Free text and JSON are encoded as byte lists
 * with `enc`, amounts and most numbers go as plain text with `t`, and the pairs keep the order in
 * which they are listed. A reader has to undo the same encoding key by key.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, type Text, t } from './navigate'

/** Income, bills, withdrawals and the bank card. */
export const IncomeRoutes = {
  // The encodings are mixed: `idNumber` goes as a byte list like the names, while `bankCardNumber`
  // and `id` go as plain text. All six values are `Text`, so a swapped argument compiles without
  // an error.
  navigateToAddBankCardPage(
    context: PageContext,
    name: Text,
    bankName: Text,
    bankCardNumber: Text,
    idNumber: Text,
    openAccountName: Text,
    id: Text,
  ) {
    return push(context, routePaths.addBankCardPage, [
      ['name', enc(name)],
      ['bankName', enc(bankName)],
      ['bankCardNumber', t(bankCardNumber)],
      ['idNumber', enc(idNumber)],
      ['openAccountName', enc(openAccountName)],
      ['id', t(id)],
    ])
  },

  navigateToAmountPendingListPage(context: PageContext, delayMoney: Text) {
    return push(context, routePaths.toAmountPendingListPage, [['delayMoney', t(delayMoney)]])
  },

  navigateToDeductMoneyListPage(context: PageContext) {
    return navigateTo(context, routePaths.toDeductMoneyListPage)
  },

  navigateToMyBankCardPage(context: PageContext) {
    return navigateTo(context, routePaths.myBankCardPage)
  },

  // The JSON is passed as one text; the caller serializes it beforehand.
  navigateToOpenEmbodyMoneyPage(context: PageContext, embodyMoneyJSON: Text) {
    return push(context, routePaths.toEmbodyMoneyPage, [['embodyMoneyJSON', enc(embodyMoneyJSON)]])
  },

  navigateToOpenMyInComeInfoPage(context: PageContext) {
    return navigateTo(context, routePaths.toMyInComeInfoPage)
  },

  navigateToOpenMyInComeMessageInfoPage(context: PageContext, balanceInfoJSON: Text) {
    return push(context, routePaths.toMyInComeMessageInfoPage, [['balanceInfoJSON', enc(balanceInfoJSON)]])
  },

  // Amounts are sent exactly as given, without rounding or formatting, and null becomes ''.
  navigateToWithDrawCashListPage(context: PageContext, balance: Text, grandTotalMoney: Text) {
    return push(context, routePaths.toWithDrawCashListPage, [
      ['balance', t(balance)],
      ['grandTotalMoney', t(grandTotalMoney)],
    ])
  },
}
