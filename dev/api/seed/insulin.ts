import { table } from '../store'
import { daysAgo, minutesFromNow } from './common'
import { type Patient, people } from './people'
import {
  drugById,
  type Note,
  type Plan,
  type RecipeEntry,
  type Service,
  seedServices,
  type Target,
} from './services'

// Insulin care of the first twelve patients: the tasks of their medicine-adjustment services (pending
// ones count down from the time of the seed) and the advice written on them.

export interface Task {
  id: string
  serviceId: string
  userId: string
  /** "0" voided, "2" pending, "3" completed, "4" expired. */
  status: '0' | '2' | '3' | '4'
  dispatchedAt: Date
  expiredAt: Date
  finishedAt: Date | null
  suggestId: string
}

export interface Advice {
  id: string
  taskId: string
  serviceId: string
  userId: string
  planId: string
  needAdjust: string
  recipes: RecipeEntry[]
  advice: string
  attention: string
  remark: string
  /** "0" void, "1" awaiting the patient, "2" accepted, "3" expired, "4" deleted. */
  status: string
  createdAt: Date
}

export interface InsulinTable {
  plans: Plan[]
  services: Service[]
  tasks: Task[]
  advices: Advice[]
  targets: Target[]
  notes: Note[]
  nextId: number
}

/** The patients on insulin: the first twelve. */
export const insulinPatients = (): Patient[] => people().patients.slice(0, 12)

function seedInsulin(): InsulinTable {
  const { plans, services, targets, notes } = seedServices(insulinPatients())
  const now = Date.now()
  const tasks: Task[] = []
  const advices: Advice[] = []
  let taskId = 9101
  let adviceId = 6601
  const addTask = (
    service: Service,
    status: Task['status'],
    dispatched: Date,
    expires: Date,
    withAdvice?: string,
  ) => {
    const task: Task = {
      id: String(taskId++),
      serviceId: service.id,
      userId: service.userId,
      status,
      dispatchedAt: dispatched,
      expiredAt: expires,
      finishedAt: status === '3' ? new Date(dispatched.getTime() + 90 * 60_000) : null,
      suggestId: '0',
    }
    tasks.push(task)
    if (status === '3' && withAdvice) {
      const plan = plans.find((x) => x.id === service.endPlanId)!
      const advice: Advice = {
        id: String(adviceId++),
        taskId: task.id,
        serviceId: service.id,
        userId: service.userId,
        planId: plan.id,
        needAdjust: '1',
        recipes: plan.recipes.map((r) => ({
          ...r,
          newDose: drugById(r.drugId)?.insulin ? String(Number(r.dose) + 2) : r.dose,
        })),
        advice: '基础胰岛素每晚睡前加量2U，口服药维持原剂量。',
        attention: '注意监测空腹及睡前血糖，如出现心慌、出汗等低血糖症状请立即进食并联系医生。',
        remark: '三天后复查空腹血糖。',
        status: withAdvice,
        createdAt: task.finishedAt ?? dispatched,
      }
      advices.push(advice)
      task.suggestId = advice.id
    }
    return task
  }
  const [s1, s2, s3, s4, s5, s6, s7, s8] = services as [
    Service,
    Service,
    Service,
    Service,
    Service,
    Service,
    Service,
    Service,
  ]
  // Pending tasks: each counts down to its deadline from now.
  addTask(s1, '2', minutesFromNow(-12 * 60 + 45, now), minutesFromNow(45, now))
  addTask(s2, '2', minutesFromNow(-9 * 60, now), minutesFromNow(3 * 60, now))
  addTask(s3, '2', minutesFromNow(-60, now), minutesFromNow(11 * 60, now))
  // Completed ones, with the advice in every state the patient can leave it in.
  addTask(s1, '3', daysAgo(3, 9, 30), daysAgo(3, 21, 30), '2')
  addTask(s3, '3', daysAgo(6, 9, 30), daysAgo(6, 21, 30), '3')
  addTask(s4, '3', daysAgo(1, 9, 30), daysAgo(1, 21, 30), '1')
  addTask(s7, '3', daysAgo(50, 9, 30), daysAgo(50, 21, 30), '2')
  addTask(s8, '3', daysAgo(80, 9, 30), daysAgo(80, 21, 30), '0')
  // Voided and expired ones.
  addTask(s4, '0', daysAgo(4, 9, 30), daysAgo(4, 21, 30))
  addTask(s6, '0', daysAgo(12, 9, 30), daysAgo(12, 21, 30))
  addTask(s5, '4', daysAgo(2, 9, 30), daysAgo(2, 21, 30))
  addTask(s1, '4', daysAgo(8, 9, 30), daysAgo(8, 21, 30))
  // One pending task a minute from its deadline, to watch the count-down end.
  addTask(s5, '2', minutesFromNow(-11 * 60, now), minutesFromNow(1, now))
  // And one of the same patient, whose plan has no insulin dose, with hours to go.
  addTask(s5, '2', minutesFromNow(-2 * 60, now), minutesFromNow(8 * 60, now))
  // An earlier accepted advice of the first service, so its records run to a list.
  addTask(s1, '3', daysAgo(10, 9, 30), daysAgo(10, 21, 30), '2')
  chainAdvices(plans, advices)
  replacePlans(plans, advices, services)

  return { plans, services, tasks, advices, targets, notes, nextId: 80000 }
}

