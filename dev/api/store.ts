import { AsyncLocalStorage } from 'node:async_hooks'
import { randomBytes } from 'node:crypto'
import type { Fault, LogEntry } from './framework'

/**
 * The demo's SMS code, the same for every number (also written in the README); the setting
 * DEMO_SMS_CODE may change it. Four digits: the login page's code field takes no more.
 */
export const DEMO_SMS_CODE = /^\d{4}$/.test(process.env.DEMO_SMS_CODE ?? '')
  ? (process.env.DEMO_SMS_CODE as string)
  : '1234'

export interface DemoAccount {
  id: string
  phone: string
  name: string
  /** The doctor's identity code; "8" is a certified doctor. */
  identity: string
  certified: boolean
}

/** Everything the demo server knows. Writes change it; `resetStore` brings the seed back. */
export interface Store {
  accounts: DemoAccount[]
  tokens: Map<string, string>
  /** Numbers that asked for an SMS code, with the time they asked. */
  smsSent: Map<string, number>
  /** Account → the user id of the superior doctor it assists; none in the seed. */
  superiors: Map<string, string>
  /** Free room for the endpoint modules' own tables. */
  tables: Map<string, unknown>
}

function seed(): Store {
  return {
    accounts: [
      { id: '10086', phone: '13800138000', name: '王建国', identity: '8', certified: true },
      { id: '10087', phone: '13900139000', name: '李晓梅', identity: '0', certified: false },
      // A health manager of the team: the "My" tab leads to the profile page.
      { id: '10088', phone: '13700137000', name: '赵敏', identity: '3', certified: false },
    ],
    tokens: new Map(),
    smsSent: new Map(),
    superiors: new Map(),
    tables: new Map(),
  }
}

/**
 * One demo world: a store with its own tokens, faults, request log and refused outside addresses.
 * The demo has the default world; each browser test has a world of its own, named by the
 * "x-dev-world" header its browser context sends, so tests running side by side never see each
 * other's writes, faults or requests.
 */
export interface World {
  id: string
  /** The zone whose wall clock the world's times are written in; the machine's until told. */
  zone: string
  store: Store
  faults: Map<string, Fault>
  log: LogEntry[]
  outside: string[]
}

export const WORLD_HEADER = 'x-dev-world'
const DEFAULT_WORLD = ''
/** Worlds left behind by tests that never said goodbye are dropped oldest first beyond this. */
const MAX_WORLDS = 64

const worlds = new Map<string, World>()
const current = new AsyncLocalStorage<World>()

/** The zone of the machine dev/api runs on. */
const MACHINE_ZONE = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'

function newWorld(id: string): World {
  return { id, zone: MACHINE_ZONE, store: seed(), faults: new Map(), log: [], outside: [] }
}

/**
 * Local dates of the current world are read and written in its zone. Set before every handler runs;
 * the handlers are synchronous, so no other world's request runs in between.
 */
export function applyWorldZone(): void {
  const zone = currentWorld().zone
  if (process.env.TZ !== zone) process.env.TZ = zone
}

/** An IANA zone name the runtime knows, or null. */
export function knownZone(zone: unknown): string | null {
  if (typeof zone !== 'string' || !/^[A-Za-z][\w+-]*(\/[\w+-]+)*$/.test(zone)) return null
  try {
    return Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone
  } catch {
    return null
  }
}

/**
 * Writes the current world's times in `zone` from now on. Its seeded tables are made again in that
 * zone (what was written before in another zone would be hours off); accounts and logins stay.
 */
export function setWorldZone(zone: string): boolean {
  const world = currentWorld()
  if (world.zone === zone) return false
  world.zone = zone
  world.store.tables.clear()
  applyWorldZone()
  return true
}

/** The world a header value names; anything but a short plain name is the default world. */
export function worldIdOf(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header
  return value && /^[\w.-]{1,128}$/.test(value) ? value : DEFAULT_WORLD
}

export function worldById(id: string): World {
  let world = worlds.get(id)
  if (!world) {
    world = newWorld(id)
    worlds.set(id, world)
    if (worlds.size > MAX_WORLDS) {
      for (const old of worlds.keys()) {
        if (worlds.size <= MAX_WORLDS) break
        if (old !== DEFAULT_WORLD && old !== id) worlds.delete(old)
      }
    }
  }
  return world
}

/** Runs `fn` (and everything it awaits) in the world `id`. */
export function inWorld<T>(id: string, fn: () => T): T {
  return current.run(worldById(id), fn)
}

/** The world of the request being answered; outside any request, the default one. */
export function currentWorld(): World {
  return current.getStore() ?? worldById(DEFAULT_WORLD)
}

/** Forgets a test's world once the test has ended. The default world stays. */
export function dropWorld(id: string): void {
  if (id !== DEFAULT_WORLD) worlds.delete(id)
}

/** The current world's store: route modules read and write it as one object. */
export const store: Store = new Proxy({} as Store, {
  get: (_, key) => currentWorld().store[key as keyof Store],
  set: (_, key, value) => {
    ;(currentWorld().store as unknown as Record<string | symbol, unknown>)[key] = value
    return true
  },
})

/** Brings the current world back to its seed: its store, faults, log and refused addresses. */
export function resetStore(): void {
  const world = currentWorld()
  world.store = seed()
  world.faults.clear()
  world.log.length = 0
  world.outside.length = 0
}

export function issueToken(accountId: string): string {
  const token = randomBytes(16).toString('hex')
  store.tokens.set(token, accountId)
  return token
}

export function accountById(id: string | null): DemoAccount | undefined {
  return store.accounts.find((a) => a.id === id)
}

/** A table of an endpoint module, created from its seed on first use and after a reset. */
export function table<T>(name: string, create: () => T): T {
  if (!store.tables.has(name)) store.tables.set(name, create())
  return store.tables.get(name) as T
}
