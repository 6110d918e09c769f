import type { JsonObject, JsonValue } from '../../../src/biz_models/kernel/model_kernel'
import { table } from '../store'
import { avatarOf, DOCTOR, daysAgo, fmt, fmtDate, IMG, oneDecimal, random } from './common'

// The doctor's patients and circles: 60 patients (users 200301–200360) in three circles. The
// doctor owns 61 and 62 and has joined 63; every patient is also bound to the doctor directly (the
// list without circles).

export interface Patient {
  id: string
  name: string
  nick: string
  gender: '1' | '2'
  age: string
  birthday: string
  phone: string
  height: string
  weight: string
  bmi: string
  diabetesType: string
  diagnoseYear: string
  otherDisease: string
  createdAt: string
}

export interface Circle {
  id: string
  title: string
  owned: boolean
  contents: string
}

export const CIRCLES: readonly Circle[] = [
  { id: '61', title: '糖友互助一群', owned: true, contents: '36' },
  { id: '62', title: '胰岛素规范注射群', owned: true, contents: '18' },
  { id: '63', title: '控糖训练营交流群', owned: false, contents: '7' },
]

// Circles the doctor runs with the hospital's education team: not in his own circle list, yet their
// members can be unbound by him. The first patient is in both, so the hub has more than three circles.
export const TEAM_CIRCLES: readonly Circle[] = [
  { id: '64', title: '减重打卡群', owned: true, contents: '12' },
  { id: '65', title: '糖尿病饮食课堂', owned: true, contents: '25' },
]

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'
const FEMALE = [
  '秀英',
  '桂兰',
  '淑珍',
  '玉兰',
  '海燕',
  '丽娟',
  '凤英',
  '红梅',
  '春花',
  '晓燕',
  '美玲',
  '慧敏',
]
const MALE = ['建华', '志强', '国华', '明', '建军', '永刚', '德明', '文杰', '建平', '海涛', '立新', '振宇']
const ILLNESSES = ['高血压', '高脂血症', '冠心病', '脂肪肝', '甲状腺功能减退']

function makePatients(): Patient[] {
  const rnd = random(20240601)
  const out: Patient[] = []
  const seen = new Set<string>()
  for (let i = 0; out.length < 60; i++) {
    const female = i % 5 !== 1 && i % 5 !== 3
    const given = female ? FEMALE[(i * 7) % FEMALE.length]! : MALE[(i * 5) % MALE.length]!
    const name = SURNAMES[i % SURNAMES.length]! + given
    if (seen.has(name)) continue
    seen.add(name)
    const n = out.length
    const id = String(200301 + n)
    const age = 38 + Math.floor(rnd() * 42)
    const year = new Date().getFullYear() - age
    const height = female ? 150 + Math.floor(rnd() * 18) : 162 + Math.floor(rnd() * 20)
    const bmiValue = 20 + rnd() * 9
    // Whole half-kilograms, so that the services' weight in jin is the same weight; the BMI is that
    // weight's own.
    const kg = Math.round(bmiValue * (height / 100) ** 2 * 2) / 2
    const weight = kg.toFixed(1)
    const illnesses = ILLNESSES.filter(() => rnd() < 0.3)
    out.push({
      id,
      name,
      nick: n % 4 === 0 ? `${name[0]}${female ? '阿姨' : '叔叔'}` : name,
      gender: female ? '2' : '1',
      age: String(age),
      birthday: `${year}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + ((n * 3) % 28)).padStart(2, '0')}`,
      phone: `137${String(10000000 + n * 1379).padStart(8, '0')}`,
      height: String(height),
      weight,
      bmi: oneDecimal(kg / (height / 100) ** 2),
      diabetesType: n % 9 === 0 ? '1型糖尿病' : '2型糖尿病',
      diagnoseYear: String(new Date().getFullYear() - 1 - (n % 15)),
      // The first patient's service notes speak of her hypertension and its valsartan.
      otherDisease: (n === 0 ? ['高血压'] : illnesses).join('*###*'),
      createdAt: fmt(daysAgo(400 - n * 5, 10, n % 60)),
    })
  }
  return out
}

export interface Membership {
  id: string
  userId: string
  socialId: string
  createdAt: string
}

export interface FollowRecord {
  id: string
  beOperatorId: string
  type: string
  fieldValue: string
  createdAt: string
  updatedAt: string
}

