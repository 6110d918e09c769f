import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { reportRenderError } from './foundation/error_zone'
import styles from './my_app.module.css'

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

/** The root view: a plain white page under whatever the host puts on screen. */
export function MyApp({ children }: { children?: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <RenderErrorBoundary>
        <div className={styles.home} data-testid="app-root">
          {children}
        </div>
      </RenderErrorBoundary>
    </ConfigProvider>
  )
}
