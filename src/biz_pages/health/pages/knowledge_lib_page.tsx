import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import type { KnowledgeLibModel, KnowledgeTypeModel } from '../../../biz_models/knowledge_lib_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { BizTabBar } from '../../../biz_widgets/tab_bar/biz_tab_bar'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { useTabController } from '../../../foundation/widgets/tabbar_magic_indicator/tab_controller'
import { type AnyDataModel, isFailedRead, isSuccessReply } from '../../base/base_controller'
import { CategoryItems, KnowledgeLibController } from '../controllers/knowledge_lib_controller'
import {
  gridHeight,
  KnowledgeLibCell1,
  KnowledgeLibCell2,
  KnowledgeLibCell3,
  KnowledgeLibCell4,
  TabPage,
} from '../widgets/knowledge_lib_cells'
import { listHeight, PageHeights } from './knowledge_heights'
import styles from './knowledge_lib_page.module.css'

/** The first section of the library with the given type. */
export function sectionOfType(lib: KnowledgeLibModel | null, type: string): KnowledgeTypeModel | null {
  return lib?.list?.find((s) => s?.type === type) ?? null
}

function openFirstEntry(context: PageContext, section: KnowledgeTypeModel) {
  const entry = section.list?.[0]
  if (!entry) return
  if (entry.resourceType === '1') {
    void Routes.navigateToArticleDetail(context, entry.resourceId, entry.coverImgSrc ?? '', '0')
  } else if (entry.resourceType === '2') {
    Routes.navigateToKnowlVideo(entry.resourceId, 0, entry.coverImgSrc ?? '', 'knowledge')
  }
}

interface Shown {
  lib: KnowledgeLibModel | null
  items: KnowledgeItemModel[]
  /** The selected category's read failed: the items held are another category's. */
  failed: boolean
}

/** What of the controller the page reads as a reply comes. */
type ControllerAt = Pick<KnowledgeLibController, 'libModel' | 'selectedIndex' | 'failedIndex'>

/** What the page shows once the controller's `value` has come. */
function shownAfter(shown: Shown, value: AnyDataModel, at: ControllerAt): Shown {
  if (!isSuccessReply(value)) {
    const lib = at.libModel
    // A failed items read leaves the library that arrived before it on screen; when the read was
    // the selected category's, what it would have replaced belongs to another category.
    if (at.failedIndex !== null && at.failedIndex === at.selectedIndex)
      return { lib: shown.lib ?? lib, items: [], failed: true }
    if (lib && !shown.lib) return { lib, items: shown.items, failed: shown.failed }
    return shown
  }
  const data = value.data
  if (data instanceof CategoryItems) {
    // Items of a category the doctor has left are kept for later, not shown.
    if (data.index !== at.selectedIndex) return shown
    return { lib: at.libModel, items: data.list, failed: false }
  }
  return { lib: at.libModel, items: shown.items, failed: shown.failed }
}

/** The knowledge library: banner, expert, two card lists and the categories with their items. */
export function KnowledgeLibPage() {
  const context = usePageContext()
  const controller = useController(() => new KnowledgeLibController())
  const value = useStream(controller.model, null)
  const [shown, setShown] = useState<Shown>({ lib: null, items: [], failed: false })
  // The stream's value last taken into `shown`: a new one is taken while rendering, so that a reply
  // lands in one commit instead of a commit of the stale page and a second one from an effect.
  const [taken, setTaken] = useState<AnyDataModel | null>(null)
  const [selected, setSelected] = useState(0)
  const started = useRef(false)
  const heights = useRef(new PageHeights()).current

  useEffect(() => {
    if (started.current) return
    started.current = true
    controller.getKnowledgeLibData()
  }, [controller])

  // The page's own success test of each reply, with its login check, once the reply is taken.
  useEffect(() => {
    if (value !== null) controller.isSuccess(value)
  }, [value, controller])

  if (value !== taken) {
    setTaken(value)
    if (value !== null) {
      const next = shownAfter(shown, value, controller)
      if (next !== shown) setShown(next)
    }
  }

  const select = (index: number) => {
    setSelected(index)
    setShown((s) => (s.failed ? { ...s, failed: false } : s))
    controller.getKnowledgeList(index)
  }

  if (value === null && shown.lib === null) return <NetworkLoadingDialog />
  // A library that could not be read would leave the page blank, with nothing to ask again.
  if (shown.lib === null && controller.libModel === null && isFailedRead(value))
    return (
      <div className={styles.page} data-testid="knowledge-page">
        <LoadFailedView onRetry={() => controller.getKnowledgeLibData()} />
      </div>
    )

  const lib = shown.lib
  const rows = Math.min(5, (lib?.list ?? []).length)
  return (
    <div className={styles.page} data-testid="knowledge-page">
      {Array.from({ length: rows }, (_, i) => {
        const section = sectionOfType(lib, String(i + 1))
        if (!section) return null
        switch (i) {
          case 0:
          case 1:
            return (
              // biome-ignore lint/a11y/useSemanticElements: a card around its own layout
              <div
                key={`type-${section.type}`}
                role="button"
                tabIndex={0}
                onClick={() => openFirstEntry(context, section)}
                onKeyDown={(e) => e.key === 'Enter' && openFirstEntry(context, section)}
              >
                {i === 0 ? <KnowledgeLibCell1 section={section} /> : <KnowledgeLibCell2 section={section} />}
              </div>
            )
          case 2:
            return <KnowledgeLibCell3 key={`type-${section.type}`} context={context} section={section} />
          case 3:
            return <KnowledgeLibCell4 key={`type-${section.type}`} context={context} section={section} />
          default:
            return (lib?.cateList ?? []).length === 0 ? null : (
              <CategoryBlock
                key={`type-${section.type}`}
                context={context}
                lib={lib}
                section={section}
                items={shown.items}
                failed={shown.failed}
                onRetry={() => controller.getKnowledgeList(selected)}
                selected={selected}
                heights={heights}
                onSelect={select}
              />
            )
        }
      })}
    </div>
  )
}

