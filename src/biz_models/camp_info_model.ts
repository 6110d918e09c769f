/*
 * Declares the record of a training camp, with its goods and its integral details nested as
 * records of their own. The camp's own fields are all text, prices, counts and flags included, so
 * a reply that sends one as a number fails the read.
 */
import { GoodsInfoListModel } from './goods_info_list_model'
import { IntegralInfoModel } from './integral_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** A training camp. */
export const CampInfoModel = model('CampInfoModel', {
  integral_introduce: t.text,
  number_days: t.text,
  status: t.text,
  img: t.text,
  updated_at: t.text,
  origin_prices: t.text,
  is_show: t.text,
  integral_img_src: t.text,
  goods_info: t.record(GoodsInfoListModel),
  promo_prices: t.text,
  name: t.text,
  train_camp_num: t.text,
  type: t.text,
  img_src: t.text,
  id: t.text,
  integral_rules_id: t.text,
  deleted_at: t.text,
  integral_img: t.text,
  created_at: t.text,
  integral_info: t.record(IntegralInfoModel),
  introduce: t.text,
})
export type CampInfoModel = ModelOf<typeof CampInfoModel>
