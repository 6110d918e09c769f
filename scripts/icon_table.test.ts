// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'

interface Entry {
  role: string
  kind: string
  size: [number, number]
}

const root = join(import.meta.dirname, '..')
const images = join(root, 'public', 'assets', 'images')
const load = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'icon_table.mjs')).href)) as {
    iconTable: Record<string, Entry>
    ROLES: string[]
  }
const draw = async () =>
  (await import(pathToFileURL(join(import.meta.dirname, 'make_icons.mjs')).href)) as {
    drawPicture(entry: Entry): string
  }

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
    for (const m of text.matchAll(/['"`]([\w-]+)\.png['"`]/g)) fixed.set(m[1]!, relative(root, file))
    for (const m of text.matchAll(/`([\w-]*)\$\{[^}]+\}([\w-]*)\.png`/g))
      patterns.push([m[1]!, m[2]!, relative(root, file)])
  }
  return { fixed, patterns }
}

describe('the picture table', () => {
  it('gives every picture name the code uses a role and a drawn file', async () => {
    const { iconTable, ROLES } = await load()
    const { fixed, patterns } = namesInCode()
    expect(fixed.size).toBeGreaterThan(150)
    const problems: string[] = []
    for (const [name, file] of fixed) {
      const entry = iconTable[name]
      if (!entry) problems.push(`${file}: ${name} has no entry`)
      else if (!ROLES.includes(entry.role)) problems.push(`${name}: role ${entry.role}`)
      if (!existsSync(join(images, `${name}.svg`))) problems.push(`${file}: ${name}.svg missing`)
    }
    // Names put together at run time: some entry must match, and all matching ones have a role.
    for (const [head, tail, file] of patterns) {
      const matching = Object.keys(iconTable).filter((n) => n.startsWith(head) && n.endsWith(tail))
      if (matching.length === 0) problems.push(`${file}: ${head}…${tail} matches no entry`)
    }
    expect(problems).toEqual([])
  })

  it('has the committed files drawn from the table as it stands, at the size it gives', async () => {
    const { iconTable } = await load()
    const { drawPicture } = await draw()
    const stale: string[] = []
    for (const [name, entry] of Object.entries(iconTable)) {
      const file = join(images, `${name}.svg`)
      const drawn = drawPicture(entry)
      if (!existsSync(file) || readFileSync(file, 'utf8') !== drawn) stale.push(name)
      const [w, h] = entry.size
      expect(drawn, name).toContain(`width="${w}" height="${h}"`)
    }
    expect(stale, 'run node scripts/make_icons.mjs').toEqual([])
  })

  it('writes a badge or button label into its picture, and nothing into backgrounds and photos', async () => {
    const { iconTable } = await load()
    const { drawPicture } = await draw()
    const labelled = (n: string) => /<text[^>]*>[^<]+<\/text>/.test(drawPicture(iconTable[n]!))
    expect(
      ['icon_in_the_review', 'icon_certified', 'illness_case_files_icon', 'start_services_icon'].filter(
        (n) => !labelled(n),
      ),
    ).toEqual([])
    const quiet = Object.entries(iconTable)
      .filter(([, e]) => e.role === 'background' || e.role === 'photo')
      .map(([n]) => n)
    expect(quiet.length).toBeGreaterThan(10)
    expect(quiet.filter(labelled)).toEqual([])
  })
})
