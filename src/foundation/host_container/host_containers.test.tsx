/*
 * Exercises the container layer end to end: a fake host sends messages, the rendered
 * HostContainersView reacts, and the tests read the DOM, the navigators' routes and the close
 * messages sent back. Setup installs the host and the page builders before each test, since a
 * container can only be built from a registered page name. Host messages are sent and flushed
 * inside act, so that React has applied their effects before anything is asserted. The cases go
 * from container lifecycle through route pushes and pops and the system back action to work held
 * until a container returns to the screen.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flushHost } from '../../test/fake_host'
import { ROUTE_TRANSITION_MS } from '../navigator/navigator'
import { SystemBack, useRefuseSystemBack } from '../widgets/system_back'
import type { ObservedRoute } from './container_navigator'
import { hostContainers } from './host_containers'
import { HostContainersView } from './host_containers_view'
import { useHostContainer, useWhenShown } from './page_context'

/** Shown: its container is on screen and no full page covers its route. */
function shown(text: string): boolean {
  // getByText throws when the text is missing or matches more than once, so a false result means
  // the page is still mounted but hidden. A page that should be gone needs queryByText instead.
  const el = screen.getByText(text)
  return (
    el.closest('section')?.getAttribute('data-on-screen') === 'true' && !el.closest('[aria-hidden="true"]')
  )
}

/** Until a pushed page has slid in, the page beneath still shows. */
const slideIn = () => act(() => new Promise<void>((done) => setTimeout(done, ROUTE_TRANSITION_MS + 20)))

/**
 * `at` is only what the caller passes, not the navigator's own route name; the container id does
 * come from the page's context, so the text proves which container the page was built in.
 */
function Page({ label, at = '/' }: { label: string; at?: string }) {
  const { container } = useHostContainer()
  return (
    <p>
      {label} in {container.uniqueId} at {at}
    </p>
  )
}

/** A view that holds the system back action, as the image preview does. */
function Preview() {
  useRefuseSystemBack()
  return <p>preview</p>
}

let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
  hostContainers.registerPageBuilders({
    // Without a title the label is "home " with a trailing space; Testing Library collapses the
    // doubled space, so the page is found as "home in c1 at /".
    home: (_name, params) => <Page label={`home ${String(params.title ?? '')}`} />,
    other: () => <Page label="other" />,
  })
})

describe('containers', () => {
  it('builds the page of each created container and shows only the one on screen', async () => {
    const events: string[] = []
    hostContainers.addLifecycleObserver((e, s) => events.push(`${e}:${s?.uniqueId}`))
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('c1', 'home', { title: '首页' })
      host.appear('c1')
      host.createContainer('c2', 'other')
      host.disappear('c1')
      host.appear('c2')
      await flushHost()
    })
    expect(shown('home 首页 in c1 at /')).toBe(false)
    expect(shown('other in c2 at /')).toBe(true)
    await act(async () => {
      host.destroy('c2')
      host.appear('c1')
      host.deliver({ type: 'appState', state: 'background' })
      await flushHost()
    })
    expect(screen.queryByText('other in c2 at /')).toBeNull()
    expect(shown('home 首页 in c1 at /')).toBe(true)
    // The exact list also pins what is not reported: c2 is destroyed without a disappear message,
    // and no disappear event is made up for it. The app-wide background state is reported for c1,
    // the container on screen at that moment.
    expect(events).toEqual([
      'init:c1',
      'appear:c1',
      'init:c2',
      'disappear:c1',
      'appear:c2',
      'destroy:c2',
      'appear:c1',
      'background:c1',
    ])
  })

  it('leaves alone a page name it does not serve, and messages about unknown containers', async () => {
    const observer = vi.fn()
    hostContainers.addLifecycleObserver(observer)
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('x', 'no_such_page')
      host.appear('x')
      host.appear('never-created')
      await flushHost()
    })
    expect(hostContainers.getSnapshot().containers).toEqual([])
    expect(observer).not.toHaveBeenCalled()
  })
})

