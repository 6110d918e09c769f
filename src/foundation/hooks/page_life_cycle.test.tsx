/*
 * Mounts a small page under StrictMode, whose development double mount runs effects, cleans them
 * up and runs them again. The page hands its mounted test out through a probe, so it can still be
 * asked after the unmount.
 */
import { render } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, it, vi } from 'vitest'
import { useIsMounted, useOncePerMount } from './page_life_cycle'

function Page({ start, probe }: { start: () => void; probe?: (isMounted: () => boolean) => void }) {
  useOncePerMount(start)
  const isMounted = useIsMounted()
  probe?.(isMounted)
  return null
}

it('starts once under StrictMode and again for a page mounted anew', () => {
  const start = vi.fn()
  const view = render(
    <StrictMode>
      <Page key="a" start={start} />
    </StrictMode>,
  )
  view.rerender(
    <StrictMode>
      <Page key="a" start={start} />
    </StrictMode>,
  )
  expect(start).toHaveBeenCalledTimes(1)
  // The new key makes React drop the page and mount another with fresh refs, so start runs a
  // second time.
  view.rerender(
    <StrictMode>
      <Page key="b" start={start} />
    </StrictMode>,
  )
  expect(start).toHaveBeenCalledTimes(2)
})

it('tells a mounted page from one that has gone, also under StrictMode', () => {
  let isMounted: () => boolean = () => true
  const view = render(
    <StrictMode>
      <Page start={() => {}} probe={(f) => (isMounted = f)} />
    </StrictMode>,
  )
  // The simulated clean-up set the flag to false; the repeated effect must set it back.
  expect(isMounted()).toBe(true)
  view.unmount()
  expect(isMounted()).toBe(false)
})
