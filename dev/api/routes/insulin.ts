/*
 * Lists insulin adjustment tasks and records the medication advice a doctor writes on them. A task
 * leads to its service, whose end plan supplies the doses that createAdvice starts from. The new
 * advice is stored with status "1" and closes its task. Task status is read through taskStatus,
 * since a pending task expires by time alone. The record functions turn tasks and advices into
 * replies, with patient data looked up at the time of the request.
 */
import { InsulinAdjustmentRecordModel } from '../../../src/biz_models/insulin_adjustment_record_model'
import { InsulinTaskDetailModel } from '../../../src/biz_models/insulin_task_detail_model'
import { InsulinTaskListModel } from '../../../src/biz_models/insulin_task_list_model'
import { decodeJson, type JsonObject, type JsonValue } from '../../../src/biz_models/kernel/model_kernel'
import { MedicineSuggestInfoModel } from '../../../src/biz_models/medicine_suggest_info_model'
import { type ApiFramework, type ApiRequest, type Envelope, fail, ok } from '../framework'
import { DOCTOR, fixture, fixtureRow, fmt, intParam, NOTHING_STORED, shaped, textParam } from '../seed/common'
import { type Advice, acceptedAt, insulin, type Task, taskStatus } from '../seed/insulin'
import { type Patient, patientById } from '../seed/people'
import { latestIndicators } from '../seed/records'
import { doctorBrief, drugById, type RecipeEntry, recipeRecord } from '../seed/services'
import { accountById } from '../store'
import { doctorInfo } from './account'
import { behaviourRecord, doseOn, lastFasting, planById, serviceRecord, targetOf } from './services'
import { DAY, paged } from './shared'

// Insulin tasks and the medication advice written on them.

function snapshot(p: Patient): JsonObject {
  // Fasting values keep one decimal, so 7 is sent as "7.0".
  return {
    patient_info: {
      patient_name: p.name,
      patient_gender: p.gender,
      patient_birthday: p.birthday,
      patient_age: p.age,
    },
    blood_glucose_fasting: lastFasting(p, 3).map((f) => ({
      start_time: fmt(f.day),
      format_value: f.value.toFixed(1),
    })),
  }
}

/**
 * The fixture row supplies the fields not set here. The status is computed, so a pending task past
 * its deadline is reported as expired even though nobody has rewritten it.
 */
function taskRecord(task: Task, p: Patient): JsonObject {
  return {
    ...fixtureRow('InsulinTaskListModel'),
    id: task.id,
    user_id: task.userId,
    service_id: task.serviceId,
    suggest_id: task.suggestId,
    doctor_id: DOCTOR.doctorId,
    dispatched_uid: DOCTOR.userId,
    status: taskStatus(task),
    operator_type: '1',
    operator_id: DOCTOR.userId,
    dispatched_at: fmt(task.dispatchedAt),
    expired_at: fmt(task.expiredAt),
    finished_at: task.finishedAt ? fmt(task.finishedAt) : null,
    created_at: fmt(task.dispatchedAt),
    updated_at: fmt(task.finishedAt ?? task.dispatchedAt),
    patient_snapshot_format: snapshot(p),
    doctor_info: doctorBrief(),
    dispatched_info: doctorBrief(),
  }
}

/**
 * The fields common to the advice detail and the list within a service. The expiry is derived from
 * the creation time instead of being stored, and used_at is set only for status "2".
 */
function adviceKeys(a: Advice, p: Patient): JsonObject {
  const expires = new Date(a.createdAt.getTime() + DAY)
  return {
    id: a.id,
    service_id: a.serviceId,
    doctor_id: DOCTOR.doctorId,
    user_id: a.userId,
    task_id: a.taskId,
    case_id: a.planId,
    online_doctor_id: DOCTOR.doctorId,
    need_adjust: a.needAdjust,
    adjustment: a.recipes.map((r) => recipeRecord(r, a.planId, p)),
    advice: a.advice,
    attention: a.attention,
    remark: a.remark,
    status: a.status,
    expired_at: fmt(expires),
    used_at: a.status === '2' ? fmt(acceptedAt(a)) : null,
    created_at: fmt(a.createdAt),
    updated_at: fmt(a.createdAt),
    deleted_at: null,
  }
}

/**
 * Lays the advice fields over the fixture, then adds the patient snapshot. The snapshot is
 * gathered on each call, so opening an old advice shows the readings and target available now.
 */
