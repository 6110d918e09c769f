/*
 * Registers the mock API's routes for listing patients and circle members, unbinding them, and
 * reading or writing the doctor's marks on a patient. Shared state lives in the object returned by
 * `people()`: the list routes read its memberships and bound ids, and the unbind and follow routes
 * change it in place, so later requests see the result. A list request is filtered first, then
 * turned into rows by laying live values over a fixture template, then paged, and finally passed
 * through `shaped` with the reply's model. Follow marks sit in a map keyed by patient and type,
 * which both the member rows and the follow routes use.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { PatientHavebeenTargetModel } from '../../../src/biz_models/patient_havebeen_target_model'
import { PatientListModel } from '../../../src/biz_models/patient_list_model'
import { PatientListNewestModel } from '../../../src/biz_models/patient_list_newest_model'
import { PatientServerGroupModel } from '../../../src/biz_models/patient_server_group_model'
import { PatientSocialListModel } from '../../../src/biz_models/patient_social_list_model'
import { type ApiFramework, type ApiRequest, fail, ok } from '../framework'
import {
  avatarOf,
  DOCTOR,
  fixtureRow,
  fmt,
  intParam,
  NOTHING_STORED,
  shaped,
  textParam,
} from '../seed/common'
import {
  advisorInfo,
  CIRCLES,
  type Circle,
  circleById,
  circleCover,
  circleMembers,
  type FollowRecord,
  heightAndWeight,
  type Membership,
  type Patient,
  patientAccount,
  patientAddition,
  patientById,
  people,
} from '../seed/people'
import { accountById } from '../store'
import { names, noPatient, paged } from './shared'

// The doctor's patients and circles, and what the doctor marks on a patient.

function matchesName(p: Patient, name: string): boolean {
  // A blank search matches every patient, so callers pass the name on without checking it.
  // Otherwise the text has to occur, case included, in either the name or the nickname.
  const q = name.trim()
  return q === '' || p.name.includes(q) || p.nick.includes(q)
}

/**
 * The template is spread first so that the live values win over the fixture's. Ids and counts are
 * strings here, unlike in `socialRow`, which sends the same circle with numbers.
 */
function circleInfo(c: Circle, template: JsonObject): JsonObject {
  return {
    ...template,
    id: c.id,
    title: c.title,
    cover_img: `90${c.id}`,
    owner: c.owned ? DOCTOR.userId : '100377',
    info: `${c.owned ? DOCTOR.name : '陈静'}医生的${c.title}，分享控糖经验与用药提醒。`,
    mem_num: String(circleMembers(c.id).length),
    content_num: c.contents,
    cover_img_url: circleCover(c),
  }
}

/**
 * Gives null when either side of the membership cannot be found, and the caller drops those rows
 * before paging. Inside `user_info` the order of the spreads matters: account fields replace the
 * template's, and the fields written out below replace both. A patient with no type '1' follow
 * record counts as not followed.
 */
function newestRow(m: Membership, template: JsonObject): JsonObject | null {
  const p = patientById(m.userId)
  const c = circleById(m.socialId)
  if (!p || !c) return null
  const userTemplate = template.user_info as JsonObject
  return {
    ...template,
    id: m.id,
    user_id: p.id,
    social_id: c.id,
    created_at: m.createdAt,
    updated_at: m.createdAt,
    user_info: {
      ...userTemplate,
      ...patientAccount(p),
      addition_info: patientAddition(p),
      created_at: p.createdAt,
      user_index_list: heightAndWeight(p),
    },
    socialcircle_info: circleInfo(c, template.socialcircle_info as JsonObject),
    is_follow: follow(p.id, '1')?.fieldValue === '1' ? '1' : '0',
  }
}

/**
 * The id comes from the position in the filtered list, not from the patient: index 0 gives 1801
 * and index 2 gives 1803. The same patient can therefore have another id under another search, so
 * use `patient_id` to identify the row. `patient_info` replaces the template's object whole
 * instead of merging with it.
 */
function oldRow(p: Patient, index: number, template: JsonObject): JsonObject {
  return {
    ...template,
    id: String(1801 + index),
    doctor_id: DOCTOR.userId,
    patient_id: p.id,
    created_at: p.createdAt,
    updated_at: p.createdAt,
    patient_info: {
      nick_name: p.nick,
      real_name: p.name,
      avatar: avatarOf(p.id),
      gender: p.gender,
      age: p.age,
      addition_info: patientAddition(p),
      user_index_list: heightAndWeight(p),
    },
  }
}

