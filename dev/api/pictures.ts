import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { qrPng } from './qr_code'
import { table } from './store'

/** The pictures uploaded in this demo world, by upload id: shown back as they were sent. */
export const uploadedPictures = () =>
  table('uploaded-pictures', () => new Map<string, { bytes: Buffer; type: string }>())

/** The title of the record a picture belongs to ("content", "42"), when the demo world has one. */
export type SubjectOf = (kind: string, id: string) => string | undefined

/** Hues of the drawn pictures: a demo world's many ids share a few prepared drawings. */
const HUES = 24
const SCENE_HUES = 6
const SHEETS = 20
const DOCUMENTS = 7
const hueOf = (bucket: number, of: number) => Math.round((bucket * 360) / of)

/**
 * Every prepared drawing by name, as SVG: default heads, groups, medicine boxes by hue; covers by
 * subject and hue; report sheets and photographed documents by lot. scripts/make_demo_pictures.ts
 * draws each into dev/api/pictures/<name>.png, which is what the demo serves: a browser builds a
 * document of its own for every SVG picture it shows, which a phone pays for on every page.
 */
export function demoDrawings(): Map<string, string> {
  const out = new Map<string, string>()
  for (let h = 0; h < HUES; h++) {
    out.set(`head-${h}`, head(hueOf(h, HUES)))
    out.set(`group-${h}`, group(hueOf(h, HUES)))
    out.set(`box-${h}`, medicineBox(hueOf(h, HUES)))
  }
  MOTIFS.forEach(([, name, ground], m) => {
    for (let h = 0; h < SCENE_HUES; h++)
      out.set(`scene-${m}-${h}`, scene([name, ground], hueOf(h, SCENE_HUES)))
  })
  for (let p = 0; p < SHEETS; p++) out.set(`sheet-${p}`, reportSheet(p))
  for (let p = 0; p < DOCUMENTS; p++) out.set(`document-${p}`, document(p))
  for (const [name, draw] of Object.entries(CERT_DRAWINGS)) out.set(name, draw())
  return out
}

export const demoPictureDir = join(import.meta.dirname, 'pictures')

type Picture = { body: string | Buffer; etag: string; type: string }
const etagOf = (bytes: Buffer) => `"${createHash('md5').update(bytes).digest('hex').slice(0, 16)}"`

/** The prepared files, read once each. */
const prepared = new Map<string, Picture>()
function preparedPicture(name: string): Picture {
  let picture = prepared.get(name)
  if (!picture) {
    const body = readFileSync(join(demoPictureDir, `${name}.png`))
    picture = { body, etag: etagOf(body), type: 'image/png' }
    prepared.set(name, picture)
  }
  return picture
}

/** What a picture address names: its kind ("avatar"), file stem and record id, and a digest to draw by lot. */
function addressOf(url: string) {
  let path = new URL(url, 'http://localhost').pathname.slice('/img/'.length)
  // A thumbnail ("…/w144") is the same picture, smaller.
  path = path.replace(/\/w\d+$/, '')
  const stem = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '')
  return {
    kind: path.split('/')[0] ?? '',
    stem,
    id: stem.split('_')[0] ?? '',
    digest: createHash('md5').update(path).digest(),
  }
}

/** The prepared drawing an address shows (a QR address has none: it is drawn for its id). */
export function drawingOf(url: string, subjectOf: SubjectOf = () => undefined): string | null {
  return drawingAt(addressOf(url), subjectOf)
}

