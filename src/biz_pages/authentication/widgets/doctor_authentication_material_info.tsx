/*
 * Shows a certification record's pictures as a card that can be looked at but not changed. The
 * card component turns three of the record's lists into preview entries with `recordImages`, works
 * out which group is shown last, and gives each list to a `Section`. A section with no entries
 * renders nothing, so the card needs no conditions of its own.
 */
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { Qualified_list } from '../../../biz_models/qualified_list_model'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { AuthCertificateHeader, AuthMaterialHeader } from './auth_certificate_header'
import styles from './auth_info_cards.module.css'
import { AuthPickerImages } from './auth_picker_images'
import { CertificateType } from './certificate_type'

/** A record's image list as url entries of one group; items without an address are left out. */
export function recordImages(
  list: readonly (Qualified_list | null)[] | null | undefined,
  group: number,
): ImageClass[] {
  // Filters and maps in one pass: a null item, or one whose `resUrl` is null or empty, yields an
  // empty array and vanishes, and a missing `resId` becomes ''. So [null, { resUrl: 'u' }] gives
  // one entry.
  return (list ?? []).flatMap((item) =>
    item?.resUrl ? [new ImageClass(ImageType.url, item.resUrl, group, item.resId ?? '')] : [],
  )
}

function Section({
  type,
  list,
  isFirst,
  isLast,
  maxCount = 5,
}: {
  type: CertificateType
  list: ImageClass[]
  isFirst: boolean
  isLast: boolean
  maxCount?: number
}) {
  // Returning before the spacer and divider keeps an absent group from leaving a gap or a stray
  // line.
  if (list.length === 0) return null
  return (
    <div data-testid={`material-section-${type}`}>
      {!isFirst && <div style={{ height: 13 }} />}
      <AuthCertificateHeader type={type} isAuth />
      <AuthPickerImages
        imgList={list}
        maxCount={maxCount}
        type={type}
        isShowAdd={false}
        isShowDelete={false}
      />
      {!isLast && <div className={styles.divider} />}
    </div>
  )
}

/** The read-only "认证资料" card of a certification record. */
export function DoctorAuthenticationMaterialInfo({ infoModel }: { infoModel: AuthDoctorInfoModel | null }) {
  const job = recordImages(infoModel?.certifiedList, CertificateType.ct_job)
  const tech = recordImages(infoModel?.specialIst, CertificateType.ct_technology)
  const badge = recordImages(infoModel?.workCardList, CertificateType.ct_badge)
  // Holds the number of the last non-empty group, so the literals must match `CertificateType`.
  // With two job pictures, one technology picture and no badge it is 2: the job section keeps its
  // divider and the technology section drops it.
  const last = badge.length > 0 ? 3 : tech.length > 0 ? 2 : 0
  return (
    <div className={styles.materialCard} data-testid="material-card">
      <AuthMaterialHeader isAuth />
      <Section type={CertificateType.ct_job} list={job} isFirst isLast={last === 0} />
      <Section type={CertificateType.ct_technology} list={tech} isFirst={false} isLast={last === 2} />
      <Section
        type={CertificateType.ct_badge}
        list={badge}
        isFirst={false}
        isLast={last === 3}
        maxCount={2}
      />
      <div style={{ height: 24 }} />
    </div>
  )
}
