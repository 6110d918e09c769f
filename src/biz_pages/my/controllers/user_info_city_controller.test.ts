/*
 * Checks how region data becomes two lookup tables and how these are cached between starts.
 * `getCityList` is replaced by a stub that records each flag in `sent` and replies with `answer`;
 * the cache tests arrange the storage, create a controller and compare the requests, the stored
 * keys and the tables. Three stored keys have to agree: `version_flag`, `city_picker_province` and
 * `city_picker_city`. Storage and both variables are reset before each cache test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { CityPickerInfoModel } from '../../../biz_models/city_picker_info_model'
import { SharedPreferenceUtil } from '../../../foundation/share_preferences_util'
import { buildRegionTables, UserInfoCityController } from './user_info_city_controller'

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
    // One table holds both levels, keyed by the parent's code: P lists its cities C and D, and C
    // lists its area A. Province Q has null children and still gets an empty entry, while city D,
    // whose list is empty, gets none.
    expect(cities).toEqual({
      C: { A: { name: '东城区' } },
      P: { C: { name: '北京市' }, D: { name: '无区县' } },
      Q: {},
    })
  })
})

describe('the region cache', () => {
  const reply = {
    code: 200,
    error_code: 0,
    error_msg: '',
    data: CityPickerInfoModel.fromJson({
      version_flag: 'v2',
      regions: [{ code: 'P', name: '北京市', children: [{ code: 'C', name: '北京市', children: [] }] }],
    }),
  }
  let sent: string[]
  let answer: unknown
  beforeEach(() => {
    localStorage.clear()
    sent = []
    answer = reply
    // `answer` is read at the time of the call, so a test can change the reply after this setup.
    // The callback runs before the stub returns.
    vi.spyOn(HttpApi, 'getCityList').mockImplementation((flag, cb) => {
      sent.push(String(flag))
      cb(answer as never)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  const start = async () => {
    const c = new UserInfoCityController()
    await c.getPickerData()
    // Waits for the province table only if the good reply was asked for. When stored tables made a
    // request needless, or the reply is a failure, there is nothing to wait for and this passes at
    // once.
    await vi.waitFor(async () => {
      if (answer === reply && sent.length > 0)
        expect(await SharedPreferenceUtil.getString('city_picker_province')).not.toBeNull()
    })
    return c
  }

  it('with nothing stored asks with the four letters "null", then keeps all three keys', async () => {
    const c = await start()
    expect(sent).toEqual(['null'])
    expect(await SharedPreferenceUtil.getString('version_flag')).toBe('v2')
    expect(JSON.parse((await SharedPreferenceUtil.getString('city_picker_city')) ?? '')).toEqual({
      P: { C: { name: '北京市' } },
    })
    expect(c.provinceTable).toEqual({ P: '北京市' })
  })

  it('with tables stored reads them and asks nothing, whatever the stored flag', async () => {
    await start()
    // The first start has already sent one request; clearing the list leaves only those of the
    // second controller to count.
    sent = []
    const again = await start()
    expect(sent).toEqual([])
    expect(again.provinceTable).toEqual({ P: '北京市' })
    expect(again.cityTable).toEqual({ P: { C: { name: '北京市' } } })
  })

  it('a kept flag without tables goes with the request; a failed reply stores nothing', async () => {
    await SharedPreferenceUtil.setString('version_flag', 'v1')
    // The HTTP-style code is 200 and only `error_code` tells of the failure, so a check of `code`
    // alone would not be enough to keep this reply out of storage.
    answer = { code: 200, error_code: 1001, error_msg: '失败', data: null }
    const c = await start()
    expect(sent).toEqual(['v1'])
    expect(await SharedPreferenceUtil.getString('city_picker_province')).toBeNull()
    expect(await SharedPreferenceUtil.getString('city_picker_city')).toBeNull()
    expect(c.provinceTable).toBeNull()
  })

  it('a build whose tables could not be stored keeps no new flag: the next start asks for the whole tables', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Taken before the spy replaces the method, so that the other keys still reach the real
    // storage; calling the spied method from inside the mock would call the mock again.
    const store = SharedPreferenceUtil.setString.bind(SharedPreferenceUtil)
    const refused = vi
      .spyOn(SharedPreferenceUtil, 'setString')
      .mockImplementation((key, value) =>
        key === 'city_picker_province' ? Promise.reject(new Error('storage full')) : store(key, value),
      )
    const c = new UserInfoCityController()
    await c.getPickerData()
    await vi.waitFor(() => expect(refused).toHaveBeenCalledWith('city_picker_province', expect.anything()))
    // Lets the promise callbacks that follow the rejection run, so that a flag written after it
    // would be caught by the next check.
    await new Promise((r) => setTimeout(r, 0))
    // A flag kept without its tables would tell the server they are current, and no tables would come.
    expect(await SharedPreferenceUtil.getString('version_flag')).toBeNull()
    // Only this spy is lifted: storing works again, while the request stub stays and `sent` keeps
    // its first entry.
    refused.mockRestore()
    await start()
    // The second `'null'` shows that the failed build left no flag behind; a kept `v2` would have
    // been sent in its place.
    expect(sent).toEqual(['null', 'null'])
  })

  // Each row holds a label, the stored province text and the stored city text. One broken or
  // missing table is enough to make the pair unusable, even when the other one parses.
  it.each([
    ['a city table that is not JSON', JSON.stringify({ P: '北京市' }), '{not json'],
    ['a province table that is not JSON', '[1,', JSON.stringify({ P: {} })],
    ['a province table without its city table', JSON.stringify({ P: '北京市' }), null],
  ])('%s is asked for afresh at the next try, not read again for good', async (_what, province, city) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await SharedPreferenceUtil.setString('version_flag', 'v2')
    await SharedPreferenceUtil.setString('city_picker_province', province)
    await SharedPreferenceUtil.setString('city_picker_city', city)
    const c = await start()
    // The first start only meets the damage: it sends no request, although the tables are
    // incomplete.
    expect(sent).toEqual([])
    // The profile page asks again when the doctor opens the city picker without tables.
    await c.getPickerData()
    await vi.waitFor(() => {
      expect(c.cityTable).toEqual({ P: { C: { name: '北京市' } } })
      expect(c.provinceTable).toEqual({ P: '北京市' })
    })
    // `v2` was stored at the beginning, yet the request carries `'null'`: the old flag must not go
    // out once its tables are unusable.
    expect(sent).toEqual(['null'])
  })

  it('a city table that is not JSON stays absent for this start and asks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await SharedPreferenceUtil.setString('city_picker_province', JSON.stringify({ P: '北京市' }))
    await SharedPreferenceUtil.setString('city_picker_city', '{not json')
    const c = await start()
    expect(sent).toEqual([])
    // The two tables are judged separately: the readable province table is still offered, while
    // the broken city table stays null instead of becoming an empty object.
    expect(c.provinceTable).toEqual({ P: '北京市' })
    expect(c.cityTable).toBeNull()
  })
})
