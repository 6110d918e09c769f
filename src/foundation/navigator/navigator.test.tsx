/*
 * Drives a navigation stack of pages and popups, both as a bare state object and rendered through
 * its view. A shared setup builds a stack with one root page, an observer that logs stack changes
 * as text, and a spy for popping the last route. Tests then change the stack and check the promise
 * of each opened route, the list of routes, the log and the document. The list changes at once,
 * whereas a leaving page stays mounted until its 250 ms are over, so fake timers must be advanced
 * before checking that it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type NavigatorObserver, NavigatorState, NavigatorView, usePageContext } from './navigator'

/**
 * The subject of an entry is printed as it is, so an unnamed popup shows up as "null"; a neighbour
 * that is missing or unnamed is printed as "-".
 */
function recorder() {
  const calls: string[] = []
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => calls.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => calls.push(`replace ${o?.name} by ${n?.name}`),
    didRemove: (r, p) => calls.push(`remove ${r.name} above ${p?.name ?? '-'}`),
  }
  return { calls, observer }
}

/** Runs in act() and hands back what the callback returned (act itself returns a thenable). */
function run<T>(fn: () => T): T {
  let value: T | undefined
  // The block body keeps the callback's result from act. Handed the promise of a push, act would
  // turn asynchronous and wait for a route that only a later pop resolves.
  act(() => {
    value = fn()
  })
  return value as T
}

/**
 * The text defaults to the name; tests that look a page up in the document pass a text of its own,
 * because names are not rendered.
 */
const page = (name: string, text = name) => ({ name, render: () => <p>{text}</p> })

function setup() {
  const { calls, observer } = recorder()
  const onPopLast = vi.fn()
  const nav = new NavigatorState({
    root: { render: () => <p>root page</p> },
    observers: [observer],
    onPopLast,
  })
  render(<NavigatorView navigator={nav} />)
  return { nav, calls, onPopLast }
}

