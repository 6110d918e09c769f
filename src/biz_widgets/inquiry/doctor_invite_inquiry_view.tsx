import { useState } from 'react'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { DisplayTextUtils } from '../../foundation/display_text_utils'
import { usePageContext } from '../../foundation/navigator/navigator'
import { ScreenUtils } from '../../foundation/screen_utils'
import { StringUtils } from '../../foundation/string_utils/string_utils'
import { BizImages } from '../../res/biz_images'
import { closeOwnRoute } from '../dialog/close_own_route'
import styles from './doctor_invite_inquiry_view.module.css'

export interface DoctorInviteInquiryViewProps {
  /** The normal inquiry price in fen; empty or not a number counts as 0. */
  price: string
  /** Days within which the patient may start the free inquiry. */
  validDays?: string | null
  /** The status-bar height of the page that opened the sheet. */
  top: number
  /** Called with the chosen index (0 free consultation, 1 normal inquiry) on every send tap. */
  onSend: (index: number) => void
}

export const PRICE_FONT_FAMILY =
  '"DINCondensedBold", "DIN Condensed", "Roboto Condensed", "Arial Narrow", sans-serif'

/** "¥ " and the price in yuan with two decimals, from a fen text. */
export function invitePriceText(price: string | null | undefined): string {
  // formatPriceString reads a text that is no number as 0, so a missing price shows ¥ 0.00.
  return `¥ ${StringUtils.formatPriceString(price ?? '')}`
}

/** The three drawn pieces of a price text: currency, whole part, point with decimals. */
export function priceParts(priceText: string): { currency: string; whole: string; decimal: string } {
  const pieces = priceText.split(' ')
  const currency = pieces[0] ?? ''
  const number = pieces[pieces.length - 1] ?? ''
  const point = number.indexOf('.')
  if (point < 0) return { currency, whole: number, decimal: '.00' }
  return { currency, whole: number.slice(0, point), decimal: `.${number.slice(number.lastIndexOf('.') + 1)}` }
}

/** The space under the sheet: room for the home indicator on an iOS phone with a notch. */
export function inviteBottomSpace(top: number, isIOS: boolean): number {
  return 14 + (isIOS && top > 20 ? 34 : 0)
}

function PriceView({ priceText }: { priceText: string }) {
  const { currency, whole, decimal } = priceParts(priceText)
  return (
    <span className={styles.price} style={{ fontFamily: PRICE_FONT_FAMILY }} data-testid="invite-price">
      <span className={styles.currency} data-testid="invite-price-currency">{`${currency} `}</span>
      <span className={styles.whole} data-testid="invite-price-whole">
        {whole}
      </span>
      <span className={styles.decimal} data-testid="invite-price-decimal">
        {decimal}
      </span>
    </span>
  )
}

/** The sheet in which the doctor chooses between a free consultation and a normal inquiry. */
export function DoctorInviteInquiryView({ price, validDays, top, onSend }: DoctorInviteInquiryViewProps) {
  const context = usePageContext()
  const [selectedIndex, setSelectedIndex] = useState(0)
  const screenWidth = ScreenUtils.getScreenWidth()
  const priceText = invitePriceText(price)
  const priceWidth =
    DisplayTextUtils.textSizeInline(context, priceText, {
      fontSize: 26,
      fontWeight: 700,
      fontFamily: PRICE_FONT_FAMILY,
    })?.width ?? 0

  const items = [
    {
      title: '免费义诊',
      description: `${validDays ?? ''}天内患者可免费发起1次图文问诊\n此类问诊的医生结算价格为0元`,
      descriptionWidth: screenWidth - 72 - 62,
      below: 14,
      price: null,
    },
    {
      title: '普通问诊',
      description: '按照普通图文问诊的价格进行',
      descriptionWidth: screenWidth - 72 - priceWidth - 30,
      below: 38,
      price: priceText,
    },
  ]

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: inviteBottomSpace(top, DeviceInfoUtils.isIOSPlatform()) }}
      data-testid="invite-inquiry-sheet"
    >
      <div className={styles.header}>
        <span className={styles.title}>邀请患者在线问诊</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="invite-close"
          onClick={() => closeOwnRoute(context)}
        >
          <img src={BizImages.imageUrl('doctor_invite_close.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.subtitle}>请选择本次邀请的问诊价格</div>
      <div className={styles.list}>
        {items.map((item, index) => {
          const selected = index === selectedIndex
          return (
            <div
              key={item.title}
              data-selected={selected}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              data-testid={`invite-item-${index}`}
              onClick={() => setSelectedIndex(index)}
            >
              <div className={styles.itemTitleRow}>
                <span className={styles.bar} />
                <span className={styles.itemTitle}>{item.title}</span>
              </div>
              <div className={styles.itemBody} style={{ paddingBottom: item.below }}>
                <span
                  className={styles.description}
                  style={{ width: Math.max(0, item.descriptionWidth) }}
                  data-testid={`invite-description-${index}`}
                >
                  {item.description}
                </span>
                {item.price ? <PriceView priceText={item.price} /> : null}
              </div>
            </div>
          )
        })}
      </div>
      <button
        type="button"
        className={styles.send}
        data-testid="invite-send"
        onClick={() => onSend(selectedIndex)}
      >
        发送给患者
      </button>
    </div>
  )
}
