// Writes the two loading animations. (The named pictures are drawn by make_icons.mjs.)
// Run by hand: node scripts/make_assets.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..')
const lottieDir = join(root, 'public', 'assets', 'lotties')
// With `recursive`, missing parent folders are made and an existing folder is no error.
mkdirSync(lottieDir, { recursive: true })

/** A ring with a rotating gap: the loading and refresh animation. */
function spinner(color) {
  // Thirty frames at 30 a second make a turn of one second. The rotation runs evenly from 0 to 360
  // degrees, so the last frame meets the first and the loop has no jump. The trim ends at 75
  // percent, which leaves a quarter of the ring open; `color` is red, green, blue and alpha, each
  // from 0 to 1.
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

// An existing file is kept, so a change to `spinner` shows only after the old file is deleted. The
// colour is a teal, about 2, 181, 172 on the 0 to 255 scale.
if (!existsSync(join(lottieDir, 'lottie.json')))
  writeFileSync(join(lottieDir, 'lottie.json'), JSON.stringify(spinner([0.008, 0.71, 0.675, 1])))
// The same ring in opaque white.
if (!existsSync(join(lottieDir, 'zq_hud.json')))
  writeFileSync(join(lottieDir, 'zq_hud.json'), JSON.stringify(spinner([1, 1, 1, 1])))
console.log('lotties written')
