/*
 * Rebuilds one withdrawal record from the JSON text given to the page and lays it out as labelled
 * rows, without asking the server. Text that yields no record gets an error page under the same
 * title.
 */
import { BillPageFrame, Divider, GreyBand, InfoRow } from '../widgets/bill_page_frame'
import styles from '../widgets/bill_views.module.css'
import { maskPayee, moneyText } from '../widgets/money_text'
import { readBill } from '../widgets/read_bill'

/**
 * Puts the currency sign before an amount, but leaves the placeholder bare: a moneyText result of
 * 12.50 becomes ¥ 12.50, while -- stays --.
 */
const yuan = (fen: string | null | undefined) => {
  const m = moneyText(fen)
  return m === '--' ? m : `¥ ${m}`
}

/** One withdrawal with its payee and bank, read-only. */
export function EmbodyMoneyPage({ embodyMoneyJSON }: { embodyMoneyJSON: string }) {
  const record = readBill(embodyMoneyJSON)
  if (!record) {
    return (
      <BillPageFrame title="提现详情" testId="embody-money-page">
        <div className={styles.empty}>账单信息有误</div>
      </BillPageFrame>
    )
  }
  // The payee and bank details may be absent, hence the optional reads below; the bank, card and
  // order rows are then blank instead of breaking the page.
  const sub = record.subInfoFormat
  return (
    <BillPageFrame title="提现详情" testId="embody-money-page">
      <GreyBand />
      <InfoRow label="提现金额" value={yuan(record.amount)} testId="embody-amount" />
      <Divider />
      <InfoRow label="状态" value={record.status === '1' ? '成功' : ''} />
      <Divider />
      <InfoRow label="创建时间" value={record.createdAt ?? ''} />
      <Divider />
      <InfoRow label="提现后余额" value={yuan(record.balance)} />
      <GreyBand />
      <InfoRow label="收款人" value={maskPayee(sub?.payee)} testId="embody-payee" />
      <Divider />
      <InfoRow label="收款银行" value={sub?.bank ?? ''} />
      <Divider />
      <InfoRow label="收款卡号" value={sub?.cardNum ?? ''} />
      <Divider />
      <InfoRow
        label="提现单号"
        value={
          <>
            {sub?.oddNum ?? ''}
            <span className={styles.copy}>复制</span>
          </>
        }
      />
    </BillPageFrame>
  )
}
