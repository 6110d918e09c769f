// Reports the gzip size of the JavaScript that the first load of the app needs, and fails over budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 150
const dist = join(import.meta.dirname, '..', 'dist')
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1])
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length
const kb = total / 1024
console.log(
  `first-load JavaScript: ${kb.toFixed(1)} KB gzip in ${files.size} file(s) (budget ${BUDGET_KB} KB)`,
)
if (kb > BUDGET_KB) {
  console.error('first-load JavaScript is over budget')
  process.exit(1)
}
