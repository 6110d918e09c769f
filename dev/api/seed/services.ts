/*
 * Builds linked rows for medication plans and services, and turns plans and drugs into the JSON
 * records the API answers with. seedServices ties rows by position: patient i owns plans 5501 + 2i
 * and 5502 + 2i, and each of the first eight patients gets a service that starts at the one and
 * ends at the other. The record builders spread a fixture first and write their own fields over
 * it, so a reply keeps the fixture's other fields. Daily blood sugar is not stored; fastingOf and
 * daySlots draw it again from patient and day at each call.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { avatarOf, DOCTOR, daysAgo, fixture, fmt, fmtDate, random } from './common'
import type { Patient } from './people'

// The medicine-adjustment services of the insulin patients: their medication plans (both templates),
// targets, blood sugar and injections; eight services in every state, and notes on them.

export interface Drug {
  id: string
  name: string
  brand: string
  form: string
  unit: string
  norm: string
  factory: string
  insulin: boolean
}

/**
 * The first entry also stands in for an unknown drug id in recipeRecord, so the order matters.
 */
export const DRUGS: readonly Drug[] = [
  {
    id: '1201',
    name: '甘精胰岛素注射液',
    brand: '长秀霖',
    form: '注射剂',
    unit: 'U',
    norm: '3ml:300单位',
    factory: '甘李药业股份有限公司',
    insulin: true,
  },
  {
    id: '1202',
    name: '门冬胰岛素注射液',
    brand: '诺和锐',
    form: '注射剂',
    unit: 'U',
    norm: '3ml:300单位',
    factory: '诺和诺德(中国)制药有限公司',
    insulin: true,
  },
  {
    id: '1301',
    name: '盐酸二甲双胍片',
    brand: '格华止',
    form: '片剂',
    unit: '片',
    norm: '0.5g*20片',
    factory: '中美上海施贵宝制药有限公司',
    insulin: false,
  },
  {
    id: '1302',
    name: '格列美脲片',
    brand: '亚莫利',
    form: '片剂',
    unit: '片',
    norm: '2mg*15片',
    factory: '赛诺菲(北京)制药有限公司',
    insulin: false,
  },
  {
    id: '1303',
    name: '阿卡波糖片',
    brand: '拜唐苹',
    form: '片剂',
    unit: '片',
    norm: '50mg*30片',
    factory: '拜耳医药保健有限公司',
    insulin: false,
  },
]

export const drugById = (id: string) => DRUGS.find((d) => d.id === id)

export interface RecipeEntry {
  id: string
  drugId: string
  /**
   * Empty when no dose was named. doseOf and dosePerKg accept whole numbers only, so "1.5" counts
   * as no dose there.
   */
  dose: string
  /** The new dose of an advice; null in a plan. */
  newDose: string | null
  time: string
}

export interface Plan {
  id: string
  userId: string
  source: string
  template: '1' | '2'
  start: Date
  updated: Date
  recipes: RecipeEntry[]
}

export interface Service {
  id: string
  userId: string
  /**
   * In the seed, "1" rows are running, the "0" row carries a reason for its suspension and "2"
   * rows have run their 30 days.
   */
  status: '0' | '1' | '2'
  startAt: Date
  endAt: Date
  updatedAt: Date
  startBloodSugar: string
  suspendInfo: string
  startPlanId: string
  endPlanId: string
}

export interface Target {
  id: string
  userId: string
  limitUp: string
  limitDown: string
  createdAt: Date
  updatedAt: Date
}

export interface Note {
  id: string
  serviceId: string
  content: string
  createdAt: Date
}

export interface ServicesSeed {
  plans: Plan[]
  services: Service[]
  targets: Target[]
  notes: Note[]
}

