/*
 * Pins the observable results of `IndicatorUtils`: relative day texts, limit markers, name tests,
 * and the joining of systolic and diastolic records. Records come from `rec` and the `sys`, `dia`
 * and `other` builders, which set only the fields a case needs. The merge tests go from one pair,
 * through a tab's record list, to a history grouped by time. An empty main name runs through
 * several of them: it marks a diastolic half standing alone and must still count as blood
 * pressure. The daylight-saving cases change the process time zone and put it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { IndicatorInfo } from '../../biz_models/user_index_model'
import { IndicatorUtils } from './indicator_utils'

const rec = (values: Partial<IndicatorInfo>) => IndicatorInfo.create(values)

describe('IndicatorUtils.formatTime', () => {
  // Midday, so that every date below lies a whole number of days (and some hours) back.
  const now = new Date(2024, 5, 15, 12, 30, 0)
  // The `Date` constructor carries a day outside the month over: n = 31 asks for June -16, which
  // is May 15, and n = -3 gives June 18, a future date.
  const daysAgo = (n: number) => {
    const d = new Date(2024, 5, 15 - n)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  // The rows sit on both sides of each step. 32 days back counts as 31, exactly one month; 372
  // counts as 371, and 371 / 31 rounds down to 11 months; 373 counts as 372, the first full year.
  // A future date gives a negative count, passes no step and stays 今天.
  it.each([
    [0, '今天'],
    [1, '昨天'],
    // Past yesterday the count runs one behind: two days back is 1天前, not yesterday.
    [2, '1天前'],
    [3, '2天前'],
    [31, '30天前'],
    [32, '1个月前'],
    [372, '11个月前'],
    [373, '1年前'],
    [801, '2年前'],
    [-3, '今天'],
  ])('%i days ago gives %s', (n, text) => {
    expect(IndicatorUtils.formatTime(daysAgo(n), now)).toBe(text)
  })

  // 23:59:59 of the day before is only about 12.5 hours before `now`, yet it must read as
  // yesterday, because the time part is cut off before the days are counted.
  it('reads only the date of a text with a time part', () => {
    expect(IndicatorUtils.formatTime(`${daysAgo(1)} 23:59:59`, now)).toBe('昨天')
    expect(IndicatorUtils.formatTime(`${daysAgo(3)} 00:00:01`, now)).toBe('2天前')
  })

  // 2024-13-40 has the right shape but is no calendar date, so it must be refused and not rolled
  // over into the next year.
  it.each([[null], [undefined], [''], ['abc'], ['2024-13-40'], ['15/06/2024']])('%j gives 待填写', (time) => {
    expect(IndicatorUtils.formatTime(time, now)).toBe('待填写')
  })
})

describe('IndicatorUtils.formatTime on a phone in a zone with daylight saving', () => {
  // Kept so that `afterAll` can restore it; the zone belongs to the whole process, not to this
  // block.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // The table holds plain numbers and each `Date` is built inside the test, since the table is
  // evaluated before `beforeAll` sets the zone. Months count from 0, so 2 is March and 9 is
  // October. From midnight of March 28 to 00:30 on March 29 only 23.5 hours pass, which whole
  // 24-hour spans would call today; midnight to 23:30 on October 31 is 24.5 hours, which they
  // would call yesterday.
  it.each([
    ['after the 23-hour day, in the hour past midnight', '2027-03-28', '昨天', [2027, 2, 29, 0, 30]],
    ['after the 23-hour day, in the hour past midnight', '2027-03-27', '1天前', [2027, 2, 29, 0, 30]],
    ['on the 25-hour day, in its last hour', '2027-10-30', '昨天', [2027, 9, 31, 23, 30]],
    ['on the 25-hour day, in its last hour', '2027-10-31', '今天', [2027, 9, 31, 23, 30]],
  ] as const)('%s: %s reads %s', (_, time, text, [y, m, d, h, min]) => {
    expect(IndicatorUtils.formatTime(time, new Date(y, m, d, h, min))).toBe(text)
  })
})

describe('IndicatorUtils.getIndicatorIcon', () => {
  // Both limits are inclusive, and values compare as numbers: as text, 150 would sort before 90
  // and come out low.
  it.each([
    ['3.5', '4.4', '10', 'low_icon.png'],
    ['4.4', '4.4', '10', 'normal_green_icon.png'],
    ['10', '4.4', '10', 'normal_green_icon.png'],
    ['10.01', '4.4', '10', 'high_icon.png'],
    ['150', '90', '140', 'high_icon.png'],
    ['95', '60', '90', 'high_icon.png'],
    // One limit missing: the other one still judges.
    ['12', '', '10', 'high_icon.png'],
    ['3', '4.4', null, 'low_icon.png'],
    ['8', '', '10', 'normal_green_icon.png'],
    // Unreadable value, or no limit that reads: no marker.
    ['', '4.4', '10', null],
    ['12a', '4.4', '10', null],
    ['12', '', null, null],
    ['12', 'x', 'y', null],
  ])('value %s within %s..%s gives %s', (value, min, max, icon) => {
    expect(IndicatorUtils.getIndicatorIcon(value, min, max)).toBe(icon)
  })
})

describe('IndicatorUtils name tests', () => {
  // The empty name is a substring of both name lists, so it passes both tests. Merged records rely
  // on this for blood pressure.
  it.each([
    ['index_systolic_pressure', true, false],
    ['index_diastolic_pressure', true, false],
    ['', true, true],
    ['index_weight', false, false],
    ['index_fasting_blood', false, true],
    ['index_random_blood', false, true],
  ])('%j: blood pressure %s, blood sugar %s', (name, bp, sugar) => {
    expect(IndicatorUtils.isBloodPressure(name)).toBe(bp)
    expect(IndicatorUtils.isBloodSugar(name)).toBe(sugar)
  })

  // The trailing comma yields a last empty piece. `showTabIndicatorList` has to skip such pieces,
  // because an empty name would count as blood pressure.
  it('splits at every comma, keeping empty pieces', () => {
    expect(IndicatorUtils.getIndexList('a,,b,')).toEqual(['a', '', 'b', ''])
  })

  // A year is 12 months of 31 days, 372 and not 365; the steps in the `formatTime` rows above
  // depend on it.
  it('has the fixed day steps', () => {
    expect([IndicatorUtils.day, IndicatorUtils.month, IndicatorUtils.year]).toEqual([1, 31, 372])
  })
})

/**
 * The default value 150 lies above its maximum of 140. The default time equals the one in `dia`,
 * so the two pair up unless a test overrides it.
 */
