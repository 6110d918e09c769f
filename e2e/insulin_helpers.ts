import { apiBase, devFetch, expect, type FrameLocator, type Locator, type Page } from './helpers'
import { devHost, startHost } from './host_helpers'

export interface ApiLogEntry {
  path: string
  method: string
  params: Record<string, string | null>
  rawBody: string
}

export async function login(): Promise<string> {
  const res = await devFetch(`${apiBase}/v1/account/sms-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ phone_num: '13800138000', code: '1234', client_id: '2' }).toString(),
  })
  return ((await res.json()) as { data: { access_token: string } }).data.access_token
}

/** The requests dev/api answered on a path, oldest first. */
export async function apiLog(path: string): Promise<ApiLogEntry[]> {
  const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
  return log.filter((e) => e.path === path)
}

export async function setFault(path: string, fault: Record<string, unknown> | null) {
  await devFetch(`${apiBase}/__dev/fault`, { method: 'POST', body: JSON.stringify({ path, fault }) })
}

/** The app's container on screen. */
export function screen(page: Page): Locator {
  return page
    .frameLocator('[data-testid="webview"]')
    .locator('[data-testid="host-container"][data-on-screen="true"]')
}

/** Logs in and lets the host open one of its pages by name. */
export async function openHostPage(page: Page, name: string, params: Record<string, unknown> = {}) {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h, a) => h.openPage(a.name, a.params), { name, params })
  return screen(page)
}

/**
 * Scrolls a page's list down until the view is built (the list builds what is near the screen). The
 * page's replies may still be arriving: past the end the list starts again from the top, until the
 * view is there.
 */
export async function scrollToTestId(scope: Locator | FrameLocator, testId: string) {
  const target = scope.getByTestId(testId)
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true
        await scope
          .getByTestId('refresh-scroller')
          .last()
          .evaluate(async (el) => {
            el.scrollTop = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? 0 : el.scrollTop + 250
            // The list builds its rows on the scroll, before the next paint.
            await new Promise((paint) => requestAnimationFrame(() => requestAnimationFrame(paint)))
          })
        return (await target.count()) > 0
      },
      { message: `the list builds ${testId}`, timeout: 20_000, intervals: [0] },
    )
    .toBe(true)
  return target
}
