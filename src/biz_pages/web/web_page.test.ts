/*
 * Pins how the web view's JSON-quoted answer becomes the bar's text. A missing or empty answer
 * gives the brand even when a title was passed in; otherwise that title wins, and the document's
 * own is shown without double quotes.
 */
import { describe, expect, it } from 'vitest'
import { titleToShow } from './web_page'

describe('the web page title', () => {
  it.each([
    ['the document title when none is given', '"用户协议"', '', '用户协议'],
    ['the given title over the document title', '"合作伙伴协议 · 配套网页"', '合作伙伴协议', '合作伙伴协议'],
    ['quotes inside the title removed', '"\\"带引号\\"的标题"', '', '带引号的标题'],
    ['an answer that is no JSON, its quotes removed', '"半截', '', '半截'],
    ['the brand for no answer', null, '', 'Quenmar'],
    ['the brand for no answer, even with a given title', null, '合作伙伴协议', 'Quenmar'],
    ['the brand for an empty title', '""', '', 'Quenmar'],
    ['the brand for an empty answer', '', '问卷', 'Quenmar'],
  ])('%s', (_name, answer, title, shown) => {
    expect(titleToShow(answer, title)).toBe(shown)
  })
})
