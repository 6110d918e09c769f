import { useState, useSyncExternalStore } from 'react'
import styles from './dev_host.module.css'
import { hostState } from './host_state'

/** The host's bottom tabs; each hosts one of the app's tab pages by page name. */
export const hostTabs = [
  { pageName: 'health_page', title: '首页' },
  { pageName: 'patient_list', title: '患者' },
  { pageName: 'cloud_inquiry_room', title: '云诊室' },
  { pageName: 'myPage', title: '我的' },
] as const

export function DevHost() {
  const [tab, setTab] = useState<string>(hostTabs[0].pageName)
  const [panelOpen, setPanelOpen] = useState(true)
  return (
    <div className={styles.layout}>
      <div className={styles.phone} data-testid="phone">
        <div className={styles.screen}>
          <iframe
            className={styles.webview}
            title="webview"
            data-testid="webview"
            src="/dev/host/webview.html"
            ref={(el) => {
              hostState.webview = el?.contentWindow ?? null
            }}
            onLoad={(e) => {
              hostState.webview = e.currentTarget.contentWindow
            }}
          />
        </div>
        <nav className={styles.tabBar} data-testid="host-tabbar">
          {hostTabs.map((t) => (
            <button
              key={t.pageName}
              className={t.pageName === tab ? styles.tabOn : styles.tab}
              onClick={() => setTab(t.pageName)}
              data-page={t.pageName}
            >
              {t.title}
            </button>
          ))}
        </nav>
      </div>
      <aside className={panelOpen ? styles.panel : styles.panelClosed} data-testid="host-panel">
        <button className={styles.panelToggle} onClick={() => setPanelOpen(!panelOpen)}>
          {panelOpen ? '收起消息' : '消息'}
        </button>
        {panelOpen && (
          <a className={styles.galleryLink} href="/dev/gallery/index.html" target="_blank" rel="noreferrer">
            视图库
          </a>
        )}
        {panelOpen && <MessageLog />}
      </aside>
    </div>
  )
}

function MessageLog() {
  const count = useSyncExternalStore(
    (l) => hostState.subscribe(l),
    () => hostState.log.length,
  )
  return (
    <div className={styles.log} data-testid="host-log">
      <div className={styles.logTitle}>宿主 ⇄ 应用 消息 ({count})</div>
      {hostState.log
        .slice(-200)
        .reverse()
        .map((m) => (
          <div key={m.seq} className={styles.logRow}>
            <span className={m.dir === 'app→host' ? styles.up : styles.down}>{m.dir}</span> {m.text}
          </div>
        ))}
    </div>
  )
}
