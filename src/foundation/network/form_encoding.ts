/** A value of a parameter map: texts and numbers; null or undefined is sent as a bare key. */
export type ParamValue = string | number | boolean | null | undefined

/** Parameters in insertion order (keys are names, never integer-like, so objects keep the order). */
export type ParamMap<V = ParamValue> = Readonly<Record<string, V>> | ReadonlyMap<string, V>

export function paramEntries<V>(params: ParamMap<V> | null | undefined): [string, V][] {
  if (!params) return []
  return params instanceof Map ? [...params.entries()] : Object.entries(params as Record<string, V>)
}

/** The text form of a value: numbers in decimal, texts as they are. */
export function paramText(value: ParamValue): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
      return String(value)
    default:
      throw new TypeError(`a parameter value must be a text or a number, not ${typeof value}`)
  }
}

/** A surrogate without its partner: UTF-8 has no form for it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The text with U+FFFD in place of each lone surrogate, as a UTF-8 encoder writes it. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD')
}

/** Percent-encodes for a query component: only A–Z a–z 0–9 - . _ ~ stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  // A half emoji (a text cut short) goes as U+FFFD, as a UTF-8 encoder and a multipart field send it;
  // encodeURIComponent would throw and the request would never go out.
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/** "k=v&bare&k2=v2" in the map's order, for query strings and URL-encoded form bodies. */
export function encodeForm(params: ParamMap | null | undefined): string {
  return paramEntries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(paramText(value))}`,
    )
    .join('&')
}