function drawingAt(
  { kind, id, stem, digest }: ReturnType<typeof addressOf>,
  subjectOf: SubjectOf,
): string | null {
  const hue = (digest[0] ?? 0) % HUES
  const pick = digest[1] ?? 0
  switch (kind) {
    case 'avatar':
      return `head-${hue}`
    case 'circle':
      return `group-${hue}`
    case 'content':
    case 'lecture':
    case 'lib':
      return `scene-${motif(subjectOf(kind, id) ?? '', pick)}-${hue % SCENE_HUES}`
    case 'medical':
      return `sheet-${pick % SHEETS}`
    case 'upload':
      return `document-${pick % DOCUMENTS}`
    case 'goods':
      return `box-${hue}`
    case 'qr':
      return null
    case 'cert':
      return certDrawing(stem)
    default:
      return `scene-${motif('', pick)}-${hue % SCENE_HUES}`
  }
}

/**
 * A picture for any demo image address below "/img/", drawn for what it shows: an avatar as a default
 * head, a group as heads together, a cover as a scene of its subject (from the title of its record),
 * a record image as a report sheet, an upload as a photographed document, a medicine as its box and
 * a QR address as a real QR code; a picture the doctor uploaded comes back as it was sent. No id or
 * file name is ever written into a picture.
 */
export function demoPicture(url: string, subjectOf: SubjectOf = () => undefined): Picture {
  const address = addressOf(url)
  const uploaded = address.kind === 'upload' ? uploadedPictures().get(address.id) : undefined
  if (uploaded) return { body: uploaded.bytes, etag: etagOf(uploaded.bytes), type: uploaded.type }
  const drawing = drawingAt(address, subjectOf)
  if (drawing !== null) return preparedPicture(drawing)
  // A QR address is drawn for its id.
  const { id, stem } = address
  const body = qrPng(
    `https://m.example.com/doctor/mp?doctor_id=${id.replace(/\D/g, '') || stem.replace(/\D/g, '')}`,
  )
  return { body, etag: etagOf(body), type: 'image/png' }
}

const setDir = join(import.meta.dirname, '..', '..', 'node_modules', '@tabler', 'icons', 'icons', 'outline')
const glyphCache = new Map<string, string>()

/** The elements of a line icon of the open icon set (24 units), for drawing at any size. */
function glyph(name: string): string {
  let g = glyphCache.get(name)
  if (g === undefined) {
    try {
      g = readFileSync(join(setDir, `${name}.svg`), 'utf8')
        .replace(/^[\s\S]*?<svg[^>]*>/, '')
        .replace(/<\/svg>\s*$/, '')
        .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    } catch {
      g = '<circle cx="12" cy="12" r="8"/>'
    }
    glyphCache.set(name, g)
  }
  return g
}

const drawn = (name: string, x: number, y: number, side: number, color: string, width = 1.6) =>
  `<g transform="translate(${x} ${y}) scale(${side / 24})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

function head(hue: number): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="hsl(${hue} 45% 86%)"/>` +
      `<circle cx="120" cy="98" r="44" fill="hsl(${hue} 35% 97%)"/>` +
      `<path d="M36 240c8-52 44-82 84-82s76 30 84 82z" fill="hsl(${hue} 35% 97%)"/>`,
  )
}

