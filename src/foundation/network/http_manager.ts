import axios, { type AxiosInstance } from 'axios'
import { Encryption } from '../encryption/encryption'
import { decodeJson } from '../json/json_codec'
import { encodeForm, type ParamMap, paramEntries, paramText } from './form_encoding'
import {
  type HttpFailure,
  isFormPost,
  type PreparedRequest,
  type RawReply,
  type ResponseMode,
} from './http_failure'
import { ACCESS_TOKEN_HEADER, MultipartFile, type UploadValue } from './multipart_file'
import { ResponseInterceptors, replyBody } from './response_interceptor'
import { NO_REPLY, type ReplyHeaders, ResultData, TIMED_OUT } from './result_data'
import { RetryOnConnectionChangeInterceptor } from './retry_interceptor'

// What the request's callers need without the client itself lives apart, so that it loads light.
export { ACCESS_TOKEN_HEADER, MultipartFile, type UploadValue } from './multipart_file'

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

/** Request options that replace the defaults of a POST. */
export interface PostOption {
  contentType?: string
  responseMode?: ResponseMode
}

export interface SendOptions {
  /** Aborting it ends the request as a failure without a reply (code -1). */
  cancelToken?: AbortSignal
  /** The GET changes what the server holds (an unbinding): a lost reply does not send it again. */
  once?: boolean
}

/**
 * The one HTTP client of the process. Every request yields a `ResultData`: transport failures become
 * codes (-1 no reply, -2 time-out, or the HTTP status), never exceptions.
 */
export class HttpManager {
  private static _instance: HttpManager | null = null
  /** Connect and receive time-out: a request fails when this long passes without progress. */
  static timeoutMs = 15_000

  base_url = ''
  private readonly _client: AxiosInstance
  /** The client's header table; replaced by a copy on every token update. */
  private _headers: Record<string, string> | null
  private readonly _retryConnectionMap = new Map<string, string>()
  private readonly responseInterceptor: ResponseInterceptors
  private readonly retryInterceptor: RetryOnConnectionChangeInterceptor

  /** The one instance; the first call creates it, later calls ignore their arguments. */
  static getInstance(options: { baseUrl?: string; headers?: Record<string, string> } = {}): HttpManager {
    HttpManager._instance ??= new HttpManager(options.baseUrl, options.headers)
    return HttpManager._instance
  }

  /** Whether the client has been created (by the first request). */
  static get exists(): boolean {
    return HttpManager._instance !== null
  }

  static resetForTests(): void {
    HttpManager._instance = null
    HttpManager.timeoutMs = 15_000
  }

  private constructor(baseUrl: string | undefined, headers: Record<string, string> | undefined) {
    if (baseUrl !== undefined) this.base_url = baseUrl
    this._headers = headers ?? {}
    this._client = axios.create({
      baseURL: this.base_url,
      responseType: 'text',
      responseEncoding: 'utf8',
      // The body stays text here; the interceptors decide what is JSON.
      transformResponse: [(data: unknown) => data],
      // Every status comes back as a reply; which ones are accepted is decided below.
      validateStatus: () => true,
    })
    this.responseInterceptor = new ResponseInterceptors((api) => this.removeRetryMapWithUrl(api))
    this.retryInterceptor = new RetryOnConnectionChangeInterceptor(this._retryConnectionMap)
  }

  /** The client's current header table (a copy). */
  get headers(): Record<string, string> {
    return { ...(this._headers ?? {}) }
  }

  /** The retry counters, for tests: MD5 of the path → failures so far. */
  get retryCounters(): ReadonlyMap<string, string> {
    return this._retryConnectionMap
  }

  get(api: string, params?: ParamMap | null, options: SendOptions = {}): Promise<ResultData> {
    const query = encodeForm(params)
    return this.run({
      method: 'GET',
      api,
      url: query ? `${api}?${query}` : api,
      body: undefined,
      contentType: undefined,
      responseMode: 'json',
      signal: options.cancelToken,
      once: options.once,
    })
  }

  post(
    api: string,
    params?: ParamMap | FormData | null,
    options: SendOptions & { option?: PostOption } = {},
  ): Promise<ResultData> {
    const option = options.option
    const contentType = option ? option.contentType : FORM_CONTENT_TYPE
    const body = params instanceof FormData ? params : encodeForm(params)
    return this.run({
      method: 'POST',
      api,
      url: api,
      body,
      contentType,
      responseMode: option?.responseMode ?? 'text',
      signal: options.cancelToken,
    })
  }

  /** Uploads a multipart form: `MultipartFile` values become file parts, the others text fields. */
  postFile(api: string, params: ParamMap<UploadValue>, _options: SendOptions = {}): Promise<ResultData> {
    const form = new FormData()
    for (const [key, value] of paramEntries(params)) {
      if (value instanceof MultipartFile) form.append(key, value.blob, value.filename)
      else if (value !== null && value !== undefined) form.append(key, paramText(value))
    }
    // No content type of our own: the encoder sets "multipart/form-data; boundary=…".
    return this.post(api, form, { option: { contentType: undefined, responseMode: 'json' } })
  }

