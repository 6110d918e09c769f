/*
 * Builds the income and bank card pages from route parameters through the shared `handler`
 * wrapper. Amounts stay text, and JSON is decoded but not parsed.
 */
import { pageSpec } from '../page_args'
import { handler, noParameters } from './handler'

// Pages of income, bills, withdrawals and the bank card.

export const myBankCardPageHandler = noParameters('MyBankCardPage')

/**
 * The names and `idNumber` are encoded free text; `bankCardNumber` and `id` are read as they
 * stand.
 */
export const addBankCardHandler = handler((p) =>
  pageSpec('AddBankCardPage', {
    name: p.decoded('name'),
    idNumber: p.decoded('idNumber'),
    bankName: p.decoded('bankName'),
    openAccountName: p.decoded('openAccountName'),
    bankCardNumber: p.text('bankCardNumber'),
    id: p.text('id'),
  }),
)

export const toMyInComeInfoPageHandler = noParameters('MyInComeInfoPage')

export const toMyInComeMessageInfoPageHandler = handler((p) =>
  pageSpec('InComeMessageInfo', { balanceInfoJSON: p.decoded('balanceInfoJSON') }),
)

/**
 * A missing value gives the page "", which is no valid JSON, so the page must expect it.
 */
export const toEmbodyMoneyPageHandler = handler((p) =>
  pageSpec('EmbodyMoneyPage', { embodyMoneyJSON: p.decoded('embodyMoneyJSON') }),
)

export const toWithDrawCashListPageHandler = handler((p) =>
  pageSpec('WithDrawCashListPage', {
    balance: p.text('balance'),
    grandTotalMoney: p.text('grandTotalMoney'),
  }),
)

export const toAmountPendingListPageHandler = handler((p) =>
  pageSpec('AmountPendingListPage', { delayMoney: p.text('delayMoney') }),
)

export const toDeductMoneyListPageHandler = noParameters('DeductMoneyListPage')
