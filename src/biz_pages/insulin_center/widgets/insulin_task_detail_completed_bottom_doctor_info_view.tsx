/*
 * Draws two cards for a completed task: its doctor, and below it the creation and completion
 * times. The doctor card has three forms: the doctor when emptyText is undefined, a failure view
 * when emptyText comes with onRetry, and the plain text otherwise. The times are shown in all
 * three.
 */
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { BizImages } from '../../../res/biz_images'
import { InsulinSectionTitle } from './insulin_section_title'
import styles from './task_detail_views.module.css'

/**
 * emptyText is tested first, so onRetry alone has no effect: a caller that wants the retry must
 * pass both. The test is against undefined, so any string, even an empty one, hides the doctor.
 */
export interface InsulinTaskDetailCompletedBottomDoctorInfoViewProps {
  doctorName: string
  /**
   * Handed to the round image together with a bundled default picture of the same 40 by 40 size as
   * its placeholder.
   */
  doctorAvatar: string
  /**
   * An empty description drops its line, so no blank row is left under the name. Name and title
   * have no such test.
   */
  doctorDesc: string
  doctorTitle: string
  /**
   * Shown exactly as given, like finishedAt; any formatting has to happen before the text gets
   * here.
   */
  createdAt: string
  finishedAt: string
  /** In place of the doctor when none is known: "暂无", or why it is unknown. */
  emptyText?: string
  /** Set when the doctor could not be read: the empty text comes with a retry. */
  onRetry?: () => void
}

/** The doctor who completed a task, with its creation and completion times. */
export function InsulinTaskDetailCompletedBottomDoctorInfoView(
  p: InsulinTaskDetailCompletedBottomDoctorInfoViewProps,
) {
  const image = (name: string) => BizImages.imageUrl(name)
  return (
    <div className={styles.inset} data-testid="completed-doctor">
      <div className={styles.card6}>
        <InsulinSectionTitle icon="insulin_attending_doctor_icon.png" title="主治医生" />
        {p.emptyText === undefined ? (
          <div className={styles.doctorRow}>
            <CircleWebImage
              url={p.doctorAvatar}
              width={40}
              height={40}
              placeholder={<img src={image('vek_default_icon.png')} alt="" width={40} height={40} />}
            />
            <div className={styles.doctorTexts}>
              <div className={styles.doctorNameRow}>
                <span className={styles.userName} data-testid="completed-doctor-name">
                  {p.doctorName}
                </span>
                <img src={image('icon_doctor_v.png')} alt="" width={17} height={17} />
                <span className={styles.doctorTitle}>{p.doctorTitle}</span>
              </div>
              {p.doctorDesc !== '' && <div className={styles.doctorDesc}>{p.doctorDesc}</div>}
            </div>
          </div>
        ) : p.onRetry ? (
          <LoadFailedView compact text={p.emptyText} onRetry={p.onRetry} />
        ) : (
          <div className={styles.none}>{p.emptyText}</div>
        )}
      </div>
      <div className={styles.card6} style={{ marginTop: 10, padding: '20px 0' }}>
        <div className={styles.timeLine} style={{ marginTop: 0 }}>
          <span className={styles.timeLabel}>创建时间</span>
          <span>{p.createdAt}</span>
        </div>
        <div className={styles.timeLine}>
          <span className={styles.timeLabel}>完成时间</span>
          <span data-testid="finished-at">{p.finishedAt}</span>
        </div>
      </div>
    </div>
  )
}
