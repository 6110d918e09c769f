/**
 * The model kernel: one declarative schema per model class. From the schema come the TypeScript
 * type, the strict reader and the ordered writer; no model file parses or writes a field by hand.
 *
 * A model file (biz_models/doctor_info_model.ts) declares its nested classes first, then its main
 * class, keyed by the JSON keys in field order:
 *
 *   import { model, t, type ModelOf } from './kernel/model_kernel'
 *
 *   export const Qualified_list = model('Qualified_list', {
 *     img_url: t.text,                       // member `imgUrl` (keys become lower camel case)
 *   })
 *   export type Qualified_list = ModelOf<typeof Qualified_list>
 *
 *   export const DoctorInfoModel = model('DoctorInfoModel', {
 *     id: t.text,                            // string | null
 *     total: t.integer,                      // number | null; 10.0 and "10" fail the read
 *     is_auth: t.boolean,
 *     addition_info: t.record(AdditionInfoModel),   // nested record of another model
 *     qualified_list: t.list(Qualified_list),        // (Qualified_list | null)[] | null
 *     tags: t.textList,                      // (string | null)[] | null
 *     extra: t.rawList,                      // JsonValue[] | null, elements unconverted
 *     status_map: t.rawMap,                  // JsonObject | null
 *     error_msg: t.named('error_msg', t.text),  // keep the key's own form as the member name
 *   })
 *   export type DoctorInfoModel = ModelOf<typeof DoctorInfoModel>
 *
 * An empty record is `model('Rules', {})`: it ignores every key it is given and writes `{}`.
 * A class referred to before it is declared is given as a thunk: `t.record(() => X)`; a class that
 * holds itself also needs its type written out:
 *   interface Comment { text: string | null; replies: (Comment | null)[] | null }
 *   export const Comment: ModelType<Comment> = model('Comment', { text: t.text, replies: t.list(() => Comment) })
 * Same-named classes of different files are different `model(...)` values and never mix.
 *
 * Keys that several models read from the same server record are declared once, in a `*_fields.ts`
 * of biz_models, and spread in place: `{ ...accountFields, is_fake: t.text }`. A spread keeps the
 * keys' order, and each file still declares its own classes. A record that sends a shared key with
 * another type, or the same keys in another order, lists its keys itself.
 *
 * Registering a reply model (the classes a request names as its reply type) is one entry in
 * biz_models/model_registry.ts: `{ name: 'DoctorInfoModel', writer: false }`.
 *
 * Use: `DoctorInfoModel.fromJson(json)` (throws `ModelReadError`), `DoctorInfoModel.toJson(m)` (every
 * key in field order, nulls included), `fromJsonText` / `toJsonText` for records passed as JSON text,
 * `DoctorInfoModel.create({ id: '1' })` for a record a page fills itself (other fields null).
 * `JSON.stringify(m)` also writes the JSON keys (each record carries a `toJSON`), but only
 * `toJsonText` keeps a real number's literal (10.0) inside raw values.
 */
import {
  decodeJson,
  encodeJson,
  isIntegerLiteral,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  jsonTypeName,
} from '../../foundation/json/json_codec'

export type { JsonObject, JsonValue } from '../../foundation/json/json_codec'
export { decodeJson, encodeJson, JsonDecodeError, LosslessNumber } from '../../foundation/json/json_codec'

// ---------------------------------------------------------------------------------------------
// Read errors

/**
 * A failed strict read. The message names the kind, the JSON path and the JSON types involved,
 * never a value of the input, so it may be printed.
 */
export class ModelReadError extends Error {
  /** Path segments from the root: keys and list indices. */
  readonly segments: (string | number)[]

  constructor(
    readonly kind: 'wrong-type' | 'out-of-range' | 'unregistered',
    readonly expected: string,
    readonly found: string,
    segments: (string | number)[] = [],
  ) {
    super()
    this.name = 'ModelReadError'
    this.segments = segments
  }

  /** The JSON path of the failing value, e.g. `$.data.list[3].total`. */
  get path(): string {
    let out = '$'
    for (const s of this.segments) {
      out +=
        typeof s === 'number' ? `[${s}]` : /^[A-Za-z_$][\w$]*$/.test(s) ? `.${s}` : `[${JSON.stringify(s)}]`
    }
    return out
  }

