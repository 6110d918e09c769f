// Draws the demo server's pictures (default heads, group heads, covers, report sheets, documents,
// medicine boxes) from their SVG drawings into PNG files in dev/api/pictures, which dev/api serves.
// The files are committed. Run after changing a drawing: npx tsx scripts/make_demo_pictures.ts
import { mkdirSync } from 'node:fs'
import { demoDrawings, demoPictureDir } from '../dev/api/pictures'
// @ts-expect-error: a plain script of the repository, without types
import { writePictures } from './raster_pictures.mjs'

const jobs = [...demoDrawings()].map(([name, svgText]) => {
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svgText) ?? []
  return { name, svgText, width: Number(w), height: Number(h) }
})
mkdirSync(demoPictureDir, { recursive: true })
const total: number = await writePictures(demoPictureDir, jobs)
console.log(`${jobs.length} demo pictures drawn, ${Math.round(total / 1024)} KB`)
