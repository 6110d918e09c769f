import { HttpApi } from '../../../biz_http_api/http_api'
import type { CityPickerInfoModel } from '../../../biz_models/city_picker_info_model'
import { printError } from '../../../foundation/error_zone'
import { SharedPreferenceUtil } from '../../../foundation/share_preferences_util'
import { BaseController } from '../../base/base_controller'

export const PROVINCE_KEY = 'city_picker_province'
export const CITY_KEY = 'city_picker_city'
export const VERSION_KEY = 'version_flag'

export type ProvinceTable = Record<string, string>
export type CityTable = Record<string, Record<string, { name: string }>>

/** The picker's two tables from the server's region tree. */
export function buildRegionTables(data: CityPickerInfoModel): {
  provinces: ProvinceTable
  cities: CityTable
} {
  const provinces: ProvinceTable = {}
  const cities: CityTable = {}
  for (const p of data.regions ?? []) {
    if (!p) continue
    const code = p.code ?? ''
    provinces[code] = p.name ?? ''
    const own: Record<string, { name: string }> = {}
    for (const c of p.children ?? []) {
      if (!c) continue
      own[c.code ?? ''] = { name: c.name ?? '' }
      const areas = (c.children ?? []).filter((a) => a !== null)
      if (areas.length > 0) {
        const map: Record<string, { name: string }> = {}
        for (const a of areas) map[a?.code ?? ''] = { name: a?.name ?? '' }
        cities[c.code ?? ''] = map
      }
    }
    cities[code] = own
  }
  return { provinces, cities }
}

function decode<T>(text: string | null): T | null {
  if (text === null) return null
  try {
    const value = JSON.parse(text) as unknown
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch (e) {
    printError(e)
    return null
  }
}

/** The profile page's region tables: kept as preferences, asked of the server only when none are kept. */
export class UserInfoCityController extends BaseController {
  provinceTable: ProvinceTable | null = null
  cityTable: CityTable | null = null

  async getPickerData(): Promise<void> {
    const province = await SharedPreferenceUtil.getString(PROVINCE_KEY).catch(() => null)
    const city = await SharedPreferenceUtil.getString(CITY_KEY).catch(() => null)
    if (province === null) {
      await this.getCityPickerData()
      return
    }
    this.provinceTable = decode<ProvinceTable>(province)
    this.cityTable = decode<CityTable>(city)
    if (this.provinceTable === null || this.cityTable === null) {
      // Kept texts that cannot be read would be read again at every try: they go, with the mark
      // they were fetched under, so that the next try asks for the whole tables.
      await SharedPreferenceUtil.setString(PROVINCE_KEY, null)
      await SharedPreferenceUtil.setString(CITY_KEY, null)
      await SharedPreferenceUtil.setString(VERSION_KEY, null)
    }
  }

  async getCityPickerData(): Promise<void> {
    const version = await SharedPreferenceUtil.getString(VERSION_KEY).catch(() => null)
    // The server expects the four letters when no mark is kept.
    HttpApi.getCityList(version ?? 'null', (model) => {
      if (this.isSuccess(model) && model.data) void this.successCallback(model.data).catch(printError)
    })
  }

  async successCallback(data: CityPickerInfoModel): Promise<void> {
    const storeFlag = async () => {
      if (data.versionFlag !== null && data.versionFlag !== undefined)
        await SharedPreferenceUtil.setString(VERSION_KEY, data.versionFlag)
    }
    if (!data.regions) {
      await storeFlag()
      return
    }
    const { provinces, cities } = buildRegionTables(data)
    // The city table goes first: a stored province table always has its city table.
    const cityText = JSON.stringify(cities)
    this.cityTable = JSON.parse(cityText) as CityTable
    await SharedPreferenceUtil.setString(CITY_KEY, cityText)
    const provinceText = JSON.stringify(provinces)
    this.provinceTable = JSON.parse(provinceText) as ProvinceTable
    await SharedPreferenceUtil.setString(PROVINCE_KEY, provinceText)
    // The flag says which tables are kept: stored ahead of them, a build cut short by a refused write
    // would tell the server at the next start that the missing tables are current, and none would come.
    await storeFlag()
  }
}
