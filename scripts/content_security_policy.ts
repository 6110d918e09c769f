import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** The build-time settings the app's page policy is made from (see .env). */
export interface PolicySettings {
  /** The API server base URL: the one server the app talks to. */
  apiBaseUrl: string | undefined
  /** The companion web app's base URL: the only pages the in-app web view may show. */
  webBaseUrl: string | undefined
  /**
   * Further picture hosts the server's addresses point at, separated by blanks or commas; the API
   * server's origin when empty. The image cache fetches them, so they are readable as well as shown.
   */
  imageOrigins?: string | undefined
  /** The dev server's nonce for the scripts and styles it writes into the page itself. */
  nonce?: string | undefined
  /** Hashes ("sha256-…") of inline scripts the page itself was written with. */
  scriptHashes?: readonly string[]
}

/**
 * The origin of an address: scheme, host and port. A host's own file scheme ("hostfile://local") has
 * no web origin but is named the same way. Anything without a host is a setting error, reported at
 * build time.
 */
function originOf(address: string, setting: string, { http = false } = {}): string {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    throw new Error(`${setting} is not an absolute address`)
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:'
  if ((http && !web) || url.host === '') throw new Error(`${setting} is not an http(s) address with a host`)
  return web ? url.origin : `${url.protocol}//${url.host}`
}

/**
 * The page's Content-Security-Policy: code and style sheets only from the app itself, requests to the app,
 * the API server and the picture hosts, frames only from the companion web app (never the app's own
 * origin, so a companion page cannot navigate its frame into the app).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  if (!settings.apiBaseUrl) throw new Error('VITE_API_BASE_URL is not set')
  if (!settings.webBaseUrl) throw new Error('VITE_WEB_BASE_URL is not set')
  const api = originOf(settings.apiBaseUrl, 'VITE_API_BASE_URL', { http: true })
  const web = originOf(settings.webBaseUrl, 'VITE_WEB_BASE_URL', { http: true })
  const listed = (settings.imageOrigins ?? '').split(/[\s,]+/).filter((s) => s !== '')
  const images = listed.length > 0 ? listed.map((s) => originOf(s, 'VITE_IMAGE_ORIGINS')) : [api]
  const nonce = settings.nonce ? [`'nonce-${settings.nonce}'`] : []
  const hashes = (settings.scriptHashes ?? []).map((h) => `'${h}'`)
  const unique = (list: string[]) => [...new Set(list)].join(' ')
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...nonce, ...hashes])}`,
    `style-src ${unique(["'self'", ...nonce])}`,
    // Style attributes of article bodies apply as written. They run nothing, and what they could ask
    // for is bounded by img-src and font-src (the bodies' own styles carry no url() at all);
    // style elements stay with 'self'.
    "style-src-attr 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...images])}`,
    `connect-src ${unique(["'self'", api, ...images])}`,
    `frame-src ${web}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** The hash source of each inline script an HTML text holds, as the policy names it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '')) continue
    hashes.push(
      `sha256-${createHash('sha256')
        .update(m[2] ?? '', 'utf8')
        .digest('base64')}`,
    )
  }
  return hashes
}

/**
 * Puts the policy at the head of the app's pages: the product page and the page the simulated host
 * shows in its web view (whose one inline script stands for what a real WebView injects, and is
 * admitted by its hash). The host's own pages and the galleries are tooling and go without it.
 */
export function contentSecurityPolicyPlugin(
  settings: PolicySettings,
  pages: readonly string[] = ['/index.html', '/dev/host/webview.html'],
): Plugin {
  contentSecurityPolicy(settings) // a missing or broken setting stops the build at once
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!pages.includes(context.path)) return undefined
        const policy = contentSecurityPolicy({ ...settings, scriptHashes: inlineScriptHashes(html) })
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
