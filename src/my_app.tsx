import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Component, type ErrorInfo, type ReactNode, useState } from 'react'
import { reportRenderError } from './foundation/error_zone'
import { HostContainersView } from './foundation/host_container/host_containers_view'
import styles from './my_app.module.css'
import { type MyAppState, myAppState } from './my_app_state'

/** Supported locales, first match wins. antd-mobile's texts come from the first. */
export const supportedLocales = ['zh-CN', 'en-US'] as const

class RenderErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, { componentStack: info.componentStack ?? '' })
  }
  render() {
    return this.state.failed ? <div className={styles.home} /> : this.props.children
  }
}

/**
 * The root view: a plain white page under the host's containers. Its state wires the app into the
 * host before the first frame.
 */
export function MyApp({ children, state = myAppState }: { children?: ReactNode; state?: MyAppState }) {
  useState(() => state.initState())
  return (
    <ConfigProvider locale={zhCN}>
      <RenderErrorBoundary>
        <div className={styles.home} data-testid="app-root">
          <HostContainersView />
          {children}
        </div>
      </RenderErrorBoundary>
    </ConfigProvider>
  )
}
