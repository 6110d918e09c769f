// Draws the simulated host's sample pictures (album photos, ID card sides, a signature) as PNGs.
// Run by hand when they change: node dev/host/samples/make_samples.mjs
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from '../../../scripts/png_encoder.mjs'

const png = encodePng

const dir = import.meta.dirname
const photo = (r, g, b) => (x, y) => {
  const t = (x + y) % 40 < 20 ? 1 : 0.85
  return [Math.round(r * t), Math.round(g * t), Math.round(b * t)]
}
const card = (accent) => (x, y) => {
  if (x < 8 || y < 8 || x > 311 || y > 191) return [230, 230, 230]
  if (x > 220 && x < 296 && y > 40 && y < 140) return accent
  if (y % 24 < 4 && x > 24 && x < 200 && y > 40 && y < 170) return [120, 120, 120]
  return [250, 248, 240]
}
const signature = (x, y) => {
  const line = Math.abs(y - (100 + Math.round(30 * Math.sin(x / 18)))) < 3 && x > 30 && x < 290
  return line ? [20, 20, 20] : [255, 255, 255]
}

writeFileSync(join(dir, 'album_1.png'), png(320, 200, photo(2, 181, 172)))
writeFileSync(join(dir, 'album_2.png'), png(320, 200, photo(255, 152, 0)))
writeFileSync(join(dir, 'id_card_front.png'), png(320, 200, card([180, 200, 230])))
writeFileSync(join(dir, 'id_card_back.png'), png(320, 200, card([230, 120, 120])))
writeFileSync(join(dir, 'signature.png'), png(320, 200, signature))
