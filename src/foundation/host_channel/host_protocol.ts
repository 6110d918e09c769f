/**
 * The wire protocol between the app and the native host: one JSON text per message.
 *
 * App → host
 *   {"type":"ready"}                       the app's listeners are installed; the host may start sending
 *   {"type":"invoke","id":7,"channel":"flutter_native_channel","method":"flutter_getUserId","arguments":null}
 *                                          a host method; answered by exactly one "reply" with the same id.
 *                                          "arguments" is always present: null and {} differ.
 *   {"type":"event","name":"flutter_sendTabBarCloseButton","map":{"status":"1"}}
 *   {"type":"open","id":8,"pageName":"native","params":{"page":"native_callPhone",…}}
 *                                          open a page by name in a new container (a host screen under
 *                                          "native", or one of the app's own page names); answered by one
 *                                          "result" with the same id when that page is closed
 *   {"type":"close","uniqueId":"popToTab","result":{…}|null}
 *                                          close the container with that id, handing its opener the result
 *
 * Host → app
 *   {"type":"start","platform":"ios"|"android","deviceInfo":{…},"appInfo":{…},"fileBaseUrl":"hostfile://local"}
 *                                          sent once, in answer to "ready"
 *   {"type":"reply","id":7,"result":…}
 *   {"type":"reply","id":7,"error":{"code":"…","message":"…","details":…}}   a platform error
 *   {"type":"reply","id":7,"notImplemented":true}                            the host has no such method
 *   {"type":"result","id":8,"result":{…}|null}                              the opened page was closed
 *   {"type":"event","name":"flutter_sendUserID","map":{…}|null}
 *   {"type":"containerCreated","uniqueId":"c1","pageName":"patient_list","params":{…}}
 *   {"type":"containerAppeared","uniqueId":"c1"}      one container is on screen at a time
 *   {"type":"containerDisappeared","uniqueId":"c1"}
 *   {"type":"containerDestroyed","uniqueId":"c1"}
 *   {"type":"appState","state":"foreground"|"background"}
 *   {"type":"back","uniqueId":"c1"}                   the system back action (Android's back key) on
 *                                          that container: the app pops its top route, unless a view
 *                                          on screen refuses it; popping the root closes the container
 *
 * Channels of "invoke": "flutter_native_channel" carries the host methods; "secure_storage" carries
 * the host's protected credential store with the methods "read" {key}, "write" {key, value} and
 * "delete" {key}, answered with the stored text (or null) and null.
 *
 * The app accepts host messages only through its transport (see host_transport.ts), never from
 * window message events or frames.
 */

export const methodChannelName = 'flutter_native_channel'
export const secureStorageChannelName = 'secure_storage'

export type HostMap = Record<string, unknown>

export type AppMessage =
  | { type: 'ready' }
  | { type: 'invoke'; id: number; channel: string; method: string; arguments: HostMap | null }
  | { type: 'event'; name: string; map: HostMap }
  | { type: 'open'; id: number; pageName: string; params: HostMap }
  | { type: 'close'; uniqueId: string; result: HostMap | null }

export interface PlatformErrorInfo {
  code: string
  message: string | null
  details: unknown
}

export interface StartInfo {
  platform: 'ios' | 'android' | 'other'
  deviceInfo: HostMap | null
  appInfo: HostMap | null
  /** Prefix under which the host serves the files it hands over by path. */
  fileBaseUrl: string | null
}

export type ContainerMessageType =
  'containerCreated' | 'containerAppeared' | 'containerDisappeared' | 'containerDestroyed'

