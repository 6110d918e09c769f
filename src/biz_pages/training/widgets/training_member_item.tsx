/*
 * Renders one member of a training batch as a row: avatar, names and prescription status on top,
 * two buttons below. The row works out both buttons' state from the member on each render and
 * spreads it into them. Taps go out through the two callbacks with the whole member, and the row
 * itself holds no state.
 */
import {
  isExistPrescription,
  isExistWeeklyReport,
  memberDisplayRealName,
  memberNickName,
  prescriptionStatus,
  type TrainingMemberModel,
} from '../../../biz_models/training_member_model'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { BizImages } from '../../../res/biz_images'
import { PrescriptionStatusView } from './prescription_status_view'
import styles from './training_member_item.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** The two buttons of a member row: texts, pictures and whether they act. */
export function memberButtons(m: TrainingMemberModel) {
  const hasPrescription = isExistPrescription(m)
  const hasReport = isExistWeeklyReport(m)
  // A prescription with status '1' reads 查看处方 and one with any other status 发布处方. Without a
  // prescription the status is not looked at: the text is 暂无处方 and the picture the one without
  // "_high".
  return {
    prescription: {
      enabled: hasPrescription,
      text: hasPrescription ? (prescriptionStatus(m) === '1' ? '查看处方' : '发布处方') : '暂无处方',
      image: hasPrescription ? 'weekly_paper_prescription_high.png' : 'weekly_paper_prescription.png',
    },
    report: {
      enabled: hasReport,
      text: hasReport ? '健康周报' : '暂无周报',
      image: hasReport ? 'weekly_paper_weekly_high.png' : 'weekly_paper_weekly.png',
    },
  }
}

/**
 * Sets aria-disabled rather than disabled, so a greyed button still fires onTap; whoever supplies
 * onTap must check the state itself.
 */
export function TrainingMemberButton({
  enabled,
  text,
  image: picture,
  onTap,
  testId,
}: {
  enabled: boolean
  text: string
  /**
   * A picture's file name, not its address. It is renamed to picture on the way in because the
   * name image would hide the helper that builds the address.
   */
  image: string
  onTap: () => void
  testId?: string
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}`}
      onClick={onTap}
      aria-disabled={!enabled}
      data-testid={testId}
    >
      <img className={styles.buttonImage} src={image(picture)} alt="" />
      <span>{text}</span>
    </button>
  )
}

export interface TrainingMemberItemProps {
  member: TrainingMemberModel
  onPrescription: (m: TrainingMemberModel) => void
  onWeeklyReport: (m: TrainingMemberModel) => void
}

export function TrainingMemberItem({ member, onPrescription, onWeeklyReport }: TrainingMemberItemProps) {
  const buttons = memberButtons(member)
  return (
    <div className={styles.row} data-testid="member-item">
      <div className={styles.top}>
        <CircleWebImage
          url={member.userAvatar}
          width={24}
          height={24}
          placeholder={<img src={image('vek_default_icon.png')} width={24} height={24} alt="" />}
        />
        <div className={styles.names}>
          <span className={styles.realName} data-testid="member-name">
            {memberDisplayRealName(member)}
          </span>
          <span className={styles.nickName}>{memberNickName(member)}</span>
        </div>
        <PrescriptionStatusView status={member.status} />
      </div>
      <div className={styles.buttons}>
        <TrainingMemberButton
          {...buttons.prescription}
          testId="member-prescription"
          onTap={() => {
            // Needed because the button passes on taps even when it is not enabled; without it a
            // member with no prescription would reach onPrescription.
            if (buttons.prescription.enabled) onPrescription(member)
          }}
        />
        <TrainingMemberButton
          {...buttons.report}
          testId="member-report"
          onTap={() => {
            if (buttons.report.enabled) onWeeklyReport(member)
          }}
        />
      </div>
    </div>
  )
}
