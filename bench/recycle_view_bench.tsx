// The page the browser bench drives: a RecycleView of the patient list's rows whose row count the bench
// sets synchronously, so that one call measures one render, commit and layout of the list.
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import type { PatientRowController } from '../src/biz_pages/patient_list/controllers/patient_row_controller'
import { PATIENT_ROW_EXTENT, PatientRow } from '../src/biz_pages/patient_list/widgets/patient_row'
import { RecycleView, RefreshController } from '../src/biz_widgets/listview/recycle_view'
import { type PageContext, PageContextProvider } from '../src/foundation/navigator/navigator'
import '../src/root.css'

// `?known`: the list is told the rows' height, as the patient lists tell it.
const extent = new URLSearchParams(location.search).has('known') ? () => PATIENT_ROW_EXTENT : undefined
let rows = 1000
let setRows: (n: number) => void = () => {}
const controller = new RefreshController()

// The patient list's own row, its taps going nowhere: the bench lays out what a doctor sees.
const rowController: PatientRowController = {
  isSuccess: () => true,
  deleteUnbindPatient: () => {},
  updatePatientListView: () => {},
}
const pageContext = {} as PageContext

function Row({ index }: { index: number }) {
  return (
    <PatientRow
      controller={rowController}
      doctorVersion="2"
      patientId={String(200301 + index)}
      info={{
        realName: `患者${index + 1}`,
        nickName: `糖友${index % 97}`,
        avatar: '',
        gender: String(index % 2),
        age: String(30 + (index % 50)),
        userIndexList: null,
      }}
      openSocialId="61"
      socialId="61"
      socialTitle="糖友互助一群"
      index={index}
      total={rows}
      bottom={0}
      showFocusIcon={index % 3 === 0}
    />
  )
}

function App() {
  const [count, set] = useState(rows)
  setRows = (n) => {
    rows = n
    set(n)
  }
  return (
    <PageContextProvider value={pageContext}>
      <div style={{ height: '100vh' }}>
        <RecycleView
          controller={controller}
          itemCount={count}
          itemExtent={extent}
          listBuilder={(i) => <Row index={i} />}
          refresh={() => {}}
          loadMore={() => {}}
        />
      </div>
    </PageContextProvider>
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
      /** Appends `count` rows (0: none) in one update, then waits two frames. */
      appendAndSettle(count: number): Promise<void>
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
  async appendAndSettle(count) {
    if (count > 0) flushSync(() => setRows(rows + count))
    await frames(2)
  },
}

const el = document.getElementById('root')
if (el) createRoot(el).render(<App />)
