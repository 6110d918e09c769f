// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'

interface Entry {
  role: string
  kind: string
  /**
   * Width and height in the drawing's own units; the PNG's pixels are these times `DENSITY`.
   */
  size: [number, number]
}

const root = join(import.meta.dirname, '..')
const images = join(root, 'public', 'assets', 'images')
/**
 * The path is computed at run time, so the compiler can't type the plain script behind it; the
 * cast states the members used here. The three loaders below work the same way.
 */
const load = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'icon_table.mjs')).href)) as {
    iconTable: Record<string, Entry>
    ROLES: string[]
  }
const draw = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'make_icons.mjs')).href)) as {
    drawPicture(entry: Entry): string
    DENSITY: number
  }
const raster = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'raster_pictures.mjs')).href)) as {
    sourceHash(svgText: string): string
  }
const png = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'png_encoder.mjs')).href)) as {
    readPng(bytes: Uint8Array): { width: number; height: number; text: Record<string, string> } | null
  }

/**
 * The recursive calls push into the same `out`, so one flat list comes back. Test files are
 * skipped, as names in them are not the app's.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path)
  }
  return out
}

/** Every picture name the app's code names, with where: fixed names and the stems of built ones. */
function namesInCode(): { fixed: Map<string, string>; patterns: [string, string, string][] } {
  const fixed = new Map<string, string>()
  const patterns: [string, string, string][] = []
  const files = sources(join(root, 'src')).filter(
    (f) => !f.includes(`${join('src', 'test')}/`) && !f.endsWith('biz_images.ts'),
  )
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    // Matches only a whole quoted file name, so one with a folder in front is not found. A name
    // used in several files keeps the last one read as its place.
    for (const m of text.matchAll(/['"`]([\w-]+)\.png['"`]/g)) fixed.set(m[1]!, relative(root, file))
    // Takes names with one placeholder: `icon_${state}_on.png` gives the head `icon_` and the tail
    // `_on`. Either may be empty.
    for (const m of text.matchAll(/`([\w-]*)\$\{[^}]+\}([\w-]*)\.png`/g))
      patterns.push([m[1]!, m[2]!, relative(root, file)])
  }
  return { fixed, patterns }
}

describe('the picture table', () => {
  it('gives every picture name the code uses a role and a drawn file', async () => {
    const { iconTable, ROLES } = await load()
    const { fixed, patterns } = namesInCode()
    // Guards the scan itself: if the patterns stopped matching the code, the loops below would
    // have nothing to check and the test would pass.
    expect(fixed.size).toBeGreaterThan(150)
    // Collected rather than asserted one by one, so a failure shows all the problems together.
    const problems: string[] = []
    for (const [name, file] of fixed) {
      const entry = iconTable[name]
      if (!entry) problems.push(`${file}: ${name} has no entry`)
      else if (!ROLES.includes(entry.role)) problems.push(`${name}: role ${entry.role}`)
      if (!existsSync(join(images, `${name}.png`))) problems.push(`${file}: ${name}.png missing`)
    }
    // Names put together at run time: some entry must match, and all matching ones have a role.
    for (const [head, tail, file] of patterns) {
      // The middle part is known only at run time, so one entry that fits both ends is enough.
      const matching = Object.keys(iconTable).filter((n) => n.startsWith(head) && n.endsWith(tail))
      if (matching.length === 0) problems.push(`${file}: ${head}…${tail} matches no entry`)
    }
    expect(problems).toEqual([])
  })

  it('has a PNG of each drawing as the table gives it today, at the density the script draws', async () => {
    const { iconTable } = await load()
    const { drawPicture, DENSITY } = await draw()
    const { sourceHash } = await raster()
    const { readPng } = await png()
    const stale: string[] = []
    const wrongSize: string[] = []
    for (const [name, entry] of Object.entries(iconTable)) {
      const drawn = drawPicture(entry)
      const [w, h] = entry.size
      expect(drawn, name).toContain(`width="${w}" height="${h}"`)
      const file = join(images, `${name}.png`)
      const info = existsSync(file) ? readPng(readFileSync(file)) : null
      // The PNG carries the hash of the SVG it was drawn from in its `source` text. A changed
      // drawing gives another hash; a missing or unreadable file gives undefined, so it counts as
      // stale too and `info` is set below.
      if (info?.text.source !== sourceHash(drawn)) {
        stale.push(name)
        continue
      }
      // At a density of 3, for example, a 20 by 10 picture would have to be 60×30 pixels.
      const want = `${Math.round(w * DENSITY)}×${Math.round(h * DENSITY)}`
      if (`${info.width}×${info.height}` !== want)
        wrongSize.push(`${name}: ${info.width}×${info.height}, not ${want}`)
    }
    expect(stale, 'run node scripts/make_icons.mjs').toEqual([])
    expect(wrongSize).toEqual([])
    // Drawings of old and pictures the table no longer has are not left to be served.
    const stray = readdirSync(images).filter(
      (n) => n.endsWith('.svg') || (n.endsWith('.png') && !(n.slice(0, -4) in iconTable)),
    )
    expect(stray).toEqual([])
  })

  it('writes a badge or button label into its picture, and nothing into backgrounds and photos', async () => {
    const { iconTable } = await load()
    const { drawPicture } = await draw()
    // An empty text element does not count: at least one character must stand between the tags.
    const labelled = (n: string) => /<text[^>]*>[^<]+<\/text>/.test(drawPicture(iconTable[n]!))
    expect(
      ['icon_in_the_review', 'icon_certified', 'illness_case_files_icon', 'start_services_icon'].filter(
        (n) => !labelled(n),
      ),
    ).toEqual([])
    const quiet = Object.entries(iconTable)
      .filter(([, e]) => e.role === 'background' || e.role === 'photo')
      .map(([n]) => n)
    // Without enough pictures of these roles the check below would pass on an empty list.
    expect(quiet.length).toBeGreaterThan(10)
    expect(quiet.filter(labelled)).toEqual([])
  })
})
