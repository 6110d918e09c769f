import { Component, type ErrorInfo, type ReactNode } from 'react'
import { reportRenderError } from '../error_zone'
import { NoticePage } from './notice_page'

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
    return (
      <NoticePage
        title="页面出错了"
        text="请返回后重试"
        onBack={this.props.onBack}
        testId="route-crash-page"
      />
    )
  }
}
