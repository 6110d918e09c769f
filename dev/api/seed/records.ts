/*
 * Generates a patient's indicator readings and medical records and keeps both in one shared table,
 * keyed by patient id. The first request for a patient builds the list and later ones return the
 * same array, so a change made to it stays visible. Numbers derive from the patient's id and dates
 * from the current day. Fasting and calendar sugars come from the services seed rather than from
 * the random draw, and latestIndicators relies on the newest-first order that indicatorsOf
 * establishes.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { table } from '../store'
import { avatarOf, DOCTOR, daysAgo, fmt, fmtDate, IMG, random } from './common'
import { type Patient, patientById } from './people'
import { daySlots, fastingOf } from './services'

// Each patient's indicator history and medical records, made on first use from the patient's id,
// so every reset gives the same values.

export interface IndicatorKind {
  name: string
  label: string
  unit: string
  min: string
  max: string
  /** Centre and spread of the values. */
  centre: (p: Patient) => number
  /**
   * The largest random distance from the centre on either side; 0 repeats the centre exactly, as
   * for the height.
   */
  spread: number
  decimals: number
  /** Days between two records. */
  every: number
}

/**
 * The order is part of the data: index_weight must stand before index_bmi, which reads the weights
 * it recorded, and all kinds share one random sequence, so moving or inserting a kind changes the
 * values of those after it.
 */
export const INDICATORS: readonly IndicatorKind[] = [
  {
    name: 'index_fasting_blood',
    label: '空腹血糖',
    unit: 'mmol/L',
    min: '3.9',
    max: '6.1',
    centre: () => 7.4,
    spread: 1.6,
    decimals: 1,
    every: 1,
  },
  {
    name: 'index_after_breakfast_blood',
    label: '早餐后2小时血糖',
    unit: 'mmol/L',
    min: '4.4',
    max: '7.8',
    centre: () => 9.6,
    spread: 2.2,
    decimals: 1,
    every: 1,
  },
  {
    name: 'index_before_sleep_blood',
    label: '睡前血糖',
    unit: 'mmol/L',
    min: '4.4',
    max: '7.8',
    centre: () => 8.1,
    spread: 1.8,
    decimals: 1,
    every: 1,
  },
  {
    name: 'index_glycosylated_hemoglobin',
    label: '糖化血红蛋白',
    unit: '%',
    min: '4.0',
    max: '6.5',
    centre: () => 7.2,
    spread: 0.8,
    decimals: 1,
    every: 45,
  },
  {
    name: 'index_systolic_pressure',
    label: '收缩压',
    unit: 'mmHg',
    min: '90',
    max: '140',
    centre: () => 132,
    spread: 14,
    decimals: 0,
    every: 4,
  },
  {
    name: 'index_diastolic_pressure',
    label: '舒张压',
    unit: 'mmHg',
    min: '60',
    max: '90',
    centre: () => 82,
    spread: 8,
    decimals: 0,
    every: 4,
  },
  {
    name: 'index_weight',
    label: '体重',
    unit: 'kg',
    min: '',
    max: '',
    centre: (p) => Number(p.weight),
    spread: 1.2,
    decimals: 1,
    every: 7,
  },
  {
    name: 'index_height',
    label: '身高',
    unit: 'cm',
    min: '',
    max: '',
    centre: (p) => Number(p.height),
    spread: 0,
    decimals: 0,
    every: 180,
  },
  {
    name: 'index_bmi',
    label: 'BMI',
    unit: 'kg/m²',
    min: '18.5',
    max: '24.0',
    centre: (p) => Number(p.bmi),
    spread: 0.4,
    decimals: 1,
    every: 7,
  },
  {
    name: 'index_the_waist',
    label: '腰围',
    unit: 'cm',
    min: '',
    max: '85',
    centre: () => 88,
    spread: 2,
    decimals: 1,
    every: 14,
  },
  {
    name: 'index_total_cholesterol',
    label: '总胆固醇',
    unit: 'mmol/L',
    min: '2.8',
    max: '5.2',
    centre: () => 5.0,
    spread: 0.8,
    decimals: 2,
    every: 60,
  },
  {
    name: 'index_triglyceride',
    label: '甘油三酯',
    unit: 'mmol/L',
    min: '0.56',
    max: '1.70',
    centre: () => 1.8,
    spread: 0.6,
    decimals: 2,
    every: 60,
  },
  {
    name: 'index_uric_acid',
    label: '尿酸',
    unit: 'μmol/L',
    min: '150',
    max: '420',
    centre: () => 360,
    spread: 60,
    decimals: 0,
    every: 60,
  },
  {
    name: 'index_ldl_cholesterol',
    label: '低密度脂蛋白',
    unit: 'mmol/L',
    min: '0',
    max: '3.40',
    centre: () => 3.1,
    spread: 0.7,
    decimals: 2,
    every: 60,
  },
  {
    name: 'index_hdl_cholesterol',
    label: '高密度脂蛋白',
    unit: 'mmol/L',
    min: '1.04',
    max: '1.55',
    centre: () => 1.2,
    spread: 0.3,
    decimals: 2,
    every: 60,
  },
  {
    name: 'index_scr',
    label: '血肌酐',
    unit: 'μmol/L',
    min: '44',
    max: '133',
    centre: () => 88,
    spread: 30,
    decimals: 0,
    every: 90,
  },
  {
    name: 'index_eGFR',
    label: '肾小球滤过率',
    unit: 'ml/min',
    min: '90',
    max: '120',
    centre: () => 96,
    spread: 10,
    decimals: 0,
    every: 90,
  },
]

