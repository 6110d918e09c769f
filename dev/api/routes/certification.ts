/*
 * Stores and returns a doctor's certification records, kept in the `audits` map of the accounts
 * state under the account id and a type: '1' for the certification, '2' for the identity filing.
 * There is one record per account and type, so a new submission replaces the old one. Submissions
 * start at status '0' and a withdrawal moves the certification to '3'. The filing is accepted only
 * once `isCertified` holds, so a passed certification has to come first.
 */
import { AuthDoctorInfoModel } from '../../../src/biz_models/auth_doctor_info_model'
import { DoctorTitleModel } from '../../../src/biz_models/doctor_title_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { type ApiFramework, fail, ok } from '../framework'
import { accounts, auditOf, imageList, imageUrl, isCertified, profileOf } from '../seed/accounts'
import { fmt, NOTHING_STORED, shaped, textParam } from '../seed/common'
import { me, noAccount } from './shared'

// The doctor's certification: the audit record, the titles to choose from, the application, the
// filing and the withdrawal.

function auditReply(record: JsonObject): JsonObject {
  return shaped(AuthDoctorInfoModel, record)
}

export function registerCertificationRoutes(api: ApiFramework): void {
  api.get('doctor/get-doctor-audit-info', (req) => {
    const account = me(req)
    if (!account) return noAccount()
    // An empty type counts as absent, so both read the certification.
    const type = req.params.get('type') || '1'
    const record = auditOf(account.id, type)
    return record ? ok(auditReply(record)) : fail('暂无认证记录', NOTHING_STORED)
  })

  api.get('doctor/get-doctor-professional', () =>
    ok(TITLES.map((name, i) => shaped(DoctorTitleModel, { key: name, val: String(i + 1) }))),
  )

  // One path, three writes: the withdrawal (status "3"), the filing (type "2"), the application.
  api.post('doctor/set-doctor-audit', (req) => {
    const account = me(req)
    if (!account) return noAccount()
    const state = accounts()
    const now = fmt(new Date())
    // Tested before the type, so a request with status '3' acts on the certification even if it
    // also names type '2'.
    if (req.params.get('status') === '3') {
      const record = auditOf(account.id, '1')
      if (!record) return fail('暂无认证记录', NOTHING_STORED)
      // A certification that has passed ('1') or is already withdrawn ('3') answers 1006.
      if (record.status !== '0') return fail('只有审核中的认证可以撤回', 1006)
      record.status = '3'
      record.updated_at = now
      return ok(auditReply(record))
    }
    if (req.params.get('type') === '2') {
      if (!isCertified(account.id)) return fail('请先完成医师认证', 1006)
      // A change of a filing under audit sends only the images it replaces; the others stay.
      const filed = auditOf(account.id, '2')
      // Earlier images carry over only while the filing is at status '0'; in another status all
      // three must be sent again.
      const kept = filed?.status === '0' ? filed : null
      // Paired by position with the parameter names below, so both lists must keep the same order.
      // The keys name the fields holding the submitted values, not the addresses, because
      // `imageUrl` is applied again further down.
      const keys = ['identity_card', 'identity_card_reverse', 'signature'] as const
      const parts = ['identity_card_img', 'identity_card_reverse_img', 'sign_img'].map(
        (k, i) => textParam(req, k) || String(kept?.[keys[i]!] ?? ''),
      )
      // Checked after merging: sending only a new signature is enough while the filing at status
      // '0' still supplies both card sides.
      if (parts.some((v) => !v)) return fail('请上传身份证正反面及签名', 1001)
      const [front = '', back = '', sign = ''] = parts
      // Starts from the certification record, so name and hospital carry over, then replaces what
      // belongs to the filing. Each filing takes a fresh id, even when it replaces an earlier one.
      const record: JsonObject = {
        ...(auditOf(account.id, '1') ?? {}),
        id: String(state.nextId++),
        type: '2',
        status: '0',
        reason: '',
        reviewer: '',
        created_at: now,
        updated_at: now,
        passed_at: null,
        identity_card: front,
        identity_card_reverse: back,
        signature: sign,
        identity_card_img: imageUrl(front),
        identity_card_reverse_img: imageUrl(back),
        sign_img: imageUrl(sign),
      }
      state.audits.set(`${account.id}:2`, record)
      return ok(auditReply(record))
    }
    const field = (k: string) => textParam(req, k).trim()
    for (const [key, label] of [
      ['real_name', '真实姓名'],
      ['hospital', '医院'],
      ['department', '科室'],
      ['professional', '职称'],
      ['certified_img', '执业证书'],
    ] as const) {
      // Stops at the first empty field in list order, so the reply names one field at a time.
      // Values made only of spaces count as empty.
      if (!field(key)) return fail(`请填写${label}`, 1001)
    }
    const old = auditOf(account.id, '1')
    // A passed certification cannot be overwritten; one in another status can be submitted again.
    if (old?.status === '1') return fail('您已通过认证', 1006)
    // A resubmission keeps the old id and creation time but goes back to status '0'. For the
    // title, '3' picks index 2, 主治医师; a value that is no number finds nothing there and is stored
    // as sent.
    const record: JsonObject = {
      id: old?.id ?? String(state.nextId++),
      user_id: account.id,
      avatar_id: field('avatar') || null,
      avatar: field('avatar') ? imageUrl(field('avatar')) : profileOf(account).avatar,
      qualified: field('certified_img'),
      certified: field('certified_img'),
      work_card: field('work_card_img'),
      specialist: field('specialist_img'),
      professional: field('professional'),
      department: field('department'),
      hospital: field('hospital'),
      real_name: field('real_name'),
      reason: '',
      reviewer: '',
      status: '0',
      created_at: old?.created_at ?? now,
      updated_at: now,
      passed_at: null,
      deleted_at: null,
      // The form sends the title's number; the record names the title.
      professional_title: TITLES[Number(field('professional')) - 1] ?? field('professional'),
      qualified_list: imageList(field('certified_img')),
      certified_list: imageList(field('certified_img')),
      work_card_list: imageList(field('work_card_img')),
      special_ist: imageList(field('specialist_img')),
      avatar_img: field('avatar') ? imageUrl(field('avatar')) : profileOf(account).avatar,
      type: '1',
      identity_card: field('identity_card_img'),
      identity_card_reverse: field('identity_card_reverse_img'),
      signature: '',
      identity_card_img: field('identity_card_img') ? imageUrl(field('identity_card_img')) : '',
      identity_card_reverse_img: field('identity_card_reverse_img')
        ? imageUrl(field('identity_card_reverse_img'))
        : '',
      sign_img: '',
    }
    state.audits.set(`${account.id}:1`, record)
    // The profile takes the name as soon as the application is stored, while its status is still
    // '0'.
    profileOf(account).realName = field('real_name')
    return ok(auditReply(record))
  })
}

/** The professional titles, numbered from 1 in this order. */
const TITLES = ['主任医师', '副主任医师', '主治医师', '住院医师', '医师']