  override get message(): string {
    return `${this.kind} at ${this.path}: expected ${this.expected}, found ${this.found}`
  }
}

// ---------------------------------------------------------------------------------------------
// Schema

const TEXT = 0
const INTEGER = 1
const REAL = 2
const BOOLEAN = 3
const RECORD = 4
const LIST = 5
const TEXT_LIST = 6
const RAW_LIST = 7
const RAW_MAP = 8

const KIND_NAMES = ['text', 'integer', 'real', 'boolean', 'object', 'list', 'list of text', 'array', 'object']

type ModelRef = AnyModelType | (() => AnyModelType)

/** One field kind. `V` is the held value type; `M` overrides the member name. */
export interface Field<V, M extends string = never> {
  readonly kind: number
  readonly ref?: ModelRef
  readonly member?: M
  /** Type only: never set. */
  readonly __value?: V
}

/** The field kinds of a schema. */
export const t = {
  text: { kind: TEXT } as Field<string>,
  /** An integer literal within ±(2^53 − 1); a larger one fails as out of range rather than lose digits. */
  integer: { kind: INTEGER } as Field<number>,
  /** Any JSON number, held as a JS number. */
  real: { kind: REAL } as Field<number>,
  boolean: { kind: BOOLEAN } as Field<boolean>,
  textList: { kind: TEXT_LIST } as Field<(string | null)[]>,
  /** An array held with its decoded elements unconverted. */
  rawList: { kind: RAW_LIST } as Field<JsonValue[]>,
  /** An object held with its decoded values unconverted. */
  rawMap: { kind: RAW_MAP } as Field<JsonObject>,
  record<T extends object>(type: ModelType<T> | (() => ModelType<T>)): Field<T> {
    return { kind: RECORD, ref: type as ModelRef }
  },
  list<T extends object>(type: ModelType<T> | (() => ModelType<T>)): Field<(T | null)[]> {
    return { kind: LIST, ref: type as ModelRef }
  },
  /** Holds the field under `member` instead of the key's lower camel case. */
  named<M extends string, V>(member: M, field: Field<V>): Field<V, M> {
    return { ...field, member } as Field<V, M>
  },
}

// biome-ignore lint/suspicious/noExplicitAny: a schema holds fields of any value type
export type Schema = { readonly [key: string]: Field<any, string> }

/** `nick_name` → `nickName`, as the member-name rule does at run time. */
export type Camel<S extends string> = S extends `${infer H}_${infer R}` ? `${H}${Capitalize<Camel<R>>}` : S

type MemberOf<K extends string, F> =
  F extends Field<unknown, infer M> ? ([M] extends [never] ? Camel<K> : M) : K
type ValueOf<F> = F extends Field<infer V, string> ? V : never

/** The record type a schema describes: every member optional in the sense of `| null`. */
export type Shape<S extends Schema> = {
  -readonly [K in keyof S & string as MemberOf<K, S[K]>]: ValueOf<S[K]> | null
}

export interface ModelType<T extends object> {
  readonly name: string
  /** Fields in field order. */
  readonly fields: readonly ModelField[]
  /** A new record with every field null, then `values` over it. */
  create(values?: Partial<T>): T
  /** Strict read of a decoded JSON object; throws `ModelReadError`. */
  fromJson(json: unknown): T
  /** The JSON object form: every key in field order, nulls included. */
  toJson(record: T): JsonObject
  /** Decodes JSON text and reads it; throws `JsonDecodeError` or `ModelReadError`. */
  fromJsonText(text: string): T
  toJsonText(record: T): string
}

// biome-ignore lint/suspicious/noExplicitAny: the kernel handles every model alike
export type AnyModelType = ModelType<any>

/** The record type of a model value: `type X = ModelOf<typeof X>`. */
export type ModelOf<M> = M extends ModelType<infer T> ? T : never

export interface ModelField {
  readonly key: string
  readonly member: string
  readonly kind: string
  /** The class of a nested record or of a list's elements. */
  readonly of?: AnyModelType
}

interface CompiledField {
  key: string
  member: string
  kind: number
  ref: ModelRef | undefined
  /** The key also names a member of Object.prototype ("constructor", …): read own properties only. */
  ownOnly: boolean
  /** The nested model of a record or list field, resolved on its first read. */
  nested?: Compiled
}

