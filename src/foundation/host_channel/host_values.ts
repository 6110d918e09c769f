import type { HostMap } from './host_protocol'

/**
 * A host value of another JSON type than the protocol gives it. The message names the key and the
 * types, never the value, which may be a credential.
 */
export class HostValueTypeError extends TypeError {
  override name = 'HostValueTypeError'
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
    where = '',
  ) {
    super(`${where ? `${where}: ` : ''}"${key}" must be ${expected}, got ${jsonTypeOf(actual)}`)
  }
}

export function jsonTypeOf(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'list'
  if (typeof v === 'number') return Number.isInteger(v) ? 'number (whole)' : 'number'
  if (typeof v === 'string') return 'text'
  if (typeof v === 'boolean') return 'flag'
  return typeof v === 'object' ? 'map' : typeof v
}

/** The text under `key`, null when missing or null; throws on any other type. */
export function hostText(map: HostMap, key: string, where?: string): string | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new HostValueTypeError(key, 'text', v, where)
  return v
}

/** The flag under `key`, null when missing or null; throws on any other type. */
export function hostFlag(map: HostMap, key: string, where?: string): boolean | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'boolean') throw new HostValueTypeError(key, 'flag', v, where)
  return v
}

/** The number under `key` (JSON cannot tell 0 from 0.0), null when missing or null. */
export function hostReal(map: HostMap, key: string, where?: string): number | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new HostValueTypeError(key, 'number', v, where)
  return v
}

/** The whole number under `key`, null when missing or null. */
export function hostInt(map: HostMap, key: string, where?: string): number | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new HostValueTypeError(key, 'whole number', v, where)
  }
  return v
}

/** A key counts as present when it holds a text other than "". */
export function presentHostText(map: HostMap, key: string, where?: string): string | null {
  const v = hostText(map, key, where)
  return v === null || v === '' ? null : v
}
