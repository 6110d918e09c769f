/*
 * Follows a dose change from the task detail to the send: plan text is read, one insulin is
 * picked, its dose is stepped within six units, the changed plan is composed, and the advice field
 * is built and checked again. The functions run on small JSON plans made by the builders under the
 * imports. The last case drives the controller itself, with the HTTP call replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { encodeJson } from '../../../biz_models/kernel/model_kernel'
import { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import {
  adviceAdjustmentField,
  composeChangedPlan,
  dosePlanText,
  doseRange,
  readDosePlan,
  sendRefusal,
  stepDose,
} from './dose_adjustment'
import {
  ADVICE_REFUSALS,
  adviceStatusText,
  MedicineUsageAdviceController,
  sendOutcome,
} from './medicine_usage_advice_controller'

/**
 * The "diabetes_type" of "2" is what makes an entry count as insulin. The keys of `o` are spread
 * last, so a case can override even `drug_info`.
 */
const entry = (o: Record<string, unknown>) => ({ drug_info: { diabetes_type: '2', unit: '' }, ...o })
const planText = (...entries: Record<string, unknown>[]) => JSON.stringify(entries)
/**
 * Its type "0" keeps this entry from being picked as the insulin, so it plays the other medicine
 * of a plan.
 */
const tablet = {
  drug_id: '1301',
  drug_name: '二甲双胍',
  dosage_value: '1',
  drug_info: { diabetes_type: '0' },
}