function adviceRecord(a: Advice, p: Patient): JsonObject {
  const doctor = accountById(DOCTOR.userId)
  const target = targetOf(p.id)
  const plan = planById(a.planId)
  // The first insulin in the plan stands for the injections shown; a plan without insulin, or a
  // missing plan, gives an empty insulin list.
  const insulinEntry = plan?.recipes.find((r) => drugById(r.drugId)?.insulin)
  const insulinDrug = insulinEntry ? drugById(insulinEntry.drugId) : undefined
  const doctorJson = doctor ? doctorInfo(doctor) : null
  // One set of readings feeds both lists, so each dose pairs with a reading. The injection is
  // placed nine hours before it: a 07:00 reading gives 22:00 the evening before. The prefixes 61
  // and 62 keep the ids of the two lists apart.
  const fasting = lastFasting(p, 3)
  return {
    ...fixture('MedicineSuggestInfoModel'),
    ...adviceKeys(a, p),
    patient_snapshot: {
      addition: [
        ['diabetes_type', p.diabetesType],
        ['diagnose_date', p.diagnoseYear],
        ['other_disease', p.otherDisease],
      ].map(([name, value], i) => ({
        id: String(8301 + i),
        user_id: p.id,
        field_name: name ?? '',
        field_value: value ?? '',
        status: '1',
        created_at: fmt(a.createdAt),
        updated_at: fmt(a.createdAt),
        deleted_at: null,
      })),
      index: latestIndicators(p.id, ['index_glycosylated_hemoglobin', 'index_eGFR']),
      target: target
        ? {
            ...(fixture('InsulinTargetModel') as JsonObject),
            id: target.id,
            user_id: p.id,
            limit_up: target.limitUp,
            limit_down: target.limitDown,
            updated_at: fmt(target.updatedAt),
          }
        : null,
      blood: fasting.map((f, i) =>
        behaviourRecord(p, `61${a.id}${i}`, f.day, f.value.toFixed(1), null, a.planId),
      ),
      insulin: insulinDrug
        ? fasting.map((f, i) =>
            behaviourRecord(
              p,
              `62${a.id}${i}`,
              new Date(f.day.getTime() - 9 * 3600_000),
              doseOn(p, f.day),
              insulinDrug,
              a.planId,
            ),
          )
        : [],
    },
    doctor_info: doctorJson,
    service_info: {
      patient_age: p.age,
      patient_name: p.name,
      patient_gender: p.gender,
      doctor_info: doctorJson,
    },
  }
}

/**
 * The items come from JSON sent by the client and are only cast to this shape, so the fields stay
 * unknown and are converted or tested where they are used.
 */
interface AdjustmentItem {
  drug_id?: unknown
  dosage_value?: unknown
  dosage_value_new?: unknown
}

/**
 * Runs all checks before the first write, so a refused request leaves task and advices as they
 * were. The order decides which code the app receives: first the task's status, then the service,
 * then a waiting advice, then the doses.
 */
function createAdvice(req: ApiRequest): Envelope {
  const t = insulin()
  const task = t.tasks.find((x) => x.id === textParam(req, 'task_id'))
  if (!task) return fail('任务不存在', 1001)
  const status = taskStatus(task)
  if (status === '4') return fail('该任务已过期', 25011)
  if (status === '0') return fail('该任务已作废', 25012)
  if (status === '3') return fail('该任务已完成', 25013)
  const service = t.services.find((s) => s.id === task.serviceId)
  const p = patientById(task.userId)
  if (!service || !p) return fail('服务不存在', 1001)
  if (service.status !== '1') return fail('该患者的服务已结束/终止，不支持开出新的用药建议', 25006)
  // Only one advice for a service may wait for the patient at a time.
  if (t.advices.some((a) => a.serviceId === service.id && a.status === '1'))
    return fail('该患者有待接受的用药建议，不支持开出新的用药建议', 25007)
  const needAdjust = textParam(req, 'need_adjust')
  if (needAdjust !== '0' && needAdjust !== '1') return fail('请选择是否调整剂量', 1001)
  // The end plan is the one the service has arrived at, so doses are adjusted from there and not
  // from the start plan.
  const plan = planById(service.endPlanId)
  if (!plan) return fail('患者暂无用药方案', 1001)

  // Without an adjustment the list stays empty and every medicine keeps its dose.
  let items: AdjustmentItem[] = []
  const text = textParam(req, 'adjustment')
  if (text) {
    let parsed: JsonValue
    try {
      parsed = decodeJson(text)
    } catch {
      return fail('用药方案格式错误', 1001)
    }
    // Valid JSON can still be an object or a number, on which the search below would fail.
    if (!Array.isArray(parsed)) return fail('用药方案格式错误', 1001)
    items = parsed as AdjustmentItem[]
  }
  const recipes: RecipeEntry[] = []
  // Goes through the plan rather than the items, so the advice covers every medicine of the plan
  // in order, and items for other drugs are ignored.
  for (const r of plan.recipes) {
    // Entries of the array may be null or plain values, hence the tests before reading drug_id.
    // Converting to a string lets a numeric 1201 match "1201".
    const item = items.find((x) => typeof x === 'object' && x !== null && String(x.drug_id) === r.drugId)
    // The advice was written against another plan: the dose it started from is no longer the plan's.
    if (
      item &&
      drugById(r.drugId)?.insulin &&
      item.dosage_value !== undefined &&
      String(item.dosage_value ?? '') !== r.dose
    )
      return fail('患者数据发生变化，请重新开具', 25009)
    let newDose: string = r.dose
    // With need_adjust "0" new doses are ignored, though the comparison with the plan's dose above
    // has already been made.
    if (needAdjust === '1' && item && item.dosage_value_new !== undefined && item.dosage_value_new !== null) {
      const value = String(item.dosage_value_new)
      // Accepts "12" and "12.5"; a sign, an empty string or ".5" is refused.
      if (!/^\d+(\.\d+)?$/.test(value)) return fail('剂量格式错误', 1001)
      // The limit holds in both directions and for insulin only: from 10, doses of 4 and 16 pass
      // while 17 is refused.
      if (drugById(r.drugId)?.insulin && Math.abs(Number(value) - Number(r.dose)) > 6)
        return fail('单次调整幅度不能超过6单位', 1001)
      newDose = value
    }
    // A copy carries the new dose beside the old one, so the plan itself is not altered by writing
    // an advice.
    recipes.push({ ...r, newDose })
  }
  const now = new Date()
  const advice: Advice = {
    id: String(t.nextId++),
    taskId: task.id,
    serviceId: service.id,
    userId: p.id,
    planId: plan.id,
    needAdjust,
    recipes,
    advice: textParam(req, 'advice'),
    attention: textParam(req, 'attention'),
    remark: textParam(req, 'remark'),
    status: '1',
    createdAt: now,
  }
  t.advices.push(advice)
  // Closing the task makes a second advice on it fail with 25013, and suggestId lets the task lead
  // to its advice.
  task.status = '3'
  task.finishedAt = now
  task.suggestId = advice.id
  return ok(shaped(MedicineSuggestInfoModel, adviceRecord(advice, p)))
}

