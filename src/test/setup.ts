/*
 * Where a window exists, loads the DOM test helpers and unmounts rendered React trees after each
 * test.
 */
import { afterEach } from 'vitest'

if (typeof window !== 'undefined') {
  await import('./dom_stubs')
  await import('@testing-library/jest-dom/vitest')
  await import('../antd-compat')
  const { cleanup } = await import('@testing-library/react')
  afterEach(() => cleanup())
}
