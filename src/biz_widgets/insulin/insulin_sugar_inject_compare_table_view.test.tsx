/*
 * Pins the sugar and dose table from its pure helpers up to the drawn rows. The first two groups
 * call the level rule and the JSON reader directly; the last two render the table and its heading
 * row and read the results back through test ids, data-level attributes and inline widths.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { InsulinSugarInjectCompareHeaderView } from './insulin_sugar_inject_compare_header_view'
import {
  formatSugarInjectList,
  InsulinSugarInjectCompareTableView,
  sugarLevel,
} from './insulin_sugar_inject_compare_table_view'

// With the target 4.4 to 10, 4.2 is under the bound but over 3.9 and gets 2, while 3.5 is under
// both and gets 1. The fixed limits are still tried once the target is met, so 14.0 within a
// target up to 15 gets 3. A bound of null, undefined or 0 is falsy and skips its comparison.
describe('sugarLevel', () => {
  it.each([
    // target 4.4 to 10.0
    ['3.5', 4.4, 10, '1'],
    ['3.9', 4.4, 10, '1'],
    ['4.0', 4.4, 10, '2'],
    ['4.2', 4.4, 10, '2'],
    ['4.4', 4.4, 10, '0'],
    ['10.0', 4.4, 10, '0'],
    ['12', 4.4, 10, '2'],
    ['13.9', 4.4, 10, '3'],
    ['15.0', 4.4, 10, '3'],
    // no target
    ['3.9', null, null, '1'],
    ['4.0', 0, 0, '0'],
    ['8', undefined, undefined, '0'],
    ['13.8', null, null, '0'],
    ['13.9', 0, null, '3'],
    // inside a wide target, still at or above the high limit
    ['14.0', 4.4, 15, '3'],
    // only a lower bound
    ['3.9', 5, null, '1'],
    ['4.0', 5, null, '2'],
    // only an upper bound
    ['3.0', null, 10, '1'],
    ['11', null, 10, '2'],
    // nothing to read
    ['', 4.4, 10, '0'],
    ['abc', 4.4, 10, '0'],
    ['5.1mmol', 4.4, 10, '0'],
  ])('%s with target %s..%s is level %s', (sugar, lower, upper, level) => {
    expect(sugarLevel(sugar, lower, upper)).toBe(level)
  })
})

describe('formatSugarInjectList', () => {
  // The last list holds six elements and two survive. Both null and [] have typeof "object", so
  // the filter has to exclude each of them by name.
  it.each([
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"date":"06-01"}', 0],
    ['[{"date":"06-01","sugar":"5","dose":"8"},3,null,"x",[],{"date":"06-02"}]', 2],
  ])('%j gives %i rows', (json, count) => {
    expect(formatSugarInjectList(json)).toHaveLength(count)
  })

  it('reads only texts, so a missing or odd dose shows empty rather than as a number', () => {
    expect(formatSugarInjectList('[{"date":"06-02","sugar":5.5,"extra":"x"}]')).toEqual([
      { date: '06-02', sugar: '', dose: '' },
    ])
  })
})

describe('InsulinSugarInjectCompareTableView', () => {
  // One day for each case: low, in target, no sugar and no dose, high.
  const rows = JSON.stringify(
    Array.from({ length: 4 }, (_, i) => ({
      date: `06-0${i + 1}`,
      sugar: ['3.5', '6', '', '15'][i],
      dose: i === 2 ? '' : '8',
    })),
  )

  it('stripes every second row and badges only the sugars out of range', () => {
    render(
      <InsulinSugarInjectCompareTableView
        rowsJson={rows}
        width={343}
        lowerTarget={4.4}
        upperTarget={10}
        striped
      />,
    )
    const tableRows = screen.getAllByTestId('sugar-inject-row')
    // An unstriped row gets an undefined class, which React leaves off, so className reads "".
    // Indexes start at 0, which makes the odd ones the second and fourth rows.
    expect(tableRows.map((r) => r.className !== '')).toEqual([false, true, false, true])
    // The level is read from the table cell, which carries it for 0 too; the badge inside exists
    // only for the other levels.
    expect(screen.getAllByTestId('sugar-cell').map((c) => c.dataset.level)).toEqual(['1', '0', '0', '3'])
    expect(screen.getAllByTestId('dose-cell').map((c) => c.textContent)).toEqual(['8', '8', '', '8'])
  })

  it('without the stripe flag every row is white', () => {
    render(<InsulinSugarInjectCompareTableView rowsJson={rows} width={343} />)
    expect(screen.getAllByTestId('sugar-inject-row').every((r) => r.className === '')).toBe(true)
  })
})

describe('InsulinSugarInjectCompareHeaderView', () => {
  // Either part alone opens the corner and then both suffixes are drawn, so month 5 without a year
  // reads "5月年".
  it.each([
    ['5', '', '5月年'],
    ['5', '2024', '5月2024年'],
    ['', '', ''],
    [null, null, ''],
  ])('month %j and year %j fill the corner with %j', (month, year, text) => {
    render(<InsulinSugarInjectCompareHeaderView month={month} year={year} width={343} />)
    expect(screen.getByTestId('sugar-inject-header-corner').textContent).toBe(text)
  })

  it('splits the rest of the width between the two headings', () => {
    render(<InsulinSugarInjectCompareHeaderView width={375} />)
    const items = screen.getAllByTestId('sugar-inject-header-item')
    // (375 − 8 − 8 − 44) ÷ 2 = 157.5 for each heading.
    expect(items.map((i) => [i.style.width, i.textContent])).toEqual([
      ['157.5px', '空腹血糖（mmol/L）'],
      ['157.5px', '胰岛素注射剂量（单位）'],
    ])
  })
})
