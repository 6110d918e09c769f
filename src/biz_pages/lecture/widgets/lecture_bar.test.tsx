/*
 * Renders the bar under a mocked platform and a fixed padding, and checks that the inset takes the
 * top padding only when the platform running is the one named in `safeTopOn`.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { LectureBar } from './lecture_bar'

afterEach(() => vi.restoreAllMocks())

it.each([
  ['the list on Android', 'android', false, 24],
  ['the list on iOS', 'android', true, 0],
  ['the edit page on iOS', 'ios', true, 24],
  ['the edit page on Android', 'ios', false, 0],
] as const)('keeps the status bar space for %s only where its page names it', (_, on, ios, height) => {
  // Both platform checks are mocked as opposites, because the bar asks one or the other depending
  // on `safeTopOn`.
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(ios)
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(!ios)
  vi.spyOn(ScreenUtils, 'getScreenPadding').mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 })
  render(<LectureBar title="患教内容" onBack={() => {}} trailing={null} safeTopOn={on} />)
  expect(screen.getByTestId('lecture-bar-inset').style.height).toBe(`${height}px`)
})
