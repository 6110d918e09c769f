import { apiBase, expect, type Page, refusedOutside, test } from './helpers'

const outside = ['http://img.example.com/avatar/1.jpg', 'https://img.example.com/avatar/2.jpg']

async function reachOut(page: Page) {
  await page.setContent(outside.map((src) => `<img src="${src}">`).join(''))
  // Both pictures fail: neither address was reached.
  await expect
    .poll(() => page.evaluate(() => [...document.images].map((i) => i.complete && i.naturalWidth === 0)))
    .toEqual([true, true])
}

test('a request off this machine is refused by the proxy and named by the guard', async ({ page, guard }) => {
  const before = (await refusedOutside()).length
  await reachOut(page)
  expect(guard.outside).toEqual(outside)
  expect((await refusedOutside()).slice(before)).toEqual([outside[0], 'connect img.example.com:443'])
  // Seen and shown: the guard's own check after the test has nothing left to report.
  guard.outside.length = 0
  await fetch(`${apiBase}/__dev/outside`, { method: 'DELETE' })
})

test('a test whose page reaches off the machine fails', async ({ page }) => {
  test.fail()
  await reachOut(page)
})