/**
 * Length of the window in days, day 0 being today. A kind whose interval is at least this long
 * gets a single record.
 */
const HISTORY_DAYS = 120

// The sugar the calendar holds in these slots is the same reading as the indicator's, at its time.
const CALENDAR_SLOTS: Record<string, { index: number; hour: number; minute: number }> = {
  index_after_breakfast_blood: { index: 1, hour: 9, minute: 30 },
  index_before_sleep_blood: { index: 6, hour: 21, minute: 30 },
}

/**
 * Both maps go from patient id to that patient's finished list; a missing key means it has not
 * been built yet.
 */
interface RecordsTable {
  indicators: Map<string, JsonObject[]>
  medical: Map<string, JsonObject[]>
}

const records = () => table<RecordsTable>('records', () => ({ indicators: new Map(), medical: new Map() }))

/** The patient's indicator records, newest first. */
export function indicatorsOf(patientId: string): JsonObject[] {
  const t = records()
  let list = t.indicators.get(patientId)
  // An empty list is truthy, so a patient without records is not built again.
  if (list) return list
  list = []
  const p = patientById(patientId)
  if (p) {
    const rnd = random(Number(p.id) * 31)
    // Gives each patient a block of 10,000 ids: 200301 starts at 1010000 and 200302 at 1020000,
    // well above what the window can fill.
    let id = Number(p.id.slice(-2)) * 10_000 + 1_000_000
    const now = Date.now()
    // One truth per patient: the fasting sugar is the one of the sugar calendar and the services,
    // the newest weight is the patient's weight, and each BMI is that day's weight over the height.
    const weights = new Map<number, number>()
    for (const kind of INDICATORS) {
      // The first day is 0, 1 or 2, depending on the patient. For 200301 and an interval of 4 the
      // remainder is 1, giving days 1, 5, 9 and so on. Kinds with equal intervals fall on the same
      // days, which lets BMI find its weight.
      for (let day = (Number(p.id) % kind.every) % 3; day < HISTORY_DAYS; day += kind.every) {
        const fasting = kind.name === 'index_fasting_blood'
        const slot = CALENDAR_SLOTS[kind.name]
        let at = fasting
          ? daysAgo(day, 6, 50)
          : slot
            ? daysAgo(day, slot.hour, slot.minute)
            : daysAgo(day, 7 + (day % 3), 10 + (day % 40))
        // A kind measured once in the window (the height) keeps its record before its hour of the
        // day: it was measured the day before, not never.
        if (at.getTime() > now && kind.every >= HISTORY_DAYS)
          at = daysAgo(day + 1, at.getHours(), at.getMinutes())
        // Today's reading is left out while its hour is still to come, so no record lies in the
        // future.
        if (at.getTime() > now) continue
        // Older readings drift upwards: at day 100 the shift is 0.4 of the spread, or 0.48 kg for
        // the weight. The draw is made even when the value is replaced below, so replaced readings
        // also advance the random sequence.
        let value = kind.centre(p) + (rnd() * 2 - 1) * kind.spread + day * 0.004 * kind.spread
        if (fasting) {
          const f = fastingOf(p, at)
          // A day without a fasting value in the calendar gets no record rather than an invented
          // one.
          if (f === null) continue
          value = f
        } else if (slot) {
          // The loose comparison with null also covers a slot missing from the array.
          const v = daySlots(p, daysAgo(day, 6, 50))[slot.index]
          if (v == null) continue
          value = v
        } else if (kind.name === 'index_weight') {
          // Days run from newest to oldest, so the first weight kept is the newest. Testing the
          // map instead of day 0 holds even when today's weighing was skipped.
          if (weights.size === 0) value = Number(p.weight)
          // Stored with the one decimal shown in the record, so the BMI can be recomputed from the
          // visible weight: 70.0 kg at 170 cm gives 24.2.
          weights.set(day, Number(value.toFixed(1)))
        } else if (kind.name === 'index_bmi') {
          const w = weights.get(day) ?? Number(p.weight)
          value = w / (Number(p.height) / 100) ** 2
        }
        list.push(indicatorRecord(String(id++), p.id, kind, value.toFixed(kind.decimals), at))
      }
    }
    // Records were added kind by kind, so they need sorting by time. Comparing as text works only
    // while fmt writes fixed-width times with the largest unit first.
    list.sort((a, b) => String(b.occurred_time).localeCompare(String(a.occurred_time)))
  }
  // An unknown patient id is stored too, with an empty list.
  t.indicators.set(patientId, list)
  return list
}

