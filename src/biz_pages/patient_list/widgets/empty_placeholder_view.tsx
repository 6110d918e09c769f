import type { ReactNode } from 'react'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { isExpiredLogin, isFailedRead } from '../../base/base_controller'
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

/**
 * What an empty patient list shows for the reply that left it empty: "暂无患者" for a list that holds
 * none, a retry for a request that failed (a doctor must not read a network failure as no patients),
 * and nothing for an expired login, which the login takes care of.
 */
export function patientsEmptyWidget(
  value: BaseDataModel<unknown> | null,
  onRetry: () => void,
): ReactNode | undefined {
  if (isExpiredLogin(value)) return undefined
  if (isFailedRead(value)) return <LoadFailedView onRetry={onRetry} />
  return <NoPatientsView />
}
