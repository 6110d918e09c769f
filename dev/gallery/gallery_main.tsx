/*
 * Mounts the gallery in StrictMode on the #root element, rendering nothing if it is absent.
 */
import '../../src/antd-compat'
import '../../src/root.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Gallery } from './gallery'

const el = document.getElementById('root')
if (el) {
  createRoot(el).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  )
}
