// Fails on an import that points up the layers of src/ (run by `npm test`):
//   foundation, res  ←  biz_models  ←  biz_foundation  ←  biz_http_api  ←  biz_widgets
//   ←  biz_pages/<feature>  ←  biz_pages/*.tsx (the catalogue)  ←  src/*.ts(x) (start-up)
// res imports nothing of ours outside res. A feature imports no other feature (biz_pages/base is theirs to share, and imports no feature);
// nothing in src/ imports dev/, e2e/, bench/ or scripts/, except that tests may use dev/api as their
// server; the test support in src/test is for tests only, and any test may use it.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export interface Place {
  /** Higher layers may import lower and equal ones. */
  rank: number
  layer: string
  /** The feature folder under biz_pages, for pages. */
  feature?: string
  testSupport: boolean
}

const RANKS: Record<string, number> = {
  foundation: 0,
  res: 0,
  biz_models: 1,
  biz_foundation: 2,
  biz_http_api: 3,
  biz_widgets: 4,
}

const TEST_FILE = /\.test\.tsx?$/

/** Where a path (relative to the repository, with "/") sits; null outside src/. */
export function placeOf(path: string): Place | null {
  const parts = path.split('/')
  if (parts[0] !== 'src') return null
  const testSupport = parts[1] === 'test'
  if (parts.length === 2 || parts[1] === 'test') return { rank: 7, layer: 'app', testSupport }
  const top = parts[1]!
  if (top === 'biz_pages') {
    if (parts.length === 3) return { rank: 6, layer: 'biz_pages', testSupport }
    return { rank: 5, layer: 'biz_pages', feature: parts[2], testSupport }
  }
  const rank = RANKS[top]
  if (rank === undefined) return { rank: 7, layer: top, testSupport }
  return { rank, layer: top, testSupport }
}

/** Why `from` may not import `to` (both relative to the repository), or null when it may. */
export function whyNot(from: string, to: string): string | null {
  const a = placeOf(from)
  if (!a) return null
  const isTest = TEST_FILE.test(from)
  const b = placeOf(to)
  if (!b) {
    if (to.startsWith('node_modules/')) return null
    if (isTest && to.startsWith('dev/api/')) return null
    return 'src/ never imports what lies outside it'
  }
  if (b.testSupport) return isTest || a.testSupport ? null : 'test support is for tests only'
  // The resources are the ground every layer stands on: they import nothing of ours but themselves.
  if (a.layer === 'res' && b.layer !== 'res' && !isTest) return 'res imports nothing of ours outside it'
  if (b.rank > a.rank) return `${a.layer} may not import ${b.layer}, a higher layer`
  if (a.rank === 5 && b.rank === 5 && a.feature !== b.feature) {
    if (b.feature === 'base') return null
    if (a.feature === 'base') return 'the shared page base may not import a feature'
    return 'a feature may not import another feature'
  }
  return null
}

const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '/index.ts', '/index.tsx']

function resolveImport(root: string, fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null
  const base = resolve(dirname(join(root, fromFile)), spec)
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    try {
      if (statSync(candidate).isFile()) return relative(root, candidate).split(sep).join('/')
    } catch {
      // not this one
    }
  }
  // An import of a file that does not exist is the compiler's to report; still judge where it points.
  return relative(root, base).split(sep).join('/')
}

/** The relative module names a source text imports, with their line numbers (comments ignored). */
export function importsOf(text: string): { spec: string; line: number }[] {
  const info = ts.preProcessFile(text, true, true)
  const found = info.importedFiles.map((f) => ({ spec: f.fileName, pos: f.pos }))
  // Workers and assets named beside the module.
  for (const m of text.matchAll(/new URL\(\s*['"](\.[^'"]+)['"]\s*,\s*import\.meta\.url/g)) {
    found.push({ spec: m[1]!, pos: m.index })
  }
  // A glob stands for the folder it reads.
  for (const m of text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*['"](\.[^'"*]*\/)[^'"]*['"]/g)) {
    found.push({ spec: m[1]!, pos: m.index })
  }
  return found.map(({ spec, pos }) => ({ spec, line: text.slice(0, pos).split('\n').length }))
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, out)
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(name)) out.push(path)
  }
  return out
}

export interface Violation {
  file: string
  line: number
  target: string
  why: string
}

/** Every import under `root`/src that points where it may not. */
export function findViolations(root: string): Violation[] {
  const found: Violation[] = []
  for (const abs of sourceFiles(join(root, 'src'))) {
    const file = relative(root, abs).split(sep).join('/')
    for (const { spec, line } of importsOf(readFileSync(abs, 'utf8'))) {
      const target = resolveImport(root, file, spec)
      if (target === null) continue
      const why = whyNot(file, target)
      if (why) found.push({ file, line, target, why })
    }
  }
  return found
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const violations = findViolations(root)
  for (const v of violations) console.error(`${v.file}:${v.line} imports ${v.target}: ${v.why}`)
  if (violations.length > 0) {
    console.error(`${violations.length} import(s) against the layers`)
    process.exit(1)
  }
  console.log('imports follow the layers')
}
