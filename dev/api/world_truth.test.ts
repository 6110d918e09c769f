// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { loggedInTestApi } from './logged_in_test_api'
import { SUPERIOR } from './seed/accounts'
import { assignSuperior } from './seed/content'
import { indicatorsOf } from './seed/records'
import { meanText } from './seed/weekly'
import type { TestApi } from './test_client'

// Each check reads every screen of every seeded patient: seconds of work, more on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

// Every figure a screen shows, read back through the endpoints and checked against the records it
// comes from.

let t: TestApi
// The helpers below close over the variable `t`, not its value, so they use whichever client this
// callback stored last.
loggedInTestApi((api) => {
  t = api
})

type Point = { cdate: string; value: string }
type Block = {
  text: string
  list: Point[]
  least_squares: { coefficients: string; intercept: string } | null
}

/**
 * A missing block gives an empty list. Blank values stay in, so that a position in the result is
 * still the day of the week.
 */
const values = (b: Block | undefined) => (b?.list ?? []).map((x) => x.value)
/**
 * A blank text becomes 0, so callers for whom a missing reading differs from zero must filter out
 * '' first.
 */
const num = (v: string) => Number(v)

/**
 * Walks from batches to members to weeks to the single report, one request at a time. A reply
 * without data counts as having no rows, so a member without reports adds nothing.
 */
async function campReports(): Promise<{ userId: string; cycle: string; report: Record<string, Block> }[]> {
  const out: { userId: string; cycle: string; report: Record<string, Block> }[] = []
  const batches = await t.get('train-camp/get-batch-page', { page: '1', pagesize: '10' })
  for (const b of batches.data.list as { id: string }[]) {
    const members = await t.get('camp-batch-mem/get-work-user-list', {
      batch_id: b.id,
      page: '1',
      pagesize: '50',
    })
    for (const m of (members.data?.list ?? []) as { user_id: string }[]) {
      const weeks = await t.get('camp-batch/get-weekly-ws', { batch_id: b.id, user_id: m.user_id })
      for (const w of (weeks.data?.list ?? []) as { id: string; cycle: string }[]) {
        const r = await t.get('camp-batch/get-weekly-info-ws', { id: w.id })
        // A report that is listed but can't be opened fails here instead of dropping out of the
        // checks.
        expect(r.error_code).toBe(0)
        out.push({ userId: m.user_id, cycle: w.cycle, report: r.data })
      }
    }
  }
  return out
}

