/*
 * Reads the stored card through its controller and shows one of four bodies: loading, failed with
 * a retry, a tile to add a card, or the card itself. Both tiles open the same form, and the card
 * is read again when that form closes. The stream triggers the renders, while the card and the
 * answered flag are taken from the controller.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { MyBankCardController } from '../controllers/my_bank_card_controller'
import { BillPageFrame } from '../widgets/bill_page_frame'
import { maskCardNumber } from '../widgets/card_number'
import styles from './bank_card_pages.module.css'

const img = (name: string) => BizImages.imageUrl(name)

/** The stored bank card, or a tile to add one. */
export function MyBankCardPage() {
  const context = usePageContext()
  const controller = useController(() => new MyBankCardController())
  // Used only to tell whether anything has arrived yet: null means the first read is still
  // running. Subscribing also makes the page render again on later events.
  const value = useStream(controller.model, null)
  const isMounted = useIsMounted()
  useOncePerMount(() => controller.getMyBankCard())

  const card = controller.card
  // With a stored card its fields and id go to the form; without one every field is an empty
  // string.
  const open = () => {
    void Routes.navigateToAddBankCardPage(
      context,
      card?.cardholderName ?? '',
      card?.bankName ?? '',
      card?.bankCardNumber ?? '',
      card?.idNumber ?? '',
      card?.openAccountName ?? '',
      card?.id ?? '',
    )
      .then(() => {
        // The form may close after this page has gone, so the reload runs only while the page is
        // mounted. The form's result is not used; the new state comes from the reload.
        if (isMounted()) controller.getMyBankCard(true)
      })
      .catch(printError)
  }
  let body: React.ReactNode
  // The order of the checks matters: a missing card means that none is stored only after a read
  // has been answered, so loading and failure are ruled out first. A failed reload also ends in
  // the retry view, as value is no longer null by then.
  if (value === null) body = <NetworkLoadingDialog />
  else if (!controller.answered) {
    // A failed read says nothing of a stored card: an add tile here would start a second one.
    body = <LoadFailedView onRetry={() => controller.getMyBankCard()} />
  } else if (!card) {
    body = (
      <button type="button" className={styles.addTile} data-testid="bank-add-tile" onClick={open}>
        <img src={img('icon_add.png')} alt="" />
        <span>添加银行卡</span>
      </button>
    )
  } else {
    // The whole card is a button that opens the form with the stored values, and its number is
    // shown only through maskCardNumber.
    body = (
      <button type="button" className={styles.cardTile} data-testid="bank-card-tile" onClick={open}>
        <span className={styles.bankRow}>
          <img src={img('icon_bank.png')} alt="" />
          <span className={styles.bankName}>{card.bankName ?? ''}</span>
        </span>
        <span className={styles.cardNumber} data-testid="bank-card-number">
          {maskCardNumber(card.bankCardNumber)}
        </span>
      </button>
    )
  }
  return (
    <BillPageFrame title="我的银行卡" testId="my-bank-card-page">
      <div className={styles.ground}>{body}</div>
    </BillPageFrame>
  )
}
