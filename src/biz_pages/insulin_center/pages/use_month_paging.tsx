import { useEffect, useLayoutEffect, useRef } from 'react'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DateType, JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useLocalDay } from '../../../foundation/hooks/use_local_day'
import { useStream } from '../../../foundation/hooks/use_stream'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { isConnected } from '../../../foundation/network/connectivity_status'
import type { MonthPagedController } from '../controllers/month_paged_controller'
import { monthKey, monthTitle, sameMonth } from '../controllers/month_records'

export const OFFLINE = '网络请求失败，请检查您的网络'

/** The month bar's wiring of a month-paged page: arrows, the picker, the loading dialog. */
export function useMonthPaging<R>(
  controller: MonthPagedController<R>,
  context: PageContext,
  /** The calendar keeps a second dialog over a right step until the month after it has arrived. */
  { nextMonthDialog = false }: { nextMonthDialog?: boolean } = {},
) {
  const value = useStream(controller.model, null)
  const shown = useStream(controller.monthStream, controller.current)
  const loading = useRef<LoadingDialogHandle | null>(null)
  const loading2 = useRef<LoadingDialogHandle | null>(null)
  const tableArea = useRef<HTMLDivElement>(null)
  // The present month moves on under a page left open over a month's end: the right arrow follows it.
  useLocalDay()

  // Another month opens at its first day, not at the row the month before was scrolled to.
  const shownKey = monthKey(shown)
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each month shown
  useLayoutEffect(() => {
    if (tableArea.current) tableArea.current.scrollTop = 0
  }, [shownKey])

  useOncePerMount(() => {
    controller.start()
    // The offline message must not depend on fetching the toast's code over the network.
    ToastView.preload()
  })

  // The dialog of a month that had to be fetched closes a moment after its rows arrive.
  useEffect(() => {
    if (value === null || !loading.current) return
    const handle = loading.current
    loading.current = null
    const t = setTimeout(() => handle.close(), 500)
    return () => clearTimeout(t)
  }, [value])
  useEffect(
    () => () => {
      loading.current?.close()
      loading2.current?.close()
    },
    [],
  )

  const step = async (delta: -1 | 1) => {
    if (!(await isConnected())) {
      ToastView.showCenterShortToast(OFFLINE)
      return
    }
    if (controller.step(delta) === 'fetching') loading.current = BizDialog.openLoading(context)
    const next = controller.lastNeighbour
    if (delta > 0 && nextMonthDialog && next) {
      const handle = BizDialog.openLoading(context)
      loading2.current = handle
      void next.then(() => {
        handle.close()
        if (loading2.current === handle) loading2.current = null
      })
    }
  }

  const pick = () => {
    JhPickerTool.showDatePicker(
      context,
      (_text, valueText) => {
        const m = /^(\d{4})-(\d{2})/.exec(valueText)
        if (!m) return
        const month = { year: Number(m[1]), month: Number(m[2]) }
        if (sameMonth(month, controller.current)) return
        setTimeout(() => {
          if (controller.choose(month)) loading.current = BizDialog.openLoading(context)
        }, 100)
      },
      new Date(),
      new Date(1900, 0, 1),
      '日期',
      new Date(controller.current.year, controller.current.month - 1, 1),
      { dateType: DateType.YM },
    )
  }

  /** Asks again for a shown month that could not be read, under the loading dialog. */
  const retry = () => {
    if (controller.retry()) loading.current = BizDialog.openLoading(context)
  }

  return {
    value,
    retry,
    /** The scrolling rows: set back to the top whenever another month is shown. */
    tableArea,
    barProps: {
      dateText: monthTitle(shown),
      leftAction: () => void step(-1),
      rightAction: () => void step(1),
      dateAction: pick,
      showRightArrow: !sameMonth(shown, controller.present),
    },
  }
}
