import { randomBytes } from 'node:crypto'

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
    tables: new Map(),
  }
}

export const store: Store = seed()

export function resetStore(): void {
  Object.assign(store, seed())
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
