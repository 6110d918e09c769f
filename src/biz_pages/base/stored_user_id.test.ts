/*
 * Runs `sendWithUserId` against real `localStorage` text under `f_user_id`; only `send` and
 * `callback` are mocks, and each case expects one of them to be called and the other left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isFailedRead } from './base_controller'
import { sendWithUserId } from './stored_user_id'

beforeEach(() => localStorage.clear())

describe('sendWithUserId', () => {
  it.each([
    ['a stored text', '"10086"', '10086'],
    ['nothing stored', null, ''],
  ])('sends with the id for %s', async (_, stored, sent) => {
    // `setItem` would turn null into the text "null", so the key stays absent for this case.
    if (stored !== null) localStorage.setItem('f_user_id', stored)
    const send = vi.fn()
    const callback = vi.fn()
    await sendWithUserId(callback, send)
    expect(send).toHaveBeenCalledWith(sent)
    expect(callback).not.toHaveBeenCalled()
  })

  // `10086` parses, but to a number; `10086"` does not parse at all.
  it.each([
    ['a number', '10086'],
    ['text no JSON reads', '10086"'],
  ])('an id stored as %s sends nothing and answers as a failed read', async (_, stored) => {
    localStorage.setItem('f_user_id', stored)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const send = vi.fn()
    const callback = vi.fn()
    await sendWithUserId(callback, send)
    expect(send).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(isFailedRead(callback.mock.calls[0]![0])).toBe(true)
  })
})