/** The pager pages built so far: always one run of neighbours. */
export interface PageRange {
  first: number
  last: number
}

/** `range` grown to hold the pages from `a` to `b` (either order), within `count` pages. */
export function widenRange(range: PageRange, a: number, b: number, count: number): PageRange {
  const first = Math.max(0, Math.min(range.first, a, b))
  const last = Math.min(Math.max(count - 1, 0), Math.max(range.last, a, b))
  return first === range.first && last === range.last ? range : { first, last }
}

function CategoryBlock({
  context,
  lib,
  section,
  items,
  failed,
  onRetry,
  selected,
  heights,
  onSelect,
}: {
  context: PageContext
  lib: KnowledgeLibModel | null
  section: KnowledgeTypeModel
  items: KnowledgeItemModel[]
  failed: boolean
  onRetry: () => void
  selected: number
  heights: PageHeights
  onSelect: (index: number) => void
}) {
  const categories = (lib?.cateList ?? []).filter((c) => c !== null)
  const tabs = useTabController(categories.length)
  const pager = useRef<HTMLDivElement>(null)
  const pageChangeEnabled = useRef(true)
  const scrollTimer = useRef(0)
  const enableTimer = useRef(0)
  // The page the last swipe began on: a swipe moves one page, also when its fling and the snap after
  // it would carry the pager on. A tab tap, which may move it further, forgets it.
  const swipeFrom = useRef<number | null>(null)
  useEffect(
    () => () => {
      window.clearTimeout(scrollTimer.current)
      window.clearTimeout(enableTimer.current)
    },
    [],
  )

  // Category pages are built when they first come into view (all of them show the same rows, so
  // building every one up front triples the open's work); once built, a page stays.
  const [built, setBuilt] = useState<PageRange>({ first: selected, last: selected })
  const reveal = (a: number, b: number) => setBuilt((range) => widenRange(range, a, b, categories.length))
  // Only a range that changed is set while rendering, or an index past the pages would loop.
  const withSelected = widenRange(built, selected, selected, categories.length)
  if (withSelected !== built) setBuilt(withSelected)

  const pageHeight = heights.pageTotalHeight(
    selected,
    () => listHeight(items) + (selected === 0 ? 96 + gridHeight(section) : 0),
  )

  const animatePagerTo = (index: number) => {
    const el = pager.current
    if (!el) return
    pageChangeEnabled.current = false
    swipeFrom.current = null
    reveal(tabs.index, index)
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' })
    window.clearTimeout(enableTimer.current)
    enableTimer.current = window.setTimeout(() => {
      pageChangeEnabled.current = true
    }, 500)
  }

  const onScrollEnd = () => {
    const el = pager.current
    if (!el || !pageChangeEnabled.current || el.clientWidth === 0) return
    const index = Math.round(el.scrollLeft / el.clientWidth)
    if (index === tabs.index) return
    tabs.animateTo(index)
    onSelect(index)
  }

  return (
    <div className={styles.block} style={{ minHeight: pageHeight + 50 + 6 }}>
      <BizTabBar
        controller={tabs}
        cateList={categories}
        onTap={(i) => {
          animatePagerTo(i)
          onSelect(i)
        }}
      />
      <div
        ref={pager}
        className={styles.pager}
        style={{ minHeight: pageHeight }}
        // A finger may drag a neighbour into view: it is built as the pointer goes down, before it moves.
        onPointerDown={(e) => {
          reveal(tabs.index - 1, tabs.index + 1)
          const el = e.currentTarget
          if (el.clientWidth > 0) swipeFrom.current = Math.round(el.scrollLeft / el.clientWidth)
        }}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.clientWidth > 0) {
            const from = swipeFrom.current
            // A fling that would carry the pager past the neighbour stops on it.
            if (from !== null && Math.abs(el.scrollLeft / el.clientWidth - from) > 1) {
              const to = el.scrollLeft > from * el.clientWidth ? from + 1 : from - 1
              el.scrollLeft = to * el.clientWidth
            }
            const at = el.scrollLeft / el.clientWidth
            reveal(Math.floor(at), Math.ceil(at))
          }
          window.clearTimeout(scrollTimer.current)
          scrollTimer.current = window.setTimeout(onScrollEnd, 120)
        }}
        data-testid="knowledge-pager"
      >
        {categories.map((c, i) => (
          <div key={c.id ?? i} className={styles.pagerPage}>
            {i >= built.first && i <= built.last && (
              <TabPage
                context={context}
                index={i}
                section={section}
                items={items}
                failed={failed}
                onRetry={onRetry}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  )
}
