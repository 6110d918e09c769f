/*
 * Serves the training camp's batches, members, weekly reports and health prescriptions from one
 * seeded table. Batches store only their start, and their end, status and finished weeks are
 * worked out from the clock on each request, so replies change as time passes. Weekly reports are
 * not stored either: their ids are built from batch, member and week, and a lookup rebuilds those
 * ids until one matches. Prescriptions are the only rows a request changes, when one is published
 * or withdrawn.
 */
import { BatchWeeklyListModel } from '../../../src/biz_models/batch_weekly_list_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { PrescriptionDetailModel } from '../../../src/biz_models/prescription_detail_model'
import { TrainingMembersModel } from '../../../src/biz_models/training_members_model'
import { TrainingModel } from '../../../src/biz_models/training_model'
import { WeeklyReportModel } from '../../../src/biz_models/weekly_report_model'
import { type ApiFramework, fail, ok } from '../framework'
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
import { type Patient, patientById, people } from '../seed/people'
import { weeklyReport } from '../seed/weekly'
import { table } from '../store'

// Three batches of the camp "控糖21天训练营": 86 ended, 87 running, 88 recruiting. Each member has a
// health prescription (published or a draft) and one weekly report per finished week.

const DAY = 86_400_000

/**
 * Members are patient ids, resolved through patientById() when a record is built. The end and the
 * status are left out because batchEnd() and batchStatus() derive them from the start.
 */
interface Batch {
  id: string
  name: string
  start: Date
  members: string[]
  teamId: string
}

/**
 * The publish time is set exactly when the status is "1" and null when it is "0". Both the seed
 * and the set-info endpoint keep the two in step.
 */
interface HealthPrescription {
  id: string
  batchId: string
  userId: string
  status: string
  created: Date
  published: Date | null
}

interface TrainingTable {
  batches: Batch[]
  prescriptions: HealthPrescription[]
}

function seedTraining(): TrainingTable {
  const patients = people().patients
  // Starts are relative to today, with -6 meaning six days ahead, so the batches are in the same
  // phases whenever the table is seeded. Members are assigned below by array position, so
  // reordering these entries would hand them to the wrong batch.
  const batches: Batch[] = [
    { id: '88', name: '第9期', start: daysAgo(-6, 0, 0), members: [], teamId: '502' },
    { id: '87', name: '第8期', start: daysAgo(15, 0, 0), members: [], teamId: '501' },
    { id: '86', name: '第7期', start: daysAgo(60, 0, 0), members: [], teamId: '500' },
  ]
  // Camp members are the patients of the camp circle and some others.
  batches[1]!.members = patients.slice(46, 60).map((p) => p.id)
  batches[2]!.members = patients.slice(20, 32).map((p) => p.id)
  batches[0]!.members = patients.slice(8, 12).map((p) => p.id)
  const prescriptions: HealthPrescription[] = []
  let id = 6001
  for (const b of batches) {
    b.members.forEach((userId, i) => {
      // In batch 88 only the first two members get a prescription, which leaves members whose
      // prescription list is empty.
      if (b.id === '88' && i > 1) return
      const created = new Date(b.start.getTime() + 2 * DAY)
      // Every third member, at positions 2, 5, 8 and so on, gets a draft.
      const published = i % 3 !== 2
      // Ids run on across batches in array order: the two of batch 88 take "6001" and "6002", so
      // batch 87 begins at "6003".
      prescriptions.push({
        id: String(id++),
        batchId: b.id,
        userId,
        status: published ? '1' : '0',
        created,
        published: published ? new Date(created.getTime() + DAY) : null,
      })
    })
  }
  return { batches, prescriptions }
}

/**
 * Readers and the set-info endpoint share the table through this one accessor; a published
 * prescription shows up later only because both get the same objects.
 */
const training = () => table('training', seedTraining)

/**
 * One second short of 21 full days, so a batch starting at midnight on the 1st ends at 23:59:59 on
 * the 21st.
 */
function batchEnd(b: Batch): Date {
  return new Date(b.start.getTime() + 21 * DAY - 1000)
}

/**
 * "0" before the start, "1" from the start up to and including the end, "2" after it.
 */
function batchStatus(b: Batch, now = Date.now()): string {
  if (now < b.start.getTime()) return '0'
  return now > batchEnd(b).getTime() ? '2' : '1'
}

function teamInfo(b: Batch): JsonObject {
  return {
    ...(fixtureRow('TrainingModel').team_info as JsonObject),
    id: b.teamId,
    name: `控糖21天训练营${b.name}`,
    count: String(b.members.length),
    im_owner_name: DOCTOR.name,
    im_owner_account: `doctor_${DOCTOR.userId}`,
    im_group_id: `tg_${b.teamId}`,
  }
}

function batchRecord(b: Batch): JsonObject {
  return {
    ...fixtureRow('TrainingModel'),
    id: b.id,
    batch_name: b.name,
    created_at: fmt(new Date(b.start.getTime() - 10 * DAY)),
    start_time: fmt(b.start),
    end_time: fmt(batchEnd(b)),
    actual_num: String(b.members.length),
    updated_at: fmt(b.start),
    status: batchStatus(b),
    batch_team_id: b.teamId,
    team_info: teamInfo(b),
  }
}

