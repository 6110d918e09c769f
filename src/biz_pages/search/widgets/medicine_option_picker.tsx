import { useEffect, useMemo, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { keyboardAway } from '../../../biz_widgets/search/keyboard_away'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import styles from './medicine_option_picker.module.css'

/** One entry of the host's list: every value a text, "" for what is missing. */
export type OptionEntry = Record<string, string>

/** The host's list text as entries, in order; anything but an array of objects gives none. */
export function readOptions(text: string): OptionEntry[] {
  let value: unknown
  try {
    value = decodeJson(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v))
    .map((v) => Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : ''])))
}

/**
 * The entries whose name followed by their code holds the text, as typed but for blanks at its ends
 * (unseen in the field, they would find nothing); all for a text of blanks or "".
 */
export function filterOptions(list: readonly OptionEntry[], text: string): OptionEntry[] {
  const wanted = text.trim()
  if (wanted === '') return [...list]
  return list.filter((e) => `${e.name ?? ''}${e.code ?? ''}`.includes(wanted))
}

export interface MedicineOptionPickerProps {
  title: string
  hint: string
  code: string
  listText: string
  /** The pop value of a tapped entry. */
  popValue: (entry: OptionEntry) => string[]
  testId: string
}

/** The two usage pickers: the host's list, filtered as the doctor types, the current one ticked. */
export function MedicineOptionPicker({
  title,
  hint,
  code,
  listText,
  popValue,
  testId,
}: MedicineOptionPickerProps) {
  const context = usePageContext()
  const all = useMemo(() => readOptions(listText), [listText])
  const [text, setText] = useState('')
  // What the list is filtered by: the pinyin an input method is still composing is no search, and
  // would show 暂无搜索结果 for every letter.
  const [search, setSearch] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // Held to 100 characters as a person counts them: the field's own limit counts an emoji twice.
  const ime = useCharacterLimit(
    text,
    (next, composing) => {
      setText(next)
      if (!composing) setSearch(next)
    },
    (next, before) => fitCharacters(next, before, 100),
  )
  // The field has the focus (and the keyboard is up) as the page opens.
  useEffect(() => field.current?.focus({ preventScroll: true }), [])
  const shown = filterOptions(all, search)
  return (
    <div className={styles.page} data-testid={testId} {...keyboardAway(field)}>
      <div style={{ flex: 'none', height: DeviceInfoUtils.isIOSPlatform() ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={[title]}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <div className={styles.searchRow}>
        <input
          ref={field}
          className={styles.searchField}
          placeholder={hint}
          value={text}
          data-testid="option-search"
          {...ime}
        />
      </div>
      {shown.length === 0 ? (
        <div className={styles.empty}>暂无搜索结果</div>
      ) : (
        <div className={styles.list}>
          {shown.map((entry, i) => (
            <div
              // The host's entries have no identity beyond their place in its list.
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              key={i}
              className={styles.row}
              data-testid="option-row"
              onClick={() => Routes.pop(context, popValue(entry))}
            >
              <img className={styles.icon} src={BizImages.imageUrl('search_icon.png')} alt="" />
              <div className={styles.texts}>
                <div className={styles.name}>{entry.name ?? ''}</div>
                <div className={styles.code}>{entry.code ?? ''}</div>
              </div>
              {(entry.code ?? '') === code && (
                <img className={styles.icon} src={BizImages.imageUrl('select_medicine.png')} alt="已选" />
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  )
}
