/*
 * Rebuilds one bill record from its JSON text and words the rows according to the kind of record.
 * Everything shown comes from that text, so nothing is loaded; a record that cannot be read gives
 * an error page instead.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { printError } from '../../../foundation/error_zone'
import { BillPageFrame, Divider, GreyBand, InfoRow } from '../widgets/bill_page_frame'
import styles from '../widgets/bill_views.module.css'
import { datePart, moneyText } from '../widgets/money_text'
import { readBill } from '../widgets/read_bill'

/**
 * For each rtype: the status text, the label of the amount and the label of the date, in the order
 * in which they are unpacked below.
 */
const kinds: Record<string, [string, string, string]> = {
  '0': ['待入账', '入账金额', '预计入账日期'],
  '1': ['可提现', '入账金额', '入账日期'],
  '2': ['已扣款', '扣款金额', '扣款日期'],
}

/** One bill record, read-only; an inquiry's record leads to the host's consultation page. */
export function InComeMessageInfo({ balanceInfoJSON }: { balanceInfoJSON: string }) {
  const record = readBill(balanceInfoJSON)
  if (!record) {
    return (
      <BillPageFrame title="收入详情" testId="income-message-info">
        <div className={styles.empty}>账单信息有误</div>
      </BillPageFrame>
    )
  }
  // A missing or unknown rtype still shows the record, with a blank status, the label 入账金额 and no
  // date label.
  const [status, amountLabel, dateLabel] = kinds[record.rtype ?? ''] ?? ['', '入账金额', '']
  const money = moneyText(record.amount)
  return (
    <BillPageFrame title="收入详情" testId="income-message-info">
      <GreyBand />
      <InfoRow label="状态" value={status} testId="bill-status" />
      <Divider />
      <InfoRow label="业务类型" value={record.describe ?? ''} />
      <Divider />
      <InfoRow label="创建时间" value={record.createdAt ?? ''} />
      <GreyBand />
      <InfoRow label={amountLabel} value={money === '--' ? money : `¥${money}`} testId="bill-amount" />
      <Divider />
      <InfoRow label={dateLabel} value={datePart(record.incomeAt)} />
      <button
        type="button"
        className={styles.detailButton}
        onClick={() => {
          // Only a srcProType of 27 opens a page; for other records the tap does nothing.
          if ((record.srcProType ?? '') === '27')
            void Routes.openNativeConsultationDetailPage(record.srcId ?? '').catch(printError)
        }}
      >
        查看详情
      </button>
    </BillPageFrame>
  )
}