/** The weeks of a batch that have ended, as (cycle, start, end). */
function finishedWeeks(b: Batch, now = Date.now()): { cycle: number; start: Date; end: Date }[] {
  // Each week is seven days less one second, and it counts only once its end has passed. A batch
  // that began 15 days ago has two finished weeks, since the third runs to day 21; one that has
  // not started yields an empty list.
  const out: { cycle: number; start: Date; end: Date }[] = []
  for (let w = 0; w < 3; w++) {
    const start = new Date(b.start.getTime() + w * 7 * DAY)
    const end = new Date(start.getTime() + 7 * DAY - 1000)
    if (end.getTime() < now) out.push({ cycle: w + 1, start, end })
  }
  return out
}

// The nicknames members chose in the camp's app; a patient known by his real name still has one.
const NICKNAMES = [
  '向日葵',
  '清风徐来',
  '晨跑者',
  '小雨',
  '知足常乐',
  '快乐每一天',
  '蓝天白云',
  '平安是福',
  '岁月静好',
  '开心果',
  '慢慢来',
  '山水之间',
  '追光者',
  '好好吃饭',
]

/**
 * The remainder keeps a patient's nickname the same on each request: id 30 gives 30 % 14 = 2, the
 * third name. Two members may get the same one.
 */
function campNick(p: Patient): string {
  return p.nick !== p.name ? p.nick : NICKNAMES[Number(p.id) % NICKNAMES.length]!
}

/**
 * Member records, the weekly list and findReport() must build the id the same way or lookups fail.
 * Batch 87, a user id ending in 51 and cycle 2 give "787512". Within a batch, the last two digits
 * of the user ids have to differ.
 */
const reportId = (b: Batch, userId: string, cycle: number) => `7${b.id}${userId.slice(-2)}${cycle}`

/**
 * The score is derived from the patient id and so stays fixed, between 80 and 279: id 30 gives 390
 * % 200 = 190, plus 80, "270". A member without a prescription gets an empty list, not null.
 */
function memberRecord(b: Batch, p: Patient): JsonObject {
  const hp = training().prescriptions.find((x) => x.batchId === b.id && x.userId === p.id)
  return {
    ...fixtureRow('TrainingMembersModel'),
    created_at: fmt(new Date(b.start.getTime() - 5 * DAY)),
    id: `90${b.id}${p.id.slice(-2)}`,
    team_id: b.teamId,
    user_avatar: avatarOf(p.id),
    user_name: campNick(p),
    real_name: p.name,
    score: String(80 + ((Number(p.id) * 13) % 200)),
    started_at: fmt(b.start),
    batch_id: b.id,
    to_expire_team_at: fmt(new Date(batchEnd(b).getTime() + 7 * DAY)),
    team_info: teamInfo(b),
    status: batchStatus(b),
    user_id: p.id,
    updated_at: fmt(b.start),
    gender: p.gender,
    physician_nodes: p.diabetesType,
    age: p.age,
    batch_info: batchRecord(b),
    user_week_list: finishedWeeks(b).map((w) => ({
      cycle: String(w.cycle),
      id: reportId(b, p.id, w.cycle),
      start_time: fmtDate(w.start),
      end_time: fmtDate(w.end),
    })),
    user_prescription_list: hp ? [{ id: hp.id, status: hp.status }] : [],
    user_batch_time_diff: '0',
  }
}

/**
 * Goes through batches, members and finished weeks and returns the first match together with its
 * week. A week still running is never found, even if its id is well formed.
 */
function findReport(id: string): { b: Batch; p: Patient; cycle: number; start: Date; end: Date } | undefined {
  for (const b of training().batches)
    for (const userId of b.members) {
      const p = patientById(userId)
      if (!p) continue
      for (const w of finishedWeeks(b)) if (reportId(b, userId, w.cycle) === id) return { b, p, ...w }
    }
  return undefined
}

function prescriptionRecord(hp: HealthPrescription, p: Patient): JsonObject {
  const b = training().batches.find((x) => x.id === hp.batchId)
  const template = fixture('PrescriptionDetailModel')
  // The nested user info spreads its own template part, because the outer spread alone would let
  // the new object replace the whole nested one and lose its other fields. The update time is the
  // publish time when there is one, else the creation time.
  return {
    ...template,
    id: hp.id,
    batch_id: hp.batchId,
    user_info: {
      ...(template.user_info as JsonObject),
      id: p.id,
      user_id: p.id,
      nick_name: p.nick,
      real_name: p.name,
      avatar: avatarOf(p.id),
      gender: p.gender,
      age: p.age,
      birthday: p.birthday,
      phone_num: p.phone,
    },
    publish_at: hp.published ? fmt(hp.published) : null,
    batch_start_time: b ? fmt(b.start) : null,
    author: DOCTOR.userId,
    created_at: fmt(hp.created),
    user_id: p.id,
    batch_name: b?.name ?? null,
    updated_at: fmt(hp.published ?? hp.created),
    batch_end_time: b ? fmt(batchEnd(b)) : null,
    status: hp.status,
  }
}

