import type { BaseDataModel } from '../../biz_models/base_data_model'
import type { JsonValue, ModelType } from '../../biz_models/kernel/model_kernel'
import { printError } from '../../foundation/error_zone'
import { HostFiles } from '../../foundation/file/host_files'
import type { ParamMap, ParamValue } from '../../foundation/network/form_encoding'
import { MultipartFile, type UploadValue } from '../../foundation/network/multipart_file'
import { NO_REPLY, ResultData } from '../../foundation/network/result_data'
import { HttpRequest, NWMethod, type ResponseCallback } from '../http_request'
import { ResponseParser } from '../response_parser'

// What every operation of the API facade sends with: the two senders and the helpers of their forms.

/** A text argument that callers may leave out. */
export type Text = string | null | undefined

export interface SendArgs<T> {
  /** GET when not given. */
  method?: NWMethod
  param?: ParamMap | null
  /** The reply's model type; untyped operations give none and get the decoded JSON as `data`. */
  type?: ModelType<T & object>
  /** Accepted and not used: requests run to their end. */
  cancelToken?: unknown
  /** A GET that changes what the server holds: sent once, never again after a lost reply. */
  once?: boolean
}

export type Params = Record<string, ParamValue>

/** The value itself, or "" when it is absent. */
export function orEmpty(value: Text): string {
  return value ?? ''
}

/** Present and not the empty text. */
export function filled(value: Text): value is string {
  return value !== null && value !== undefined && value !== ''
}

/**
 * Runs the part of an operation that waits (storage, the host, a file) before the request goes out.
 * Should that fail, nothing is sent, the failure is printed, and the caller still hears back once,
 * after the returned promise has settled, as for a request that got no reply: a page waiting for the
 * answer must not wait for ever.
 */
export async function handOver<T>(
  responseCallback: ResponseCallback<T>,
  type: ModelType<T & object> | undefined,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work()
  } catch (e) {
    printError(e)
    setTimeout(
      () => ResponseParser.parseResponse(new ResultData(undefined, NO_REPLY), responseCallback, type),
      0,
    )
  }
}

/** The host's file at `path` as an upload part; its name never carries the path's own text. */
export async function imagePart(path: string): Promise<MultipartFile> {
  const blob = await HostFiles.blobOf(path)
  return new MultipartFile(blob, HostFiles.uploadFileName(path, blob))
}

/** A text value of the certification form, or null; any other kind of value is a caller's fault. */
export function formText(params: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = params[key]
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new TypeError(`certification form: "${key}" is not a text`)
  return value
}

/**
 * The reply, as its callback will have it, of a GET sent ahead (HttpRequest.ahead) that is in already
 * and that the page's own request of it will take (HttpRequest.arrived); null otherwise. A page shows
 * it as it is first drawn; its request still goes and hands the same reply to its callback.
 */
export function arrived<T>(
  relativeUrl: string,
  param: ParamMap | null,
  type?: ModelType<T & object>,
): BaseDataModel<T> | null {
  const result = HttpRequest.arrived(relativeUrl, param)
  return result ? ResponseParser.toEnvelope(result, type, relativeUrl) : null
}

/** Sends a GET (or, with `method: NWMethod.POST`, a URL-encoded form); settles without waiting. */
export function request<T = JsonValue>(
  relativeUrl: string,
  responseCallback: ResponseCallback<T>,
  args: SendArgs<T> = {},
): Promise<void> {
  void HttpRequest.getInstance().request<T>(relativeUrl, {
    method: args.method ?? NWMethod.GET,
    param: args.param,
    type: args.type,
    responseCallback,
    once: args.once,
  })
  return Promise.resolve()
}

/** Uploads `param` as a multipart form by POST, whatever `method` says. */
export function requestPostFile<T = JsonValue>(
  relativeUrl: string,
  param: ParamMap<UploadValue>,
  responseCallback: ResponseCallback<T>,
  args: { type?: ModelType<T & object>; method?: NWMethod; cancelToken?: unknown } = {},
): void {
  void HttpRequest.getInstance().requestPostFile<T>(relativeUrl, {
    param,
    type: args.type,
    responseCallback,
  })
}

/** The form of an image upload: the file, then the server's fixed kind and storage flags. */
export async function imageUploadParam(imagePath: string): Promise<Record<string, UploadValue>> {
  const param: Record<string, UploadValue> = {}
  param.image = await imagePart(imagePath)
  param.type = 23
  param.is_store = 1
  param.resource_type = 1
  return param
}
