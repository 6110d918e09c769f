/*
 * Draws a simulated phone in the browser, with an iframe that holds the app, the host's own bars
 * and screens around it, and a control panel beside it. Almost everything shown is read from
 * hostEngine during render, and clicks on the phone call engine methods instead of setting state
 * here. The engine changes its own fields, raises its version and calls its subscribers, which
 * makes this component render again with the new values. In the other direction, the iframe's
 * window is stored in hostState. Only the folding of the panel is local React state.
 */
import { useState, useSyncExternalStore } from 'react'
import { ControlPanel } from './control_panel'
import styles from './dev_host.module.css'
import { hostEngine, type TabPageName } from './host_engine'
import { hostState } from './host_state'
import { NativeScreen } from './native_screen'

/** The host's bottom tabs; each hosts one of the app's tab pages by page name. */
export const hostTabs: readonly { pageName: TabPageName; title: string }[] = [
  { pageName: 'health_page', title: '首页' },
  { pageName: 'patient_list', title: '患者' },
  { pageName: 'cloud_inquiry_room', title: '云诊室' },
  { pageName: 'myPage', title: '我的' },
]

/**
 * The engine is one object changed in place, so the snapshot is its version number: React compares
 * snapshots by identity and would see no difference in the engine itself. An engine field set
 * without a version bump therefore stays off the screen until something else causes a render.
 */
export function DevHost() {
  useSyncExternalStore(
    (l) => hostEngine.subscribe(l),
    () => hostEngine.version,
  )
  // On a phone-sized screen the panel starts folded so it does not cover the phone.
  const [panelOpen, setPanelOpen] = useState(() => window.innerWidth > 600)
  // Null while the current tab has no container and no pushed screen, as before the app's "ready"
  // message. It is read once per render, so the back button closes the entry that was drawn with
  // it.
  const top = hostEngine.top
  // Like a real host, no tab bar while the app's login page, one of the host's own screens or a page
  // the host opened from them is up.
  const tabBarHidden =
    hostEngine.tabBarHidden ||
    top?.pageName === 'newLoginPage' ||
    top?.kind === 'native' ||
    !!top?.overHostScreen
  // The iframe stays mounted while native screens and the logged-out notice come and go as its
  // siblings; unmounting it would restart the app and lose its state.
  return (
    <div className={styles.layout}>
      <div className={styles.phone} data-testid="phone" data-platform={hostEngine.options.platform}>
        {/* The host's own strip above the app: its menu and the panel, covering nothing of the app. */}
        <div className={styles.hostStrip} data-testid="host-strip">
          <button
            type="button"
            data-testid="host-menu-open"
            onClick={() => hostEngine.openPage('native', { page: 'host_menu' })}
          >
            ☰ 宿主菜单
          </button>
          <span className={styles.hostStripName}>模拟宿主</span>
          <button type="button" className={styles.stripPanelToggle} onClick={() => setPanelOpen(!panelOpen)}>
            {panelOpen ? '收起面板' : '面板'}
          </button>
        </div>
        {hostEngine.hostBarShown && top && (
          <div className={styles.nativeBar} data-testid="host-bar">
            <button type="button" data-testid="host-back" onClick={() => hostEngine.closeEntry(top, null)}>
              ‹ 返回
            </button>
            <span>{top.hostBar}</span>
          </div>
        )}
        <div className={styles.screen}>
          <iframe
            className={styles.webview}
            title="webview"
            data-testid="webview"
            src="/dev/host/webview.html"
            ref={(el) => {
              // Being an inline function, this runs again on each render: React passes null to the
              // old one, then the element to the new one, within the same commit.
              hostState.webview = el?.contentWindow ?? null
            }}
            onLoad={(e) => {
              // Runs after each load of the frame, a reload included; currentTarget is set only
              // while the handler runs.
              hostState.webview = e.currentTarget.contentWindow
            }}
          />
          {top?.kind === 'native' && <NativeScreen key={top.uniqueId} entry={top} />}
          {hostEngine.loggedOut && (
            <div className={styles.loggedOut} data-testid="host-logged-out">
              <p>宿主已结束主页面，请重新登录</p>
              <button data-testid="host-go-login" onClick={() => hostEngine.goToLogin()}>
                去登录
              </button>
            </div>
          )}
        </div>
        <nav
          className={styles.tabBar}
          data-testid="host-tabbar"
          data-hidden={tabBarHidden ? 'true' : 'false'}
          hidden={tabBarHidden}
        >
          {hostTabs.map((t) => (
            <button
              key={t.pageName}
              className={t.pageName === hostEngine.currentTab ? styles.tabOn : styles.tab}
              aria-current={t.pageName === hostEngine.currentTab ? 'page' : undefined}
              onClick={() => hostEngine.switchTab(t.pageName)}
              data-page={t.pageName}
            >
              {t.title}
            </button>
          ))}
          {hostEngine.maskShown && (
            <button
              className={styles.mask}
              data-testid="host-tabbar-mask"
              aria-label="遮罩"
              onClick={() => hostEngine.tapMask()}
            />
          )}
        </nav>
      </div>
      <aside className={panelOpen ? styles.panel : styles.panelClosed} data-testid="host-panel">
        <button className={styles.panelToggle} onClick={() => setPanelOpen(!panelOpen)}>
          {panelOpen ? '收起面板' : '面板'}
        </button>
        {panelOpen && (
          <a className={styles.galleryLink} href="/dev/gallery/index.html" target="_blank" rel="noreferrer">
            视图库
          </a>
        )}
        {panelOpen && <ControlPanel />}
      </aside>
    </div>
  )
}
