// A small deterministic PNG writer (8-bit RGB or RGBA) for the pictures the scripts draw, and a
// reader of a PNG's header and text chunks for the tests that check them.
import { deflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Filters one row by each of the five filters and keeps the one whose bytes, read as signed, have
 * the smallest sum of magnitudes (the usual heuristic: small differences deflate best).
 */
function filterRow(row, prev, bpp, out) {
  const n = row.length
  let best = 0
  let bestSum = Number.POSITIVE_INFINITY
  const trial = Buffer.alloc(n)
  for (let f = 0; f < 5; f++) {
    let sum = 0
    for (let i = 0; i < n; i++) {
      const a = i >= bpp ? row[i - bpp] : 0
      const b = prev ? prev[i] : 0
      const c = prev && i >= bpp ? prev[i - bpp] : 0
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >>> 1 : paeth(a, b, c)
      const v = (row[i] - pred) & 0xff
      trial[i] = v
      sum += v < 128 ? v : 256 - v
      if (sum >= bestSum) break
    }
    if (sum < bestSum) {
      bestSum = sum
      best = f
      trial.copy(out, 1)
    }
  }
  out[0] = best
}

/**
 * A PNG of `rgba` (width × height × 4 bytes, not premultiplied): RGB when every pixel is opaque,
 * RGBA otherwise; `text` becomes tEXt chunks (Latin-1 keywords and values).
 */
export function encodeImage(width, height, rgba, text = {}) {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1)
    throw new Error(`bad PNG size ${width}×${height}`)
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size')
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false
      break
    }
  const bpp = opaque ? 3 : 4
  const stride = width * bpp
  const raw = Buffer.alloc((stride + 1) * height)
  let prev = null
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride)
    if (opaque) {
      for (let x = 0, s = y * width * 4; x < width; x++, s += 4) {
        row[x * 3] = rgba[s]
        row[x * 3 + 1] = rgba[s + 1]
        row[x * 3 + 2] = rgba[s + 2]
      }
    } else {
      Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(row)
    }
    filterRow(row, prev, bpp, raw.subarray(y * (stride + 1), (y + 1) * (stride + 1)))
    prev = row
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = opaque ? 2 : 6
  const texts = Object.entries(text).map(([k, v]) => chunk('tEXt', Buffer.from(`${k}\0${v}`, 'latin1')))
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...texts,
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** `pixel(x, y)` gives [r, g, b] or [r, g, b, a]; alpha defaults to opaque. */
export function encodePng(width, height, pixel) {
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y)
      rgba.set([r, g, b, a], (y * width + x) * 4)
    }
  }
  return encodeImage(width, height, rgba)
}

/**
 * A PNG's size, colour type, tEXt entries and IDAT bytes (still deflated), or null when the bytes are
 * no PNG or a chunk is cut short.
 */
export function readPng(bytes) {
  const buf = Buffer.from(bytes)
  if (buf.length < 8 || !buf.subarray(0, 8).equals(SIGNATURE)) return null
  const info = { width: 0, height: 0, colorType: -1, text: {}, idat: [] }
  for (let at = 8; at + 8 <= buf.length; ) {
    const len = buf.readUInt32BE(at)
    const type = buf.toString('ascii', at + 4, at + 8)
    const data = buf.subarray(at + 8, at + 8 + len)
    if (data.length !== len || at + 12 + len > buf.length) return null
    if (buf.readUInt32BE(at + 8 + len) !== crc32(buf.subarray(at + 4, at + 8 + len))) return null
    if (type === 'IHDR') {
      info.width = data.readUInt32BE(0)
      info.height = data.readUInt32BE(4)
      info.colorType = data[9]
    } else if (type === 'tEXt') {
      const zero = data.indexOf(0)
      if (zero > 0) info.text[data.toString('latin1', 0, zero)] = data.toString('latin1', zero + 1)
    } else if (type === 'IDAT') info.idat.push(data)
    else if (type === 'IEND') return { ...info, idat: Buffer.concat(info.idat) }
    at += 12 + len
  }
  return null
}
