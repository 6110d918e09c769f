/*
 * Lets the doctor tick illnesses from a fixed list of rows and, under 其他, type further ones. The
 * text passed in is parsed once into a choice; ticks and typing change that choice, and confirming
 * joins it back into text and pops the page with it. The row helpers own the text format in both
 * directions, so this page never handles separators itself.
 */
import { useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { ChoicePageFrame } from '../widgets/choice_page_frame'
import { ILLNESS_ROWS, illnessText, parseIllness, toggleIllness } from '../widgets/other_illness_rows'
import styles from './other_illness_page.module.css'

/** Ticks the patient's other illnesses; hands the joined text back to the page that opened it. */
export function OtherIllnessPage({ illness }: { illness: string }) {
  const context = usePageContext()
  // Parsed on the first render only; a later change of the prop would not overwrite what has been
  // ticked.
  const [choice, setChoice] = useState(() => parseIllness(illness))
  const [focused, setFocused] = useState(false)
  // Built in a state initializer so that the same guard lives through all renders; a new one per
  // render would know nothing of earlier taps.
  const [guard] = useState(() => new TapGuard(2000))
  const field = useRef<HTMLTextAreaElement>(null)
  // At most 100 characters; longer input is refused.
  const freeText = useCharacterLimit(
    choice.freeText,
    (text) => setChoice((c) => ({ ...c, freeText: text })),
    (t, before) => fitCharacters(t, before, 100),
  )

  const confirm = () => {
    // Stops a quick second tap from popping another page after this one.
    if (!guard.pass()) return
    // Null means the choice is incomplete: the toast asks for the illness and the page stays open.
    // An empty string is not null and is handed back like any other text.
    const text = illnessText(choice)
    if (text === null) return ToastView.showToast('请填写具体的疾病')
    Routes.pop(context, text)
  }

  return (
    <ChoicePageFrame
      testId="other-illness-page"
      title="其他疾病"
      trailing={
        <button type="button" className={styles.ok} onClick={confirm} data-testid="illness-confirm">
          确定
        </button>
      }
    >
      <main className={styles.list} onTouchMove={() => field.current?.blur()}>
        {ILLNESS_ROWS.map((row, i) => {
          // The row's kind decides what is drawn; the field and spacer rows may draw nothing, yet
          // they keep their place in the list.
          switch (row.kind) {
            case 'band':
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
              return <div key={i} className={styles.band} />
            case 'tick': {
              // Ticks are stored by position in ILLNESS_ROWS, bands and other rows included, so
              // `i` must stay the index in the full list.
              const on = choice.ticked.has(i)
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
                  key={i}
                  type="button"
                  className={styles.tick}
                  onClick={() => {
                    // Blurs before the toggle, which can remove the textarea. React may report no
                    // blur for a removed element, and `focused` would then stay true and keep the
                    // spacer.
                    if (row.name === '其他') field.current?.blur()
                    setChoice((c) => toggleIllness(c, i))
                  }}
                  aria-pressed={on}
                  data-testid="illness-row"
                >
                  <span>{row.name}</span>
                  <span className={`${styles.box} ${on ? styles.on : ''}`}>{on ? '✓' : ''}</span>
                </button>
              )
            }
            case 'field':
              // The typed text lives in `choice`, not in the textarea, so it does not depend on
              // this element staying mounted.
              return choice.other ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
                <div key={i} className={styles.fieldRow}>
                  <textarea
                    ref={field}
                    className={styles.field}
                    placeholder="请输入"
                    rows={3}
                    value={choice.freeText}
                    {...freeText}
                    onFocus={() => setFocused(true)}
                    onBlur={() => setFocused(false)}
                    data-testid="illness-free-text"
                  />
                </div>
              ) : null
            // While the field has focus, 400 px of extra height below lets the list scroll further
            // up.
            case 'spacer':
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
              return focused ? <div key={i} style={{ height: 400 }} /> : null
          }
          return null
        })}
      </main>
    </ChoicePageFrame>
  )
}
