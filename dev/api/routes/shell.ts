import { type ApiFramework, fail, ok } from '../framework'
import { accountById, DEMO_SMS_CODE, issueToken, store } from '../store'

export function registerShellRoutes(api: ApiFramework): void {
  api.get('__health', () => ok({ up: true }), { auth: false })

  api.post(
    'account/send-verificode',
    (req) => {
      const phone = req.params.get('phone') ?? ''
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确', 1001)
      store.smsSent.set(phone, Date.now())
      return ok(null)
    },
    { auth: false, required: ['phone'] },
  )

  api.post(
    'account/sms-login',
    (req) => {
      const phone = req.params.get('phone') ?? ''
      const code = req.params.get('code') ?? req.params.get('verifycode') ?? ''
      const account = store.accounts.find((a) => a.phone === phone)
      if (!account) return fail('该手机号未注册', 1002)
      if (code !== DEMO_SMS_CODE) return fail('验证码错误', 1004)
      return ok({ access_token: issueToken(account.id), token_type: 'Bearer', expires_in: 7200 })
    },
    { auth: false, required: ['phone'] },
  )

  api.get('user/get-info', (req) => {
    const account = accountById(req.accountId)
    if (!account) return fail('用户不存在', 1003)
    return ok({ id: account.id, name: account.name, phone: account.phone, identity: account.identity })
  })
}
