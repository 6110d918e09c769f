/*
 * Draws the upload strip purely from the snapshot it is given. `uploading` picks between two
 * looks, running with a percentage or failed with two buttons, and the buttons only call back to
 * the owner, which must supply a new snapshot for the strip to change or vanish.
 */
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import type { UploadSnapshot } from '../controllers/lecture_upload_state'
import styles from './upload_banner.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/** The strip of the upload the host performs: running with its percentage, or failed with retry and close. */
export function UploadBanner({
  state,
  onRetry,
  onClose,
}: {
  state: UploadSnapshot
  onRetry: () => void
  onClose: () => void
}) {
  // A hidden banner leaves no element behind, so it takes up no room in the page.
  if (!state.bannerVisible) return null
  const up = state.uploading
  // Used for the bar's width only; the label prints `progress` as it came. `'45'` gives 45 and
  // `'120'` is held at 100, while an empty text, `'12.5'` or `'-3'` fails the digits check and
  // gives an empty bar instead of an invalid width.
  const value = /^\d+$/.test(state.progress) ? Math.min(100, Number(state.progress)) : 0
  return (
    <div className={styles.banner} data-testid="upload-banner" data-state={up ? 'uploading' : 'failed'}>
      <div className={styles.row} style={{ background: up ? '#ECF8F8' : '#FFDFE1' }}>
        <img src={image(up ? 'upload_video_green.png' : 'upload_video.png')} alt="" width={20} height={20} />
        <span className={styles.status} style={{ color: up ? '#02B5AC' : '#FA5050' }}>
          {up ? '上传中' : '上传失败'}
        </span>
        <span className={styles.title} style={{ color: up ? '#02B5AC' : '#FA5050' }}>
          {state.videoTitle}
        </span>
        {up ? (
          <span className={styles.percent} data-testid="upload-percent">{`${state.progress}%`}</span>
        ) : (
          <>
            <button type="button" className={styles.icon} onClick={onRetry} aria-label="重新上传">
              <img src={image('renovate.png')} alt="" width={20} height={20} />
            </button>
            <button type="button" className={styles.icon} onClick={onClose} aria-label="放弃上传">
              <img src={image('close_upload.png')} alt="" width={20} height={20} />
            </button>
          </>
        )}
      </div>
      <div className={styles.track} style={{ background: up ? '#ECF8F8' : '#FFDFE1' }}>
        <div className={styles.bar} style={{ width: `${value}%`, background: up ? '#02B5AC' : '#FF6E6E' }} />
      </div>
    </div>
  )
}
