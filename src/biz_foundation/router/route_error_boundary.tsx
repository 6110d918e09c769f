import { Component, type ErrorInfo, type ReactNode } from 'react'
import { reportRenderError } from '../../foundation/error_zone'
import styles from './route_page_view.module.css'

interface Props {
  children: ReactNode
  /** Leaves the failed page; absent on a container's root page, which has nowhere to go back to. */
  onBack?: () => void
}

/**
 * Keeps a page that fails while rendering to its own route: the doctor sees a short notice and can
 * go back, while the pages below and the container's root stay as they were.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, { componentStack: info.componentStack ?? '' })
  }

  render() {
    if (!this.state.failed) return this.props.children
    const { onBack } = this.props
    return (
      <div className={styles.page} data-testid="route-crash-page">
        <div className={styles.bar}>
          {onBack && (
            <button className={styles.back} aria-label="返回" onClick={onBack}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M15 4 7 12l8 8" fill="none" stroke="#333333" strokeWidth="2" />
              </svg>
            </button>
          )}
        </div>
        <p className={styles.title}>页面出错了</p>
        <p className={styles.text}>请返回后重试</p>
      </div>
    )
  }
}
