/*
 * Tests the patient detail controller in three parts: the chain of writes, the two opening reads
 * with their retry, and a confirm after a save that stopped half-way. The API calls are replaced
 * by stubs that answer at once or keep the callback for later, so each test decides order and
 * overlap itself. The reads fill the stored values, the doctor's choices fill the picked ones, and
 * `savePlan` compares the two to make the plan that `save` carries out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UserServiceTargetInfoModel } from '../../../biz_models/user_service_target_info_model'
import { savePlan } from './confirmation_values'
import { InsulinPatientDetailController } from './insulin_patient_detail_controller'

/**
 * A failure keeps `code` at 200 and differs only in `error_code`, so it is a refusal by the
 * service and not a server error.
 */
const reply = (ok: boolean, msg = '') =>
  BaseDataModel.fromJson(
    decodeJson(JSON.stringify({ code: 200, error_code: ok ? 0 : 1001, error_msg: msg, data: null })),
  )

// Without this, a stub and its call count would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Each stub logs its call and answers within the same call, so a chain has run to its end by the
 * time `save` returns. A step succeeds unless `results` sets it to false.
 */
function stubWrites(results: Record<string, boolean>) {
  const calls: string[] = []
  vi.spyOn(HttpApi, 'setUserAdditionInfo').mockImplementation((v, _u, cb) => {
    calls.push(`illness ${v}`)
    cb(reply(results.illness ?? true, '疾病保存失败') as never)
  })
  vi.spyOn(HttpApi, 'saveUserMedicineInfo').mockImplementation((_id, v, cb) => {
    calls.push(`sugar ${v}`)
    // The message is empty on purpose of the case below: a failed sugar step then has to report
    // the general "保存失败".
    cb(reply(results.sugar ?? true, '') as never)
  })
  vi.spyOn(HttpApi, 'setUserBloodSugarTatget').mockImplementation((up, down, _u, id, cb) => {
    // The API takes the upper limit before the lower one; the log turns them round, so swapped
    // limits would show as "8.2-4.6".
    calls.push(`target ${down}-${up} ${id}`)
    cb(reply(results.target ?? true) as never)
  })
  return calls
}

