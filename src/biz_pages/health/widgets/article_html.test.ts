/*
 * Pins down how an article's HTML is filtered and wrapped for display, and how the article and
 * library pages format texts and reckon heights. The filter tests come in pairs of concerns:
 * active content and fetching styles must go, while medical text, pictures, links and plain
 * styling must come through unchanged. Kept styles are mostly read back through the DOM, because
 * the parser's view of a declaration counts, not its spelling.
 */
import { describe, expect, it } from 'vitest'
import { listHeight, PageHeights } from '../pages/knowledge_heights'
import { ARTICLE_HEAD, configureLocalHTML, harmlessStyle, sanitizeArticleHtml } from './article_html'
import { commentsTitle, dateFormatting } from './article_texts'

describe('the article body', () => {
  it('keeps text, pictures and links, and drops whatever could run', () => {
    const out = sanitizeArticleHtml(
      '<h3 onclick="x()">题</h3><p style="color:red">正文<img src="https://img.example.com/a.jpg" onerror="x()"></p>' +
        '<script>x()</script><iframe src="https://e.com"></iframe><a href="javascript:x()">坏</a>' +
        '<a href="https://m.example.com/a">好</a><form action="/x"><input></form><svg><script>x()</script></svg>',
    )
    // Ignores case and searches the whole output, so a leftover in any attribute or nested element
    // would be caught.
    expect(out).not.toMatch(/script|onerror|onclick|iframe|javascript:|<form|<input/i)
    expect(out).toContain('<h3>题</h3>')
    expect(out).toContain('src="https://img.example.com/a.jpg"')
    expect(out).toContain('href="https://m.example.com/a"')
  })

  it.each([
    '<p>每日 once = 2 片，饭后服用</p>',
    '<p>Dose: one=1 tablet, onset="30 min"</p>',
    '<p title="a onclick=x">剂量 onload=\'x\' 不变</p>',
  ])('never changes the text of %j, only the attributes', (html) => {
    // The wrapper's onclick gives the filter something to remove, while the inner text only looks
    // like attributes. A filter matching on the string would damage a dose such as "one=1 tablet".
    const out = sanitizeArticleHtml(`<div onclick="x()">${html}</div>`)
    expect(out).toBe(`<div>${html}</div>`)
  })

  it('keeps inline styles, but no declaration that could fetch something', () => {
    const out = new DOMParser().parseFromString(
      sanitizeArticleHtml(
        '<p style="text-align:center;color:#e64340">居中</p><img src="https://img.example.com/a.jpg" style="max-width:100%; width: 300px">' +
          '<p style="background:url(https://evil.example/x.png) #fff">背景</p>',
      ),
      'text/html',
    )
    const [centred, plain] = [...out.querySelectorAll('p')]
    expect(centred?.style.textAlign).toBe('center')
    // The parser reports colours in decimal: e6, 43 and 40 are 230, 67 and 64.
    expect(centred?.style.color).toBe('rgb(230, 67, 64)')
    expect(out.querySelector('img')?.style.width).toBe('300px')
    expect(plain?.style.backgroundImage).toBe('')
    // Also looks at the markup itself, since a declaration the parser ignores would not show up in
    // the style object.
    expect(plain?.outerHTML).not.toMatch(/url\(|evil/)
  })

  // What is kept, as the parser reads it back; "" where nothing of it may stay.
  const read = (style: string, name: string) => {
    const e = document.createElement('p')
    e.setAttribute('style', style)
    return e.style.getPropertyValue(name)
  }
  // The refused declarations are spelled in upper case, with an escape or with a comment inside
  // the name. The neighbouring declaration must survive, so one bad entry does not cost the whole
  // style.
  it.each([
    ['font-family: "\\5FAE\\8F6F\\96C5\\9ED1"; font-size: 16px', 'font-size', '16px'],
    ['color: red; background-image: URL( "https://e.com/a" )', 'color', 'red'],
    ['background: \\75 rl(https://e.com/a); margin: 0 auto', 'margin-left', 'auto'],
    ['cursor: u/**/rl(x); content: "a;b"', 'content', '"a;b"'],
    ['border: 1px solid rgb(1, 2, 3);;', 'border-top-width', '1px'],
    ['--c: red; color: var(--c)', 'color', 'var(--c)'],
    ['color: var(--c)', 'color', ''],
    ['--a: url(x); --b: var(--a); color: var(--b)', 'color', ''],
  ])('harmlessStyle(%j) keeps %s as %j', (style, name, value) => {
    const kept = harmlessStyle(style)
    expect(read(kept, name)).toBe(value)
    // Backslashes may not remain either, which is why the row with the escaped font names checks
    // only that its font size survives.
    expect(kept).not.toMatch(/url\(|image-set\(|\\/i)
  })

  // The second argument tells whether an enclosing element keeps the named property; without it, a
  // var() needs its property in the same style.
  it('lets a var() bring in a custom property an enclosing element of the body keeps, and no other', () => {
    expect(harmlessStyle('color: var(--c)', (name) => name === '--c')).not.toBe('')
    expect(harmlessStyle('color: var(--d)', (name) => name === '--c')).toBe('')
    const out = sanitizeArticleHtml(
      '<div style="--c: red"><p style="color: var(--c)">继承</p></div><p style="color: var(--c)">页面的</p>',
    )
    expect(out).toContain('<p style="color: var(--c);">继承</p>')
    // Outside the div the property is not inherited, and with no declaration left the style
    // attribute disappears too.
    expect(out).toContain('<p>页面的</p>')
  })

  it('sits between the fixed head of 229 characters and the tail', () => {
    // An exact length makes any edit to the head, even of whitespace, show up here.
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

  // Zero and null leave the number out but keep the trailing space; 12345 is shown in units of ten
  // thousand, 1.2345 shortened to 1.2W.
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
    // The extras come to 96 + 202 = 298, so the expected 803 leaves 505 for the two text rows and
    // the video.
    const own = listHeight([text, text, video] as never) + 96 + (2 * 93 + 16)
    expect(heights.pageTotalHeight(0, () => own)).toBe(803)
    // Page 1 measures only 301, so it takes the 803 already seen. That result is then kept, which
    // is why 5000 on the next call is ignored.
    expect(heights.pageTotalHeight(1, () => 301)).toBe(803)
    expect(heights.pageTotalHeight(1, () => 5000)).toBe(803)
    // An article with a null picture list and an item of type 3 add no height, unlike the article
    // with an empty list above.
    expect(
      listHeight([
        { type: '1', imgList: null },
        { type: '3', imgList: [] },
      ] as never),
    ).toBe(0)
  })
})
