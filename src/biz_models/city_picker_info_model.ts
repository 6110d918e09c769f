import { type ModelOf, model, t } from './kernel/model_kernel'

/** A district. */
export const AreaRegions = model('AreaRegions', {
  code: t.text,
  name: t.text,
})
export type AreaRegions = ModelOf<typeof AreaRegions>

/** A city with its districts. */
export const CityRegions = model('CityRegions', {
  code: t.text,
  name: t.text,
  children: t.list(AreaRegions),
})
export type CityRegions = ModelOf<typeof CityRegions>

/** A province with its cities. */
export const ProvinceRegions = model('ProvinceRegions', {
  code: t.text,
  name: t.text,
  children: t.list(CityRegions),
})
export type ProvinceRegions = ModelOf<typeof ProvinceRegions>

/** The region tree of the city picker with its version mark. */
export const CityPickerInfoModel = model('CityPickerInfoModel', {
  regions: t.list(ProvinceRegions),
  version_flag: t.text,
})
export type CityPickerInfoModel = ModelOf<typeof CityPickerInfoModel>
