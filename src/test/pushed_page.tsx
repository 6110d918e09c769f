import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import type { BaseDataModel } from '../biz_models/base_data_model'
import { NavigatorState, NavigatorView } from '../foundation/navigator/navigator'
import { FakeHost, flushHost } from './fake_host'

/**
 * A stand-in for a request method whose callback is its last argument: each call takes the next of
 * `replies`; a call past the last gets no answer, as a request still in flight.
 */
export function answersInTurn(replies: BaseDataModel<unknown>[]): (...args: unknown[]) => void {
  return (...args) => {
    const next = replies.shift()
    const callback = args.at(-1) as (model: BaseDataModel<unknown>) => void
    if (next) callback(next)
  }
}

/** Renders a navigator with a blank root and pushes `page` on it under the route `name`. */
export async function openPushedPage(name: string, page: ReactNode): Promise<NavigatorState> {
  FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name, render: () => page })
  })
  return nav
}

/**
 * Renders a navigator with a blank root, a stand-in page under the route `beneath` on it, and `page`
 * on top under the route `name`; the host's deliveries of the opening are let through. The host is
 * the one the test installed (and may have stored values in).
 */
export async function openPageOver(beneath: string, name: string, page: ReactNode): Promise<NavigatorState> {
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: beneath, render: () => <div /> })
    void nav.push({ name, render: () => page })
    await flushHost()
  })
  return nav
}

/**
 * Scrolls the page's list, at most three times, until `asked` holds `count` requests: the end of
 * the list is in view at once (jsdom lays nothing out), and each scroll asks for the next page.
 */
export async function scrollUntilAsked(asked: readonly unknown[], count: number): Promise<void> {
  for (let i = 0; i < 3 && asked.length < count; i++) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh-scroller'))
      await flushHost()
    })
  }
}