describe('weekly reports hold together', () => {
  it('sums, pentagon, averages, trend lines and the patient’s own records agree on every report', async () => {
    const reports = await campReports()
    // The loop below would pass on an empty list, so this makes sure there is something to check.
    expect(reports.length).toBeGreaterThan(20)
    for (const { userId, cycle, report: r } of reports) {
      const where = `${userId} week ${cycle}`
      // A missing block or blank day reads as 0, so the sums hold on a day blank in all their
      // parts. The HbA1c row is stricter: a blank mean expects 46.7 / 28.7 = 1.6, which a blank
      // HbA1c (0) does not meet. With a mean of 154 it expects 200.7 / 28.7, rounded to 7.0.
      const day = (key: string, i: number) => num(values(r[key])[i] ?? '')
      for (let i = 0; i < 7; i++) {
        const sums: [string, number, number][] = [
          [
            'TAR = 1级 + 2级',
            day('index_statics_blood_tar', i),
            day('index_statics_blood_one_tar', i) + day('index_statics_blood_two_tar', i),
          ],
          [
            'TBR = 1级 + 2级',
            day('index_statics_blood_tbr', i),
            day('index_statics_blood_one_tbr', i) + day('index_statics_blood_two_tbr', i),
          ],
          [
            'TOR = TAR + TBR',
            day('index_statics_blood_tor', i),
            day('index_statics_blood_tar', i) + day('index_statics_blood_tbr', i),
          ],
          [
            'pentagon TOR = TOR',
            day('index_statics_blood_pentagon_tor', i),
            day('index_statics_blood_tor', i),
          ],
          [
            'HbA1c from the pentagon mean',
            day('index_statics_blood_hba1c', i),
            Number(((day('index_statics_blood_pentagon_avg_glucose', i) + 46.7) / 28.7).toFixed(1)),
          ],
        ]
        // `toBe` compares exactly, without a tolerance, so the parts must add up without
        // floating-point residue: whole percentages do, while 0.1 + 0.2 would not equal 0.3.
        for (const [what, got, want] of sums) expect(got, `${where} day ${i}: ${what}`).toBe(want)
      }

      // Stated averages are the averages of the values charted.
      const stated: [string, string, number][] = [
        ['index_fasting_blood', '平均', 1],
        ['index_after_breakfast_blood', '平均', 1],
        ['index_statics_blood_diff', '平均', 1],
        ['index_statics_blood_hba1c', '约为', 1],
        ['index_statics_blood_tar', '时间为', 0],
        ['index_statics_blood_tor', '时间为', 0],
        ['index_weight', '平均', 1],
        ['index_body_fat_ratio', '平均', 1],
        ['index_diastolic_pressure', '平均', 0],
        ['index_systolic_pressure', '平均', 0],
      ]
      // Each entry gives the block, the word that stands right before the figure in its text, and
      // the number of decimals the figure is written with.
      for (const [key, word, decimals] of stated) {
        const b = r[key]
        if (!b) continue
        // Takes the digits directly after the word: "平均6.2mmol/L" gives "6.2". If the word is
        // absent or something else follows it, the figure is undefined. The comparison is between
        // texts, so a lost trailing zero counts as a difference.
        const figure = b.text.split(word)[1]?.match(/^[\d.]+/)?.[0]
        expect(figure, `${where} ${key}: ${b.text}`).toBe(meanText(values(b), decimals))
      }

      // "控制良好" only for a week in range.
      const fasting = values(r.index_fasting_blood)
        .filter((v) => v !== '')
        .map(num)
      // Checked both ways: the phrase must be there when all readings lie within 4.4 to 7.0, ends
      // included, and must be absent as soon as one is outside, such as 7.1. With no readings at
      // all, `every` yields true and the phrase is expected.
      if (r.index_fasting_blood)
        expect(r.index_fasting_blood.text.includes('控制良好'), where).toBe(
          fasting.every((v) => v >= 4.4 && v <= 7.0),
        )

      // The week's own trend line.
      for (const [key, b] of Object.entries(r)) {
        if (!b?.least_squares) continue
        // Blank days are dropped but the others keep their day number: '5.1', '', '5.3' becomes
        // [0, 5.1], [2, 5.3]. Renumbering the points would change the slope.
        const pts = values(b).flatMap((v, i) => (v === '' ? [] : [[i, num(v)] as const]))
        const { coefficients: c, intercept: k } = b.least_squares
        // The normal equations: residuals sum to 0, also weighted by the day.
        const res = pts.map(([x, y]) => [x, y - (Number(c) * x + Number(k))] as const)
        // The limits grow with the number of points, leaving room for coefficients rounded in
        // their text form: seven points allow 0.07 here and 0.35 in the weighted check.
        expect(Math.abs(res.reduce((a, [, e]) => a + e, 0)), `${where} ${key}`).toBeLessThan(
          0.01 * pts.length,
        )
        // A line through the mean with a wrong slope passes the check above, and the weighting
        // catches it. For the points (0,1), (1,2), (2,3) and the flat line y = 2 the residuals -1,
        // 0, 1 sum to 0, but weighted by day they give 2, far over the limit of 0.15.
        expect(Math.abs(res.reduce((a, [x, e]) => a + x * e, 0)), `${where} ${key}`).toBeLessThan(
          0.05 * pts.length,
        )
      }

      // Weight (in 斤) and pressure are those the patient recorded on those days.
      const records = indicatorsOf(userId)
      // Each entry pairs a report block with the record name it is drawn from and the factor
      // between their units. One kilogram is two 斤, so a recorded weight of 62.4 must be charted
      // as "124.8".
      for (const [key, name, factor] of [
        ['index_weight', 'index_weight', 2],
        ['index_systolic_pressure', 'index_systolic_pressure', 1],
        ['index_diastolic_pressure', 'index_diastolic_pressure', 1],
      ] as const) {
        for (const p of r[key]?.list ?? []) {
          const rec = records.find((x) => x.index_name === name && x.cdate === p.cdate)
          // A day without a record must be charted as a blank, not as 0 or a value carried over.
          // Weight is written with one decimal, pressure with none.
          expect(p.value, `${where} ${key} ${p.cdate}`).toBe(
            rec ? (Number(rec.index_value) * factor).toFixed(key === 'index_weight' ? 1 : 0) : '',
          )
        }
      }
    }
  })
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local getters, which follow the process's time zone. `toISOString` would give the UTC
 * date, which is another day for some hours around midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * All parts are padded to a fixed width, so comparing two such texts as strings also compares them
 * in time.
 */
const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The sugar calendar's readings of one day: slot → value text. */
async function calendarDay(userId: string, day: string): Promise<Record<string, { format_value: string }>> {
  // The endpoint serves a whole month keyed by two-digit day: for "2024-05-07" the month asked for
  // is "2024-05" and the key is "07". A day without readings gives an empty object, so callers can
  // count or look up slots without a check.
  const month = await t.get('tool/get-event-blood-day-statics-list', {
    user_id: userId,
    month_date: day.slice(0, 7),
  })
  return month.data.list[day.slice(8, 10)] ?? {}
}

describe('the insulin screens read the patient’s own record', () => {
  it('task detail, services, past history and plans agree with the records they come from', async () => {
    const tasks = await t.get('adjust-drug/get-task-list', { status: '0,2,3,4', page: '1', page_size: '50' })
    // Tasks may share a service, so the ids are gathered in a set and each service is checked once
    // in the second loop.
    const serviceIds = new Set<string>()
    for (const task of tasks.data.list as { id: string; user_id: string; service_id: string }[]) {
      serviceIds.add(task.service_id)
      const where = `task ${task.id}`
      const service = (await t.get('adjust-drug/get-adjust-drug-info', { id: task.service_id })).data
      // An empty field has to take the other branch, because splitting an empty text gives one
      // blank name rather than no names.
      const illnesses: string[] = service.index_data.other_disease
        ? service.index_data.other_disease.split('*###*')
        : []

      // 既往史: three questionnaires of their own, answered on days of their own, naming the same illnesses.
      const answers = await Promise.all(
        ['12', '13', '15'].map((id) => t.get('question/get-myanswer', { que_id: id, user_id: task.user_id })),
      )
      // A patient whose first questionnaire has no answer is skipped. Once the first is answered,
      // the other two are expected to be answered as well.
      if (answers[0]!.error_code === 0) {
        const questions = answers.flatMap((a) =>
          (a.data.answers_format as { q_id: string }[]).map((q) => q.q_id),
        )
        // The set drops repeats, so equal sizes mean that no question is asked in two of the
        // questionnaires.
        expect(new Set(questions).size, where).toBe(questions.length)
        expect(new Set(answers.map((a) => a.data.created_at)).size, where).toBe(3)
        // Joins each question with each answer chosen for it, so one text such as "是否有高血压病史？有" can
        // be looked up without searching two levels.
        const chosen = answers.flatMap((a) =>
          (a.data.answers_format as { q_text: string; rs: { a_text: string }[] }[]).flatMap((q) =>
            q.rs.map((r) => `${q.q_text}${r.a_text}`),
          ),
        )
        // High blood pressure has a yes-or-no question of its own, so it is compared in both
        // directions. The other illnesses are options of one shared question, where each one on
        // the service must have been chosen.
        expect(chosen.includes('是否有高血压病史？有'), where).toBe(illnesses.includes('高血压'))
        for (const ill of illnesses.filter((x) => x !== '高血压'))
          expect(chosen, where).toContain(`是否患有以下疾病？${ill}`)
      }

      // Laboratory values: those the archive's history holds newest.
      const lab = await t.post('user/get-user-index', {
        user_id: task.user_id,
        index_name: 'index_glycosylated_hemoglobin,index_fasting_c_peptide,index_scr,index_eGFR',
      })
      for (const name of ['index_glycosylated_hemoglobin', 'index_scr', 'index_eGFR']) {
        // This row comes from a request for several names at once, and is compared below with the
        // first row of a newest-first history for the single name. The whole row must match, time
        // included, not just the value.
        const latest = (
          lab.data.list as { index_name: string; index_value: string; occurred_time: string }[]
        ).find((r) => r.index_name === name)
        const history = await t.post('user/get-user-index', {
          user_id: task.user_id,
          index_name: name,
          order: 'desc',
        })
        expect(latest, `${where} ${name}`).toEqual(history.data.list[0])
      }

      // The seven-day count is that of the calendar's readings in those days.
      const now = new Date()
      // Today and the six days before it make seven. The Date constructor carries a day below 1
      // into the month before: in a year without a leap day, 3 March minus 6 becomes 25 February.
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6)
      const stats = await t.get('tool/get-user-blood-insulin-statics', {
        user_id: task.user_id,
        start_time: `${dayText(start)} 00:00:00`,
        end_time: timeText(now),
      })
      let readings = 0
      for (let i = 0; i < 7; i++) {
        // Steps by calendar day instead of adding 24 hours, which would miss or repeat a date
        // where the clocks change.
        const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
        // Each filled slot of a day counts as one reading, so a day with slots 1 and 2 adds two.
        readings += Object.keys(await calendarDay(task.user_id, dayText(d))).length
      }
      expect(stats.data.blood_statics.blood_count, where).toBe(String(readings))
    }

    for (const id of serviceIds) {
      const s = (await t.get('adjust-drug/get-adjust-drug-info', { id })).data
      const where = `service ${id}`
      const userId = s.user_info.user_id as string
      const history = await t.get('user-drug-case/get-list-page', {
        user_id: userId,
        page: '1',
        page_size: '50',
      })
      // Sorted oldest first, on a copy. The checks below depend on this order: `at(-1)` is the
      // newest plan and the next index is the plan that followed.
      const plans = (
        history.data.list as {
          id: string
          start_time: string
          drug_recipe: { is_insulin: boolean; dosage_value: string }[]
        }[]
      )
        .slice()
        .sort((a, b) => a.start_time.localeCompare(b.start_time))
      // The initial plan is the one in force at the start.
      const inForce = plans.filter((p) => p.start_time <= s.start_at).at(-1) ?? plans[0]
      // With plans starting on the 1st, 10th and 20th and a service starting on the 15th, the plan
      // of the 10th is expected. If no plan had started by then, the earliest one is taken.
      expect(s.start_case_id, where).toBe(inForce?.id)
      // The start sugar is the fasting sugar of the start morning, else the last one before it.
      if (s.start_blood_sugar !== '') {
        // Goes back from the start day, at most 14 days in all, and stops at the first day with a
        // value in slot 1, the fasting slot. If none is found this stays blank and the comparison
        // fails, since the service does state a start sugar.
        let expected = ''
        // With a "T" in place of the space, the text is parsed as local time, in line with the
        // local getters used in the loop.
        const startDay = new Date(s.start_at.replace(' ', 'T'))
        for (let n = 0; n < 14 && expected === ''; n++) {
          const d = new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate() - n)
          expected = (await calendarDay(userId, dayText(d)))['1']?.format_value ?? ''
        }
        expect(s.start_blood_sugar, where).toBe(expected)
      }
      // The current plan's dose is the dose injected last, and it dates from the last accepted advice.
      const current = plans.at(-1)!
      // The service names its current plan by id, which must be the plan that started last.
      expect(current.id, where).toBe(s.end_case_id)
      const dose = current.drug_recipe.find((r) => r.is_insulin)?.dosage_value
      const injections = await t.get('tool/get-event-behaviors-normal-list', {
        user_id: userId,
        page: '1',
        page_size: '1',
      })
      // Relies on the injection list coming newest first, as only one row is asked for. A plan
      // without insulin has no dose to compare.
      if (dose) expect(injections.data.list[0].value, where).toBe(dose)
      const advices = await t.get('adjust-drug-suggest/list-in-service', {
        service_id: id,
        page: '1',
        page_size: '50',
      })
      for (const a of (advices.data?.list ?? []) as {
        case_id: string
        created_at: string
        status: string
        adjustment: { is_insulin: boolean; dosage_value: string; dosage_value_new: string }[]
      }[]) {
        const plan = plans.find((p) => p.id === a.case_id)
        expect(plan, `${where} advice plan`).toBeDefined()
        // The advice records both the old and the new dose. The old one must equal the insulin
        // dose of the plan the advice was written for.
        const from = a.adjustment.find((r) => r.is_insulin)?.dosage_value
        expect(plan!.drug_recipe.find((r) => r.is_insulin)?.dosage_value, `${where} advice dose`).toBe(from)
        // Status 2 is treated as accepted: the plan right after the advised one must carry the new
        // dose. Advice raising 10 to 12 on the second plan therefore needs 12 on the third.
        if (a.status === '2') {
          const next = plans[plans.indexOf(plan!) + 1]
          expect(next?.drug_recipe.find((r) => r.is_insulin)?.dosage_value, `${where} accepted`).toBe(
            a.adjustment.find((r) => r.is_insulin)?.dosage_value_new,
          )
        }
      }
    }
  })
})

