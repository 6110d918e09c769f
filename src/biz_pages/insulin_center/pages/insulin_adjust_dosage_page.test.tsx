import { screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinAdjustDosagePage } from './insulin_adjust_dosage_page'

afterEach(() => vi.restoreAllMocks())

it.each([
  ['3', '第3天'],
  // The service's day had not come with the task: no "第天".
  ['', ''],
])('the patient card of a service on day "%s" reads "%s"', async (time, text) => {
  await openPushedPage(
    '/toInsulinAdjustDosagePage',
    <InsulinAdjustDosagePage
      id="1"
      taskId="2"
      name="王芳"
      gender="2"
      age="56"
      time={time}
      isNeedAdjust="0"
      adjust="[]"
    />,
  )
  expect(screen.getByTestId('user-name').textContent).toBe('王芳')
  expect(screen.getByTestId('user-trailing').textContent).toBe(text)
})
