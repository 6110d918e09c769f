import type { RouteParams } from './router'
import { RouteParamError, RoutesParams } from './routes_params'

const DECIMAL_INTEGER = /^[+-]?\d+$/

/**
 * Reads a route's parameters the one way every handler does: the first value of a key, or the key's
 * default when it is absent; free text decoded from its byte list; flags by exact text. A value that
 * cannot be read throws a `RouteParamError`, and the route then shows its error state.
 */
export class RouteParamReader {
  constructor(private readonly params: RouteParams) {}

  private first(key: string): string | undefined {
    return this.params.get(key)?.[0]
  }

  text(key: string, fallback = ''): string {
    return this.first(key) ?? fallback
  }

  /** The text of a key that may be absent, or null. */
  nullableText(key: string): string | null {
    return this.first(key) ?? null
  }

  /** Free text; a default is used as it is, never decoded. */
  decoded(key: string, fallback = ''): string {
    const value = this.first(key)
    return value === undefined ? fallback : RoutesParams.decodeParams(value)
  }

  nullableDecoded(key: string): string | null {
    const value = this.first(key)
    return value === undefined ? null : RoutesParams.decodeParams(value)
  }

  /** True exactly when the value is `match` (case-sensitive, untrimmed). */
  flag(key: string, match: '1' | 'true', fallback = ''): boolean {
    return this.text(key, fallback) === match
  }

  /** As `flag`, but unset when the key is absent. */
  optionalFlag(key: string, match: '1' | 'true'): boolean | undefined {
    const value = this.first(key)
    return value === undefined ? undefined : value === match
  }

  /** A decimal integer; absent or anything else is a parameter error. */
  integer(key: string): number {
    const value = this.first(key)
    if (value === undefined) throw new RouteParamError(`"${key}" is missing`)
    const n = Number(value)
    if (!DECIMAL_INTEGER.test(value) || !Number.isSafeInteger(n)) {
      throw new RouteParamError(`"${key}" is not a decimal integer`)
    }
    return n
  }

  /** Free text that has no default: absent is a parameter error. */
  requiredDecoded(key: string): string {
    const value = this.first(key)
    if (value === undefined) throw new RouteParamError(`"${key}" is missing`)
    return RoutesParams.decodeParams(value)
  }
}
