import { describe, expect, it } from 'vitest'
import { quietMarkup } from './quiet_markup'

describe('quietMarkup', () => {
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
})
