import { type ReactNode, useRef } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { KeywordSearchScaffold } from '../../../biz_widgets/search/keyword_search_scaffold'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { RealRichText } from '../../../foundation/widgets/real_rich_text/real_rich_text'
import { useBackWhileOnTop } from '../../../foundation/widgets/system_back'
import type { PatientSearchControllerBase } from '../controllers/search_controller'
import styles from './patient_search.module.css'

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
 * Either patient search: the keyword search over the doctor's patients, rows marking the keyword in the
 * name. Every way out (取消, system back, coming back from a patient's hub) hands the
 * number of unbind requests back to the list, which reloads when it is not 0.
 */
export function PatientSearchScaffold<R>({ controller, renderRow, testId }: PatientSearchScaffoldProps<R>) {
  const context = usePageContext()
  const inputRef = useRef<HTMLInputElement>(null)
  const isIOS = DeviceInfoUtils.isIOSPlatform()

  const leave = () => {
    inputRef.current?.blur()
    if (context.navigator.top === context.route) Routes.popWithResult(context, controller.deleteNum)
  }
  // Only when the search itself is on top; a menu or dialog over it closes first.
  useBackWhileOnTop(context, leave)

  const total = controller.total ?? 0

  const openDetail = (push: () => Promise<unknown>) => {
    inputRef.current?.blur()
    void push().then(() => {
      // Back from the hub: the search closes too, handing over its count like every other way out.
      if (context.navigator.contains(context.route)) leave()
    })
  }

  const highlight = (keyword: string) => (name: string) => (
    <RealRichText
      textSpanList={[TextSpanParseUtils.parseText(name, keyword, 14)]}
      overflow="ellipsis"
      maxLines={1}
      style={{ fontWeight: 'bold', fontSize: 14 }}
    />
  )
  const focusNode = { blur: () => inputRef.current?.blur() }

  return (
    <KeywordSearchScaffold
      model={controller.model}
      results={controller.results}
      search={(keyword) => controller.search(keyword)}
      onCancel={leave}
      inputRef={inputRef}
      testId={testId}
      className={styles.page}
      listClassName={styles.list}
      appBarStyle={{ height: isIOS ? 44 : 56 }}
      renderRow={({ row, index, keyword }) =>
        renderRow({ row, index, total, highlight: highlight(keyword), focusNode, openDetail })
      }
    />
  )
}
