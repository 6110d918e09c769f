// Draws every named picture of the app by the name → role → drawing table in icon_table.mjs: icons
// from the open icon set (@tabler/icons, MIT), the rest (backgrounds, badges, buttons, banners,
// illustrations, photo placeholders, logos) as shapes of the app's theme at the size their page gives
// them. Each drawing (SVG text, in memory) is rasterised by Chromium at the phone's density and
// written as a PNG that records the SHA-256 of the drawing it came from: one SVG document per picture
// costs a phone's main thread far more than decoding a PNG. The files are committed, so the build
// needs neither the icon set nor a browser.
// Run after changing the table: node scripts/make_icons.mjs
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { iconTable } from './icon_table.mjs'

const root = join(import.meta.dirname, '..')
const out = join(root, 'public', 'assets', 'images')
const setDir = join(root, 'node_modules', '@tabler', 'icons', 'icons')

const FONT = 'PingFang SC,Noto Sans CJK SC,Source Han Sans SC,WenQuanYi Micro Hei,sans-serif'

/** The drawing of one icon of the set: its elements, without the set's own frame. */
function shapes(name, style = 'outline') {
  const svg = readFileSync(join(setDir, style, `${name}.svg`), 'utf8')
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  // The set's invisible 24×24 frame path is left out.
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim()
}

const line = (body, color, width = 2) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

/** A 24-unit glyph of the set placed in a square of side `side` at (x, y). */
const glyphAt = (name, color, x, y, side, width = 2) =>
  `<g transform="translate(${x} ${y}) scale(${side / 24})">${line(shapes(name), color, width)}</g>`

const escapeXml = (t) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Text centred at (x, y) (y the middle of the line). CJK glyphs are one em wide in every font. */
const text = (t, x, y, size, color, weight = 700, anchor = 'middle') =>
  `<text x="${x}" y="${y}" dy="0.36em" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${escapeXml(t)}</text>`

/** The largest font size at which `t` fits `width` (CJK one em a glyph, Latin about half). */
const fitSize = (t, width, max) => {
  const ems = [...t].reduce((n, c) => n + (c.charCodeAt(0) < 0x100 ? 0.58 : 1), 0)
  return Math.min(max, Math.floor((width / Math.max(ems, 1)) * 10) / 10)
}

