// Draws the simulated host's sample pictures (album photos, ID card sides, a signature, a doctor's
// certificate) as PNGs.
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
const inside = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const bar = (x, y, x0, y0, w, h = 5) => inside(x, y, x0, y0, x0 + w, y0 + h)
const DESK = [201, 194, 182]
// A head and shoulders on a pale ground, as on a card or a certificate.
const portrait = (x, y, x0, y0, w, h) => {
  if (!inside(x, y, x0, y0, x0 + w, y0 + h)) return null
  const cx = x0 + w / 2
  const head = (x - cx) ** 2 + (y - (y0 + h * 0.4)) ** 2 < (w * 0.22) ** 2
  const shoulders = y > y0 + h * 0.68 && Math.abs(x - cx) < w * 0.38
  return head || shoulders ? [91, 100, 112] : [232, 238, 244]
}
// The identity card's side with the holder: text lines, the photo, the number.
const idFront = (x, y) => {
  if (!inside(x, y, 16, 14, 303, 185)) return DESK
  const face = portrait(x, y, 216, 30, 66, 84)
  if (face) return face
  if (bar(x, y, 36, 36, 100) || bar(x, y, 36, 56, 100) || bar(x, y, 36, 76, 60)) return [107, 116, 128]
  if (bar(x, y, 36, 98, 140, 4) || bar(x, y, 36, 112, 140, 4) || bar(x, y, 36, 126, 90, 4))
    return [154, 160, 168]
  if (bar(x, y, 36, 156, 200, 7)) return [74, 82, 92]
  return y > 140 ? [220, 232, 238] : [238, 243, 246]
}
// Its other side: the emblem, the office's title, the validity lines.
const idBack = (x, y) => {
  if (!inside(x, y, 16, 14, 303, 185)) return DESK
  const r = Math.hypot(x - 66, y - 62)
  if (r < 28) return r > 16 && r < 21 ? [242, 193, 78] : r <= 8 ? [242, 193, 78] : [216, 67, 58]
  if (bar(x, y, 112, 46, 160, 10)) return [178, 58, 50]
  if (bar(x, y, 130, 68, 120, 8)) return [200, 96, 88]
  if (bar(x, y, 48, 126, 220, 4) || bar(x, y, 48, 146, 220, 4)) return [138, 144, 153]
  return [242, 241, 232]
}
// A doctor's certificate opened: a green board, the photo and stamp on the left page, lines on the right.
const certificate = (x, y) => {
  if (!inside(x, y, 12, 10, 307, 189)) return DESK
  if (!inside(x, y, 22, 18, 297, 181)) return [47, 107, 79]
  if (x >= 158 && x <= 161) return [228, 223, 208]
  const face = portrait(x, y, 54, 34, 60, 74)
  if (face) return face
  const ring = Math.hypot(x - 110, y - 146)
  if (ring > 18 && ring < 21) return [216, 67, 58]
  if (bar(x, y, 196, 30, 66, 8)) return [178, 58, 50]
  for (const row of [56, 74, 92, 110, 128, 146, 164]) if (bar(x, y, 176, row, 104, 4)) return [154, 160, 168]
  return [255, 253, 246]
}
const signature = (x, y) => {
  const line = Math.abs(y - (100 + Math.round(30 * Math.sin(x / 18)))) < 3 && x > 30 && x < 290
  return line ? [20, 20, 20] : [255, 255, 255]
}

writeFileSync(join(dir, 'album_1.png'), png(320, 200, photo(2, 181, 172)))
writeFileSync(join(dir, 'album_2.png'), png(320, 200, photo(255, 152, 0)))
writeFileSync(join(dir, 'id_card_front.png'), png(320, 200, idFront))
writeFileSync(join(dir, 'id_card_back.png'), png(320, 200, idBack))
writeFileSync(join(dir, 'signature.png'), png(320, 200, signature))
writeFileSync(join(dir, 'certificate.png'), png(320, 200, certificate))
