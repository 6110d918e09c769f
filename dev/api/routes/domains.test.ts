// @vitest-environment node
// A reader finds the server side of an app operation in the routes file named after the app's API
// domain (src/biz_http_api/api/<domain>_api.ts) that calls its path.
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { BizUrl } from '../../../src/biz_http_api/biz_url'
import { ApiFramework } from '../framework'

const routesDir = fileURLToPath(new URL('.', import.meta.url))
const apiDir = fileURLToPath(new URL('../../../src/biz_http_api/api/', import.meta.url))

/** Each path the app calls → the domains whose API file names it. */
function domainsByPath(): Map<string, string[]> {
  const byPath = new Map<string, string[]>()
  for (const file of readdirSync(apiDir).filter((f) => f.endsWith('_api.ts'))) {
    const domain = file.replace(/_api\.ts$/, '')
    for (const [, name] of readFileSync(`${apiDir}${file}`, 'utf8').matchAll(/BizUrl\.(\w+)/g)) {
      const path = (BizUrl as unknown as Record<string, unknown>)[name ?? '']
      if (typeof path === 'string') byPath.set(path, [...new Set([...(byPath.get(path) ?? []), domain])])
    }
  }
  return byPath
}

it('every path the app calls is registered in the routes file of a domain that calls it', async () => {
  const domains = domainsByPath()
  const seen = new Set<string>()
  const misplaced: string[] = []
  for (const file of readdirSync(routesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const module: Record<string, unknown> = await import(`${routesDir}${file}`)
    for (const [name, register] of Object.entries(module)) {
      if (!/^register\w+Routes$/.test(name) || name === 'registerRoutes' || typeof register !== 'function')
        continue
      const api = new ApiFramework()
      register(api)
      for (const route of api.paths()) {
        const path = route.replace(/^(GET|POST) /, '')
        const owners = domains.get(path)
        if (!owners) continue
        seen.add(path)
        if (!owners.includes(file.replace(/\.ts$/, '')))
          misplaced.push(`${file}: ${route} → ${owners.join(' or ')}`)
      }
    }
  }
  expect(misplaced).toEqual([])
  expect([...domains.keys()].filter((p) => !seen.has(p))).toEqual([])
  // It imports every routes module with its seeds: more than the default time on a busy machine.
}, 30_000)
