/*
 * Records what the hook returns at each render, so the tests can compare whole sequences of
 * renders, not just the last state.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useDeferredFirst } from './use_deferred_first'

function Probe({ value, seen }: { value: number | null; seen: (number | null)[] }) {
  seen.push(useDeferredFirst(value))
  return null
}

describe('useDeferredFirst', () => {
  it('takes the first value in a render of its own, and every later one in the render that brings it', async () => {
    const seen: (number | null)[] = []
    const { rerender } = render(<Probe value={null} seen={seen} />)
    await act(async () => rerender(<Probe value={1} seen={seen} />))
    // The urgent render still shows nothing; the deferred one shows the value.
    expect(seen).toEqual([null, null, 1])
    // Emptied in place, since the probe keeps pushing to this same array.
    seen.length = 0
    await act(async () => rerender(<Probe value={2} seen={seen} />))
    // The deferred flag is already true and does not change, so no second render follows.
    expect(seen).toEqual([2])
  })

  it('shows a value known at the first render at once', () => {
    const seen: (number | null)[] = []
    render(<Probe value={5} seen={seen} />)
    // On the first render useDeferredValue returns what it is given, so nothing is held back.
    expect(seen).toEqual([5])
  })
})
