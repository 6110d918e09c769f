/*
 * Checks that a failure reaches the console as exactly two prints, passed in directly or caught as
 * a window event. A silent spy stands in for console.error in each test, so its calls can be
 * compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installErrorZone, printError } from './error_zone'

describe('error zone', () => {
  afterEach(() => vi.restoreAllMocks())

  it('prints the error text, then its stack, and nothing else', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const e = new RangeError('out of range')
    printError(e)
    expect(err.mock.calls).toEqual([['RangeError: out of range'], [e.stack]])
  })

  it('prints a thrown non-error value as text', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    printError({ code: 3 })
    // A plain object has no stack; the second print is still made, as an empty string.
    expect(err.mock.calls).toEqual([['{"code":3}'], ['']])
  })

  it('catches unhandled rejections without the default report', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const remove = installErrorZone(window)
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
    Object.defineProperty(event, 'reason', { value: new Error('late') })
    window.dispatchEvent(event)
    remove()
    expect(event.defaultPrevented).toBe(true)
    expect(err).toHaveBeenCalledTimes(2)
  })
})
