/*
 * Turns a status string into a small coloured chip. prescriptionStatusChip picks the text and
 * colours, and PrescriptionStatusView draws them, with one colour for both the text and its dot.
 */
import styles from './prescription_status_view.module.css'

export const ButtonType = { prescriptionPublishType: 'prescriptionPublishType' } as const
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType]

interface Chip {
  text: string
  color: string
  background: string
}

const RED = { color: '#FA5050', background: '#FEDCDC' }
const TEAL = { color: '#02B5AC', background: '#CCF0EE' }
const AMBER = { color: '#F7B500', background: '#FDF0CC' }
const GREY = { color: '#C8C8C8', background: '#F5F6F9' }

const MEMBER_CHIPS: Record<string, Chip> = {
  '0': { text: '待确认', ...RED },
  '1': { text: '进行中', ...TEAL },
  '2': { text: '待开始', ...AMBER },
  '3': { text: '已结束', ...GREY },
  '4': { text: '已退营', ...GREY },
  '5': { text: '已作废', ...GREY },
}

/**
 * The chip of a member's status, or with the publish type of a prescription's status. A prescription
 * counts as published only for "1", as everywhere else the prescription's state is read.
 */
export function prescriptionStatusChip(status: string | null | undefined, type?: ButtonType): Chip {
  // The member table is not read for this type: null and '2' alike give the red chip.
  if (type === ButtonType.prescriptionPublishType) {
    return status === '1' ? { text: '已发布', ...TEAL } : { text: '待发布', ...RED }
  }
  // Number drops leading zeros, so '01' finds the entry of '1'. Null, '-1' and '1.5' give the
  // empty key, which has no entry and so ends at the grey fallback chip, as does an unlisted
  // number such as '6'.
  const key = status != null && /^\d+$/.test(status) ? String(Number(status)) : ''
  return MEMBER_CHIPS[key] ?? { text: '已删除', ...GREY }
}

export function PrescriptionStatusView({
  status,
  type,
}: {
  status: string | null | undefined
  type?: ButtonType
}) {
  const chip = prescriptionStatusChip(status, type)
  return (
    <span
      className={styles.chip}
      style={{ color: chip.color, background: chip.background }}
      data-testid="status-chip"
    >
      <span className={styles.dot} style={{ background: chip.color }} />
      {chip.text}
    </span>
  )
}
