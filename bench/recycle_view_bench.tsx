// The page the browser bench drives: a RecycleView of patient-like rows whose row count the bench
// sets synchronously, so that one call measures one render, commit and layout of the list.
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { RecycleView, RefreshController } from '../src/biz_widgets/listview/recycle_view'

let rows = 1000
let setRows: (n: number) => void = () => {}
const controller = new RefreshController()

function Row({ index }: { index: number }) {
  return (
    <div style={{ display: 'flex', padding: '10px 16px', borderBottom: '0.5px solid #e9e9e9', gap: 10 }}>
      <div style={{ width: 40, height: 40, borderRadius: 20, background: '#ddeeee' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 700 }}>患者 {index + 1}</div>
        <div style={{ fontSize: 12, color: '#999999' }}>
          {index % 2 === 0 ? '男 45岁 172cm 70kg' : '女 38岁'} · 最近血糖 {(5 + (index % 7) * 0.7).toFixed(1)}{' '}
          mmol/L
        </div>
        {index % 3 === 0 && <div style={{ fontSize: 12, color: '#02b5ac' }}>已关注 · 2 型糖尿病</div>}
      </div>
    </div>
  )
}

function App() {
  const [count, set] = useState(rows)
  setRows = (n) => {
    rows = n
    set(n)
  }
  return (
    <div style={{ height: '100vh' }}>
      <RecycleView
        controller={controller}
        itemCount={count}
        listBuilder={(i) => <Row index={i} />}
        refresh={() => {}}
        loadMore={() => {}}
      />
    </div>
  )
}

const scroller = () => document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]')
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
    step(n)
  })

declare global {
  interface Window {
    __bench: {
      reset(count: number, atEnd: boolean): Promise<void>
      append(count: number): number
      settle(): Promise<void>
    }
  }
}

window.__bench = {
  async reset(count, atEnd) {
    flushSync(() => setRows(count))
    await frames(2)
    const el = scroller()
    if (el) el.scrollTop = atEnd ? el.scrollHeight : 0
    await frames(3)
    // The list asked for more when its end came into view; the bench plays the page's part.
    controller.finishLoad({ success: true })
    await frames(2)
  },
  append(count) {
    const t0 = performance.now()
    flushSync(() => setRows(rows + count))
    return performance.now() - t0
  },
  settle: () => frames(2),
}

const el = document.getElementById('root')
if (el) createRoot(el).render(<App />)