const svg = ([w, h], body, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>\n`

/** A linear gradient, top left to bottom right unless `vertical`. */
const gradient = (id, from, to, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// ── Small marks drawn to their exact box ─────────────────────────────────────────────────────────

function mark({ shape, color, size }) {
  const [w, h] = size
  switch (shape) {
    case 'dots': {
      const r = Math.min(h / 2, w / 10)
      return svg(
        size,
        [w * 0.1 + r, w / 2, w * 0.9 - r]
          .map((x) => `<circle cx="${x}" cy="${h / 2}" r="${r}" fill="${color}"/>`)
          .join(''),
      )
    }
    case 'dot':
      return svg(size, `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${color}"/>`)
    case 'ring':
      return svg(
        size,
        `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2 - 1.5}" fill="#FFFFFF" stroke="${color}" stroke-width="3"/><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="${color}"/>`,
      )
    case 'swatch':
      return svg(
        size,
        `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="2" fill="${color}" fill-opacity="0.35" stroke="${color}" stroke-width="2"/>`,
      )
    case 'chevron-right':
      return svg(
        size,
        `<path d="M1 1L${w - 1} ${h / 2}L1 ${h - 1}" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
    case 'triangle-down':
      return svg(size, `<path d="M0 0H${w}L${w / 2} ${h}Z" fill="${color}"/>`)
    case 'triangle-up':
      return svg(size, `<path d="M0 ${h}H${w}L${w / 2} 0Z" fill="${color}"/>`)
    case 'play':
      return svg(size, `<path d="M0 0L${w} ${h / 2}L0 ${h}Z" fill="${color}"/>`)
    case 'slash':
      return svg(
        size,
        `<path d="M${w - 0.5} 0.5L0.5 ${h - 0.5}" stroke="${color}" stroke-width="1" stroke-linecap="round"/>`,
      )
    case 'timeline':
      return svg(size, `<rect x="${w / 2 - 0.5}" y="0" width="1" height="${h}" fill="${color}"/>`, true)
    case 'timeline-end':
      return svg(size, `<rect x="${w / 2 - 0.5}" y="0" width="1" height="${h / 2}" fill="${color}"/>`, true)
    default:
      throw new Error(`unknown mark ${shape}`)
  }
}

// ── The drawings by kind ─────────────────────────────────────────────────────────────────────────

function draw(entry) {
  const { kind } = entry
  const size = entry.size ?? [24, 24]
  const [w, h] = size
  switch (kind) {
    case 'line': {
      const side = Math.min(w, h)
      return svg(size, glyphAt(entry.glyph, entry.color, (w - side) / 2, (h - side) / 2, side))
    }
    case 'filled': {
      const side = Math.min(w, h)
      return svg(
        size,
        `<g transform="translate(${(w - side) / 2} ${(h - side) / 2}) scale(${side / 24})"><g fill="${entry.color}" stroke="none">${shapes(entry.glyph, 'filled')}</g></g>`,
      )
    }
    case 'disc': {
      const side = Math.min(w, h)
      const r = side / 2
      return svg(
        size,
        `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${entry.color}"/>` +
          glyphAt(entry.glyph, entry.on ?? '#FFFFFF', w / 2 - r / 2, h / 2 - r / 2, r, 2.2),
      )
    }
    case 'mark':
      return mark(entry)
    case 'head': {
      // A default head: a white bust on a grey tile, for a person without a photo. The tile fills its
      // box, so a round avatar frame and a full-size photo view both show it whole.
      const s = Math.min(w, h) / 48
      return svg(
        size,
        `<g transform="scale(${s})"><rect width="48" height="48" rx="9" fill="${entry.color}"/><circle cx="24" cy="19" r="8.5" fill="#FFFFFF"/>` +
          `<path d="M8 48c2-10 8-16 16-16s14 6 16 16z" fill="#FFFFFF"/></g>`,
      )
    }
    case 'photo': {
      // Where a photo loads: a light tile with a faint picture sign, no text.
      const side = Math.min(w, h) * 0.4
      return svg(
        size,
        `<rect width="${w}" height="${h}" fill="#F2F3F5"/>` +
          glyphAt('photo', '#C9CDD4', (w - side) / 2, (h - side) / 2, side, 1.5),
      )
    }
    case 'background':
      return background(entry)
    case 'badge':
      return badge(entry)
    case 'button':
      return button(entry)
    case 'banner':
      return banner(entry)
    case 'illustration':
      return illustration(entry)
    case 'decor':
      return decor(entry)
    case 'logo': {
      if (!entry.on)
        return svg(
          size,
          text(entry.text, 0, h / 2, fitSize(entry.text, w, h * 0.78), entry.color, 700, 'start'),
        )
      const pad = h * 0.3
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${h * 0.25}" fill="${entry.on}"/>` +
          text(entry.text, w / 2, h / 2, fitSize(entry.text, w - 2 * pad, h * 0.7), entry.color, 700),
      )
    }
    default:
      throw new Error(`unknown kind ${kind}`)
  }
}

