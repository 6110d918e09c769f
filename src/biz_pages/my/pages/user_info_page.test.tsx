import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { openPushedPage } from '../../../test/pushed_page'
import { UserInfoCityController } from '../controllers/user_info_city_controller'
import { UserInfoPage } from './user_info_page'

afterEach(() => vi.restoreAllMocks())

const reply = (body: object) => BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), UserInfoModel)

it('a profile that could not be read says so instead of showing every item unset, and is read again on retry', async () => {
  vi.spyOn(UserInfoCityController.prototype, 'getPickerData').mockResolvedValue()
  const reads = vi
    .spyOn(HttpApi, 'getUserInfo')
    .mockImplementationOnce((cb) => cb(reply({ code: 500, error_msg: '', error_code: 500, data: null })))
    .mockImplementation((cb) =>
      cb(reply({ code: 200, error_msg: '', error_code: 0, data: { nick_name: '李医生', gender: '1' } })),
    )
  await openPushedPage('/userInfoPage', <UserInfoPage />)
  expect(screen.getByTestId('load-failed')).toBeTruthy()
  expect(screen.queryByText('请输入')).toBeNull()
  await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
  expect(reads).toHaveBeenCalledTimes(2)
  expect(screen.getByTestId('profile-value-1').textContent).toBe('李医生')
})
