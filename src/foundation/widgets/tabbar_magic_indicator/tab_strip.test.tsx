/*
 * Checks the tab strip's geometry and label blending as pure functions fed with hand-made
 * controller states, so no layout is needed. The controller itself is then driven through taps and
 * drags on fake timers, and a single render covers the bar without tabs.
 */
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MagicTabBar } from './magic_indicator_tabbar'
import { TabController, type TabState } from './tab_controller'
import { indicatorSpan, tabUnselectedness } from './tab_strip'

/**
 * With only an index given, value and previousIndex equal it, which is a tab at rest; `at(3, 0, 0,
 * true)` is a tap from 0 to 3 that has not moved yet.
 */
const at = (index: number, value = index, previousIndex = index, indexIsChanging = false): TabState => ({
  index,
  previousIndex,
  value,
  indexIsChanging,
})
// Three tabs 100 wide.
const offsets = [0, 100, 200, 300]

describe('indicator position', () => {
  // Four offsets bound three tabs, so index 2 has no next tab. At value 1.5 the span is halfway
  // between 100–200 and 200–300, hence 150–250.
  it.each([
    ['at rest on the middle tab', at(1), { left: 100, right: 200 }],
    ['dragged half way to the next tab', at(1, 1.5), { left: 150, right: 250 }],
    ['dragged exactly onto the previous tab', at(1, 0), { left: 0, right: 100 }],
    ['beyond the first tab, where there is no previous one', at(0, -0.5), { left: 0, right: 100 }],
    ['beyond the last tab, where there is no next one', at(2, 2.5), { left: 200, right: 300 }],
  ])('%s', (_name, state, span) => {
    expect(indicatorSpan(state, offsets, [], 'tab', null)).toEqual(span)
  })

  it('in label mode shrinks to the label, centred in the tab', () => {
    // The inset is (100 - 40) / 2 = 30 on either side.
    expect(indicatorSpan(at(0), offsets, [40, 40, 40], 'label', null)).toEqual({ left: 30, right: 70 })
  })

  it('during a tap moves from the last painted place towards the target by the change progress', () => {
    const last = { left: 0, right: 100 }
    // Progress counts down: |0 - 2| / |2 - 0| = 1 keeps the last span, and 0 at value 2 gives the
    // target's.
    expect(indicatorSpan(at(2, 0, 0, true), offsets, [], 'tab', last)).toEqual(last)
    expect(indicatorSpan(at(2, 2, 0, true), offsets, [], 'tab', last)).toEqual({ left: 200, right: 300 })
  })
})

describe('label styles', () => {
  // `t` is the distance from the tab's own resting style, so a newly selected tab starts a tap at
  // 1.
  it.each([
    ['the current tab at rest', at(1), 1, { selected: true, t: 0 }],
    ['its neighbour at rest', at(1), 2, { selected: false, t: 0 }],
    ['the current tab half dragged away', at(1, 1.5), 1, { selected: true, t: 0.5 }],
    ['the neighbour it is dragged to', at(1, 1.5), 2, { selected: false, t: 0.5 }],
    ['a far tab', at(1, 1.5), 3, { selected: false, t: 0 }],
    ['the new tab when a tap starts', at(3, 0, 0, true), 3, { selected: true, t: 1 }],
    ['the previous tab when a tap starts', at(3, 0, 0, true), 0, { selected: false, t: 1 }],
    ['a tab passed over during a tap', at(3, 1.5, 0, true), 1, { selected: false, t: 0 }],
  ])('%s', (_name, state, i, expected) => {
    expect(tabUnselectedness(state, i)).toEqual(expected)
  })
})

describe('TabController', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('animates to a tab in 300 ms, marked as changing meanwhile', () => {
    const c = new TabController({ length: 3 })
    c.animateTo(2)
    expect(c).toMatchObject({ index: 2, previousIndex: 0, indexIsChanging: true })
    // Running past the 300 ms lets the end callback clear indexIsChanging.
    vi.advanceTimersByTime(400)
    expect(c).toMatchObject({ index: 2, indexIsChanging: false, animationValue: 2 })
  })

  it('follows a drag only while no tap animates, within one tab either way', () => {
    const c = new TabController({ length: 3, initialIndex: 1 })
    // The setter clamps 3 to 1, so the value becomes 1 + 1 = 2.
    c.offset = 3
    expect(c.animationValue).toBe(2)
    c.offset = 0
    c.animateTo(0)
    // animateTo sets indexIsChanging at once, so this assignment is dropped.
    c.offset = 0.5
    expect(c.offset).not.toBe(0.5)
  })

  it('leaves an out-of-range start index inside the tabs', () => {
    expect(new TabController({ length: 3, initialIndex: 7 }).index).toBe(2)
  })
})

it('a bar without tabs is an empty box 46 high', () => {
  // Zero tabs make TabStrip return before building a row, with its default emptyHeight.
  const { getByTestId } = render(<MagicTabBar tabs={[]} controller={new TabController({ length: 0 })} />)
  expect(getByTestId('tab-strip-empty')).toHaveStyle({ height: '46px' })
})
