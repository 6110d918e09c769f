import { BaseDataModel } from '../../../biz_models/base_data_model'
import type { AnyDataModel } from '../../base/base_controller'

/** A success envelope a controller publishes itself to make its page redraw. */
export function syntheticModel(data: unknown = null): AnyDataModel {
  const model = new BaseDataModel<unknown>()
  model.code = 200
  model.error_msg = ''
  model.error_code = 0
  model.data = data
  return model
}