export function seedServices(patients: Patient[]): ServicesSeed {
  const plans: Plan[] = []
  const targets: Target[] = []
  // Row i belongs to patient i, so at least eight patients must be passed in. A row with ended was
  // last updated on that day, the others yesterday.
  const states: {
    status: Service['status']
    startDaysAgo: number
    ended?: number
    suspend?: string
    sugar?: string
  }[] = [
    { status: '1', startDaysAgo: 14 },
    { status: '1', startDaysAgo: 0, sugar: '' },
    { status: '1', startDaysAgo: 21 },
    { status: '1', startDaysAgo: 7 },
    { status: '1', startDaysAgo: 10 },
    { status: '0', startDaysAgo: 40, ended: 12, suspend: '患者住院治疗，暂停线上调药' },
    { status: '2', startDaysAgo: 70, ended: 40 },
    { status: '2', startDaysAgo: 100, ended: 70 },
  ]
  patients.forEach((p, i) => {
    // Steps of two leave room for a pair: i = 2 gets 5505 and 5506. The services below compute the
    // same ids instead of looking them up, so both places must change together.
    const base = 5501 + i * 2
    // The fifth patient's plan names its insulin without a dose: such a plan cannot be adjusted.
    const basal = i === 4 ? '' : String(10 + (i % 7) * 2)
    // A patient whose service began long ago was on his plans before it.
    const shift = Math.max(0, (states[i]?.startDaysAgo ?? 0) - 10)
    const older: Plan = {
      id: String(base),
      userId: p.id,
      // Some patients wrote their first plan themselves (source "1").
      source: i % 2 === 1 ? '1' : '3',
      template: '1',
      start: daysAgo(90 + i + shift, 10),
      updated: daysAgo(60 + i + shift, 10),
      recipes: [
        { id: `${base}1`, drugId: '1301', dose: '1', newDose: null, time: '07:30' },
        { id: `${base}2`, drugId: '1302', dose: '1', newDose: null, time: '07:30' },
      ],
    }
    const current: Plan = {
      id: String(base + 1),
      userId: p.id,
      source: '2',
      template: '2',
      start: daysAgo(20 + i + shift, 10),
      updated: daysAgo(2 + (i % 3), 12, 5),
      recipes: [
        { id: `${base + 1}1`, drugId: '1201', dose: basal, newDose: null, time: '22:00' },
        { id: `${base + 1}2`, drugId: '1301', dose: '1', newDose: null, time: '07:30' },
      ],
    }
    // The rapid insulin goes after the basal one because doseOf reads the first insulin it meets.
    // The fifth patient gets one too, yet doseOf still answers null for that plan, as its basal
    // entry is empty.
    if (i % 3 === 1)
      current.recipes.push({ id: `${base + 1}3`, drugId: '1202', dose: '6', newDose: null, time: '11:30' })
    plans.push(older, current)
    // The second patient has not confirmed a target yet.
    if (i !== 1)
      targets.push({
        id: String(2201 + i),
        userId: p.id,
        limitUp: i % 2 === 0 ? '7.0' : '8.0',
        limitDown: '4.4',
        createdAt: daysAgo(20 + i, 10, 30),
        updatedAt: daysAgo(10, 16),
      })
  })

  // The end lies 30 days after the start in every state, so the suspended service, stopped 12 days
  // ago, still carries an end 10 days ago. An empty sugar in a row passes the ?? unchanged; only a
  // missing one is looked up.
  const services: Service[] = states.map((s, i) => {
    const p = patients[i]!
    const start = daysAgo(s.startDaysAgo, 10, 30)
    return {
      id: String(7001 + i),
      userId: p.id,
      status: s.status,
      startAt: start,
      endAt: new Date(start.getTime() + 30 * 86_400_000),
      updatedAt: s.ended !== undefined ? daysAgo(s.ended, 16) : daysAgo(1, 9, 30),
      startBloodSugar: s.sugar ?? fastingAtStart(p, s.startDaysAgo),
      suspendInfo: s.suspend ?? '',
      startPlanId: String(5501 + i * 2),
      endPlanId: String(5502 + i * 2),
    }
  })

  const [s1, , s3] = services as [Service, Service, Service]
  const notes: Note[] = [
    {
      id: '70011',
      serviceId: s1.id,
      content: '患者合并高血压，目前服用缬沙坦，血压控制尚可。',
      createdAt: daysAgo(12, 9),
    },
    {
      id: '70012',
      serviceId: s1.id,
      content: '患者近日夜间偶有心慌，调整剂量时请关注凌晨血糖。',
      createdAt: daysAgo(2, 20, 10),
    },
    { id: '70013', serviceId: s3.id, content: '患者饮食不规律，已嘱按时进餐。', createdAt: daysAgo(5, 18) },
  ]
  return { plans, services, targets, notes }
}

/** The fasting sugar the service started from: that morning's, else the last one before it. */
function fastingAtStart(p: Patient, startDaysAgo: number): string {
  // Counting n up walks back in time, over at most 14 mornings. The hour matters, because
  // fastingOf keys its draw by the UTC day of the instant.
  for (let n = startDaysAgo; n < startDaysAgo + 14; n++) {
    const f = fastingOf(p, daysAgo(n, 6, 50))
    if (f !== null) return f.toFixed(1)
  }
  return ''
}

