import { type Ref, useRef } from 'react'
import { useImeField } from '../../foundation/hooks/use_ime_field'
import { BizImages } from '../../res/biz_images'
import styles from './search_input_view.module.css'

export interface SearchInputViewProps {
  /** The field, for its owner to blur or focus. */
  inputRef?: Ref<HTMLInputElement>
  value: string
  /**
   * Every change, with the whole new text; `composing` while an input method still composes it (its
   * pinyin), and once more without when the method commits.
   */
  onChanged: (text: string, composing: boolean) => void
  onClear: () => void
  onCancel: () => void
  showClear: boolean
  /** Focus changes, for the owner's clear-icon rule. */
  onFocusChange?: () => void
  className?: string
}

/** The search row: a rounded field with the search and clear icons, then "取消". */
export function SearchInputView({
  inputRef,
  value,
  onChanged,
  onClear,
  onCancel,
  showClear,
  onFocusChange,
  className,
}: SearchInputViewProps) {
  const field = useRef<HTMLInputElement | null>(null)
  const hadFocus = useRef(false)
  const ime = useImeField(value, onChanged)
  const setField = (el: HTMLInputElement | null) => {
    field.current = el
    if (typeof inputRef === 'function') inputRef(el)
    else if (inputRef) inputRef.current = el
  }
  return (
    <div className={`${styles.row} ${className ?? ''}`} data-testid="search-input-view">
      <div className={styles.field}>
        <img className={styles.searchIcon} src={BizImages.imageUrl('search_icon.png')} alt="" />
        <input
          ref={setField}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          // The field takes the focus when the page opens, as a search page should.
          // biome-ignore lint/a11y/noAutofocus: the page exists to type into this field
          autoFocus
          value={value}
          {...ime}
          onFocus={onFocusChange}
          onBlur={onFocusChange}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.preventDefault()
          }}
          aria-label="搜索"
          data-testid="search-input"
        />
        {showClear && (
          <button
            type="button"
            className={styles.clear}
            // The icon only clears: the field keeps the keyboard it had, and gets none it had not,
            // whatever the page's tap-outside rule did to the focus on the way.
            onPointerDown={() => {
              hadFocus.current = document.activeElement === field.current
            }}
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => {
              e.stopPropagation()
              onClear()
              if (hadFocus.current) field.current?.focus()
            }}
            aria-label="清除"
            data-testid="search-clear"
          >
            <img src={BizImages.imageUrl('icon_delete.png')} alt="" />
          </button>
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel} data-testid="search-cancel">
        取消
      </button>
    </div>
  )
}
