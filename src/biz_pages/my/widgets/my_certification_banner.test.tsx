/*
 * Drives the banner with two hand-fed streams in place of a real controller, and checks which
 * audit statuses show it and what it tells the host. Each case renders through showBanner, which
 * sends one user reply and one audit reply; later replies go through the returned audit stream.
 * The host messages are read back from the fake host.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { StreamController } from '../../../foundation/hooks/stream_controller'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import type { UserInfoController } from '../controllers/user_info_controller'
import { MyCertificationBanner } from './my_certification_banner'

/**
 * Wraps data as a successful reply, since the banner takes an audit record only from a reply that
 * passes its success check.
 */
function envelope<T>(data: T): BaseDataModel<T> {
  const m = new BaseDataModel<T>()
  m.code = 200
  m.error_code = 0
  m.data = data
  return m
}

async function showBanner(status: string | null, strict = false) {
  const host = FakeHost.install()
  const user = new StreamController<BaseDataModel<UserInfoModel>>()
  const audit = new StreamController<BaseDataModel<AuthDoctorInfoModel>>()
  // The two streams are enough for rendering, which uses nothing else of the controller.
  const controller = {
    userInfoStream: user.stream,
    lastDoctorAuthStateStream: audit.stream,
  } as unknown as UserInfoController
  const nav = new NavigatorState({
    root: {
      render: () => (
        <MyCertificationBanner
          controller={controller}
          pageIdentity=""
          closed={false}
          setClosed={() => {}}
          bottom={0}
        />
      ),
    },
  })
  const view = <NavigatorView navigator={nav} />
  render(strict ? <StrictMode>{view}</StrictMode> : view)
  // Sent after the render because the banner subscribes in an effect. The empty identity is one of
  // those that may show the banner.
  await act(async () => {
    user.add(envelope(UserInfoModel.fromJson({ addition_info: { identity: '' } })))
    audit.add(envelope(AuthDoctorInfoModel.fromJson({ status })))
  })
  return { host, audit }
}

describe('the certification banner', () => {
  // Status "3" is a number but hidden by rule, while " 1" and "1e0" must not be read as 1.
  it.each([
    ['0', '您的最新认证申请「审核中」'],
    ['2', '您的最新认证申请「审核未通过」'],
    ['', null],
    [null, null],
    [' 1', null],
    ['1e0', null],
    ['3', null],
  ])('an audit status %j shows %j', async (status, text) => {
    await showBanner(status)
    const banner = screen.queryByTestId('my-cert-banner')
    if (text === null) expect(banner).toBeNull()
    else expect(banner?.textContent).toContain(text)
  })

  it.each([
    ['', false],
    [' under the development double mount', true],
  ])(
    'tells the host its close button stays hidden at every reply that shows the banner%s',
    async (_, strict) => {
      const { host, audit } = await showBanner('0', strict)
      const shown = () => host.events('flutter_sendTabBarCloseButton').map((e) => e.map)
      // The user reply alone shows nothing, so the first pair of replies makes one message.
      expect(shown()).toEqual([{ status: '0' }])
      await act(async () => {
        audit.add(envelope(AuthDoctorInfoModel.fromJson({ status: '0' })))
      })
      expect(shown()).toEqual([{ status: '0' }, { status: '0' }])
      // Status "3" hides the banner, so this reply adds no third message.
      await act(async () => {
        audit.add(envelope(AuthDoctorInfoModel.fromJson({ status: '3' })))
      })
      expect(shown()).toHaveLength(2)
    },
  )
})