function group(hue: number): string {
  const bust = (x: number, y: number, s: number, light: number) =>
    `<circle cx="${x}" cy="${y}" r="${22 * s}" fill="hsl(${hue} 35% ${light}%)"/>` +
    `<path d="M${x - 44 * s} ${y + 82 * s}c4-${34 * s} ${22 * s}-${52 * s} ${44 * s}-${52 * s}s${40 * s} ${18 * s} ${44 * s} ${52 * s}z" fill="hsl(${hue} 35% ${light}%)"/>`
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="hsl(${hue} 50% 62%)"/>` +
      bust(72, 96, 0.85, 88) +
      bust(168, 96, 0.85, 88) +
      bust(120, 112, 1.1, 97),
  )
}

/** The subject of a cover, by the words of its title; a title with no known word gets one by lot. */
const MOTIFS: [RegExp, string, string][] = [
  [/足|鞋/, 'shoe', '#E8F4EA'],
  [/眼|视网膜/, 'eye', '#E6F0FA'],
  [/肾|尿微量|尿蛋白/, 'droplet-heart', '#F3EAF7'],
  [/心|血压|血脂/, 'heartbeat', '#FBE9EA'],
  [/低血糖/, 'droplet-down', '#FFF1E0'],
  [/胰岛素|注射|针头|打一针/, 'vaccine', '#E3F6F4'],
  [/双胍|磺脲|药/, 'pills', '#EEF0FB'],
  [/饮食|水果|主食|早餐|聚餐|手掌|餐/, 'salad', '#EEF7E6'],
  [/运动|散步|抗阻/, 'run', '#E8F3FB'],
  [/监测|血糖|记录/, 'device-watch-stats', '#E6F6F5'],
  [/麻|神经/, 'hand-finger', '#F7F0E6'],
  // The user guide's items: how the app is used.
  [/指标/, 'chart-line', '#E6F0FA'],
  [/视频/, 'video', '#EEF0FB'],
  [/问诊/, 'message-circle', '#E6F6F5'],
  [/用药建议/, 'prescription', '#F3EAF7'],
]

/** The index of a cover's subject among MOTIFS. */
function motif(title: string, pick: number): number {
  const found = MOTIFS.findIndex(([re]) => re.test(title))
  return found >= 0 ? found : pick % MOTIFS.length
}

/** A cover: the subject large on a soft ground, with a floor and two soft shapes. */
function scene([name, ground]: [string, string], hue: number): string {
  const accent = `hsl(${(hue + 170) % 360} 55% 55%)`
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="${ground}"/>` +
      `<circle cx="258" cy="52" r="70" fill="#FFFFFF" fill-opacity="0.55"/>` +
      `<circle cx="40" cy="206" r="54" fill="${accent}" fill-opacity="0.12"/>` +
      `<rect x="0" y="196" width="320" height="44" fill="#FFFFFF" fill-opacity="0.45"/>` +
      `<ellipse cx="160" cy="198" rx="78" ry="10" fill="#000000" fill-opacity="0.06"/>` +
      `<circle cx="160" cy="120" r="72" fill="#FFFFFF"/>` +
      drawn(name, 112, 72, 96, '#02A59D', 1.5),
  )
}

/** A medical report as photographed: a sheet with a header band, table rows and a stamp. */
function reportSheet(pick: number): string {
  const rows = Array.from({ length: 7 }, (_, i) => {
    const y = 96 + i * 22
    const flag = (pick + i) % 4 === 0
    return (
      `<rect x="44" y="${y}" width="70" height="7" rx="2" fill="#C9CDD4"/>` +
      `<rect x="132" y="${y}" width="${30 + ((pick * (i + 3)) % 26)}" height="7" rx="2" fill="${flag ? '#FA5050' : '#8A9099'}"/>` +
      `<rect x="206" y="${y}" width="46" height="7" rx="2" fill="#E1E4E8"/>`
    )
  }).join('')
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#D9DEE3"/>` +
      `<g transform="rotate(${(pick % 5) - 2} 150 150)">` +
      `<rect x="26" y="18" width="248" height="268" rx="4" fill="#FFFFFF"/>` +
      `<rect x="26" y="18" width="248" height="40" rx="4" fill="#02B5AC" fill-opacity="0.16"/>` +
      `<rect x="92" y="32" width="116" height="10" rx="3" fill="#5F6670"/>` +
      `<rect x="44" y="70" width="212" height="1.5" fill="#C9CDD4"/>` +
      rows +
      `<circle cx="222" cy="252" r="22" fill="none" stroke="#FA5050" stroke-opacity="0.7" stroke-width="3"/>` +
      `<rect x="44" y="252" width="90" height="7" rx="2" fill="#C9CDD4"/>` +
      `</g>`,
  )
}

