/*
 * Draws one lecture video as a card: thumbnail, title, author and viewer count. Two helpers decide
 * its look from the item alone: whether the video is still transcoding, and how tall the thumbnail
 * is for a given width. The card keeps no state and hands a click or the Enter key to `onTap`.
 */
import type { LectureItemModel } from '../../../biz_models/lecture_list_content_model'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { WebImage } from '../../../foundation/image/web_image'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './lecture_card.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/** A video is transcoding while the server gives it no duration. */
export function isTranscoding(item: LectureItemModel): boolean {
  // A missing `videoInfo` counts as transcoding too. An empty string is a duration and does not.
  const d = item.videoInfo?.videoTimeDuration
  return d === null || d === undefined
}

/** The thumbnail's height for a card of width `w`: the picture's own ratio within 97–230, else 16:9. */
export function thumbnailHeight(item: LectureItemModel, w: number): number {
  // A missing size becomes `''` and then 0, which the check below turns away; text that is no
  // number becomes NaN and fails `> 0` as well.
  const width = Number(item.videoThumbnailWidth ?? '')
  const height = Number(item.videoThumbnailHeight ?? '')
  if (item.videoThumbnailWidth && item.videoThumbnailHeight && width > 0 && height > 0) {
    // At `w` = 170, a 1920×1080 picture gives 95.6 and is raised to 97, a square one stays at 170,
    // and a 1080×1920 one gives 302.2 and is cut to 230.
    return Math.max(97, Math.min(230, (w * height) / width))
  }
  // The limits do not apply here: a width of 170 gives 95.6, rounded up to 96.
  return Math.ceil(w / (16 / 9))
}

export function LectureCard({
  item,
  width,
  onTap,
}: {
  item: LectureItemModel
  /**
   * Used only to work out the thumbnail's height; the card element itself is not given this width.
   */
  width: number
  onTap: () => void
}) {
  // Darkens the veil, swaps the duration for the transcoding label and holds back the sold-out
  // mark, even when the status is `'0'`.
  const transcoding = isTranscoding(item)
  const h = thumbnailHeight(item, width)
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card around its own layout
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="lecture-card"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <div className={styles.thumb} style={{ height: h }}>
        <WebImage className={styles.cover} url={item.videoThumbnailImg ?? ''} fit="cover" />
        <div className={styles.veil} style={{ opacity: transcoding ? 178 / 255 : 51 / 255 }} />
        {transcoding ? (
          <div className={styles.transcoding}>
            <img src={image('video_code.png')} alt="" width={14} height={14} />
            <span>转码中</span>
          </div>
        ) : (
          <div className={styles.duration}>
            <img src={image('lecture_play_icon.png')} alt="" width={14} height={14} />
            <span>{item.videoInfo?.videoTimeDuration ?? ''}</span>
          </div>
        )}
        {item.status === '0' && !transcoding && (
          <img className={styles.soldOut} src={image('sold_out.png')} alt="已下架" width={36} height={36} />
        )}
      </div>
      <div className={styles.title} data-testid="lecture-title">
        {item.title ?? ''}
      </div>
      <div className={styles.footer}>
        <CircleWebImage
          url={item.authorInfo?.avatar ?? ''}
          width={20}
          height={20}
          placeholder={<img src={image('vek_default_icon.png')} alt="" width={20} height={20} />}
        />
        <span className={styles.nick}>{item.authorInfo?.nickName ?? ''}</span>
        <span className={styles.flex} />
        <img src={image('video_eye_icon.png')} alt="" width={15} height={15} />
        <span className={styles.uv}>{StringUtils.formatNumberString(item.uvCount ?? '0')}</span>
      </div>
    </div>
  )
}
