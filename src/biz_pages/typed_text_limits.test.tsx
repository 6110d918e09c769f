/*
 * Checks that the app's limited text fields keep to their limits in two situations: composing with
 * an input method, and typing or pasting into the middle of the text. One table lists the fields,
 * and both suites run over it, opening the real page for each test and driving the field with raw
 * input events. The first suite covers all rows and both orders of the closing events; the second
 * takes just the rows whose surplus is cut.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../biz_http_api/http_api'
import { commitComposition, IME_ORDERS } from '../test/ime_typing'
import { openPushedPage } from '../test/pushed_page'
import { InquiryTerminationServicesPage } from './insulin_center/pages/inquiry_termination_services_page'
import { InsulinAdjustDosagePage } from './insulin_center/pages/insulin_adjust_dosage_page'
import { InsulinChangeTerminationPage } from './insulin_center/pages/insulin_change_termination_page'
import { InsulinSendSuggestPage } from './insulin_center/pages/insulin_send_suggest_page'
import { OtherIllnessPage } from './insulin_center/pages/other_illness_page'
import { LectureEditPage } from './lecture/pages/lecture_edit_page'
import { DrugUsageAndDosagePage } from './online_inquiry/pages/drug_usage_and_dosage_page'
import { InquiryInstructionPage } from './online_inquiry/pages/inquiry_instruction_page'
import { PatientRemarkPage } from './patient_list/pages/patient_remark_page'

// Stubs three requests so that opening a page does not run the real ones. The spies are put back
// after each test.
beforeEach(() => {
  vi.spyOn(HttpApi, 'getAidesDoctorInfo').mockImplementation(() => {})
  vi.spyOn(HttpApi, 'getManagedCircle').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation(() => Promise.resolve())
})
afterEach(() => vi.restoreAllMocks())

/**
 * Shared by three rows of the table, since this one page holds the advice, attention and remark
 * fields.
 */
const adjust = (
  <InsulinAdjustDosagePage
    key="a"
    id="1"
    taskId="2"
    name="王芳"
    gender="2"
    age="56"
    time="3"
    isNeedAdjust="0"
    adjust="[]"
  />
)

/** Each limited field: its page, its test id, its limit, and whether a longer commit is cut or refused. */
const fields: [string, ReactNode, string, number, 'cut' | 'refused', (() => void)?][] = [
  ['suggestion', <InsulinSendSuggestPage key="s" serverId="7001" />, 'suggest-input', 100, 'cut'],
  ['termination advice', <InquiryTerminationServicesPage key="t" />, 'termination-input', 200, 'cut'],
  ['dose advice', adjust, 'advice-input', 200, 'cut'],
  ['dose attention', adjust, 'attention-input', 200, 'cut'],
  ['dose remark', adjust, 'remark-input', 200, 'cut'],
  [
    'other illness',
    <OtherIllnessPage key="o" illness="" />,
    'illness-free-text',
    100,
    'cut',
    () => fireEvent.click(screen.getByText('其他')),
  ],
  [
    'termination note',
    <InsulinChangeTerminationPage key="c" serviceId="7001" />,
    'termination-note',
    200,
    'cut',
  ],
  ['lecture title', <LectureEditPage key="l" params={{}} />, 'lecture-title-field', 20, 'cut'],
  ['lecture introduction', <LectureEditPage key="l" params={{}} />, 'lecture-intro-field', 200, 'cut'],
  [
    'prescription remark',
    <InquiryInstructionPage key="i" remark="" callBack={() => {}} />,
    'instruction-field',
    200,
    'cut',
  ],
  [
    'medicine remark',
    <DrugUsageAndDosagePage key="u" content={'{"id":"1301","name":"二甲双胍"}'} />,
    'usage-remark',
    200,
    'cut',
  ],
  [
    'patient remark',
    <PatientRemarkPage key="r" text="" patientId="9" socialId="" isPreview={false} />,
    'remark-input',
    1000,
    'refused',
  ],
]

// The optional last entry of a row, reveal, is an action that must run before the field can be
// found.
describe.each(fields)('the %s typed with an input method', (_name, page, testId, max, over, reveal) => {
  it.each(IME_ORDERS)(
    'keeps its pinyin whole up to the limit and holds to the limit what it commits (%s order)',
    async (_order, endFirst) => {
      await openPushedPage('/field', page)
      // The free text of the other-illness page is looked up only after 其他 has been tapped, so
      // this has to come before getByTestId.
      if (reveal) act(reveal)
      const field = screen.getByTestId(testId) as HTMLTextAreaElement
      // One character short of the limit: for a limit of 20 this is 19 characters, so a single
      // committed character just fits and a second does not.
      const before = '字'.repeat(max - 1)
      const commit = (chosen: string) => commitComposition(field, before, chosen, endFirst)
      act(() => {
        fireEvent.input(field, { target: { value: before } })
      })
      // One character is left: the pinyin of it runs past the limit while it is composed.
      act(() => {
        // Each step replaces the whole value, as a browser does while composing. With a limit of
        // 20 the last one holds 19 + 4 = 23 characters, and cutting there would break the pinyin
        // before a character could be chosen.
        fireEvent.compositionStart(field)
        for (const pinyin of ['t', 'ta', 'tan', 'tang'])
          fireEvent.input(field, { target: { value: before + pinyin }, isComposing: true })
      })
      expect(field.value).toBe(`${before}tang`)
      act(() => commit('糖'))
      expect(field.value).toBe(`${before}糖`)

      // Two committed characters where one is left.
      act(() => {
        // Sets the field back to one free character, so the second commit does not depend on the
        // first.
        fireEvent.input(field, { target: { value: before } })
        fireEvent.compositionStart(field)
        fireEvent.input(field, { target: { value: `${before}tangniao` }, isComposing: true })
        commit('糖尿')
      })
      // With a limit of 20 the commit would make 21 characters. A cutting field keeps the first of
      // the two and ends at 20; a refusing field drops both and stays at 19.
      expect(field.value).toBe(over === 'cut' ? `${before}糖` : before)
    },
  )
})

// The refusing field is left out because the last expectation below, a paste kept in part, holds
// only for fields that cut.
describe.each(fields.filter((f) => f[4] === 'cut'))('the %s', (_name, page, testId, max, _over, reveal) => {
  it('refuses what is typed inside the text beyond the limit, never the end of the text', async () => {
    await openPushedPage('/field', page)
    if (reveal) act(reveal)
    const field = screen.getByTestId(testId) as HTMLTextAreaElement
    const type = (value: string) => act(() => fireEvent.input(field, { target: { value } }))
    // Exactly at the limit, with distinct first and last characters so that a lost ending would
    // show: for 20 it is 1 + 18 + 1.
    const full = `首${'字'.repeat(max - 2)}尾`
    type(full)
    // Inserts one character after the first, giving 21 for a limit of 20. Plain truncation would
    // keep the new character and drop 尾; the field must stay as it was.
    type(`首糖${full.slice(1)}`)
    expect(field.value).toBe(full)
    // Room for one: of three pasted after the first character, the first is kept, and the end.
    const short = `首${'字'.repeat(max - 3)}尾`
    // One below the limit. For 20, pasting three characters into these 19 would give 22, so only 糖
    // gets in and 尾 remains last.
    type(short)
    type(`首糖尿病${short.slice(1)}`)
    expect(field.value).toBe(`首糖${short.slice(1)}`)
  })
})
