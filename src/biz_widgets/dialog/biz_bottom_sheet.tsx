import type { ReactNode } from 'react'
import type { PageContext, PopupHandle } from '../../foundation/navigator/navigator'
import { openModalBottomSheet, type SheetConfig } from '../sheet/modal_bottom_sheet'

/** The app's full-height sheet: as tall as its content, over a dark barrier that closes it on a tap. */
export const bizSheetConfig: SheetConfig = {
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  isDismissible: true,
  enableDrag: true,
  maxHeight: 'content',
}

/** Opens the app's sheet on the context's navigator; resolves with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  builder: (sheetContext: PageContext) => ReactNode,
  context: PageContext,
): Promise<T | undefined> {
  return openBizBottomSheet<T>(builder, context).result
}

/** As `showModalBottomSheet`, with a handle that closes exactly this sheet. */
export function openBizBottomSheet<T = unknown>(
  builder: (sheetContext: PageContext) => ReactNode,
  context: PageContext,
): PopupHandle<T> {
  return openModalBottomSheet<T>(context, builder, bizSheetConfig)
}
