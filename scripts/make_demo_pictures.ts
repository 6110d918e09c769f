// Draws the demo server's pictures (default heads, group heads, covers, report sheets, documents,
// medicine boxes) from their SVG drawings into PNG files in dev/api/pictures, which dev/api serves.
// The files are committed. Run after changing a drawing: npx tsx scripts/make_demo_pictures.ts
import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoDrawings, demoPictureDir } from '../dev/api/pictures'
// @ts-expect-error: plain scripts of the repository, without types
import { rasterise, sourceHash } from './make_icons.mjs'
// @ts-expect-error: plain scripts of the repository, without types
import { encodeImage } from './png_encoder.mjs'

const drawings = demoDrawings()
const jobs = [...drawings].map(([name, svgText]) => {
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svgText) ?? []
  return { name, svgText, width: Number(w), height: Number(h) }
})
const pixels: Buffer[] = await rasterise(jobs)
mkdirSync(demoPictureDir, { recursive: true })
let total = 0
for (const [i, { name, svgText, width, height }] of jobs.entries()) {
  const png: Buffer = encodeImage(width, height, pixels[i], { source: sourceHash(svgText) })
  writeFileSync(join(demoPictureDir, `${name}.png`), png)
  total += png.length
}
for (const file of readdirSync(demoPictureDir))
  if (!drawings.has(file.replace(/\.png$/, ''))) unlinkSync(join(demoPictureDir, file))
console.log(`${jobs.length} demo pictures drawn, ${Math.round(total / 1024)} KB`)