describe('the dose of one adjustment', () => {
  it('reads back the plan the task detail hands over, a long whole number and a real one as written', () => {
    const reply = UserMedicationPlanDetailsModel.fromJsonText(
      '{"drug_recipe":[{"drug_id":"2101","dosage_value":"12","drug_info":{"diabetes_type":"2",' +
        '"illnesses_list":[12345678901234567890,10.0]}},{"drug_id":"1301","dosage_value":"0.5"}]}',
    )
    // The parsed recipe list may hold nulls, while `dosePlanText` takes entries only.
    const entries = (reply.drugRecipe ?? []).filter((m) => m !== null)
    const plan = readDosePlan(dosePlanText(entries))
    expect(plan.readable).toBe(true)
    expect(plan.planDose).toBe(12)
    // The long number is above 2^53 and 10.0 would print as 10, so this text comparison fails as
    // soon as either one passes through a JavaScript number.
    expect(encodeJson(plan.insulin?.drugInfo?.illnessesList ?? null)).toBe('[12345678901234567890,10.0]')
    expect(plan.others.map((m) => m.dosageValue)).toEqual(['0.5'])
    // The first entry of the reply has only three keys, yet the written plan has one for each
    // model field, in field order.
    expect(Object.keys(JSON.parse(dosePlanText(entries))[0])).toEqual(
      MedicineRecipeModel.fields.map((f) => f.key),
    )
  })

  it.each([
    ['10', 10],
    ['', null],
    ['12.5', null],
    ['abc', null],
  ])('a plan dose %j reads %j, never 0 and never cut', (dose, p) => {
    // The tablet stands first with dose "1", so a reader that took the first entry instead of the
    // first insulin would give 1 here.
    expect(readDosePlan(planText(tablet, entry({ dosage_value: dose }))).planDose).toBe(p)
  })

  it('takes the first insulin in plan order and keeps the others in order', () => {
    const plan = readDosePlan(
      planText(
        tablet,
        entry({ drug_name: 'A', dosage_value: '8' }),
        entry({ drug_name: 'B', dosage_value: '4' }),
      ),
    )
    // B is an insulin too, but only the first one can be adjusted, so B is listed among the
    // others.
    expect(plan.insulin?.drugName).toBe('A')
    expect(plan.others.map((m) => m.drugName)).toEqual(['二甲双胍', 'B'])
    // Broken JSON and an object in place of an array are both unreadable, which is a different
    // result from a readable plan that has no insulin.
    expect(readDosePlan('not json').readable).toBe(false)
    expect(readDosePlan('{"a":1}').readable).toBe(false)
    expect(readDosePlan(planText(tablet)).insulin).toBeNull()
  })

  it('steps one unit at a time, six at most either way, never below 0', () => {
    let c = 10
    // From 10, six taps reach 16. The seventh finds 16 − 10 = 6 already used up and is refused,
    // leaving the dose at 16.
    const ups = Array.from({ length: 7 }, () => {
      const r = stepDose(10, c, 1)
      c = r.dose
      return r.refused
    })
    expect(c).toBe(16)
    expect(ups).toEqual([false, false, false, false, false, false, true])
    expect(stepDose(10, 4, -1)).toEqual({ dose: 4, refused: true })
    // The floor is no refusal: 0 is only three units from 3, so the step is let through and the −1
    // it gives is raised back to 0.
    expect(stepDose(3, 0, -1)).toEqual({ dose: 0, refused: false })
  })

  it.each([
    [10, 4, 16],
    [3, 0, 9],
    [0, 0, 6],
  ])('plan dose %d offers %d to %d', (p, min, max) => {
    // For a plan dose of 3 the lower end is max(3 − 6, 0) = 0, while the upper end stays the full
    // six units away at 9.
    expect(doseRange(p)).toEqual({ min, max })
  })

  it('composes the changed plan: the insulin first with its new dose and the change after its usage', () => {
    const text = planText(
      tablet,
      entry({ drug_id: '1201', dosage_value: '10', usage_method_name: '皮下注射' }),
    )
    const up = JSON.parse(composeChangedPlan(text, 10, 12)) as Record<string, unknown>[]
    // The tablet came first in the received text; composing moves the insulin in front of it.
    expect(up.map((o) => o.drug_id)).toEqual(['1201', '1301'])
    expect(up[0]).toMatchObject({
      dosage_value_new: '12',
      usage_method_name: '皮下注射  (增加2单位)',
      is_insulin: true,
    })
    // Entries are written with the model's unset fields too, so the tablet carries the new-dose
    // key with null.
    expect(up[1]).toMatchObject({ dosage_value_new: null })
    // With `chosen` null the new dose repeats the plan's own text "10", so the preview still has a
    // dose to show.
    const same = JSON.parse(composeChangedPlan(text, 10, null)) as Record<string, unknown>[]
    expect(same[0]).toMatchObject({ dosage_value_new: '10', usage_method_name: '皮下注射  (无调整)' })
    expect(JSON.parse(composeChangedPlan(text, 10, 7))[0].usage_method_name).toBe('皮下注射  (减少3单位)')
    // A plan without insulin comes back as the very text received, not parsed and written anew.
    expect(composeChangedPlan(planText(tablet), null, null)).toBe(planText(tablet))
    expect(composeChangedPlan('', null, null)).toBe('')
  })

  it('gives the adjusted insulin the dose per kilogram of its new dose, never the old figure', () => {
    const text = planText(
      entry({ drug_id: '1201', dosage_value: '10', unit_per_weight_number: '0.20U/kg' }),
      tablet,
    )
    // 98 jin is 49 kg: 12 U is 0.24 U/kg, 10 U 0.20.
    expect(JSON.parse(composeChangedPlan(text, 10, 12, '98'))[0].unit_per_weight_number).toBe('0.24单位/kg')
    expect(JSON.parse(composeChangedPlan(text, 10, null, '98'))[0].unit_per_weight_number).toBe('0.20单位/kg')
    // Without a weight a changed dose shows no figure; an unchanged one keeps the plan's.
    expect(JSON.parse(composeChangedPlan(text, 10, 12))[0].unit_per_weight_number).toBe('')
    expect(JSON.parse(composeChangedPlan(text, 10, 10))[0].unit_per_weight_number).toBe('0.20U/kg')
  })
})

