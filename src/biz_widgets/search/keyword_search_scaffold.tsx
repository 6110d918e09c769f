import { type CSSProperties, type ReactNode, type RefObject, useEffect, useState } from 'react'
import type { Stream } from '../../foundation/hooks/stream_controller'
import { useStream } from '../../foundation/hooks/use_stream'
import { RecycleView, ScrollController } from '../listview/recycle_view'
import { type PagedSource, usePagedRecycle } from '../listview/use_paged_recycle'
import frame from '../navigation/column_page.module.css'
import { LoadFailedView } from '../status/load_failed_view'
import styles from './keyword_search_scaffold.module.css'
import { SearchInputView } from './search_input_view'

export const SEARCH_NOTHING_TYPED = '暂无搜索结果'
export const SEARCH_NOTHING_FOUND = '搜索不到相关内容'

export interface KeywordSearchRowArgs<R> {
  row: R
  index: number
  /** The keyword the shown results belong to. */
  keyword: string
}

export interface KeywordSearchScaffoldProps<R> {
  /** The controller's stream: nothing is shown before its first value. */
  model: Stream<unknown>
  results: PagedSource & { readonly rows: readonly R[]; readonly failed: boolean }
  /** Asked with every change of the field; '' when it was emptied. */
  search: (keyword: string) => void
  /** 取消. */
  onCancel: () => void
  renderRow: (args: KeywordSearchRowArgs<R>) => ReactNode
  inputRef: RefObject<HTMLInputElement | null>
  testId: string
  className?: string
  appBarStyle?: CSSProperties
  listClassName?: string
}

/**
 * A keyword search page: the search row as the app bar, then a tip while nothing is typed or found,
 * else the paged results. Results are not pulled to refresh; each keyword starts a new list.
 */
export function KeywordSearchScaffold<R>({
  model,
  results,
  search,
  onCancel,
  renderRow,
  inputRef,
  testId,
  className,
  appBarStyle,
  listClassName,
}: KeywordSearchScaffoldProps<R>) {
  const value = useStream(model, null)
  const paging = usePagedRecycle(results, value, { refresh: () => {} })
  const [scrollController] = useState(() => new ScrollController())
  const [text, setText] = useState('')
  const [keyword, setKeyword] = useState('')
  const [showClear, setShowClear] = useState(true)

  useEffect(() => scrollController.addListener(() => inputRef.current?.blur()), [scrollController, inputRef])

  const onChanged = (next: string, composing: boolean) => {
    setText(next)
    setShowClear(next !== '')
    // Pinyin is no keyword: the search waits for the Chinese the input method commits, and a
    // composition given up leaves the results of the keyword still in the field.
    if (composing || next === keyword) return
    setKeyword(next)
    // A new list (top, fresh footer) for every keyword.
    paging.restart()
    search(next)
  }
  const onClear = () => {
    setText('')
    setShowClear(false)
    setKeyword('')
    paging.restart()
    search('')
  }

  const list = results.rows
  let body: ReactNode = null
  if (value !== null) {
    if (keyword === '') body = <Tip text={SEARCH_NOTHING_TYPED} />
    // A search that could not be read found nothing out: the doctor may ask again.
    else if (list.length === 0 && results.failed) body = <LoadFailedView onRetry={() => search(keyword)} />
    else if (list.length === 0) body = <Tip text={SEARCH_NOTHING_FOUND} />
    else
      body = (
        <RecycleView
          key={paging.viewKey}
          {...paging.props}
          refresh={undefined}
          className={[frame.list, styles.list, listClassName].filter(Boolean).join(' ')}
          itemCount={list.length}
          list={list}
          scrollController={scrollController}
          listBuilder={(index) => {
            const row = list[index]
            if (row === undefined) return null
            return renderRow({ row, index, keyword })
          }}
        />
      )
  }

  return (
    // A tap beside the field closes the keyboard.
    <div
      className={[frame.page, styles.page, className].filter(Boolean).join(' ')}
      data-testid={testId}
      onClick={(e) => {
        if (e.target !== inputRef.current) inputRef.current?.blur()
      }}
    >
      <header className={styles.appBar} style={appBarStyle}>
        <SearchInputView
          inputRef={inputRef}
          value={text}
          onChanged={onChanged}
          onClear={onClear}
          onCancel={onCancel}
          showClear={showClear}
          onFocusChange={() => setShowClear((inputRef.current?.value ?? '') !== '')}
        />
      </header>
      <main className={frame.body}>{body}</main>
    </div>
  )
}

function Tip({ text }: { text: string }) {
  return (
    <div className={styles.tip} data-testid="search-tip">
      {text}
    </div>
  )
}
