import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { ApiFramework, type Fault } from './framework'
import { demoPicture } from './pictures'
import { registerRoutes } from './routes'
import { SUPERIOR } from './seed/accounts'
import { assignSuperior, content, knowledgeLibrary } from './seed/content'
import {
  applyWorldZone,
  currentWorld,
  dropWorld,
  inWorld,
  knownZone,
  resetStore,
  setWorldZone,
  store,
  WORLD_HEADER,
  worldIdOf,
} from './store'

let libTitles: Map<string, string> | undefined

/** The knowledge library's entries by id: their titles, with their sub-titles for more words. */
function libraryTitles(): Map<string, string> {
  if (!libTitles) {
    libTitles = new Map()
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v === 'object') {
        const o = v as Record<string, unknown>
        if (typeof o.id === 'string' && typeof o.title === 'string')
          libTitles?.set(o.id, `${o.title}${typeof o.sub_title === 'string' ? o.sub_title : ''}`)
        Object.values(o).forEach(walk)
      }
    }
    walk(knowledgeLibrary())
  }
  return libTitles
}

/** The title of the article, lecture or library entry a cover belongs to: the demo pictures draw its subject. */
function coverSubject(kind: string, id: string): string | undefined {
  try {
    const c = content()
    if (kind === 'content') return c.articles.find((a) => a.id === id)?.title
    if (kind === 'lecture') return c.lectures.find((l) => l.id === id)?.title
    if (kind === 'lib') return libraryTitles().get(id)
  } catch {
    // No demo world to ask: the cover gets a subject by lot.
  }
  return undefined
}

export function createApi(): ApiFramework {
  const api = new ApiFramework()
  api.tokenOwner = (token) => store.tokens.get(token) ?? null
  registerRoutes(api)
  return api
}

/**
 * The demo API server. Besides "/v1/…" it answers "/__dev/…" for tests: set or clear a fault per
 * path, read the request log, reset the store to its seed, read or clear the refused outside
 * requests ("/__dev/outside"). Each acts on the caller's world only (see `World`); "DELETE
 * /__dev/world" forgets it.
 */
export function startApiServer(
  port: number,
  host = '127.0.0.1',
): Promise<{ server: Server; api: ApiFramework }> {
  const api = createApi()
  const tunnels: string[] = []
  const server = createServer((req, res) =>
    inWorld(worldIdOf(req.headers[WORLD_HEADER]), () => {
      applyWorldZone()
      answer(req, res)
    }),
  )

  // Addresses off this machine that a browser tried to reach through dev/api. The browser tests name
  // dev/api as their browser's proxy (loopback goes direct), so such a request ends here, refused,
  // and the test that made it fails.
  function answer(req: IncomingMessage, res: ServerResponse): void {
    const outsideRequests = currentWorld().outside
    // A proxy request ("GET http://host/…"): it never goes further.
    if (req.url && /^[a-z][a-z\d+.-]*:\/\//i.test(req.url)) {
      outsideRequests.push(req.url)
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('no requests off this machine')
      return
    }
    if (req.url?.startsWith('/img/')) {
      const picture = demoPicture(req.url, coverSubject)
      if (req.method === 'OPTIONS') {
        // A revalidation with If-None-Match from the app's origin asks first.
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Expose-Headers': 'ETag',
        })
        res.end()
        return
      }
      if (req.headers['if-none-match'] === picture.etag) {
        res.writeHead(304, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Expose-Headers': 'ETag',
          ETag: picture.etag,
        })
        res.end()
        return
      }
      res.writeHead(200, {
        'Access-Control-Expose-Headers': 'ETag',
        'Content-Type': picture.type,
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'max-age=3600',
        ETag: picture.etag,
      })
      res.end(picture.body)
      return
    }
    if (req.url?.startsWith('/__dev/')) {
      void control(api, tunnels, req.method ?? 'GET', req.url, req).then((out) => {
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
        })
        res.end(JSON.stringify(out))
      })
      return
    }
    void api.handle(req, res)
  }
  // A proxied https or WebSocket request asks for a tunnel first; none is opened.
  // The browser sends a tunnel request without the test's headers, so it names no world: tunnels
  // are kept apart and shown to every world.
  server.on('connect', (req, socket) => {
    tunnels.push(`connect ${req.url ?? ''}`)
    if (tunnels.length > 500) tunnels.splice(0, tunnels.length - 500)
    socket.on('error', () => {})
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n')
  })
  return new Promise((resolve) => server.listen(port, host, () => resolve({ server, api })))
}

async function control(
  api: ApiFramework,
  tunnels: string[],
  method: string,
  url: string,
  req: NodeJS.ReadableStream,
) {
  const { pathname } = new URL(url, 'http://localhost')
  if (method === 'OPTIONS') return {}
  if (pathname === '/__dev/log') return api.log
  if (pathname === '/__dev/reset') {
    resetStore()
    return { reset: true }
  }
  if (pathname === '/__dev/world' && method === 'DELETE') {
    dropWorld(currentWorld().id)
    return { dropped: true }
  }
  if (pathname === '/__dev/fault' && method === 'POST') {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const { path, fault } = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as {
      path?: string
      fault?: Fault | null
    }
    if (!path) return { error: 'path missing' }
    if (fault) api.faults.set(path, fault)
    else api.faults.delete(path)
    return { path, fault: fault ?? null }
  }
  // The simulated host says the zone of the browser it runs in: the world's times are written as
  // that zone's wall clock, so the app reads "in 45 minutes" as 45 minutes wherever it runs.
  if (pathname === '/__dev/zone' && method === 'POST') {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    let asked: unknown
    try {
      asked = (JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as { zone?: unknown }).zone
    } catch {
      asked = undefined
    }
    const zone = knownZone(asked)
    if (!zone) return { error: 'unknown zone' }
    return { zone, changed: setWorldZone(zone) }
  }
  if (pathname === '/__dev/zone') return { zone: currentWorld().zone }
  // A test world where an account assists the superior doctor ({"account": "10086", "superior":
  // "100377"}; a null superior: nobody).
  if (pathname === '/__dev/superior' && method === 'POST') {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    let asked: { account?: unknown; superior?: unknown } = {}
    try {
      asked = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as typeof asked
    } catch {
      return { error: 'not JSON' }
    }
    if (typeof asked.account !== 'string') return { error: 'account missing' }
    if (asked.superior !== null && asked.superior !== SUPERIOR.userId) return { error: 'unknown superior' }
    assignSuperior(asked.account, asked.superior)
    return { account: asked.account, superior: asked.superior }
  }
  if (pathname === '/__dev/paths') return api.paths()
  if (pathname === '/__dev/outside') {
    const outside = currentWorld().outside
    if (method === 'DELETE') outside.length = 0
    return [...outside, ...tunnels]
  }
  return { error: 'unknown control path' }
}
