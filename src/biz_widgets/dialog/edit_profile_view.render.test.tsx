/*
 * Opens the profile editor through its real sheet and types into it; the count moves only if the
 * text passes through the controller made on strict mode's second mount, as the first one is
 * already disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, it } from 'vitest'
import { NavigatorState, NavigatorView } from '../../foundation/navigator/navigator'
import { BizDialog } from './biz_dialog'

it('counts and saves in strict mode, closing the sheet before saveFunc runs', () => {
  const nav = new NavigatorState({ root: { render: () => <p>page</p> } })
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  )
  const saved: [string, number][] = []
  const context = { navigator: nav, route: nav.routes[0]! }
  act(() =>
    BizDialog.showEditProfileDialog(context, '', '修改昵称', '', 30, 1, 1, (text) =>
      saved.push([text, nav.routes.length]),
    ),
  )
  const field = screen.getByTestId('edit-profile-field')
  expect(screen.getByTestId('edit-profile-count')).toHaveTextContent('30')
  fireEvent.click(screen.getByTestId('edit-profile-confirm'))
  // Confirm returns early on an empty field, so the sheet is still open for the typing that
  // follows.
  expect(saved).toEqual([])
  fireEvent.change(field, { target: { value: '李医' } })
  expect(screen.getByTestId('edit-profile-count')).toHaveTextContent('28')
  fireEvent.click(screen.getByTestId('edit-profile-confirm'))
  // The 1 is the route count read inside saveFunc: only the root page is left by then.
  expect(saved).toEqual([['李医', 1]])
})