/**
 * Takes the value as already formatted text and does not round it. The source code depends only on
 * the interval: kinds recorded every 45 days or more get 6, the others 1.
 */
export function indicatorRecord(
  id: string,
  userId: string,
  kind: IndicatorKind,
  value: string,
  at: Date,
): JsonObject {
  const time = fmt(at)
  return {
    id,
    user_id: userId,
    index_name: kind.name,
    index_value: value,
    occurred_time: time,
    index_source: kind.every >= 45 ? '6' : '1',
    cdate: fmtDate(at),
    status: '1',
    created_at: time,
    updated_at: time,
    deleted_at: null,
    index_unit: kind.unit,
    index_type: '1',
    field_name: kind.label,
    index_maximum: kind.max,
    index_minimum: kind.min,
    change: '',
  }
}

/** The newest record of each named indicator that the patient has. */
export function latestIndicators(patientId: string, names: readonly string[]): JsonObject[] {
  // The first match is the newest only because the list is sorted newest first. The result follows
  // the order of the names and is shorter when an indicator has no record.
  const all = indicatorsOf(patientId)
  const out: JsonObject[] = []
  for (const name of names) {
    const r = all.find((x) => x.index_name === name)
    if (r) out.push(r)
  }
  return out
}

/**
 * Title of the record, then name and id of the category its images belong to.
 */
const MEDICAL_KINDS = [
  ['门诊病历', '检验报告', '2'],
  ['住院病历', '出院小结', '3'],
  ['体检报告', '检查报告', '4'],
] as const

/** The patient's medical records, newest first; a third of the patients have none. */
export function medicalRecordsOf(patientId: string): JsonObject[] {
  const t = records()
  let list = t.medical.get(patientId)
  if (list) return list
  list = []
  const p = patientById(patientId)
  const n = p ? Number(p.id) % 5 : 0
  // The loop includes n, so a patient with records has one to five. For 200301 the remainder by 5
  // is 1, giving two.
  if (p && Number(p.id) % 3 !== 2) {
    for (let i = 0; i <= n; i++) {
      const [typeTitle, cateName, cateId] = MEDICAL_KINDS[i % MEDICAL_KINDS.length]!
      // Each record is 150 days older than the one before (20, 170, 320 days ago), so the list is
      // newest first without sorting.
      const at = daysAgo(20 + i * 150, 15)
      // Leaves room for 100 records per patient: 200301 gets 70100 and 70101.
      const id = String(Number(p.id.slice(-2)) * 100 + 70000 + i)
      const cdate = fmtDate(at)
      // One to three images per record: for 200301 the first has 2 and the second 3. The image id
      // is the record id followed by the image's position, such as 701000.
      const images = Array.from({ length: 1 + ((i + n) % 3) }, (_, k) => {
        const imgId = `${id}${k}`
        return {
          id: imgId,
          user_id: p.id,
          medical_id: id,
          name: `${cateName}${k + 1}`,
          img_id: `66${imgId}`,
          cate_info: cateId,
          mechanism: DOCTOR.hospital,
          cdate,
          status: '1',
          created_at: fmt(at),
          updated_at: fmt(at),
          deleted_at: null,
          user_name: p.nick,
          real_name: p.name,
          user_avatar: avatarOf(p.id),
          image_src: `${IMG}/medical/${imgId}.jpg`,
          format_cdate: `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`,
          cate_name: cateName,
        }
      })
      // Each record has a single category holding all its images, so both counts come from the
      // same array and must stay equal.
      list.push({
        id,
        user_id: p.id,
        type: String((i % 3) + 1),
        cdate,
        name: typeTitle,
        mechanism: DOCTOR.hospital,
        department: DOCTOR.department,
        note: i === 0 ? '复诊，血糖控制欠佳，调整胰岛素剂量。' : '',
        status: '1',
        created_at: fmt(at),
        updated_at: fmt(at),
        deleted_at: null,
        info: '',
        UserInfo: { nick_name: p.nick, real_name: p.name },
        medical_img_count: String(images.length),
        type_title: typeTitle,
        cate_medical: [
          {
            user_id: p.id,
            medical_id: id,
            cate_id: cateId,
            image_list: images.map((img) => img.image_src),
            user_name: p.nick,
            real_name: p.name,
            user_avatar: avatarOf(p.id),
            image_count: String(images.length),
            image_src_list: images,
            cate_name: cateName,
          },
        ],
      })
    }
  }
  t.medical.set(patientId, list)
  return list
}
