/*
 * Renders one prescription section as a card: its name as heading, then a block per entry with an
 * optional subtitle, text and picture. Null entries and those marked hidden are skipped. A picture
 * opens the train list for the given batch and user only when its entry's redictType is '1'.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import type { PrescriptionContentItemModel } from '../../../biz_models/prescription_content_item_model'
import { WebImage } from '../../../foundation/image/web_image'
import { BizImages } from '../../../res/biz_images'
import styles from './prescription_detail_item.module.css'

export interface PrescriptionDetailItemProps {
  section: PrescriptionContentItemModel
  userId: string
  batchId: string
}

/** One section of a health prescription: its title, then its shown entries. */
export function PrescriptionDetailItem({ section, userId, batchId }: PrescriptionDetailItemProps) {
  // A section without entries still renders its card and heading.
  const subs = section.subs ?? []
  return (
    <section className={styles.card} data-testid="prescription-section">
      <h3 className={styles.title} data-testid="prescription-section-title">
        {section.name ?? ''}
      </h3>
      {subs.map((sub, i) => {
        // Only the exact string '0' hides an entry; a missing isShow leaves it visible.
        if (!sub || sub.isShow === '0') return null
        // Drives the picture's click handler, role and test id together, so they cannot disagree.
        const clickable = sub.redictType === '1'
        // The index counts skipped entries too: of three entries, i = 2 gets the 28 px border
        // under its picture, the others 6.
        const isTail = i === subs.length - 1
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the server's order
          <div key={i} data-testid="prescription-sub">
            {sub.title ? (
              <div className={styles.subTitle}>
                <img src={BizImages.imageUrl('prescription_circle.png')} alt="" />
                <span>{sub.title}</span>
              </div>
            ) : null}
            {sub.info ? <p className={styles.info}>{sub.info}</p> : null}
            {sub.img ? (
              <div
                className={styles.image}
                style={{ borderBottomWidth: isTail ? 28 : 6 }}
                data-testid={clickable ? 'prescription-image-link' : 'prescription-image'}
                onClick={clickable ? () => Routes.navigateToOpenTrainList(batchId, userId) : undefined}
                onKeyDown={undefined}
                role={clickable ? 'button' : undefined}
              >
                <WebImage url={sub.img} height={205} fit="cover" style={{ width: '100%' }} />
              </div>
            ) : null}
          </div>
        )
      })}
    </section>
  )
}
