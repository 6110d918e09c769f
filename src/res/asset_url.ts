/**
 * The address of a bundled asset ("assets/images/…", as `BizImages` forms it). Asset paths are taken
 * from the app's base, not from the page that shows them, so they resolve the same on every page.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path
  const base = import.meta.env.BASE_URL ?? '/'
  return `${base.endsWith('/') ? base : `${base}/`}${path}`
}
