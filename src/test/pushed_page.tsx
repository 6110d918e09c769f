import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import type { BaseDataModel } from '../biz_models/base_data_model'
import { NavigatorState, NavigatorView } from '../foundation/navigator/navigator'
import { FakeHost } from './fake_host'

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
