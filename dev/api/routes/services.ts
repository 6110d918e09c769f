/*
 * Serves the medicine-adjustment endpoints and exports a few lookups and record builders. A
 * typical read finds rows in the table from insulin(), joins them to a patient by id, lays live
 * values over a fixture record and passes the result through shaped() with the model of that
 * reply. Writes change the table's objects in place, so they rely on insulin() handing back the
 * same table to the next request. Patients' sugar readings and injections are not stored there:
 * they are worked out per day from the patient, the current plan and the accepted advices, and
 * whatever lies later than the clock is left out.
 */
import { DetailsOfDispensingServiceModel } from '../../../src/biz_models/details_of_dispensing_service_model'
import { InformationNoteModel } from '../../../src/biz_models/information_note_model'
import { InsulinBloodSugarInjectDoseModel } from '../../../src/biz_models/insulin_blood_sugar_inject_dose_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { NewMedicinePlanModel } from '../../../src/biz_models/new_medicine_plan_model'
import { TollanMedicineServeModel } from '../../../src/biz_models/tollan_medicine_serve_model'
import { UserInsulinInjectionRecordModel } from '../../../src/biz_models/user_insulin_injection_record_model'
import { UserMedicationPlanDetailsModel } from '../../../src/biz_models/user_medication_plan_details_model'
import { UserServiceTargetInfoModel } from '../../../src/biz_models/user_service_target_info_model'
import { type ApiFramework, type ApiRequest, type Envelope, fail, ok } from '../framework'
import {
  avatarOf,
  DOCTOR,
  daysAgo,
  fixture,
  fixtureRow,
  fmt,
  fmtDate,
  intParam,
  NOTHING_STORED,
  pageOf,
  shaped,
  textParam,
} from '../seed/common'
import { type Advice, acceptedAt, insulin, taskStatus } from '../seed/insulin'
import { type Patient, patientById } from '../seed/people'
import {
  type Drug,
  daySlots,
  doctorBrief,
  doseOf,
  drugById,
  fastingOf,
  medicineInfo,
  type Plan,
  planRecord,
  type Service,
} from '../seed/services'
import { DAY, noPatient, paged } from './shared'

// The medicine-adjustment services: the service, the patient's target, plans, blood sugar and
// injections in it, and the doctor's notes on it.

export function planById(id: string): Plan | undefined {
  return insulin().plans.find((p) => p.id === id)
}

/**
 * The plan with the latest start wins, and a user without plans gives undefined. The filter makes
 * a new array, so the sort does not reorder the stored plans.
 */
function currentPlan(userId: string): Plan | undefined {
  return insulin()
    .plans.filter((p) => p.userId === userId)
    .sort((a, b) => b.start.getTime() - a.start.getTime())[0]
}

export function targetOf(userId: string) {
  return insulin().targets.find((t) => t.userId === userId)
}

/** When the slot of a day (0 fasting … 7 the small hours) is measured. */
function slotTime(day: Date, slot: number): Date {
  // Slot 7 is 03:00 of the same calendar day, so it comes before slot 0 in time although it is
  // last in the list. The index order must match the one daySlots() uses, because callers pass its
  // index straight in.
  const times = [
    [6, 50],
    [9, 30],
    [11, 30],
    [13, 30],
    [17, 30],
    [19, 30],
    [21, 30],
    [3, 0],
  ] as const
  // An index outside 0 to 7 falls back to midnight of that day instead of throwing.
  const [h, m] = times[slot] ?? [0, 0]
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m)
}

/**
 * The day a running service is on, counted from 1 and capped at 30: started 2.5 days ago,
 * floor(2.5) + 1 gives "3". A service in any status other than "1" reports the full 30.
 */
function serviceDays(s: Service, now = Date.now()): string {
  if (s.status !== '1') return '30'
  return String(Math.min(30, Math.floor((now - s.startAt.getTime()) / DAY) + 1))
}

