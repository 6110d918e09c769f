// Dev-only: one navigator over an in-memory host, so the browser tests can drive the routes, the
// transitions, popups and the tab-bar observer without the simulated host's containers.
import { useState } from 'react'
import { setPageTable } from '../../src/biz_foundation/router/route_page_view'
import { Routes } from '../../src/biz_foundation/router/routes'
import { routePages } from '../../src/biz_pages/page_catalogue'
import { hostConnection } from '../../src/foundation/host_channel/host_connection'
import { HostNavigatorObserver } from '../../src/foundation/host_container/host_navigator_observer'
import {
  Navigator,
  NavigatorState,
  NavigatorView,
  type PageContext,
  usePageContext,
} from '../../src/foundation/navigator/navigator'
import { FakeHost } from '../../src/test/fake_host'
import styles from './routing_lab.module.css'

declare global {
  interface Window {
    __lab: {
      /** The maps of every "flutter_hiddenTabBar" call the app made, in order. */
      tabBar(): unknown[]
      /**
       * Names in the order the navigator holds its routes, the root at index 0; null stands for a
       * route without a name.
       */
      routes(): (string | null)[]
      pop(result?: unknown): boolean
      navigateTo(name: string): void
    }
  }
}

/**
 * Lets window.__lab.navigateTo, which runs outside React, write to the root page's output. It does
 * nothing until LabRoot has rendered and put its state setter here.
 */
let lastResult: (value: string) => void = () => {}

/**
 * Undefined gets its own text because JSON.stringify(undefined) returns undefined, not a string.
 * Strings keep their JSON quotes, so 'confirmed' shows as "confirmed" with the quotes, and null
 * shows as null, distinct from (none).
 */
function show(value: unknown): string {
  return value === undefined ? '(none)' : JSON.stringify(value)
}

function LabRoot() {
  const context = usePageContext()
  const [result, setResult] = useState('')
  lastResult = setResult
  // Builds a click handler. 'waiting' is written before the route opens and stays until the
  // promise of that navigation resolves, so a test can tell a page still open from one that
  // returned nothing.
  const run = (open: () => Promise<unknown>) => () => {
    setResult('waiting')
    void open().then((value) => setResult(show(value)))
  }
  return (
    <div className={styles.root}>
      <h1>路由实验台</h1>
      <button onClick={run(() => Routes.navigateToAboutPage(context))}>打开关于</button>
      <button onClick={run(() => Routes.navigateToChangeAvatarPage(context, 'https://x/a.png', '1'))}>
        更换头像
      </button>
      <button onClick={run(() => Routes.navigateToUseGuidePage(context, { fromType: 'me' }))}>
        使用指南
      </button>
      <button
        onClick={run(() =>
          Routes.navigateTo(context, '/noSuchPage', { params: new Map([['phone', '138']]) }),
        )}
      >
        未知路由
      </button>
      <button onClick={run(() => Routes.navigateTo(context, '/changeAvatarPage?avatar=garbled'))}>
        参数错误
      </button>
      <button
        onClick={run(() => Navigator.showPopup<string>(context, (popup) => <LabDialog context={popup} />))}
      >
        对话框
      </button>
      <output data-testid="last-result">{result}</output>
    </div>
  )
}

/**
 * Takes the context handed to the popup's builder, so both buttons pop with the popup's own
 * context and not that of the page below.
 */
function LabDialog({ context }: { context: PageContext }) {
  return (
    <div className={styles.dialog} role="dialog">
      <p>确定要保存吗？</p>
      <button onClick={() => Routes.pop(context, 'confirmed')}>确定</button>
      <button onClick={() => Routes.pop(context)}>取消</button>
    </div>
  )
}

/** The about page of the lab: goes back with a result. */
function LabAboutPage() {
  const context = usePageContext()
  return (
    <div className={styles.root}>
      <h1>关于</h1>
      <button onClick={() => Routes.pop(context, { from: 'about' })}>带结果返回</button>
    </div>
  )
}

/**
 * Call this before rendering RoutingLab. The fake host is attached before the navigator and its
 * observer exist, and tabBar() later reads the calls recorded by that same host.
 */
export function installRoutingLab(win: Window): { navigator: NavigatorState } {
  const host = new FakeHost()
  hostConnection.attach(host.transport)
  Routes.configureRoutes()
  // The later key wins in the spread: AboutPage is replaced by the lab's page, which returns a
  // result, while the other entries stay the app's own.
  setPageTable({ ...routePages, AboutPage: LabAboutPage })
  const navigator = new NavigatorState({
    root: { render: () => <LabRoot />, transition: 'none' },
    observers: [new HostNavigatorObserver()],
  })
  win.__lab = {
    tabBar: () => host.invokes('flutter_hiddenTabBar').map((m) => m.arguments),
    routes: () => navigator.routes.map((r) => r.name),
    pop: (result) => navigator.pop(result),
    navigateTo: (name) => {
      lastResult('waiting')
      void Routes.navigateTo({ navigator, route: navigator.routes[0]! }, name).then((v) =>
        lastResult(show(v)),
      )
    },
  }
  return { navigator }
}

/**
 * Expects the navigator returned by installRoutingLab; with another one, window.__lab would drive
 * routes that are not on screen.
 */
export function RoutingLab({ navigator }: { navigator: NavigatorState }) {
  return (
    <div className={styles.screen}>
      <NavigatorView navigator={navigator} />
    </div>
  )
}