/** The circles of one patient; this reply's ids and counts are integers. */
function socialRow(m: Membership, template: JsonObject): JsonObject | null {
  const p = patientById(m.userId)
  const c = circleById(m.socialId)
  if (!p || !c) return null
  const circle = template.socialcircle_info as JsonObject
  const user = template.user_info as JsonObject
  // The ids must be numeric text, since `Number` would otherwise yield NaN. Composite ids are
  // joined as text before conversion: a patient id ending in 05 gives avatar 7705, and circle 12
  // would give cover 9012.
  return {
    ...template,
    id: Number(m.id),
    user_id: Number(p.id),
    social_id: Number(c.id),
    created_at: m.createdAt,
    updated_at: m.createdAt,
    user_info: {
      ...user,
      ...patientAccount(p),
      avatar_id: Number(`77${p.id.slice(-2)}`),
      addition_info: { bmi: p.bmi, height: p.height, weight: p.weight },
      advisor: DOCTOR.userId,
      advisor_info: advisorInfo(),
      created_at: p.createdAt,
    },
    socialcircle_info: {
      ...circle,
      id: Number(c.id),
      title: c.title,
      cover_img: Number(`90${c.id}`),
      owner: c.owned ? Number(DOCTOR.userId) : 100377,
      mem_num: circleMembers(c.id).length,
      content_num: Number(c.contents),
      cover_img_url: circleCover(c),
    },
  }
}

/**
 * There is at most one record per patient and type, and undefined means nothing was ever set. The
 * key format must stay the same as the one built in `set-doctor-follow`, or saved marks will not
 * be found.
 */
export function follow(patientId: string, type: string): FollowRecord | undefined {
  return people().follows.get(`${patientId}:${type}`)
}

function followJson(r: FollowRecord): JsonObject {
  return shaped(PatientHavebeenTargetModel, {
    id: r.id,
    operator_id: DOCTOR.userId,
    be_operator_id: r.beOperatorId,
    type: r.type,
    field_value: r.fieldValue,
    status: '1',
    created_at: r.createdAt,
    updated_at: r.updatedAt,
    deleted_at: null,
  })
}

/**
 * A doctor not yet certified (10087, or a number registered by its first login) is new: no circles
 * and no patients of his own, rather than the certified doctor's world.
 */
const isNewDoctor = (req: ApiRequest) => accountById(req.accountId)?.identity === '0'

