import { describe, expect, it } from 'vitest'
import { listHeight, PageHeights } from '../pages/knowledge_heights'
import { ARTICLE_HEAD, configureLocalHTML, sanitizeArticleHtml } from './article_html'
import { commentsTitle, dateFormatting } from './article_texts'

describe('the article body', () => {
  it('keeps text, pictures and links, and drops whatever could run', () => {
    const out = sanitizeArticleHtml(
      '<h3 onclick="x()">题</h3><p style="color:red">正文<img src="https://img.example.com/a.jpg" onerror="x()"></p>' +
        '<script>x()</script><iframe src="https://e.com"></iframe><a href="javascript:x()">坏</a>' +
        '<a href="https://m.example.com/a">好</a><form action="/x"><input></form><svg><script>x()</script></svg>',
    )
    expect(out).not.toMatch(/script|onerror|onclick|iframe|javascript:|<form|<input/i)
    expect(out).toContain('<h3>题</h3>')
    expect(out).toContain('src="https://img.example.com/a.jpg"')
    expect(out).toContain('href="https://m.example.com/a"')
  })

  it('sits between the fixed head of 229 characters and the tail', () => {
    expect(ARTICLE_HEAD).toHaveLength(229)
    const doc = configureLocalHTML('<p>x</p>')
    expect(doc.startsWith('    <!DOCTYPE html>\n')).toBe(true)
    expect(doc.endsWith('    <p>x</p> </body> </html> ')).toBe(true)
  })
})

describe('texts and heights of the article and library pages', () => {
  it.each([
    ['2021-05-06 10:11:12', '2021-05-06'],
    ['2021-05-06', '2021-05-06'],
    ['', ''],
  ])('dateFormatting(%j) is %j', (text, shown) => expect(dateFormatting(text)).toBe(shown))

  it.each([
    ['0', '全部评论 '],
    [null, '全部评论 '],
    ['12345', '全部评论 1.2W'],
    ['7', '全部评论 7'],
  ])('the comments title for %j is %j', (count, title) => expect(commentsTitle(count)).toBe(title))

  it('gives a category page the tallest height seen so far, once', () => {
    const text = { type: '1', imgList: [] }
    const video = { type: '2', imgList: null }
    const heights = new PageHeights()
    const own = listHeight([text, text, video] as never) + 96 + (2 * 93 + 16)
    expect(heights.pageTotalHeight(0, () => own)).toBe(803)
    expect(heights.pageTotalHeight(1, () => 301)).toBe(803)
    expect(heights.pageTotalHeight(1, () => 5000)).toBe(803)
    expect(
      listHeight([
        { type: '1', imgList: null },
        { type: '3', imgList: [] },
      ] as never),
    ).toBe(0)
  })
})
