/*
 * Mounts the key-indicators page with its HTTP calls replaced by mocks, then taps its buttons and
 * checks the rows, the toast and what is sent. The replies are set up before the page opens,
 * because the page asks for its data on mounting. Taps and late replies run inside act with a
 * flush, so that the page has redrawn before it is checked.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { PatientHavebeenTargetModel } from '../../../biz_models/patient_havebeen_target_model'
import { UserIndexModel } from '../../../biz_models/user_index_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { PatientsWithIndicatorsPage } from './patients_with_indicators_page'

// The spies sit on shared objects such as HttpApi and performance; one left in place would still
// answer in the next test.
afterEach(() => vi.restoreAllMocks())

const weight = { index_name: 'index_weight', field_name: '体重' }
const indicators = (list: unknown[]) => envelope(UserIndexModel, { list }) as never

it('a stored choice holding one indicator twice, both taken out, lists each candidate once and adds the one tapped', async () => {
  FakeHost.install()
  vi.spyOn(HttpApi, 'getPatientAllTarget').mockImplementation(async (_u, cb) =>
    cb(
      indicators([
        weight,
        { index_name: 'index_height', field_name: '身高' },
        { index_name: 'index_bmi', field_name: 'BMI' },
      ]),
    ),
  )
  vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
    cb(envelope(PatientHavebeenTargetModel, { field_value: 'index_weight,index_weight,' }) as never),
  )
  vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, _n, cb) =>
    cb(indicators([weight, weight])),
  )
  await openPushedPage('/key', <PatientsWithIndicatorsPage userId="u1" />)
  await act(flush)
  const names = (id: string) =>
    screen.queryAllByTestId(id).map((r) => r.querySelector('[data-testid="key-name"]')?.textContent)
  // An index past the last row clicks nothing, but getAllByTestId throws when there is no row at
  // all.
  const tap = (id: string, i: number) =>
    act(async () => {
      screen.getAllByTestId(id)[i]?.click()
      await flush()
    })
  expect(names('key-added-row')).toEqual(['体重', '体重'])
  await tap('key-delete', 0)
  await tap('key-delete', 0)
  // Deleted rows go to the end of the candidates, which now read 身高, BMI, 体重, 体重, so index 0 is
  // 身高.
  await tap('key-add', 0)
  expect(names('key-added-row')).toEqual(['身高'])
  expect(names('key-candidate-row')).toEqual(['BMI', '体重', '体重'])
  // Index 2 is the first of the two 体重 rows; taking it out by position has to leave the other.
  await tap('key-add', 2)
  expect(names('key-added-row')).toEqual(['身高', '体重'])
  expect(names('key-candidate-row')).toEqual(['BMI', '体重'])
})

it('a save that got no reply says it failed, not an empty toast, and the page stays', async () => {
  FakeHost.install()
  vi.spyOn(HttpApi, 'getPatientAllTarget').mockImplementation(async (_u, cb) => cb(indicators([weight])))
  vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
    cb(envelope(PatientHavebeenTargetModel, { field_value: 'index_weight' }) as never),
  )
  vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, _n, cb) =>
    cb(indicators([weight])),
  )
  vi.spyOn(HttpApi, 'saveTarget').mockImplementation((_f, _u, _t, cb) => {
    // The callback runs before saveTarget returns, so the page must have noted its pending save
    // before it makes the call.
    cb(failure('', -1, -1) as never)
    return Promise.resolve()
  })
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  await openPushedPage('/key', <PatientsWithIndicatorsPage userId="u1" />)
  await act(flush)
  await act(async () => {
    screen.getByTestId('key-save').click()
    await flush()
  })
  expect(toast).toHaveBeenCalledWith('保存失败，请稍后重试')
  expect(screen.getByTestId('key-save')).toBeInTheDocument()
})

it('保存 before the stored choice has arrived sends nothing; once it is there, the save sends it', async () => {
  FakeHost.install()
  let answerChoice: () => void = () => {}
  vi.spyOn(HttpApi, 'getPatientAllTarget').mockImplementation(async (_u, cb) => cb(indicators([weight])))
  vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) => {
    // Held back instead of called, so that the test decides when the stored choice arrives.
    answerChoice = () => cb(envelope(PatientHavebeenTargetModel, { field_value: 'index_weight' }) as never)
  })
  vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, _n, cb) =>
    cb(indicators([weight])),
  )
  const save = vi.spyOn(HttpApi, 'saveTarget').mockImplementation(() => Promise.resolve())
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // The clock stands at 0 for the first tap and 2500 for the second, beyond the 2000 given to the
  // page's TapGuard, so the second tap is not dropped as a repeat.
  const now = vi.spyOn(performance, 'now').mockReturnValue(0)
  await openPushedPage('/key', <PatientsWithIndicatorsPage userId="u1" />)
  await act(flush)
  const tapSave = () =>
    act(async () => {
      screen.getByTestId('key-save').click()
      await flush()
    })
  await tapSave()
  expect(save).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
  await act(async () => {
    answerChoice()
    await flush()
  })
  now.mockReturnValue(2500)
  await tapSave()
  // The slice leaves out the callback. The sent string ends in a comma although the stored one has
  // none.
  expect(save.mock.calls.map((c) => c.slice(0, 3))).toEqual([['index_weight,', 'u1', '3']])
})