// Only the clock is faked. Promise callbacks do not depend on timers, so awaiting a route's result
// works while the time stands still.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('NavigatorState', () => {
  it('resolves a push with the value of its pop; a null result counts as none', async () => {
    const { nav } = setup()
    // The promise is kept without awaiting it here: it stays pending until the pop below, and
    // awaiting it first would hang the test.
    const first = run(() => nav.push<string>(page('/a')))
    act(() => void nav.pop('picked'))
    await expect(first).resolves.toBe('picked')
    const second = run(() => nav.push(page('/b')))
    act(() => void nav.pop(null))
    await expect(second).resolves.toBeUndefined()
  })

  it('keeps route names out of the document: pages and popups alike', () => {
    const { nav } = setup()
    act(() => void nav.push(page('/toDoctorInfoGuidePage?phone=13900139000&accessToken=tk-9f3a', 'guide')))
    act(
      () =>
        void Navigator.showPopup({ navigator: nav, route: nav.top! }, () => <p>sheet</p>, {
          name: '/s?refreshToken=rt-77',
        }),
    )
    // Makes sure the popup is really rendered, since the checks for absent text would also pass on
    // an empty document.
    expect(screen.getByText('sheet')).toBeInTheDocument()
    // The outer HTML includes attributes, so a name leaking into a data attribute or label is
    // caught as well as one in visible text.
    const html = document.documentElement.outerHTML
    for (const secret of ['tk-9f3a', 'rt-77', '13900139000', 'toDoctorInfoGuidePage']) {
      expect(html).not.toContain(secret)
    }
  })

  it('slides a page in for 250 ms, keeps the page below mounted and hides it once covered', () => {
    const { nav } = setup()
    act(() => void nav.push(page('/a', 'page a')))
    // A page renders a single paragraph, so its parent is the layer the view wraps around it,
    // which carries the phase and the duration.
    const layer = screen.getByText('page a').parentElement!
    expect(layer.dataset.routePhase).toBe('entering')
    expect(layer.style.getPropertyValue('--route-duration')).toBe('250ms')
    expect(screen.getByText('root page')).toBeVisible()
    // 249 ms and then 1 ms pin the end of the slide to exactly 250 ms, the same value the layer
    // hands to its styles.
    act(() => vi.advanceTimersByTime(249))
    expect(layer.dataset.routePhase).toBe('entering')
    act(() => vi.advanceTimersByTime(1))
    expect(layer.dataset.routePhase).toBe('shown')
    expect(screen.getByText('root page')).toBeInTheDocument()
    expect(screen.getByText('root page').parentElement).toHaveAttribute('aria-hidden', 'true')
    act(() => void nav.pop())
    // The popped page plays backwards for 250 ms over the uncovered page, then unmounts.
    expect(screen.getByText('page a').parentElement!.dataset.routePhase).toBe('exiting')
    // The page below is uncovered as soon as the exit starts, not when it ends; otherwise the
    // sliding page would reveal a hidden one.
    expect(screen.getByText('root page').parentElement).not.toHaveAttribute('aria-hidden')
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('page a')).toBeNull()
  })

  it('tells observers of pushes and pops with the route below or on top again', () => {
    const { nav, calls } = setup()
    // All four moves happen in one act with no time passing, so the log must follow the calls and
    // not the end of any slide.
    act(() => {
      void nav.push(page('/a'))
      void nav.push(page('/b'))
      nav.pop()
      nav.pop()
    })
    // The root page is put in place without a push entry, which is why the log begins with /a.
    expect(calls).toEqual(['push /a over /', 'push /b over /a', 'pop /b to /a', 'pop /a to /'])
  })

  it('replaces the top page: the old one resolves without a result and popping returns below it', async () => {
    const { nav, calls } = setup()
    const a = run(() => nav.push(page('/a', 'page a')))
    act(() => vi.advanceTimersByTime(250))
    const b = run(() => nav.pushReplacement<number>(page('/b', 'page b')))
    await expect(a).resolves.toBeUndefined()
    // The list of routes swaps at once, although the replaced page is still in the document.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/b'])
    // The replaced page stays under the entering one until it is in place.
    expect(screen.getByText('page a')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('page a')).toBeNull()
    act(() => void nav.pop(7))
    // The value goes to the replacement's own promise; that of /a was already resolved without a
    // result when it was replaced.
    await expect(b).resolves.toBe(7)
    expect(nav.top?.name).toBe('/')
    expect(calls).toContain('replace /a by /b')
  })

  it('a replaced page never stays behind when its replacement leaves before it has slid in', () => {
    const { nav } = setup()
    act(() => void nav.push(page('/a', 'page a')))
    act(() => vi.advanceTimersByTime(250))
    // Popped while still sliding in: the page it replaced must go with it.
    act(() => void nav.pushReplacement(page('/b', 'page b')))
    act(() => void nav.pop())
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('page a')).toBeNull()
    expect(screen.getByText('root page')).toBeVisible()
    // Replaced again while sliding in: only the last one stays.
    act(() => void nav.push(page('/c', 'page c')))
    act(() => vi.advanceTimersByTime(250))
    act(() => void nav.pushReplacement(page('/d', 'page d')))
    // /d is replaced before its slide ends, while /c still lies beneath it, so both have to be
    // gone once /e is in place.
    act(() => void nav.pushReplacement(page('/e', 'page e')))
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('page c')).toBeNull()
    expect(screen.queryByText('page d')).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/e'])
    // Removed from beneath while sliding in.
    act(() => void nav.push(page('/f', 'page f')))
    act(() => vi.advanceTimersByTime(250))
    act(() => void nav.pushReplacement(page('/g', 'page g')))
    // Held before /h is pushed, because afterwards the top is /h and the route to remove lies
    // beneath it.
    const g = nav.top!
    act(() => void nav.push(page('/h', 'page h')))
    act(() => nav.removeRoute(g))
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('page f')).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/e', '/h'])
  })

  it('leaves the only route to the container', () => {
    const { nav, onPopLast } = setup()
    // False tells the caller that nothing was popped; the value is passed to onPopLast instead and
    // the root stays on the stack.
    expect(run(() => nav.pop('x'))).toBe(false)
    expect(onPopLast).toHaveBeenCalledWith('x')
    expect(nav.routes).toHaveLength(1)
  })

  it('keeps navigating when an observer throws', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    const nav = new NavigatorState({
      root: { render: () => null },
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke')
          },
        },
        { didPush: (r) => seen.push(r.name ?? '') },
      ],
    })
    // No view is rendered here, so the stack works without React and needs no act. The first
    // observer throws, and the second must still hear of the push.
    void nav.push(page('/a'))
    expect(seen).toEqual(['/a'])
    expect(nav.top?.name).toBe('/a')
    spy.mockRestore()
  })

  it('resolves every open route without a result when disposed, and opens nothing afterwards', async () => {
    const nav = new NavigatorState({ root: { render: () => null } })
    const a = nav.push(page('/a'))
    nav.dispose()
    await expect(a).resolves.toBeUndefined()
    // A disposed navigator must still answer: a promise left pending would block any caller
    // awaiting the result of its push.
    await expect(nav.push(page('/b'))).resolves.toBeUndefined()
    const handle = Navigator.openPopup(
      { navigator: nav, route: { id: 0, name: '/', kind: 'page' } },
      () => null,
    )
    await expect(handle.result).resolves.toBeUndefined()
    expect(handle.isOpen()).toBe(false)
    expect(nav.routes).toEqual([])
  })
})

function Dialog({ label }: { label: string }) {
  const context = usePageContext()
  // The pop closes whichever route is on top, so the label reaches this dialog's own promise only
  // while nothing has been opened over it.
  return (
    <div role="dialog">
      <button onClick={() => context.navigator.pop(label)}>{label}</button>
    </div>
  )
}

/**
 * Throws on each render, so the failure arises inside React's rendering and not in the route's
 * render function, which merely returns the element. React reports such errors on the console,
 * hence the silenced console.error in the tests below.
 */
function Broken(): never {
  throw new Error('render failed')
}