/** Backgrounds stretch to their box: gradients and soft shapes of the theme, nothing to read. */
function background({ style, size }) {
  const [w, h] = size
  switch (style) {
    // The app's teal headers, with two faint rings at the right.
    case 'teal':
      return svg(
        size,
        gradient('g', '#02B5AC', '#33C9BF') +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.55}" fill="#FFFFFF" fill-opacity="0.07"/>` +
          `<circle cx="${w * 0.98}" cy="${h * 0.85}" r="${h * 0.4}" fill="#FFFFFF" fill-opacity="0.06"/>`,
        true,
      )
    // The income card: a pale gold card whose text is dark gold.
    case 'gold':
      return svg(
        size,
        gradient('g', '#FCEBC4', '#F6D99A') +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${h * 0.7}" fill="#FFFFFF" fill-opacity="0.18"/>`,
        true,
      )
    // A header of dark text on a pale teal wash.
    case 'mint':
      return svg(
        size,
        gradient('g', '#E3F7F5', '#F7FCFB', true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w * 0.85}" cy="${h * 0.35}" r="${h * 0.45}" fill="#02B5AC" fill-opacity="0.07"/>`,
        true,
      )
    // A title band: a pale tint fading to white from left to right.
    case 'band-green':
    case 'band-yellow':
    case 'band-grey': {
      const from = { 'band-green': '#DDF5F3', 'band-yellow': '#FDF1DA', 'band-grey': '#ECEEF2' }[style]
      return svg(
        size,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`,
        true,
      )
    }
    // A small box a figure is written on.
    case 'chip':
      return svg(size, `<rect width="${w}" height="${h}" rx="3" fill="#F2F3F5"/>`)
    // The record tile: teal with a folded corner; its type and count are written over it in white.
    case 'tile':
      return svg(
        size,
        gradient('g', '#2CC3B9', '#02A59D') +
          `<rect width="${w}" height="${h}" rx="6" fill="url(#g)"/>` +
          `<path d="M${w - 16} 0H${w - 6}a6 6 0 0 1 6 6V16Z" fill="#FFFFFF" fill-opacity="0.25"/>`,
        true,
      )
    default:
      throw new Error(`unknown background ${style}`)
  }
}

/** A badge: a pill (or a stamp, or a corner tag) with its label; with no label only the shape. */
function badge({ label, color, size, style = 'pill', on = '#FFFFFF' }) {
  const [w, h] = size
  switch (style) {
    case 'pill':
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>` +
          (label ? text(label, w / 2, h / 2, fitSize(label, w - h, h * 0.55), on) : ''),
        !label,
      )
    case 'outline':
      return svg(
        size,
        `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="${(h - 1.5) / 2}" fill="#FFFFFF" fill-opacity="0.9" stroke="${color}" stroke-width="1.5"/>` +
          text(label, w / 2, h / 2, fitSize(label, w - h, h * 0.52), color),
      )
    case 'tag':
      // A label tab: square on the right, rounded on the left, as a card's corner badge.
      return svg(
        size,
        `<path d="M${h / 2} 0H${w}V${h}H${h / 2}a${h / 2} ${h / 2} 0 0 1 0-${h}z" fill="${color}"/>` +
          (label ? text(label, w / 2 + h / 8, h / 2, fitSize(label, w - h, h * 0.55), on) : ''),
        !label,
      )
    case 'stamp': {
      // A round rubber stamp, tilted, in a translucent ink.
      const r = Math.min(w, h) / 2 - 2
      return svg(
        size,
        `<g transform="rotate(-18 ${w / 2} ${h / 2})" fill="none" stroke="${color}" stroke-opacity="0.85">` +
          `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" stroke-width="2"/><circle cx="${w / 2}" cy="${h / 2}" r="${r - 4}" stroke-width="1"/></g>` +
          `<g transform="rotate(-18 ${w / 2} ${h / 2})" fill-opacity="0.9">${text(label, w / 2, h / 2, fitSize(label, r * 1.5, r * 0.55), color)}</g>`,
      )
    }
    case 'corner':
      // A ribbon across the top-left corner of a thumbnail.
      return svg(
        size,
        `<path d="M0 0H${w * 0.62}L0 ${h * 0.62}Z" fill="${color}" fill-opacity="0.9"/>` +
          `<g transform="rotate(-45 ${w * 0.22} ${h * 0.22})">${text(label, w * 0.22, h * 0.22, w * 0.2, on)}</g>`,
      )
    default:
      throw new Error(`unknown badge ${style}`)
  }
}

/** A button that carries its own label (the page lays no text over it). */
function button({ label, glyph, color, size, style = 'card' }) {
  const [w, h] = size
  switch (style) {
    // A tinted card button: the glyph in a disc and the label beside it.
    case 'card': {
      const r = h * 0.26
      return svg(
        size,
        `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="${color}" fill-opacity="0.08" stroke="${color}" stroke-opacity="0.35"/>` +
          `<circle cx="${h * 0.5}" cy="${h / 2}" r="${r}" fill="${color}"/>` +
          glyphAt(glyph, '#FFFFFF', h * 0.5 - r * 0.6, h / 2 - r * 0.6, r * 1.2, 2.2) +
          text(label, h * 0.5 + r + 8, h / 2, fitSize(label, w - h - 16, h * 0.34), '#333333', 700, 'start'),
      )
    }
    // A strip across the page: glyph, label and a chevron.
    case 'strip':
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="6" fill="${color}" fill-opacity="0.08"/>` +
          glyphAt(glyph, color, 14, (h - 20) / 2, 20) +
          text(label, 42, h / 2, fitSize(label, w - 80, 15), '#333333', 700, 'start') +
          glyphAt('chevron-right', '#999999', w - 30, (h - 16) / 2, 16),
      )
    // The add tile of a picture group: a dashed box with a camera and "添加".
    case 'add':
      return svg(
        size,
        `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" fill="#F7F8FA" stroke="#C9CDD4" stroke-dasharray="4 3"/>` +
          glyphAt(glyph, '#999999', w / 2 - w * 0.17, h * 0.22, w * 0.34, 1.6) +
          text(label, w / 2, h * 0.74, w * 0.17, '#999999', 400),
      )
    // The example button: a small certificate with the tag "示例".
    case 'example':
      return svg(
        size,
        `<rect x="4" y="3" width="${w - 8}" height="${h - 6}" rx="3" fill="#FFFFFF" stroke="#C9CDD4"/>` +
          `<rect x="9" y="9" width="${w * 0.3}" height="${w * 0.34}" rx="1.5" fill="${color}" fill-opacity="0.25"/>` +
          `<rect x="${9 + w * 0.36}" y="10" width="${w * 0.3}" height="2.5" rx="1" fill="#C9CDD4"/>` +
          `<rect x="${9 + w * 0.36}" y="16" width="${w * 0.22}" height="2.5" rx="1" fill="#C9CDD4"/>` +
          `<rect x="4" y="${h - 16}" width="${w - 8}" height="13" rx="0" fill="${color}"/>` +
          text(label, w / 2, h - 9.5, 9, '#FFFFFF'),
      )
    // A sign over its label, in one colour on a coloured ground (the page's header), as a tab that
    // the page sets against the screen's right edge: round at the left and open at the right, so
    // that the edge does not read as its frame cut off.
    case 'edgeTab': {
      const r = 8
      const e = 0.75
      return svg(
        size,
        `<path d="M${w + 2} ${e}H${r + e}A${r} ${r} 0 0 0 ${e} ${r + e}V${h - r - e}A${r} ${r} 0 0 0 ${r + e} ${h - e}H${w + 2}" fill="${color}" fill-opacity="0.12" stroke="${color}" stroke-opacity="0.7" stroke-width="1.5"/>` +
          glyphAt(glyph, color, w / 2 - h * 0.2, h * 0.12, h * 0.4, 1.8) +
          text(label, w / 2, h * 0.74, fitSize(label, w - 12, h * 0.22), color, 400),
      )
    }
    // An outlined pill action.
    case 'outline':
      return badge({ label, color, size, style: 'outline' })
    default:
      throw new Error(`unknown button ${style}`)
  }
}

