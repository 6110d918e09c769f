import { GoodsInfoModel } from './goods_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The goods of a camp, without paging. */
export const GoodsInfoListModel = model('GoodsInfoListModel', {
  list: t.list(GoodsInfoModel),
})
export type GoodsInfoListModel = ModelOf<typeof GoodsInfoListModel>
