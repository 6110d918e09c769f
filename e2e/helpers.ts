import type { Page } from '@playwright/test'

export const apiPort = Number(process.env.E2E_API_PORT ?? 5184)
export const apiBase = `http://127.0.0.1:${apiPort}`

/** Opens the simulated host and returns the app's WebView frame. */
export async function openHost(page: Page, query = '') {
  await page.goto(`/dev/host/index.html${withoutLogin(query)}`)
  const frame = page.frameLocator('[data-testid="webview"]')
  await frame.locator('[data-testid="app-root"]').waitFor()
  return frame
}

/** The simulated host's message log. */
export function hostLog(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __devHost: { log: { dir: string; msg: unknown; text: string }[] } }).__devHost
        .log,
  )
}

/** Resets dev/api to its seed and clears its faults. */
export async function resetApi() {
  await fetch(`${apiBase}/__dev/reset`, { method: 'POST' })
}

/** dev/host opens the login page at start when logged out; tests of other pages start past it. */
export function withoutLogin(query: string): string {
  if (/[?&]login=/.test(query)) return query
  return query ? `${query}&login=0` : '?login=0'
}
