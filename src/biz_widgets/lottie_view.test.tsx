/*
 * Follows LottieView through its chain of delay, fetch, player import and start, and unmounts it
 * at different points to see that the later steps do not happen. The fetch and the player are
 * replaced, so the test decides when the file arrives and can count player loads.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LottieView, PLAYER_DELAY_MS } from './lottie_view'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 */
const player = vi.hoisted(() => ({ loaded: 0, loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }))

vi.mock('lottie-web/build/player/lottie_light', () => {
  // The factory runs when the player is first imported, not at each import, so this tells whether
  // it was ever loaded.
  player.loaded++
  return { default: { loadAnimation: player.loadAnimation } }
})

/** A fetch whose reply the test hands over when it wants. */
function heldFetch() {
  let answer: (r: Response) => void = () => {}
  const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)))
  vi.stubGlobal('fetch', fetch)
  return {
    fetch,
    /** Answers once the view has asked. */
    reply: async () => {
      // The view fetches only after PLAYER_DELAY_MS; answering earlier would call the empty
      // placeholder and leave the promise pending.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalled())
      answer(new Response('{"v":"5.7.4","layers":[]}', { status: 200 }))
    },
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Clears the recorded calls but keeps the implementation; player.loaded is not reset, so the
  // tests expecting 0 must precede the one that plays.
  player.loadAnimation.mockClear()
})

describe('LottieView', () => {
  // First in the file: the player module, once loaded, stays loaded.
  it('asks for nothing while it is shown only a moment', async () => {
    vi.useFakeTimers()
    const held = heldFetch()
    const view = render(<LottieView path="/assets/lotties/zq_hud.json" width={60} height={60} />)
    await act(() => vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS - 1))
    expect(held.fetch).not.toHaveBeenCalled()
    view.unmount()
    await act(() => vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS))
    expect(held.fetch).not.toHaveBeenCalled()
    expect(player.loaded).toBe(0)
  })

  it('loads no player for a view that has gone before its animation file arrived', async () => {
    const held = heldFetch()
    const view = render(<LottieView path="/assets/lotties/zq_hud.json" width={60} height={60} />)
    await vi.waitFor(() => expect(held.fetch).toHaveBeenCalled())
    view.unmount()
    await act(async () => {
      await held.reply()
      // Leaves time for the steps after the reply, so a player import that still went ahead would
      // be noticed.
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(player.loaded).toBe(0)
    expect(player.loadAnimation).not.toHaveBeenCalled()
  })

  it('plays the animation in its box once the file and the player are there', async () => {
    const held = heldFetch()
    const view = render(<LottieView path="/assets/lotties/zq_hud.json" width={60} height={60} />)
    await act(async () => {
      await held.reply()
      await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1))
    })
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: view.container.firstChild,
        animationData: { v: '5.7.4', layers: [] },
      }),
    )
  })
})