/**
 * Counts down from the oldest day, so the result runs oldest to newest. It can be shorter than the
 * number of days asked for: today is left out before 06:50, and so is a day for which fastingOf()
 * gives null.
 */
export function lastFasting(p: Patient, days: number): { day: Date; value: number }[] {
  const out: { day: Date; value: number }[] = []
  for (let n = days - 1; n >= 0; n--) {
    const day = daysAgo(n, 6, 50)
    if (day.getTime() > Date.now()) continue
    const value = fastingOf(p, day)
    if (value !== null) out.push({ day, value })
  }
  return out
}

/**
 * Joins a service to its patient, target and advices. The adjustment count takes in the service's
 * advices whatever their status, and the limits become empty strings when the patient has no
 * target. Weight is doubled and then rounded, so "62.4" becomes 124.8 and is sent as "125".
 */
export function serviceRecord(s: Service, p: Patient): JsonObject {
  const target = targetOf(p.id)
  // The fixture is spread first so that the keys below override it; a field not named here keeps
  // the fixture's value.
  return {
    ...fixture('DetailsOfDispensingServiceModel'),
    id: s.id,
    doctor_id: DOCTOR.doctorId,
    user_id: p.id,
    start_case_id: s.startPlanId,
    end_case_id: s.endPlanId,
    start_blood_sugar: s.startBloodSugar,
    adjust_num: String(insulin().advices.filter((a) => a.serviceId === s.id).length),
    patient_name: p.name,
    patient_gender: p.gender,
    patient_birthday: p.birthday,
    patient_idno: `11010519${p.birthday.slice(2, 4)}0${p.id.slice(-3)}234X`.slice(0, 18),
    start_at: fmt(s.startAt),
    end_at: fmt(s.endAt),
    end_advice: s.status === '2' ? '服务期内空腹血糖达标，继续按现方案用药。' : '',
    end_index: '',
    suspend_info: s.suspendInfo,
    status: s.status,
    created_at: fmt(s.startAt),
    updated_at: fmt(s.updatedAt),
    deleted_at: null,
    patient_age: p.age,
    days: serviceDays(s),
    total_days: '30',
    user_info: {
      user_id: p.id,
      nick_name: p.nick,
      real_name: p.name,
      avatar: avatarOf(p.id),
      phone_num: p.phone,
    },
    doctor_info: doctorBrief(),
    index_data: {
      other_disease: p.otherDisease,
      diabetes_type: p.diabetesType,
      diagnose_date: p.diagnoseYear,
      blood_meter: '三诺安稳+',
      index_bmi: p.bmi,
      index_height: p.height,
      // In jin, as the service reports weight.
      index_weight: String(Math.round(Number(p.weight) * 2)),
      limit_up: target?.limitUp ?? '',
      limit_down: target?.limitDown ?? '',
    },
  }
}

/**
 * One record shape serves two kinds of event, told apart by the drug alone: null makes a blood
 * sugar reading, a drug makes an injection. For a reading the plan id passed in is dropped. Only
 * readings can carry the warning, and only strictly above 7, so "7.0" gives "0" and "7.1" gives
 * "1".
 */
export function behaviourRecord(
  p: Patient,
  id: string,
  at: Date,
  value: string,
  drug: Drug | null,
  planId: string,
): JsonObject {
  const injection = drug !== null
  const time = fmt(at)
  return {
    ...fixtureRow('UserInsulinInjectionRecordModel'),
    id,
    plan_id: injection ? planId : '',
    user_id: p.id,
    cdate: fmtDate(at),
    start_time: time,
    project: injection ? '7' : '1',
    time_type: injection ? '8' : '1',
    behavior_type: injection ? '7' : '1',
    reserve_field1: drug ? drug.name : '',
    value,
    format_value: value,
    is_blood_warned: !injection && Number(value) > 7 ? '1' : '0',
    created_at: time,
    updated_at: time,
    drug_info: drug ? medicineInfo(drug) : null,
    user_name: p.nick,
    user_avatar: avatarOf(p.id),
    real_name: p.name,
  }
}