describe('every screen reads the same newest record', () => {
  it('key indicators, their history, the archive and the sugar calendar agree for every patient', async () => {
    const names = [
      'index_fasting_blood',
      'index_after_breakfast_blood',
      'index_before_sleep_blood',
      'index_systolic_pressure',
      'index_diastolic_pressure',
      'index_weight',
      'index_scr',
    ]
    // Only the three sugar indicators have a slot in the calendar. The other names find nothing
    // here and skip the calendar check.
    const slotOf: Record<string, string> = {
      index_fasting_blood: '1',
      index_after_breakfast_blood: '2',
      index_before_sleep_blood: '7',
    }
    for (let id = 200301; id <= 200360; id++) {
      const userId = String(id)
      // Asks for all names in one request, while the loop below asks for them one by one, so the
      // two ways of reading must give the same newest row.
      const latest = await t.post('user/get-user-index', { user_id: userId, index_name: names.join(',') })
      const rows = latest.data.list as { index_name: string; index_value: string; occurred_time: string }[]
      for (const name of names) {
        const row = rows.find((r) => r.index_name === name)
        const history = await t.post('user/get-user-index', {
          user_id: userId,
          index_name: name,
          order: 'desc',
        })
        expect(row, `${userId} ${name}`).toEqual(history.data.list[0])
        const paged = await t.post('user/get-index-page', { user_id: userId, index_name: name, page: '1' })
        expect(paged.data.list[0], `${userId} ${name} archive`).toEqual(row)
        const slot = slotOf[name]
        if (slot && row) {
          const day = await calendarDay(userId, row.occurred_time.slice(0, 10))
          expect(day[slot]?.format_value, `${userId} ${name} calendar`).toBe(row.index_value)
        }
      }
      // No newer fasting reading in the calendar than the newest record.
      const fasting = rows.find((r) => r.index_name === 'index_fasting_blood')
      // The calendar could hold a reading that never reached the records. If today's fasting slot
      // is filled, the newest fasting record must be dated today too.
      const today = await calendarDay(userId, dayText(new Date()))
      if (today['1']) expect(fasting?.occurred_time.slice(0, 10), userId).toBe(dayText(new Date()))
      // Pressure is recorded as a pair.
      const sys = rows.find((r) => r.index_name === 'index_systolic_pressure')
      // Both values of one measurement carry the same time. A patient with neither passes, since
      // both times are undefined.
      const dia = rows.find((r) => r.index_name === 'index_diastolic_pressure')
      expect(dia?.occurred_time, userId).toBe(sys?.occurred_time)
    }
  })
})

