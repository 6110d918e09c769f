import { apiBase, expect, test } from './helpers'
import { appFrame, devHost, onScreen, startHost } from './host_helpers'

const appOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173)}`
const webOrigin = `http://127.0.0.1:${Number(process.env.E2E_WEB_PORT ?? 5186)}`

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

test('the app page names its policy: its own code, the API server, frames of the companion only', async ({
  page,
}) => {
  await startHost(page)
  const policy = await appFrame(page).evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  )
  const d = directives(policy)
  expect(d['frame-src']).toEqual([webOrigin])
  expect(d['connect-src']).toEqual(["'self'", apiBase])
  expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', apiBase])
  // The host's injected bridge, by its hash, and nothing else inline.
  expect(d['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)])
  expect(d['style-src']).toEqual(["'self'"])
  expect(d['style-src-attr']).toEqual(["'unsafe-inline'"])
})

test('a companion page reaches nothing of the app, and cannot take its frame into the app', async ({
  page,
  guard,
}) => {
  await startHost(page)
  await devHost(page, (h) => h.openPage('newLoginPage', { isShowCloseBtn: true }))
  await onScreen(page).getByTestId('login-user-agreement').click()
  const webFrame = page.frameLocator('[data-testid="webview"]').frameLocator('[data-testid="web-view"]')
  await expect(webFrame.getByRole('heading', { name: '用户协议' })).toBeVisible()
  const companion = page.frames().find((f) => f.url().startsWith(webOrigin))
  if (!companion) throw new Error('no companion frame')
  // The frame keeps the companion's own origin: its storage is its own, the window around it is closed.
  const reach = await companion.evaluate(() => {
    const tried = (f: () => unknown) => {
      try {
        f()
        return 'open'
      } catch {
        return 'closed'
      }
    }
    return {
      origin: window.origin,
      storage: tried(() => localStorage.length),
      cookies: tried(() => document.cookie),
      parent: tried(() => window.parent.document.title),
    }
  })
  expect(reach).toEqual({ origin: webOrigin, storage: 'open', cookies: 'open', parent: 'closed' })

  // The companion sends its frame to the app's own origin: the app's policy stops the load.
  await companion.evaluate((to) => {
    location.href = to
  }, `${appOrigin}/dev/host/webview.html`)
  await expect.poll(() => guard.policy.filter((t) => t.includes('frame-src')).length).toBeGreaterThan(0)
  const app = appFrame(page)
  const inside = app.childFrames()
  expect(inside.map((f) => f.url()).filter((u) => u.startsWith(appOrigin))).toEqual([])
  await expect(webFrame.locator('[data-testid="app-root"]')).toHaveCount(0)
  // That refusal was the point; any other violation still fails the test.
  guard.policy.splice(0, guard.policy.length, ...guard.policy.filter((t) => !t.includes('frame-src')))
})