/** A banner: a soft card with a title, a line under it and a glyph at the right. */
function banner({ title, subtitle, glyph, color, size }) {
  const [w, h] = size
  const side = h * 0.56
  return svg(
    size,
    gradient('g', '#E6F8F6', '#F5FCFB') +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#g)"/>` +
      `<circle cx="${w - h * 0.55}" cy="${h / 2}" r="${h * 0.38}" fill="${color}" fill-opacity="0.12"/>` +
      glyphAt(glyph, color, w - h * 0.55 - side / 2, h / 2 - side / 2, side, 1.6) +
      text(title, 18, h * 0.38, fitSize(title, w - h - 30, 17), '#333333', 700, 'start') +
      text(subtitle, 18, h * 0.66, fitSize(subtitle, w - h - 30, 12), '#666666', 400, 'start'),
  )
}

/** Illustrations of empty states and examples: a soft round ground with a glyph, or a drawn object. */
function illustration({ style = 'soft', glyph, color, size }) {
  const [w, h] = size
  switch (style) {
    case 'soft': {
      const r = Math.min(w, h) / 2
      const side = r * 1.05
      return svg(
        size,
        `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${color}" fill-opacity="0.1"/>` +
          glyphAt(glyph, color, w / 2 - side / 2, h / 2 - side / 2, side, 1.4),
      )
    }
    // A certificate or a badge lying open: the paper, a seal and lines of text.
    case 'certificate':
      return svg(
        size,
        `<rect x="${w * 0.1}" y="${h * 0.12}" width="${w * 0.8}" height="${h * 0.76}" rx="6" fill="#FFFFFF" stroke="${color}" stroke-width="2"/>` +
          `<rect x="${w * 0.14}" y="${h * 0.18}" width="${w * 0.72}" height="${h * 0.64}" rx="3" fill="none" stroke="${color}" stroke-opacity="0.35"/>` +
          [0.34, 0.46, 0.58]
            .map(
              (y, i) =>
                `<rect x="${w * 0.22}" y="${h * y}" width="${w * (i === 2 ? 0.3 : 0.42)}" height="${h * 0.05}" rx="2" fill="#C9CDD4"/>`,
            )
            .join('') +
          `<circle cx="${w * 0.72}" cy="${h * 0.62}" r="${Math.min(w, h) * 0.1}" fill="#FA5050" fill-opacity="0.75"/>`,
      )
    case 'name-badge':
      return svg(
        size,
        `<rect x="${w * 0.2}" y="${h * 0.08}" width="${w * 0.6}" height="${h * 0.84}" rx="8" fill="#FFFFFF" stroke="${color}" stroke-width="2"/>` +
          `<rect x="${w * 0.2}" y="${h * 0.08}" width="${w * 0.6}" height="${h * 0.18}" rx="8" fill="${color}"/>` +
          `<circle cx="${w / 2}" cy="${h * 0.45}" r="${h * 0.12}" fill="#C9CDD4"/>` +
          `<rect x="${w * 0.32}" y="${h * 0.64}" width="${w * 0.36}" height="${h * 0.05}" rx="2" fill="#C9CDD4"/>` +
          `<rect x="${w * 0.36}" y="${h * 0.74}" width="${w * 0.28}" height="${h * 0.05}" rx="2" fill="#C9CDD4"/>`,
      )
    case 'id-front':
    case 'id-back': {
      const front = style === 'id-front'
      return svg(
        size,
        `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#F2FBFA" stroke="${color}" stroke-opacity="0.5" stroke-dasharray="5 4"/>` +
          `<rect x="${w * 0.14}" y="${h * 0.16}" width="${w * 0.72}" height="${h * 0.52}" rx="5" fill="#FFFFFF" stroke="#C9CDD4"/>` +
          (front
            ? `<circle cx="${w * 0.7}" cy="${h * 0.38}" r="${h * 0.11}" fill="#C9CDD4"/>` +
              [0.28, 0.38, 0.48]
                .map(
                  (y) =>
                    `<rect x="${w * 0.2}" y="${h * y}" width="${w * 0.32}" height="${h * 0.04}" rx="2" fill="#C9CDD4"/>`,
                )
                .join('')
            : `<circle cx="${w * 0.28}" cy="${h * 0.32}" r="${h * 0.09}" fill="#FA5050" fill-opacity="0.6"/>` +
              [0.5, 0.58]
                .map(
                  (y) =>
                    `<rect x="${w * 0.24}" y="${h * y}" width="${w * 0.52}" height="${h * 0.04}" rx="2" fill="#C9CDD4"/>`,
                )
                .join('')) +
          `<circle cx="${w / 2}" cy="${h * 0.42}" r="${h * 0.13}" fill="${color}"/>` +
          glyphAt('camera', '#FFFFFF', w / 2 - h * 0.08, h * 0.34, h * 0.16, 2) +
          text(front ? '上传人像面' : '上传国徽面', w / 2, h * 0.82, Math.min(14, h * 0.11), color, 400),
      )
    }
    // The example head photo: a person in a white coat on a pale ground.
    case 'doctor':
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="8" fill="#E6F4F3"/>` +
          `<path d="M${w * 0.16} ${h}c${w * 0.04}-${h * 0.22} ${w * 0.16}-${h * 0.3} ${w * 0.34}-${h * 0.3}s${w * 0.3} ${h * 0.08} ${w * 0.34} ${h * 0.3}z" fill="#FFFFFF" stroke="#D0DCDB"/>` +
          `<path d="M${w * 0.44} ${h * 0.71}l${w * 0.06} ${h * 0.12} ${w * 0.06}-${h * 0.12}" fill="#02B5AC"/>` +
          `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.16}" fill="#F2D3BC"/>` +
          `<path d="M${w * 0.34} ${h * 0.4}a${w * 0.16} ${w * 0.16} 0 0 1 ${w * 0.32} 0c-${w * 0.08}-${h * 0.06}-${w * 0.22}-${h * 0.06}-${w * 0.32} 0z" fill="#4A4A4A"/>`,
      )
    default:
      throw new Error(`unknown illustration ${style}`)
  }
}

/** A decoration on a coloured header: a large glyph in translucent white, no text. */
function decor({ glyph, size, on = '#FFFFFF' }) {
  const [w, h] = size
  const side = Math.min(w, h) * 0.78
  return svg(
    size,
    `<circle cx="${w * 0.55}" cy="${h * 0.52}" r="${Math.min(w, h) * 0.46}" fill="${on}" fill-opacity="0.12"/>` +
      `<g opacity="0.55">${glyphAt(glyph, on, w * 0.55 - side / 2, h * 0.52 - side / 2, side, 1.3)}</g>`,
  )
}

export function drawPicture(entry) {
  return draw(entry)
}

/** Pixels per CSS pixel of a picture's file: the density of the phones the app is shown on. */
export const DENSITY = 3

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { writePictures } = await import('./raster_pictures.mjs')
  const jobs = Object.entries(iconTable).map(([name, entry]) => ({
    name,
    svgText: draw(entry),
    width: Math.round(entry.size[0] * DENSITY),
    height: Math.round(entry.size[1] * DENSITY),
  }))
  const total = await writePictures(out, jobs)
  console.log(`${jobs.length} pictures drawn, ${Math.round(total / 1024)} KB`)
}
