/*
 * Keeps the doctor's income ledger and bank card. The seeded bills are the single source: balances
 * replays them to get the totals and the balance after each line, and billRecord turns a line and
 * its balance into the reply format. Only the seeded doctor has a ledger; other accounts see zeros
 * and empty lists. Bank cards live in the accounts state, one for each account.
 */
import { BillInfoModel } from '../../../src/biz_models/bill_info_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { MyBankcardModel } from '../../../src/biz_models/my_bankcard_model'
import { UserIncomeModel } from '../../../src/biz_models/user_income_model'
import { type ApiFramework, fail, ok } from '../framework'
import { accounts } from '../seed/accounts'
import { DOCTOR, daysAgo, fmt, intParam, NOTHING_STORED, pageOf, shaped, textParam } from '../seed/common'
import { people } from '../seed/people'
import { accountById, table } from '../store'
import { userInfo } from './account'

// The doctor's income account, in fen: inquiry income waiting (rtype "0") and credited ("1", net of
// its fee), platform deductions ("2") and withdrawals ("3"). The balance follows the records.

interface Bill {
  id: string
  rtype: '0' | '1' | '2' | '3'
  describe: string
  amount: number
  srcId: string
  operatorId: string
  created: Date
}

/**
 * Builds thirty inquiries two days apart, the four newest still pending, plus two withdrawals.
 * Amounts are positive throughout; rtype alone tells which way the money goes.
 */
function seedBills(): Bill[] {
  const patients = people().patients
  const out: Bill[] = []
  let id = 5400
  for (let i = 0; i < 30; i++) {
    // The remainder wraps around a short patient list, but the list must hold at least one
    // patient.
    const p = patients[(i * 7) % patients.length]!
    const pending = i < 4
    // Gross amounts repeat as 3000, 5000, 2000. The fee falls on i = 5, 11, 17 and so on, where
    // the gross is 2000, so those inquiries credit 1500. The fee line is dated one minute earlier
    // and sorts just below its income.
    const gross = [3000, 5000, 2000][i % 3]!
    // Some inquiries pay the platform a fee, taken before the income is credited: the credited line
    // is the net income, and the fee is listed among the deductions, so the balance adds up line by line.
    const fee = i % 6 === 5 ? 500 : 0
    const created = daysAgo(i * 2, 9 + (i % 9), (i * 13) % 60)
    if (fee)
      out.push({
        id: String(id++),
        rtype: '2',
        describe: `平台服务费-${p.name}`,
        amount: fee,
        srcId: String(310000 + i),
        operatorId: '0',
        created: new Date(created.getTime() - 60_000),
      })
    out.push({
      id: String(id++),
      rtype: pending ? '0' : '1',
      describe: `图文问诊收入-${p.name}`,
      amount: gross - fee,
      srcId: String(310000 + i),
      operatorId: p.id,
      created,
    })
  }
  // The inquiries older than 33 days have credited 40500, so withdrawing 30000 leaves 10500.
  // Another 39000 arrives before day 9, and 49500 - 20000 leaves 29500. Changing the amounts above
  // means checking these sums again.
  for (const [day, amount] of [
    // Never more than the balance of the day: a ledger does not run below zero.
    [9, 20000],
    [33, 30000],
  ] as const)
    out.push({
      id: String(id++),
      rtype: '3',
      describe: '提现到招商银行(5678)',
      amount,
      srcId: '301',
      operatorId: DOCTOR.userId,
      created: daysAgo(day, 10, 12),
    })
  // Newest first is the order the record list shows and the order balances relies on.
  return out.sort((a, b) => b.created.getTime() - a.created.getTime())
}

const bills = () => table('bills', seedBills)

/**
 * Replays the bills from oldest to newest and notes the balance after each. Pending income and
 * fees leave the balance as it was, so their entries repeat the previous figure.
 */
function balances(): { balance: number; pending: number; withdrawn: number; after: Map<string, number> } {
  const after = new Map<string, number>()
  let balance = 0
  let pending = 0
  let withdrawn = 0
  // Copied before reversing, because reverse works in place and would turn the stored list around
  // on every call.
  for (const b of [...bills()].reverse()) {
    if (b.rtype === '0') pending += b.amount
    // A fee is taken from its income before crediting: the credited amount is already net.
    if (b.rtype === '1') balance += b.amount
    if (b.rtype === '3') {
      balance -= b.amount
      withdrawn += b.amount
    }
    after.set(b.id, balance)
  }
  return { balance, pending, withdrawn, after }
}

/**
 * Payee details exist only for withdrawals and go out twice, as JSON text and as an object.
 */
