import {
  type AnyModelType,
  encodeJson,
  type JsonObject,
  type JsonValue,
  ModelReadError,
  type ModelType,
  model,
  t,
} from './kernel/model_kernel'
import { ModelFactory } from './model_factory'

/** The envelope's own keys; "data" is read by the registry for the reply type. */
const EnvelopeHead = model('BaseDataModel', {
  code: t.integer,
  error_msg: t.named('error_msg', t.text),
  error_code: t.named('error_code', t.integer),
})

/**
 * The envelope of every server reply. `T` is the payload's model type (`JsonValue` when the request
 * named none). Success is `code` 200 with `error_code` 0; `error_code` 1003 means nothing is stored yet.
 */
export class BaseDataModel<T = JsonValue> {
  code: number | null = null
  error_msg: string | null = null
  error_code: number | null = null
  data: T | null = null
  /** The access token the request was sent with ("" for none); unset for envelopes made locally. */
  requestToken?: string

  /** `type` is the payload's model type, used to write the envelope back. */
  constructor(readonly type?: ModelType<T & object>) {}

  /**
   * Reads an envelope from a decoded JSON value, which must be an object. Throws `ModelReadError`
   * (its path starts at the envelope, e.g. `$.data.list[0].id`). A reply whose `error_code` names a
   * failure or "nothing stored" keeps that code even when its payload cannot be read (servers send
   * `[]` or `""` for no data there); its payload is then absent.
   */
  static fromJson(json: unknown): BaseDataModel<JsonValue>
  static fromJson<T extends object>(json: unknown, type: ModelType<T>): BaseDataModel<T>
  static fromJson<T extends object>(json: unknown, type?: ModelType<T>): BaseDataModel<T | JsonValue>
  static fromJson(json: unknown, type?: AnyModelType): BaseDataModel<unknown> {
    const head = EnvelopeHead.fromJson(json)
    let data: unknown
    try {
      data = type
        ? ModelFactory.generateOBJ(type, (json as JsonObject).data)
        : ModelFactory.generateOBJ(undefined, (json as JsonObject).data)
    } catch (e) {
      if (!(e instanceof ModelReadError)) throw e
      if (head.error_code === null || head.error_code === 0 || e.kind === 'unregistered') {
        e.segments.unshift('data')
        throw e
      }
      data = null
    }
    const envelope = new BaseDataModel<unknown>(type)
    envelope.code = head.code
    envelope.error_msg = head.error_msg
    envelope.error_code = head.error_code
    envelope.data = data
    return envelope
  }

  /** Keys "code", "error_msg", "error_code", "data" in this order; an absent payload writes `{}`. */
  toJson(): JsonObject {
    return {
      code: this.code,
      error_msg: this.error_msg,
      error_code: this.error_code,
      data: ModelFactory.generateJson(this.type, this.data),
    }
  }

  toJsonString(): string {
    return encodeJson(this.toJson())
  }
}
