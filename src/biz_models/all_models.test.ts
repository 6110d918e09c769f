// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  type AnyModelType,
  encodeJson,
  type JsonObject,
  type JsonValue,
  LosslessNumber,
  ModelReadError,
} from './kernel/model_kernel'
import { registeredModels } from './model_registry'

// Every fixture module of src/test/fixtures exports maps from model name to a reply's `data` object.
const fixtureModules = import.meta.glob<Record<string, unknown>>('../test/fixtures/*_fixtures.ts', {
  eager: true,
})

/**
 * Flattens the export maps of all fixture modules into one map by model name. A name met twice
 * throws, since the later fixture would otherwise silently replace the earlier one.
 */
function mergeFixtures(): Map<string, JsonObject> {
  const merged = new Map<string, JsonObject>()
  for (const [file, exports] of Object.entries(fixtureModules)) {
    for (const map of Object.values(exports)) {
      if (map === null || typeof map !== 'object') continue
      for (const [name, json] of Object.entries(map as Record<string, JsonObject>)) {
        if (merged.has(name)) throw new Error(`${file}: a second fixture for ${name}`)
        merged.set(name, json)
      }
    }
  }
  return merged
}

const fixtures = mergeFixtures()

// The registry names its models; every model file is read here to find the classes behind the names.
const modelModules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })

/**
 * Recognises a model by its shape, because model files export other things too, such as plain
 * field maps like accountFields, which have no fromJson.
 */
function isModelType(v: unknown): v is AnyModelType {
  return typeof v === 'object' && v !== null && 'fromJson' in v && 'fields' in v && 'name' in v
}

/** Each registered name with the classes exported under that name (one, when the name is right). */
function registeredTypes(): [string, AnyModelType[]][] {
  return registeredModels.map((e) => {
    // A set counts a class once even when several modules export it, so more than one entry means
    // truly different classes under one name.
    const found = new Set<AnyModelType>()
    for (const exports of Object.values(modelModules)) {
      const v = exports[e.name]
      if (isModelType(v) && v.name === e.name) found.add(v)
    }
    return [e.name, [...found]]
  })
}

/**
 * A name without a class vanishes in this flattening, and a name with two classes appears twice.
 * The tests below compare counts with the registry to catch both.
 */
const types = registeredTypes().flatMap(([, found]) => found)

function readError(fn: () => unknown): ModelReadError {
  try {
    fn()
  } catch (e) {
    if (e instanceof ModelReadError) return e
    throw e
  }
  throw new Error('read did not fail')
}

/** Wrong JSON values per field kind, each with the path suffix at which the read must fail. */
const wrongValues: Record<string, [JsonValue, string][]> = {
  text: [
    [12, ''],
    [true, ''],
  ],
  integer: [
    ['12', ''],
    [new LosslessNumber('12.0'), ''],
  ],
  real: [['1.5', '']],
  boolean: [
    [1, ''],
    ['true', ''],
  ],
  // A nested record and a raw map.
  object: [
    ['x', ''],
    [[], ''],
  ],
  list: [
    ['x', ''],
    [[null, 7], '[1]'],
  ],
  'list of text': [
    ['x', ''],
    [['a', 7], '[1]'],
  ],
  array: [[{}, '']],
}

/**
 * Takes the first field of each kind per model, so a model with twenty texts and one list gives
 * two rows.
 */
function wrongTypeCases(): [string, string, string, AnyModelType][] {
  const rows: [string, string, string, AnyModelType][] = []
  for (const type of types) {
    const seen = new Set<string>()
    for (const f of type.fields) {
      if (seen.has(f.kind)) continue
      seen.add(f.kind)
      rows.push([type.name, f.kind, f.key, type])
    }
  }
  return rows
}

describe('registered models', () => {
  it('are registered once each', () => {
    expect(new Set(types.map((t) => t.name)).size).toBe(types.length)
  })

  it('are each one class of a model file, exported under the registered name', () => {
    const wrong = registeredTypes().filter(([, found]) => found.length !== 1)
    expect(wrong.map(([name, found]) => `${name}: ${found.length}`)).toEqual([])
    expect(types).toHaveLength(registeredModels.length)
  })

  it.each(types.map((t) => [t.name, t] as const))(
    '%s: an empty object reads all nulls and writes every key in order',
    (_, type) => {
      // An empty object is a valid input: missing keys read as null and do not fail. Members are
      // compared on the record and keys on the JSON, both in declaration order.
      const record = type.fromJson({})
      expect(Object.keys(record)).toEqual(type.fields.map((f) => f.member))
      expect(Object.values(record).every((v) => v === null)).toBe(true)
      const json = type.toJson(record)
      expect(Object.keys(json)).toEqual(type.fields.map((f) => f.key))
      expect(Object.values(json).every((v) => v === null)).toBe(true)
    },
  )

  it.each(wrongTypeCases())(
    '%s: a wrong %s in "%s" fails the whole read with its path',
    (_, kind, key, type) => {
      const base = fixtures.get(type.name) ?? {}
      for (const [wrong, suffix] of wrongValues[kind] ?? []) {
        // The wrong value comes after the spread and so replaces the fixture's good one, leaving a
        // single fault. For a list under "list", [null, 7] must fail at $.list[1], which also
        // shows that the null at index 0 is accepted.
        const e = readError(() => type.fromJson({ ...base, [key]: wrong }))
        expect(e.path).toBe(`$.${key}${suffix}`)
      }
    },
  )
})

describe('fixtures', () => {
  it('exist for every registered model and name only registered models', () => {
    // Comparing sorted names works in both directions: a model without a fixture fails, and so
    // does a fixture whose model is not registered.
    const names = types.map((t) => t.name).sort()
    expect([...fixtures.keys()].sort()).toEqual(names)
  })

  it.each(types.map((t) => [t.name, t] as const))('%s round-trips to equal JSON', (name, type) => {
    const fixture = fixtures.get(name)
    expect(fixture).toBeDefined()
    if (!fixture) return
    // Writing emits each declared key, so a fixture has to list them all, with null for the empty
    // ones, and may hold no undeclared key. Key order is not compared here; the empty-object test
    // covers it.
    expect(type.toJson(type.fromJson(fixture))).toStrictEqual(fixture)
    // The road of a reply and of a record passed between pages: through JSON text.
    expect(type.toJson(type.fromJsonText(encodeJson(fixture)))).toStrictEqual(fixture)
  })
})
