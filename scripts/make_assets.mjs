// Draws the app's own simple placeholder images (a tinted disc on transparent ground, colour from
// the name) for every image name the app uses, and writes the two loading animations.
// Run by hand when names are added: node scripts/make_assets.mjs name1.png name2.png …
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './png_encoder.mjs'

const root = join(import.meta.dirname, '..')
const imagesDir = join(root, 'public', 'assets', 'images')
const lottieDir = join(root, 'public', 'assets', 'lotties')
mkdirSync(imagesDir, { recursive: true })
mkdirSync(lottieDir, { recursive: true })

function hue(name) {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % 360
}
function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l)
  const f = (n) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}
function png(name, size = 48) {
  const [r, g, b] = hslToRgb(hue(name), 0.55, 0.55)
  const c = (size - 1) / 2
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c)
    return [r, g, b, d <= c - 1 ? 255 : d <= c ? Math.round(255 * (c - d)) : 0]
  })
}

/** A ring with a rotating gap: the loading and refresh animation. */
function spinner(color) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    nm: 'spinner',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ring',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: 30, s: [360] },
            ],
          },
          p: { a: 0, k: [50, 50, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'g',
            it: [
              { ty: 'el', nm: 'e', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [60, 60] } },
              { ty: 'tm', nm: 't', s: { a: 0, k: 0 }, e: { a: 0, k: 75 }, o: { a: 0, k: 0 }, m: 1 },
              {
                ty: 'st',
                nm: 's',
                c: { a: 0, k: color },
                o: { a: 0, k: 100 },
                w: { a: 0, k: 8 },
                lc: 2,
                lj: 2,
              },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
      },
    ],
  }
}

const names = process.argv.slice(2)
for (const name of names) {
  const file = join(imagesDir, name)
  mkdirSync(join(file, '..'), { recursive: true })
  if (!existsSync(file)) writeFileSync(file, png(name))
}
if (!existsSync(join(lottieDir, 'lottie.json')))
  writeFileSync(join(lottieDir, 'lottie.json'), JSON.stringify(spinner([0.008, 0.71, 0.675, 1])))
if (!existsSync(join(lottieDir, 'zq_hud.json')))
  writeFileSync(join(lottieDir, 'zq_hud.json'), JSON.stringify(spinner([1, 1, 1, 1])))
console.log(`images: ${names.length} checked; lotties written`)