/** "yyyy-MM-dd HH:mm:ss" of `at` on the wall clock of `zone`. */
const wallClock = (zone: string, at: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
    .format(at)
    .replace('T', ' ')

describe('times are written in the zone the host reports', () => {
  it.each(['Asia/Shanghai', 'America/New_York', 'UTC'])(
    'in %s a deadline 45 minutes away reads 45 minutes away, and nothing is dated after now',
    async (zone) => {
      // Without a body this reads the zone, with one it sets it. The leading slash makes the URL
      // start at the server's root, leaving out the "/v1/" of the base address.
      const control = (body?: string) =>
        fetch(new URL('/__dev/zone', t.base), body ? { method: 'POST', body } : {}).then((r) => r.json())
      // Remembered before the change, so that the `finally` block can put it back even when a
      // check fails. Otherwise later tests would run in this case's zone.
      const machine = (await control()).zone as string
      try {
        expect(await control(JSON.stringify({ zone }))).toMatchObject({ zone })
        const tasks = await t.get('adjust-drug/get-task-list', { status: '2', page: '1', page_size: '10' })
        const due = wallClock(zone, Date.now() + 45 * 60_000)
        // Neither text names a zone, so both are parsed as local time and the shared offset
        // cancels out in the difference. What is compared is the two wall clock readings.
        const expiries = (tasks.data.list as { expired_at: string }[]).map((x) => x.expired_at)
        // Within the minute the seed was made in.
        expect(
          expiries.some(
            (x) => Math.abs(Date.parse(x.replace(' ', 'T')) - Date.parse(due.replace(' ', 'T'))) < 60_000,
          ),
        ).toBe(true)
        // One second of slack allows for a record stamped while the test runs. Both sides are
        // fixed-width texts, so `<=` follows time order.
        const now = wallClock(zone, Date.now() + 1000)
        const index = await t.post('user/get-user-index', {
          user_id: '200301',
          index_name: 'index_fasting_blood',
          order: 'desc',
        })
        expect(index.data.list[0].occurred_time <= now).toBe(true)
        // A name the runtime does not know changes nothing.
        expect(await control(JSON.stringify({ zone: '../../etc/passwd' }))).toEqual({ error: 'unknown zone' })
        // Reads the zone again, because an error reply alone would not show that the earlier
        // setting survived.
        expect((await control()).zone).toBe(zone)
      } finally {
        await control(JSON.stringify({ zone: machine }))
      }
    },
  )
})

describe('the income ledger adds up', () => {
  it('the running balance adds up line by line to the balance, and the deductions are listed', async () => {
    const all = async (rtype: string) => {
      const out: { rtype: string; amount: string; balance: string; src_id: string; describe: string }[] = []
      for (let page = 1; ; page++) {
        const r = await t.get('bill/get-record', { rtype, src_pro_type: '27', page: String(page) })
        out.push(...r.data.list)
        // Stops when the stated total is reached, or at an empty page, so that a total larger than
        // what is served can't keep the loop running forever.
        if (out.length >= r.data.total || r.data.list.length === 0) break
      }
      return out
    }
    // Types 1 and 3 are the lines that move the balance, and they come newest first. That is why
    // the first line must show the present balance.
    const ledger = await all('1,3')
    const balances = (await t.get('bill/get-balances')).data
    expect(ledger[0]?.balance).toBe(balances.income_amount)
    for (let i = 0; i < ledger.length; i++) {
      const line = ledger[i]!
      // The next entry in the list is the earlier one in time. Past the oldest line there is
      // nothing, so the ledger has to start from 0.
      const before = Number(ledger[i + 1]?.balance ?? 0)
      // Type 1 adds and type 3 takes away: after a balance of 120, a type 3 line of 30 must show
      // 90.
      const signed = line.rtype === '1' ? Number(line.amount) : -Number(line.amount)
      expect(Number(line.balance), `${line.describe} ${i}`).toBe(before + signed)
      expect(Number(line.balance)).toBeGreaterThanOrEqual(0)
    }
    expect(ledger.filter((l) => l.rtype === '3').reduce((a, l) => a + Number(l.amount), 0)).toBe(
      Number(balances.expend_amount),
    )
    // Fees are fetched separately because they are no lines of the running balance. They are tied
    // to an income by `src_id`, which may also belong to a line of type 0.
    const fees = await all('2')
    expect(fees.length).toBeGreaterThan(0)
    // Each fee belongs to an inquiry income that was credited net of it.
    for (const f of fees) expect(ledger.concat(await all('0')).some((l) => l.src_id === f.src_id)).toBe(true)
  })
})

describe('people and content', () => {
  it('replies name the person replied to, nothing is dated after now, pending tasks come most urgent first, camp members have nicknames', async () => {
    const now = timeText(new Date(Date.now() + 1000))
    for (let id = 30201; id <= 30224; id++) {
      const list = await t.get('comments/get-comments-list', {
        resource_id: String(id),
        page: '1',
        pagesize: '50',
      })
      for (const c of (list.data?.list ?? []) as {
        id: string
        created_at: string
        comment_user_id: string
        reply_list: { created_at: string; reply_to_user_id: string }[]
      }[]) {
        expect(c.created_at <= now, `comment ${c.id}`).toBe(true)
        // A reply may not be older than its comment, and must be addressed to the comment's
        // author.
        for (const r of c.reply_list) {
          expect(r.created_at <= now, `reply of ${c.id}`).toBe(true)
          expect(r.created_at >= c.created_at, `reply of ${c.id}`).toBe(true)
          expect(r.reply_to_user_id, `reply of ${c.id}`).toBe(c.comment_user_id)
        }
      }
    }

    // The doctor replies to a patient's comment, naming himself as the writer as the app does.
    const comment = (await t.get('comments/get-comments-list', { resource_id: '30201', page: '1' })).data
      .list[0]
    // The request names the comment but not the person replied to, so the server has to find that
    // person from the comment. The sender's id is that of the seeded account 王建国.
    const sent = await t.post('comments/set-info', {
      commented_id: comment.id,
      type: '7',
      g_type: '6',
      content: '谢谢您的反馈',
      comment_user_id: '10086',
    })
    expect(sent.data.reply_list[0].reply_to_user_info.nick_name).toBe(comment.comment_user_info.nick_name)
    expect(sent.data.reply_list[0].comment_user_info.nick_name).toBe('王建国')

    const pending = await t.get('adjust-drug/get-task-list', { status: '2', page: '1', page_size: '10' })
    const due = (pending.data.list as { expired_at: string }[]).map((x) => x.expired_at)
    // Sorting a copy matters: `sort` works in place, so sorting `due` itself would compare the
    // list with itself and pass in any order.
    expect(due).toEqual([...due].sort())

    const members = await t.get('camp-batch-mem/get-work-user-list', {
      batch_id: '87',
      page: '1',
      pagesize: '50',
    })
    for (const m of members.data.list as { user_name: string; real_name: string }[])
      expect(m.user_name, m.real_name).not.toBe(m.real_name)
  })
})

describe('a video is its author’s', () => {
  type Row = { id: string; title: string; author: string; author_info: { nick_name: string } }
  // A reply without data reads as an empty list, so "no videos" can be checked with a plain
  // comparison.
  const list = async (userId: string): Promise<Row[]> =>
    (await t.get('content/get-user-content-list', { page: '1', page_size: '50', user_id: userId })).data
      ?.list ?? []
  const plays = async (userId: string): Promise<string[]> =>
    (
      await t.get('content/get-user-uccontent', { page: '1', page_size: '50', user_id: userId })
    ).data.list.map((r: Row) => r.id)
  const upload = async (title: string, author: string) =>
    (await t.post('dev/host-lecture-upload', { title, author })).data.id as string

  it('the doctor logged in assists nobody: his form’s author, his list and his plays are his own', async () => {
    // The seed gives no account a superior, and the endpoint answers that case with this error
    // code rather than with an empty doctor.
    expect((await t.get('doctor/get-aides-doctor')).error_code).toBe(1003)
    // The form then names the doctor himself (his user id is not sent), and the list credits him.
    const id = await upload('胰岛素笔注射演示', '')
    // A superior he does not assist is no author of his.
    const claimed = await upload('冒名的视频', '100377')
    // Both uploads must be here, the one that claimed another author included, along with the
    // seeded video. The check on 100377 further down makes sure that the claimed one is not listed
    // there as well.
    const own = await list('10086')
    expect(own.map((r) => r.id)).toEqual(expect.arrayContaining([id, claimed, '40118']))
    for (const r of own) expect([r.author, r.author_info.nick_name], r.title).toEqual(['10086', '王建国'])
    expect(await list('100377')).toEqual([])
    await t.post('dev/host-lecture-published', { id })
    expect(await plays('10086')).toContain(id)
    // The statistics page of a doctor who assists nobody names no owner: his own plays.
    expect(await plays('')).toEqual(await plays('10086'))
    expect(await plays('100377')).toEqual([])
  })

  it('the cover picked at the upload is the cover every list serves', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7])
    // Sent as multipart, since the client's `post` carries only text fields. No Content-Type is
    // set by hand: fetch adds it together with the boundary that separates the parts.
    const form = new FormData()
    form.append('title', '胰岛素笔注射演示')
    form.append('cover', new Blob([bytes], { type: 'image/png' }), 'cover')
    const token = await t.login()
    const res = await fetch(`${t.base}dev/host-lecture-upload`, {
      method: 'POST',
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
      body: form,
    })
    const id = ((await res.json()) as { data: { id: string } }).data.id
    await t.post('dev/host-lecture-published', { id })
    const row = (await list('10086')).find((r) => r.id === id) as Row & { video_thumbnail_img: string }
    const played = (
      await t.get('content/get-user-uccontent', { page: '1', page_size: '50', user_id: '10086' })
    ).data.list.find((r: Row) => r.id === id)
    // Both lists must give the same address, so fetching one picture below covers both.
    expect(played.video_thumbnail_img).toBe(row.video_thumbnail_img)
    // The test server's own port, not the demo's that the address names.
    const picture = await fetch(new URL(new URL(row.video_thumbnail_img).pathname, t.base))
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The bytes are only compared, never drawn, so they need not form a complete picture.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes)
  })

  it('an assistant’s video centre is his superior’s: her name on the form and on every card', async () => {
    // Has to come before the requests, whose answers depend on it: the same author id that was
    // refused in the first test is now accepted.
    assignSuperior('10086', SUPERIOR.userId)
    const superior = (await t.get('doctor/get-aides-doctor')).data
    expect([superior.user_id, superior.real_name]).toEqual(['100377', '陈静'])
    const id = await upload('胰岛素笔注射演示', '100377')
    const hers = await list('100377')
    expect(hers.map((r) => r.id)).toEqual(expect.arrayContaining([id, '40118']))
    for (const r of hers) expect([r.author, r.author_info.nick_name], r.title).toEqual(['100377', '陈静'])
    // The videos move over rather than appearing twice: the assistant's own list is now empty.
    expect(await list('10086')).toEqual([])
    expect(await plays('100377')).toContain('40118')
  })
})

describe('the user guides', () => {
  it('each guide tells the doctor how this app does one thing, in its own words', async () => {
    const guides = (await t.get('content/get-content-list', { ctype: '2', page: '1', pagesize: '50' })).data
      .list as { id: string; title: string }[]
    expect(guides.length).toBeGreaterThan(5)
    const bodies = new Set<string>()
    for (const g of guides) {
      const body: string = (await t.get('content/get-content', { id: g.id })).data.content
      // Drops the tags and the first occurrence of the title, so two guides that differ only in
      // their titles end up as the same text and are caught by the count at the end.
      const text = body.replace(/<[^>]+>/g, '').replace(g.title, '')
      // Written for the doctor, not a patient's article: no "your doctor", and text of its own.
      expect(text, g.title).not.toMatch(/您的医生|糖友/)
      expect(text.length, g.title).toBeGreaterThan(30)
      bodies.add(text)
    }
    // The set keeps one copy of equal texts, so a smaller size means that two guides share a body.
    expect(bodies.size).toBe(guides.length)
  })
})
