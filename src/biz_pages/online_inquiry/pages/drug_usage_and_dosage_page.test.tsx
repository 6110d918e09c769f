/*
 * Opens the dosage page over an empty root in a navigator, with a medicine as JSON text, and
 * checks the total it works out, the numbers it pops with and how it copes with late answers from
 * the host. The last case builds its own page because it must hold back the frequency lookup made
 * on opening; the others share openFromEditor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { configureRoutes } from '../../../biz_foundation/router/routes/navigate'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { InquirySearchMedicineModel } from '../../../biz_models/add_search_medicine_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { DrugUsageAndDosagePage } from './drug_usage_and_dosage_page'

// The stubs sit on shared objects such as UserIdentifyInfo, so they are undone before the next
// case.
afterEach(() => vi.restoreAllMocks())

/**
 * One frequency with two doses a day; its code matches the frequencyCode of the opened medicine.
 */
const FREQUENCIES = JSON.stringify([{ name: '每日两次', code: 'bid', times_pre_day: '2', sort: '1' }])

/** Twice a day one tablet for 15 days, 20 tablets a pack: the doses need 2 packs. */
async function openFromEditor(total: string, values: Partial<InquirySearchMedicineModel> = {}) {
  vi.spyOn(UserIdentifyInfo, 'getMedicineFrequencyList').mockResolvedValue(FREQUENCIES)
  const content = InquirySearchMedicineModel.toJsonText(
    InquirySearchMedicineModel.create({
      id: '1301',
      alias: '格华止',
      prices: '3250',
      unit: '盒',
      other: '片',
      packNum: '20',
      medicineMethod: '口服',
      usageCode: '1',
      frequency: '每日两次',
      frequencyCode: 'bid',
      dosagePerTime: '1',
      usageDays: '15',
      total,
      isEdit: '2',
      isAdded: true,
      ...values,
    }),
  )
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  // The push resolves with what the page pops, so a case can await the confirmed JSON text.
  const popped = nav.push({
    name: null,
    kind: 'page',
    render: () => <DrugUsageAndDosagePage content={content} />,
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  // In a box: an async function would wait for the promise it returns.
  return { popped, nav }
}

describe('a medicine opened again from the editor', () => {
  // 2 × 1 × 15 = 30 tablets at 20 a pack make 1.5, rounded up to 2; a smaller total is raised to
  // that, a larger one is not lowered.
  it.each([
    ['a short total is raised to what the doses need', '1', '2'],
    ['the total the doses need stays', '2', '2'],
    ['a larger total the doctor chose stays', '5', '5'],
  ])('%s', async (_, total, shown) => {
    const { popped } = await openFromEditor(total)
    expect((screen.getByTestId('total-field') as HTMLInputElement).value).toBe(shown)
    await act(async () => screen.getByTestId('usage-confirm').click())
    const json = JSON.parse((await popped) as string) as Record<string, unknown>
    expect(json.total).toBe(shown)
  })
})

describe('the numbers handed on', () => {
  // The fields open at "0" with the cursor after it, so typing a 5 there gives "05".
  it.each([
    ['05', '07', '02', '5', '7', '2'],
    ['.5', '7.', '3', '0.5', '7', '3'],
    ['00.5', '0.5', '003', '0.5', '0.5', '3'],
    ['1.0', '1.50', '10', '1.0', '1.50', '10'],
  ])('typed %s, %s days and %s packs are written %s, %s and %s', async (dose, days, total, d, n, t) => {
    // No pack number: the total stays as typed.
    const { popped } = await openFromEditor('0', { packNum: '' })
    fireEvent.change(screen.getByTestId('dose-field'), { target: { value: dose } })
    fireEvent.change(screen.getByTestId('days-field'), { target: { value: days } })
    fireEvent.change(screen.getByTestId('total-field'), { target: { value: total } })
    await act(async () => screen.getByTestId('usage-confirm').click())
    const json = JSON.parse((await popped) as string) as Record<string, unknown>
    // Needless leading zeros and a dangling dot go, and a bare ".5" gains its zero; decimals as in
    // "1.50" stay as typed.
    expect([json.dosagePerTime, json.usageDays, json.total]).toEqual([d, n, t])
  })
})

describe('the method and frequency pickers', () => {
  it.each([
    ['method', 'getMedicineKindList'],
    ['frequency', 'getMedicineFrequencyList'],
  ] as const)(
    'the %s picker does not open over the editor when the page was left while its list came',
    async (kind, method) => {
      // The routes are set up so that a picker opened late would really show up in the navigator.
      configureRoutes()
      const { nav } = await openFromEditor('2')
      let answer: (list: string) => void = () => {}
      // Stubbed after the page is open, since openFromEditor sets its own answer for the frequency
      // list; this promise stays pending until answer is called.
      vi.spyOn(UserIdentifyInfo, method).mockReturnValue(new Promise((resolve) => (answer = resolve)))
      fireEvent.click(screen.getByTestId(`${kind}-row`))
      // The host's back key closes the page while the host still looks the list up.
      await act(async () => {
        nav.pop()
        // The wait gives the closing time to finish before the routes are counted.
        await new Promise((r) => setTimeout(r, 400))
      })
      expect(nav.routes).toHaveLength(1)
      await act(async () => {
        answer(FREQUENCIES)
        await new Promise((r) => setTimeout(r, 50))
      })
      // Still the root alone: the late list must not push a picker.
      expect(nav.routes).toHaveLength(1)
    },
  )
})

describe('the count of a frequency', () => {
  it('a frequency picked while the host still looked up the opened one keeps its own count for the total', async () => {
    // The opened frequency's lookup is answered only after the doctor has picked another one.
    let answerOpening: (list: string) => void = () => {}
    // The first call, made on opening, stays pending; the second, made by the tap on the row, is
    // answered at once.
    const lists = vi
      .spyOn(UserIdentifyInfo, 'getMedicineFrequencyList')
      .mockReturnValueOnce(new Promise((resolve) => (answerOpening = resolve)))
      .mockResolvedValue(FREQUENCIES)
    // The picker's answer is given directly, without its page being opened: three times a day
    // under the code "tid".
    vi.spyOn(Routes, 'navigateToSearchMedicineFrequency').mockResolvedValue(['2', '每日三次', 'tid', '3'])
    const content = InquirySearchMedicineModel.toJsonText(
      InquirySearchMedicineModel.create({
        id: '1301',
        other: '片',
        packNum: '20',
        usageCode: '1',
        frequency: '每日两次',
        frequencyCode: 'bid',
        dosagePerTime: '1',
        usageDays: '15',
        total: '2',
        isEdit: '2',
        isAdded: true,
      }),
    )
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    nav.push({ name: null, kind: 'page', render: () => <DrugUsageAndDosagePage content={content} /> })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
    })
    await act(async () => fireEvent.click(screen.getByTestId('frequency-row')))
    // Proves that both lookups went out, so the answer below really comes after the pick.
    expect(lists).toHaveBeenCalledTimes(2)
    // The late answer holds a count of two for "bid"; taken over, it would give 2 × 20 / 20 = 2
    // packs instead of 3.
    await act(async () => answerOpening(FREQUENCIES))
    // Three a day, one tablet for 20 days, 20 tablets a pack: 3 packs.
    fireEvent.change(screen.getByTestId('days-field'), { target: { value: '20' } })
    expect((screen.getByTestId('total-field') as HTMLInputElement).value).toBe('3')
  })
})
