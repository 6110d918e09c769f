/*
 * Opens a case file from its JSON text, clicks a thumbnail and checks what the page hands to the
 * preview route. That route call is mocked, so its recorded arguments are the result under test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { openPushedPage } from '../../../test/pushed_page'
import { CaseFileDetailPage } from './case_file_detail_page'

afterEach(() => vi.restoreAllMocks())

/**
 * A source such as c1 names both its category tag and its place there, so the flattened order can
 * be read off directly.
 */
const images = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ image_src: `${tag}${i}` }))

it('a thumbnail opens the preview on that very image, also behind an empty entry of the category list', async () => {
  const opened = vi.spyOn(Routes, 'navigateToPatientCasePreviewImagesPage').mockResolvedValue(undefined)
  const dataJson = JSON.stringify({
    status: '1',
    cdate: '2024-01-02',
    cate_medical: [
      null,
      { cate_name: '病历', image_src_list: images(3, 'a') },
      { image_src_list: images(2, 'c') },
    ],
  })
  await openPushedPage('/toCaseDetailPage', <CaseFileDetailPage dataJson={dataJson} />)
  // Of the three entries the null one draws no box.
  expect(screen.getAllByTestId('case-category')).toHaveLength(2)
  await act(async () => {
    // Thumbnails count across the whole page: a0 to a2 take 0 to 2, so 4 is c1.
    fireEvent.click(screen.getAllByTestId('case-thumb')[4]!) // the second category's second image
  })
  const [, start, cDate, json] = opened.mock.calls[0]!
  const list = decodeJson(json as string) as { image_src: string }[]
  expect(list.map((i) => i.image_src)).toEqual(['a0', 'a1', 'a2', 'c0', 'c1'])
  expect(list[start as number]?.image_src).toBe('c1')
  expect(cDate).toBe('2024-01-02')
})