export function registerInsulinRoutes(api: ApiFramework): void {
  api.get(
    'adjust-drug/get-task-list',
    (req) => {
      // Several statuses may be asked for at once, as in "0,2,3,4".
      const wanted = textParam(req, 'status').split(',')
      const rows = insulin()
        .tasks.filter((task) => wanted.includes(taskStatus(task)))
        // Pending tasks come most urgent first; the others newest first.
        .sort((a, b) =>
          a.status === '2' && b.status === '2'
            ? a.expiredAt.getTime() - b.expiredAt.getTime()
            : b.dispatchedAt.getTime() - a.dispatchedAt.getTime(),
        )
        .map((task) => {
          // Tasks without a known patient drop out before paging, so they leave no gaps in a page.
          const p = patientById(task.userId)
          return p ? taskRecord(task, p) : null
        })
        .filter((r): r is JsonObject => r !== null)
      if (rows.length === 0) return fail('暂无任务', NOTHING_STORED)
      return ok(
        shaped(InsulinTaskListModel, paged(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10))),
      )
    },
    { required: ['status', 'page'] },
  )

  api.get(
    'adjust-drug/get-task-info',
    (req) => {
      const t = insulin()
      const task = t.tasks.find((x) => x.id === textParam(req, 'id'))
      const p = task && patientById(task.userId)
      const s = task && t.services.find((x) => x.id === task.serviceId)
      if (!task || !p || !s) return fail('任务不存在', 1001)
      // Built for adjust_num and end_advice alone; the other service fields are taken from the
      // stored service.
      const service = serviceRecord(s, p)
      return ok(
        shaped(InsulinTaskDetailModel, {
          ...taskRecord(task, p),
          service_info: {
            id: s.id,
            start_case_id: s.startPlanId,
            end_case_id: s.endPlanId,
            start_blood_sugar: s.startBloodSugar,
            adjust_num: service.adjust_num ?? '0',
            start_at: fmt(s.startAt),
            end_at: fmt(s.endAt),
            end_advice: service.end_advice ?? '',
            status: s.status,
            created_at: fmt(s.startAt),
            updated_at: fmt(s.updatedAt),
          },
        }),
      )
    },
    { required: ['id'] },
  )

  api.post('adjust-drug-suggest/create-by-task', createAdvice, { required: ['task_id', 'need_adjust'] })

  api.get(
    'adjust-drug-suggest/get-info',
    (req) => {
      const a = insulin().advices.find((x) => x.id === textParam(req, 'id'))
      const p = a && patientById(a.userId)
      if (!a || !p) return fail('暂无用药建议', NOTHING_STORED)
      return ok(shaped(MedicineSuggestInfoModel, adviceRecord(a, p)))
    },
    { required: ['id'] },
  )

  api.get(
    'adjust-drug-suggest/list-in-service',
    (req) => {
      const serviceId = textParam(req, 'service_id')
      const template = fixtureRow('InsulinAdjustmentRecordModel')
      // Newest advice first; filtering has already made a new array, so the stored order is kept.
      const rows = insulin()
        .advices.filter((a) => a.serviceId === serviceId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((a) => {
          const p = patientById(a.userId)
          // The advice's own fields overwrite the template's, and is_insulin is always null in
          // this list.
          return p ? ({ ...template, ...adviceKeys(a, p), is_insulin: null } as JsonObject) : null
        })
        .filter((r): r is JsonObject => r !== null)
      if (rows.length === 0) return fail('暂无用药建议', NOTHING_STORED)
      return ok(
        shaped(
          InsulinAdjustmentRecordModel,
          paged(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
        ),
      )
    },
    { required: ['service_id'] },
  )
}