  removeRetryMapWithUrl(url: string | null | undefined): void {
    // Every reply clears its path's counter; hashing the path costs a slow phone a millisecond.
    if (this._retryConnectionMap.size === 0) return
    this._retryConnectionMap.delete(Encryption.string2Md5(url ?? ''))
  }

  addHeaderParam(key: string, value: string | null | undefined): void {
    const text = value ?? ''
    if (this._headers === null) {
      this._headers = { [key]: text }
      return
    }
    if (key.toUpperCase() === ACCESS_TOKEN_HEADER) this.removeAccessTokenKey()
    this._headers[key] = text
  }

  removeAccessTokenKey(): void {
    if (this._headers === null || Object.keys(this._headers).length === 0) return
    const next: Record<string, string> = {}
    for (const [k, v] of Object.entries(this._headers)) {
      if (k.toUpperCase() !== ACCESS_TOKEN_HEADER) next[k] = v ?? ''
    }
    this._headers = next
  }

  private async run(request: PreparedRequest): Promise<ResultData> {
    const outcome = await this.send(request)
    return outcome instanceof ResultData ? outcome : resultError(outcome, request.api, this)
  }

  /** One attempt through both hooks: accepted replies pass the response hook, failures the retry hook. */
  private async send(request: PreparedRequest): Promise<ResultData | HttpFailure> {
    const outcome = await this.attempt(request)
    if ('status' in outcome && outcome.status >= 200 && outcome.status <= 299) {
      return this.responseInterceptor.onResponse(outcome, request)
    }
    const failure: HttpFailure =
      'status' in outcome ? { kind: 'badResponse', request, reply: outcome } : outcome
    return this.retryInterceptor.shouldRetry(failure) ? this.send(request) : failure
  }

  private async attempt(request: PreparedRequest): Promise<RawReply | HttpFailure> {
    const abort = new AbortController()
    let timedOut = false
    let timer: ReturnType<typeof setTimeout> | undefined
    // The time-out counts from the start and again from every sign of progress, so a slow upload
    // or a long reply is not cut off while bytes still move. A sign of progress only notes the time
    // (it comes several times per request); the one timer looks at it when it runs out.
    const limit = HttpManager.timeoutMs
    let lastProgress = Date.now()
    const arm = () => {
      lastProgress = Date.now()
    }
    const expire = () => {
      const left = lastProgress + limit - Date.now()
      if (left > 0) {
        timer = setTimeout(expire, left)
        return
      }
      timedOut = true
      abort.abort()
    }
    const cancel = () => abort.abort()
    request.signal?.addEventListener('abort', cancel)
    if (request.signal?.aborted) abort.abort()
    timer = setTimeout(expire, limit)
    try {
      const headers: Record<string, string> = { ...(this._headers ?? {}) }
      if (request.contentType !== undefined) headers['Content-Type'] = request.contentType
      const response = await this._client.request<string>({
        method: request.method,
        url: request.url,
        data: request.body,
        headers,
        signal: abort.signal,
        // A body-less request has no upload to watch; the listener would only cost its set-up.
        onUploadProgress: request.body === undefined ? undefined : arm,
        onDownloadProgress: arm,
      })
      return {
        status: response.status,
        headers: headerTable(response.headers),
        text: typeof response.data === 'string' ? response.data : '',
      }
    } catch (e) {
      if (timedOut) return { kind: 'timeout', request }
      if (axios.isCancel(e)) return { kind: 'cancel', request }
      if (axios.isAxiosError(e)) return { kind: 'connection', request, cause: e }
      throw e
    } finally {
      clearTimeout(timer)
      request.signal?.removeEventListener('abort', cancel)
    }
  }
}

function headerTable(headers: unknown): ReplyHeaders {
  const out: ReplyHeaders = {}
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>)
  for (const [k, v] of Object.entries(source)) {
    if (v !== null && v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  return out
}

/** Turns a failure into a `ResultData` and clears the path's retry counter. */
export function resultError(failure: HttpFailure, api: string, manager: HttpManager): ResultData {
  manager.removeRetryMapWithUrl(api)
  switch (failure.kind) {
    case 'timeout':
      return new ResultData(undefined, TIMED_OUT)
    case 'cancel':
    case 'connection':
      return new ResultData(undefined, NO_REPLY)
    case 'badResponse': {
      const { reply, request } = failure
      return new ResultData(rejectedBody(reply, request), reply.status, reply.headers)
    }
  }
}

/**
 * The body of a rejected reply. A form post's reply is text by its options, but its JSON is read here
 * too: a 401 envelope must reach the success test like the GET's does, or an expired login goes unseen.
 */
function rejectedBody(reply: RawReply, request: PreparedRequest): unknown {
  if (!isFormPost(request)) return replyBody(reply, request)
  try {
    return decodeJson(reply.text)
  } catch {
    return reply.text
  }
}
