// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoPicture } from './pictures'

describe('demo pictures', () => {
  it('draws the same picture for the same address and another for another', () => {
    const a = demoPicture('/img/avatar/200301.jpg')
    expect(a.body).toContain('<svg')
    expect(a.body).toContain('200301')
    expect(demoPicture('/img/avatar/200301.jpg').etag).toBe(a.etag)
    expect(demoPicture('/img/avatar/200302.jpg').etag).not.toBe(a.etag)
  })

  it('never writes markup from the address into the picture', () => {
    expect(demoPicture('/img/x/%3Cscript%3E.png').body).not.toContain('<script')
  })
})
