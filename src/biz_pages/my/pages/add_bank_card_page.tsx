/*
 * Edits one bank card in a form and saves it through the controller. The field texts live in one
 * record that holds the real values; masking is applied only when they are drawn, so an untouched
 * stored number is still checked and sent in full. Typing passes through either a character limit
 * hook or the input's own change handler, which regroups the card number and restores the caret.
 * Submitting checks the fields in order, allows one request at a time, and closes the form only on
 * success. Leaving with something filled in asks first.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsOpen } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import type { ImeFieldHandlers } from '../../../foundation/hooks/use_ime_field'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { asciiDigits } from '../../../foundation/typed_number_text'
import { VerificationOfIDCardUtils } from '../../../foundation/verification_of_id_card_utils'
import { BizImages } from '../../../res/biz_images'
import { AddBankCardController } from '../controllers/my_bank_card_controller'
import {
  CARD_MAX_DIGITS,
  CARD_MIN_DIGITS,
  cardDigits,
  caretAfterDigits,
  groupCardNumber,
  maskCardNumber,
  maskIdNumber,
} from '../widgets/card_number'
import styles from './bank_card_pages.module.css'

/**
 * These keys index the values, name the rows and form the inputs' test ids.
 */
type Field = 'name' | 'idNumber' | 'bankName' | 'openAccountName' | 'card'

/**
 * Drawn in this order. For the ID and card number, max becomes the input's maxLength; the other
 * three are held to the same 10, 50 and 50 by the limits passed to useCharacterLimit below, so the
 * numbers have to change in both places.
 */
const rows: { key: Field; title: string; hint: string; max: number }[] = [
  { key: 'name', title: '持卡人姓名', hint: '请输入姓名', max: 10 },
  { key: 'idNumber', title: '身份证号', hint: '请输入身份证号', max: 18 },
  { key: 'bankName', title: '银行名称', hint: '请输入银行名称', max: 50 },
  { key: 'openAccountName', title: '开户行', hint: '请输入您的开卡支行', max: 50 },
  // 19 digits and their four blanks.
  { key: 'card', title: '银行卡号', hint: '请输入您的银行卡号', max: CARD_MAX_DIGITS + 4 },
]

const dropFocus = () => {
  const a = document.activeElement
  if (a instanceof HTMLElement) a.blur()
}