/** An uploaded certificate page as photographed on a desk. */
function document(pick: number): string {
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="#CFC6B8"/>` +
      `<g transform="rotate(${(pick % 7) - 3} 160 120)">` +
      `<rect x="40" y="24" width="240" height="192" rx="4" fill="#FFFDF7"/>` +
      `<rect x="50" y="34" width="220" height="172" rx="2" fill="none" stroke="#B8860B" stroke-opacity="0.5" stroke-width="2"/>` +
      `<rect x="116" y="50" width="88" height="12" rx="3" fill="#8A6D3B"/>` +
      `<rect x="66" y="86" width="54" height="66" rx="2" fill="#D7DCE0"/>` +
      `<circle cx="93" cy="108" r="13" fill="#B9C0C7"/>` +
      [88, 106, 124, 142]
        .map(
          (y, i) => `<rect x="136" y="${y}" width="${i === 3 ? 70 : 112}" height="7" rx="2" fill="#C9CDD4"/>`,
        )
        .join('') +
      `<circle cx="228" cy="178" r="20" fill="none" stroke="#FA5050" stroke-opacity="0.75" stroke-width="3"/>` +
      `</g>`,
  )
}

/** A seeded certification picture drawn as the document its slot asks for, by the file's name. */
function certDrawing(stem: string): string {
  if (stem.startsWith('identity_card_reverse')) return 'cert-id-back'
  if (stem.startsWith('identity_card')) return 'cert-id-front'
  if (stem.startsWith('signature')) return 'cert-signature'
  if (stem.startsWith('work_card')) return 'cert-work-card'
  return 'cert-certificate'
}

/** Lines of print on a document: grey bars, the last of each group shorter. */
const printed = (x: number, ys: number[], w: number, color = '#9AA0A8', h = 6) =>
  ys
    .map(
      (y, i) =>
        `<rect x="${x}" y="${y}" width="${i % 3 === 2 ? w * 0.6 : w}" height="${h}" rx="2" fill="${color}"/>`,
    )
    .join('')

/** A portrait on a pale ground, as on a card or a certificate. */
const portrait = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#E8EEF4"/>` +
  `<circle cx="${x + w / 2}" cy="${y + h * 0.4}" r="${w * 0.22}" fill="#5B6470"/>` +
  `<path d="M${x + w * 0.12} ${y + h}c0-${h * 0.3} ${w * 0.18}-${h * 0.38} ${w * 0.38}-${h * 0.38}s${w * 0.38} ${h * 0.08} ${w * 0.38} ${h * 0.38}z" fill="#5B6470"/>`

/** A card as photographed on a desk, slightly turned. */
const onDesk = (w: number, h: number, turn: number, body: string) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#C9C2B6"/><g transform="rotate(${turn} ${w / 2} ${h / 2})">${body}</g>`,
  )

