import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { type DemoAccount, store, table } from '../store'
import { avatarOf, DOCTOR, daysAgo, fixture, fmt, IMG } from './common'

// What each account holds besides its login: the profile, the certification and filing records,
// the bank card, the uploads. Account 10086 is the certified doctor; 10087 has no records at all.

export interface Profile {
  nickName: string
  realName: string
  gender: string
  province: string
  city: string
  district: string
  provinceName: string
  cityName: string
  districtName: string
  intro: string
  birthday: string
  avatar: string
  createdAt: string
}

export interface AccountState {
  profiles: Map<string, Profile>
  /** Audit records by `${account}:${type}`: type "1" certification, "2" filing for consultation. */
  audits: Map<string, JsonObject>
  banks: Map<string, JsonObject>
  /** Upload id → its address. */
  uploads: Map<string, string>
  /** Codes sent for a phone change: account → number. */
  modifyCodes: Map<string, string>
  nextId: number
}

function seedAccounts(): AccountState {
  const profiles = new Map<string, Profile>()
  profiles.set(DOCTOR.userId, {
    nickName: DOCTOR.name,
    realName: DOCTOR.name,
    gender: '1',
    province: '110000',
    city: '110100',
    district: '110105',
    provinceName: '北京市',
    cityName: '北京市',
    districtName: '朝阳区',
    intro: '从事内分泌临床工作二十余年，擅长糖尿病的胰岛素治疗与血糖管理。',
    birthday: '1975-06-12',
    avatar: DOCTOR.avatar,
    createdAt: '2024-03-15 10:20:00',
  })
  profiles.set('10087', {
    nickName: '李晓梅',
    realName: '',
    gender: '2',
    province: '',
    city: '',
    district: '',
    provinceName: '',
    cityName: '',
    districtName: '',
    intro: '',
    birthday: '',
    avatar: avatarOf('10087'),
    createdAt: fmt(daysAgo(3, 14, 20)),
  })
  profiles.set('10088', {
    nickName: '赵敏',
    realName: '赵敏',
    gender: '2',
    province: '110000',
    city: '110100',
    district: '110105',
    provinceName: '北京市',
    cityName: '北京市',
    districtName: '朝阳区',
    intro: '糖尿病健康管理师',
    birthday: '1988-04-09',
    avatar: avatarOf('10088'),
    createdAt: fmt(daysAgo(40, 9, 30)),
  })
  const audits = new Map<string, JsonObject>()
  audits.set(`${DOCTOR.userId}:1`, fixture('AuthDoctorInfoModel'))
  const banks = new Map<string, JsonObject>()
  banks.set(DOCTOR.userId, { ...fixture('MyBankcardModel'), cardholder_name: DOCTOR.name })
  return { profiles, audits, banks, uploads: new Map(), modifyCodes: new Map(), nextId: 8900 }
}

export const accounts = () => table('accounts', seedAccounts)

/** The one superior doctor of the world. Nobody assists her in the seed; a test may say so. */
export const SUPERIOR = {
  userId: '100377',
  doctorId: '3608',
  name: '陈静',
  phone: '13911112222',
  avatar: avatarOf('100377'),
  title: '主治医师',
} as const

/** The superior doctor `accountId` assists, or null. */
export function superiorOf(accountId: string | null): string | null {
  return (accountId && store.superiors.get(accountId)) || null
}

/** The name and avatar shown for a doctor as the author of his videos. */
export function authorOf(userId: string): { name: string; avatar: string } {
  if (userId === SUPERIOR.userId) return { name: SUPERIOR.name, avatar: SUPERIOR.avatar }
  const account = store.accounts.find((a) => a.id === userId)
  if (!account) return { name: DOCTOR.name, avatar: DOCTOR.avatar }
  const p = profileOf(account)
  return { name: p.realName || p.nickName, avatar: p.avatar }
}

export function profileOf(account: DemoAccount): Profile {
  const state = accounts()
  let p = state.profiles.get(account.id)
  if (!p) {
    // An account registered while the server runs starts with a bare profile.
    p = {
      nickName: account.name,
      realName: '',
      gender: '',
      province: '',
      city: '',
      district: '',
      provinceName: '',
      cityName: '',
      districtName: '',
      intro: '',
      birthday: '',
      avatar: avatarOf(account.id),
      createdAt: fmt(new Date()),
    }
    state.profiles.set(account.id, p)
  }
  return p
}

export function auditOf(accountId: string, type: string): JsonObject | undefined {
  return accounts().audits.get(`${accountId}:${type}`)
}

/** Whether the account holds a certification that passed. */
export function isCertified(accountId: string): boolean {
  return auditOf(accountId, '1')?.status === '1'
}

function age(birthday: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  const now = new Date()
  let years = now.getFullYear() - Number(m[1])
  if (
    now.getMonth() + 1 < Number(m[2]) ||
    (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))
  )
    years -= 1
  return String(Math.max(0, years))
}

export function additionOf(account: DemoAccount): JsonObject {
  const certified = isCertified(account.id)
  return {
    bmi: '',
    height: '',
    hipline: '',
    identity: account.identity,
    is_certified: certified ? '1' : '0',
    is_certified_desc: certified ? '认证医师' : '',
    physician_nodes: '',
    waist: '',
    waist_hip_ratio: '',
    weight: '',
  }
}

/** The account keys of a user record (`UserInfoModel`, `DoctorInfoModel`). */
export function accountRecord(account: DemoAccount): JsonObject {
  const p = profileOf(account)
  return {
    id: account.id,
    user_id: account.id,
    avatar_id: `88${account.id.slice(-2)}`,
    phone_num: account.phone,
    avatar: p.avatar,
    nick_name: p.nickName,
    real_name: p.realName,
    gender: p.gender,
    province: p.province,
    city: p.city,
    district: p.district,
    province_name: p.provinceName,
    city_name: p.cityName,
    district_name: p.districtName,
    birthday: p.birthday,
    age: age(p.birthday),
    intro: p.intro,
    status: '1',
    openid: `oQx9Tdemo${account.id}`,
    unionid: `uQx9Tdemo${account.id}`,
    flag: '0',
    addition_info: additionOf(account),
    advisor: null,
    advisor_info: null,
    created_at: p.createdAt,
  }
}

/** An image address of an upload id, or of a seeded certificate image. */
export function imageUrl(id: string): string {
  // The forms may carry the uploaded image's address itself.
  if (/^https?:\/\//.test(id)) return id
  return accounts().uploads.get(id) ?? `${IMG}/upload/${id}.jpg`
}

export function imageList(ids: string): JsonObject[] {
  return ids
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((id) => ({ res_id: id, res_url: imageUrl(id) }))
}
