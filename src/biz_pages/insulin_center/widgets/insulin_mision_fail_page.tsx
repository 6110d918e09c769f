/*
 * Renders a static notice whose wording depends on the task's status, while the patient and the
 * times are printed as given. A single lookup supplies both the time label and the closing
 * sentence, so the two cannot disagree.
 */
import { useState } from 'react'
import { BizImages } from '../../../res/biz_images'
import styles from './task_detail_views.module.css'

export interface InsulinMisionFailPageProps {
  patientText: string
  createdTime: string
  /**
   * Printed beside the label that the status selects: "作废时间" for "0" and "过期时间" for "4".
   */
  endTime: string
  /**
   * Read at the first render alone; a later change of this prop has no effect until the view is
   * mounted anew.
   */
  status: string
}

/**
 * Gives the time label first and the notice second, the order in which the view unpacks them.
 */
function labels(status: string): [string, string] {
  if (status === '0') return ['作废时间', '该任务已作废']
  if (status === '4') return ['过期时间', '该任务已过期']
  // For another status both texts are empty, but the end time is still printed, with a blank
  // label.
  return ['', '']
}

/** The notice of a voided or expired task: patient, times and what happened. */
export function InsulinMisionFailPage({
  patientText,
  createdTime,
  endTime,
  status,
}: InsulinMisionFailPageProps) {
  // Fixed when the view starts, as the notice of one task never changes kind.
  const [[label, notice]] = useState(() => labels(status))
  return (
    <div data-testid="insulin-mision-fail">
      <div className={styles.failPatient}>
        <img src={BizImages.imageUrl('confirm_user_icon.png')} alt="" width={20} height={20} />
        <span data-testid="fail-patient">{patientText}</span>
      </div>
      <div className={styles.failTimes}>
        <div className={styles.timeLine}>
          <span className={styles.timeLabel}>创建时间</span>
          <span>{createdTime}</span>
        </div>
        <div className={styles.timeLine}>
          <span className={styles.timeLabel}>{label}</span>
          <span>{endTime}</span>
        </div>
      </div>
      <div className={styles.failNotice} data-testid="fail-notice">
        {notice}
      </div>
    </div>
  )
}