export interface PeopleTable {
  patients: Patient[]
  memberships: Membership[]
  /** Patients bound to the doctor directly (the list without circles), in list order. */
  bound: string[]
  /** Focus (type 1), remark (type 2) and key indicators (type 3), by `${patient}:${type}`. */
  follows: Map<string, FollowRecord>
  nextId: number
}

function seedPeople(): PeopleTable {
  const patients = makePatients()
  const memberships: Membership[] = []
  let mid = 3001
  const join = (p: Patient, socialId: string, day: number) =>
    memberships.push({
      id: String(mid++),
      userId: p.id,
      socialId,
      createdAt: fmt(daysAgo(day, 10, 15)),
    })
  patients.forEach((p, i) => {
    if (i < 30) join(p, '61', 300 - i)
    else if (i < 50) join(p, '62', 300 - i)
    else join(p, '63', 300 - i)
  })
  // Five patients of the first circle also learn injecting in the second.
  for (const p of patients.slice(0, 5)) join(p, '62', 120)
  for (const c of TEAM_CIRCLES) if (patients[0]) join(patients[0], c.id, 90)

  const follows = new Map<string, FollowRecord>()
  let fid = 4101
  const follow = (p: Patient, type: string, value: string) =>
    follows.set(`${p.id}:${type}`, {
      id: String(fid++),
      beOperatorId: p.id,
      type,
      fieldValue: value,
      createdAt: fmt(daysAgo(30, 10)),
      updatedAt: fmt(daysAgo(2, 9, 30)),
    })
  patients.forEach((p, i) => {
    if (i % 3 === 0) follow(p, '1', '1')
    if (i % 4 === 0)
      follow(p, '2', i % 8 === 0 ? '胰岛素注射依从性好，注意夜间低血糖' : '血糖波动大，需加强监测')
    if (i % 2 === 0)
      follow(
        p,
        '3',
        'index_fasting_blood,index_glycosylated_hemoglobin,index_systolic_pressure,index_weight,index_diastolic_pressure',
      )
  })
  return { patients, memberships, bound: patients.map((p) => p.id), follows, nextId: 9000 }
}

export const people = () => table('people', seedPeople)

export function patientById(id: string | null | undefined): Patient | undefined {
  return people().patients.find((p) => p.id === id)
}

export function circleById(id: string): Circle | undefined {
  return CIRCLES.find((c) => c.id === id) ?? TEAM_CIRCLES.find((c) => c.id === id)
}

export function circleMembers(socialId: string): Membership[] {
  return people().memberships.filter((m) => m.socialId === socialId)
}

// ---------------------------------------------------------------------------------------------
// Record pieces shared by many replies

/** The 21 account keys that user and doctor records begin with. */
export function patientAccount(p: Patient): JsonObject {
  return {
    id: p.id,
    user_id: p.id,
    phone_num: p.phone,
    avatar: avatarOf(p.id),
    avatar_id: `77${p.id.slice(-2)}`,
    nick_name: p.nick,
    real_name: p.name,
    gender: p.gender,
    province: '110000',
    city: '110100',
    district: '110105',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '朝阳区',
    birthday: p.birthday,
    age: p.age,
    intro: '',
    status: '1',
    openid: `oQx9Tdemo${p.id}`,
    unionid: `uQx9Tdemo${p.id}`,
    flag: '0',
  }
}

export function patientAddition(p: Patient): JsonObject {
  return {
    bmi: p.bmi,
    height: p.height,
    hipline: '96.0',
    identity: '1',
    is_certified: '0',
    is_certified_desc: '',
    physician_nodes: p.diabetesType,
    waist: '86.0',
    waist_hip_ratio: '0.90',
    weight: p.weight,
    blood_meter: '三诺安稳+',
  }
}

export function heightAndWeight(p: Patient, withUser = true): JsonValue[] {
  const item = (name: string, value: string, lang: string, unit: string): JsonObject => ({
    ...(withUser ? { user_id: p.id } : {}),
    index_name: name,
    index_value: value,
    index_name_lang: lang,
    index_unit: unit,
  })
  return [item('index_height', p.height, '身高', 'cm'), item('index_weight', p.weight, '体重', 'kg')]
}

export function advisorInfo(): JsonObject {
  return { advisor_id: DOCTOR.userId, nick_name: DOCTOR.name, real_name: DOCTOR.name, avatar: DOCTOR.avatar }
}

export function circleCover(c: Circle): string {
  return `${IMG}/circle/${c.id}.png`
}

export const today = () => fmtDate(new Date())
