import type { ReactNode } from 'react'
import type { PageContext, PopupHandle } from '../../foundation/navigator/navigator'
import { openModalBottomSheet, type SheetConfig } from './modal_bottom_sheet'

/** The progress sheet: at most 190 high, over a lighter barrier that ignores taps. */
export function customSheetConfig(isDismissible: boolean): SheetConfig {
  return { barrierColor: 'rgba(0, 0, 0, 0.4)', isDismissible, enableDrag: true, maxHeight: 190 }
}

/**
 * Opens the 190-high sheet; resolves with the value it is closed with. Its one caller passes
 * `isDismissible` false and `isScrollControlled` true (which changes nothing: the cap is fixed).
 */
export function showCustomModalBottomSheet<T = unknown>(
  builder: (sheetContext: PageContext) => ReactNode,
  context: PageContext,
  isDismissible = false,
  _isScrollControlled = true,
): Promise<T | undefined> {
  return openCustomModalBottomSheet<T>(builder, context, isDismissible).result
}

/** As `showCustomModalBottomSheet`, with a handle that closes exactly this sheet. */
export function openCustomModalBottomSheet<T = unknown>(
  builder: (sheetContext: PageContext) => ReactNode,
  context: PageContext,
  isDismissible = false,
): PopupHandle<T> {
  return openModalBottomSheet<T>(context, builder, customSheetConfig(isDismissible))
}