describe('a page that fails to render', () => {
  it('shows its own notice with a way back, and the page below stays as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { nav } = setup()
    const pushed = run(() => nav.push({ name: '/broken', render: () => <Broken /> }))
    expect(screen.getByText('页面出错了')).toBeInTheDocument()
    expect(screen.getByText('root page')).toBeInTheDocument()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })))
    // 300 ms is more than the 250 ms exit, so the notice has left the document by the time it is
    // looked for.
    act(() => void vi.advanceTimersByTime(300))
    await expect(pushed).resolves.toBeUndefined()
    expect(nav.routes).toHaveLength(1)
    expect(screen.queryByText('页面出错了')).not.toBeInTheDocument()
    vi.mocked(console.error).mockRestore()
  })

  it('a dialog that fails to render can be left, leaving the page beneath as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { nav } = setup()
    const context = { navigator: nav, route: nav.top! }
    // A dialog's barrier does not close it and iOS has no back key: the notice is the only way out.
    const result = run(() => Navigator.showPopup(context, () => <Broken />, { barrierDismissible: false }))
    expect(screen.getByText('页面出错了')).toBeInTheDocument()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })))
    act(() => void vi.advanceTimersByTime(300))
    await expect(result).resolves.toBeUndefined()
    expect(nav.routes).toHaveLength(1)
    expect(screen.getByText('root page')).toBeInTheDocument()
    vi.mocked(console.error).mockRestore()
  })

  it('offers no way back on the root page, which has nowhere to go', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Even with an onPopLast given, the notice on the root page must not offer the button.
    const nav = new NavigatorState({ root: { render: () => <Broken /> }, observers: [], onPopLast: vi.fn() })
    render(<NavigatorView navigator={nav} />)
    expect(screen.getByText('页面出错了')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
    vi.mocked(console.error).mockRestore()
  })
})

describe('popups', () => {
  it('a dialog on the stack closes itself with a pop and hands back its value', async () => {
    const { nav, calls } = setup()
    const context = { navigator: nav, route: nav.top! }
    const result = run(() => Navigator.showPopup<string>(context, () => <Dialog label="确定" />))
    expect(calls).toEqual(['push null over /'])
    // The page under a dialog stays in sight.
    act(() => vi.advanceTimersByTime(250))
    // A page covered by another page would be hidden by now, after the full 250 ms; under a popup
    // it must remain visible.
    expect(screen.getByText('root page')).toBeVisible()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await expect(result).resolves.toBe('确定')
    expect(calls).toEqual(['push null over /', 'pop null to /'])
  })

  it('closes on a barrier tap only when dismissible', async () => {
    const { nav } = setup()
    const context = { navigator: nav, route: nav.top! }
    const fixed = run(() => Navigator.showPopup(context, () => <p>fixed</p>, { barrierDismissible: false }))
    fireEvent.click(screen.getByTestId('route-barrier'))
    // The tap must leave both routes on the stack; the popup then goes by an explicit pop, which
    // works whatever the barrier allows.
    expect(nav.routes).toHaveLength(2)
    act(() => nav.pop())
    await expect(fixed).resolves.toBeUndefined()
    // Lets the first popup finish leaving. getByTestId throws when it finds two matches, so a
    // barrier still on its way out would break the next lookup.
    act(() => vi.advanceTimersByTime(250))
    const loose = run(() => Navigator.showPopup(context, () => <p>loose</p>))
    fireEvent.click(screen.getByTestId('route-barrier'))
    await expect(loose).resolves.toBeUndefined()
    expect(nav.routes).toHaveLength(1)
  })

  it('a popup asked for by a page that has left opens nothing over the page now shown', async () => {
    const { nav } = setup()
    run(() => void nav.push(page('/a')))
    // Taken while /a is on top, so after the pop this context names a route that is no longer on
    // the stack.
    const left = { navigator: nav, route: nav.top! }
    act(() => void nav.pop())
    // A picker of the next step, asked for on a timer after the doctor went back.
    const handle = run(() => Navigator.openPopup(left, () => <p>picker</p>))
    // The caller still gets a handle, already closed and with its result resolved, so code that
    // awaits or closes it needs no special case.
    expect(handle.isOpen()).toBe(false)
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(screen.queryByText('picker')).not.toBeInTheDocument()
    await expect(handle.result).resolves.toBeUndefined()
  })

  it('a popup handle closes only its own popup, never the route pushed over it', async () => {
    const { nav, calls } = setup()
    const context = { navigator: nav, route: nav.top! }
    const handle = run(() => Navigator.openPopup<boolean>(context, () => <p>loading</p>))
    act(() => void nav.push(page('/a')))
    // The popup lies beneath /a at this point, so closing it takes it out of the middle of the
    // stack. The observer hears of a removal and not of a pop.
    act(() => handle.close(true))
    await expect(handle.result).resolves.toBe(true)
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a'])
    expect(calls.at(-1)).toBe('remove null above /')
    // A second close does nothing: the promise already holds true, and both remaining routes must
    // stay where they are.
    act(() => handle.close(false))
    expect(handle.isOpen()).toBe(false)
    expect(nav.routes).toHaveLength(2)
  })
})
