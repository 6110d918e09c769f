// Rasterises the SVG drawings of the drawing scripts (make_icons.mjs, make_demo_pictures.ts) with
// Chromium and writes them as PNG files, each recording the SHA-256 of the drawing it came from so
// that a test can tell a file from an old drawing without a browser.
import { createHash } from 'node:crypto'
import { readdirSync, unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodeImage } from './png_encoder.mjs'

/** What a PNG's "source" text holds: the SHA-256 of the drawing it was rasterised from. */
export const sourceHash = (svgText) => createHash('sha256').update(svgText).digest('hex')

/** Rasterises each drawing at w × h pixels in one Chromium page; gives RGBA bytes per drawing. */
async function rasterise(jobs) {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    const out = []
    for (const { svgText, width, height } of jobs) {
      const base64 = await page.evaluate(
        async ({ svgText, width, height }) => {
          const img = new Image()
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          // A half-float canvas: Skia dithers gradients drawn into 8 bits, and that noise would
          // make a smooth background several times larger as a PNG. Read back, it is rounded.
          const g = canvas.getContext('2d', { colorType: 'float16', willReadFrequently: true })
          g.drawImage(img, 0, 0, width, height)
          const bytes = new Uint8Array(g.getImageData(0, 0, width, height).data.buffer)
          let bin = ''
          for (let i = 0; i < bytes.length; i += 0x8000)
            bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
          return btoa(bin)
        },
        { svgText, width, height },
      )
      out.push(Buffer.from(base64, 'base64'))
    }
    return out
  } finally {
    await browser.close()
  }
}

/**
 * Writes each job ({ name, svgText, width, height }) as `<name>.png` in `dir` and removes the SVG
 * files there and the PNG files no job wrote (other pictures stay). Gives the bytes written.
 */
export async function writePictures(dir, jobs) {
  const pixels = await rasterise(jobs)
  let total = 0
  for (const [i, { name, svgText, width, height }] of jobs.entries()) {
    const png = encodeImage(width, height, pixels[i], { source: sourceHash(svgText) })
    writeFileSync(join(dir, `${name}.png`), png)
    total += png.length
  }
  const written = new Set(jobs.map((j) => `${j.name}.png`))
  for (const file of readdirSync(dir))
    if (file.endsWith('.svg') || (file.endsWith('.png') && !written.has(file))) unlinkSync(join(dir, file))
  return total
}
