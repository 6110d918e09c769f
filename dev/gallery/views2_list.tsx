/*
 * Shows the refreshing list and the staggered grid with generated rows. The list demo plays the
 * part of a page: RecycleView asks for a refresh or more rows, the demo only counts the request,
 * and the buttons later report the outcome through the controller. This lets every phase be held
 * for as long as needed. The entries at the end reuse that one demo with different props.
 */
import { type ReactNode, useState } from 'react'
import { RecycleView, RefreshController } from '../../src/biz_widgets/listview/recycle_view'
import { StaggeredView } from '../../src/biz_widgets/listview/staggered_view'
import type { GalleryEntry } from './gallery'

const bar: React.CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 4,
  padding: 4,
  background: '#F5F6F9',
  fontSize: 12,
}

/**
 * Rows 0, 3, 6 and so on are 72 px high and the others 52, so an offset worked out from a single
 * fixed height would drift.
 */
function Row({ index }: { index: number }) {
  // Rows of two heights, so that the list measures what it shows.
  return (
    <div
      style={{ padding: '12px 16px', borderBottom: '0.5px solid #E9E9E9', height: index % 3 === 0 ? 72 : 52 }}
      data-testid="demo-row"
    >
      患者 {index + 1}
    </div>
  )
}

/**
 * A list page as the pages build one: it ends every refresh and load itself, here by the buttons.
 */
function ListDemo({
  bShowHeaderWhenComplete = false,
  completeDuration = 1,
  manualControlRefresh = false,
  initial = 20,
  withEmpty = false,
}: {
  bShowHeaderWhenComplete?: boolean
  completeDuration?: number
  manualControlRefresh?: boolean
  initial?: number
  /**
   * When off, emptyWidget is passed as undefined, so RecycleView is left with no widget for the
   * empty case.
   */
  withEmpty?: boolean
}) {
  // The initializer runs once per mounted demo, so the list and the buttons keep sharing one
  // controller. Creating it in the render body would give the list a new one each time the count
  // changes.
  const [controller] = useState(() => new RefreshController())
  const [count, setCount] = useState(initial)
  // Requests are counted apart from the rows, so a callback that fires twice shows up even though
  // no rows were added.
  const [calls, setCalls] = useState({ refresh: 0, loadMore: 0 })
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick}>
      {label}
    </button>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={bar}>
        {button('结束刷新', () => {
          // A refresh starts over from the first page: with 20 initial rows and one load the list
          // holds 40, and this takes it back to 20. The load state is reset before the refresh is
          // reported as finished.
          setCount(initial)
          controller.resetLoadState()
          controller.finishRefresh({ success: true })
        })}
        {button('加载成功', () => {
          // Adds a page of 20 before reporting success, so 20 rows become 40. The failure and
          // no-more buttons report their outcome without touching the count.
          setCount((c) => c + 20)
          controller.finishLoad({ success: true })
        })}
        {button('加载失败', () => controller.finishLoad({ success: false }))}
        {button('没有更多', () => controller.finishLoad({ success: true, noMore: true }))}
        {button('清空', () => setCount(0))}
        <span data-testid="demo-calls">
          刷新 {calls.refresh} 次 · 加载 {calls.loadMore} 次 · {count} 行
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecycleView
          controller={controller}
          itemCount={count}
          listBuilder={(i) => <Row index={i} />}
          refresh={() => setCalls((c) => ({ ...c, refresh: c.refresh + 1 }))}
          loadMore={() => setCalls((c) => ({ ...c, loadMore: c.loadMore + 1 }))}
          bShowHeaderWhenComplete={bShowHeaderWhenComplete}
          completeDuration={completeDuration}
          manualControlRefresh={manualControlRefresh}
          emptyWidget={
            withEmpty ? <div style={{ padding: 40, textAlign: 'center' }}>暂无数据</div> : undefined
          }
        />
      </div>
    </div>
  )
}

/**
 * Each tile spans 2 of the 4 columns, so two fit side by side. Heights repeat as 90, 130 and 170,
 * which leaves the two sides uneven and makes the staggering visible.
 */
function StaggeredDemo(): ReactNode {
  return (
    <div style={{ height: '100vh', overflow: 'auto', background: '#F5F6F9' }}>
      <StaggeredView
        crossAxisCount={4}
        mainAxisSpacing={7}
        crossAxisSpacing={7}
        itemCount={9}
        tileBuilder={() => ({ crossAxisCellCount: 2 })}
        itemBuilder={(i) => (
          <div style={{ background: '#FFFFFF', borderRadius: 4, padding: 8, height: 90 + (i % 3) * 40 }}>
            讲座 {i + 1}
          </div>
        )}
      />
    </div>
  )
}

/**
 * The variants change one or two props each, so a difference from the first entry can be traced to
 * them.
 */
export const views2ListEntries: GalleryEntry[] = [
  { id: 'recycle-view', title: '刷新列表 RecycleView', render: () => <ListDemo /> },
  {
    id: 'recycle-view-complete-bar',
    title: '刷新列表（完成提示，2 秒）',
    render: () => <ListDemo bShowHeaderWhenComplete completeDuration={2} />,
  },
  {
    id: 'recycle-view-no-phase',
    title: '刷新列表（无完成阶段）',
    // Zero is passed explicitly, because leaving the prop out would give the default of 1.
    render: () => <ListDemo completeDuration={0} />,
  },
  {
    id: 'recycle-view-manual',
    title: '刷新列表（manualControlRefresh）',
    render: () => <ListDemo manualControlRefresh />,
  },
  { id: 'recycle-view-long', title: '刷新列表（1000 行）', render: () => <ListDemo initial={1000} /> },
  { id: 'recycle-view-empty', title: '刷新列表（空）', render: () => <ListDemo initial={0} withEmpty /> },
  { id: 'staggered-view', title: '瀑布流 StaggeredView', render: () => <StaggeredDemo /> },
]
