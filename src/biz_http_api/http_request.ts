import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import type { BaseDataModel } from '../biz_models/base_data_model'
import type { JsonValue, ModelType } from '../biz_models/kernel/model_kernel'
import { printError } from '../foundation/error_zone'
import type { ParamMap } from '../foundation/network/form_encoding'
import type { HttpManager } from '../foundation/network/http_manager'
import { ACCESS_TOKEN_HEADER, type UploadValue } from '../foundation/network/multipart_file'
import { NO_REPLY, ResultData } from '../foundation/network/result_data'
import { inNextTaskAhead } from '../foundation/next_task'
import { BizUrl } from './biz_url'
import { HttpParams } from './http_params'
import { ResponseParser } from './response_parser'

export const NWMethod = { GET: 'GET', POST: 'POST' } as const
export type NWMethod = (typeof NWMethod)[keyof typeof NWMethod]

export type ResponseCallback<T> = (model: BaseDataModel<T>) => void

export interface RequestArgs<T> {
  /** GET when not given. */
  method?: NWMethod
  /** Query parameters of a GET, form fields of a POST, in insertion order. */
  param?: ParamMap | null
  /** The reply's model type; without one `data` is the decoded JSON value as it came. */
  type?: ModelType<T & object>
  responseCallback: ResponseCallback<T>
  cancelToken?: AbortSignal
  /** A GET that changes what the server holds: sent once, never again after a lost reply. */
  once?: boolean
}

export interface UploadArgs<T> {
  param: ParamMap<UploadValue>
  type?: ModelType<T & object>
  responseCallback: ResponseCallback<T>
}

/**
 * The one door to the server. The returned promise settles once the request is handed to the client;
 * the outcome reaches the caller only through `responseCallback`, called exactly once per request.
 */
// The HTTP client (axios) loads with the first request, not with the first page; once it exists, a
// new token goes into its header table at once.
let client: HttpManager | null = null
const loadClient = () => import('../foundation/network/http_manager')

/** A GET sent ahead of the page that needs it: its reply and the token it carried. */
interface EarlyReply {
  reply: Promise<ResultData>
  /** Null until it was sent. */
  carried: string | null
  /** The page takes a failed reply too, as it would its own: it asks only once. */
  failedToo: boolean
  /** The reply once it is in. */
  settled?: ResultData
}
/** GETs sent ahead, by request key, until a page takes them or they are this old. */
const earlyReplies = new Map<string, EarlyReply>()
export const EARLY_REPLY_MS = 5000
const requestKey = (relativeUrl: string, param: ParamMap | null | undefined) =>
  `${relativeUrl}\n${JSON.stringify(param ?? {})}`

/** The reply sent ahead when it came back 200 with `token`; else what `send` brings. */
async function takeEarly(early: EarlyReply, token: string, send: () => Promise<ResultData>) {
  const result = await early.reply
  return (result.code === 200 || early.failedToo) && early.carried === token ? result : send()
}

/**
 * Callbacks that make the GET they are handed with one sent ahead (HttpRequest.ahead), and whether
 * they want to see its reply: one that does not is spared reading the reply a second time.
 */
const aheadCallbacks = new WeakMap<ResponseCallback<never>, boolean>()

/** A token re-read in flight: the host's answer, and the end of the sync that installs it. */
interface TokenSync {
  read: Promise<string | null>
  done: Promise<void>
}
/** Token re-reads in flight; a request that starts meanwhile waits for them. */
const tokenSyncs = new Set<TokenSync>()
/** A host that never answers the re-read holds a request no longer than this. */
export const TOKEN_SYNC_WAIT_MS = 3000

/**
 * Waits for each re-read in flight until it can no longer change the token a request carries:
 * when it has ended, or once the host's answer is empty or the very token `carried` gives (the
 * store that follows then changes nothing in the headers).
 */
async function afterTokenSyncs(carried: () => Promise<string>): Promise<void> {
  if (tokenSyncs.size === 0) return
  let timer: ReturnType<typeof setTimeout> | undefined
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, TOKEN_SYNC_WAIT_MS)
  })
  // A sync ends only after its answer has come, so the answer is always the first thing to wait for.
  const settled = [...tokenSyncs].map(async (sync) => {
    try {
      const token = await sync.read
      if (token === null || token === '' || token === (await carried())) return
    } catch {
      // No answer, or no headers to compare with: wait for the sync's end as before.
    }
    await sync.done
  })
  await Promise.race([Promise.all(settled), bound])
  clearTimeout(timer)
}

/** Requests waiting for their turn to be handed to the client, first come first served. */
const waitingTurns: (() => void)[] = []
/** How many requests were handed to the client in the current task. */
let handedInTask = 0
/** At most this many requests are handed to the client in one task. */
export const REQUESTS_PER_TASK = 4

function handOne() {
  if (handedInTask === 0)
    inNextTaskAhead(() => {
      handedInTask = 0
    })
  handedInTask += 1
}

/**
 * A request's turn to be handed to the client: at once while the task has handed fewer than
 * REQUESTS_PER_TASK, otherwise in a later task, always in the order they came. Handing one over costs
 * the client milliseconds of main thread on a slow phone; a page that asks ten things as its first
 * reply arrives would otherwise hold its drawing, and every tap, for all ten. Null: the turn is now.
 */
