/*
 * Renders a doctor's identity card from plain props and keeps no state. Missing texts become empty
 * strings, so the labels stay in place whatever the record lacks, and the photo falls back to a
 * bundled picture. Whether the photo can be tapped depends only on the callback being passed.
 */
import { WebImage } from '../../../foundation/image/web_image'
import { BizImages } from '../../../res/biz_images'
import styles from './auth_info_cards.module.css'

export interface DoctorAuthenticationMessageInfoProps {
  avatarUrl?: string | null
  realName?: string | null
  hospital?: string | null
  department?: string | null
  professionalTitle?: string | null
  /** The status pages preview the photo on a tap; the confirmation page does nothing. */
  onAvatarTap?: () => void
}

/**
 * Ends with a separator line, which is why the title, the last entry of the card, is written out
 * below instead of using this component.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value} data-testid={testId}>
          {value}
        </span>
      </div>
      <div className={styles.line} />
    </>
  )
}

/** The read-only "认证信息" card: photo, name, hospital, department, title. */
export function DoctorAuthenticationMessageInfo({
  avatarUrl,
  realName,
  hospital,
  department,
  professionalTitle,
  onAvatarTap,
}: DoctorAuthenticationMessageInfoProps) {
  // One element with two uses: it stands in for a missing photo and is also handed to `WebImage`
  // as its placeholder.
  const placeholder = (
    <img className={styles.avatar} src={BizImages.imageUrl('white_default_icon.png')} alt="" />
  )
  // Null, undefined and '' all take the placeholder branch, so `WebImage` is not given an empty
  // address.
  const photo = avatarUrl ? (
    <WebImage url={avatarUrl} fit="cover" className={styles.avatar} placeholder={placeholder} />
  ) : (
    placeholder
  )
  // The photo sits in a button only when there is a tap handler; otherwise a span with the same
  // class takes its place, so it is not offered as a control.
  return (
    <div className={styles.infoCard} data-testid="auth-info-card">
      <div className={styles.infoTitle}>认证信息</div>
      <div className={styles.photoRow}>
        <span className={styles.label}>医生照</span>
        {onAvatarTap ? (
          <button type="button" className={styles.photoButton} aria-label="医生照" onClick={onAvatarTap}>
            {photo}
          </button>
        ) : (
          <span className={styles.photoButton}>{photo}</span>
        )}
      </div>
      <div className={styles.line} />
      <Row label="姓名" value={realName ?? ''} testId="info-name" />
      <Row label="医院" value={hospital ?? ''} testId="info-hospital" />
      <Row label="科室" value={department ?? ''} testId="info-department" />
      <div className={styles.row}>
        <span className={styles.label}>职称</span>
        <span className={styles.value} data-testid="info-title">
          {professionalTitle ?? ''}
        </span>
      </div>
      <div style={{ height: 25 }} />
    </div>
  )
}