interface Compiled {
  name: string
  fields: CompiledField[]
  // biome-ignore lint/suspicious/noExplicitAny: a constructor of records of any shape
  Ctor: new () => any
}

// A model's fields are worked out on its first use, not when its module loads: the app declares
// about a hundred models, and the first page should not wait for those it does not read yet.
const compiledOf = new WeakMap<AnyModelType, () => Compiled>()

export function camelCase(key: string): string {
  const i = key.indexOf('_')
  if (i < 0) return key
  const rest = camelCase(key.slice(i + 1))
  return key.slice(0, i) + rest.charAt(0).toUpperCase() + rest.slice(1)
}

/**
 * A new record class. V8 gives a constructor's instances room for as many fields as it holds
 * `this.x =` stores, counted even where they never run; without that room a record of more than about
 * twenty fields is turned into a slow hash map while it is read.
 */
function recordClass(): new () => object {
  // biome-ignore lint/suspicious/noExplicitAny: the stores below only size the instances
  return function record(this: any) {
    if (new.target === undefined) {
      this.f0 = null
      this.f1 = null
      this.f2 = null
      this.f3 = null
      this.f4 = null
      this.f5 = null
      this.f6 = null
      this.f7 = null
      this.f8 = null
      this.f9 = null
      this.f10 = null
      this.f11 = null
      this.f12 = null
      this.f13 = null
      this.f14 = null
      this.f15 = null
      this.f16 = null
      this.f17 = null
      this.f18 = null
      this.f19 = null
      this.f20 = null
      this.f21 = null
      this.f22 = null
      this.f23 = null
      this.f24 = null
      this.f25 = null
      this.f26 = null
      this.f27 = null
      this.f28 = null
      this.f29 = null
      this.f30 = null
      this.f31 = null
    }
  } as unknown as new () => object
}

function compile(name: string, schema: Schema): Compiled {
  const fields: CompiledField[] = []
  const members = new Set<string>()
  for (const key of Object.keys(schema)) {
    const field = schema[key]!
    // An integer-like key would be moved to the front of every JS object, breaking the field order.
    if (/^(0|[1-9]\d*)$/.test(key)) throw new Error(`${name}: key "${key}" cannot keep its place`)
    const member = field.member ?? camelCase(key)
    if (members.has(member)) throw new Error(`${name}: two keys are held in member "${member}"`)
    members.add(member)
    fields.push({ key, member, kind: field.kind, ref: field.ref, ownOnly: key in Object.prototype })
  }
  const Ctor = recordClass()
  Object.defineProperty(Ctor, 'name', { value: name })
  const compiled: Compiled = { name, fields, Ctor }
  Object.defineProperty(Ctor.prototype, 'toJSON', {
    value(this: object) {
      return writeRecord(compiled, this)
    },
  })
  return compiled
}

/** Declares a model class. `name` is the class name: the registry's key and the name in messages. */
export function model<S extends Schema>(name: string, schema: S): ModelType<Shape<S>> {
  let compiled: Compiled | null = null
  const get = (): Compiled => {
    compiled ??= compile(name, schema)
    return compiled
  }
  let fields: readonly ModelField[] | null = null
  const type: ModelType<Shape<S>> = {
    name,
    get fields() {
      fields ??= get().fields.map((f) => {
        const field = { key: f.key, member: f.member, kind: KIND_NAMES[f.kind]! }
        return f.ref ? { ...field, of: typeof f.ref === 'function' ? f.ref() : f.ref } : field
      })
      return fields
    },
    create(values) {
      const c = get()
      const out = new c.Ctor() as Record<string, unknown>
      for (const f of c.fields) out[f.member] = null
      if (values) Object.assign(out, values)
      return out as Shape<S>
    },
    fromJson: (json) => readRecord(get(), json) as Shape<S>,
    toJson: (record) => writeRecord(get(), record),
    fromJsonText: (text) => readRecord(get(), decodeJson(text)) as Shape<S>,
    toJsonText: (record) => encodeJson(writeRecord(get(), record)),
  }
  compiledOf.set(type, get)
  return type
}

function resolve(ref: ModelRef | undefined): Compiled {
  const type = typeof ref === 'function' ? ref() : ref
  const compiled = type && compiledOf.get(type)
  if (!compiled) throw new Error('a nested model is not a declared model')
  return compiled()
}

// ---------------------------------------------------------------------------------------------
// Reader