/** The dose per kilogram shown with an insulin dose, from the weight in jin the services report. */
export function dosePerKg(dose: string, p: Patient): string {
  const jin = Math.round(Number(p.weight) * 2)
  if (!/^\d+$/.test(dose) || !(jin > 0)) return ''
  // Rounds to hundredths, halves up, with whole numbers until the one division. For 16 units at 70
  // kg, jin is 140 and (6400 + 140) / 280 = 23.36, floored to 23 and shown as 0.23.
  const hundredths = Math.floor((2 * Number(dose) * 100 * 2 + jin) / (2 * jin))
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}单位/kg`
}

// ---------------------------------------------------------------------------------------------
// Records of the replies

export function medicineInfo(d: Drug): JsonObject {
  return {
    ...(fixture('MedicineRecipeModel').drug_info as JsonObject),
    id: d.id,
    brand_name: d.brand,
    name: d.name,
    dosage_form: d.form,
    unit: d.unit,
    norm: d.norm,
    standard_code: `86${d.id}0001`,
    bar_code: `6901${d.id}88`,
    factory: d.factory,
    retail_unit: d.insulin ? '支' : '盒',
    // Insulins are typed 2–4 (basal 2, rapid 3), tablets 0: every insulin test of the app agrees on these.
    diabetes_type: d.insulin ? (d.id === '1202' ? '3' : '2') : '0',
  }
}

/**
 * With a new dose, diff is new minus old (10 to 12 gives "2") and the per-kilogram figure follows
 * the new dose. With null, diff is "0" and the old dose is used. An empty old dose counts as 0 in
 * diff.
 */
export function recipeRecord(r: RecipeEntry, planId: string, p: Patient): JsonObject {
  const d = drugById(r.drugId) ?? DRUGS[0]!
  const template = fixture('MedicineRecipeModel')
  return {
    ...template,
    id: r.id,
    case_id: planId,
    user_id: p.id,
    drug_name: d.name,
    drug_id: d.id,
    drug_specification: d.norm,
    drug_unit: d.unit,
    remark: d.insulin ? '皮下注射' : '随餐服用',
    dosage_value: r.dose,
    usage_method: d.insulin ? '3' : '1',
    type: d.insulin ? '2' : '1',
    had_time: r.time,
    user_name: p.nick,
    real_name: p.name,
    user_avatar: avatarOf(p.id),
    drug_info: medicineInfo(d),
    had_time_arr: [{ selected: true, time: r.time, unit: d.unit, piece: r.dose }],
    usage_method_name: d.insulin ? '皮下注射' : '口服',
    had_time_new: r.time,
    diff: r.newDose === null ? '0' : String(Number(r.newDose) - Number(r.dose)),
    dosage_value_new: r.newDose,
    unit_per_weight_number: d.insulin ? dosePerKg(r.newDose ?? r.dose, p) : '',
    is_insulin: d.insulin,
  }
}

/**
 * Plan 5501 gives 3301 both as report_id and as the nested report's own id, which must agree. Only
 * the last two digits are kept, so these numbers repeat after a hundred consecutive plans.
 */
export function planRecord(plan: Plan, p: Patient): JsonObject {
  const template = fixture('UserMedicationPlanDetailsModel')
  const report = template.report_info as JsonObject
  return {
    ...template,
    id: plan.id,
    user_id: p.id,
    start_time: fmt(plan.start),
    subsequet_diagnose_time: fmt(new Date(plan.start.getTime() + 30 * 86_400_000)),
    report_id: `33${plan.id.slice(-2)}`,
    source: plan.source,
    created_at: fmt(plan.start),
    updated_at: fmt(plan.updated),
    user_name: p.nick,
    real_name: p.name,
    user_avatar: avatarOf(p.id),
    template_version: plan.template,
    drug_recipe: plan.recipes.map((r) => recipeRecord(r, plan.id, p)),
    report_info: {
      ...report,
      id: `33${plan.id.slice(-2)}`,
      user_id: p.id,
      cdate: fmtDate(plan.start),
      created_at: fmt(plan.start),
      updated_at: fmt(plan.start),
      user_name: p.nick,
      real_name: p.name,
      user_avatar: avatarOf(p.id),
    },
  }
}

/** The patient's fasting sugar and evening dose of a day; null on a day without a measurement. */
export function fastingOf(p: Patient, day: Date): number | null {
  // The same patient and UTC day give the same result to each caller. Hours of one local day can
  // fall on different UTC days: at UTC+8, 06:50 still belongs to the day before, 10:00 does not.
  const key = Number(p.id) * 1000 + Math.floor(day.getTime() / 86_400_000)
  const rnd = random(key)
  if (rnd() < 0.12) return null
  return 5.6 + rnd() * 4.2
}

/** Blood sugar of the eight daily slots ("1" fasting … "8" small hours), absent ones null. */
export function daySlots(p: Patient, day: Date): (number | null)[] {
  const rnd = random(Number(p.id) * 7919 + Math.floor(day.getTime() / 86_400_000))
  const centres = [7.2, 9.4, 6.8, 9.8, 6.9, 9.1, 7.6, 6.1]
  // A present slot takes two draws and an absent one takes one, so changing the 0.45 also moves
  // later slots. A second draw of 0.75 puts the second slot at 9.4 + 0.5 * 2.4 = 10.6.
  return centres.map((c, i) =>
    i === 0 ? fastingOf(p, day) : rnd() < 0.45 ? null : c + (rnd() * 2 - 1) * 2.4,
  )
}

/**
 * Null means no plan, no insulin in it, or a first insulin without a whole-number dose; later
 * insulins are not tried.
 */
export function doseOf(plan: Plan | undefined): number | null {
  const r = plan?.recipes.find((x) => drugById(x.drugId)?.insulin)
  return r && /^\d+$/.test(r.dose) ? Number(r.dose) : null
}

export function doctorBrief(): JsonObject {
  return {
    doctor_id: DOCTOR.doctorId,
    nick_name: DOCTOR.name,
    real_name: DOCTOR.name,
    avatar: DOCTOR.avatar,
    doctor_professional_title: DOCTOR.title,
    doctor_professional: DOCTOR.professional,
    doctor_department: DOCTOR.department,
    doctor_hospital: DOCTOR.hospital,
    phone_num: DOCTOR.phone,
  }
}
