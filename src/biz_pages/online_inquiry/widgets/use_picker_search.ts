import { useRef, useState } from 'react'
import { type PagedRecycle, usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { printError } from '../../../foundation/error_zone'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import type { AnyDataModel } from '../../base/base_controller'
import type { CataloguePage, PickerSearchController } from '../controllers/picker_search_controller'
import { withRecent } from '../prescription_rules'

/** Where a picker keeps the doctor's recent picks on this device, newest first. */
export interface RecentStore {
  get(): Promise<string[] | null>
  set(list: readonly string[]): Promise<unknown>
}

export interface PickerSearch<R, D extends CataloguePage<R>> {
  controller: PickerSearchController<R, D>
  /** The newest reply; null until the first. */
  value: AnyDataModel | null
  paging: PagedRecycle
  inputRef: React.RefObject<HTMLInputElement | null>
  /** The field as typed. */
  text: string
  /** Each change of the field searches anew; the input method's unfinished text (`composing`) is only shown. */
  onText: (text: string, composing?: boolean) => void
  /** The keyword of the rows shown; "" for the catalogue without one. */
  keyword: string
  /** The recent picks as stored when the page opened: the catalogue without a keyword leaves them out. */
  opened: string[]
  /** The recent picks to show, the newest first, with every pick of this visit. */
  recent: string[]
  /** Puts a pick from the catalogue first in the recent picks and stores them. */
  remember: (entry: string, same: (a: string, b: string) => boolean) => void
}

/** What the picker's frame draws: the field and the catalogue's paging. */
export type PickerSearchField = Pick<
  PickerSearch<unknown, CataloguePage<unknown>>,
  'value' | 'paging' | 'inputRef' | 'text' | 'onText' | 'keyword'
>

/** A prescription picker's state: the catalogue from its first page, the field, and the recent picks. */
export function usePickerSearch<R, D extends CataloguePage<R>>(
  create: () => PickerSearchController<R, D>,
  store: RecentStore,
): PickerSearch<R, D> {
  const controller = useController(create)
  const value = useStream(controller.model, null)
  const list = controller.catalogue
  const paging = usePagedRecycle(list, value, { refresh: () => {} })
  const inputRef = useRef<HTMLInputElement>(null)
  const [text, setText] = useState('')
  const [opened, setOpened] = useState<string[]>([])
  const [recent, setRecent] = useState<string[]>([])

  useOncePerMount(() => {
    list.load('')
    void store
      .get()
      .then((stored) => {
        setOpened(stored ?? [])
        setRecent(stored ?? [])
      })
      .catch(printError)
  })

  return {
    controller,
    value,
    paging,
    inputRef,
    text,
    onText: (next, composing = false) => {
      setText(next)
      if (!composing) controller.search(next)
    },
    keyword: list.key,
    opened,
    recent,
    remember: (entry, same) => {
      const next = withRecent(recent, entry, same)
      setRecent(next)
      void store.set(next).catch(printError)
    },
  }
}