describe('container navigator', () => {
  it('pushes over the root "/", hands the pop result to the push, and never pops the root', async () => {
    const seen: string[] = []
    const name = (r: ObservedRoute | null) => (r ? (r.name ?? '(none)') : 'null')
    hostContainers.addNavigatorObserver({
      didPush: (r, p) => seen.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => seen.push(`pop ${name(r)} to ${name(p)}`),
    })
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('c1', 'home')
      host.appear('c1')
      await flushHost()
    })
    const nav = hostContainers.get('c1')!.navigator
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      // The promise settles only when the route is popped, so it is kept for later; awaiting it
      // here would hang the test.
      result = nav.push('/detail?id=1', <Page label="detail" at="/detail?id=1" />)
    })
    await slideIn()
    expect(shown('detail in c1 at /detail?id=1')).toBe(true)
    expect(shown('home in c1 at /')).toBe(false)
    act(() => {
      nav.push(null, <Page label="dialog" />, { popup: true })
    })
    expect(shown('detail in c1 at /detail?id=1')).toBe(true)
    act(() => {
      // The first pop takes the unnamed popup off, the second takes the detail page off and
      // completes its push with "picked".
      nav.pop()
      nav.pop('picked')
    })
    await expect(result).resolves.toBe('picked')
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    // Popping the only page closes its container, with the result when it is a map.
    expect(nav.pop({ saved: '1' })).toBe(false)
    // The refused pop left the root in place, so a second one asks to close again; a result that
    // is not a map goes out as null.
    nav.pop('not a map')
    await flushHost()
    expect(host.closes()).toEqual([
      { type: 'close', uniqueId: 'c1', result: { saved: '1' } },
      { type: 'close', uniqueId: 'c1', result: null },
    ])
    // The root is never reported as a push, nor its refused pops as pops, although the observer
    // was added before the container existed.
    expect(seen).toEqual([
      'push /detail?id=1 over /',
      'push (none) over /detail?id=1',
      'pop (none) to /detail?id=1',
      'pop /detail?id=1 to /',
    ])
  })
})

describe('the system back action', () => {
  const back = (uniqueId: string) =>
    act(async () => {
      host.deliver({ type: 'back', uniqueId })
      await flushHost()
    })

  it('pops the top route of its container, is refused by a view that holds it, and closes the root', async () => {
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('c1', 'home')
      host.appear('c1')
      await flushHost()
    })
    const nav = hostContainers.get('c1')!.navigator
    // `void` keeps the push promise from being returned to act, which would otherwise turn
    // asynchronous and wait for a route that is not popped yet.
    act(() => void nav.push('/detail', <Page label="detail" at="/detail" />))
    // A handler returning true refuses the back action; the function handed back by addHandler
    // removes it again.
    const refuse = SystemBack.addHandler(() => true)
    await back('c1')
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/detail'])
    refuse()
    await back('c1')
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    // A back for an unknown id does nothing: the single close expected below comes from the next
    // back, which finds c1 with only its root.
    await back('unknown')
    await back('c1')
    expect(host.closes()).toEqual([{ type: 'close', uniqueId: 'c1', result: null }])
  })

  it('is refused only by a view of the container it is meant for', async () => {
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('c1', 'home')
      host.createContainer('c2', 'other')
      host.appear('c1')
      await flushHost()
    })
    const first = hostContainers.get('c1')!.navigator
    const second = hostContainers.get('c2')!.navigator
    act(() => void first.push(null, <Preview />, { popup: true }))
    act(() => void second.push('/detail', <Page label="detail" at="/detail" />))
    // The host brings the other container on screen while the preview stays open beneath it.
    await act(async () => {
      host.appear('c2')
      await flushHost()
    })
    await back('c2')
    expect(second.routes.map((r) => r.name)).toEqual(['/'])
    await back('c1')
    // The root and the preview both remain: the preview refuses for c1 even while c2 is on screen,
    // yet did not stop the back meant for c2.
    expect(first.routes).toHaveLength(2)
  })
})

// The page hands out its runner; the test calls it as a late reply would.
let runWhenShown: (work: () => void) => void = () => {}
function Holder() {
  runWhenShown = useWhenShown()
  return <p>holder</p>
}

describe('work held for the container on screen', () => {
  it("runs at once on screen; off screen, at its own container's return only, and not after it went", async () => {
    hostContainers.registerPageBuilders({ holder: () => <Holder />, other: () => <Page label="other" /> })
    render(<HostContainersView />)
    await act(async () => {
      host.createContainer('h', 'holder')
      host.appear('h')
      await flushHost()
    })
    const done: string[] = []
    // The work runs synchronously, as the check follows with no flush between.
    runWhenShown(() => done.push('on screen'))
    expect(done).toEqual(['on screen'])

    await act(async () => {
      host.disappear('h')
      host.createContainer('o', 'other')
      host.appear('o')
      await flushHost()
    })
    runWhenShown(() => done.push('stale'))
    // Only the latest work waits.
    runWhenShown(() => done.push('back'))
    await act(async () => {
      host.disappear('o')
      host.appear('o')
      await flushHost()
    })
    expect(done).toEqual(['on screen'])
    await act(async () => {
      host.disappear('o')
      // The container returns twice, so "back" appearing once shows that held work is dropped
      // after it has run.
      host.appear('h')
      host.disappear('h')
      host.appear('h')
      await flushHost()
    })
    expect(done).toEqual(['on screen', 'back'])

    await act(async () => {
      host.disappear('h')
      await flushHost()
    })
    // This work is held while h is off screen, and the destroy that follows must discard it rather
    // than leave it filed under the id "h".
    runWhenShown(() => done.push('gone'))
    await act(async () => {
      host.destroy('h')
      await flushHost()
    })
    // A container of the same id again is another page: nothing of the one destroyed runs there.
    await act(async () => {
      host.createContainer('h', 'other')
      host.appear('h')
      await flushHost()
    })
    expect(done).toEqual(['on screen', 'back'])
  })
})
