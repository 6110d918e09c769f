/*
 * Checks the plain calculations and texts behind the patient list: pop-up and tab-bar geometry,
 * tap timing, row texts, group titles and menu sizes. These cases call functions with literal
 * numbers and strings and render no component. The last group builds a real navigator and counts
 * its routes to see what the host's close request takes away.
 */
import { describe, expect, it } from 'vitest'
import { NavigatorState } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { SocialGroupTitle } from '../controllers/social_group_title'
import { groupTitleView, titleBoxWidths } from '../pages/patient_list_page'
import { closePopupOverPage } from './close_popup_over_page'
import { groupMenuHeight, groupRowWidths } from './patient_group_drop_down_menu'
import { PatientRowText } from './patient_row_text'
import { operationPopupTop, tabBarAreaHeight } from './tab_bar_area'

describe('tab-bar area sent with the mask', () => {
  // A small inset is added to the bar, 49 + 34 = 83, whereas insets of 49 and 60 come back as the
  // whole height.
  it.each([
    [0, false, 50],
    [0, true, 49],
    [34, true, 83],
    [60, true, 60],
    [49, true, 49],
  ])('inset %i on %s gives %i', (inset, ios, expected) => {
    expect(tabBarAreaHeight(inset, ios)).toBe(expected)
  })
})

describe('operation pop-up top', () => {
  // The numbers fit a menu 46 high centred on the row: 300 + (68 - 46) / 2 = 311. With a bar of 83
  // the lowest top is 800 - 83 - 46 = 671, so 711 is pulled up to it; -40 + 11 = -29 is raised to
  // 0.
  it.each([
    ['lies on its own row, beside the button', 300, 68, 800, 83, 311],
    ['a row near the bottom keeps its menu on it', 600, 68, 800, 83, 611],
    ['a row half under the tab bar has its menu just above the bar', 700, 68, 800, 83, 671],
    ['without a tab bar the same row keeps its menu on it', 700, 68, 800, 0, 711],
    ['a row half under the top edge has its menu at the top', -40, 68, 800, 83, 0],
  ])('%s', (_name, top, height, screen, bottom, expected) => {
    expect(operationPopupTop(top, height, screen, bottom)).toBe(expected)
  })
})

it('a tap guard ignores taps within its limit, included, and every tap renews the time', () => {
  // The clock is passed in, so the test sets the time of each tap itself and needs no waiting.
  let now = 0
  const guard = new TapGuard(1000, () => now)
  const at = (t: number) => {
    now = t
    return guard.pass()
  }
  // The tap at 1700 fails because the ignored one at 800 restarted the wait, leaving a gap of 900.
  // At 2701 the gap is 1001 and passes; at 3701 it is exactly 1000 and does not.
  expect([at(0), at(800), at(1700), at(2701), at(3701)]).toEqual([true, false, false, true, false])
  // 4702 lies 2001 after the last accepted tap, yet it is refused because the refused tap at 4701
  // counts as well.
  expect([at(4701), at(4702)]).toEqual([false, false])
})

describe('patient row texts', () => {
  // The empty string must fall through to the nickname just as null does, so a plain ?? on the
  // real name would break the first case.
  it.each([
    ['', '阿姨', '阿姨'],
    ['王秀英', '阿姨', '王秀英'],
    [null, null, ''],
  ])('name of real %j and nick %j is %j', (real, nick, expected) => {
    expect(PatientRowText.name(real, nick)).toBe(expected)
  })

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', ''],
    [null, ''],
  ])('gender %j', (code, expected) => expect(PatientRowText.gender(code)).toBe(expected))

  // "0" is all digits and is stopped by the lower bound, while "12a" and "-3" already fail the
  // digits-only pattern.
  it.each([
    ['61', '61岁'],
    ['1', '1岁'],
    ['0', ''],
    ['', ''],
    ['12a', ''],
    ['-3', ''],
    [null, ''],
  ])('age %j', (age, expected) => expect(PatientRowText.age(age)).toBe(expected))

  // A later entry replaces an earlier one even when it has no value: the empty weight wipes out
  // "60kg" instead of leaving it. The null entry is skipped.
  it('takes the last height and weight, value with unit, none without a value', () => {
    const item = (index_name: string, index_value: string | null, index_unit: string | null) => ({
      userId: null,
      indexName: index_name,
      indexValue: index_value,
      indexNameLang: null,
      indexUnit: index_unit,
    })
    expect(
      PatientRowText.heightAndWeight([
        item('index_height', '170', 'cm'),
        item('index_weight', '60', 'kg'),
        item('index_height', '172', 'cm'),
        item('index_weight', '', 'kg'),
        null,
      ]),
    ).toEqual({ height: '172cm', weight: '' })
    expect(PatientRowText.heightAndWeight(null)).toEqual({ height: '', weight: '' })
  })

  // Empty parts are dropped before joining, so a missing age leaves no double space.
  it.each([
    [['男', '', '172cm', ''], '男 172cm'],
    [['', '', '', ''], ''],
    [['女', '61岁', '160cm', '55kg'], '女 61岁 160cm 55kg'],
  ])('detail line of %j is %j', (parts, expected) => {
    expect(PatientRowText.detailLine(parts)).toBe(expected)
  })
})