/** The evening injections of the patient's current plan, newest first, over the last 60 days. */
function injections(p: Patient): JsonObject[] {
  const plan = currentPlan(p.id)
  // The first recipe whose drug is an insulin stands for the plan; further insulins in the same
  // plan produce no records here.
  const entry = plan?.recipes.find((r) => drugById(r.drugId)?.insulin)
  const drug = entry ? drugById(entry.drugId) : undefined
  if (!plan || !entry || !drug) return []
  const out: JsonObject[] = []
  // Walking back from today yields newest first without a sort.
  for (let n = 0; n < 60; n++) {
    const at = daysAgo(n, 22, 5)
    if (at.getTime() > Date.now()) continue // not injected yet today
    // The gaps are computed, not random, so repeated requests on one day agree. With patient id
    // 103, 103 % 9 is 4, so n = 0, 9, 18 and so on are skipped. The statistics endpoint repeats
    // this test and must stay in step with it.
    if ((Number(p.id) + n) % 9 === 4) continue // a forgotten injection
    const dose = doseOn(p, at)
    if (dose === '') continue // a plan without a dose records no injection
    // The id joins a fixed prefix, the last two digits of the patient id and the padded day
    // offset: patient 103 at n = 7 gets "6203007".
    out.push(behaviourRecord(p, `62${p.id.slice(-2)}${String(n).padStart(3, '0')}`, at, dose, drug, plan.id))
  }
  return out
}

/**
 * The basal dose of a day: the newest advice accepted by then, else the dose the first accepted

 */
export function doseOn(p: Patient, day: Date): string {
  // The current plan supplies the base dose for past days too. Without a dose in it the answer is
  // an empty string, whatever the advices say, and callers test for that string to leave the day
  // out.
  const plan = currentPlan(p.id)
  const base = doseOf(plan)
  if (base === null) return ''
  // Sorted by creation, oldest first, because the two picks below depend on the order: the last
  // one in force, and the very first one.
  const accepted = insulin()
    .advices.filter((a) => a.userId === p.id && a.status === '2')
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
  const insulinOf = (a: Advice | undefined) => a?.recipes.find((r) => drugById(r.drugId)?.insulin)
  // Acceptance time, not creation time, decides whether an advice counts on that day; among those
  // that count, the one created last is taken.
  const inForce = accepted.filter((a) => acceptedAt(a).getTime() <= day.getTime()).pop()
  // Suppose a first advice moves 12 to 14 and is accepted on the 10th, and a second moves 14 to 16
  // and is accepted on the 20th. Then the 15th gives 14 and the 25th gives 16. An advice without
  // an insulin recipe falls back to the plan's dose.
  if (inForce) return insulinOf(inForce)?.newDose ?? String(base)
  // Before any acceptance, the old dose named in the first accepted advice applies: 12 on the 5th
  // in that example. With no accepted advice at all, the plan's dose does.
  return insulinOf(accepted[0])?.dose ?? String(base)
}

