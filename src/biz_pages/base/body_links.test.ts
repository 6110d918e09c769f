/*
 * Runs server markup through a real DOMPurify with the link hook installed and inspects the
 * resulting elements: links must be aimed at a new window, and formula elements must lose their
 * address.
 */
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { keepLinksInBody } from './body_links'

describe('links of a server body', () => {
  const purifier = keepLinksInBody(DOMPurify())
  const clean = (html: string) => new DOMParser().parseFromString(purifier.sanitize(html), 'text/html').body

  // An HTML link, then SVG links with each of the two address attributes.
  it.each([
    ['<a href="https://e.example/">文</a>', 'a'],
    ['<svg><a href="https://e.example/"><text>图</text></a></svg>', 'a'],
    ['<svg><a xlink:href="https://e.example/"><text>图</text></a></svg>', 'a'],
  ])('aim %j at a new window, which the frame may not open', (html, link) => {
    expect(clean(html)?.querySelector(link)?.getAttribute('target')).toBe('_blank')
  })

  it('leave a formula no address to follow', () => {
    expect(clean('<math><mi href="https://e.example/">x</mi></math>')?.querySelector('[href]')).toBeNull()
  })
})
