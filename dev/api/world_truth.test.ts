// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loggedInTestApi } from './logged_in_test_api'
import { indicatorsOf } from './seed/records'
import { meanText } from './seed/weekly'
import type { TestApi } from './test_client'

// Every figure a screen shows, read back through the endpoints and checked against the records it
// comes from.

let t: TestApi
loggedInTestApi((api) => {
  t = api
})

type Point = { cdate: string; value: string }
type Block = {
  text: string
  list: Point[]
  least_squares: { coefficients: string; intercept: string } | null
}

const values = (b: Block | undefined) => (b?.list ?? []).map((x) => x.value)
const num = (v: string) => Number(v)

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
    expect(reports.length).toBeGreaterThan(20)
    for (const { userId, cycle, report: r } of reports) {
      const where = `${userId} week ${cycle}`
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
      for (const [key, word, decimals] of stated) {
        const b = r[key]
        if (!b) continue
        const figure = b.text.split(word)[1]?.match(/^[\d.]+/)?.[0]
        expect(figure, `${where} ${key}: ${b.text}`).toBe(meanText(values(b), decimals))
      }

      // "控制良好" only for a week in range.
      const fasting = values(r.index_fasting_blood)
        .filter((v) => v !== '')
        .map(num)
      if (r.index_fasting_blood)
        expect(r.index_fasting_blood.text.includes('控制良好'), where).toBe(
          fasting.every((v) => v >= 4.4 && v <= 7.0),
        )

      // The week's own trend line.
      for (const [key, b] of Object.entries(r)) {
        if (!b?.least_squares) continue
        const pts = values(b).flatMap((v, i) => (v === '' ? [] : [[i, num(v)] as const]))
        const { coefficients: c, intercept: k } = b.least_squares
        // The normal equations: residuals sum to 0, also weighted by the day.
        const res = pts.map(([x, y]) => [x, y - (Number(c) * x + Number(k))] as const)
        expect(Math.abs(res.reduce((a, [, e]) => a + e, 0)), `${where} ${key}`).toBeLessThan(
          0.01 * pts.length,
        )
        expect(Math.abs(res.reduce((a, [x, e]) => a + x * e, 0)), `${where} ${key}`).toBeLessThan(
          0.05 * pts.length,
        )
      }

      // Weight (in 斤) and pressure are those the patient recorded on those days.
      const records = indicatorsOf(userId)
      for (const [key, name, factor] of [
        ['index_weight', 'index_weight', 2],
        ['index_systolic_pressure', 'index_systolic_pressure', 1],
        ['index_diastolic_pressure', 'index_diastolic_pressure', 1],
      ] as const) {
        for (const p of r[key]?.list ?? []) {
          const rec = records.find((x) => x.index_name === name && x.cdate === p.cdate)
          expect(p.value, `${where} ${key} ${p.cdate}`).toBe(
            rec ? (Number(rec.index_value) * factor).toFixed(key === 'index_weight' ? 1 : 0) : '',
          )
        }
      }
    }
  })
})