export type HostMessage =
  | ({ type: 'start' } & StartInfo)
  | { type: 'reply'; id: number; outcome: 'result'; result: unknown }
  | { type: 'reply'; id: number; outcome: 'error'; error: PlatformErrorInfo }
  | { type: 'reply'; id: number; outcome: 'notImplemented' }
  | { type: 'result'; id: number; result: HostMap | null }
  | { type: 'event'; name: string; map: HostMap | null }
  | { type: 'containerCreated'; uniqueId: string; pageName: string; params: HostMap }
  | { type: 'containerAppeared' | 'containerDisappeared' | 'containerDestroyed'; uniqueId: string }
  | { type: 'appState'; state: 'foreground' | 'background' }
  | { type: 'back'; uniqueId: string }

/** A host text that is not a message of this protocol. Says what is wrong, never the values. */
export class HostProtocolError extends Error {
  override name = 'HostProtocolError'
}

export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function encodeAppMessage(message: AppMessage): string {
  return JSON.stringify(message)
}

function field<T>(o: HostMap, key: string, test: (v: unknown) => v is T, what: string, type: string): T {
  const v = o[key]
  if (!test(v)) throw new HostProtocolError(`"${type}" message: "${key}" must be ${what}`)
  return v
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const isMapOrNull = (v: unknown): v is HostMap | null => v === null || v === undefined || isHostMap(v)

/** Reads one host text; throws HostProtocolError when it is not a message of this protocol. */
export function decodeHostMessage(text: string): HostMessage {
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    throw new HostProtocolError('host message is not JSON')
  }
  if (!isHostMap(raw)) throw new HostProtocolError('host message is not a JSON object')
  const type = raw.type
  switch (type) {
    case 'start': {
      const platform = raw.platform === 'ios' || raw.platform === 'android' ? raw.platform : 'other'
      return {
        type,
        platform,
        deviceInfo: isHostMap(raw.deviceInfo) ? raw.deviceInfo : null,
        appInfo: isHostMap(raw.appInfo) ? raw.appInfo : null,
        fileBaseUrl: typeof raw.fileBaseUrl === 'string' ? raw.fileBaseUrl : null,
      }
    }
    case 'reply': {
      const id = field(raw, 'id', isId, 'an integer', type)
      if (raw.notImplemented === true) return { type, id, outcome: 'notImplemented' }
      if (raw.error !== undefined && raw.error !== null) {
        const e = raw.error
        if (!isHostMap(e) || typeof e.code !== 'string') {
          throw new HostProtocolError('"reply" message: "error" must be an object with a text "code"')
        }
        const message = typeof e.message === 'string' ? e.message : null
        return { type, id, outcome: 'error', error: { code: e.code, message, details: e.details ?? null } }
      }
      return { type, id, outcome: 'result', result: raw.result ?? null }
    }
    case 'result': {
      const id = field(raw, 'id', isId, 'an integer', type)
      const result = field(raw, 'result', isMapOrNull, 'an object or null', type)
      return { type, id, result: result ?? null }
    }
    case 'event': {
      const name = field(raw, 'name', isText, 'a text', type)
      const map = field(raw, 'map', isMapOrNull, 'an object or null', type)
      return { type, name, map: map ?? null }
    }
    case 'containerCreated': {
      const uniqueId = field(raw, 'uniqueId', isText, 'a text', type)
      const pageName = field(raw, 'pageName', isText, 'a text', type)
      const params = field(raw, 'params', isMapOrNull, 'an object or null', type)
      return { type, uniqueId, pageName, params: params ?? {} }
    }
    case 'containerAppeared':
    case 'containerDisappeared':
    case 'containerDestroyed':
      return { type, uniqueId: field(raw, 'uniqueId', isText, 'a text', type) }
    case 'appState': {
      const state = raw.state
      if (state !== 'foreground' && state !== 'background') {
        throw new HostProtocolError('"appState" message: "state" must be "foreground" or "background"')
      }
      return { type, state }
    }
    case 'back':
      return { type, uniqueId: field(raw, 'uniqueId', isText, 'a text', type) }
    default:
      throw new HostProtocolError(`unknown host message type ${JSON.stringify(String(type)).slice(0, 40)}`)
  }
}
