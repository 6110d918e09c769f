/*
 * Opens a sheet in a real navigator, dismisses it on its barrier, then taps its button at once;
 * the callback must stay uncalled and one route must remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { NavigatorState, NavigatorView, type PageContext } from '../../foundation/navigator/navigator'
import { BizDialog } from '../dialog/biz_dialog'
import { JhPickerTool } from '../picker/jh_picker_tool'
import { SHEET_OPEN_MS } from './modal_bottom_sheet'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it.each([
  [
    'a picker taps 确认 (its first row was never picked)',
    (context: PageContext, done: () => void) => JhPickerTool.showStringPicker(context, done, ['男', '女']),
    'picker-confirm',
  ],
  [
    'the invitation taps 发送给患者',
    (context: PageContext, done: () => void) =>
      BizDialog.showInviteInquiryDialog(context, '3000', 20, '7', done),
    'invite-send',
  ],
])('a sheet dismissed on its barrier acts on nothing while it slides away: %s', (_, open, button) => {
  const nav = new NavigatorState({ root: { render: () => <p>page</p> } })
  render(<NavigatorView navigator={nav} />)
  const done = vi.fn()
  act(() => open({ navigator: nav, route: nav.routes[0]! }, done))
  act(() => void vi.advanceTimersByTime(SHEET_OPEN_MS + 50))
  fireEvent.click(screen.getByTestId('sheet-barrier'))
  // No time is advanced between the two taps: the sheet is still mounted, so its button can be
  // found. Once the route is gone this lookup would throw instead of testing the tap.
  fireEvent.click(screen.getByTestId(button))
  // Well past the 200 ms close, so a delayed callback would be caught too.
  act(() => void vi.advanceTimersByTime(1000))
  expect(done).not.toHaveBeenCalled()
  expect(nav.routes).toHaveLength(1)
})
