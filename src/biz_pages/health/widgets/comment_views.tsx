/*
 * Draws the two small tappable parts of a comment or reply: the round avatar and the thumb with
 * its count. Neither keeps state: what shows follows from the props, and a tap only goes out
 * through `onTap`.
 */
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { shownCount } from '../controllers/count_text'
import styles from './comment_views.module.css'

export const image = (name: string) => assetUrl(BizImages.imagePath(name))

/** A 26-pixel round avatar with the default picture as placeholder. */
export function CommentAvatar({ url, onTap }: { url: string | null | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.avatar}
      onClick={(e) => {
        // Stopped before `onTap` runs: otherwise the click would bubble on, and an enclosing
        // element with a click handler of its own would act on the same tap.
        e.stopPropagation()
        onTap()
      }}
      aria-label="查看主页"
    >
      <CircleWebImage
        url={url ?? ''}
        width={26}
        height={26}
        placeholder={<img src={image('vek_default_icon.png')} alt="" width={26} height={26} />}
      />
    </button>
  )
}

/** The thumb and count of a comment or reply; the count is red while liked. */
export function LikeButton({
  likeStatus,
  likeCount,
  onTap,
  testId,
}: {
  likeStatus: string | null | undefined
  likeCount: string | null | undefined
  onTap: () => void
  testId?: string
}) {
  // Only the text '1' is liked; '0', '', null and undefined all give the grey thumb. A tap changes
  // nothing here until the parent passes a new `likeStatus`.
  const liked = likeStatus === '1'
  return (
    <button
      type="button"
      className={styles.like}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
      aria-pressed={liked}
      aria-label={liked ? '取消点赞' : '点赞'}
      data-testid={testId}
    >
      <img
        src={image(liked ? 'article_owner_thumbup.png' : 'article_comment_thumbup.png')}
        alt=""
        width={21}
        height={21}
      />
      <span className={styles.likeCount} style={{ color: liked ? '#FA5050' : '#4E4C56' }}>
        {shownCount(likeCount)}
      </span>
    </button>
  )
}
