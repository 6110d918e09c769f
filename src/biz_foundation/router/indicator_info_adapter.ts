import { parse, stringify } from 'lossless-json'
import { RouteParamError } from './routes_params'

/**
 * One indicator record as it travels between pages. The clinical models are not built yet: a record
 * stays the parsed JSON object (numbers kept lossless, so 10 and 10.0 stay apart) until the model
 * reader takes its place here.
 */
export type IndicatorInfoRecord = Readonly<Record<string, unknown>>

/** What a sender may hand in: a model with its writer, or a record as above. */
export type IndicatorInfoLike = IndicatorInfoRecord | { toJson(): Record<string, unknown> }

export function indicatorInfoToJson(record: IndicatorInfoLike): Record<string, unknown> {
  return typeof record.toJson === 'function'
    ? (record as { toJson(): Record<string, unknown> }).toJson()
    : (record as Record<string, unknown>)
}

/** Writes the records as one JSON array text. */
export function indicatorListToJsonText(records: readonly IndicatorInfoLike[]): string {
  return stringify(records.map(indicatorInfoToJson)) ?? '[]'
}

/** Reads a JSON array of objects into records, in array order; anything else is a parameter error. */
export function indicatorListFromJsonText(text: string): IndicatorInfoRecord[] {
  let value: unknown
  try {
    value = parse(text)
  } catch {
    throw new RouteParamError('the indicator list is not JSON')
  }
  if (!Array.isArray(value)) throw new RouteParamError('the indicator list is not a JSON array')
  return value.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new RouteParamError('an indicator is not a JSON object')
    }
    return item as IndicatorInfoRecord
  })
}