function turn(): Promise<void> | null {
  if (waitingTurns.length === 0 && handedInTask < REQUESTS_PER_TASK) {
    handOne()
    return null
  }
  const mine = new Promise<void>((resolve) => waitingTurns.push(resolve))
  if (waitingTurns.length === 1) inNextTaskAhead(nextTurns)
  return mine
}

function nextTurns() {
  while (waitingTurns.length > 0 && handedInTask < REQUESTS_PER_TASK) {
    handOne()
    waitingTurns.shift()?.()
  }
  if (waitingTurns.length > 0) inNextTaskAhead(nextTurns)
}

export class HttpRequest {
  private static _httpRequest: HttpRequest | null = null
  private _httpManager: HttpManager | null = null
  /** Whether HttpParams has built the header table (the client is made from its current table). */
  private _headersBuilt = false
  /** The header build in flight, shared by requests that start before it ends. */
  private _setUp: Promise<void> | null = null

  static getInstance(): HttpRequest {
    HttpRequest._httpRequest ??= new HttpRequest()
    return HttpRequest._httpRequest
  }

  /** Puts a new access token into the header tables, so that the next request carries it. */
  static setToken(token: string | null | undefined): void {
    HttpParams.setTokenParam(token)
    client?.addHeaderParam(ACCESS_TOKEN_HEADER, token)
  }

  /**
   * A page opened right after the host's token changed must not go out with the old one: requests
   * that start while `sync` runs are sent once it has ended, or once `read` (the host's answer that
   * `sync` installs) shows it brings no other token than theirs.
   */
  static holdForTokenSync(sync: Promise<unknown>, read: Promise<string | null>): void {
    const entry: TokenSync = {
      read,
      done: sync.then(
        () => {},
        () => {},
      ),
    }
    tokenSyncs.add(entry)
    // A re-read the host leaves unanswered holds requests for the bound once, not for the session.
    const overdue = setTimeout(() => tokenSyncs.delete(entry), TOKEN_SYNC_WAIT_MS)
    void entry.done.then(() => {
      clearTimeout(overdue)
      tokenSyncs.delete(entry)
    })
  }

  /**
   * The stored token, once no token re-read in flight can still change it. A page that checks for a
   * login as it opens, right after the host's token changed, would otherwise find none and ask nothing.
   */
  static async storedToken(): Promise<string | null> {
    await afterTokenSyncs(async () => (await LocalStorageOperation.getAccessToken()) ?? '')
    return LocalStorageOperation.getAccessToken()
  }

  /**
   * Loads the code of the first request (the client and what the header build needs) ahead of it,
   * side by side; a failure is left to that request.
   */
  static preloadClient(): void {
    loadClient().catch(() => {})
    HttpParams.preload()
  }

  static resetForTests(): void {
    HttpRequest._httpRequest = null
    client = null
    tokenSyncs.clear()
    earlyReplies.clear()
    waitingTurns.length = 0
    handedInTask = 0
  }

  /**
   * Sends a GET that a page about to open will ask for, so that it leaves while the page's code is
   * still loading. The page's own request of the same path and parameters within EARLY_REPLY_MS
   * takes its reply, once, if it carried the token the page's request would and came back 200;
   * otherwise the page's request goes out as usual. `then` sees the reply once it is in (to send
   * the page's next request ahead, one that needs this reply). `failedToo`: the page takes a reply
   * that did not come back 200 too, and does not ask again.
   */
  sendAhead(
    relativeUrl: string,
    param: ParamMap | null = null,
    then: ((reply: ResultData) => void) | null = null,
    failedToo = false,
  ): void {
    const key = requestKey(relativeUrl, param)
    if (earlyReplies.has(key)) return
    const entry: EarlyReply = {
      carried: null,
      reply: Promise.resolve(new ResultData(undefined, NO_REPLY)),
      failedToo,
    }
    entry.reply = (async () => {
      try {
        const manager = await this.readyAfterTokenSyncs()
        entry.carried = manager.headers[ACCESS_TOKEN_HEADER] ?? ''
        return await manager.get(relativeUrl, param)
      } catch (e) {
        printError(e)
        return new ResultData(undefined, NO_REPLY)
      }
    })()
    earlyReplies.set(key, entry)
    void entry.reply.then((reply) => {
      entry.settled = reply
    })
    if (then)
      void entry.reply.then((reply) => {
        try {
          then(reply)
        } catch (e) {
          printError(e)
        }
      })
    setTimeout(() => {
      if (earlyReplies.get(key) === entry) earlyReplies.delete(key)
    }, EARLY_REPLY_MS)
  }

  /**
   * A callback for an operation of the API facade that a page about to open will send: the GET the
   * operation hands over with it leaves ahead (`sendAhead`), whenever the operation hands it over,
   * and `then` sees its reply once it is in. The page takes that reply whatever it is, as its own
   * (a failed read is not asked for twice). Anything else handed over with it is not sent.
   */
  static ahead<T>(then?: ResponseCallback<T>): ResponseCallback<T> {
    const callback: ResponseCallback<T> = (model) => then?.(model)
    aheadCallbacks.set(callback as ResponseCallback<never>, then !== undefined)
    return callback
  }

