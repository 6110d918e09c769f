/*
 * Checks that the preview page draws the loading picture while a prescription photo has not
 * loaded.
 */
import { screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { openPushedPage } from '../../../test/pushed_page'
import { MedicationReportPreviewPage } from './medication_report_preview_page'

it('shows the loading picture over a prescription photo still on its way', async () => {
  const photos = JSON.stringify([{ src: 'https://img.example/a.jpg' }, { src: 'https://img.example/b.jpg' }])
  await openPushedPage(
    '/medicationReportPreviewPage',
    <MedicationReportPreviewPage selectIndex={0} imgsJSON={photos} />,
  )
  const gifs = screen.getAllByTestId('report-preview-loading')
  // Two photos are passed, but the test leaves open how many of them the preview draws at once.
  expect(gifs.length).toBeGreaterThan(0)
  expect(gifs[0]?.getAttribute('src')).toMatch(/button_loading\.gif$/)
})
