import type { IncomingMessage, ServerResponse } from 'node:http'
import busboy from 'busboy'
import { applyWorldZone, currentWorld } from './store'

/** Parameters in the order the client sent them; a bare key (no "=") has the value null. */
export type Params = Map<string, string | null>

export interface UploadedFile {
  field: string
  filename: string
  mimeType: string
  bytes: Buffer
}

export interface ApiRequest {
  method: 'GET' | 'POST'
  /** Path below "/v1/", e.g. "account/sms-login". */
  path: string
  params: Params
  files: UploadedFile[]
  headers: IncomingMessage['headers']
  /** The raw body text of a form post, for wire-format checks. */
  rawBody: string
  /** The raw query string (without "?"), for wire-format checks. */
  rawQuery: string
  token: string | null
  /** The account the token belongs to, when the route requires a login. */
  accountId: string | null
}

/** The reply envelope every endpoint speaks. */
export interface Envelope {
  code: number
  error_msg: string
  error_code: number
  data: unknown
}

export interface Reply {
  status: number
  body: string
  contentType: string
}

export const ok = (data: unknown = null): Envelope => ({ code: 200, error_msg: '', error_code: 0, data })
export const fail = (error_msg: string, error_code = 1, code = 200, data: unknown = null): Envelope => ({
  code,
  error_msg,
  error_code,
  data,
})
export const invalidTokenEnvelope = (): Envelope => fail('登录已过期，请重新登录', 4007, 401)

export type Handler = (req: ApiRequest) => Envelope | Reply | Promise<Envelope | Reply>

interface RouteDef {
  method: 'GET' | 'POST'
  path: string
  /** Whether the route needs a valid X-TUVO-ACCESS-TOKEN. */
  auth: boolean
  /** Parameters that must be present (a real server answers an error envelope without them). */
  required: string[]
  handler: Handler
}

/** What tests can make a path do instead of answering normally. */
export interface Fault {
  delayMs?: number
  /** Destroy the socket without answering. */
  reset?: boolean
  /** Answer with this status and body text (content type text/plain unless `contentType`). */
  status?: number
  body?: string
  contentType?: string
  /** Answer 200 with an empty body. */
  empty?: boolean
  /** Set a field of the envelope's `data` (a dotted path) to this value, to give it a wrong type. */
  wrongField?: { path: string; value: unknown }
  /** How many requests the fault applies to (default: all until cleared). */
  times?: number
  /** Only requests whose parameters hold these values (so a fault meets one of two parallel requests). */
  when?: Record<string, string>
}

export interface LogEntry {
  at: string
  method: string
  path: string
  status: number
  ms: number
  params: Record<string, string | null>
  headers: Record<string, string>
  rawBody: string
  rawQuery: string
}

export class ApiFramework {
  private readonly routes = new Map<string, RouteDef>()
  /** Faults and the request log belong to the world of the request being answered. */
  get faults(): Map<string, Fault> {
    return currentWorld().faults
  }
  get log(): LogEntry[] {
    return currentWorld().log
  }
  /** token → account id */
  tokenOwner: (token: string) => string | null = () => null
  quiet = false

  get(path: string, handler: Handler, opts: { auth?: boolean; required?: string[] } = {}): void {
    this.add('GET', path, handler, opts)
  }

  post(path: string, handler: Handler, opts: { auth?: boolean; required?: string[] } = {}): void {
    this.add('POST', path, handler, opts)
  }

  private add(
    method: 'GET' | 'POST',
    path: string,
    handler: Handler,
    opts: { auth?: boolean; required?: string[] },
  ): void {
    this.routes.set(`${method} ${path}`, {
      method,
      path,
      handler,
      auth: opts.auth ?? true,
      required: opts.required ?? [],
    })
  }

