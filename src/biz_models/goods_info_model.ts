/*
 * Declares a flat record in which every value is text, `goods_sales`, `goods_num` and `prices`
 * included, so calculating with them needs a conversion first.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One item of goods of a camp. */
export const GoodsInfoModel = model('GoodsInfoModel', {
  id: t.text,
  status: t.text,
  goods_sales: t.text,
  goods_num: t.text,
  created_at: t.text,
  img: t.text,
  type: t.text,
  deleted_at: t.text,
  img_src: t.text,
  prices: t.text,
  updated_at: t.text,
  name: t.text,
  introduce: t.text,
})
export type GoodsInfoModel = ModelOf<typeof GoodsInfoModel>
