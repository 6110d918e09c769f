/*
 * Checks that when page two of the services answers "nothing stored", the cards of page one stay
 * and the list simply ends.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { TollanMedicineServeModel } from '../../../biz_models/tollan_medicine_serve_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { scrollUntilAsked } from '../../../test/pushed_page'
import { TollanMedicineServeListPage } from './tollan_medicine_serve_page'

afterEach(() => vi.restoreAllMocks())

/**
 * Makes one service record whose id and patient name both carry the number, so a card can be found
 * by its text.
 */
const service = (i: number) => ({ id: String(i), patient_name: `患者${i}`, start_at: '2024-03-05 10:00:00' })

it('a further page that finds nothing stored (services ended meanwhile) keeps the cards shown and ends the list', async () => {
  FakeHost.install()
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
  // Records each page number requested, which shows both that page two was asked for and that
  // nothing was asked twice.
  const pages: number[] = []
  // Page one brings 10 of 15 services, so the list expects more; page two then fails with code
  // 1003 instead of bringing the other 5.
  vi.spyOn(HttpApi, 'getTollanMedicineServeList').mockImplementation((_s, _d, page, _o, cb) => {
    pages.push(page)
    cb(
      (page === 1
        ? envelope(TollanMedicineServeModel, {
            list: Array.from({ length: 10 }, (_, i) => service(i + 1)),
            total: 15,
          })
        : failure('暂无数据', 1003)) as never,
    )
  })
  const nav = new NavigatorState({ root: { render: () => <TollanMedicineServeListPage status="1" /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
    await flushHost()
  })
  await scrollUntilAsked(pages, 2)
  // After the empty answer no third request may follow.
  expect(pages).toEqual([1, 2])
  // Neither the empty view nor a loading footer may show, while the first card is still there.
  expect(screen.queryByTestId('service-empty')).toBeNull()
  expect(screen.getByText(/患者1·/)).toBeTruthy()
  expect(screen.queryByTestId('refresh-footer')).toBeNull()
})
