import { type CSSProperties, type UIEvent, useEffect, useRef, useState } from 'react'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { ID_CARD_BACK, ID_CARD_FRONT } from '../../../biz_widgets/authentication/auth_identifier_view'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { ScreenUtils } from '../../../foundation/screen_utils'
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

/** The fading bar: opacity over the first s + a pixels, sliding down until it rests at 2s + a. */
export function fadingBar(
  offset: number,
  statusBar: number,
  appBar: number,
): { opacity: number; top: number } {
  const opacity = Math.min(1, Math.max(0, offset / (statusBar + appBar)))
  const top = Math.min(0, offset - 2 * statusBar - appBar)
  return { opacity, top }
}

/** The fading bar of a page: its scroll handler and the bar's position, opacity and height. */
export function useFadingBar(): { onScroll: (e: UIEvent<HTMLElement>) => void; barStyle: CSSProperties } {
  const ios = DeviceInfoUtils.isIOSPlatform()
  const statusBar = ScreenUtils.getStatusBarHeight()
  const [bar, setBar] = useState({ opacity: 0, top: -appBarHeight(ios) })
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const next = fadingBar(e.currentTarget.scrollTop, statusBar, appBarHeight(ios))
    setBar((old) => (old.opacity === next.opacity && old.top === next.top ? old : next))
  }
  return {
    onScroll,
    barStyle: {
      top: bar.top,
      opacity: bar.opacity,
      height: statusBar + appBarHeight(ios),
      pointerEvents: bar.opacity > 0 ? 'auto' : 'none',
    },
  }
}

/**
 * The record a status page opened with, and the one shown: the opening record until the doctor's base
 * information arrives.
 */
export function useAuthRecord(controller: AuthEditController, infoJSON: string | null | undefined) {
  const opening = useRef<AuthDoctorInfoModel | null | undefined>(undefined)
  if (opening.current === undefined) opening.current = decodeRecord(infoJSON)
  const [record, setRecord] = useState<AuthDoctorInfoModel | null>(opening.current)
  useEffect(() => {
    let live = true
    controller.getDoctorBaseInfo(opening.current ?? null, (r) => {
      if (live && r) setRecord({ ...r })
    })
    return () => {
      live = false
    }
  }, [controller])
  return { opening: opening.current, record }
}
