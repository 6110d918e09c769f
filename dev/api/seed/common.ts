import type { JsonObject, JsonValue, ModelType } from '../../../src/biz_models/kernel/model_kernel'
import { accountFixtures } from '../../../src/test/fixtures/account_fixtures'
import { clinicalFixtures } from '../../../src/test/fixtures/clinical_fixtures'
import type { ApiRequest } from '../framework'

// Where the demo's pictures live: dev/api's own picture route unless DEMO_IMG_BASE names another,
// so no address the demo hands out points off this machine.
export const IMG = process.env.DEMO_IMG_BASE ?? `http://127.0.0.1:${process.env.API_PORT ?? 5174}/img`

/** The certified doctor every demo record refers to. */
export const DOCTOR = {
  userId: '10086',
  doctorId: '3521',
  name: '王建国',
  phone: '13800138000',
  avatar: `${IMG}/avatar/10086.jpg`,
  hospital: '北京市朝阳区第一人民医院',
  department: '内分泌科',
  title: '主任医师',
  professional: '糖尿病及其并发症',
} as const

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss", the server's date-time form. */
export function fmt(d: Date): string {
  return `${fmtDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function fmtDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Now plus `minutes` (negative: before now). */
export function minutesFromNow(minutes: number, now = Date.now()): Date {
  return new Date(now + minutes * 60_000)
}

/** The day `n` days before today at the given local time. */
export function daysAgo(n: number, hour = 9, minute = 0): Date {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(hour, minute, 0, 0)
  return d
}

/**
 * The JSON form of a record as the model writes it: read strictly (a wrong type throws at seed
 * time, not in the client) and written back with every key in field order.
 */
export function shaped<T extends object>(type: ModelType<T>, json: JsonValue): JsonObject {
  return type.toJson(type.fromJson(json))
}

/**
 * A fixture reply moved into the demo world: the fixture doctor's ids and numbers become the demo
 * doctor's. Every call returns a new object.
 */
export function fixture(name: string): JsonObject {
  const fx = accountFixtures[name] ?? clinicalFixtures[name]
  if (!fx) throw new Error(`no fixture for ${name}`)
  const text = JSON.stringify(fx)
    .replaceAll('https://img.example.com', IMG)
    .replaceAll('100268', DOCTOR.userId)
    .replaceAll('13812345678', DOCTOR.phone)
    .replaceAll('13801012345', DOCTOR.phone)
  return JSON.parse(text) as JsonObject
}

/** The first element of a fixture's list, as a template of one row. */
export function fixtureRow(name: string, key = 'list', index = 0): JsonObject {
  const list = fixture(name)[key]
  const row = Array.isArray(list) ? list[index] : undefined
  if (!row || typeof row !== 'object' || Array.isArray(row))
    throw new Error(`no row ${key}[${index}] in ${name}`)
  return row as JsonObject
}

/** A whole number parameter, `fallback` when absent or not a whole number. */
export function intParam(req: ApiRequest, key: string, fallback: number): number {
  const v = req.params.get(key)
  return v !== null && v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback
}

export function textParam(req: ApiRequest, key: string): string {
  return req.params.get(key) ?? ''
}

/** One page of a list: pages count from 1. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  const p = Math.max(1, page)
  return list.slice((p - 1) * size, p * size)
}

/** A small deterministic generator, so every reset seeds the same world. */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s >>>= 0
    s ^= s >>> 17
    s ^= s << 5
    s >>>= 0
    return s / 0x100000000
  }
}

/** `value` with one decimal, as the server writes measurements. */
export const oneDecimal = (value: number) => value.toFixed(1)

export const avatarOf = (userId: string) => `${IMG}/avatar/${userId}.jpg`

/** The reply of a request for something the store does not hold. */
export const NOTHING_STORED = 1003
