import { describe, expect, it } from 'vitest'
import { CityPickerInfoModel } from '../../../biz_models/city_picker_info_model'
import { buildRegionTables } from './user_info_city_controller'

describe('region tables', () => {
  it('keeps provinces by code and cities and areas under their parents', () => {
    const data = CityPickerInfoModel.fromJson({
      version_flag: 'v1',
      regions: [
        {
          code: 'P',
          name: '北京市',
          children: [
            { code: 'C', name: '北京市', children: [{ code: 'A', name: '东城区' }] },
            { code: 'D', name: '无区县', children: [] },
          ],
        },
        { code: 'Q', name: '空省', children: null },
      ],
    })
    const { provinces, cities } = buildRegionTables(data)
    expect(provinces).toEqual({ P: '北京市', Q: '空省' })
    expect(cities).toEqual({
      C: { A: { name: '东城区' } },
      P: { C: { name: '北京市' }, D: { name: '无区县' } },
      Q: {},
    })
  })
})
