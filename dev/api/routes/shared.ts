import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { type ApiRequest, fail } from '../framework'
import { pageOf } from '../seed/common'
import { accountById, type DemoAccount } from '../store'

// Helpers more than one route file answers with.

export const DAY = 86_400_000

export const noPatient = () => fail('患者不存在', 1001)

export const noAccount = () => fail('用户不存在', 1002)

/** The signed-in account. */
export function me(req: ApiRequest): DemoAccount | undefined {
  return accountById(req.accountId)
}

export function paged(list: JsonObject[], page: number, size: number) {
  return { list: pageOf(list, page, size), total: list.length, page, pagesize: size }
}

/** Names of a comma list, without blanks or empty pieces. */
export function names(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
