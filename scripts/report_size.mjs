// Reports the gzip size of the JavaScript that the first screens need — the entry with what it
// imports, plus a page's own chunks — and fails over budget. Reads the build's manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const root = join(import.meta.dirname, '..')
// The first screens' modules beyond the entry: one list with the idle preloads and the compile hint.
const firstScreens = JSON.parse(readFileSync(join(root, 'src', 'first_screens.json'), 'utf8'))

// `inEntry`: the page is bundled into the entry, so it has no chunk of its own. `alsoNeeds`: chunks
// loaded on demand that the page cannot show without (its rows come by HTTP).
const budgets = [
  { name: 'the login page', page: 'src/biz_pages/login/pages/login_page.tsx', kb: 150, inEntry: true },
  { name: 'the patient list', page: firstScreens.patientList, kb: 190, alsoNeeds: [firstScreens.httpClient] },
]
const dist = join(root, process.argv[2] ?? 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

/**
 * A page's key in the manifest: its source path, or, where the page shares one chunk with what it
 * imports (the build's first-screen group), that chunk's key: the chunk is named after the page.
 */
function keyOf(page) {
  if (manifest[page]) return page
  const name = page
    .split('/')
    .pop()
    .replace(/\.tsx?$/, '')
  return Object.keys(manifest).find((k) => k.startsWith('_') && manifest[k].name === name) ?? page
}

/** The chunk files a manifest entry needs before it runs: itself and its static imports, deep. */
function needed(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const k of chunk.imports ?? []) needed(k, files)
  return files
}
const gzipKb = (files) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024

const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry && k.endsWith('.html'))
const entryFiles = new Set()
for (const k of entries) needed(k, entryFiles)
console.log(`entry JavaScript: ${gzipKb(entryFiles).toFixed(1)} KB gzip in ${entryFiles.size} file(s)`)
let over = false
for (const { name, page: source, kb, inEntry = false, alsoNeeds: also = [] } of budgets) {
  const page = inEntry ? source : keyOf(source)
  const alsoNeeds = also.map(keyOf)
  const missing = [...(inEntry ? [] : [page]), ...alsoNeeds].filter((k) => !manifest[k])
  if (missing.length > 0) {
    console.error(`${missing.join(', ')} is not a chunk of the build`)
    over = true
    continue
  }
  const files = needed(page, new Set(entryFiles))
  for (const k of alsoNeeds) needed(k, files)
  const size = gzipKb(files)
  console.log(
    `JavaScript before ${name} shows: ${size.toFixed(1)} KB gzip in ${files.size} file(s) (budget ${kb} KB)`,
  )
  if (size > kb) {
    console.error(`the JavaScript of ${name} is over budget`)
    over = true
  }
}
if (over) process.exit(1)