function billRecord(b: Bill, balanceAfter: number): JsonObject {
  const withdrawal = b.rtype === '3'
  const sub = withdrawal
    ? { payee: DOCTOR.name, bank: '招商银行', card_num: '6225********5678', odd_num: `TX${b.id}` }
    : null
  // Credited lines use this moment as income_at too; pending income instead shows a date seven
  // days after its creation.
  const created = fmt(b.created)
  return {
    id: b.id,
    user_pro_type: '27',
    user_id: DOCTOR.userId,
    describe: b.describe,
    amount: String(b.amount),
    balance: String(balanceAfter),
    src_pro_type: '27',
    src_sub_type: withdrawal ? '9' : '1',
    src_id: b.srcId,
    rtype: b.rtype,
    status: '1',
    operator_type: withdrawal ? '2' : '1',
    operator_id: b.operatorId,
    transaction_id: `42000020${b.id}`,
    sub_info: sub ? JSON.stringify(sub) : '',
    income_at: b.rtype === '0' ? fmt(new Date(b.created.getTime() + 7 * 86_400_000)) : created,
    voided_at: null,
    created_at: created,
    updated_at: created,
    deleted_at: null,
    sub_info_format: sub,
  }
}

export function registerIncomeRoutes(api: ApiFramework): void {
  api.get('bill/get-balances', (req) => {
    const own = req.accountId === DOCTOR.userId
    const b = own ? balances() : { balance: 0, pending: 0, withdrawn: 0 }
    return ok(
      shaped(UserIncomeModel, {
        id: own ? '88' : '0',
        user_pro_type: '27',
        user_id: req.accountId,
        income_amount: String(b.balance),
        unincome_amount: String(b.pending),
        expend_amount: String(b.withdrawn),
        status: '1',
        created_at: '2024-03-16 14:05:00',
        updated_at: fmt(new Date()),
        deleted_at: null,
      }),
    )
  })

  api.get(
    'bill/get-record',
    (req) => {
      const kinds = textParam(req, 'rtype').split(',')
      const own = req.accountId === DOCTOR.userId
      // Computed over the full ledger before filtering by type, so a list of withdrawals alone
      // still shows balances that include the income between them.
      const { after } = balances()
      const rows = own ? bills().filter((b) => kinds.includes(b.rtype)) : []
      const page = intParam(req, 'page', 1)
      return ok(
        shaped(BillInfoModel, {
          list: pageOf(rows, page, 10).map((b) => billRecord(b, after.get(b.id) ?? 0)),
          total: rows.length,
          page,
          pagesize: 10,
        }),
      )
    },
    { required: ['rtype', 'page'] },
  )

  api.get('doctor/get-bank-info', (req) => {
    const card = req.accountId ? accounts().banks.get(req.accountId) : undefined
    return card ? ok(shaped(MyBankcardModel, card)) : fail('暂未绑定银行卡', NOTHING_STORED)
  })

  api.post(
    'doctor/set-bank-info',
    (req) => {
      const account = accountById(req.accountId)
      if (!account) return fail('用户不存在', 1002)
      const v = (k: string) => textParam(req, k).trim()
      if (!v('cardholder_name')) return fail('请填写持卡人姓名', 1001)
      if (!/^\d{17}[\dXx]$/.test(v('id_number'))) return fail('身份证号格式错误', 1001)
      if (!v('bank_name') || !v('open_account_name')) return fail('请填写开户银行及支行', 1001)
      // Spaces are removed first, so a number typed in groups of four is accepted and stored as
      // plain digits.
      const number = v('bank_card_number').replace(/\s+/g, '')
      if (!/^\d{12,19}$/.test(number)) return fail('银行卡号格式错误', 1001)
      const state = accounts()
      const old = state.banks.get(account.id)
      // An id sent along must match the card on file; for an account without a card it is not
      // checked.
      if (v('id') && old && v('id') !== old.id) return fail('银行卡不存在', 1001)
      const now = fmt(new Date())
      // Saving replaces the account's card. The old id and creation time are kept, and a new id is
      // drawn only when there was no card.
      state.banks.set(account.id, {
        id: old?.id ?? String(state.nextId++),
        name: `${v('bank_name')}储蓄卡`,
        user_id: account.id,
        cardholder_name: v('cardholder_name'),
        id_number: v('id_number'),
        bank_name: v('bank_name'),
        open_account_name: v('open_account_name'),
        bank_card_number: number,
        status: '1',
        created_at: old?.created_at ?? now,
        updated_at: now,
        deleted_at: null,
      })
      return ok(userInfo(account))
    },
    { required: ['cardholder_name', 'id_number', 'bank_name', 'open_account_name', 'bank_card_number'] },
  )
}
