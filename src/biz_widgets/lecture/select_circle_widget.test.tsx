/*
 * Tests the circle selection first through its pure helpers, then through the sheet as BizDialog
 * opens it. The sheet tests click rows and the confirm button, then compare the circles' own flags
 * with the lists handed to the callback. Both matter because confirming changes the caller's
 * models as well as reporting the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { DoctorManagementCommunityItemModel } from '../../biz_models/doctor_management_community_item_model'
import { NavigatorState, NavigatorView, type PageContext } from '../../foundation/navigator/navigator'
import { BizDialog } from '../dialog/biz_dialog'
import { initSelectedCount, selectCircleTitle } from './select_circle_widget'

/**
 * Makes one circle per flag, titled 群1, 群2 and so on; a null flag stays null in the model.
 */
const circles = (...flags: (string | null)[]) =>
  flags.map((contentBinded, i) =>
    DoctorManagementCommunityItemModel.create({ title: `群${i + 1}`, contentBinded }),
  )

/**
 * Opens the sheet over a one-page navigator. Each confirm adds one list to `confirmed`, so its
 * length also tells how often the callback ran.
 */
function open(list: DoctorManagementCommunityItemModel[], isEdit = 0) {
  const nav = new NavigatorState({ root: { render: () => <p>page</p> } })
  render(<NavigatorView navigator={nav} />)
  const page: PageContext = { navigator: nav, route: nav.routes[0]! }
  const confirmed: DoctorManagementCommunityItemModel[][] = []
  act(() => BizDialog.showSelectCircleDialog(isEdit, page, list, (chosen) => confirmed.push(chosen)))
  return { nav, confirmed }
}

describe('circle selection rules', () => {
  it.each([
    [['1', '0', '1'], '请选择可查看该视频的社群（已选2）'],
    [['0', '0'], '请选择可查看该视频的社群'],
    [[], '请选择可查看该视频的社群'],
  ])('%j gives the title %s', (selection, title) => {
    expect(selectCircleTitle(selection)).toBe(title)
  })

  it('reads a missing or odd bound flag as not chosen', () => {
    expect(initSelectedCount(circles('1', null, '2', '0'))).toEqual(['1', '0', '0', '0'])
  })
})

describe('SelectCircleWidget in its sheet', () => {
  it('toggles rows, writes the choice back into the circles and closes on confirm', () => {
    // Fake timers let the test skip the time the sheet takes to leave; the finally block restores
    // real ones even when an expectation fails.
    vi.useFakeTimers()
    try {
      const list = circles('1', '0', '1', null)
      const { nav, confirmed } = open(list)
      const title = () => screen.getByTestId('select-circle-title').textContent
      expect(title()).toBe('请选择可查看该视频的社群（已选2）')
      fireEvent.click(screen.getByTestId('select-circle-row-0'))
      // Row 0 goes from chosen to not chosen and row 3, whose null started as "0", becomes chosen,
      // so the count stays at 2.
      fireEvent.click(screen.getByTestId('select-circle-row-3'))
      expect(title()).toBe('请选择可查看该视频的社群（已选2）')
      // Nothing is written before the confirm.
      expect(list.map((c) => c.contentBinded)).toEqual(['1', '0', '1', null])
      fireEvent.click(screen.getByTestId('select-circle-confirm'))
      expect(list.map((c) => c.contentBinded)).toEqual(['0', '0', '1', '1'])
      // The callback receives the same circle objects as the list, in list order and not in the
      // order of the taps.
      expect(confirmed).toEqual([[list[2], list[3]]])
      act(() => void vi.advanceTimersByTime(1000))
      // Only the root page is left, so confirming has removed the sheet's own route.
      expect(nav.routes).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('with nothing chosen returns an empty list and unbinds every circle', () => {
    const list = circles('1', '1')
    // An isEdit of 1 drops the publishing hint and lowers the sheet from 435 to 395.
    const { confirmed } = open(list, 1)
    fireEvent.click(screen.getByTestId('select-circle-row-0'))
    fireEvent.click(screen.getByTestId('select-circle-row-1'))
    expect(screen.getByTestId('select-circle-title').textContent).toBe('请选择可查看该视频的社群')
    expect(screen.queryByText('发布后将分享到选中社群的群聊中')).toBeNull()
    expect(screen.getByTestId('select-circle-sheet').style.height).toBe('395px')
    fireEvent.click(screen.getByTestId('select-circle-confirm'))
    // One empty list inside the array means the callback ran once with nothing chosen; an empty
    // array would mean it never ran.
    expect(confirmed).toEqual([[]])
    expect(list.map((c) => c.contentBinded)).toEqual(['0', '0'])
  })

  it('without circles shows 暂无社群 and still confirms', () => {
    const { confirmed } = open([])
    expect(screen.getByText('暂无社群')).toBeTruthy()
    expect(screen.getByText('发布后将分享到选中社群的群聊中')).toBeTruthy()
    expect(screen.getByTestId('select-circle-sheet').style.height).toBe('435px')
    fireEvent.click(screen.getByTestId('select-circle-confirm'))
    expect(confirmed).toEqual([[]])
  })
})
