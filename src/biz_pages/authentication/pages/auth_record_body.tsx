/*
 * Draws a doctor's record from two sources: photo and name arrive as separate props, while
 * hospital, department, title and the lower cards come from the current record. The parent can
 * therefore replace the record later without touching the photo or name. Apart from the tap guard
 * it holds no state, and a tap on the photo opens the preview through the page's context.
 */
import { useState } from 'react'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { AuthIdentifierView } from '../../../biz_widgets/authentication/auth_identifier_view'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { openAuthPreview } from '../widgets/auth_preview'
import { DoctorAuthenticationMaterialInfo } from '../widgets/doctor_authentication_material_info'
import { DoctorAuthenticationMessageInfo } from '../widgets/doctor_authentication_message_info'
import { hasIdentifierImages, identifierInitList } from './auth_record'

/** The status pages' read-only column: information card, ID card, material card. */
export function AuthRecordBody({
  record,
  avatarUrl,
  realName,
}: {
  /**
   * Null is allowed: the text fields become empty strings, the ID card is left out and a 16 high
   * spacer stands in for the material card.
   */
  record: AuthDoctorInfoModel | null
  /** Photo and name come from the opening record only. */
  avatarUrl: string
  realName: string
}) {
  const context = usePageContext()
  // A quick second tap on the photo would open a second preview over the first.
  const [photoGuard] = useState(() => new TapGuard())
  // The ID card needs both images; a record with just the front shows neither side.
  return (
    <>
      <DoctorAuthenticationMessageInfo
        avatarUrl={avatarUrl}
        realName={realName}
        hospital={record?.hospital ?? ''}
        department={record?.department ?? ''}
        professionalTitle={record?.professionalTitle ?? ''}
        onAvatarTap={() => {
          // The guard is kept in state, so a redraw with a newer record does not forget the
          // previous tap.
          if (!photoGuard.pass()) return
          openAuthPreview(context, [new ImageClass(ImageType.url, avatarUrl)], 0, { fit: 'contain' })
        }}
      />
      {hasIdentifierImages(record) && (
        <>
          <div style={{ height: 10 }} />
          <AuthIdentifierView
            margin={{ top: 0, right: 16, bottom: 0, left: 16 }}
            isEdit={false}
            imageList={identifierInitList(record)}
          />
        </>
      )}
      {record ? <DoctorAuthenticationMaterialInfo infoModel={record} /> : <div style={{ height: 16 }} />}
    </>
  )
}
