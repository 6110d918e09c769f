import {
  type AnyModelType,
  type JsonObject,
  type JsonValue,
  ModelReadError,
  type ModelType,
} from './kernel/model_kernel'
import { type RegistryEntry, registeredModels } from './model_registry'

function buildTable(entries: readonly RegistryEntry[]): Map<string, RegistryEntry> {
  const table = new Map<string, RegistryEntry>()
  for (const entry of entries) {
    if (table.has(entry.name)) throw new Error(`model registered twice: ${entry.name}`)
    table.set(entry.name, entry)
  }
  return table
}

let table = buildTable(registeredModels)

function entryOf(type: AnyModelType): RegistryEntry | undefined {
  return table.get(type.name)
}

function isPlainObject(v: unknown): v is JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/**
 * The model registry: builds a reply's `data` by the model type the request named, and writes it
 * back. Types are model values (`UserInfoModel`), looked up by their class name.
 */
export class ModelFactory {
  /**
   * The payload of type `type` read from the decoded JSON value: null for null; a registered type
   * reads through its own reader (a value that is not an object fails); no type passes the value
   * through. Throws `ModelReadError`.
   */
  static generateOBJ(type: undefined, json: JsonValue | undefined): JsonValue
  static generateOBJ<T extends object>(type: ModelType<T>, json: JsonValue | undefined): T | null
  static generateOBJ(type: AnyModelType | undefined, json: JsonValue | undefined): unknown {
    if (json === null || json === undefined) return null
    if (type === undefined) return json
    if (!entryOf(type)) throw new ModelReadError('unregistered', `a registered model (${type.name})`, 'none')
    return type.fromJson(json)
  }

  /**
   * The JSON object form of a payload: an empty object for null; a type registered with a writer
   * writes through it; anything else must already be a plain JSON object.
   */
  static generateJson(type: AnyModelType | undefined, obj: unknown): JsonObject {
    if (obj === null || obj === undefined) return {}
    if (type !== undefined && entryOf(type)?.writer) return type.toJson(obj)
    if (isPlainObject(obj)) return obj
    throw new TypeError(`${type?.name ?? 'untyped'} payload has no writer and is not a JSON object`)
  }

  static isRegistered(type: AnyModelType): boolean {
    return entryOf(type) !== undefined
  }

  /** Replaces the table, for tests of the registry itself. */
  static replaceTableForTests(entries: readonly RegistryEntry[]): () => void {
    const saved = table
    table = buildTable(entries)
    return () => {
      table = saved
    }
  }
}
