// Draws every named picture of the app as an SVG file from the open icon set (@tabler/icons, MIT),
// by the name → icon table in icon_table.mjs, in the app's colours. The files are committed, so the
// build needs nothing of the icon set. Run after changing the table: node scripts/make_icons.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { iconTable } from './icon_table.mjs'

const root = join(import.meta.dirname, '..')
const out = join(root, 'public', 'assets', 'images')
const setDir = join(root, 'node_modules', '@tabler', 'icons', 'icons')

/** The drawing of one icon of the set: its elements, without the set's own frame. */
function shapes(name, style) {
  const svg = readFileSync(join(setDir, style, `${name}.svg`), 'utf8')
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  // The set's invisible 24×24 frame path is left out.
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim()
}

const line = (body, color, width = 2) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

function draw([kind, name, color]) {
  switch (kind) {
    case 'icon':
      return svg(24, line(shapes(name, 'outline'), color))
    case 'filled':
      return svg(24, `<g fill="${color}" stroke="none">${shapes(name, 'filled')}</g>`)
    case 'badge':
      return svg(
        48,
        `<circle cx="24" cy="24" r="24" fill="${color}"/><g transform="translate(12 12)">${line(shapes(name, 'outline'), '#FFFFFF')}</g>`,
      )
    case 'picture':
      return svg(
        160,
        `<rect width="160" height="160" rx="24" fill="${color}" fill-opacity="0.08"/>` +
          `<circle cx="80" cy="76" r="46" fill="${color}" fill-opacity="0.12"/>` +
          `<g transform="translate(48 44) scale(2.6667)">${line(shapes(name, 'outline'), color, 1.5)}</g>`,
      )
    case 'head':
      return svg(
        48,
        `<circle cx="24" cy="24" r="24" fill="${color}"/><circle cx="24" cy="19" r="8" fill="#FFFFFF"/>` +
          `<path d="M9 41c3-8 9-12 15-12s12 4 15 12" fill="#FFFFFF"/>`,
      )
    default:
      throw new Error(`unknown kind ${kind}`)
  }
}

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`

let count = 0
for (const [stem, entry] of Object.entries(iconTable)) {
  writeFileSync(join(out, `${stem}.svg`), draw(entry))
  count++
}
console.log(`${count} pictures drawn`)