export function notesReply(req: ApiRequest): Envelope {
  const serviceId = textParam(req, 'resource_id')
  // Newest first, sorted on a filtered copy so that the stored order stays as it was.
  const notes = insulin()
    .notes.filter((n) => n.serviceId === serviceId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
  const template = fixtureRow('InformationNoteModel')
  const rows = notes.map((n) => ({
    ...template,
    id: n.id,
    content: n.content,
    resource_id: n.serviceId,
    commented_id: n.serviceId,
    comment_user_id: DOCTOR.userId,
    created_at: fmt(n.createdAt),
    updated_at: fmt(n.createdAt),
  }))
  const page = intParam(req, 'page', 1)
  const size = intParam(req, 'page_size', 10)
  // The total counts all notes of the service, not those on the page. A service without notes gets
  // a successful reply with total "0", unlike the list endpoints below, which fail when nothing is
  // found.
  return ok(
    shaped(InformationNoteModel, {
      list: pageOf(rows, page, size),
      total: String(rows.length),
      page: String(page),
      pagesize: String(size),
    }),
  )
}

/**
 * Checks run before anything is stored, so a refused note leaves the table untouched and uses up
 * no id. The text is kept trimmed, and blank text counts as empty.
 */
export function addServiceNote(serviceId: string, content: string): Envelope {
  const t = insulin()
  if (!t.services.some((s) => s.id === serviceId)) return fail('服务不存在', 1001)
  const text = content.trim()
  if (!text) return fail('请输入内容', 1001)
  // Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
  // counts once. Exactly 500 passes, 501 fails.
  if ([...text].length > 500) return fail('内容最多500字', 1001)
  // The id comes from the counter on the table that new targets draw from as well.
  const note = { id: String(t.nextId++), serviceId, content: text, createdAt: new Date() }
  t.notes.push(note)
  return ok({ id: note.id })
}

/**
 * Returns null when no note had that id, leaving the reply for that case to the caller. The notes
 * array is replaced, not edited, so a reference taken before the call still holds the deleted
 * note.
 */
export function deleteServiceNote(commentsId: string): Envelope | null {
  const t = insulin()
  const before = t.notes.length
  t.notes = t.notes.filter((n) => n.id !== commentsId)
  return t.notes.length < before ? ok(null) : null
}

/**
 * Needs exactly "YYYY-MM" and keeps the month counted from 1. "2024-2" fails the pattern,
 * "2024-13" passes it but fails the range check; both give null.
 */
function parseMonth(text: string): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text)
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}

/**
 * The pattern has no end anchor, so "2024-05-03 08:00:00" is accepted and its time dropped. The
 * result is local midnight, and the month is lowered by one because Date counts months from 0.
 */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

