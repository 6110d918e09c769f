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
