/*
 * Opens the dose adjustment page through the pushed-page helper and checks two things: the texts
 * of the patient card, and that the preview button opens one advice page at a time. The second
 * test replaces the navigation with a promise it settles by hand, so it decides when the advice
 * page counts as closed.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinAdjustDosagePage } from './insulin_adjust_dosage_page'

// The spy on Routes would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks())

/** The adjustment of task 2 for 王芳, on the service's day `time`. */
const openDosage = (time: string) =>
  openPushedPage(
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

it.each([
  ['3', '第3天'],
  // The service's day had not come with the task: no "第天".
  ['', ''],
])('the patient card of a service on day "%s" reads "%s"', async (time, text) => {
  await openDosage(time)
  expect(screen.getByTestId('user-name').textContent).toBe('王芳')
  expect(screen.getByTestId('user-trailing').textContent).toBe(text)
})

it('a second tap on 预览 while the advice page slides in opens no second one, whose send would leave this page open', async () => {
  let back = () => {}
  const opened = vi.spyOn(Routes, 'navigateToMedicineUsageAdvicePage').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Keeps the resolver outside the promise, so that calling back() stands for the return
        // from the advice page.
        back = () => resolve(undefined)
      }),
  )
  await openDosage('3')
  fireEvent.click(screen.getByTestId('preview-button'))
  // The promise is still pending here, so this tap must be dropped.
  fireEvent.click(screen.getByTestId('preview-button'))
  expect(opened).toHaveBeenCalledTimes(1)
  // Back from the advice: the doctor may look again.
  await act(async () => back())
  fireEvent.click(screen.getByTestId('preview-button'))
  expect(opened).toHaveBeenCalledTimes(2)
})
