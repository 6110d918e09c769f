// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { modelWireKeys } from '../test/model_wire_keys'
import type { AnyModelType, ModelField } from './kernel/model_kernel'
import { registeredModels } from './model_registry'

/**
 * Eager loading gives the modules themselves instead of loader functions, and a model file added
 * to this folder is picked up without an import here.
 */
const modelModules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })

/**
 * Recognises a model by its shape, because the modules also export functions and plain constants
 * that must be skipped.
 */
function isModelType(v: unknown): v is AnyModelType {
  return typeof v === 'object' && v !== null && 'fromJson' in v && 'fields' in v && 'name' in v
}

/** The model file that declares each model class. */
const fileOf = new Map<AnyModelType, string>()
for (const [path, exports] of Object.entries(modelModules)) {
  const file = path.replace(/^\.\//, '').replace(/\.ts$/, '')
  // The first module that exports a model keeps it, so a re-export met later does not change its
  // file.
  for (const v of Object.values(exports)) if (isModelType(v) && !fileOf.has(v)) fileOf.set(v, file)
}

/**
 * The file is part of the id because class names repeat: two model files declare a
 * `Qualified_list`.
 */
function idOf(type: AnyModelType): string {
  return `${fileOf.get(type) ?? '(no model file)'}/${type.name}`
}

function kindOf(owner: AnyModelType, f: ModelField): string {
  if (!f.of) return f.kind === 'array' ? 'raw list' : f.kind === 'object' ? 'raw map' : f.kind
  // A nested model from the owner's file appears by bare name, as in "list of IndicatorInfo"; one
  // from another file gets its full id.
  const nested = fileOf.get(f.of) === fileOf.get(owner) ? f.of.name : idOf(f.of)
  return `${f.kind === 'list' ? 'list of' : 'record'} ${nested}`
}

/** Every registered model, every class it nests at any depth, and every other model a model file declares. */
function allModels(): AnyModelType[] {
  const found = new Set<AnyModelType>()
  const visit = (type: AnyModelType) => {
    // Besides avoiding repeats, this ends the recursion when models nest each other.
    if (found.has(type)) return
    found.add(type)
    for (const f of type.fields) if (f.of) visit(f.of)
  }
  for (const { name } of registeredModels) {
    // A registered name without a declaring file still enters the result, with no fields, and is
    // listed under "(no model file)".
    const type = [...fileOf.keys()].find((t) => t.name === name)
    if (type) visit(type)
    else found.add({ name, fields: [] } as unknown as AnyModelType)
  }
  for (const type of fileOf.keys()) visit(type)
  return [...found]
}

describe('model wire keys', () => {
  it('every model class reads and writes the keys of its table, with their kinds, in order', () => {
    const actual: Record<string, [string, string][]> = {}
    for (const type of allModels()) {
      actual[idOf(type)] = type.fields.map((f) => [f.key, kindOf(type, f)])
    }
    // Soft expectations let the run go on, so one run reports the differences of all models. Ids
    // absent from the table are reported here and skipped below.
    expect.soft(Object.keys(actual).sort(), 'the model classes').toEqual(Object.keys(modelWireKeys).sort())
    for (const [id, fields] of Object.entries(actual)) {
      if (modelWireKeys[id]) expect.soft(fields, id).toEqual(modelWireKeys[id])
    }
  })
})
