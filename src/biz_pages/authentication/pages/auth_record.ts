import { useRef, useState } from 'react'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { ID_CARD_BACK, ID_CARD_FRONT } from '../../../biz_widgets/authentication/auth_identifier_view'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import type { AuthEditController } from '../controllers/auth_edit_controller'

/** The record passed as JSON text; null for an empty or unreadable text (printed, not thrown). */
export function decodeRecord(infoJSON: string | null | undefined): AuthDoctorInfoModel | null {
  if (!infoJSON) return null
  try {
    return AuthDoctorInfoModel.fromJsonText(infoJSON)
  } catch (e) {
    printError(e)
    return null
  }
}

/** Whether the record holds both sides of the ID card. */
export function hasIdentifierImages(record: AuthDoctorInfoModel | null): boolean {
  return !!record?.identityCardImg && !!record.identityCardReverseImg
}

/** The two sides of the record's ID card as url entries; empty without a record. */
export function identifierInitList(record: AuthDoctorInfoModel | null): ImageClass[] {
  if (!record) return []
  return [
    new ImageClass(ImageType.url, record.identityCardImg ?? '', ID_CARD_FRONT, record.identityCard ?? ''),
    new ImageClass(
      ImageType.url,
      record.identityCardReverseImg ?? '',
      ID_CARD_BACK,
      record.identityCardReverse ?? '',
    ),
  ]
}

/** 44 on iOS, 56 elsewhere. */
export const appBarHeight = (ios: boolean) => (ios ? 44 : 56)

/**
 * The record a status page opened with, and the one shown: the opening record until the doctor's base
 * information arrives (from the first frame when it arrived ahead of the page).
 */
export function useAuthRecord(controller: AuthEditController, infoJSON: string | null | undefined) {
  const opening = useRef<AuthDoctorInfoModel | null | undefined>(undefined)
  if (opening.current === undefined) opening.current = decodeRecord(infoJSON)
  // The base information sent ahead as the host opened the page is mostly in before the page's code:
  // the page is drawn with it at once, as its own request will hand it over, not a frame later.
  const [record, setRecord] = useState<AuthDoctorInfoModel | null>(
    () => controller.arrivedBaseInfo(opening.current ?? null) ?? opening.current ?? null,
  )
  const isMounted = useIsMounted()
  // Once, also under React's development double mount.
  useOncePerMount(() => {
    controller.getDoctorBaseInfo(opening.current ?? null, (r) => {
      if (isMounted() && r) setRecord({ ...r })
    })
  })
  return { opening: opening.current, record }
}
