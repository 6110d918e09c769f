/**
 * The key-value preference store: the browser's localStorage, one key per preference, the value as
 * JSON so that a text, a boolean and a list of texts keep their type. Storing null removes the key.
 * Reading a key with the getter of another type fails.
 */

/** A stored value of another type than the getter reads. Names the key and types only. */
export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError'
  constructor(key: string, expected: string, found: string) {
    super(`preference "${key}" holds ${found}, not ${expected}`)
  }
}

/** Keys that hold credentials: they live in the protected store, never here. */
const protectedKeys = new Set(['access_token3'])

let opened: Storage | null = null

/** The store, opened on first use; the same instance serves the process. */
async function store(): Promise<Storage> {
  opened ??= window.localStorage
  return opened
}

function typeName(v: unknown): string {
  if (Array.isArray(v)) return 'a list'
  if (v === null) return 'null'
  return `a ${typeof v === 'string' ? 'text' : typeof v}`
}

async function read(key: string): Promise<unknown> {
  const raw = (await store()).getItem(key)
  if (raw === null) return null
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new PreferenceTypeError(key, 'a JSON value', 'unreadable text')
  }
}

async function write(key: string, value: unknown): Promise<boolean> {
  if (protectedKeys.has(key)) throw new Error(`preference "${key}" belongs in the protected store`)
  const s = await store()
  if (value === null || value === undefined) s.removeItem(key)
  else s.setItem(key, JSON.stringify(value))
  return true
}

export class SharedPreferenceUtil {
  static async getString(key: string): Promise<string | null> {
    const v = await read(key)
    if (v === null || typeof v === 'string') return v
    throw new PreferenceTypeError(key, 'a text', typeName(v))
  }

  static setString(key: string, value: string | null): Promise<boolean> {
    return write(key, value)
  }

  static async getBool(key: string): Promise<boolean | null> {
    const v = await read(key)
    if (v === null || typeof v === 'boolean') return v
    throw new PreferenceTypeError(key, 'a boolean', typeName(v))
  }

  static setBool(key: string, value: boolean | null): Promise<boolean> {
    return write(key, value)
  }

  static async getStringList(key: string): Promise<string[] | null> {
    const v = await read(key)
    if (v === null || (Array.isArray(v) && v.every((e) => typeof e === 'string'))) return v as string[] | null
    throw new PreferenceTypeError(key, 'a list of texts', typeName(v))
  }

  static setStringList(key: string, value: readonly string[] | null): Promise<boolean> {
    return write(key, value === null ? null : [...value])
  }
}