const sys = (over: Partial<IndicatorInfo> = {}) =>
  rec({
    id: 's1',
    indexName: 'index_systolic_pressure',
    indexValue: '150',
    occurredTime: '2024-06-01 08:00:00',
    indexUnit: 'mmHg',
    fieldName: '收缩压',
    indexMinimum: '90',
    indexMaximum: '140',
    status: '1',
    change: '2',
    createdAt: 'c1',
    updatedAt: 'u1',
    deletedAt: 'd1',
    ...over,
  })
/**
 * Value, limits, status and change differ from those in `sys`, so a field copied from the wrong
 * half shows up in the merged record.
 */
const dia = (over: Partial<IndicatorInfo> = {}) =>
  rec({
    id: 'd1',
    indexName: 'index_diastolic_pressure',
    indexValue: '95',
    occurredTime: '2024-06-01 08:00:00',
    indexUnit: 'mmHg',
    fieldName: '舒张压',
    indexMinimum: '60',
    indexMaximum: '90',
    status: '0',
    change: '-1',
    createdAt: 'c2',
    updatedAt: 'u2',
    deletedAt: 'd2',
    ...over,
  })
// Names are checked as substrings of the blood-pressure names, so the others must not be one.
const other = (name: string) => rec({ id: name, indexName: `index_${name}`, indexValue: '1' })

