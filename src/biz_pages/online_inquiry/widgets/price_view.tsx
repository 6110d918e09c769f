import { priceText } from '../prescription_rules'
import styles from './inquiry_pages.module.css'

/** "¥ " and the fen as yuan, the whole part larger; "--" when the price is missing. */
export function PriceView({ fen, className }: { fen: string | null; className?: string }) {
  const text = fen === null ? '--' : fen
  const [whole, decimals] =
    text === '--' ? ['--', ''] : [text.split('.')[0], `.${text.split('.')[1] ?? '00'}`]
  return (
    <span className={`${styles.price} ${className ?? ''}`} data-testid="price">
      ¥ <span className={styles.priceWhole}>{whole}</span>
      {decimals}
    </span>
  )
}

/** The price of a medicine row, from its "prices" in fen. */
export function MedicinePrice({ prices }: { prices: string | null | undefined }) {
  const text = priceText(prices)
  return <PriceView fen={text === '--' ? null : text} />
}
