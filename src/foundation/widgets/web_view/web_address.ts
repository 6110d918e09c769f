const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

export type WebAddress = { ok: true; url: string; origin: string } | { ok: false; reason: string }

/**
 * The address the in-app web page may load. Only pages of the companion web app load, over https:
 * "http:" is raised to "https:" whatever its case; other schemes ("javascript:", "data:", …) and
 * other hosts are refused. An address written on a loopback base URL itself keeps the base's scheme,
 * so that a development build whose base is plain http on this machine still works.
 */
export function resolveWebAddress(
  raw: string,
  webBaseUrl: string,
  { appOrigin }: { appOrigin?: string } = {},
): WebAddress {
  const text = raw.trim()
  let base: URL
  try {
    base = new URL(webBaseUrl)
  } catch {
    return { ok: false, reason: 'no web-app base URL' }
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return { ok: false, reason: 'not an absolute address' }
  }
  // Plain http is kept only for a development base on this machine; any other host goes over https.
  const onConfiguredBase =
    LOOPBACK_HOSTS.has(base.hostname) && text.startsWith(webBaseUrl) && url.origin === base.origin
  if (!onConfiguredBase) {
    if (url.protocol === 'http:') url.protocol = 'https:'
    if (url.protocol !== 'https:') return { ok: false, reason: `scheme ${url.protocol} refused` }
    if (url.host !== base.host) return { ok: false, reason: 'host not allowed' }
  }
  if (url.username || url.password) return { ok: false, reason: 'credentials in the address' }
  // The frame keeps its own origin; it must never be the app's, or the sandbox would not hold.
  if (appOrigin !== undefined && url.origin === appOrigin) return { ok: false, reason: 'the app itself' }
  return { ok: true, url: url.href, origin: url.origin }
}
