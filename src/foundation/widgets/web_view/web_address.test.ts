/*
 * Checks `resolveWebAddress` through tables of raw addresses resolved against two bases, a product
 * base on https and a demo base on loopback http. Accepted rows state the exact address handed
 * back, so they also pin when the scheme is raised and when it is kept. Refused rows assert only
 * that the result is not ok, whichever check turned the address down.
 */
import { describe, expect, it } from 'vitest'
import { resolveWebAddress } from './web_address'

const PRODUCT = 'https://h5.example-health.cn/'
const DEMO = 'http://127.0.0.1:5176/'

describe('the web page address', () => {
  it.each([
    [
      'a companion page',
      PRODUCT,
      'https://h5.example-health.cn/?routesKey=agreement',
      'https://h5.example-health.cn/?routesKey=agreement',
    ],
    [
      'http raised to https',
      PRODUCT,
      'http://h5.example-health.cn/#/work-protocol',
      'https://h5.example-health.cn/#/work-protocol',
    ],
    [
      'HTTP in capitals raised too',
      PRODUCT,
      'HTTP://h5.example-health.cn/x',
      'https://h5.example-health.cn/x',
    ],
    [
      'a later "http://" left alone',
      PRODUCT,
      'https://h5.example-health.cn/?next=http://a.b/',
      'https://h5.example-health.cn/?next=http://a.b/',
    ],
    [
      'the question list after the base',
      PRODUCT,
      `${PRODUCT}/#/questionsList`,
      'https://h5.example-health.cn//#/questionsList',
    ],
    [
      'a demo base on plain http keeps its scheme',
      DEMO,
      `${DEMO}?routesKey=agreement`,
      'http://127.0.0.1:5176/?routesKey=agreement',
    ],
    [
      'the demo host in capitals is raised',
      DEMO,
      'HTTP://127.0.0.1:5176/pages/one.html',
      'https://127.0.0.1:5176/pages/one.html',
    ],
  ])('%s', (_name, base, raw, url) => {
    expect(resolveWebAddress(raw, base)).toMatchObject({ ok: true, url })
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['JavaScript in capitals', 'JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a foreign host', 'https://evil.example/agreement'],
    ['a look-alike host', 'https://h5.example-health.cn.evil.example/'],
    ['another port of the host', 'https://h5.example-health.cn:8443/'],
    ['a relative address', '/?routesKey=agreement'],
    ['credentials', 'https://user:pw@h5.example-health.cn/'],
    ['nothing', ''],
    ['ftp', 'ftp://h5.example-health.cn/'],
  ])('refuses %s', (_name, raw) => {
    // The rows stop at different steps: the relative and empty addresses fail to parse without a
    // base, port 8443 fails because `host` includes the port, and credentials are refused only
    // after scheme and host have passed.
    expect(resolveWebAddress(raw, PRODUCT).ok).toBe(false)
  })

  it('raises http to https on a configured base of plain http that is not this machine', () => {
    expect(
      resolveWebAddress('http://h5.example-health.cn/#/work-protocol', 'http://h5.example-health.cn/'),
    ).toMatchObject({ ok: true, url: 'https://h5.example-health.cn/#/work-protocol' })
  })

  it('refuses a foreign host on the demo build too, and the app itself', () => {
    expect(resolveWebAddress('http://127.0.0.1:9999/', DEMO).ok).toBe(false)
    // This address starts with the demo base and so keeps http and passes the host rules; only the
    // final `appOrigin` comparison refuses it.
    expect(resolveWebAddress(`${DEMO}x`, DEMO, { appOrigin: 'http://127.0.0.1:5176' }).ok).toBe(false)
  })
})
