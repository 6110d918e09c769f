import { act, screen, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { hostConnection } from '../../../foundation/host_channel/host_connection'
import { FakeHost } from '../../../test/fake_host'
import { flush } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { AuthEditPage } from './auth_edit_page'

afterEach(() => vi.restoreAllMocks())

const PHOTO = 'https://img.example.cn/avatar/1.png'
const RECORD = JSON.stringify({ avatar_img: PHOTO, avatar: '77', real_name: '王建国' })

async function open(): Promise<FakeHost> {
  // The requests of the start stay unanswered: only the host's pictures change the form.
  vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  await openPushedPage(
    '/authenticationPage',
    <AuthEditPage
      infoJSON={RECORD}
      identity="8"
      fromType="me"
      authState={0}
      phone=""
      tokenType=""
      accessToken=""
      refreshToken=""
    />,
  )
  const host = new FakeHost()
  hostConnection.attach(host.transport)
  host.start({ fileBaseUrl: 'https://files.host' })
  return host
}

async function send(host: FakeHost, name: string, map: unknown) {
  await act(async () => {
    host.sendEvent(name, map)
    await flush()
  })
}

it('a doctor photo answered with an empty path keeps the photo; a picked one replaces it', async () => {
  const host = await open()
  const row = () => screen.getByTestId('edit-photo')
  expect(within(row()).getByTestId('web-image').outerHTML).toContain(PHOTO)

  await send(host, 'native_sendDoctorHeaderImagePath', { imgPath: '' })
  expect(within(row()).getByTestId('web-image').outerHTML).toContain(PHOTO)

  await send(host, 'native_sendDoctorHeaderImagePath', { imgPath: '/tmp/head.jpg' })
  expect(within(row()).queryByTestId('web-image')).toBeNull()
  expect(row().querySelector('img')?.getAttribute('src')).toBe('https://files.host/tmp/head.jpg')
})

it('album paths that are empty add no blank certificate; the picked ones are added after the group', async () => {
  const host = await open()
  const tiles = () => within(screen.getByTestId('picker-images-0')).queryAllByTestId('image-tile')
  expect(tiles()).toHaveLength(0)

  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['', '/tmp/job1.jpg', ''] })
  expect(tiles()).toHaveLength(1)
  await send(host, 'flutter_sendImageLocalPaths', { type: '0', imgPathList: [''] })
  expect(tiles()).toHaveLength(1)
  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['/tmp/job2.jpg'] })
  expect(tiles()).toHaveLength(2)
})
