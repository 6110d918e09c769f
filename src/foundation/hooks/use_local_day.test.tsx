/*
 * Draws the day of the month under a fake clock. The day moves on in two ways: by running the
 * timer over midnight, or by setting the clock and sending an event that brings the page back.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostContainers } from '../host_container/host_containers'
import { useLocalDay } from './use_local_day'

function Day() {
  const now = useLocalDay()
  return <span data-testid="day">{now.getDate()}</span>
}

describe('useLocalDay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 28 February 2024, one minute before midnight.
    vi.setSystemTime(new Date(2024, 1, 28, 23, 59, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('draws again at local midnight, into a leap day', () => {
    render(<Day />)
    expect(screen.getByTestId('day')).toHaveTextContent('28')
    // The timer is due after 60,050 ms, just past midnight; 61 seconds covers it.
    act(() => vi.advanceTimersByTime(61_000))
    expect(screen.getByTestId('day')).toHaveTextContent('29')
  })

  it.each([
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the host brings the app back', () => hostContainers.handle({ type: 'appState', state: 'foreground' })],
  ])('looks again when %s, its timers held in the background meanwhile', (_, comeBack) => {
    render(<Day />)
    // Setting the time fires no timer, as if they had been held in the background.
    vi.setSystemTime(new Date(2024, 2, 2, 8, 0, 0))
    act(comeBack)
    expect(screen.getByTestId('day')).toHaveTextContent('2')
  })
})