/**
 * Each patient's advice starts from the dose in force when it was given, and the newest accepted one
 * ends at the current plan's dose, updated when the patient accepted it: the last adjustment, the
 * current plan, the injections and the seven-day table tell one story.
 */
function chainAdvices(plans: Plan[], advices: Advice[]): void {
  const byUser = new Map<string, Advice[]>()
  for (const a of advices) byUser.set(a.userId, [...(byUser.get(a.userId) ?? []), a])
  for (const [userId, list] of byUser) {
    const current = plans
      .filter((x) => x.userId === userId)
      .sort((a, b) => b.start.getTime() - a.start.getTime())[0]
    const entry = current?.recipes.find((r) => drugById(r.drugId)?.insulin)
    if (!current || !entry || !/^\d+$/.test(entry.dose)) continue
    // Newest first: `dose` is the dose in force just after the advice looked at.
    let dose = Number(entry.dose)
    let newestAccepted: Advice | null = null
    for (const a of list.sort((x, y) => y.createdAt.getTime() - x.createdAt.getTime())) {
      const accepted = a.status === '2'
      const from = accepted ? dose - 2 : dose
      a.recipes = a.recipes.map((r) =>
        r.drugId === entry.drugId ? { ...r, dose: String(from), newDose: String(from + 2) } : r,
      )
      if (accepted) {
        newestAccepted ??= a
        dose = from
      }
    }
    if (newestAccepted) current.updated = acceptedAt(newestAccepted)
  }
}

/**
 * An accepted advice replaced the plan in force by a new one: the patient's plan history holds the
 * plan of each dose, the current plan dates from the last acceptance, every advice names the plan it
 * was written against, and a service starts from the plan in force at its start.
 */
function replacePlans(plans: Plan[], advices: Advice[], services: Service[]): void {
  let nextId = 5801
  for (const userId of new Set(plans.map((x) => x.userId))) {
    const current = plans
      .filter((x) => x.userId === userId)
      .sort((a, b) => b.start.getTime() - a.start.getTime())[0]
    const accepted = advices
      .filter((a) => a.userId === userId && a.status === '2')
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    const entry = current?.recipes.find((r) => drugById(r.drugId)?.insulin)
    if (current && entry && accepted.length > 0) {
      const first = accepted[0]!
      let start =
        current.start.getTime() < first.createdAt.getTime()
          ? current.start
          : new Date(first.createdAt.getTime() - 5 * 86_400_000)
      const doseAt = (a: Advice, key: 'dose' | 'newDose') =>
        a.recipes.find((r) => r.drugId === entry.drugId)?.[key] ?? entry.dose
      let dose = doseAt(first, 'dose')
      for (const a of accepted) {
        const id = String(nextId++)
        plans.push({
          ...current,
          id,
          start,
          updated: start,
          recipes: current.recipes.map((r, k) => ({
            ...r,
            id: `${id}${k + 1}`,
            dose: r.drugId === entry.drugId ? dose : r.dose,
          })),
        })
        start = acceptedAt(a)
        dose = doseAt(a, 'newDose') ?? dose
      }
      current.start = start
      current.updated = start
    }
    const mine = plans
      .filter((x) => x.userId === userId)
      .sort((a, b) => a.start.getTime() - b.start.getTime())
    const inForce = (at: Date) => mine.filter((x) => x.start.getTime() <= at.getTime()).pop() ?? mine[0]
    for (const a of advices) if (a.userId === userId) a.planId = inForce(a.createdAt)?.id ?? a.planId
    for (const s of services) if (s.userId === userId) s.startPlanId = inForce(s.startAt)?.id ?? s.startPlanId
  }
}

/** When the patient accepted an advice: three hours after it was given. */
export function acceptedAt(a: Advice): Date {
  return new Date(a.createdAt.getTime() + 3 * 3600_000)
}

export const insulin = () => table('insulin', seedInsulin)

/** A pending task whose deadline passed has expired. */
export function taskStatus(task: Task, now = Date.now()): Task['status'] {
  if (task.status === '2' && task.expiredAt.getTime() <= now) task.status = '4'
  return task.status
}
