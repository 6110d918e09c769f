import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './empty_placeholder_view.module.css'

export interface EmptyPlaceholderViewProps {
  imgPath: string
  imgWidth: number
  imgHeight: number
  middleSpacing: number
  describe: string
}

/** The empty state of the patient lists: a picture over a line of text, centred. */
export function EmptyPlaceholderView({
  imgPath,
  imgWidth,
  imgHeight,
  middleSpacing,
  describe,
}: EmptyPlaceholderViewProps) {
  return (
    <div className={styles.view} data-testid="empty-placeholder">
      <img src={assetUrl(imgPath)} alt="" style={{ width: imgWidth, height: imgHeight }} draggable={false} />
      <div className={styles.text} style={{ marginTop: middleSpacing }}>
        {describe}
      </div>
    </div>
  )
}

/** What both patient lists show while they hold no patient. */
export function NoPatientsView() {
  return (
    <EmptyPlaceholderView
      imgPath={BizImages.imagePath('patient_empty_icon.png')}
      imgWidth={41}
      imgHeight={44}
      middleSpacing={46}
      describe="暂无患者"
    />
  )
}
