/*
 * Runs the rewrite flow of the prescription editor with the server calls replaced by spies, so
 * each case decides when, and whether, an answer arrives. openRewrite pushes the editor over a
 * root page, which makes the route count a state check: three with the loading box up, two with
 * the editor alone, one once it has closed. Fake timers go in before the page opens, and taps are
 * followed by an advance of the clock, because the page sends from a zero-delay timeout and holds
 * back quick repeated taps.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ResponseParser } from '../../../biz_http_api/response_parser'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NO_REPLY, ResultData } from '../../../foundation/network/result_data'
import { openPushedPage } from '../../../test/pushed_page'
import { InquiryMakePrescriptionPage } from './inquiry_make_prescription_page'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The price and count have to parse and the list must not be empty: otherwise send stops at a
 * toast and createPrescription is never reached.
 */
const GOODS = JSON.stringify([
  { id: '1301', alias: '格华止', prices: '3250', total: '2', usageCode: '1', frequencyCode: 'bid' },
])

/**
 * A refusal comes with code 200 too; the non-zero error_code marks it, and error_msg is the text
 * the doctor should see.
 */
const refused = BaseDataModel.fromJson({ code: 200, error_code: 2001, error_msg: '处方已失效', data: null })

/**
 * The non-empty prescriptionId makes this a rewrite, so a successful send goes on to
 * cancelPrescription and then to the chat instead of just closing.
 */
async function openRewrite(diagnosisString = '2型糖尿病') {
  return openPushedPage(
    '/rewritePrescriptionPage',
    <InquiryMakePrescriptionPage
      inquiryId="i1"
      patientName="张伟"
      patientAge="56"
      patientGender="1"
      doctorName="李医生"
      doctorDepartment="内分泌科"
      prescriptionId="r1"
      diagnosisString={diagnosisString}
      remarkString=""
      goodsJSON={GOODS}
      isFromIM="1"
      groupId="g1"
    />,
  )
}

describe('sending a prescription', () => {
  it('is not sent a second time while the first is unanswered, even once the back key took the loading box away', async () => {
    vi.useFakeTimers()
    // The server keeps the prescription's answer for a long while.
    const create = vi.spyOn(HttpApi, 'createPrescription').mockImplementation(() => {})
    const nav = await openRewrite()
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-prescription'))
      await vi.advanceTimersByTimeAsync(200)
    })
    expect(create).toHaveBeenCalledTimes(1)
    // The loading box is on top; the system back key closes it.
    expect(nav.routes).toHaveLength(3)
    await act(async () => {
      nav.pop()
      // Longer than the page's 1000 ms tap guard, so the second tap below gets past it and only
      // the in-flight flag can hold it back.
      await vi.advanceTimersByTimeAsync(2000)
    })
    expect(nav.routes).toHaveLength(2)
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-prescription'))
      await vi.advanceTimersByTimeAsync(200)
    })
    expect(create).toHaveBeenCalledTimes(1)
  })

  it('on its way after the back key took the loading box: a delete is refused, the reply closes the editor', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const ok = BaseDataModel.fromJson({ code: 200, error_code: 0, data: null })
    // Holds the page's callback so that the reply can be given after the back key and the refused
    // delete.
    let answer: (model: never) => void = () => {}
    vi.spyOn(HttpApi, 'createPrescription').mockImplementation((_i, _d, _r, _g, cb) => {
      answer = cb as never
    })
    // The invalidation answers at once, so the single answer call below runs the whole chain:
    // created, invalidated, editor closed, chat opened.
    vi.spyOn(HttpApi, 'cancelPrescription').mockImplementation((_id, cb) => cb(ok as never))
    const chat = vi.spyOn(Routes, 'openIMPageToSendPrescriptionInfo').mockResolvedValue(undefined as never)
    const nav = await openRewrite()
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-prescription'))
      await vi.advanceTimersByTimeAsync(200)
    })
    // The back key takes the loading box away; the doctor taps a diagnosis's close icon.
    await act(async () => {
      nav.pop()
      await vi.advanceTimersByTimeAsync(500)
    })
    await act(async () => {
      fireEvent.click(screen.getByLabelText('删除诊断'))
      await vi.advanceTimersByTimeAsync(500)
    })
    // The edit is refused before the confirm dialog is built, so there must be no dialog as well
    // as a toast.
    expect(screen.queryByText('确定要删除该诊断吗？')).toBeNull()
    expect(toast).toHaveBeenLastCalledWith('处方发送中，请稍候')
    await act(async () => {
      answer(ok as never)
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(nav.routes).toHaveLength(1)
    expect(chat).toHaveBeenCalledTimes(1)
  })

  it('refused, can be sent again with what the doctor wrote', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    // The first send is refused and later ones stay unanswered, which leaves the second call on
    // record with nothing following it.
    const create = vi
      .spyOn(HttpApi, 'createPrescription')
      .mockImplementationOnce((_i, _d, _r, _g, cb) => cb(refused as never))
      .mockImplementation(() => {})
    await openRewrite()
    for (const _ of [1, 2]) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('send-prescription'))
        // 1500 ms outlasts the 1000 ms tap guard, so the second round is a real second send.
        await vi.advanceTimersByTimeAsync(1500)
      })
    }
    expect(toast).toHaveBeenCalledWith('处方已失效')
    expect(create).toHaveBeenCalledTimes(2)
    // The first three arguments are the inquiry, the joined diagnoses and the remark; they must be
    // unchanged after the refusal.
    expect(create.mock.calls[1]?.slice(0, 3)).toEqual(['i1', '2型糖尿病', ''])
  })

  // Neither reply brings a server text. The first falls back to the page's own wording, and the
  // second has an empty error_msg, so its text has to follow from the error code.
  it.each([
    [
      'no reply at all',
      ResponseParser.toEnvelope(new ResultData(undefined, NO_REPLY)),
      '发送失败，请稍后重试',
    ],
    [
      'a closed inquiry',
      BaseDataModel.fromJson({ code: 200, error_code: 1013, error_msg: '', data: null }),
      '当前问诊已不可用',
    ],
  ])('not sent (%s): the doctor is told so and the editor stays', async (_, reply, text) => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    vi.spyOn(HttpApi, 'createPrescription').mockImplementation((_i, _d, _r, _g, cb) => cb(reply as never))
    const nav = await openRewrite()
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-prescription'))
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(toast).toHaveBeenCalledWith(text)
    expect(nav.routes).toHaveLength(2)
  })
})

