/*
 * Checks the invitation's price and spacing helpers as plain functions, then drives the sheet
 * through a real navigator. `open` shows the sheet over a root page and collects what the send
 * button reports, so the tests can compare clicks, callback arguments and the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { NavigatorState, NavigatorView, type PageContext } from '../../foundation/navigator/navigator'
import { BizDialog } from '../dialog/biz_dialog'
import { inviteBottomSpace, invitePriceText, priceParts } from './doctor_invite_inquiry_view'

describe('invitation price', () => {
  // Amounts are in fen, a hundredth of a yuan. 5 needs padding to give .05, and 30元 counts as 0,
  // not 30, because the whole text must be a number.
  it.each([
    ['3000', '¥', '30', '.00'],
    ['3050', '¥', '30', '.50'],
    ['1990', '¥', '19', '.90'],
    ['0', '¥', '0', '.00'],
    ['5', '¥', '0', '.05'],
    ['12345', '¥', '123', '.45'],
    // Nothing readable counts as 0.
    ['', '¥', '0', '.00'],
    ['abc', '¥', '0', '.00'],
    ['30元', '¥', '0', '.00'],
  ])('%j fen is drawn as %s %s %s', (fen, currency, whole, decimal) => {
    expect(priceParts(invitePriceText(fen))).toEqual({ currency, whole, decimal })
  })

  it('a number without a point gets .00', () => {
    expect(priceParts('¥ 30')).toEqual({ currency: '¥', whole: '30', decimal: '.00' })
  })

  // Only the iOS row with the tall inset gets 48; an inset of 20 on iOS is treated like the other
  // platform.
  it.each([
    [44, true, 48],
    [20, true, 14],
    [44, false, 14],
  ])('top inset %i on iOS %s leaves %i below', (top, ios, space) => {
    expect(inviteBottomSpace(top, ios)).toBe(space)
  })
})

/**
 * The returned `calls` array is the one the callback fills, so tests read it after their clicks.
 * Passing null leaves the valid days out.
 */
function open(validDays: string | null = '7') {
  const nav = new NavigatorState({ root: { render: () => <p>page</p> } })
  render(<NavigatorView navigator={nav} />)
  // Taken before the sheet opens, so this context belongs to the root page.
  const page: PageContext = { navigator: nav, route: nav.routes[0]! }
  const calls: [PageContext, number][] = []
  act(() => BizDialog.showInviteInquiryDialog(page, '3000', 44, validDays, (c, i) => calls.push([c, i])))
  return { nav, page, calls }
}

describe('DoctorInviteInquiryView in its sheet', () => {
  it('starts on the free consultation and sends the selected index with the sheet’s own context', () => {
    const { nav, page, calls } = open()
    expect(screen.getByTestId('invite-item-0').getAttribute('data-selected')).toBe('true')
    fireEvent.click(screen.getByTestId('invite-send'))
    fireEvent.click(screen.getByTestId('invite-item-1'))
    fireEvent.click(screen.getByTestId('invite-send'))
    fireEvent.click(screen.getByTestId('invite-item-0'))
    fireEvent.click(screen.getByTestId('invite-send'))
    expect(calls.map(([, i]) => i)).toEqual([0, 1, 0])
    // The callback must receive the sheet's route, the top one, and not the context that opened
    // it.
    const sheetContext = calls[0]![0]
    expect(sheetContext.route).not.toBe(page.route)
    expect(sheetContext.route).toBe(nav.top)
    // Sending leaves the sheet open: its caller closes it.
    expect(nav.routes).toHaveLength(2)
  })

  it('writes the valid days before the free text; without them the text starts at 天内', () => {
    open('7')
    expect(screen.getByTestId('invite-description-0').textContent).toBe(
      '7天内患者可免费发起1次图文问诊\n此类问诊的医生结算价格为0元',
    )
  })

  it('closes on the cross without sending', () => {
    // Fake timers go in before the sheet opens, so that timers set while it opens or closes obey
    // the test.
    vi.useFakeTimers()
    try {
      const { nav, calls } = open(null)
      expect(screen.getByTestId('invite-description-0').textContent?.startsWith('天内')).toBe(true)
      fireEvent.click(screen.getByTestId('invite-close'))
      // A second click on the cross must not close the root page as well; one route has to remain.
      fireEvent.click(screen.getByTestId('invite-close'))
      act(() => void vi.advanceTimersByTime(1000))
      expect(nav.routes).toHaveLength(1)
      expect(calls).toHaveLength(0)
    } finally {
      // Runs even when an expectation fails, otherwise later tests would inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
