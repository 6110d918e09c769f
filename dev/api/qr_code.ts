// The QR code of a doctor's card, drawn by the demo server: byte mode, error correction level M,
// versions 1 to 9, mask 0. Returned as an SVG or a PNG picture.

// @ts-expect-error: a plain script of the repository, without types
import { encodePng } from '../../scripts/png_encoder.mjs'

/**
 * By version: `ec` is the number of correction codewords for each block, `blocks` the data
 * codewords of each block. The sum of `blocks` is the data capacity, 64 for version 4.
 */
const EC_M: Record<number, { ec: number; blocks: number[] }> = {
  1: { ec: 10, blocks: [16] },
  2: { ec: 16, blocks: [28] },
  3: { ec: 26, blocks: [44] },
  4: { ec: 18, blocks: [32, 32] },
  5: { ec: 24, blocks: [43, 43] },
  6: { ec: 16, blocks: [27, 27, 27, 27] },
  7: { ec: 18, blocks: [31, 31, 31, 31] },
  8: { ec: 22, blocks: [38, 38, 39, 39] },
  9: { ec: 22, blocks: [36, 36, 36, 37, 37] },
}
/**
 * Center coordinates of the alignment patterns; each pair of values is a row and a column, except
 * the three that fall on finders.
 */
const ALIGN: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
}

/**
 * Powers of 2 in GF(256) and their logarithms. EXP repeats after 255 entries so that `mul` can add
 * two logarithms, at most 254 + 254 = 508, without a modulo.
 */
const EXP = new Array<number>(512)
const LOG = new Array<number>(256)
{
  let x = 1
  for (let i = 0; i < 255; i++) {
    EXP[i] = x
    LOG[x] = i
    x <<= 1
    // Reduces by the field polynomial to stay within 8 bits: 0x80 doubled is 0x100, which becomes
    // 0x1d.
    if (x & 0x100) x ^= 0x11d
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255] as number
}
/**
 * Zero has no logarithm, so it must be handled before the tables are used.
 */
const mul = (a: number, b: number) =>
  a === 0 || b === 0 ? 0 : (EXP[(LOG[a] as number) + (LOG[b] as number)] as number)

/** The Reed-Solomon remainder of `data` for `ec` correction codewords. */
export function reedSolomon(data: readonly number[], ec: number): number[] {
  // The generator polynomial, highest power first. Each round multiplies it by (x + 2^i), so its
  // first coefficient stays 1.
  let gen = [1]
  for (let i = 0; i < ec; i++) {
    const next = new Array<number>(gen.length + 1).fill(0)
    for (let j = 0; j < gen.length; j++) {
      next[j] = (next[j] as number) ^ (gen[j] as number)
      next[j + 1] = (next[j + 1] as number) ^ mul(gen[j] as number, EXP[i] as number)
    }
    gen = next
  }
  const rem = new Array<number>(ec).fill(0)
  for (const d of data) {
    // One step of polynomial long division. The leading term cancels by construction, so it is
    // shifted out and only gen[1] onward is applied.
    const factor = d ^ (rem[0] as number)
    rem.shift()
    rem.push(0)
    for (let j = 0; j < ec; j++) rem[j] = (rem[j] as number) ^ mul(gen[j + 1] as number, factor)
  }
  return rem
}

/**
 * Appends to `value` its remainder modulo `poly` over GF(2). The remainder has as many bits as the
 * degree of `poly`: 10 for 0x537, 12 for 0x1f25.
 */
function bch(value: number, poly: number, bits: number): number {
  const degree = Math.floor(Math.log2(poly))
  let v = value << degree
  while (v >= 1 << degree) v ^= poly << (Math.floor(Math.log2(v)) - degree)
  return ((value << degree) | v) & ((1 << bits) - 1)
}

/** The 15 format bits of level M with `mask`. */
export const formatBits = (mask: number) => bch((0b00 << 3) | mask, 0x537, 15) ^ 0x5412