describe('packed group title', () => {
  const group = (title: string | null, memberNum: string | null) => ({
    socialTitle: title,
    socialCoverImgUrl: null,
    socialStatus: null,
    socialId: '1',
    memberNum,
  })

  // The packed form is name, the separator *###*, then the count in full-width brackets. A text
  // without the separator is read back whole as the name.
  it('packs name and count, an empty count as 0, and reads both back', () => {
    const packed = SocialGroupTitle.pack(group('糖友群', '12'))
    expect(packed).toBe('糖友群*###*（12人）')
    expect(SocialGroupTitle.displayName(packed)).toBe('糖友群（12人）')
    expect(SocialGroupTitle.groupName(packed)).toBe('糖友群')
    expect(SocialGroupTitle.countPart(packed)).toBe('（12人）')
    expect(SocialGroupTitle.pack(group(null, ''))).toBe('*###*（0人）')
    expect(SocialGroupTitle.groupName('暂无社群')).toBe('暂无社群')
  })

  // An empty value gives no title even when groups exist. Without groups, a packed title left from
  // before must not show, and "x" over an empty packed title gives the placeholder text, not "x".
  it.each([
    ['', '糖友群*###*（12人）', true, { kind: 'none' }],
    [
      '糖友群*###*（12人）',
      '糖友群*###*（12人）',
      true,
      { kind: 'split', name: '糖友群', count: '（12人）' },
    ],
    ['糖友群*###*（12人）', '糖友群*###*（12人）', false, { kind: 'plain', text: '暂无社群' }],
    ['暂无社群', '暂无社群', false, { kind: 'plain', text: '暂无社群' }],
    ['x', '', true, { kind: 'plain', text: '暂无社群' }],
  ])('title value %j over %j (groups: %s)', (value, packed, hasGroups, expected) => {
    expect(groupTitleView(value, packed, hasGroups)).toEqual(expected)
  })

  // Each box is its text plus 2: 100 becomes 102 and 40 becomes 42. When they do not fit, the
  // count is served first and the name gets the rest, 188 - 42 = 146.
  it.each([
    ['both fit', 100, 40, 188, { name: 102, count: 42 }],
    ['a long name is narrowed, the count stays whole', 300, 40, 188, { name: 146, count: 42 }],
  ])('title boxes: %s', (_name, nameW, countW, room, expected) => {
    expect(titleBoxWidths(nameW, countW, room)).toEqual(expected)
  })
})

describe('group drop-down', () => {
  // Each group takes 56, so six make 336; seven would need 392 and are held at 380.
  it.each([
    [2, 112],
    [3, 168],
    [6, 336],
    [7, 380],
    [10, 380],
  ])('%i groups make a menu %i high', (n, h) => expect(groupMenuHeight(n)).toBe(h))

  // The gap is what the two texts leave, 306 - 100 - 30 = 176. A title of 300 is cut to 306 - 30 =
  // 276 and the gap falls to 0.
  it.each([
    ['the counts line up', 100, 30, 306, { title: 100, gap: 176 }],
    ['a long title is cut and the count kept', 300, 30, 306, { title: 276, gap: 0 }],
  ])('row widths: %s', (_name, tw, cw, room, expected) => {
    expect(groupRowWidths(tw, cw, room)).toEqual(expected)
  })
})

describe('closing the pop-up over the page for the host', () => {
  const setup = () => {
    const nav = new NavigatorState({ root: { render: () => null } })
    const root = nav.routes[0]
    // Indexing may yield undefined for the type checker; the throw narrows root for the context
    // below.
    if (!root) throw new Error('no root')
    return { nav, context: { navigator: nav, route: root } }
  }

  it('closes the pop-up on top of the page', () => {
    const { nav, context } = setup()
    nav.pushRoute({ name: null, kind: 'popup', render: () => null, transition: 'none' })
    closePopupOverPage(context)
    expect(nav.routes).toHaveLength(1)
  })

  // First the page is alone and must stay. Then the top pop-up lies over /detail, not directly
  // over the context's page, so all three routes remain.
  it('never closes the page itself, nor a page pushed over it or its pop-ups', () => {
    const { nav, context } = setup()
    closePopupOverPage(context)
    expect(nav.routes).toHaveLength(1)
    nav.pushRoute({ name: '/detail', kind: 'page', render: () => null, transition: 'none' })
    nav.pushRoute({ name: null, kind: 'popup', render: () => null, transition: 'none' })
    closePopupOverPage(context)
    expect(nav.routes).toHaveLength(3)
  })
})
