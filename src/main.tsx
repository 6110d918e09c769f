import './antd-compat'
import './root.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Routes } from './biz_foundation/router/routes'
import { installErrorZone, reportRenderError } from './foundation/error_zone'
import { MyApp } from './my_app'

// Uncaught errors and unhandled rejections anywhere in the app end here: two console prints, no more.
installErrorZone(window)

const container = document.getElementById('root')
if (container) {
  const root = createRoot(container, {
    onCaughtError: reportRenderError,
    onUncaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  })
  // The route table must be complete before the first screen can push a route.
  Routes.configureRoutes()
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}
