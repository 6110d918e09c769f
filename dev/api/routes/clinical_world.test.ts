// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { loggedInTestApi } from '../logged_in_test_api'
import { fmt } from '../seed/common'
import { insulin } from '../seed/insulin'
import { people } from '../seed/people'
import type { TestApi } from '../test_client'

/**
 * Filled through the callback, so it is meant to be read inside the tests and not while the file
 * loads.
 */
let t: TestApi
loggedInTestApi((api) => {
  t = api
})

/**
 * Adds whole tenths, so floating-point error cannot build up in the sum. For 6.1, 7.2 and 6.4 that
 * is 197 / 3 = 65.67, rounded to 66, giving "6.6".
 */
const tenths = (xs: number[]) =>
  (Math.round(xs.reduce((a, b) => a + Math.round(b * 10), 0) / xs.length) / 10).toFixed(1)

describe('one truth per patient', () => {
  it('summarises the fasting values it lists: mean, highest, lowest and the recent mean', async () => {
    for (const p of people().patients.slice(0, 4)) {
      const end = new Date()
      // Thirteen days back plus today makes 14 calendar days. The constructor accepts a day below
      // 1 and rolls into the previous month.
      const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 13)
      const d = (x: Date) =>
        `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`
      const reply = await t.get('tool/get-user-blood-insulin-statics', {
        user_id: p.id,
        start_time: `${d(start)} 00:00:00`,
        end_time: fmt(end),
      })
      // Entries without a fasting value carry an empty string. They must go before the conversion,
      // since `Number('')` is 0 and would become the lowest value.
      const values = (reply.data.blood_list as { fasting_blood_val: string }[])
        .map((b) => b.fasting_blood_val)
        .filter((v) => v !== '')
        .map(Number)
      const s = reply.data.blood_statics
      expect(s.average_blood_val).toBe(tenths(values))
      expect(s.last_high).toBe(Math.max(...values).toFixed(1))
      expect(s.last_low).toBe(Math.min(...values).toFixed(1))
      expect(s.is_degu).toBe(values.length >= 7 ? '1' : '0')
      // The recent mean covers the last seven values once there are seven, otherwise the last
      // three: ten values use seven, five use three. Slicing from the end relies on the list
      // running from oldest to newest.
      expect(s.average_blood_last_n_need).toBe(tenths(values.slice(values.length >= 7 ? -7 : -3)))
    }
  })

  it('dates no record after now', async () => {
    const now = fmt(new Date())
    for (const p of people().patients.slice(0, 12)) {
      const injections = await t.get('tool/get-event-behaviors-normal-list', {
        user_id: p.id,
        page: '1',
        page_size: '60',
      })
      // A patient without injections may have no `data`; the empty fallback then checks nothing
      // instead of throwing. Comparing strings gives time order as long as both sides use the same
      // fixed-width format, largest unit first.
      for (const r of (injections.data?.list ?? []) as { start_time: string }[])
        expect(r.start_time <= now).toBe(true)
      const index = await t.post('user/get-user-index', {
        user_id: p.id,
        index_name: 'index_fasting_blood,index_weight',
        order: 'desc',
      })
      for (const r of index.data.list as { occurred_time: string }[])
        expect(r.occurred_time <= now).toBe(true)
    }
  })

  it('gives one weight and BMI, the latest fasting value of the calendar and the illness years of the services', async () => {
    const p = people().patients[0]!
    const service = (await t.get('adjust-drug/get-adjust-drug-info', { id: '7001' })).data
    const latest = (
      await t.post('user/get-user-index', {
        user_id: p.id,
        index_name: 'index_weight,index_bmi,index_fasting_blood',
      })
    ).data.list as {
      index_name: string
      index_value: string
      cdate: string
    }[]
    const value = (name: string) => latest.find((r) => r.index_name === name)!
    // The services report the weight in jin; the records in kg.
    expect(Number(service.index_data.index_weight) / 2).toBe(Number(value('index_weight').index_value))
    // Kilograms over metres squared: 65 kg at 170 cm gives 65 / 2.89, or "22.5". Both endpoints
    // must show this rounded value.
    const bmi = Number(p.weight) / (Number(p.height) / 100) ** 2
    expect(value('index_bmi').index_value).toBe(bmi.toFixed(1))
    expect(service.index_data.index_bmi).toBe(bmi.toFixed(1))
    const fasting = value('index_fasting_blood')
    // The first ten characters are the day. Seven of them select the month, and the last two are
    // the key into the month's list, leading zero included.
    const day = fasting.cdate.slice(0, 10)
    const month = await t.get('tool/get-event-blood-day-statics-list', {
      user_id: p.id,
      month_date: day.slice(0, 7),
    })
    expect(month.data.list[day.slice(8, 10)]['1'].format_value).toBe(fasting.index_value)
    const answers = await t.get('question/get-myanswer', { que_id: '15', user_id: p.id })
    const years = (answers.data.answers_format as { q_text: string; rs: { val: string }[] }[]).find(
      (q) => q.q_text === '糖尿病病程（年）',
    )
    // The year of diagnosis counts as the first year, so someone diagnosed this year has 1 and
    // someone diagnosed five years ago has 6.
    expect(years?.rs[0]?.val).toBe(String(new Date().getFullYear() - Number(p.diagnoseYear) + 1))
  })

  it('ends the newest accepted advice at the current plan dose, which the latest injections carry', async () => {
    const p = people().patients[0]!
    // Newest first, so index 0 is the latest accepted advice and index 1 the one before it. The
    // patient needs at least two for the chain check below.
    const accepted = insulin()
      .advices.filter((a) => a.userId === p.id && a.status === '2')
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    const plans = insulin().plans.filter((x) => x.userId === p.id)
    // The current plan is the one with the latest start.
    const current = [...plans].sort((a, b) => b.start.getTime() - a.start.getTime())[0]!
    const dose = current.recipes.find((r) => r.drugId === '1201')!.dose
    expect(accepted[0]!.recipes.find((r) => r.drugId === '1201')!.newDose).toBe(dose)
    // Each advice starts from the dose of the plan it was written against.
    for (const a of accepted)
      expect(plans.find((x) => x.id === a.planId)!.recipes.find((r) => r.drugId === '1201')!.dose).toBe(
        a.recipes.find((r) => r.drugId === '1201')!.dose,
      )
    // The earlier one ended where the newer one started.
    expect(accepted[1]!.recipes.find((r) => r.drugId === '1201')!.newDose).toBe(
      accepted[0]!.recipes.find((r) => r.drugId === '1201')!.dose,
    )
    const injections = await t.get('tool/get-event-behaviors-normal-list', {
      user_id: p.id,
      page: '1',
      page_size: '1',
    })
    // With a page of one, this is the first injection listed, and it must carry the current plan's
    // dose.
    expect(injections.data.list[0].value).toBe(dose)
  })
})

describe('at any hour of the day', () => {
  it('every patient has a height record, also before the hour it was measured at', async () => {
    // Half past midnight lies before the hours at which a day's measurements would normally be
    // taken.
    const early = new Date()
    early.setHours(0, 30, 0, 0)
    // Only `Date` is faked; real timers keep running, so the requests to the test server can still
    // complete.
    vi.useFakeTimers({ now: early, toFake: ['Date'] })
    try {
      for (const p of people().patients.slice(0, 6)) {
        const reply = await t.post('user/get-user-index', { user_id: p.id, index_name: 'index_height' })
        // Exact equality requires one height record per patient, neither none nor several.
        expect(reply.data.list.map((r: { index_name: string }) => r.index_name)).toEqual(['index_height'])
      }
    } finally {
      // In `finally`, so a failed check does not leave the fake clock in place for later tests.
      vi.useRealTimers()
    }
  })
})