export function registerPatientsRoutes(api: ApiFramework): void {
  api.get('socialcircle/get-server-staff-social-list', (req) => {
    // A new doctor gets a successful reply with two empty lists, not a failure.
    if (isNewDoctor(req)) {
      return ok(shaped(PatientServerGroupModel, { owner_social_list: [], joined_social_list: [] }))
    }
    const item = (c: Circle) => ({
      social_title: c.title,
      social_cover_img_url: circleCover(c),
      social_status: '1',
      social_id: c.id,
      member_num: String(circleMembers(c.id).length),
    })
    return ok(
      shaped(PatientServerGroupModel, {
        owner_social_list: CIRCLES.filter((c) => c.owned).map(item),
        joined_social_list: CIRCLES.filter((c) => !c.owned).map(item),
      }),
    )
  })

  api.get(
    'socialcircle/get-circle-member-list',
    (req) => {
      const socialId = textParam(req, 'social_id')
      // An unknown circle is an error, while a blank id is valid and switches to searching across
      // the circles.
      if (socialId && !circleById(socialId)) return fail('社群不存在', 1001)
      const name = textParam(req, 'name')
      const template = fixtureRow('PatientListNewestModel')
      // Without a circle (the search) each patient appears once, in the first circle joined.
      const seen = new Set<string>()
      // Without a circle the filter depends on order and fills `seen` as it goes: memberships A-1,
      // A-2, B-2 leave A-1 and B-2. With a circle, `seen` stays unused.
      const members = (isNewDoctor(req) ? [] : people().memberships).filter((m) => {
        if (socialId) return m.socialId === socialId
        if (seen.has(m.userId)) return false
        seen.add(m.userId)
        return true
      })
      const rows = members
        .filter((m) => {
          const p = patientById(m.userId)
          return p !== undefined && matchesName(p, name)
        })
        .map((m) => newestRow(m, template))
        .filter((r): r is JsonObject => r !== null)
      const size = intParam(req, 'page_size', 20)
      return ok(shaped(PatientListNewestModel, paged(rows, intParam(req, 'page', 1), size)))
    },
    { required: ['page'] },
  )

  api.get(
    'doctor/get-doctor-patient-list',
    (req) => {
      const template = fixtureRow('PatientListModel')
      const name = textParam(req, 'real_name')
      const rows = (isNewDoctor(req) ? [] : people().bound)
        .map((id) => patientById(id))
        .filter((p): p is Patient => p !== undefined && matchesName(p, name))
        .map((p, i) => oldRow(p, i, template))
      return ok(
        shaped(PatientListModel, paged(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 20))),
      )
    },
    { required: ['page'] },
  )

  api.get(
    'socialcircle/unbind-circle-members',
    (req) => {
      const userId = textParam(req, 'user_id')
      const socialId = textParam(req, 'social_id')
      // Existence and ownership are checked before the memberships are touched, so a refused
      // request changes nothing.
      const circle = circleById(socialId)
      if (!circle) return fail('社群不存在', 1001)
      if (!circle.owned) return fail('只有群主可以移除成员', 1006)
      const t = people()
      // The length has to be taken before the reassignment, because the comparison afterwards is
      // what tells a real removal from a patient who was not in the circle.
      const before = t.memberships.length
      t.memberships = t.memberships.filter((m) => !(m.userId === userId && m.socialId === socialId))
      return t.memberships.length < before ? ok(null) : fail('该患者不在此社群中', 1001)
    },
    { required: ['user_id', 'social_id'] },
  )

  api.get(
    'doctor/unbind-patient',
    (req) => {
      const t = people()
      const userId = textParam(req, 'user_id')
      // `filter` would silently accept an id that is not bound, so this check supplies the error.
      // Circle memberships are left as they are: an unbound patient still shows up in circle
      // lists.
      if (!t.bound.includes(userId)) return fail('该患者未与您绑定', 1001)
      t.bound = t.bound.filter((id) => id !== userId)
      return ok(null)
    },
    { required: ['user_id'] },
  )

  api.get(
    'socialcircle/get-patient-social-list',
    (req) => {
      const patient = patientById(textParam(req, 'patient_id'))
      if (!patient) return noPatient()
      const template = fixtureRow('PatientSocialListModel')
      const rows = people()
        .memberships.filter((m) => m.userId === patient.id)
        .map((m) => socialRow(m, template))
        .filter((r): r is JsonObject => r !== null)
      // No circles is reported as a failure with `NOTHING_STORED`, not as an empty page.
      if (rows.length === 0) return fail('暂无社群', NOTHING_STORED)
      const size = intParam(req, 'page_size', 100)
      return ok(shaped(PatientSocialListModel, paged(rows, intParam(req, 'page', 1), size)))
    },
    { required: ['patient_id'] },
  )

  api.get(
    'doctor-follow/get-doctor-follow',
    (req) => {
      const patient = patientById(textParam(req, 'be_operator_id'))
      if (!patient) return noPatient()
      const record = follow(patient.id, textParam(req, 'type'))
      return record ? ok(followJson(record)) : fail('暂无数据', NOTHING_STORED)
    },
    { required: ['be_operator_id', 'type'] },
  )

  api.post(
    'doctor-follow/set-doctor-follow',
    (req) => {
      const patient = patientById(textParam(req, 'be_operator_id'))
      if (!patient) return noPatient()
      const type = textParam(req, 'type')
      if (!['1', '2', '3'].includes(type)) return fail('类型错误', 1001)
      // This tests presence, not content. An empty value passes for types '2' and '3' and
      // overwrites the earlier text, while type '1' rejects it on the next check.
      if (!req.params.has('field_value')) return fail('缺少参数: field_value', 400)
      let value = textParam(req, 'field_value')
      if (type === '1' && value !== '0' && value !== '1') return fail('关注状态错误', 1001)
      // Spreading counts code points, so a simple emoji counts as one character where `length`
      // would say two.
      if (type === '2' && [...value].length > 200) return fail('备注最多200字', 1001)
      if (type === '3') value = names(value).join(',')
      const t = people()
      const key = `${patient.id}:${type}`
      const now = fmt(new Date())
      const old = t.follows.get(key)
      // Saving again replaces the record but keeps its id and creation time. Because of `??`,
      // `nextId` advances only when there is no old record, so edits use up no ids.
      const record: FollowRecord = {
        id: old?.id ?? String(t.nextId++),
        beOperatorId: patient.id,
        type,
        fieldValue: value,
        createdAt: old?.createdAt ?? now,
        updatedAt: now,
      }
      t.follows.set(key, record)
      return ok(followJson(record))
    },
    { required: ['be_operator_id', 'type'] },
  )
}
