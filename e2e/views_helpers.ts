import { expect, type Page } from '@playwright/test'

/** Opens one entry of the view gallery on its own navigator. */
export async function openGallery(page: Page, id: string) {
  await page.goto(`/dev/gallery/index.html?view=${id}`)
  await page.getByTestId(`gallery-${id}`).waitFor()
}

/** The lines the entry's callbacks logged, in order. */
export function logLines(page: Page) {
  return page.getByTestId('gallery-log').locator('li')
}

export async function expectLog(page: Page, lines: string[]) {
  await expect(logLines(page)).toHaveText(lines)
}

/** Number of routes on the gallery entry's navigator. */
export function stackSize(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __gallery: { navigator: { routes: unknown[] } } }).__gallery.navigator.routes
        .length,
  )
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` })
}

/**
 * A drag whose every move carries its own time stamp, so the release speed does not depend on how busy
 * the machine is: `moves` are [total dy, ms since the press], then the release `releaseMs` after the press.
 */
export async function drag(page: Page, x: number, y: number, moves: [number, number][], releaseMs: number) {
  const cdp = await page.context().newCDPSession(page)
  const t0 = Date.now() / 1000
  const send = (type: string, dy: number, ms: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: y + dy,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + ms / 1000,
    } as never)
  await send('mousePressed', 0, 0)
  for (const [dy, ms] of moves) await send('mouseMoved', dy, ms)
  await send('mouseReleased', moves.at(-1)?.[0] ?? 0, releaseMs)
  await cdp.detach()
}

/** A quick downward flick of `dy` pixels: three moves 8 ms apart, released at once (well over 700 px/s). */
export const fling = (page: Page, x: number, y: number, dy: number) =>
  drag(
    page,
    x,
    y,
    [
      [dy / 3, 8],
      [(2 * dy) / 3, 16],
      [dy, 24],
    ],
    26,
  )

/** A slow drag of `dy` pixels (200 px/s) that rests 100 ms before the finger lets go. */
export const slowDrag = (page: Page, x: number, y: number, dy: number) => {
  const steps = 10
  const moves: [number, number][] = []
  for (let i = 1; i <= steps; i++) moves.push([(dy * i) / steps, (dy * i * 5) / steps])
  return drag(page, x, y, moves, dy * 5 + 100)
}