describe('IndicatorUtils.resetBloodPressureInfo', () => {
  it('puts the systolic record in the main fields and the diastolic one in the second half', () => {
    // The diastolic record goes in first to prove that names, not list order, decide which half a
    // record fills.
    const merged = IndicatorUtils.resetBloodPressureInfo([dia(), sys()])!
    expect(merged).toMatchObject({
      id: 's1',
      indexName: 'index_systolic_pressure',
      indexValue: '150',
      indexMinimum: '90',
      indexNameCustom: 'index_diastolic_pressure',
      indexValueCustom: '95',
      changeCustom: '-1',
      occurredTimeCustom: '2024-06-01 08:00:00',
      indexUnitCustom: 'mmHg',
      fieldNameCustom: '舒张压',
      indexMaximumCustom: '90',
      indexMinimumCustom: '60',
      idCustom: 'd1',
      statusCustom: '0',
      createdAtCustom: 'c2',
      updatedAtCustom: 'u2',
      deletedAtCustom: 'd2',
    })
  })

  it('takes the last record of each half; one record comes back unchanged', () => {
    const merged = IndicatorUtils.resetBloodPressureInfo([
      sys({ id: 'old' }),
      dia({ id: 'dOld' }),
      sys({ id: 'new' }),
      dia({ id: 'dNew' }),
    ])!
    // Each half is searched from the end of the list, independently of the other, so both older
    // records are dropped.
    expect([merged.id, merged.idCustom]).toEqual(['new', 'dNew'])
    const one = sys()
    // A lone systolic record is returned as the same object, not as a copy.
    expect(IndicatorUtils.resetBloodPressureInfo([one])).toBe(one)
  })

  // Two records are needed to get past the branch for single-record lists. The unnamed one is
  // neither half and is dropped; the diastolic one gets empty main fields.
  it('with only a diastolic record among several gives the diastolic half alone', () => {
    const merged = IndicatorUtils.resetBloodPressureInfo([rec({ indexName: '' }), dia()])!
    expect(merged.indexName).toBe('')
    expect(merged.indexValueCustom).toBe('95')
  })
})

describe('IndicatorUtils.showTabIndicatorList', () => {
  // The pressures stand at positions 2 and 5, and the trailing comma adds an empty eighth piece.
  const names = 'w,h,index_systolic_pressure,bmi,waist,index_diastolic_pressure,hba1c,'

  it('merges the two blood-pressure records into one at the first one’s place', () => {
    const records = [other('w'), other('h'), sys(), other('bmi'), other('waist'), dia(), other('hba1c')]
    const result = IndicatorUtils.showTabIndicatorList(names, records)
    // The caller's own array is changed and returned: position 5 is removed first so that position
    // 2 stays valid, then the merged record takes its place.
    expect(result).toBe(records)
    expect(result.map((r) => r?.indexName)).toEqual([
      'index_w',
      'index_h',
      'index_systolic_pressure',
      'index_bmi',
      'index_waist',
      'index_hba1c',
    ])
    expect(result[2]?.indexValueCustom).toBe('95')
  })

  it('leaves the records alone without a comma or with one blood-pressure name', () => {
    // A name list without a comma returns early, so even two matching halves stay separate.
    const both = [sys(), dia()]
    expect(IndicatorUtils.showTabIndicatorList('index_systolic_pressure', both)).toEqual([sys(), dia()])
    const one = [other('w'), sys(), other('h')]
    expect(IndicatorUtils.showTabIndicatorList('w,index_systolic_pressure,h,', one)).toHaveLength(3)
  })

  it('finds the halves by name when the server left a record out, dropping no other indicator', () => {
    // Record "h" is missing, so every record after it stands one place early.
    const records = [other('w'), sys(), other('bmi'), other('waist'), dia(), other('hba1c')]
    // Names put the halves at 2 and 5, but the records hold them at 1 and 4. Position 2 is bmi,
    // which triggers the search by name; removing by position would have lost bmi and hba1c.
    const result = IndicatorUtils.showTabIndicatorList(names, records)
    expect(result.map((r) => r?.indexName)).toEqual([
      'index_w',
      'index_systolic_pressure',
      'index_bmi',
      'index_waist',
      'index_hba1c',
    ])
    expect(result[1]?.indexValueCustom).toBe('95')
  })
})

