/*
 * Computes seven days of values for one patient and wraps each series in a block of list, trend
 * line and Chinese sentence. weekValues gathers the days, partly from the seeded records and the
 * shared sugar functions, partly from one random stream keyed by patient and week start.
 * weeklyReport runs it for the week and, if asked, for the week before, then feeds the series to
 * meanText, leastSquares and against. Values travel as display texts, so means, counts and
 * comparisons work on the rounded numbers that are shown.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { fmtDate, random } from './common'
import type { Patient } from './people'
import { indicatorsOf } from './records'
import { daySlots, fastingOf } from './services'

// A camp member's weekly report, made from the member's own records: the sugar of the calendar, the
// weight, pressure and waist he recorded, and a sensor week whose figures hold together (TAR is its
// two levels, TOR is TAR + TBR, the pentagon reads the same TOR and mean sugar as the charts).

const DAY = 86_400_000

type Day = string // a value text, '' for a day without one

/** Mean of value texts as the chart shows them (one decimal), in `decimals`, halves up. */
export function meanText(values: readonly Day[], decimals: number): string {
  // Whole tenths keep the sum free of float error: 7.1 and 7.2 become 71 and 72, mean 71.5, shown
  // as 7.2. The 1e-9 below lifts a half that floating point left just under.
  const xs = values.filter((v) => v !== '').map((v) => Math.round(Number(Number(v).toFixed(1)) * 10))
  if (xs.length === 0) return ''
  const tenths = xs.reduce((a, b) => a + b, 0) / xs.length
  const scale = 10 ** decimals
  return (Math.round((tenths / 10) * scale + 1e-9) / scale).toFixed(decimals)
}

/** Least-squares line through the days with a value: slope per day position and value at day 0. */
export function leastSquares(values: readonly Day[]): { coefficients: string; intercept: string } | null {
  // Empty days drop out but the others keep their position, so a gap still counts as time. For
  // 7.0, empty, 8.0 the points are (0, 7) and (2, 8): slope 0.5, intercept 7.
  const pts = values.flatMap((v, i) => (v === '' ? [] : [[i, Number(v)] as const]))
  // A single point would make the divisor of the slope 0.
  if (pts.length < 2) return null
  const n = pts.length
  const sx = pts.reduce((a, [x]) => a + x, 0)
  const sy = pts.reduce((a, [, y]) => a + y, 0)
  const sxx = pts.reduce((a, [x]) => a + x * x, 0)
  const sxy = pts.reduce((a, [x, y]) => a + x * y, 0)
  const slope = (n * sxy - sx * sy) / (n * sxx - sx * sx)
  return { coefficients: slope.toFixed(4), intercept: ((sy - slope * sx) / n).toFixed(4) }
}

/** The radii of the pentagon's axes (TOR, CV, hypo, hyper, mean mg/dl), as the radar draws them. */
export function pentagonRadii([tor, cv, hypo, hyper, mean]: readonly number[]): number[] {
  // Each axis reads 14 at its base: TOR, hypo and hyper of 0, a CV of 17, a mean of 90. Below 90
  // the fractional power of a negative number would be NaN, hence the 0.
  return [
    (0.00614 * tor!) ** 1.581 + 14,
    (cv! - 17) * 0.92 + 14,
    Math.exp(0.00057 * hypo!) + 13,
    (0.000115 * hyper!) ** 1.51 + 14,
    mean! >= 90 ? (0.0217 * (mean! - 90)) ** 2.63 + 14 : 0,
  ]
}

/** The area of the pentagon drawn with those radii; the standard pentagon's is about 466. */
export function pentagonArea(radii: readonly number[]): number {
  let sum = 0
  // Adds the triangles between neighbouring axes, 72 degrees apart; the modulo joins the last to
  // the first. Five radii of 14 give 0.5 * 0.951 * 980 = 466. The order of the radii matters,
  // since only neighbours are multiplied.
  for (let i = 0; i < 5; i++) sum += radii[i]! * radii[(i + 1) % 5]!
  return 0.5 * Math.sin((2 * Math.PI) / 5) * sum
}

/**
 * Parallel series of seven entries: position i is the same day in each, and a day without a value
 * holds an empty text instead of being left out.
 */
interface WeekValues {
  days: Date[]
  fasting: Day[]
  breakfast: Day[]
  diff: Day[]
  hba1c: Day[]
  tar: Day[]
  oneTar: Day[]
  twoTar: Day[]
  tbr: Day[]
  oneTbr: Day[]
  twoTbr: Day[]
  tor: Day[]
  area: Day[]
  cv: Day[]
  hypo: Day[]
  hyper: Day[]
  meanMg: Day[]
  weight: Day[]
  fat: Day[]
  diastolic: Day[]
  systolic: Day[]
  waist: Day[]
  hip: Day[]
  ratio: Day[]
  pulse: Day[]
  uric: Day[]
}

