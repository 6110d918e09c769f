import { act, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { SystemBack } from '../../../foundation/widgets/system_back'
import { FakeHost } from '../../../test/fake_host'
import { ChangeAvatarPage } from './change_avatar_page'

afterEach(() => DeviceInfoUtils.setPlatformForTests(null))

it.each([
  ['android', 1],
  ['ios', 2],
] as const)(
  'on %s the system back action leaves %i pages: it closes the preview only on Android',
  async (platform, left) => {
    FakeHost.install()
    DeviceInfoUtils.setPlatformForTests(platform)
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    render(<NavigatorView navigator={nav} />)
    await act(async () => {
      void nav.push({ name: '/changeAvatarPage', render: () => <ChangeAvatarPage avatar="" isShowBtn="1" /> })
    })
    let taken = false
    await act(async () => {
      taken = SystemBack.dispatch()
    })
    expect(taken).toBe(true)
    expect(nav.routes).toHaveLength(left)
  },
)
