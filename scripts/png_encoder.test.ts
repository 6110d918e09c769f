// @vitest-environment node
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

/**
 * Written by hand to match what readPng returns. The cast on the import below is not checked, so a
 * field changed in the encoder must be changed here too.
 */
interface PngInfo {
  width: number
  height: number
  colorType: number
  text: Record<string, string>
  idat: Buffer
}
const { encodeImage, readPng } = (await import(
  pathToFileURL(join(import.meta.dirname, 'png_encoder.mjs')).href
)) as {
  encodeImage(width: number, height: number, rgba: Uint8Array, text?: Record<string, string>): Buffer
  readPng(bytes: Uint8Array): PngInfo | null
}

/** Undoes the row filters of an 8-bit PNG: its RGBA pixels and the filter of each row. */
function decode(info: PngInfo): { rgba: Buffer; filters: number[] } {
  // The writer emits only colour types 2 (RGB) and 6 (RGBA), so anything but 2 is read as four
  // bytes a pixel.
  const bpp = info.colorType === 2 ? 3 : 4
  const stride = info.width * bpp
  const raw = inflateSync(info.idat)
  const rgba = Buffer.alloc(info.width * info.height * 4)
  const filters: number[] = []
  // A row of zeros stands in for the missing row above the first, as the writer predicts from 0
  // there.
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < info.height; y++) {
    // Each row takes stride + 1 bytes, the filter number first: at 37 opaque pixels the stride is
    // 111, so rows start at 0, 112, 224.
    const f = raw[y * (stride + 1)]!
    filters.push(f)
    // Restored in place from left to right, because a and c must be finished pixel bytes, not
    // filtered ones.
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp]! : 0
      const b = prev[i]!
      const c = i >= bpp ? prev[i - bpp]! : 0
      const p = a + b - c
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      const pred = [0, a, b, (a + b) >>> 1, paeth][f]!
      // The mask undoes the writer's wrap: 5 predicted as 250 is stored as 11, and 11 + 250 = 261
      // gives 5 again.
      row[i] = (row[i]! + pred) & 0xff
    }
    for (let x = 0; x < info.width; x++)
      for (let k = 0; k < 4; k++) rgba[(y * info.width + x) * 4 + k] = k < bpp ? row[x * bpp + k]! : 255
    prev = row
  }
  return { rgba, filters }
}

/** Rows of different kinds, so different filters win: noise, a gradient, repeats, diagonals. */
function picture(width: number, height: number, alpha: (x: number, y: number) => number) {
  const rgba = Buffer.alloc(width * height * 4)
  // A fixed seed keeps the noise the same on every run.
  let seed = 7
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    return seed >>> 23
  }
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Bands of four rows: 0–3 noise, 4–7 gradient, 8–11 repeats, 12–15 diagonals, then noise
      // again from row 16.
      const kind = Math.floor(y / 4) % 4
      const v = kind === 0 ? noise() : kind === 1 ? x * 3 : kind === 2 ? (x * 7) % 256 : (x * 5 + y * 9) % 256
      rgba.set([v, 255 - v, (v * 3) & 0xff, alpha(x, y)], (y * width + x) * 4)
    }
  return rgba
}

describe('the PNG writer', () => {
  it.each([
    ['every pixel opaque', () => 255, 2],
    ['a translucent corner', (x: number, y: number) => (x + y < 6 ? 90 : 255), 6],
    ['transparent throughout', () => 0, 6],
  ])('gives back the same pixels when %s (colour type %i)', (_, alpha, colorType) => {
    const [w, h] = [37, 32]
    const rgba = picture(w, h, alpha)
    const info = readPng(encodeImage(w, h, rgba, { source: 'ab12' }))!
    expect(info).toMatchObject({ width: w, height: h, colorType, text: { source: 'ab12' } })
    const { rgba: back, filters } = decode(info)
    expect(back.equals(rgba)).toBe(true)
    // Rows of different kinds are filtered differently, not all by one filter.
    expect(new Set(filters).size).toBeGreaterThanOrEqual(3)
  })

  it('writes the same bytes for the same pixels', () => {
    const rgba = picture(20, 16, () => 255)
    expect(
      encodeImage(20, 16, rgba, { source: 'x' }).equals(
        encodeImage(20, 16, Buffer.from(rgba), { source: 'x' }),
      ),
    ).toBe(true)
  })

  it('refuses a size that does not match its pixels', () => {
    // 48 bytes are three a pixel, where 4 × 4 needs 64.
    expect(() => encodeImage(4, 4, new Uint8Array(4 * 3 * 4))).toThrow(/does not match/)
    expect(() => encodeImage(0, 4, new Uint8Array(0))).toThrow(/bad PNG size/)
  })

  it('reads no PNG from other bytes, a cut file or a damaged chunk', () => {
    const png = encodeImage(
      8,
      8,
      picture(8, 8, () => 255),
    )
    const damaged = Buffer.from(png)
    // Byte 30 lies in the checksum of IHDR, whose data fills bytes 16 to 28.
    damaged[30] = (damaged[30]! + 1) & 0xff
    // Cutting 6 bytes leaves half of the 12-byte IEND chunk, too short for a chunk header, so the
    // reader runs out before an end.
    for (const bytes of [Buffer.from('<svg/>'), png.subarray(0, png.length - 6), damaged])
      expect(readPng(bytes)).toBeNull()
  })
})