/** The value of a recorded indicator on a day, '' when the patient recorded none that day. */
function recorded(p: Patient, name: string, day: Date): Day {
  const date = fmtDate(day)
  const r = indicatorsOf(p.id).find((x) => x.index_name === name && x.cdate === date)
  return r ? String(r.index_value) : ''
}

/** Body fat from the day's BMI, age and sex (adult estimate), one decimal. */
function bodyFat(p: Patient, bmi: Day): Day {
  if (bmi === '') return ''
  // A BMI of 24 at age 50 gives 28.8 + 11.5 - 5.4 = 34.9, and gender "1" takes off 10.8, leaving
  // 24.1.
  return (1.2 * Number(bmi) + 0.23 * Number(p.age) - 10.8 * (p.gender === '1' ? 1 : 0) - 5.4).toFixed(1)
}

export function weekValues(p: Patient, start: Date): WeekValues {
  const days = Array.from({ length: 7 }, (_, i) => {
    const d = new Date(start.getTime() + i * DAY)
    // The same clock time as in fastingAtStart: the sugar draws are keyed by UTC day, so another
    // hour could yield a different morning than the service shows.
    d.setHours(6, 50, 0, 0)
    return d
  })
  // The same patient and start give the same week again, so the comparison with last week matches
  // last week's own report. Adding, removing or moving a draw changes the drawn figures after it.
  const rnd = random(Number(p.id) * 104_729 + Math.floor(start.getTime() / DAY))
  const v: WeekValues = {
    days,
    ...(Object.fromEntries(
      [
        'fasting',
        'breakfast',
        'diff',
        'hba1c',
        'tar',
        'oneTar',
        'twoTar',
        'tbr',
        'oneTbr',
        'twoTbr',
        'tor',
        'area',
        'cv',
        'hypo',
        'hyper',
        'meanMg',
        'weight',
        'fat',
        'diastolic',
        'systolic',
        'waist',
        'hip',
        'ratio',
        'pulse',
        'uric',
      ].map((k) => [k, [] as Day[]]),
    ) as Omit<WeekValues, 'days'>),
  }
  const hipCentre = 96 + (Number(p.id) % 9)
  days.forEach((day, i) => {
    const f = fastingOf(p, day)
    v.fasting.push(f === null ? '' : f.toFixed(1))
    const slots = daySlots(p, day)
    v.breakfast.push(slots[1] == null ? '' : slots[1].toFixed(1))
    // The sensor's day: a week that improves a little from its first day on.
    const better = i * (4 + rnd() * 4)
    const oneTar = Math.max(10, Math.round(150 + rnd() * 90 - better * 3))
    // By the seventh day better is 24 to 48, which can exceed the 20 to 55 drawn here; without the
    // floor the minutes could go negative.
    const twoTar = Math.max(0, Math.round(20 + rnd() * 35 - better))
    const oneTbr = Math.round(rnd() * 18)
    const twoTbr = rnd() < 0.7 ? 0 : Math.round(1 + rnd() * 5)
    // Summed from parts already rounded, so the listed figures add up exactly: 180 + 20 above and
    // 12 + 0 below make a TOR of 212.
    const tar = oneTar + twoTar
    const tbr = oneTbr + twoTbr
    const tor = tar + tbr
    // More time above range lifts the mean: 200 minutes and a draw of 0.5 give 6.6 + 1.25 + 0.2 =
    // 8.05 mmol/L, or 145 mg/dl, from which HbA1c comes out as 6.7.
    const meanMmol = 6.6 + tar / 160 + rnd() * 0.4
    const meanMg = Math.round(meanMmol * 18)
    // Rounded before use, so the area is computed from the same CV that is listed.
    const cv = Math.round((24 + rnd() * 14 - i * 0.6) * 10) / 10
    const hypo = Math.round(tbr * (38 + rnd() * 20))
    const hyper = Math.round(tar * (120 + rnd() * 60) + twoTar * 300)
    v.oneTar.push(String(oneTar))
    v.twoTar.push(String(twoTar))
    v.tar.push(String(tar))
    v.oneTbr.push(String(oneTbr))
    v.twoTbr.push(String(twoTbr))
    v.tbr.push(String(tbr))
    v.tor.push(String(tor))
    v.meanMg.push(String(meanMg))
    v.cv.push(cv.toFixed(1))
    v.hypo.push(String(hypo))
    v.hyper.push(String(hyper))
    v.area.push(pentagonArea(pentagonRadii([tor, cv, hypo, hyper, meanMg])).toFixed(1))
    v.hba1c.push(((meanMg + 46.7) / 28.7).toFixed(1))
    v.diff.push((3.2 + tar / 90 + rnd() * 1.2).toFixed(1))
    // What the patient recorded himself; the report counts weight in 斤.
    const kg = recorded(p, 'index_weight', day)
    v.weight.push(kg === '' ? '' : (Number(kg) * 2).toFixed(1))
    v.fat.push(bodyFat(p, recorded(p, 'index_bmi', day)))
    v.diastolic.push(recorded(p, 'index_diastolic_pressure', day))
    v.systolic.push(recorded(p, 'index_systolic_pressure', day))
    const waist = recorded(p, 'index_the_waist', day)
    v.waist.push(waist)
    // The hip is one number per patient, 96 to 104, given only on days with a waist, so hip and
    // ratio come and go with it.
    v.hip.push(waist === '' ? '' : hipCentre.toFixed(1))
    v.ratio.push(waist === '' ? '' : (Number(waist) / hipCentre).toFixed(1))
    v.pulse.push(String(Math.round(64 + (Number(p.id) % 11) + (rnd() * 2 - 1) * 3)))
    v.uric.push(recorded(p, 'index_uric_acid', day))
  })
  return v
}

