import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import { AppInfo } from '../../../foundation/app_info/app_info'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { AboutPage } from './about_page'

afterEach(() => vi.restoreAllMocks())

async function openAbout() {
  const nav = new NavigatorState({ root: { render: () => <AboutPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
}

it.each([
  ['the package version', () => Promise.resolve({ version: '2.3.1' }), '版本号2.3.1'],
  ['no package information', () => Promise.reject(new Error('no info')), '版本号'],
  ['a version of another type', () => Promise.resolve({ version: 231 }), '版本号'],
])('with %s the line reads %s', async (_, answer, line) => {
  vi.spyOn(AppInfo, 'getAppInfo').mockImplementation(answer as never)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  await openAbout()
  expect(screen.getByTestId('about-version').textContent).toBe(line)
})

it('the two links open the agreement pages of the web app, without a title', async () => {
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '1.0.0' } as never)
  const open = vi.spyOn(Routes, 'navigateToWebPage').mockResolvedValue(undefined as never)
  await openAbout()
  screen.getByRole('button', { name: '用户协议' }).click()
  screen.getByRole('button', { name: '隐私政策' }).click()
  const base = BizUrl.getH5BaseUrl()
  expect(open.mock.calls.map((c) => c.slice(1))).toEqual([
    [`${base}?routesKey=agreement-service`],
    [`${base}?routesKey=agreement`],
  ])
})
