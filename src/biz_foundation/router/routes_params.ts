import { StringUtils } from '../../foundation/string_utils/string_utils'

/**
 * Free text travels through a route name as the JSON list of its UTF-8 bytes ("ab" → "[97,98]"), a
 * form that holds only digits, "," and brackets and so survives any route parsing unchanged.
 */
export class RoutesParams {
  static encodeParams(text: string): string
  static encodeParams(text: string | null | undefined): string | null
  static encodeParams(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null
    if (text === '') return ''
    return `[${StringUtils.utf8Encode(text).join(',')}]`
  }

  /**
   * Reads back what `encodeParams` wrote. Throws a `RouteParamFormatError` for anything else: text that
   * is no JSON array of byte values, or bytes that are no valid UTF-8.
   */
  static decodeParams(text: string): string
  static decodeParams(text: string | null | undefined): string | null
  static decodeParams(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null
    if (text === '') return ''
    let list: unknown
    try {
      list = JSON.parse(text)
    } catch {
      throw new RouteParamFormatError('not a JSON list of bytes')
    }
    if (!Array.isArray(list)) throw new RouteParamFormatError('not a JSON list of bytes')
    const bytes: number[] = []
    for (const item of list) {
      if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item > 255) {
        throw new RouteParamFormatError('not a byte value')
      }
      bytes.push(item)
    }
    try {
      return StringUtils.utf8Decode(bytes)
    } catch {
      throw new RouteParamFormatError('bytes are not UTF-8')
    }
  }
}

/** A route parameter its handler cannot read; the message names the fault, never the value. */
export class RouteParamError extends Error {
  override name = 'RouteParamError'
}

/** A value that is not in the byte-list encoding of free text. */
export class RouteParamFormatError extends RouteParamError {
  override name = 'RouteParamFormatError'
}