  paths(): string[] {
    return [...this.routes.values()].map((r) => `${r.method} ${r.path}`)
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now()
    cors(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (!url.pathname.startsWith('/v1/')) {
      send(res, { status: 404, body: 'not found', contentType: 'text/plain' })
      return
    }
    const path = url.pathname.slice('/v1/'.length)
    const method = req.method === 'POST' ? 'POST' : 'GET'

    let parsed: { params: Params; files: UploadedFile[]; rawBody: string }
    try {
      parsed =
        method === 'GET' ? { params: parseQuery(url.search), files: [], rawBody: '' } : await readBody(req)
    } catch {
      send(res, json(fail('请求格式错误', 400, 400), 400))
      return
    }
    const token = headerText(req.headers['x-tuvo-access-token'])
    const request: ApiRequest = {
      method,
      path,
      params: parsed.params,
      files: parsed.files,
      headers: req.headers,
      rawBody: parsed.rawBody,
      rawQuery: rawQueryOf(req.url ?? ''),
      token: token || null,
      accountId: token ? this.tokenOwner(token) : null,
    }

    const fault = this.takeFault(path, parsed.params)
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault?.reset) {
      this.record(request, 0, started)
      req.socket.destroy()
      return
    }
    if (fault?.status !== undefined || fault?.body !== undefined) {
      const reply = {
        status: fault.status ?? 200,
        body: fault.body ?? '',
        contentType: fault.contentType ?? 'text/plain; charset=utf-8',
      }
      this.record(request, reply.status, started)
      send(res, reply)
      return
    }
    if (fault?.empty) {
      this.record(request, 200, started)
      send(res, { status: 200, body: '', contentType: 'application/json; charset=utf-8' })
      return
    }

    const route = this.routes.get(`${method} ${path}`)
    let reply: Reply
    if (!route) {
      reply = json(fail(`接口不存在: ${path}`, 404, 404), 404)
    } else if (route.auth && !request.accountId) {
      reply = json(invalidTokenEnvelope(), 401)
    } else {
      const missing = route.required.filter((k) => !parsed.params.has(k))
      if (missing.length > 0) {
        reply = json(fail(`缺少参数: ${missing.join(',')}`, 400))
      } else {
        try {
          // A body read or a fault's delay may have let another world's request set its zone.
          applyWorldZone()
          const out = await route.handler(request)
          reply = isReply(out) ? out : json(out)
        } catch (e) {
          console.error('[dev/api] handler failed', path, e)
          reply = json(fail('服务器内部错误', 500, 500), 500)
        }
      }
    }
    if (fault?.wrongField) reply = withWrongField(reply, fault.wrongField.path, fault.wrongField.value)
    this.record(request, reply.status, started)
    send(res, reply)
  }

  private takeFault(path: string, params: Params): Fault | undefined {
    const fault = this.faults.get(path) ?? this.faults.get('*')
    if (!fault) return undefined
    if (fault.when && Object.entries(fault.when).some(([k, v]) => params.get(k) !== v)) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.delete(this.faults.has(path) ? path : '*')
    }
    return fault
  }

  private record(req: ApiRequest, status: number, started: number): void {
    const entry: LogEntry = {
      at: new Date().toISOString(),
      method: req.method,
      path: req.path,
      status,
      ms: Date.now() - started,
      params: Object.fromEntries(req.params),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')]),
      ),
      rawBody: req.rawBody,
      rawQuery: req.rawQuery,
    }
    this.log.push(entry)
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000)
    // The token is a secret: the log line names the method, path, status and time only.
    if (!this.quiet) console.log(`[dev/api] ${entry.method} /v1/${entry.path} → ${status} (${entry.ms} ms)`)
  }
}

function isReply(v: Envelope | Reply): v is Reply {
  return typeof (v as Reply).status === 'number' && typeof (v as Reply).body === 'string'
}

export function json(envelope: Envelope, status = 200): Reply {
  return { status, body: JSON.stringify(envelope), contentType: 'application/json; charset=utf-8' }
}

function withWrongField(reply: Reply, path: string, value: unknown): Reply {
  try {
    const envelope = JSON.parse(reply.body) as Envelope
    const keys = path.split('.')
    let node = envelope as unknown as Record<string, unknown>
    for (const key of keys.slice(0, -1)) {
      const next = node[key]
      if (next === null || typeof next !== 'object') return reply
      node = next as Record<string, unknown>
    }
    node[keys[keys.length - 1] ?? ''] = value
    return { ...reply, body: JSON.stringify(envelope) }
  } catch {
    return reply
  }
}

/** The query exactly as it came on the request line. */
function rawQueryOf(target: string): string {
  const q = target.indexOf('?')
  if (q < 0) return ''
  const hash = target.indexOf('#', q)
  return target.slice(q + 1, hash < 0 ? undefined : hash)
}

function headerText(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
  res.setHeader('Access-Control-Max-Age', '600')
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, { 'Content-Type': reply.contentType })
  res.end(reply.body)
}

/** "a=1&b&c=%E4%BD%A0" → a:"1", b:null, c:"你" in order; "+" is a blank. */
export function parseQuery(search: string): Params {
  const params: Params = new Map()
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return params
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decode(eq < 0 ? piece : piece.slice(0, eq))
    params.set(key, eq < 0 ? null : decode(piece.slice(eq + 1)))
  }
  return params
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

function readBody(req: IncomingMessage): Promise<{ params: Params; files: UploadedFile[]; rawBody: string }> {
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) return readMultipart(req)
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('error', reject)
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('utf8')
      resolve({ params: parseQuery(rawBody), files: [], rawBody })
    })
  })
}

function readMultipart(
  req: IncomingMessage,
): Promise<{ params: Params; files: UploadedFile[]; rawBody: string }> {
  return new Promise((resolve, reject) => {
    const params: Params = new Map()
    const files: UploadedFile[] = []
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' })
    bb.on('field', (name, value) => params.set(name, value))
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () =>
        files.push({ field, filename: info.filename, mimeType: info.mimeType, bytes: Buffer.concat(chunks) }),
      )
    })
    bb.on('error', reject)
    bb.on('close', () => resolve({ params, files, rawBody: '' }))
    req.pipe(bb)
  })
}
