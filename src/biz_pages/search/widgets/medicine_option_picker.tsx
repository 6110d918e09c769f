import { useEffect, useMemo, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { keyboardAway } from '../../../biz_widgets/search/keyboard_away'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import styles from './medicine_option_picker.module.css'

/** An entry of the host's list: a usage method or a frequency, read by its model. */
export interface OptionEntry {
  name: string | null
  code: string | null
}

/**
 * The host's list text as entries, in order; anything but an array gives none. An element its model
 * cannot read (not an object, or a value of another type) is left out: offered as it stands, a number
 * for a code would be picked as no code at all.
 */
export function readOptions<T extends OptionEntry>(text: string, entry: ModelType<T>): T[] {
  let value: unknown
  try {
    value = decodeJson(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((v) => {
    try {
      return [entry.fromJson(v)]
    } catch {
      return []
    }
  })
}

/**
 * The entries whose name followed by their code holds the text, as typed but for blanks at its ends
 * (unseen in the field, they would find nothing); all for a text of blanks or "".
 */
export function filterOptions<T extends OptionEntry>(list: readonly T[], text: string): T[] {
  const wanted = text.trim()
  if (wanted === '') return [...list]
  return list.filter((e) => `${e.name ?? ''}${e.code ?? ''}`.includes(wanted))
}

export interface MedicineOptionPickerProps<T extends OptionEntry> {
  title: string
  hint: string
  code: string
  listText: string
  /** The model of one entry. */
  entry: ModelType<T>
  /** The pop value of a tapped entry. */
  popValue: (entry: T) => string[]
  testId: string
}

/** The two usage pickers: the host's list, filtered as the doctor types, the current one ticked. */
export function MedicineOptionPicker<T extends OptionEntry>({
  title,
  hint,
  code,
  listText,
  entry: entryType,
  popValue,
  testId,
}: MedicineOptionPickerProps<T>) {
  const context = usePageContext()
  const all = useMemo(() => readOptions(listText, entryType), [listText, entryType])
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
