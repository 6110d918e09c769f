/*
 * Checks `quietMarkup` from three sides: what it cuts, what it must leave alone, and whether a
 * browser would still show the same text afterwards. The first two compare strings exactly. The
 * third parses the markup before and after with `DOMParser` and compares the visible text, so it
 * needs a test environment with a DOM. The last test runs the hardest cases through the whole
 * sanitiser.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeArticleHtml } from './article_html'
import { quietMarkup } from './quiet_markup'

describe('quietMarkup', () => {
  // Each pair is input and exact output, so quoting, spacing and order of the kept parts count
  // too. An "onclick=b" inside a quoted title is a value and stays.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<img src=a.jpg onerror=x() width="2">', '<img src=a.jpg width="2">'],
    ['<p\nONMOUSEOVER = \'x\' title="a onclick=b">t</p>', '<p title="a onclick=b">t</p>'],
    ['<a/onclick=x href="h">l</a>', '<a href="h">l</a>'],
    ['<p title=">" onclick=x>t</p>', '<p title=">">t</p>'],
    ['<base href="https://e.example/"><p>t</p>', '<p>t</p>'],
    ['<p>a</p><style>p{color:red}</style ><p>b</p>', '<p>a</p><p>b</p>'],
    ['<svg><g onload="x()"/></svg>', '<svg><g/></svg>'],
  ])('cuts what the browser would report from the tags of %j', (html, quiet) =>
    expect(quietMarkup(html)).toBe(quiet),
  )

  // Here "on...=" stands in plain text, raw text, comments, end tags or a tag never closed, and
  // the output must equal the input.
  it.each([
    '每日 once = 2 片，饭后服用',
    'Dose: one=1 tablet; onset = 30 min',
    '1 < 2 onclick=3 > 0',
    '<p>血糖 <7 onload=1 时</p>',
    '<textarea><b onclick=x>剂量</b></textarea>',
    '<title>a <i onclick=x></title>',
    '<script>if (a<b) onload = 1</script>',
    '<!-- <p onclick=x> --><p>t</p>',
    '<![CDATA[ <p onclick=x> ]]>',
    '</ <b onclick=x>',
    '</p title=">" <b onclick=x>',
    '<p>未闭合 <b title="x',
  ])('leaves %j exactly as written', (html) => expect(quietMarkup(html)).toBe(html))

  // The text of HTML elements, as a browser shows it: scripts and styles show nothing.
  const shown = (markup: string) => {
    const doc = new DOMParser().parseFromString(markup, 'text/html')
    const texts: string[] = []
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement
      // Text directly inside SVG or MathML elements is not counted, only that of HTML elements.
      if (parent?.namespaceURI === 'http://www.w3.org/1999/xhtml' && !/^(SCRIPT|STYLE)$/.test(parent.tagName))
        texts.push(n.nodeValue ?? '')
    }
    return { text: texts.join(''), styles: doc.querySelectorAll('style').length }
  }
  // In the first, the <p> breaks out of the picture and shows; in the second, the <style> is still
  // script text, so the paragraph after it shows.
  const corners = [
    '<svg><style><p>第二段文字</p></style></svg><p>后文</p>',
    '<script><!--<script></script><style>--></script><p>可见文字</p></style><p>后文</p>',
  ]

  it.each([
    ...corners,
    '<math><style><p>公式之后</p></style></math><p>后文</p>',
    '<svg><desc><style>d{}</style></desc><style><b>粗体</b></style></svg><p>后文</p>',
    '<svg><foreignObject><style>p{}</style><p>图中文字</p></foreignObject></svg><p>后文</p>',
    '<svg><title><style>t{}</style></title></svg><p>后文</p>',
    '<math><mi><style>m{}</style>x</mi><annotation-xml encoding="text/html"><style>a{}</style><p>注释</p></annotation-xml></math>',
    '<svg><style/><p>自闭合之后</p></svg>',
    '<svg></svg><style><p>样式里的</p></style><p>后文</p>',
    '<div><svg><g></div><style><p>样式里的</p></style><p>后文</p>',
    '<svg><font color="red">红字</font><style>s{}</style></svg><style>h{}</style><p>后文</p>',
    '<svg><![CDATA[</svg><style>]]><style><p>图后</p></style></svg>',
    '<p><![CDATA[ <style> ]]></p><style><p>样式里的</p></style><p>后文</p>',
    '<script><!--</script><p>转义里结束</p>',
    '<script><!--<script>--></script><p>双重转义之后</p>',
    '<script><!--<script></script>--></script><style>x</style><p>后文</p>',
    '<script><!--<scripts></script><p>不是双重转义</p>',
  ])('keeps the text the browser shows of %j, and no style element', (html) => {
    expect(shown(quietMarkup(html))).toEqual({ text: shown(html).text, styles: 0 })
  })

  it('leaves the sanitised body the text of the markup a browser shows', () => {
    for (const html of corners) expect(shown(sanitizeArticleHtml(html)).text).toBe(shown(html).text)
    // Spelled out because the comparison above would also pass if both sides were empty.
    expect(corners.map((html) => shown(html).text)).toEqual(['第二段文字后文', '可见文字后文'])
  })
})
