import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { RecycleView, ScrollController } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { SearchInputView } from '../../../biz_widgets/search/search_input_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { RealRichText } from '../../../foundation/widgets/real_rich_text/real_rich_text'
import { SystemBack } from '../../../foundation/widgets/system_back'
import type { PatientSearchControllerBase } from '../controllers/search_controller'
import styles from './patient_search_scaffold.module.css'

export const SEARCH_NOTHING_TYPED = '暂无搜索结果'
export const SEARCH_NOTHING_FOUND = '搜索不到相关内容'

export interface SearchRowArgs<R> {
  row: R
  index: number
  total: number
  /** The name with every match of the keyword marked. */
  highlight: (name: string) => ReactNode
  /** Gives up the keyboard, as the row's menu does before it opens. */
  focusNode: { blur(): void }
  /** Opens the patient's hub; the search closes behind it when the doctor comes back. */
  openDetail: (push: () => Promise<unknown>) => void
}

export interface PatientSearchScaffoldProps<R> {
  // biome-ignore lint/suspicious/noExplicitAny: the reply model type does not matter here
  controller: PatientSearchControllerBase<R, any>
  renderRow: (args: SearchRowArgs<R>) => ReactNode
  testId: string
}

/**
 * The page of either patient search: the search row as the app bar, then the results of the
 * controller's stream. Every way out (取消, system back, coming back from a patient's hub) hands the
 * number of unbind requests back to the list, which reloads when it is not 0.
 */
export function PatientSearchScaffold<R>({ controller, renderRow, testId }: PatientSearchScaffoldProps<R>) {
  const context = usePageContext()
  const value = useStream(controller.model, null)
  const inputRef = useRef<HTMLInputElement>(null)
  const [text, setText] = useState('')
  const [hasInput, setHasInput] = useState(true)
  const [keyword, setKeyword] = useState('')
  const paging = usePagedRecycle(controller.results, value, { refresh: () => {} })
  const [scrollController] = useState(() => new ScrollController())
  const isIOS = DeviceInfoUtils.isIOSPlatform()

  const leave = () => {
    inputRef.current?.blur()
    if (context.navigator.top === context.route) Routes.popWithResult(context, controller.deleteNum)
  }
  const latestLeave = useRef(leave)
  latestLeave.current = leave

  useEffect(
    () =>
      SystemBack.addHandler(() => {
        // Only when the search itself is on top; a menu or dialog over it closes first.
        if (context.navigator.top !== context.route) return false
        latestLeave.current()
        return true
      }),
    [context],
  )

  useEffect(() => scrollController.addListener(() => inputRef.current?.blur()), [scrollController])

  const list = controller.resultList
  const total = controller.total ?? 0

  const onChanged = (next: string) => {
    setText(next)
    setHasInput(next !== '')
    setKeyword(next)
    // A new list (top, fresh footer) for every keyword.
    paging.restart()
    controller.search(next)
  }

  const onClear = () => {
    setText('')
    setHasInput(false)
    setKeyword('')
    paging.restart()
    controller.search('')
    inputRef.current?.focus()
  }

  const openDetail = (push: () => Promise<unknown>) => {
    inputRef.current?.blur()
    void push().then(() => {
      // Back from the hub: the search closes too, handing over its count like every other way out.
      if (context.navigator.contains(context.route)) leave()
    })
  }

  const highlight = (name: string) => (
    <RealRichText
      textSpanList={[TextSpanParseUtils.parseText(name, keyword, 14)]}
      overflow="ellipsis"
      maxLines={1}
      style={{ fontWeight: 'bold', fontSize: 14 }}
    />
  )

  let body: ReactNode = null
  if (value !== null) {
    if (keyword === '') body = <Tip text={SEARCH_NOTHING_TYPED} />
    else if (list.length === 0) body = <Tip text={SEARCH_NOTHING_FOUND} />
    else
      body = (
        <RecycleView
          key={paging.viewKey}
          {...paging.props}
          // Results are not pulled to refresh.
          refresh={undefined}
          className={styles.list}
          itemCount={list.length}
          list={list}
          scrollController={scrollController}
          listBuilder={(index) => {
            const row = list[index]
            if (row === undefined) return null
            return renderRow({
              row,
              index,
              total,
              highlight,
              focusNode: { blur: () => inputRef.current?.blur() },
              openDetail,
            })
          }}
        />
      )
  }

  return (
    // A tap beside the field closes the keyboard.
    <div
      className={styles.page}
      data-testid={testId}
      onClick={(e) => {
        if (e.target !== inputRef.current) inputRef.current?.blur()
      }}
    >
      <header className={styles.appBar} style={{ height: isIOS ? 44 : 56 }}>
        <SearchInputView
          inputRef={inputRef}
          value={text}
          onChanged={onChanged}
          onClear={onClear}
          onCancel={leave}
          showClear={hasInput}
          onFocusChange={() => setHasInput((inputRef.current?.value ?? '') !== '')}
        />
      </header>
      <main className={styles.body}>{body}</main>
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