export function registerServicesRoutes(api: ApiFramework): void {
  api.get(
    'adjust-drug/get-adjust-drug-info',
    (req) => {
      const s = insulin().services.find((x) => x.id === textParam(req, 'id'))
      // The lookup is skipped when the service is missing, so one check below covers both an
      // unknown service and an unknown patient.
      const p = s && patientById(s.userId)
      if (!s || !p) return fail('服务不存在', 1001)
      return ok(shaped(DetailsOfDispensingServiceModel, serviceRecord(s, p)))
    },
    { required: ['id'] },
  )

  api.get(
    'adjust-drug/get-adjust-drug-page',
    (req) => {
      // Several statuses may come in one comma list, such as "1,2". The pieces are compared as
      // they stand, without trimming.
      const wanted = textParam(req, 'status').split(',')
      const field = textParam(req, 'order_field')
      // An absent or unknown order field sorts by start time.
      const key = (s: Service) =>
        field === 'start_at'
          ? s.startAt
          : field === 'end_at'
            ? s.endAt
            : field === 'updated_at'
              ? s.updatedAt
              : s.startAt
      // Only the exact word "asc" sorts oldest first; anything else gives newest first.
      const asc = textParam(req, 'order_way') === 'asc'
      const rows = insulin()
        .services.filter((s) => wanted.includes(s.status))
        .sort((a, b) => (asc ? 1 : -1) * (key(a).getTime() - key(b).getTime()))
        .map((s) => {
          const p = patientById(s.userId)
          return p ? serviceRecord(s, p) : null
        })
        .filter((r): r is JsonObject => r !== null)
      // Rows whose patient cannot be found were dropped above, so they count neither here nor in
      // the total.
      if (rows.length === 0) return fail('暂无数据', NOTHING_STORED)
      return ok(
        shaped(
          TollanMedicineServeModel,
          paged(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
        ),
      )
    },
    { required: ['page', 'status'] },
  )

  // One path, two writes: the initial fasting sugar, or the end of the service (status "0").
  api.post(
    'adjust-drug/set-adjust-drug-services',
    (req) => {
      const s = insulin().services.find((x) => x.id === textParam(req, 'id'))
      if (!s) return fail('服务不存在', 1001)
      // Any status other than "0", or none at all, goes on to the blood sugar branch.
      if (req.params.get('status') === '0') {
        // Only a running service can be ended, so a second request to end it gets 1006 and leaves
        // the first reason and time in place.
        if (s.status !== '1') return fail('该服务已结束或已终止', 1006)
        s.status = '0'
        s.suspendInfo = textParam(req, 'suspend_info')
        s.updatedAt = new Date()
        // Ending the service closes its tasks too, but only those that taskStatus() currently
        // reports as "2"; the others keep their status.
        for (const task of insulin().tasks)
          if (task.serviceId === s.id && taskStatus(task) === '2') task.status = '0'
        return ok(null)
      }
      const sugar = textParam(req, 'start_blood_sugar').trim()
      // The pattern allows one or two digits and at most one decimal, so "5" and "12.5" pass while
      // "5.55" and ".5" fail. The range check then refuses "0.9" and "33.4".
      if (!/^\d{1,2}(\.\d)?$/.test(sugar) || Number(sugar) < 1 || Number(sugar) > 33.3)
        return fail('请输入1.0~33.3之间的血糖值', 1001)
      s.startBloodSugar = sugar
      s.updatedAt = new Date()
      return ok(null)
    },
    { required: ['id'] },
  )

  api.post(
    'user-target/set-info',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      if (textParam(req, 'index_name') !== 'index_fasting_blood') return fail('指标错误', 1001)
      const up = textParam(req, 'limit_up')
      const down = textParam(req, 'limit_down')
      // Both limits must match this before they are compared as numbers. The low limit may not go
      // under 2, the high one not over 20, and they may not be equal: "4.4" with "7.0" passes, "7"
      // with "7.0" fails.
      const number = /^\d{1,2}(\.\d{1,2})?$/
      if (
        !number.test(up) ||
        !number.test(down) ||
        Number(down) >= Number(up) ||
        Number(down) < 2 ||
        Number(up) > 20
      )
        return fail('控制目标范围错误', 1001)
      const t = insulin()
      const id = textParam(req, 'id')
      let target = targetOf(p.id)
      // An id is optional, but when the patient already has a target it must be that target's.
      // With no target stored, the id sent is ignored and a new one is drawn.
      if (id && target && target.id !== id) return fail('控制目标不存在', 1001)
      const now = new Date()
      // Each patient keeps one target here: a missing one is created, an existing one is
      // overwritten in place and keeps its id and creation time.
      if (!target) {
        target = {
          id: String(t.nextId++),
          userId: p.id,
          limitUp: up,
          limitDown: down,
          createdAt: now,
          updatedAt: now,
        }
        t.targets.push(target)
      }
      target.limitUp = up
      target.limitDown = down
      target.updatedAt = now
      return ok(targetReply(target.id))
    },
    { required: ['limit_up', 'limit_down', 'user_id', 'index_name'] },
  )

  api.get(
    'user-target/get-info',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      const index = textParam(req, 'index_name')
      const target = targetOf(p.id)
      // Asking for another index gets the same answer as having no target; leaving the index out
      // means fasting sugar.
      if (!target || (index && index !== 'index_fasting_blood')) return fail('暂无控制目标', NOTHING_STORED)
      return ok(targetReply(target.id))
    },
    { required: ['user_id'] },
  )

  api.post(
    'user/set-addition',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      if (textParam(req, 'field_name') !== 'other_disease') return fail('字段错误', 1001)
      // Written on the patient, not on a service, so service records built later for this patient
      // carry it in their index data.
      p.otherDisease = textParam(req, 'field_value')
      return ok(null)
    },
    { required: ['user_id', 'field_name'] },
  )

  api.get(
    'user-drug-case/get-info-new',
    (req) => {
      const plan = planById(textParam(req, 'id'))
      const p = plan && patientById(plan.userId)
      if (!plan || !p) return fail('暂无用药方案', NOTHING_STORED)
      return ok(shaped(UserMedicationPlanDetailsModel, planRecord(plan, p)))
    },
    { required: ['id'] },
  )

  api.get(
    'user-drug-case/get-list-page',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      // Splitting an empty string still yields one empty piece; filtering it out is what makes an
      // absent source mean all plans, not plans with a blank source.
      const sources = textParam(req, 'source')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      // Sorting happens on the plans, while the start is still a Date, and only then are they
      // turned into records.
      const rows = insulin()
        .plans.filter((x) => x.userId === p.id && (sources.length === 0 || sources.includes(x.source)))
        .sort((a, b) => b.start.getTime() - a.start.getTime())
        .map((x) => planRecord(x, p))
      if (rows.length === 0) return fail('暂无历史用药方案', NOTHING_STORED)
      const page = intParam(req, 'page', 1)
      const size = intParam(req, 'page_size', 10)
      return ok(
        shaped(NewMedicinePlanModel, {
          list: pageOf(rows, page, size),
          total: String(rows.length),
          page: String(page),
          pagesize: String(size),
        }),
      )
    },
    { required: ['user_id', 'page'] },
  )

  api.get(
    'tool/get-event-blood-day-statics-list',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      const text = textParam(req, 'month_date')
      const now = new Date()
      const month = text ? parseMonth(text) : { year: now.getFullYear(), month: now.getMonth() + 1 }
      if (!month) return fail('月份格式错误', 1001)
      const list: JsonObject = {}
      // Day 0 of the following month is the last day of this one. The month counted from 1 is
      // already the next index for Date, so 2024 and 2 give 29 February.
      const days = new Date(month.year, month.month, 0).getDate()
      // The fasting slot is flagged against the patient's target, as the services flag it.
      const target = targetOf(p.id)
      // An empty limit must fall back as well, hence || here: Number('') is 0, and a high limit of
      // 0 would flag every reading above it.
      const fastHigh = Number(target?.limitUp || '7.0')
      const fastLow = Number(target?.limitDown || '4.4')
      for (let d = 1; d <= days; d++) {
        const day = new Date(month.year, month.month - 1, d, 6, 50)
        // Days ascend, so the first one ahead of the clock ends the loop. Today appears from 06:50
        // on, and a future month gives an empty list.
        if (day.getTime() > now.getTime()) break
        const slots: JsonObject = {}
        daySlots(p, day).forEach((v, i) => {
          if (v === null || slotTime(day, i).getTime() > now.getTime()) return
          // The flag is judged on the rounded value so that it agrees with the number on screen:
          // 7.04 is shown as "7.0" and is not high against a limit of 7.0.
          const shown = Number(v.toFixed(1))
          const [high, low] = i === 0 ? [fastHigh, fastLow] : [10, 4.4]
          // Slots are keyed from 1 in the reply, so the fasting slot is "1". The flag is 1 for
          // high, 2 for low and 0 for within range.
          slots[String(i + 1)] = {
            format_value: v.toFixed(1),
            is_blood_warned: shown > high ? 1 : shown < low ? 2 : 0,
          }
        })
        // Days are keyed with two digits, such as "03", and a day without readings gets no key.
        if (Object.keys(slots).length > 0) list[String(d).padStart(2, '0')] = slots
      }
      return ok({ list })
    },
    { required: ['user_id'] },
  )

  api.get(
    'tool/get-user-blood-insulin-statics',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      const now = new Date()
      const start = parseDay(textParam(req, 'start_time')) ?? new Date(now.getFullYear(), now.getMonth(), 1)
      const end = parseDay(textParam(req, 'end_time')) ?? now
      // Limits the day-by-day loop below to a difference of 92 days and refuses an end before the
      // start.
      if (end.getTime() < start.getTime() || end.getTime() - start.getTime() > 92 * DAY)
        return fail('时间范围错误', 1001)
      const blood: JsonObject[] = []
      const doses: JsonObject[] = []
      const values: number[] = []
      // Every reading of those days, as the calendar holds them, not only the fasting ones listed.
      let readings = 0
      for (
        let d = new Date(start);
        d.getTime() <= end.getTime() && d.getTime() <= now.getTime();
        d.setDate(d.getDate() + 1)
      ) {
        const day = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 6, 50)
        if (day.getTime() > now.getTime()) break
        const value = fastingOf(p, day)
        readings += daySlots(p, day).filter(
          (v, i) => v !== null && slotTime(day, i).getTime() <= now.getTime(),
        ).length
        // A day without a fasting reading stays in the list with an empty value, though it is left
        // out of the averages.
        blood.push({ cdate: fmtDate(day), fasting_blood_val: value === null ? '' : value.toFixed(1) })
        // Days whose evening injection was forgotten have no dose record, as in the injection list;
        // nor has today before its injection.
        const ago = Math.round((daysAgo(0, 6, 50).getTime() - day.getTime()) / DAY)
        // The same time of day as in injections(), so doseOn() resolves an acceptance on that day
        // alike in both places.
        const injected = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 22, 5)
        const dose = doseOn(p, injected)
        if (dose !== '' && (Number(p.id) + ago) % 9 !== 4 && injected.getTime() <= now.getTime())
          doses.push({ cdate: fmtDate(day), insulin_val: dose })
        // The summaries are of the values as shown, one decimal each.
        if (value !== null) values.push(Number(value.toFixed(1)))
      }
      const target = targetOf(p.id)
      const low = Number(target?.limitDown ?? '4.4')
      // The recent average covers the last seven readings when there are seven, else the last three.
      const seven = values.length >= 7
      // Five readings average the last three; nine average the last seven. With fewer than three,
      // slice(-3) simply returns what there is.
      const last = values.slice(seven ? -7 : -3)
      // In tenths, so that the mean of the shown values rounds half up.
      const average = (xs: number[]) =>
        xs.length
          ? (Math.round(xs.reduce((a, b) => a + Math.round(b * 10), 0) / xs.length) / 10).toFixed(1)
          : ''
      // Readings of 6.1 and 6.2 become 61 + 62 = 123 tenths, a mean of 61.5, rounded to 62 and
      // shown as "6.2". The lowest and highest need the length check because Math.min() and
      // Math.max() of nothing are infinite. The count covers all slots, while the other figures
      // use fasting values only.
      return ok(
        shaped(InsulinBloodSugarInjectDoseModel, {
          blood_list: blood,
          insulin_list: doses,
          blood_statics: {
            blood_count: String(readings),
            low_times: String(values.filter((v) => v < low).length),
            last_low: values.length ? Math.min(...values).toFixed(1) : '',
            last_high: values.length ? Math.max(...values).toFixed(1) : '',
            average_blood_last_n_need: average(last),
            average_blood_val: average(values),
            is_degu: seven ? '1' : '0',
          },
        }),
      )
    },
    { required: ['user_id'] },
  )

  api.get(
    'tool/get-event-behaviors-normal-list',
    (req) => {
      const p = patientById(textParam(req, 'user_id'))
      if (!p) return noPatient()
      const rows = injections(p)
      if (rows.length === 0) return fail('暂无记录', NOTHING_STORED)
      return ok(
        shaped(
          UserInsulinInjectionRecordModel,
          paged(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
        ),
      )
    },
    { required: ['user_id', 'page'] },
  )
}

/**
 * Looks the target up again by id, so a reply after a write shows what is stored. An unknown id
 * gives nulls instead of an exception.
 */
function targetReply(id: string): JsonObject {
  const target = insulin().targets.find((t) => t.id === id)
  const p = target && patientById(target.userId)
  return shaped(UserServiceTargetInfoModel, {
    id,
    user_id: target?.userId ?? null,
    index_name: 'index_fasting_blood',
    limit_up: target?.limitUp ?? null,
    limit_down: target?.limitDown ?? null,
    status: '1',
    created_at: target ? fmt(target.createdAt) : null,
    updated_at: target ? fmt(target.updatedAt) : null,
    user_name: p?.nick ?? null,
    real_name: p?.name ?? null,
    user_avatar: p ? avatarOf(p.id) : null,
  })
}