/** The module matrix (true = dark) of `text`. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...new TextEncoder().encode(text)]
  // Integer keys are listed in ascending order, so this finds the smallest version that fits. The
  // 2 extra codewords hold the 4-bit mode, the 8-bit length and the 4-bit terminator.
  const version = Object.keys(EC_M)
    .map(Number)
    .find((v) => (EC_M[v] as { blocks: number[] }).blocks.reduce((a, b) => a + b, 0) >= bytes.length + 2)
  // Version 9 holds 182 data codewords, so the limit is 180 UTF-8 bytes, not characters.
  if (version === undefined) throw new Error('text too long for the demo QR code')
  const { ec, blocks } = EC_M[version] as { ec: number; blocks: number[] }
  const capacity = blocks.reduce((a, b) => a + b, 0)

  const bits: number[] = []
  const put = (value: number, n: number) => {
    for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, capacity * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  // The standard's pad codewords, alternating and starting with 0xec.
  for (let pad = 0; data.length < capacity; pad++) data.push(pad % 2 ? 0x11 : 0xec)

  const dataBlocks: number[][] = []
  let at = 0
  for (const n of blocks) {
    dataBlocks.push(data.slice(at, at + n))
    at += n
  }
  const ecBlocks = dataBlocks.map((b) => reedSolomon(b, ec))
  const codewords: number[] = []
  const longest = Math.max(...blocks)
  // Interleaves the blocks: the first codeword of each, then the second of each. In version 8 the
  // last round takes only from the two 39-codeword blocks.
  for (let i = 0; i < longest; i++)
    for (const b of dataBlocks) if (i < b.length) codewords.push(b[i] as number)
  for (let i = 0; i < ec; i++) for (const b of ecBlocks) codewords.push(b[i] as number)

  const size = version * 4 + 17
  const m: boolean[][] = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  // Marks the modules taken by patterns and reserved areas; the data zigzag skips them, so they
  // must all be set before it runs.
  const fixed: boolean[][] = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (r: number, c: number, dark: boolean) => {
    // Finders are drawn with a light border from -1 to 7, part of which lies outside the matrix.
    if (r < 0 || c < 0 || r >= size || c >= size) return
    ;(m[r] as boolean[])[c] = dark
    ;(fixed[r] as boolean[])[c] = true
  }
  const finder = (r: number, c: number) => {
    for (let dr = -1; dr <= 7; dr++)
      for (let dc = -1; dc <= 7; dc++) {
        const inside = dr >= 0 && dr <= 6 && dc >= 0 && dc <= 6
        const ring = dr === 0 || dr === 6 || dc === 0 || dc === 6
        const core = dr >= 2 && dr <= 4 && dc >= 2 && dc <= 4
        set(r + dr, c + dc, inside && (ring || core))
      }
  }
  finder(0, 0)
  finder(0, size - 7)
  finder(size - 7, 0)
  for (let i = 8; i < size - 8; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  const align = ALIGN[version] as number[]
  for (const r of align)
    for (const c of align) {
      if ((r === 6 && c === 6) || (r === 6 && c === align.at(-1)) || (r === align.at(-1) && c === 6)) continue
      // Rings by distance from the center: dark at 0, light at 1, dark at 2.
      for (let dr = -2; dr <= 2; dr++)
        for (let dc = -2; dc <= 2; dc++) set(r + dr, c + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1)
    }
  // Format areas (written below), the dark module and the version areas.
  for (let i = 0; i < 9; i++) {
    if (i === 6) continue // the timing patterns cross there
    set(8, i, false)
    set(i, 8, false)
  }
  for (let i = 0; i < 8; i++) {
    set(8, size - 1 - i, false)
    set(size - 1 - i, 8, false)
  }
  // Must follow the loop above, whose last round sets this same module light.
  set(size - 8, 8, true)
  if (version >= 7) {
    // Two transposed copies of the 18 version bits, lowest first, beside the top right and bottom
    // left finders.
    const v = bch(version, 0x1f25, 18)
    for (let i = 0; i < 18; i++) {
      const dark = ((v >>> i) & 1) === 1
      const a = Math.floor(i / 3)
      const b = (i % 3) + size - 11
      set(a, b, dark)
      set(b, a, dark)
    }
  }

  // Data in two-column zigzags from the bottom right, column 6 left out; mask 0.
  let bit = 0
  const total = codewords.length * 8
  for (let right = size - 1; right >= 1; right -= 2) {
    // Steps over the vertical timing column; the pairs after it are 5-4, 3-2 and 1-0, and the
    // direction still alternates.
    if (right === 6) right = 5
    const upward = ((size - 1 - right) >> 1) % 2 === 0
    for (let k = 0; k < size; k++) {
      const r = upward ? size - 1 - k : k
      for (const c of [right, right - 1]) {
        if ((fixed[r] as boolean[])[c]) continue
        let dark = false
        // Bits are read highest first. Modules left after the last codeword count as light, but
        // are still masked below.
        if (bit < total) dark = (((codewords[bit >> 3] as number) >>> (7 - (bit & 7))) & 1) === 1
        bit++
        if ((r + c) % 2 === 0) dark = !dark
        ;(m[r] as boolean[])[c] = dark
      }
    }
  }

  // The format bits go in last and unmasked, over the modules reserved above. The first copy bends
  // around the top left finder and skips the timing lines at index 6; the second is split between
  // the top right and bottom left.
  const f = formatBits(0)
  const fbit = (i: number) => ((f >>> i) & 1) === 1
  const place = (r: number, c: number, dark: boolean) => {
    ;(m[r] as boolean[])[c] = dark
  }
  for (let i = 0; i <= 5; i++) place(i, 8, fbit(i))
  place(7, 8, fbit(6))
  place(8, 8, fbit(7))
  place(8, 7, fbit(8))
  for (let i = 9; i < 15; i++) place(8, 14 - i, fbit(i))
  for (let i = 0; i < 8; i++) place(8, size - 1 - i, fbit(i))
  for (let i = 8; i < 15; i++) place(size - 15 + i, 8, fbit(i))
  place(size - 8, 8, true)
  return m
}

/** The code as an SVG picture, 4 modules of quiet zone around it. */
export function qrSvg(text: string, scale = 8): string {
  const m = qrMatrix(text)
  const n = m.length + 8
  const rects: string[] = []
  for (const [r, row] of m.entries()) {
    // Each dark module becomes a unit square in one shared path, shifted by the 4-module margin.
    for (const [c, dark] of row.entries()) if (dark) rects.push(`M${c + 4} ${r + 4}h1v1h-1z`)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n * scale}" height="${n * scale}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges"><rect width="${n}" height="${n}" fill="#fff"/><path d="${rects.join('')}" fill="#000"/></svg>`
}

/** The same code as a PNG picture: `scale` pixels a module, black on white, a four-module margin. */
export function qrPng(text: string, scale = 8): Buffer {
  const m = qrMatrix(text)
  const n = m.length + 8
  return encodePng(n * scale, n * scale, (x: number, y: number) => {
    // In the margin the index falls outside the matrix and yields undefined, which counts as
    // light. At scale 8, x = 31 gives column -1 and x = 32 gives column 0.
    const dark = m[Math.floor(y / scale) - 4]?.[Math.floor(x / scale) - 4] === true
    return dark ? [0, 0, 0] : [255, 255, 255]
  })
}