/**
 * A series with no values passes as in range; block drops such a series before its sentence is
 * used.
 */
const inRange = (values: readonly Day[], low: number, high: number) =>
  values.filter((x) => x !== '').every((x) => Number(x) >= low && Number(x) <= high)

const countOf = (values: readonly Day[], test: (x: number) => boolean) =>
  values.filter((x) => x !== '' && test(Number(x))).length

/** "，较上周下降0.4mmol/L" against the week before, '' without one. */
function against(
  now: string,
  before: string | undefined,
  decimals: number,
  unit: string,
  words = ['下降', '上升'],
) {
  if (!before || now === '' || before === '') return ''
  const d = Number(now) - Number(before)
  const text = Math.abs(d).toFixed(decimals)
  if (Number(text) === 0) return '，与上周持平'
  // The falling word comes first in words, the rising one second.
  return `，较上周${d < 0 ? words[0] : words[1]}${text}${unit}`
}

/** The report's blocks, keyed as the report model names them; a week without a value leaves its block out. */
export function weeklyReport(p: Patient, start: Date, previousStart: Date | null): JsonObject {
  const v = weekValues(p, start)
  const prev = previousStart ? weekValues(p, previousStart) : null
  const dates = v.days.map(fmtDate)
  const out: JsonObject = {}
  const block = (key: string, values: Day[], text: string, trend = true) => {
    // The caller has already built the sentence, even around an empty mean, so this return is what
    // keeps such a text out of the report.
    if (values.every((x) => x === '')) return
    out[key] = {
      least_squares: trend ? leastSquares(values) : null,
      text,
      list: values.map((value, i) => ({ cdate: dates[i]!, value })),
    }
  }
  const m = (values: Day[], d = 1) => meanText(values, d)
  // Takes a picker because the earlier week may not exist. Its decimals must equal those of the
  // current mean, or against would compare two different roundings.
  const pm = (pick: (w: WeekValues) => Day[], d = 1) => (prev ? meanText(pick(prev), d) : undefined)

  const fasting = m(v.fasting)
  // These limits must match those given to inRange below: then a failed inRange means at least one
  // count above 0, and the sentence has something to list.
  const fastingHigh = countOf(v.fasting, (x) => x > 7.0)
  const fastingLow = countOf(v.fasting, (x) => x < 4.4)
  block(
    'index_fasting_blood',
    v.fasting,
    `本周空腹血糖平均${fasting}mmol/L${against(
      fasting,
      pm((w) => w.fasting),
      1,
      'mmol/L',
    )}` +
      (inRange(v.fasting, 4.4, 7.0)
        ? '，控制良好。'
        : `，${[fastingHigh ? `${fastingHigh}天高于7.0mmol/L` : '', fastingLow ? `${fastingLow}天低于4.4mmol/L` : ''].filter(Boolean).join('，')}。`),
  )
  const breakfast = m(v.breakfast)
  const breakfastHigh = countOf(v.breakfast, (x) => x > 10.0)
  block(
    'index_after_breakfast_blood',
    v.breakfast,
    `本周早餐后2小时血糖平均${breakfast}mmol/L` +
      (breakfastHigh === 0 ? '，控制良好。' : `，${breakfastHigh}天超过10.0mmol/L。`),
  )
  const diff = m(v.diff)
  block(
    'index_statics_blood_diff',
    v.diff,
    `本周日内血糖波动幅度平均${diff}mmol/L，${Number(diff) < 4.4 ? '波动平稳' : '波动偏大'}。`,
  )
  block('index_statics_blood_hba1c', v.hba1c, `根据24小时平均血糖估算的糖化血红蛋白约为${m(v.hba1c)}%。`)
  const tar = m(v.tar, 0)
  block(
    'index_statics_blood_tar',
    v.tar,
    `本周日均高于10.0mmol/L的时间为${tar}分钟${against(
      tar,
      pm((w) => w.tar, 0),
      0,
      '分钟',
      ['减少', '增加'],
    )}。`,
  )
  block('index_statics_blood_one_tar', v.oneTar, `本周日均处于10.1~13.9mmol/L的时间为${m(v.oneTar, 0)}分钟。`)
  block('index_statics_blood_two_tar', v.twoTar, `本周日均高于13.9mmol/L的时间为${m(v.twoTar, 0)}分钟。`)
  const tbr = m(v.tbr, 0)
  // The all-clear tests each day and not the mean, since a single minute in the whole week would
  // round to a mean of 0.
  block(
    'index_statics_blood_tbr',
    v.tbr,
    countOf(v.tbr, (x) => x > 0) === 0
      ? '本周未出现低于3.9mmol/L的情况。'
      : `本周日均低于3.9mmol/L的时间为${tbr}分钟${Number(tbr) >= 15 ? '，请注意低血糖' : ''}。`,
  )
  block('index_statics_blood_one_tbr', v.oneTbr, `本周日均处于3.0~3.9mmol/L的时间为${m(v.oneTbr, 0)}分钟。`)
  block(
    'index_statics_blood_two_tbr',
    v.twoTbr,
    countOf(v.twoTbr, (x) => x > 0) === 0
      ? '本周未出现低于3.0mmol/L的情况。'
      : `本周${countOf(v.twoTbr, (x) => x > 0)}天出现低于3.0mmol/L的情况。`,
  )
  block('index_statics_blood_tor', v.tor, `本周日均目标范围外时间为${m(v.tor, 0)}分钟。`)
  // The area is computed for all seven days, so both ends exist; a recorded series may have gaps
  // and could not be compared this way.
  const first = Number(v.area[0])
  const last = Number(v.area[6])
  block(
    'index_statics_blood_pentagon_area',
    v.area,
    last < first ? '葡萄糖五边形面积较第一天缩小。' : '葡萄糖五边形面积较第一天增大。',
    false,
  )
  block('index_statics_blood_pentagon_tor', v.tor, '', false)
  block('index_statics_blood_pentagon_cv', v.cv, '', false)
  block('index_statics_blood_pentagon_int_hypo', v.hypo, '', false)
  block('index_statics_blood_pentagon_int_hyper', v.hyper, '', false)
  block('index_statics_blood_pentagon_avg_glucose', v.meanMg, '', false)
  const weight = m(v.weight)
  block(
    'index_weight',
    v.weight,
    `本周体重平均${weight}斤${against(
      weight,
      pm((w) => w.weight),
      1,
      '斤',
      ['减轻', '增加'],
    )}。`,
  )
  block('index_body_fat_ratio', v.fat, `本周体脂率平均${m(v.fat)}%。`)
  const dia = m(v.diastolic, 0)
  const sys = m(v.systolic, 0)
  block(
    'index_diastolic_pressure',
    v.diastolic,
    `本周舒张压平均${dia}mmHg，${inRange(v.diastolic, 60, 89) ? '处于正常范围' : '偏高'}。`,
  )
  block(
    'index_systolic_pressure',
    v.systolic,
    `本周收缩压平均${sys}mmHg，${inRange(v.systolic, 90, 139) ? '处于正常范围' : '偏高'}。`,
  )
  block('index_the_waist', v.waist, `本周腰围平均${m(v.waist)}厘米。`)
  block('index_hipline', v.hip, `本周臀围平均${m(v.hip)}厘米。`)
  block('index_waist_hip_ratio', v.ratio, `本周腰臀比平均${m(v.ratio)}。`)
  block('index_morning_pulse', v.pulse, `本周晨脉平均${m(v.pulse, 0)}次/分。`)
  block('index_uric_acid', v.uric, `本周尿酸平均${m(v.uric, 0)}μmol/L。`)
  return out
}
