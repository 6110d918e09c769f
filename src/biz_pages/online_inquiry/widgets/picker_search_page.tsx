import { type ReactNode, useEffect } from 'react'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { keyboardAway } from '../../../biz_widgets/search/keyboard_away'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { isFailedRead } from '../../base/base_controller'
import styles from './inquiry_pages.module.css'
import { PageBar } from './page_bar'
import type { PickerSearchField } from './use_picker_search'

export interface PickerSearchPageProps {
  testId: string
  title: string
  onBack: () => void
  /** The field and the catalogue (usePickerSearch); each change of the field starts the list anew at its top. */
  search: PickerSearchField
  placeholder: string
  searchTestId: string
  /** Beside the field. */
  searchTrailing?: ReactNode
  /** The recent picks, under "最近使用" when there are any. */
  recent: ReactNode[]
  /** The caption over the catalogue's rows. */
  moreCaption: string
  /** The catalogue sent no row: "暂无搜索结果". */
  nothingFound: boolean
  rowCount: number
  row: (index: number) => ReactNode
}

/** A picker of the prescription: the search field, the recent picks, then the catalogue in pages. */
export function PickerSearchPage(props: PickerSearchPageProps) {
  const { value, paging, inputRef, text, onText, keyword } = props.search
  // The field has the focus (and the keyboard is up) as the page opens.
  useEffect(() => inputRef.current?.focus({ preventScroll: true }), [inputRef])
  const recentBlock = (
    <div>
      {props.recent.length > 0 && <div className={styles.caption}>最近使用</div>}
      {props.recent}
      <div className={styles.caption}>{props.moreCaption}</div>
    </div>
  )
  const search = (next: string) => {
    paging.restart()
    onText(next)
  }
  const ime = useCharacterLimit(
    text,
    (next, composing) => {
      // Pinyin is no keyword: the search waits for the Chinese the input method commits, and a
      // composition given up leaves the rows of the keyword still in the field.
      if (composing || next === keyword) onText(next, true)
      else search(next)
    },
    // Held to 100 characters as a person counts them: the field's own limit counts an emoji twice.
    (next, before) => fitCharacters(next, before, 100),
  )
  let body = null
  if (value !== null && props.nothingFound && isFailedRead(value))
    // A catalogue that could not be read is no search without a hit: the doctor can ask again.
    body = <LoadFailedView onRetry={() => search(text)} />
  else if (value !== null)
    body = props.nothingFound ? (
      <div className={styles.empty}>暂无搜索结果</div>
    ) : (
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        refresh={undefined}
        className={styles.list}
        itemCount={props.rowCount + 1}
        listBuilder={(i) => (i === 0 ? recentBlock : props.row(i - 1))}
      />
    )
  return (
    <div className={styles.page} data-testid={props.testId} {...keyboardAway(inputRef)}>
      <PageBar type={NavigationType.One_Title_Type} titles={[props.title]} leadingAction={props.onBack} />
      <div className={styles.searchRow}>
        <input
          ref={inputRef}
          className={styles.searchField}
          data-testid={props.searchTestId}
          placeholder={props.placeholder}
          value={text}
          {...ime}
        />
        {props.searchTrailing}
      </div>
      {body}
    </div>
  )
}