const CERT_DRAWINGS: Record<string, () => string> = {
  // The identity card's side with the holder: name, sex, birth, address lines, the photo, the number.
  'cert-id-front': () =>
    onDesk(
      320,
      210,
      -2,
      `<rect x="24" y="20" width="272" height="170" rx="10" fill="#EEF3F6" stroke="#D5DEE5"/>` +
        `<path d="M24 150q136-40 272 0v30a10 10 0 0 1-10 10H34a10 10 0 0 1-10-10z" fill="#DCE8EE"/>` +
        printed(44, [42, 62, 82], 110, '#6B7480') +
        printed(44, [104, 120, 136], 130, '#9AA0A8', 5) +
        portrait(206, 38, 70, 88) +
        `<rect x="44" y="162" width="200" height="8" rx="2" fill="#4A525C"/>`,
    ),
  // Its other side: the emblem, the issuing office's title, the validity lines.
  'cert-id-back': () =>
    onDesk(
      320,
      210,
      2,
      `<rect x="24" y="20" width="272" height="170" rx="10" fill="#F2F1E8" stroke="#DCD9C8"/>` +
        `<circle cx="72" cy="70" r="30" fill="#D8433A"/>` +
        `<circle cx="72" cy="70" r="20" fill="none" stroke="#F2C14E" stroke-width="4"/>` +
        `<path d="M72 56l4 9 10 1-8 6 3 10-9-6-9 6 3-10-8-6 10-1z" fill="#F2C14E"/>` +
        `<rect x="118" y="52" width="150" height="12" rx="3" fill="#B23A32"/>` +
        `<rect x="136" y="76" width="112" height="9" rx="3" fill="#B23A32" fill-opacity="0.8"/>` +
        printed(56, [132, 152], 210, '#8A9099'),
    ),
  // A doctor's certificate opened: a green board, the photo and stamp on the left page, lines on the right.
  'cert-certificate': () =>
    onDesk(
      320,
      240,
      -1,
      `<rect x="16" y="24" width="288" height="192" rx="6" fill="#2F6B4F"/>` +
        `<rect x="26" y="32" width="132" height="176" fill="#FFFDF6"/><rect x="162" y="32" width="132" height="176" fill="#FFFDF6"/>` +
        `<rect x="158" y="32" width="4" height="176" fill="#E4DFD0"/>` +
        portrait(56, 52, 62, 78) +
        `<circle cx="112" cy="170" r="24" fill="none" stroke="#D8433A" stroke-opacity="0.8" stroke-width="3"/>` +
        `<rect x="196" y="46" width="66" height="10" rx="3" fill="#B23A32"/>` +
        printed(176, [76, 94, 112, 130, 148, 166, 184], 104),
    ),
  // A work badge: the hospital's band, the photo, the name and post.
  'cert-work-card': () =>
    onDesk(
      240,
      300,
      2,
      `<rect x="112" y="6" width="16" height="40" fill="#3C7DD9"/>` +
        `<rect x="50" y="34" width="140" height="232" rx="10" fill="#FFFFFF" stroke="#D5DEE5"/>` +
        `<rect x="106" y="44" width="28" height="6" rx="3" fill="#C9CDD4"/>` +
        `<rect x="50" y="58" width="140" height="34" fill="#02B5AC"/>` +
        `<rect x="74" y="70" width="92" height="10" rx="3" fill="#FFFFFF"/>` +
        portrait(82, 106, 76, 92) +
        `<rect x="84" y="214" width="72" height="10" rx="3" fill="#4A525C"/>` +
        `<rect x="94" y="234" width="52" height="7" rx="2" fill="#9AA0A8"/>`,
    ),
  // A handwritten signature on white paper, with the line it is written on.
  'cert-signature': () =>
    svg(
      320,
      200,
      `<rect width="320" height="200" fill="#FFFFFF"/>` +
        `<rect x="30" y="150" width="260" height="1.5" fill="#C9CDD4"/>` +
        `<path d="M48 126c14-40 24-58 30-50s-14 54-6 56 22-62 34-60-4 48 6 50 18-30 26-32 2 24 12 24 22-34 34-36-6 30 6 32 26-16 40-22" fill="none" stroke="#1F2329" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M150 92c20 4 60 2 100-8" fill="none" stroke="#1F2329" stroke-width="3" stroke-linecap="round"/>`,
    ),
}

/** A medicine box with its blister. */
function medicineBox(hue: number): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#F4F6F8"/>` +
      `<path d="M52 82l96-22 44 30-96 22z" fill="hsl(${hue} 50% 70%)"/>` +
      `<path d="M52 82v88l44 30v-88z" fill="hsl(${hue} 45% 58%)"/>` +
      `<path d="M96 112l96-22v88l-96 22z" fill="#FFFFFF"/>` +
      `<rect x="112" y="128" width="60" height="8" rx="3" transform="rotate(-13 112 128)" fill="hsl(${hue} 50% 45%)"/>` +
      `<rect x="114" y="150" width="40" height="6" rx="3" transform="rotate(-13 114 150)" fill="#C9CDD4"/>`,
  )
}
