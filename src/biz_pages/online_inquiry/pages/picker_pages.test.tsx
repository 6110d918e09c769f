/*
 * Mounts both prescribing pickers, diagnosis and medicine, against a mocked HttpApi and runs one
 * set of cases over the two. A table supplies what differs between them: the endpoint, the page
 * element, the replies and the test ids. The cases keep a failed read apart from an empty
 * catalogue and check that input-method typing leads to a single search.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AddSearchMedicineModel } from '../../../biz_models/add_search_medicine_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { InquiryAddDiagnosisModel } from '../../../biz_models/inquiry_add_diagnosis_model'
import { IME_ORDERS, typePinyin } from '../../../test/ime_typing'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { InquiryAddDiagnosisPage } from './inquiry_add_diagnosis_page'
import { InquiryAddMedicinePage } from './inquiry_add_medicine_page'

// The spies sit on the shared HttpApi object, so one left in place would carry its replies and
// recorded calls into the next case.
afterEach(() => vi.restoreAllMocks())

/** A transport failure: no reply body. */
const noConnection = () => failure('', -1, -1)

const pickers = {
  diagnosis: {
    api: 'getDiagnosisList' as const,
    page: () => <InquiryAddDiagnosisPage diagnosisList={[]} callBack={() => {}} />,
    one: () => envelope(InquiryAddDiagnosisModel, { list: [{ name: '2型糖尿病' }], total: 1 }),
    none: () => envelope(InquiryAddDiagnosisModel, { list: [], total: 0 }),
    row: 'diagnosis-row',
    field: 'diagnosis-search',
    searchApi: 'getDiagnosisList' as const,
  },
  medicine: {
    api: 'getGoodsList' as const,
    page: () => <InquiryAddMedicinePage medicineId="" />,
    one: () => envelope(AddSearchMedicineModel, { list: [{ id: '1301', alias: '二甲双胍片' }], total: 1 }),
    none: () => envelope(AddSearchMedicineModel, { list: [], total: 0 }),
    row: 'medicine-item',
    field: 'medicine-search',
    searchApi: 'getMedicineList' as const,
  },
}

describe.each(Object.entries(pickers))('the %s picker', (_, p) => {
  async function open(replies: BaseDataModel<unknown>[]) {
    // The spy has to be in place before the page is pushed, because the catalogue is requested
    // while it opens.
    const asked = vi.spyOn(HttpApi, p.api).mockImplementation(answersInTurn(replies) as never)
    await openPushedPage('/picker', p.page())
    return asked
  }

  it('a catalogue that could not be read says so, not 暂无搜索结果, and is read again on retry', async () => {
    const asked = await open([noConnection(), p.one()])
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    expect(screen.queryByText('暂无搜索结果')).toBeNull()
    await act(async () => {
      fireEvent.click(screen.getByTestId('load-retry'))
    })
    // One call from opening the page and one from the retry.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getAllByTestId(p.row)).toHaveLength(1)
  })

  it.each(IME_ORDERS)(
    'typed with an input method, searches once for the committed Chinese, not its pinyin (%s order)',
    async (_order, endFirst) => {
      await open([p.none()])
      const searched = vi.spyOn(HttpApi, p.searchApi).mockImplementation(() => {})
      // For diagnosis, searchApi is the endpoint the page already called on opening, and spying
      // again returns the same spy with that call recorded. Clearing leaves only calls caused by
      // typing.
      searched.mockClear()
      const field = screen.getByTestId(p.field) as HTMLInputElement
      act(() => typePinyin(field, '', 'tang', '糖', endFirst))
      // Comparing the whole list checks the count too: a search for "tang" or a second one for "糖"
      // would add an entry.
      expect(searched.mock.calls.map((c) => c[0])).toEqual(['糖'])
      expect(field.value).toBe('糖')
    },
  )

  it('a catalogue without a row is 暂无搜索结果, no failure', async () => {
    await open([p.none()])
    expect(screen.getByText('暂无搜索结果')).toBeTruthy()
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })
})
