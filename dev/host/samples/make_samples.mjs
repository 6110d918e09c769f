// Draws the simulated host's sample pictures (album photos, ID card sides, a signature) as PNGs.
// Run by hand when they change: node dev/host/samples/make_samples.mjs
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      const i = y * (width * 3 + 1) + 1 + x * 3
      raw[i] = r
      raw[i + 1] = g
      raw[i + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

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