describe('the save chain', () => {
  it('writes illness, start sugar and target in order and reports success', () => {
    const calls = stubWrites({})
    const c = new InsulinPatientDetailController()
    const done = vi.fn()
    c.save(
      'u1',
      's1',
      { illness: '', startSugar: '9.6', target: { lower: '4.6', upper: '8.2', id: 't1' } },
      done,
    )
    // The empty illness is still written: an empty text is a value, while null is what skips a
    // step.
    expect(calls).toEqual(['illness ', 'sugar 9.6', 'target 4.6-8.2 t1'])
    // Null reports success; a failed chain passes its message instead.
    expect(done).toHaveBeenCalledWith(null)
  })

  it.each([
    ['illness', ['illness X'], '疾病保存失败'],
    ['sugar', ['illness X', 'sugar 9.6'], '保存失败'],
  ])('stops at a failed %s step with its message', (step, expected, message) => {
    const calls = stubWrites({ [step]: false })
    const c = new InsulinPatientDetailController()
    const done = vi.fn()
    c.save(
      'u1',
      's1',
      { illness: 'X', startSugar: '9.6', target: { lower: '4.6', upper: '8.2', id: '' } },
      done,
    )
    // The steps after the failed one are missing from the log, and the steps before it stay
    // written.
    expect(calls).toEqual(expected)
    expect(done).toHaveBeenCalledWith(message)
  })

  it('skips unchanged steps and ignores a second confirm while one runs', () => {
    const calls: string[] = []
    // Keeping the callback here holds the save open until the test calls `finish`.
    let finish: (() => void) | null = null
    vi.spyOn(HttpApi, 'setUserBloodSugarTatget').mockImplementation((_up, _down, _u, _id, cb) => {
      calls.push('target')
      finish = () => cb(reply(true) as never)
    })
    const c = new InsulinPatientDetailController()
    const done = vi.fn()
    // Null marks a step with nothing to write, so this chain consists of the target alone.
    const plan = { illness: null, startSugar: null, target: { lower: '4.6', upper: '9.0', id: 't1' } }
    c.save('u1', 's1', plan, done)
    c.save('u1', 's1', plan, done)
    expect(calls).toEqual(['target'])
    finish!()
    // Both confirms passed the same `done`, so a single call shows that the second one was dropped
    // and not queued.
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('the opening reads', () => {
  const answer = (code: number, errorCode: number, data: unknown) =>
    BaseDataModel.fromJson(
      decodeJson(JSON.stringify({ code, error_code: errorCode, error_msg: '', data })),
      // biome-ignore lint/suspicious/noExplicitAny: the reply's data is read as the target model by the controller
    ) as any

  // Code 1003 is a finished read that found nothing stored, so it lets the page go on. A success
  // without data is not taken that way: it counts as failed, like the refusal and the server
  // error.
  it.each([
    ['a target', answer(200, 0, { id: '3', limit_down: '4.4', limit_up: '8.0' }), 'stored', true],
    ['1003', answer(200, 1003, null), 'none', true],
    ['another refusal', answer(200, 1001, null), 'failed', false],
    ['a server error', answer(500, -1, null), 'failed', false],
    ['a success without data', answer(200, 0, null), 'failed', false],
  ])('takes %s as %s', (_what, model, state, done) => {
    let cb: ((m: unknown) => void) | null = null
    vi.spyOn(HttpApi, 'getUserTargetInfo').mockImplementation((_u, c) => {
      cb = c as never
    })
    // The detail read is answered at once with 1003, so the target read alone decides the result.
    vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_s, c) => {
      c(answer(200, 1003, null) as never)
    })
    const c = new InsulinPatientDetailController()
    c.getPatientServerInfo('s1')
    c.getPatientSugarTargetInfo('u1')
    // One of the two reads is still open here, and both have to end well before this turns true.
    expect(c.readsDone).toBe(false)
    cb!(model)
    expect(c.targetRead).toBe(state)
    expect(c.readsDone).toBe(done)
    expect(c.readFailed).toBe(!done)
  })

  it('asks again only for the read that failed', () => {
    const target = vi.spyOn(HttpApi, 'getUserTargetInfo').mockImplementation((_u, c) => {
      c(answer(200, 0, { id: '3', limit_down: '4.4', limit_up: '8.0' }) as never)
    })
    // Only the first detail call gets this server error; the answer for the retry is set further
    // down.
    const detail = vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementationOnce((_s, c) => {
      c(answer(500, -1, null) as never)
    })
    const c = new InsulinPatientDetailController()
    c.getPatientServerInfo('s1')
    c.getPatientSugarTargetInfo('u1')
    expect(c.detailRead).toBe('failed')
    detail.mockImplementationOnce((_s, cb) => cb(answer(200, 1003, null) as never))
    c.retryFailedReads()
    expect(detail).toHaveBeenCalledTimes(2)
    // The retry takes no arguments, so the controller must have kept the service id from the first
    // read.
    expect(detail).toHaveBeenLastCalledWith('s1', expect.any(Function))
    // The count includes the opening read, so 1 means that the retry left the target alone.
    expect(target).toHaveBeenCalledTimes(1)
    expect(c.readsDone).toBe(true)
  })
})

describe('a confirm after a save that failed half-way', () => {
  it('compares with what the failed save already wrote: an illness picked back is written again', () => {
    // The model class is passed along so that the nested data arrives as a typed model, from which
    // the controller takes its stored values.
    vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_s, cb) =>
      cb(
        BaseDataModel.fromJson(
          {
            code: 200,
            error_code: 0,
            error_msg: '',
            data: { status: '1', start_blood_sugar: '5.5', index_data: { other_disease: '冠心病' } },
          },
          DetailsOfDispensingServiceModel,
        ),
      ),
    )
    vi.spyOn(HttpApi, 'getUserTargetInfo').mockImplementation((_u, cb) =>
      cb(
        BaseDataModel.fromJson(
          { code: 200, error_code: 0, error_msg: '', data: { id: 't1', limit_down: '4.4', limit_up: '8.0' } },
          UserServiceTargetInfoModel,
        ),
      ),
    )
    // The illness write succeeds and the sugar write fails, which leaves the server with the new
    // illness and the old start sugar.
    const calls = stubWrites({ sugar: false })
    const c = new InsulinPatientDetailController()
    c.getPatientServerInfo('s1')
    c.getPatientSugarTargetInfo('u1')
    c.updatePatientIllnessSugarInfo({ illness: '脑血管疾病', startSugar: '6.0' })
    const first = savePlan(c.stored, c.picked, c.running)
    // `savePlan` returns a text when there is no plan to run; throwing it ends the test with that
    // reason and narrows the type for `save`.
    if (typeof first === 'string') throw new Error(first)
    c.save('u1', 's1', first, () => {})
    // The target does not appear: it was not picked, and the chain had stopped before it anyway.
    expect(calls).toEqual(['illness 脑血管疾病', 'sugar 6.0'])

    // The doctor takes the stored illness back and confirms again.
    c.updatePatientIllnessSugarInfo({ illness: '冠心病' })
    const again = savePlan(c.stored, c.picked, c.running)
    // The illness is compared with "脑血管疾病", which the failed save wrote, so going back to the
    // value first read is a change again. The start sugar was never saved, so 6.0 still differs
    // from the stored 5.5, and the untouched target stays null.
    expect(again).toEqual({ illness: '冠心病', startSugar: '6.0', target: null })
  })
})
