/*
 * Mounts the routing lab into the page's root element, giving it the navigator that installing the
 * lab on window returned.
 */
import '../../src/antd-compat'
import '../../src/root.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { installRoutingLab, RoutingLab } from './routing_lab'

const lab = installRoutingLab(window)
const el = document.getElementById('root')
if (el) {
  createRoot(el).render(
    <StrictMode>
      <RoutingLab navigator={lab.navigator} />
    </StrictMode>,
  )
}
