import './antd-compat'
import './root.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { setPageTable } from './biz_foundation/router/route_page_view'
import { Routes } from './biz_foundation/router/routes'
import { HttpRequest } from './biz_http_api/http_request'
import { PageCatalogue, routePages } from './biz_pages/page_catalogue'
import { sendPatientTabAhead } from './biz_pages/patient_list/patient_tab_ahead'
import { ToastView } from './biz_widgets/dialog/toast_view'
import firstScreens from './first_screens.json'
import { installErrorZone, reportRenderError } from './foundation/error_zone'
import { hostConnection } from './foundation/host_channel/host_connection'
import { webViewTransport } from './foundation/host_channel/host_transport'
import { hostContainers } from './foundation/host_container/host_containers'
import { LOGIN_PAGE_NAME, sendHostPageAhead } from './host_page_registry'
import { MyApp } from './my_app'
import { myAppState } from './my_app_state'

// The first screens' code beyond the entry, one list with the build's compile hint and the size
// report (first_screens.json): each is loaded at idle once the first screen is there.
const preloadFirstScreen: Record<keyof typeof firstScreens, () => void> = {
  httpClient: () => HttpRequest.preloadClient(),
  patientList: () => void PageCatalogue.PatientListPage.preload(),
}

// Where the doctor's next tap most often leads: the other pages behind the host's tab bar (the
// patient tab's is a first screen's), then the patient's page that a row of the patient tab opens.
// Their code loads at idle after the first screens', one page per idle time, so that a first switch
// of tab or tap on a row finds it.
const nextPages = [
  PageCatalogue.HealthPage,
  PageCatalogue.CloudInquiryRoomPage,
  PageCatalogue.MyPage,
  PageCatalogue.PatientMessageInfoPage,
]

// Uncaught errors and unhandled rejections anywhere in the app end here: two console prints, no more.
installErrorZone(window)

// The host speaks to the app only through the interface its WebView injected.
hostConnection.attach(webViewTransport(window))
hostContainers.connect()

if (import.meta.env.MODE !== 'production') {
  void import('./debug_hooks').then((m) => m.installDebugHooks(window))
}

const container = document.getElementById('root')
if (container) {
  const root = createRoot(container, {
    onCaughtError: reportRenderError,
    onUncaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  })
  // The route table must be complete before the first screen can push a route.
  Routes.configureRoutes()
  setPageTable(routePages)
  // The app is wired into the host, and tells it so, before React's first render rather than in it:
  // the host's start and first container come in while that render is still to run, which then
  // shows the first page at once instead of an empty root first and the page a render later.
  myAppState.initState()
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
  // Code the first screen does without loads once that screen is there: the toast's own, so that a
  // message that the network has gone can still show once it has gone, the HTTP client, which the
  // login page's first tap needs, and the patient tab's, the page a doctor sees right after the
  // login page. Any other first page (a doctor already logged in) asks the server as it mounts: the
  // HTTP client then loads at once, beside the page's own code, not after it.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200))
  // The next pages' code is less urgent: where the browser cannot say when it is idle, a second apart,
  // well clear of the first page's own replies.
  const whenQuiet = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000))
  // A page's first requests whose parameters are the host's leave while its code loads; once the
  // container's token re-read has begun, as the page's own would wait for it.
  hostContainers.addLifecycleObserver((event, settings) => {
    if (event === 'init' && settings)
      queueMicrotask(() =>
        sendHostPageAhead(settings.pageName, settings.params, () => !!hostContainers.get(settings.uniqueId)),
      )
  })
  const stop = hostContainers.subscribe(() => {
    const first = hostContainers.getSnapshot().containers[0]
    if (!first) return
    stop()
    if (first.settings.pageName !== LOGIN_PAGE_NAME) HttpRequest.preloadClient()
    // The patient tab's first requests leave while the tab's code loads; once the container's token
    // re-read has begun, so that they wait for that as the tab's would.
    if (first.settings.pageName === 'patient_list' && first.settings.params.doctor_version !== '1')
      queueMicrotask(sendPatientTabAhead)
    const preloadInTurn = (pages: readonly { preload: () => Promise<unknown> }[]) => {
      const [page, ...rest] = pages
      if (page) void page.preload().then(() => whenQuiet(() => preloadInTurn(rest)))
    }
    whenIdle(() => {
      ToastView.preload()
      for (const name of Object.keys(firstScreens) as (keyof typeof firstScreens)[])
        preloadFirstScreen[name]()
      whenQuiet(() => preloadInTurn(nextPages))
    })
  })
}
