/*
 * Checks how the reply about the adjustment service shapes the QR page: how many cards there are,
 * whether their code boxes are open, and whether the paused notice shows. The doctor and QR
 * replies are the same in each case, so the differences come from that one reply.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DoctorAdjustInfoModel } from '../../../biz_models/doctor_adjust_info_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { DoctorQRCodeModel } from '../../../biz_models/doctor_qrcode_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { DoctorViewpagerCardPage } from './doctor_viewpager_card_page'

/**
 * Takes the error code as well, since the page tells a refused service read from a successful one
 * by it.
 */
function envelope<T extends object>(type: ModelType<T>, errorCode: number, data: unknown) {
  return BaseDataModel.fromJson(
    decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: errorCode, data })),
    type,
  )
}

afterEach(() => vi.restoreAllMocks())

// Each row gives the service reply, the number of cards and the open state of each box. A paused
// service darkens both boxes, not just the service's own. The last two rows differ in the error
// code but both leave the doctor's card alone and open.
it.each([
  ['a running service', envelope(DoctorAdjustInfoModel, 0, { status: '1' }), 2, [true, true]],
  ['a paused service', envelope(DoctorAdjustInfoModel, 0, { status: '0' }), 2, [false, false]],
  ['no service record', envelope(DoctorAdjustInfoModel, 1003, null), 1, [true]],
  ['a success that carries no record', envelope(DoctorAdjustInfoModel, 0, null), 1, [true]],
])('%s: the cards and their boxes', async (_, adjust, cards, open) => {
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
  vi.spyOn(HttpApi, 'getDoctorAdjustInfo').mockImplementation((_id, cb) => cb(adjust as never))
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) =>
    cb(envelope(DoctorInfoModel, 0, { real_name: '王医生', doctor_mp_qr_code: 'https://x/mp.png' }) as never),
  )
  vi.spyOn(HttpApi, 'getMyQRCode').mockImplementation((_id, cb) =>
    cb(envelope(DoctorQRCodeModel, 0, { content: '' }) as never),
  )
  render(
    <NavigatorView navigator={new NavigatorState({ root: { render: () => <DoctorViewpagerCardPage /> } })} />,
  )
  // The first card may be up before the service reply has been drawn, so the test also waits for
  // that call and one more timer turn before counting.
  await waitFor(() => expect(screen.queryAllByTestId('qr-card').length).toBeGreaterThan(0))
  await waitFor(() => expect(HttpApi.getDoctorAdjustInfo).toHaveBeenCalled())
  await new Promise((r) => setTimeout(r, 0))
  expect(screen.getAllByTestId('qr-card')).toHaveLength(cards)
  expect(screen.getAllByTestId('qr-code-box').map((b) => b.dataset.open === 'true')).toEqual(open)
  // The notice is expected exactly when some box is not open.
  expect(screen.queryByTestId('qr-paused') !== null).toBe(!open.every(Boolean))
})
