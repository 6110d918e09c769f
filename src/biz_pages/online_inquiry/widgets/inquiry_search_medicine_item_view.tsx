/*
 * Draws one medicine as a card that is a single tap target, with a mark at the end of the maker's
 * line for its standing: recently used, already added, or neither. It holds no state; the caller
 * decides both flags, the highlighted alias and what a tap does.
 */
import type { ReactNode } from 'react'
import { BizImages } from '../../../res/biz_images'
import styles from './inquiry_pages.module.css'
import { MedicinePrice } from './price_view'

export interface InquirySearchMedicineItemViewProps {
  /**
   * Wins over `isAdded`: with both true the card shows the recent icon and not "已添加".
   */
  isRecent: boolean
  /**
   * Changes the mark alone. The card still calls `onTap`, so a caller that wants no second pick of
   * the same medicine has to check for it there.
   */
  isAdded: boolean
  /**
   * Shown only when `textSpan` is null or undefined; an empty string in `textSpan` would count as
   * given and leave the title blank.
   */
  alias: string
  name: string
  norm: string
  factory: string
  /**
   * The raw price for `MedicinePrice`, which does the formatting.
   */
  prices: string
  /** The alias with the keyword marked; the plain alias without it. */
  textSpan?: ReactNode
  onTap?: () => void
}

/** One medicine of the picker (and the card of the usage page): title, price, product, norm, maker. */
export function InquirySearchMedicineItemView(props: InquirySearchMedicineItemViewProps) {
  const tag = props.isRecent ? (
    <img className={styles.rowIcon} src={BizImages.imageUrl('recent_use.png')} alt="" />
  ) : props.isAdded ? (
    <span className={styles.added}>已添加</span>
  ) : (
    <img className={styles.rowIcon} src={BizImages.imageUrl('search_icon.png')} alt="" />
  )
  return (
    <div className={styles.card} data-testid="medicine-item" onClick={props.onTap}>
      <div className={styles.cardTitle}>
        <img className={styles.rowIcon} src={BizImages.imageUrl('inquiry_medicine_icon.png')} alt="" />
        <span className={styles.cardName} data-testid="medicine-alias">
          {props.textSpan ?? props.alias}
        </span>
        <MedicinePrice prices={props.prices} />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>商品名：</span>
        <span className={styles.lineValue}>{props.name}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>规格：</span>
        <span className={styles.lineValue}>{props.norm}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.lineValue}>{props.factory}</span>
        {tag}
      </div>
    </div>
  )
}
