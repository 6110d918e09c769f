/*
 * Opens bottom sheets of different heights through the two sheet functions and logs the value each
 * one closes with. The same content component fills them all: its button pops the sheet with a
 * result, which comes back through the promise of the call that opened it.
 */
import { Routes } from '../../src/biz_foundation/router/routes'
import { showModalBottomSheet } from '../../src/biz_widgets/dialog/biz_bottom_sheet'
import { showCustomModalBottomSheet } from '../../src/biz_widgets/sheet/custom_bottom_sheet'
import { usePageContext } from '../../src/foundation/navigator/navigator'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryPage, log } from './gallery_kit'

/**
 * The height includes padding and border, so a 300 px sheet leaves 267 px for its content: 300
 * less 32 of padding and 1 of border. The context is read inside the sheet, so the pop is made
 * with the context the content is rendered in, not one handed down by the demo.
 */
function SheetContent({ height, label }: { height: number; label: string }) {
  const context = usePageContext()
  return (
    <div
      style={{
        height,
        background: '#fff',
        padding: 16,
        boxSizing: 'border-box',
        borderTop: '1px solid #eaeaea',
      }}
      data-testid="sheet-content"
    >
      <div style={{ fontSize: 16, color: '#232220', marginBottom: 12 }}>{label}</div>
      <div style={{ fontSize: 14, color: '#999', marginBottom: 12 }}>向下拖动或快速下滑可关闭</div>
      <button onClick={() => Routes.pop(context, 'picked')} data-testid="sheet-pick">
        选择并关闭
      </button>
    </div>
  )
}

function SheetsDemo() {
  const context = usePageContext()
  // Returns a then handler that puts the sheet's name in front, for example 'biz closed picked'.
  // An undefined result is logged as null, so that closing without a choice stays visible.
  const report = (name: string) => (value: unknown) => log(`${name} closed`, value ?? null)
  return (
    <GalleryPage title="底部弹层 BottomSheet">
      <GalleryButton
        label="应用弹层(300高)"
        onClick={() =>
          void showModalBottomSheet(() => <SheetContent height={300} label="应用弹层" />, context).then(
            report('biz'),
          )
        }
      />
      <GalleryButton
        label="应用弹层(435高)"
        onClick={() =>
          void showModalBottomSheet(() => <SheetContent height={435} label="选择社群" />, context).then(
            report('biz'),
          )
        }
      />
      <GalleryButton
        label="进度弹层(内容300,最高190)"
        onClick={() =>
          void showCustomModalBottomSheet(
            () => <SheetContent height={300} label="进度弹层" />,
            context,
            false,
            true,
          ).then(report('custom'))
        }
      />
    </GalleryPage>
  )
}

export const sheetsGallery: GalleryEntry[] = [
  { id: 'bottom-sheets', title: '底部弹层 BottomSheet', render: () => <SheetsDemo /> },
]
