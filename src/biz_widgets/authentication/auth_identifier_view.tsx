import { useState } from 'react'
import { Routes } from '../../biz_foundation/router/routes'
import { type PageContext, usePageContext } from '../../foundation/navigator/navigator'
import type { EdgeInsets } from '../../foundation/screen_utils'
import { ScreenUtils } from '../../foundation/screen_utils'
import { TapGuard } from '../../foundation/tap_guard'
import { BizImages } from '../../res/biz_images'
import { ImageClass, ImagePreview, ImageType } from '../preview_image/preview_image'
import styles from './auth_identifier_view.module.css'
import { AuthShowImageView } from './auth_show_image_view'
import { IdCardPickAsker } from './id_card_pick_asker'

export interface AuthIdentifierViewProps {
  /** Space around the card; the callers give 16 left and right. */
  margin: EdgeInsets
  /** True: a tap asks the host for a new picture; false: a tap previews both pictures. */
  isEdit: boolean
  /** Index 0 the portrait side, index 1 the emblem side. */
  imageList?: readonly (ImageClass | null)[] | null
}

/** Picture kinds of the two sides, as the host's picker and the upload know them. */
export const ID_CARD_FRONT = 4
export const ID_CARD_BACK = 5

/** Both sides, with the asset placeholder standing in for a side that has no picture yet. */
export function formatIdentifierInitList(
  list: readonly (ImageClass | null)[] | null | undefined,
): ImageClass[] {
  return [
    list?.[0] ??
      new ImageClass(ImageType.asset, BizImages.imagePath('identifier_front_icon.png'), ID_CARD_FRONT),
    list?.[1] ??
      new ImageClass(ImageType.asset, BizImages.imagePath('identifier_reverse_icon.png'), ID_CARD_BACK),
  ]
}

/** Width and height of each side's picture on a screen of the given width. */
export function identifierImageSize(
  screenWidth: number,
  marginLeft: number,
): { width: number; height: number } {
  // 51: the card's inner space of 20 on each side and the gap of 11 between the sides.
  const width = (screenWidth - 2 * marginLeft - 51) / 2
  return { width, height: Math.ceil(width / 1.58) }
}

function dropFocus() {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

function openPreview(context: PageContext, images: ImageClass[], index: number) {
  void context.navigator.push({
    name: null,
    render: () => (
      <ImagePreview
        index={index}
        imageList={images}
        width={ScreenUtils.getScreenWidth()}
        isShowDelete={false}
        fit="fitWidth"
        deleteCallBack={() => {}}
      />
    ),
  })
}

/** The ID-card block of the certification pages: the portrait and the emblem side. */
export function AuthIdentifierView({ margin, isEdit, imageList }: AuthIdentifierViewProps) {
  const context = usePageContext()
  const images = formatIdentifierInitList(imageList)
  const { width, height } = identifierImageSize(ScreenUtils.getScreenWidth(), margin.left)

  // Each side opens a page (the host's album or the preview): a quick second tap would open two.
  const [guards] = useState(() => ({ front: new TapGuard(), back: new TapGuard() }))
  const tap = (front: boolean) => {
    if (!guards[front ? 'front' : 'back'].pass()) return
    dropFocus()
    if (isEdit) {
      IdCardPickAsker.ask(context.route)
      Routes.navigateToSelectPicturesPage(1, front ? ID_CARD_FRONT : ID_CARD_BACK)
    } else openPreview(context, [...images], front ? 0 : 1)
  }

  const side = (front: boolean) => {
    const image = images[front ? 0 : 1]!
    return (
      <div className={styles.side} style={{ width }}>
        <button
          type="button"
          className={styles.picture}
          style={{ width, height }}
          aria-label={front ? '身份证人像面' : '身份证国徽面'}
          data-testid={front ? 'id-card-front' : 'id-card-back'}
          onClick={() => tap(front)}
        >
          <AuthShowImageView image={image} fit="fill" />
        </button>
        <span className={styles.caption}>{front ? '身份证人像面' : '身份证国徽面'}</span>
      </div>
    )
  }

  return (
    <div
      className={styles.card}
      style={{
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
        marginLeft: margin.left,
      }}
      data-testid="auth-identifier-view"
    >
      <span className={styles.title}>身份证</span>
      <div className={styles.row}>
        {side(true)}
        {side(false)}
      </div>
    </div>
  )
}
