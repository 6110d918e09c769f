import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { DevHost } from './dev_host'
import { hostState } from './host_state'

declare global {
  interface Window {
    __devHostInbox: (text: string) => void
    __devHost: Record<string, unknown>
  }
}

window.__devHostInbox = (text) => hostState.receive(text)
window.__devHost = {
  /** Every message between app and host, both ways, in order. */
  get log() {
    return hostState.log.map(({ seq, at, dir, text, msg }) => ({ seq, at, dir, text, msg }))
  },
}

const el = document.getElementById('host-root')
if (el) {
  createRoot(el).render(
    <StrictMode>
      <DevHost />
    </StrictMode>,
  )
}
