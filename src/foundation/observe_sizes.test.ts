import { afterEach, expect, it, vi } from 'vitest'
import { observeSizes } from './observe_sizes'

/** A browser's size observer reduced to what the test drives: `report()` runs one delivery. */
class FakeObserver {
  static all: FakeObserver[] = []
  observed: Element[] = []
  constructor(private readonly callback: () => void) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.push(el)
  }
  disconnect() {
    this.observed = []
  }
  report() {
    this.callback()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.all = []
})

it('an observer started while another reports measures at once and observes only from the next frame', () => {
  vi.stubGlobal('ResizeObserver', FakeObserver)
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  const outer = document.createElement('div')
  const inner = document.createElement('div')
  const innerMeasured = vi.fn()
  // What the first report draws starts a second observer, as React's development re-run of a
  // view's effects does inside it.
  observeSizes([outer], () => {
    observeSizes([inner], innerMeasured)
  })
  const [first] = FakeObserver.all
  expect(first?.observed).toEqual([outer])
  first?.report()
  const second = FakeObserver.all[1]
  // A size observed during the report would go unreported in that loop: the browser's error.
  expect(second?.observed).toEqual([])
  expect(innerMeasured).toHaveBeenCalledTimes(1)
  for (const f of frames) f(0)
  expect(second?.observed).toEqual([inner])
  // Outside a report an observer observes at once, as before.
  observeSizes([inner], () => {})
  expect(FakeObserver.all[2]?.observed).toEqual([inner])
})