function nestedOf(f: CompiledField): Compiled {
  f.nested ??= resolve(f.ref)
  return f.nested
}

function wrongType(kind: number, v: unknown): ModelReadError {
  if (
    kind === INTEGER &&
    ((isLosslessNumber(v) && isIntegerLiteral(v.value)) || (typeof v === 'number' && Number.isInteger(v)))
  ) {
    return new ModelReadError('out-of-range', 'integer', 'integer beyond 2^53')
  }
  return new ModelReadError('wrong-type', KIND_NAMES[kind]!, jsonTypeName(v))
}

function isObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false
  // A decoded object: asked first, as reading a record asks it of every object of a reply.
  if (Object.getPrototypeOf(v) === Object.prototype) return true
  return !Array.isArray(v) && !isLosslessNumber(v)
}

function readRecord(c: Compiled, json: unknown): object {
  if (!isObject(json)) throw new ModelReadError('wrong-type', 'object', jsonTypeName(json))
  const out = new c.Ctor() as Record<string, unknown>
  const fields = c.fields
  let i = 0
  try {
    for (; i < fields.length; i++) {
      const f = fields[i]!
      let v = f.ownOnly && !Object.hasOwn(json, f.key) ? undefined : json[f.key]
      if (v === undefined || v === null) {
        out[f.member] = null
        continue
      }
      switch (f.kind) {
        case TEXT:
          if (typeof v !== 'string') throw wrongType(TEXT, v)
          break
        case INTEGER:
          if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongType(INTEGER, v)
          break
        case REAL:
          if (typeof v === 'number') break
          if (!isLosslessNumber(v)) throw wrongType(REAL, v)
          v = Number(v.value)
          break
        case BOOLEAN:
          if (typeof v !== 'boolean') throw wrongType(BOOLEAN, v)
          break
        case RECORD:
          v = readRecord(nestedOf(f), v)
          break
        case LIST:
          v = readList(nestedOf(f), v)
          break
        case TEXT_LIST:
          v = readTextList(v)
          break
        case RAW_LIST:
          if (!Array.isArray(v)) throw wrongType(RAW_LIST, v)
          v = v.slice()
          break
        case RAW_MAP:
          if (!isObject(v)) throw wrongType(RAW_MAP, v)
          v = { ...v }
          break
      }
      out[f.member] = v
    }
  } catch (e) {
    if (e instanceof ModelReadError) e.segments.unshift(fields[i]!.key)
    throw e
  }
  return out
}

function readList(c: Compiled, v: unknown): (object | null)[] {
  if (!Array.isArray(v)) throw wrongType(LIST, v)
  const out = new Array<object | null>(v.length)
  let i = 0
  try {
    for (; i < v.length; i++) {
      const e = v[i]
      out[i] = e === null || e === undefined ? null : readRecord(c, e)
    }
  } catch (e) {
    if (e instanceof ModelReadError) e.segments.unshift(i)
    throw e
  }
  return out
}

function readTextList(v: unknown): (string | null)[] {
  if (!Array.isArray(v)) throw wrongType(TEXT_LIST, v)
  const out = new Array<string | null>(v.length)
  for (let i = 0; i < v.length; i++) {
    const e = v[i]
    if (e === null || e === undefined) out[i] = null
    else if (typeof e === 'string') out[i] = e
    else throw new ModelReadError('wrong-type', 'text', jsonTypeName(e), [i])
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Writer

function writeRecord(c: Compiled, record: object): JsonObject {
  const src = record as Record<string, unknown>
  const out: JsonObject = {}
  for (const f of c.fields) {
    const v = src[f.member]
    if (v === undefined || v === null) {
      out[f.key] = null
      continue
    }
    switch (f.kind) {
      case RECORD:
        out[f.key] = writeRecord(resolve(f.ref), v as object)
        break
      case LIST: {
        const nested = resolve(f.ref)
        out[f.key] = (v as (object | null)[]).map((e) =>
          e === null || e === undefined ? null : writeRecord(nested, e),
        )
        break
      }
      case TEXT_LIST:
      case RAW_LIST:
        out[f.key] = (v as JsonValue[]).slice()
        break
      case RAW_MAP:
        out[f.key] = { ...(v as JsonObject) }
        break
      default:
        out[f.key] = v as JsonValue
    }
  }
  return out
}
