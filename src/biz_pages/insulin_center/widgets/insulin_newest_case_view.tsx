import { WebImage } from '../../../foundation/image/web_image'
import { BizImages } from '../../../res/biz_images'
import { InsulinCardButton, InsulinSectionTitle } from './insulin_section_title'
import styles from './task_detail_views.module.css'

export interface InsulinNewestCaseViewProps {
  imageUrls: readonly string[]
  updateText: string
  onImageTap?: () => void
  onAllRecords?: () => void
  /** In place of the pictures when there are none: "暂无", or why they are unknown. */
  emptyText?: string
}

/** "最新病历": the pictures of the newest medical record and the way to all records. */
export function InsulinNewestCaseView({
  imageUrls,
  updateText,
  onImageTap,
  onAllRecords,
  emptyText = '暂无',
}: InsulinNewestCaseViewProps) {
  const n = imageUrls.length
  return (
    <div className={styles.card} data-testid="insulin-newest-case">
      <InsulinSectionTitle
        icon="insulin_newest_case_icon.png"
        title="最新病历"
        right={n > 0 ? updateText : ''}
      />
      {n > 0 ? (
        <>
          <div className={styles.caseRow}>
            <div className={styles.caseStrip}>
              {imageUrls.map((url, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a record may hold one picture twice
                  key={i}
                  type="button"
                  className={styles.casePicture}
                  onClick={() => onImageTap?.()}
                >
                  <WebImage
                    url={url}
                    width={72}
                    height={72}
                    fit="cover"
                    placeholder={
                      <img src={BizImages.imageUrl('place_holder1.png')} alt="" width={72} height={72} />
                    }
                  />
                </button>
              ))}
            </div>
            <span className={styles.caseCount}>{`共${n}张`}</span>
          </div>
          <InsulinCardButton text="全部病历" onTap={onAllRecords} />
        </>
      ) : (
        <div className={styles.none}>{emptyText}</div>
      )}
    </div>
  )
}
