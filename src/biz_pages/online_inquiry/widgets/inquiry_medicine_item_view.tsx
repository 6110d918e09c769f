/*
 * Draws one prescribed medicine as a card from the strings in its props and keeps no state of its
 * own. A tap on either footer button only hands the row's index to the caller's action, so the
 * list changes in the caller and comes back as new props.
 */
import { BizImages } from '../../../res/biz_images'
import styles from './inquiry_prescription.module.css'
import { MedicinePrice } from './price_view'

export interface InquiryMedicineItemViewProps {
  name: string
  product: string
  norm: string
  count: string
  usage: string
  /**
   * Only the empty string drops the "备注：" line; a remark of blanks still gets one. The other lines
   * stay even when their value is empty.
   */
  remark: string
  /**
   * Goes unformatted to `MedicinePrice`, which makes the text with `priceText`; a finished "¥"
   * text does not belong here.
   */
  price: string
  /**
   * Never shown: it is just the argument of both actions, so it has to match the medicine's place
   * in the list the caller edits.
   */
  index: number
  /**
   * Absent or null leaves the button on screen, and its tap does nothing.
   */
  changeAction?: ((index: number) => void) | null
  deleteAction?: ((index: number) => void) | null
}

/** One medicine of the prescription: title and price, its lines, "删除" and "修改". */
export function InquiryMedicineItemView(p: InquiryMedicineItemViewProps) {
  const line = (label: string, value: string) => (
    <div className={styles.itemLine}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  )
  return (
    <div className={styles.item} data-testid="prescription-medicine">
      <div className={styles.itemTitle}>
        <img className={styles.icon} src={BizImages.imageUrl('inquiry_medicine_icon.png')} alt="" />
        <span className={styles.itemName}>{p.name}</span>
        <MedicinePrice prices={p.price} />
      </div>
      <div className={styles.itemLines}>
        {line('商品名：', p.product)}
        {line('规格：', p.norm)}
        {line('数量：', p.count)}
        {line('用法用量：', p.usage)}
        {p.remark !== '' && line('备注：', p.remark)}
      </div>
      <div className={styles.itemFooter}>
        <button type="button" className={styles.itemButton} onClick={() => p.deleteAction?.(p.index)}>
          删除
        </button>
        <button type="button" className={styles.itemButton} onClick={() => p.changeAction?.(p.index)}>
          修改
        </button>
      </div>
    </div>
  )
}
