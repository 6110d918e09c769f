import { decodeJson, encodeJson, ModelReadError } from '../../biz_models/kernel/model_kernel'
import { IndicatorInfo } from '../../biz_models/user_index_model'
import { RouteParamError } from './routes_params'

/** Writes indicator records as one JSON array text, each record with every key in field order. */
export function indicatorListToJsonText(records: readonly IndicatorInfo[]): string {
  return encodeJson(records.map((record) => IndicatorInfo.toJson(record)))
}

/**
 * Reads a JSON array of indicator objects back into records, in array order. Text that is no JSON, no
 * array, an element that is no object or a value of the wrong JSON type is a parameter error.
 */
export function indicatorListFromJsonText(text: string): IndicatorInfo[] {
  let value: unknown
  try {
    value = decodeJson(text)
  } catch {
    throw new RouteParamError('the indicator list is not JSON')
  }
  if (!Array.isArray(value)) throw new RouteParamError('the indicator list is not a JSON array')
  return value.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new RouteParamError('an indicator is not a JSON object')
    }
    try {
      return IndicatorInfo.fromJson(item)
    } catch (error) {
      if (error instanceof ModelReadError) throw new RouteParamError('an indicator cannot be read')
      throw error
    }
  })
}
