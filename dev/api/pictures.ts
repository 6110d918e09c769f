import { createHash } from 'node:crypto'

/**
 * A picture for any demo image address below "/img/": a tinted card whose colour and label come from
 * the path, so every avatar, cover and record photo of the seed world looks distinct.
 */
export function demoPicture(url: string): { body: string; etag: string } {
  const path = new URL(url, 'http://localhost').pathname.slice('/img/'.length)
  const digest = createHash('md5').update(path).digest()
  const hue = ((digest[0] ?? 0) * 360) / 256
  const kind = path.split('/')[0] ?? ''
  const label = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').slice(-6)
  const round = kind === 'avatar' || kind === 'circle'
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="${round ? 120 : 16}" fill="hsl(${hue.toFixed(0)} 55% 62%)"/>
<text x="120" y="132" font-size="34" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(label)}</text>
</svg>`
  return { body, etag: `"${digest.toString('hex').slice(0, 16)}"` }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