describe('invalidating the old prescription of a rewrite', () => {
  it('once the back key took the loading box away, 重试 does not ask a second time while the first still runs', async () => {
    vi.useFakeTimers()
    const ok = BaseDataModel.fromJson({ code: 200, error_code: 0, data: null })
    vi.spyOn(HttpApi, 'createPrescription').mockImplementation((_i, _d, _r, _g, cb) => cb(ok as never))
    // Collects the invalidation callbacks unanswered, so the first request is still running when
    // 重试 is tapped.
    const pending: ((model: never) => void)[] = []
    const cancel = vi.spyOn(HttpApi, 'cancelPrescription').mockImplementation((_id, cb) => {
      pending.push(cb as never)
    })
    const chat = vi.spyOn(Routes, 'openIMPageToSendPrescriptionInfo').mockResolvedValue(undefined as never)
    const nav = await openRewrite()
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-prescription'))
      await vi.advanceTimersByTimeAsync(200)
    })
    expect(cancel).toHaveBeenCalledTimes(1)
    await act(async () => {
      nav.pop()
      await vi.advanceTimersByTimeAsync(500)
    })
    await act(async () => {
      // The retry bar appears as soon as the new prescription is created, not only after a failed
      // invalidation, so it can be tapped this early.
      fireEvent.click(screen.getByTestId('invalidation-retry'))
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(cancel).toHaveBeenCalledTimes(1)
    await act(async () => {
      pending[0]?.(ok as never)
      await vi.advanceTimersByTimeAsync(500)
    })
    // The editor is gone, with no loading box left, and the chat page opened once.
    expect(nav.routes).toHaveLength(1)
    expect(chat).toHaveBeenCalledTimes(1)
  })
})

describe('the diagnoses of a rewrite', () => {
  it('one listed twice: deleting the first leaves the others on screen as they are in the list', async () => {
    vi.useFakeTimers()
    await openRewrite('2型糖尿病*###*高血压*###*2型糖尿病')
    const chips = () => screen.getAllByTestId('diagnosis-chip').map((c) => c.textContent)
    await act(async () => {
      // Deletion goes by position: taking index 0 from [2型糖尿病, 高血压, 2型糖尿病] leaves the last two,
      // while deletion by value would leave 高血压 alone.
      fireEvent.click(screen.getAllByLabelText('删除诊断')[0]!)
      await vi.advanceTimersByTimeAsync(500)
    })
    await act(async () => {
      fireEvent.click(screen.getByText('确定'))
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(chips()).toEqual(['高血压', '2型糖尿病'])
  })
})