describe('IndicatorUtils.mergeBloodPressureInfo', () => {
  it('merges halves of the same time and sorts newest first', () => {
    const result = IndicatorUtils.mergeBloodPressureInfo([
      sys({ occurredTime: '2024-06-01 08:00:00' }),
      dia({ occurredTime: '2024-06-03 08:00:00', indexValue: '80' }),
      dia({ occurredTime: '2024-06-01 08:00:00' }),
      sys({ occurredTime: '2024-06-02 08:00:00', indexValue: '120' }),
    ])
    // A diastolic record alone has an empty main time, so its time is read from the second half.
    // Zero-padded times sort correctly as text.
    expect(
      result.map((r) => [
        r.indexName,
        r.indexValue,
        r.indexValueCustom,
        r.occurredTime || r.occurredTimeCustom,
      ]),
    ).toEqual([
      ['', '', '80', '2024-06-03 08:00:00'],
      ['index_systolic_pressure', '120', null, '2024-06-02 08:00:00'],
      ['index_systolic_pressure', '150', '95', '2024-06-01 08:00:00'],
    ])
  })

  it('a diastolic record alone has empty main fields and its values in the second half', () => {
    const [only] = IndicatorUtils.mergeBloodPressureInfo([dia()])
    expect(only).toMatchObject({ id: '', indexName: '', indexValue: '', occurredTime: '' })
    expect(only).toMatchObject({ idCustom: 'd1', indexValueCustom: '95' })
    // The main name is empty here, so this holds only through the substring test.
    expect(IndicatorUtils.isBloodPressure(only?.indexName)).toBe(true)
  })

  it('keeps two records of the same half and time apart', () => {
    const result = IndicatorUtils.mergeBloodPressureInfo([dia({ id: 'x' }), dia({ id: 'y' })])
    // Neither can fill the systolic place, so each stands alone, and equal times keep their input
    // order.
    expect(result.map((r) => r.idCustom)).toEqual(['x', 'y'])
  })

  // Two readings taken within the same second (a patient measuring again at once) share a time.
  it.each([
    [
      'two pairs',
      [sys({ id: 's1' }), dia({ id: 'd1' }), sys({ id: 's2' }), dia({ id: 'd2' })],
      [
        ['s1', 'd1'],
        ['s2', 'd2'],
      ],
    ],
    [
      'a half twice',
      [sys({ id: 's1' }), sys({ id: 's2' }), dia({ id: 'd1' })],
      [
        ['s1', 'd1'],
        ['s2', null],
      ],
    ],
    [
      'the diastolic first',
      [dia({ id: 'd1' }), dia({ id: 'd2' }), sys({ id: 's1' })],
      [
        ['s1', 'd1'],
        ['', 'd2'],
      ],
    ],
  ])('several readings of one time lose none: %s', (_, records, pairs) => {
    // Halves pair by rank within their own kind, not by adjacency: in the last case s1 takes d1
    // although d2 stands between them. The leftover d2 has an empty main id.
    const result = IndicatorUtils.mergeBloodPressureInfo(records)
    expect(result.map((r) => [r.id, r.idCustom ?? null])).toEqual(pairs)
  })
})

describe('IndicatorUtils times of a blood pressure', () => {
  // The second time wins only from a full 24 hours on: 07:59:59 the next day is one second short
  // and keeps the first date. Bare dates are read too, and unreadable text loses to a real time.
  it.each([
    ['2024-06-01 08:00:00', '2024-06-02 07:59:59', '2024-06-01'],
    ['2024-06-01 08:00:00', '2024-06-02 08:00:00', '2024-06-02'],
    ['2024-06-01 08:00:00', '2024-06-02 14:00:00', '2024-06-02'],
    ['2024-06-03 08:00:00', '2024-06-01 08:00:00', '2024-06-03'],
    ['2024-06-01', '2024-06-03', '2024-06-03'],
    ['garbled', '2024-06-03 10:00:00', '2024-06-03'],
  ])('getMaxTime(%s, %s) gives %s', (a, b, out) => {
    expect(IndicatorUtils.getMaxTime(a, b)).toBe(out)
  })

  // Two present times go through `getMaxTime` and lose their time part; a single one comes back
  // untouched, with its time.
  it.each([
    ['2024-06-01 08:00:00', '2024-06-03 08:00:00', '2024-06-03'],
    ['2024-06-01 08:00:00', '', '2024-06-01 08:00:00'],
    [null, '2024-06-03 08:00:00', '2024-06-03 08:00:00'],
    ['', null, '待填写'],
  ])('bloodPressureTime(%j, %j) gives %s', (a, b, out) => {
    expect(IndicatorUtils.bloodPressureTime(a, b)).toBe(out)
  })
})
