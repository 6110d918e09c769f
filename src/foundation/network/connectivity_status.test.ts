/*
 * Stubs the `navigator.onLine` getter to check that `isConnected` resolves to the same value.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { isConnected } from './connectivity_status'

// Restores the real getter, so no stub outlives its case.
afterEach(() => vi.restoreAllMocks())

it.each([
  [false, false],
  [true, true],
])('navigator.onLine %s gives %s', async (online, expected) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  expect(await isConnected()).toBe(expected)
})
