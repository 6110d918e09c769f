/*
 * Checks the policy text built from the settings, and the hashes that admit inline scripts. The
 * directives helper turns a policy back into a map, so a test can compare one directive's sources,
 * in order, without depending on the rest. The cases vary a shared valid product setting one field
 * at a time or add optional ones.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes } from './content_security_policy'

/**
 * For example, "img-src 'self' data:" becomes the key img-src with the list 'self', data:.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

const product = {
  apiBaseUrl: 'https://api.example-health.cn/v1/',
  webBaseUrl: 'https://h5.example-health.cn/',
}

describe('the page policy', () => {
  it('takes its origins from the settings: frames only from the web app, never the app itself', () => {
    const d = directives(contentSecurityPolicy(product))
    expect(d['frame-src']).toEqual(['https://h5.example-health.cn'])
    // With no picture hosts listed, the API origin stands in for them, and it must still appear
    // here only once.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example-health.cn'])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.example-health.cn'])
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'"])
    expect(d['style-src-attr']).toEqual(["'unsafe-inline'"])
    expect(d['object-src']).toEqual(["'none'"])
  })

  it('names the listed picture hosts, for showing and for the cache to read', () => {
    const d = directives(
      contentSecurityPolicy({
        ...product,
        imageOrigins: 'https://img.example-health.cn/pics, hostfile://local https://img.example-health.cn',
      }),
    )
    // Three addresses give two origins: the first loses its path and then equals the third. Listed
    // hosts replace the API origin in img-src, while connect-src keeps it.
    const listed = ['https://img.example-health.cn', 'hostfile://local']
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', ...listed])
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example-health.cn', ...listed])
  })

  it('adds the dev server nonce and inline script hashes to scripts only where given', () => {
    const d = directives(contentSecurityPolicy({ ...product, nonce: 'n0', scriptHashes: ['sha256-abc='] }))
    expect(d['script-src']).toEqual(["'self'", "'nonce-n0'", "'sha256-abc='"])
    expect(d['style-src']).toEqual(["'self'", "'nonce-n0'"])
  })

  // An empty base counts as missing. The file and data addresses do parse, so they fail on the
  // later scheme and host check. Messages may be cut short because toThrow looks for a substring.
  it.each([
    ['no API base', { ...product, apiBaseUrl: undefined }, 'VITE_API_BASE_URL is not set'],
    ['no web-app base', { ...product, webBaseUrl: '' }, 'VITE_WEB_BASE_URL is not set'],
    ['a relative web-app base', { ...product, webBaseUrl: '/h5/' }, 'VITE_WEB_BASE_URL is not an absolute'],
    [
      'a web-app base of another scheme',
      { ...product, webBaseUrl: 'file:///h5/' },
      'VITE_WEB_BASE_URL is not an http',
    ],
    [
      'a picture host without a host',
      { ...product, imageOrigins: 'data:image/png' },
      'VITE_IMAGE_ORIGINS is not',
    ],
  ])('stops the build on %s', (_, settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message)
  })

  it('hashes inline scripts, not those loaded from a file', () => {
    // The final newline matters: the hash covers the exact text between the tags, as the browser
    // computes it.
    const body = 'window.hostBridge = {}\n'
    const html = `<script>${body}</script><script type="module" src="/src/main.tsx"></script>`
    expect(inlineScriptHashes(html)).toEqual([`sha256-${createHash('sha256').update(body).digest('base64')}`])
  })
})