describe('the advice form', () => {
  // One insulin at 10 units, whose new dose each case sets, followed by a tablet that has neither
  // a new dose nor a frequency.
  const list = (newDose: string | null) => [
    MedicineRecipeModel.fromJson(
      entry({
        drug_id: '1201',
        frequency_value: '1',
        usage_method: '3',
        dosage_value: '10',
        dosage_value_new: newDose,
        drug_name: 'x',
      }),
    ),
    MedicineRecipeModel.fromJson({ ...tablet, usage_method: '1' }),
  ]

  it('writes only the four keys and, when the doses change, the new dose last', () => {
    // Comparing the whole string fixes the key order as well. The tablet's missing frequency is
    // written as null, but its missing new dose leaves the key out.
    expect(adviceAdjustmentField(list('12'), '', '1')).toBe(
      '[{"drug_id":"1201","frequency_value":"1","usage_method":"3","dosage_value":"10","dosage_value_new":"12"},' +
        '{"drug_id":"1301","frequency_value":null,"usage_method":"1","dosage_value":"1"}]',
    )
    // The entry still holds "12"; the need-adjust flag alone decides that the new dose is not
    // sent.
    expect(adviceAdjustmentField(list('12'), '', '0')).not.toContain('dosage_value_new')
    expect(adviceAdjustmentField([], 'as received', '1')).toBe('as received')
  })

  it.each([
    ['16', '1', null],
    ['17', '1', 'out'],
    ['3', '1', 'out'],
    ['12.5', '1', 'unreadable'],
    ['17', '0', null],
  ])('a new dose %j with need-adjust %j is checked again before sending', (newDose, needAdjust, outcome) => {
    // The old dose is 10, so 4 to 16 may go: 16 passes, 17 and 3 are out. "12.5" is rejected as no
    // whole number before the range is looked at, and with need-adjust "0" not even 17 is checked.
    const r = sendRefusal(list(newDose), needAdjust)
    // A fragment of the message is enough to tell the range refusal from the unreadable one.
    if (outcome === null) expect(r).toBeNull()
    else expect(r).toContain(outcome === 'out' ? '±6单位' : '无法识别')
  })

  it('names the refusals and the statuses', () => {
    // The outer `code` stays 200, so the outcome can depend only on `error_code` and the flag.
    const reply = (code: number) =>
      BaseDataModel.fromJson({ code: 200, error_code: code, error_msg: '', data: null })
    for (const code of [25006, 25007, 25009, 25011, 25012])
      expect(sendOutcome(reply(code), false)).toEqual({ code, message: ADVICE_REFUSALS[code] })
    expect(sendOutcome(reply(1), false).message).toBe('系统错误')
    expect(sendOutcome(reply(0), true)).toEqual({ code: 0, message: '' })
    // "5" stands for a status outside the table; like the empty text it gives an empty string.
    expect(['0', '1', '2', '3', '4', '5', ''].map(adviceStatusText)).toEqual([
      '该建议已作废',
      '该建议待患者确认',
      '患者已接受该建议',
      '该建议已过期',
      '该建议已删除',
      '',
      '',
    ])
  })
})

describe('sending an advice', () => {
  it('sends once: a second tap while the first send is under way sends nothing', () => {
    // The stub never calls back, so the first send is still under way when the second tap comes.
    const send = vi.spyOn(HttpApi, 'requestCreateMedicineUsageAdvice').mockImplementation(() => {})
    const c = new MedicineUsageAdviceController({
      id: '',
      taskId: '9101',
      type: '1',
      patientName: '张三',
      patientGender: '1',
      patientAge: '50',
      adjustment: planText(entry({ drug_id: '1201', dosage_value: '10', dosage_value_new: '12' })),
      advice: null,
      attention: null,
      remark: null,
      needAdjust: '1',
    })
    const done = vi.fn()
    // The return value tells the caller whether this tap started a send.
    expect(c.requestAdjustMedicineUsage(done)).toBe(true)
    expect(c.requestAdjustMedicineUsage(done)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    // The field is rebuilt from the plan text held by the controller: the entry's own `drug_info`
    // is gone, and the frequency and usage it lacks go out as null.
    expect(send.mock.calls[0]?.slice(0, 6)).toEqual([
      '9101',
      '1',
      '[{"drug_id":"1201","frequency_value":null,"usage_method":null,"dosage_value":"10","dosage_value_new":"12"}]',
      '',
      '',
      '',
    ])
    send.mockRestore()
  })
})
