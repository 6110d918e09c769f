import { expect, type Page, refusedOutside, test } from './helpers'

const pictures = ['http://img.example.com/avatar/1.jpg', 'https://img.example.com/avatar/2.jpg']
const fromWorker = 'http://img.example.com/worker/3.jpg'

async function reachOut(page: Page) {
  await page.setContent(pictures.map((src) => `<img src="${src}">`).join(''))
  // Both pictures fail: neither address was reached.
  await expect
    .poll(() => page.evaluate(() => [...document.images].map((i) => i.complete && i.naturalWidth === 0)))
    .toEqual([true, true])
  // A worker's request goes the same way.
  await page.evaluate(
    (address) =>
      new Promise<void>((resolve) => {
        const code = `fetch(${JSON.stringify(address)}, { mode: 'no-cors' }).finally(() => postMessage('done'))`
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })))
        worker.onmessage = () => resolve()
        worker.onerror = () => resolve()
      }),
    fromWorker,
  )
}

test('a request off this machine is refused by the proxy and named by the guard', async ({ page, guard }) => {
  await reachOut(page)
  expect(guard.outside).toEqual([...pictures, fromWorker])
  // The test's world holds only its own requests (and the tunnels, which name no world).
  expect(await refusedOutside()).toEqual(
    expect.arrayContaining([pictures[0], 'connect img.example.com:443', fromWorker]),
  )
  // Seen and shown: the guard's own check after the test has nothing left to report.
  guard.outside.length = 0
})

test('a test whose page reaches off the machine fails', async ({ page }) => {
  test.fail()
  await reachOut(page)
})
