import type { Ref } from 'react'
import { BizImages } from '../../res/biz_images'
import styles from './search_input_view.module.css'

export interface SearchInputViewProps {
  /** The field, for its owner to blur or focus. */
  inputRef?: Ref<HTMLInputElement>
  value: string
  /** Every change, with the whole new text. */
  onChanged: (text: string) => void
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
  return (
    <div className={`${styles.row} ${className ?? ''}`} data-testid="search-input-view">
      <div className={styles.field}>
        <img className={styles.searchIcon} src={BizImages.imageUrl('search_icon.png')} alt="" />
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          // The field takes the focus when the page opens, as a search page should.
          // biome-ignore lint/a11y/noAutofocus: the page exists to type into this field
          autoFocus
          value={value}
          onChange={(e) => onChanged(e.target.value)}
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
            // Keep the focus in the field while the icon is tapped.
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClear}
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
