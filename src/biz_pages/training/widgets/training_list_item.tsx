import { type TrainingItemModel, trainingItemDuration } from '../../../biz_models/training_item_model'
import { BizImages } from '../../../res/biz_images'
import styles from './training_list_item.module.css'

export interface TrainingListItemProps {
  item: TrainingItemModel
  onTap: () => void
}

/** One camp batch: name and period at the left, members and an arrow at the right. */
export function TrainingListItem({ item, onTap }: TrainingListItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="training-item">
      <div className={styles.texts}>
        <span className={styles.name} data-testid="training-item-name">
          {item.batchName ?? ''}
        </span>
        <span className={styles.duration} data-testid="training-item-duration">
          {trainingItemDuration(item)}
        </span>
      </div>
      <div className={styles.count}>
        {/* A batch without a member count shows "-人" rather than "null人". */}
        <span data-testid="training-item-count">{`${item.actualNum || '-'}人`}</span>
        <img className={styles.arrow} src={BizImages.imageUrl('weekly_arrow.png')} alt="" />
      </div>
    </button>
  )
}