export function registerTrainingRoutes(api: ApiFramework): void {
  api.get(
    'train-camp/get-batch-page',
    (req) => {
      const rows = training().batches.map(batchRecord)
      const page = intParam(req, 'page', 1)
      const size = intParam(req, 'pagesize', 10)
      return ok(
        shaped(TrainingModel, { pagesize: size, list: pageOf(rows, page, size), total: rows.length, page }),
      )
    },
    { required: ['page'] },
  )

  api.get(
    'camp-batch-mem/get-work-user-list',
    (req) => {
      const b = training().batches.find((x) => x.id === textParam(req, 'batch_id'))
      if (!b) return fail('训练营不存在', 1001)
      // Ids without a patient are dropped before counting, so the total matches the rows that can
      // be paged through.
      const rows = b.members
        .map((id) => patientById(id))
        .filter((p): p is Patient => p !== undefined)
        .map((p) => memberRecord(b, p))
      if (rows.length === 0) return fail('暂无成员', NOTHING_STORED)
      const page = intParam(req, 'page', 1)
      const size = intParam(req, 'pagesize', 10)
      return ok(
        shaped(TrainingMembersModel, {
          list: pageOf(rows, page, size),
          pagesize: String(size),
          total: String(rows.length),
          page: String(page),
        }),
      )
    },
    { required: ['batch_id', 'page'] },
  )

  api.get(
    'camp-batch/get-weekly-ws',
    (req) => {
      const b = training().batches.find((x) => x.id === textParam(req, 'batch_id'))
      const p = patientById(textParam(req, 'user_id'))
      // An unknown batch, an unknown patient and a patient of another batch all get the same
      // answer.
      if (!b || !p || !b.members.includes(p.id)) return fail('成员不存在', 1001)
      const template = fixtureRow('BatchWeeklyListModel')
      // The latest week comes first.
      const rows = [...finishedWeeks(b)].reverse().map((w) => {
        // A week ends at 23:59:59, so one second plus nine hours gives 09:00 on the following day.
        const release = fmt(new Date(w.end.getTime() + 9 * 3600_000 + 1000))
        return {
          ...template,
          id: reportId(b, p.id, w.cycle),
          batch_id: b.id,
          real_name: p.name,
          batch_info: batchRecord(b),
          cycle: String(w.cycle),
          created_at: release,
          user_id: p.id,
          start_time: fmtDate(w.start),
          user_name: campNick(p),
          user_avatar: avatarOf(p.id),
          updated_at: release,
          end_time: fmtDate(w.end),
          expected_release_time: release,
          status: '1',
        }
      })
      if (rows.length === 0) return fail('暂无周报', NOTHING_STORED)
      // A batch has at most three weeks, so all rows go out as a single page and no page parameter
      // is read.
      return ok(shaped(BatchWeeklyListModel, { pagesize: 10, list: rows, total: rows.length, page: 1 }))
    },
    { required: ['batch_id', 'user_id'] },
  )

  api.get(
    'camp-batch/get-weekly-info-ws',
    (req) => {
      const found = findReport(textParam(req, 'id'))
      if (!found) return fail('周报不存在', 1001)
      // The first week has nothing before it to compare with, so null is passed; later weeks pass
      // the start of the week seven days earlier.
      const previous = found.cycle > 1 ? new Date(found.start.getTime() - 7 * DAY) : null
      const report = weeklyReport(found.p, found.start, previous)
      return ok(shaped(WeeklyReportModel, report))
    },
    { required: ['id'] },
  )

  api.get(
    'train-camp-prescription/get-info',
    (req) => {
      const hp = training().prescriptions.find((x) => x.id === textParam(req, 'id'))
      const p = hp && patientById(hp.userId)
      if (!hp || !p) return fail('暂无健康处方', NOTHING_STORED)
      return ok(shaped(PrescriptionDetailModel, prescriptionRecord(hp, p)))
    },
    { required: ['id'] },
  )

  // Publishes ("1") or withdraws ("0") a member's health prescription.
  api.post(
    'train-camp-prescription/set-info',
    (req) => {
      const hp = training().prescriptions.find((x) => x.id === textParam(req, 'id'))
      const p = hp && patientById(hp.userId)
      if (!hp || !p) return fail('健康处方不存在', 1001)
      // The user must own the prescription; a mismatched pair is refused before anything changes.
      if (textParam(req, 'user_id') !== hp.userId) return fail('成员与处方不符', 1001)
      const status = textParam(req, 'status')
      if (status !== '0' && status !== '1') return fail('状态错误', 1001)
      hp.status = status
      // Changed together with the status. Publishing again renews the time, and withdrawing clears
      // it, after which the update time in the reply falls back to the creation time.
      hp.published = status === '1' ? new Date() : null
      return ok(shaped(PrescriptionDetailModel, prescriptionRecord(hp, p)))
    },
    { required: ['id', 'user_id', 'status'] },
  )
}
