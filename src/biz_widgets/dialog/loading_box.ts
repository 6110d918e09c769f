import { useEffect, useRef, useState } from 'react'
import type { PageContext } from '../../foundation/navigator/navigator'
import { BizDialog, type LoadingDialogHandle } from './biz_dialog'

export interface LoadingBox {
  /** Opens the box, unless it is on screen: the back key may have taken it while the work went on. */
  show(): void
  close(): void
}

/** The one loading box of a page's work on its way (an upload, a save); it closes with the page. */
export function useLoadingBox(context: PageContext): LoadingBox {
  const page = useRef(context)
  page.current = context
  const [box] = useState(() => {
    let handle: LoadingDialogHandle | null = null
    return {
      show() {
        if (handle?.isOpen()) return
        handle?.close()
        handle = BizDialog.openLoading(page.current)
      },
      close() {
        handle?.close()
        handle = null
      },
    }
  })
  useEffect(() => () => box.close(), [box])
  return box
}
