/*
 * Shows the attending doctor at the top and, below, either the newest note with a button to the
 * full list or a text for the empty case. The note count decides between the two; the note's own
 * text is not checked.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { InsulinCardButton, InsulinSectionTitle } from './insulin_section_title'
import styles from './task_detail_views.module.css'

export interface InsulinAttendingDoctorInfoViewProps {
  /**
   * A missing address is passed to the image as an empty string, with the default icon given as
   * placeholder.
   */
  avatar?: string
  doctorName: string
  /**
   * An empty string leaves out the line under the name.
   */
  doctorDesc: string
  /**
   * Comes as text and is used twice: parsed to choose the branch, and printed unchanged in the
   * button, so "3" reads "全部情况说明（3）".
   */
  noteCount: string
  /**
   * Shown when the count is above zero; otherwise it is ignored even if it holds text.
   */
  latestNote: string
  /**
   * Missing or empty, it leaves out the line under the note.
   */
  latestNoteTime?: string
  /**
   * Tells the note page which service's notes to open.
   */
  serviceId: string
  /** In place of the notes when there are none: "暂无", or why they are unknown. */
  emptyText?: string
}

const image = (name: string) => BizImages.imageUrl(name)

/** "主治医生情况说明": the attending doctor and the newest of their notes. */
export function InsulinAttendingDoctorInfoView(p: InsulinAttendingDoctorInfoViewProps) {
  const context = usePageContext()
  // A count that gives null is taken as 0, so the card falls back to emptyText, or to "暂无" when
  // that is not given.
  const count = wholeNumber(p.noteCount) ?? 0
  return (
    <div className={styles.card} data-testid="insulin-attending-doctor">
      <InsulinSectionTitle icon="insulin_attending_doctor_icon.png" title="主治医生情况说明" />
      <div className={styles.doctorRow}>
        <CircleWebImage
          url={p.avatar ?? ''}
          width={40}
          height={40}
          placeholder={<img src={image('vek_default_icon.png')} alt="" width={40} height={40} />}
        />
        <div className={styles.doctorTexts}>
          <div className={styles.userName}>{p.doctorName}</div>
          {p.doctorDesc !== '' && <div className={styles.userSub}>{p.doctorDesc}</div>}
        </div>
      </div>
      {count > 0 ? (
        <>
          <div className={styles.noteRow}>
            <img src={image('icon_stage.png')} alt="" width={20} height={20} />
            <div className={styles.noteTexts}>
              <div className={styles.noteText} data-testid="latest-note">
                {p.latestNote}
              </div>
              {p.latestNoteTime ? <div className={styles.userSub}>{p.latestNoteTime}</div> : null}
            </div>
          </div>
          <InsulinCardButton
            text={`全部情况说明（${p.noteCount}）`}
            onTap={() => void Routes.navigateToInformationNotePage(context, p.serviceId)}
          />
        </>
      ) : (
        <div className={styles.none}>{p.emptyText ?? '暂无'}</div>
      )}
    </div>
  )
}
