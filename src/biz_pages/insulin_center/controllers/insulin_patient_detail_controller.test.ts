import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { InsulinPatientDetailController } from './insulin_patient_detail_controller'

const reply = (ok: boolean, msg = '') =>
  BaseDataModel.fromJson(
    decodeJson(JSON.stringify({ code: 200, error_code: ok ? 0 : 1001, error_msg: msg, data: null })),
  )

afterEach(() => vi.restoreAllMocks())

function stubWrites(results: Record<string, boolean>) {
  const calls: string[] = []
  vi.spyOn(HttpApi, 'setUserAdditionInfo').mockImplementation((v, _u, cb) => {
    calls.push(`illness ${v}`)
    cb(reply(results.illness ?? true, '疾病保存失败') as never)
  })
  vi.spyOn(HttpApi, 'saveUserMedicineInfo').mockImplementation((_id, v, cb) => {
    calls.push(`sugar ${v}`)
    cb(reply(results.sugar ?? true, '') as never)
  })
  vi.spyOn(HttpApi, 'setUserBloodSugarTatget').mockImplementation((up, down, _u, id, cb) => {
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
    expect(calls).toEqual(['illness ', 'sugar 9.6', 'target 4.6-8.2 t1'])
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
    expect(calls).toEqual(expected)
    expect(done).toHaveBeenCalledWith(message)
  })

  it('skips unchanged steps and ignores a second confirm while one runs', () => {
    const calls: string[] = []
    let finish: (() => void) | null = null
    vi.spyOn(HttpApi, 'setUserBloodSugarTatget').mockImplementation((_up, _down, _u, _id, cb) => {
      calls.push('target')
      finish = () => cb(reply(true) as never)
    })
    const c = new InsulinPatientDetailController()
    const done = vi.fn()
    const plan = { illness: null, startSugar: null, target: { lower: '4.6', upper: '9.0', id: 't1' } }
    c.save('u1', 's1', plan, done)
    c.save('u1', 's1', plan, done)
    expect(calls).toEqual(['target'])
    finish!()
    expect(done).toHaveBeenCalledTimes(1)
  })
})