/** Adds or changes the account's bank card. */
export function AddBankCardPage(props: PageProps<'AddBankCardPage'>) {
  const context = usePageContext()
  // The controller is built by a factory handed to the hook; submit sends through it and reads the
  // outcome with its isSuccess.
  const controller = useController(() => new AddBankCardController())
  const isOpen = useIsOpen()
  // The props only seed this state; later changes to them do not reach the fields. The card number
  // is kept grouped with blanks, the form in which it is shown and edited.
  const [values, setValues] = useState<Record<Field, string>>({
    name: props.name,
    idNumber: props.idNumber,
    bankName: props.bankName,
    openAccountName: props.openAccountName,
    card: groupCardNumber(props.bankCardNumber),
  })
  // A stored ID and card number show masked, as on the card view, until the doctor types in them.
  const [masked, setMasked] = useState({ idNumber: props.idNumber !== '', card: props.bankCardNumber !== '' })
  // Height in pixels of the empty block below the button. It is 350 while the card number has the
  // focus on Android, which lets the button be scrolled higher, and 0 otherwise.
  const [spacer, setSpacer] = useState(0)
  const android = DeviceInfoUtils.isAndroidPlatform()
  const [agreed, setAgreed] = useState(true)
  const [submitting, setSubmitting] = useState(false)
  // A ref changes at once, whereas submitting is seen only after the next render, so a second tap
  // before that render is still stopped. The state serves just to draw the spinner.
  const sending = useRef(false)
  const cardField = useRef<HTMLInputElement>(null)
  // The digits before the caret at the last change of the card number: regrouped, the field would
  // put the caret at its end, and the next digit typed inside the number would land there.
  const cardCaret = useRef<number | null>(null)
  // Runs after every render, before the browser paints, so the caret is not seen jumping. With
  // "6225 888" and a 1 typed after "62", the input reads "62125 888" with three digits before the
  // caret; it is regrouped to "6212 5888" and the caret goes back behind the third digit.
  useLayoutEffect(() => {
    const count = cardCaret.current
    const field = cardField.current
    // Used up by this run, so a later render for another reason does not move the caret again.
    cardCaret.current = null
    // Setting a selection on a field that has lost the focus would disturb the one being edited.
    if (count === null || !field || document.activeElement !== field) return
    const at = caretAfterDigits(field.value, count)
    field.setSelectionRange(at, at)
  })

  // The texts are held to their lengths as a person counts them: the field's own limit counts an
  // emoji twice.
  const setText = (k: Field) => (v: string) => setValues((old) => ({ ...old, [k]: v }))
  // The hooks are called directly and in a fixed order, as React requires, not inside the loop
  // over the rows. The ID and card number have no entry here and rely on the input's onChange.
  const texts: Partial<Record<Field, ImeFieldHandlers>> = {
    name: useCharacterLimit(values.name, setText('name'), (t, before) => fitCharacters(t, before, 10)),
    bankName: useCharacterLimit(values.bankName, setText('bankName'), (t, before) =>
      fitCharacters(t, before, 50),
    ),
    openAccountName: useCharacterLimit(values.openAccountName, setText('openAccountName'), (t, before) =>
      fitCharacters(t, before, 50),
    ),
  }

  // The key is tested first because masked has entries for these two fields only.
  const isMasked = (k: Field) => (k === 'idNumber' || k === 'card') && masked[k]
  // Stars are for display alone: values keeps the real number, which is why submit can send a card
  // that was not retyped.
  const shownValue = (k: Field) => {
    if (k === 'idNumber' && masked.idNumber) return maskIdNumber(values.idNumber)
    if (k === 'card' && masked.card) return maskCardNumber(values.card)
    return values[k]
  }
  const trimmed = (k: Field) => values[k].trim()
  // The blanks of the grouping are dropped, so length checks and the request work on digits only.
  const digits = cardDigits(values.card)
  // This only colours the button. A grey button still takes taps, so that submit can say what is
  // missing; the conditions mirror those in missing and have to change together with them.
  const enabled =
    trimmed('name') !== '' &&
    trimmed('bankName') !== '' &&
    trimmed('openAccountName') !== '' &&
    trimmed('idNumber') !== '' &&
    digits.length >= CARD_MIN_DIGITS &&
    agreed

  // Gives the message for the first gap in the order of the rows, with the agreement last, or null
  // when nothing is missing. With both the name and the bank empty, only the name is mentioned.
  const missing = (): string | null => {
    if (trimmed('name') === '') return '请输入持卡人姓名'
    if (trimmed('idNumber') === '') return '请输入身份证号'
    if (trimmed('bankName') === '') return '请输入银行名称'
    if (trimmed('openAccountName') === '') return '请输入开户行'
    if (digits.length < CARD_MIN_DIGITS) return '请输入正确的银行卡号'
    if (!agreed) return '请同意《合作伙伴协议》'
    return null
  }

  const submit = () => {
    // Comes before every check, so the focus is dropped even when the submit is refused. On
    // Android the card number's blur also takes away the room under the button.
    dropFocus()
    // One request at a time: taps while it is under way are ignored.
    if (sending.current) return
    const problem = missing()
    if (problem) {
      ToastView.showCenterShortToast(problem)
      return
    }
    // A Chinese keyboard's full-width mode gives ０–９ and Ｘ: the same number, checked and sent as such.
    const idNumber = asciiDigits(trimmed('idNumber')).replace(/Ｘ/g, 'X')
    // Full-width characters count as one each, so seventeen full-width digits and a Ｘ come out as
    // 18 plain characters and pass. The converted text is used for the check and the request; the
    // field keeps what was typed.
    if (idNumber.length !== 18) {
      ToastView.showCenterShortToast('请输入正确的身份证号')
      return
    }
    // Reached only with 18 characters, so a number of the right length that fails verification
    // gets its own message.
    if (!VerificationOfIDCardUtils.verifyCardId(idNumber)) {
      ToastView.showCenterShortToast('请输入正确的身份证号码')
      return
    }
    // Set only once all checks have passed: set earlier, a refused form would block the next
    // attempt.
    sending.current = true
    setSubmitting(true)
    controller.addBankCard(
      trimmed('name'),
      idNumber,
      trimmed('bankName'),
      digits,
      trimmed('openAccountName'),
      props.id,
      (model) => {
        // Cleared for success and failure alike, before the early return, so a failed save can be
        // sent again.
        sending.current = false
        // After the form has been left, a pop here would close the page beneath it, and a message
        // would appear on a page that did not ask for it.
        if (!isOpen()) return
        if (controller.isSuccess(model)) {
          // The exit question asked while the card was being saved goes with the form: a plain pop
          // would take the question alone and leave the saved form open.
          closeRoutesAbove(context)
          // On success the spinner is left on, because the form closes with it.
          Routes.pop(context)
          return
        }
        // A save that got no reply has no server text: the doctor is still told the card is not saved.
        ToastView.showCenterShortToast(model.error_msg || '提交失败，请稍后重试')
        setSubmitting(false)
      },
    )
  }

  const back = () => {
    // Looks at whether anything is filled in, not at whether it was changed: a stored card opened
    // and left untouched still brings up the question.
    const any = Object.values(values).some((v) => v !== '')
    if (!any) {
      Routes.pop(context)
      return
    }
    // Both answers close the question through its own context; only the second one goes on to
    // close the form.
    void BizDialog.showConfirmDialog(
      context,
      '退出将无法保存数据\n    确认要退出？',
      (dialog) => Routes.pop(dialog),
      (dialog) => {
        dropFocus()
        // The question lies above the form, so it has to go first.
        Routes.pop(dialog)
        Routes.pop(context)
      },
      '取消',
      '确定',
    )
  }

  return (
    <div className={styles.page} data-testid="add-bank-card-page">
      <div className={styles.bar} style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: 50 }}>
          <NavigationBar
            type={NavigationType.One_Title_Type}
            titles={['我的银行卡']}
            bgColor="#F3F3F3"
            lineColor="#F3F3F3"
            elevation={0}
            leadingAction={back}
          />
        </div>
      </div>
      <div className={styles.formScroll}>
        <div className={styles.form}>
          <div className={styles.formTitle}>{props.id ? '修改银行卡' : '添加银行卡'}</div>
          {rows.map((r) => (
            <label key={r.key} className={styles.formRow}>
              <span className={styles.formLabel}>{r.title}</span>
              <input
                ref={r.key === 'card' ? cardField : undefined}
                className={styles.formInput}
                data-testid={`bank-${r.key}`}
                placeholder={r.hint}
                // The stars of a stored number may fill the field: its limit would swallow the first key.
                maxLength={isMasked(r.key) || texts[r.key] ? undefined : r.max}
                inputMode={r.key === 'card' ? 'numeric' : undefined}
                value={shownValue(r.key)}
                onFocus={r.key === 'card' && android ? () => setSpacer(350) : undefined}
                onBlur={r.key === 'card' && android ? () => setSpacer(0) : undefined}
                onChange={(e) => {
                  // Still the raw text of the input; a masked field or the card number is reworked
                  // below before it is stored.
                  let text = e.target.value
                  // In a masked field the raw text mixes stars with the new key, so only the
                  // event's data is kept: "**** **** **** 5678" with a 6 typed becomes "6". A
                  // deletion carries no data and empties the field. The slice stands in for
                  // maxLength, which is off while the field is masked.
                  if (isMasked(r.key)) {
                    // The stars stand for no digits: the first change starts the number afresh.
                    text = ((e.nativeEvent as InputEvent).data ?? '').slice(0, r.max)
                    // Unmasks this field alone; the other stored number stays hidden.
                    setMasked((m) => ({ ...m, [r.key]: false }))
                  } else if (r.key === 'card') {
                    // Read before the state changes, while the input still holds the caret of the
                    // raw text. Without a reported caret, the end of the text is taken.
                    const caret = e.target.selectionStart ?? text.length
                    cardCaret.current = cardDigits(text.slice(0, caret)).length
                  }
                  // Grouping also applies to the first key typed after the mask, so values.card
                  // has one form throughout.
                  const v = r.key === 'card' ? groupCardNumber(text) : text
                  setValues((old) => ({ ...old, [r.key]: v }))
                }}
                {...texts[r.key]}
              />
            </label>
          ))}
          <div className={styles.agreement}>
            <button
              type="button"
              className={styles.tick}
              aria-label="同意"
              data-testid="bank-agree"
              onClick={() => setAgreed((a) => !a)}
            >
              <img src={BizImages.imageUrl(agreed ? 'icon_selected.png' : 'icon_noselected.png')} alt="" />
            </button>
            同意
            <button
              type="button"
              className={styles.protocol}
              onClick={() =>
                void Routes.navigateToWebPage(context, `${BizUrl.getH5BaseUrl()}#/work-protocol`, {
                  title: '合作伙伴协议',
                }).catch(printError)
              }
            >
              《合作伙伴协议》
            </button>
          </div>
        </div>
        <button
          type="button"
          className={styles.submit}
          data-testid="bank-submit"
          style={{ background: enabled ? '#02B5AC' : '#999999' }}
          onClick={submit}
        >
          提交
          {submitting && (
            <img className={styles.spinner} src={BizImages.imageUrl('button_loading.gif')} alt="" />
          )}
        </button>
        <div style={{ height: spacer }} data-testid="bank-spacer" />
      </div>
    </div>
  )
}