  /**
   * The reply of a GET sent ahead that is in already, came back 200 and carried the token a request
   * sent now would carry: the reply the page's own request of it will take. Null otherwise. It stays
   * for that request, which still goes through `request` and reaches the page's callback as usual.
   */
  static arrived(relativeUrl: string, param: ParamMap | null = null): ResultData | null {
    const early = earlyReplies.get(requestKey(relativeUrl, param))
    const settled = early?.settled
    if (settled?.code !== 200 || !client || tokenSyncs.size > 0) return null
    return early?.carried === (client.headers[ACCESS_TOKEN_HEADER] ?? '') ? settled : null
  }

  request<T = JsonValue>(relativeUrl: string, args: RequestArgs<T>): Promise<void> {
    const method = args.method ?? NWMethod.GET
    const seesReply = aheadCallbacks.get(args.responseCallback as ResponseCallback<never>)
    if (seesReply !== undefined) {
      if (method === NWMethod.GET && !args.once && !args.cancelToken)
        this.sendAhead(
          relativeUrl,
          args.param ?? null,
          seesReply
            ? (reply) => ResponseParser.parseResponse(reply, args.responseCallback, args.type, relativeUrl)
            : null,
          true,
        )
      else printError(new Error(`not sent ahead: ${method} ${relativeUrl}`))
      return Promise.resolve()
    }
    const early =
      method === NWMethod.GET && !args.cancelToken
        ? earlyReplies.get(requestKey(relativeUrl, args.param))
        : undefined
    if (early) earlyReplies.delete(requestKey(relativeUrl, args.param))
    return this.dispatch(relativeUrl, args.type, args.responseCallback, (manager) => {
      if (method === NWMethod.POST)
        return manager.post(relativeUrl, args.param, { cancelToken: args.cancelToken })
      const send = () =>
        manager.get(relativeUrl, args.param, { cancelToken: args.cancelToken, once: args.once })
      return early ? takeEarly(early, manager.headers[ACCESS_TOKEN_HEADER] ?? '', send) : send()
    })
  }

  /** Uploads `param` as a multipart form by POST. */
  requestPostFile<T = JsonValue>(relativeUrl: string, args: UploadArgs<T>): Promise<void> {
    return this.dispatch(relativeUrl, args.type, args.responseCallback, (manager) =>
      manager.postFile(relativeUrl, args.param),
    )
  }

  private async dispatch<T>(
    relativeUrl: string,
    type: ModelType<T & object> | undefined,
    callback: ResponseCallback<T>,
    send: (manager: HttpManager) => Promise<ResultData>,
  ): Promise<void> {
    let sent: Promise<ResultData>
    // The token the request carries: an expired-login reply speaks of this token, not of a newer one.
    let carried: string | undefined
    try {
      const manager = await this.readyAfterTokenSyncs()
      await turn()
      carried = manager.headers[ACCESS_TOKEN_HEADER] ?? ''
      sent = send(manager)
    } catch (e) {
      // Nothing went out (the header build or the parameters failed): the caller still hears back,
      // after this promise has settled, as for a request without a reply.
      printError(e)
      sent = new Promise((resolve) => setTimeout(() => resolve(new ResultData(undefined, NO_REPLY)), 0))
    }
    void sent
      .catch((e: unknown) => {
        printError(e)
        return new ResultData(undefined, NO_REPLY)
      })
      .then((result) =>
        ResponseParser.parseResponse(
          result,
          (model) => {
            model.requestToken = carried
            callback(model)
          },
          type,
          relativeUrl,
        ),
      )
  }

  /**
   * The client, once no token re-read in flight can change the token it carries. The headers are
   * built and the client loaded meanwhile, not after: they need nothing of the re-read (a token it
   * installs reaches the built table and the client as it ends), and a request then leaves right as
   * the host's answer comes in, not a few busy tasks later.
   */
  private async readyAfterTokenSyncs(): Promise<HttpManager> {
    const ready = this.ready()
    // Awaited below; a failure while the re-read runs is no unhandled one.
    ready.catch(() => {})
    await afterTokenSyncs(async () => (await ready).headers[ACCESS_TOKEN_HEADER] ?? '')
    return ready
  }

  /** Builds the headers and the client on the first request; a failed build is tried again next time. */
  private async ready(): Promise<HttpManager> {
    if (!this._headersBuilt) {
      this._setUp ??= HttpParams.getHeaders().then(
        () => {
          this._headersBuilt = true
          this._setUp = null
        },
        (e: unknown) => {
          this._setUp = null
          throw e
        },
      )
      await this._setUp
    }
    if (!this._httpManager) {
      const { HttpManager } = await loadClient()
      // HttpParams' current table: a token set after the first build replaced the one built then.
      this._httpManager ??= HttpManager.getInstance({
        baseUrl: BizUrl.getBaseUrl(),
        headers: { ...HttpParams.table },
      })
      client = this._httpManager
    }
    return this._httpManager
  }
}
