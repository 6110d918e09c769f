/*
 * Checks two timed dialogs, the delayed loading dialog and the prescription notice that closes
 * itself. Fake timers move the time by hand, and the number of routes on a real navigator tells
 * whether a dialog is open, the page itself counting as one. Timer steps run inside act so that
 * the view follows the routes they change.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorState, NavigatorView } from '../../foundation/navigator/navigator'
import { BizDialog } from './biz_dialog'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The context is bound to the root route, the page on whose behalf the dialogs open.
 */
function setup() {
  const nav = new NavigatorState({ root: { render: () => <p>page</p> } })
  render(<NavigatorView navigator={nav} />)
  const root = nav.routes[0]!
  return { nav, context: { navigator: nav, route: root } }
}

describe('BizDialog.openLoading', () => {
  it('never opens when closed within its delay', () => {
    const { nav, context } = setup()
    const loading = BizDialog.openLoading(context, 100)
    act(() => void vi.advanceTimersByTime(50))
    loading.close()
    // Runs well past the 100 ms delay, so an opening still pending after close would show.
    act(() => void vi.advanceTimersByTime(500))
    expect(nav.routes).toHaveLength(1)
    expect(screen.queryByTestId('network-loading')).toBeNull()
  })

  it('opens after its delay and closes only itself, once', () => {
    const { nav, context } = setup()
    const loading = BizDialog.openLoading(context, 100)
    act(() => void vi.advanceTimersByTime(100))
    expect(nav.routes).toHaveLength(2)
    expect(loading.isOpen()).toBe(true)
    // Puts a page above the loading dialog, so closing it by popping the top would remove the
    // wrong route.
    act(() => void nav.push({ name: '/next', render: () => <p>next</p> }))
    act(() => {
      loading.close()
      loading.close()
    })
    // The dialog is taken out from between the two pages, and the second close leaves '/next'
    // alone.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it('does not open for a page that has gone', () => {
    const { nav } = setup()
    act(() => void nav.push({ name: '/detail', render: () => <p>detail</p> }))
    const detail = { navigator: nav, route: nav.top! }
    BizDialog.openLoading(detail, 100)
    // The page goes before the 100 ms are over, so the dialog's turn comes when its route is no
    // longer there.
    act(() => void nav.pop())
    act(() => void vi.advanceTimersByTime(400))
    expect(nav.routes).toHaveLength(1)
  })
})

describe('BizDialog.showPrescriptionPublishDialog', () => {
  it('opens nothing for an empty title and closes itself after 3 s', () => {
    const { nav, context } = setup()
    act(() => BizDialog.showPrescriptionPublishDialog(context, ''))
    act(() => BizDialog.showPrescriptionPublishDialog(context, null))
    expect(nav.routes).toHaveLength(1)
    act(() => BizDialog.showPrescriptionPublishDialog(context, '发布成功'))
    expect(nav.routes).toHaveLength(2)
    // One millisecond short of the 3 s, which fixes the closing moment exactly together with the
    // next step.
    act(() => void vi.advanceTimersByTime(2999))
    expect(nav.routes).toHaveLength(2)
    act(() => void vi.advanceTimersByTime(1))
    expect(nav.routes).toHaveLength(1)
  })
})
