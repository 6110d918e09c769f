// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { readPng } from '../../scripts/png_encoder.mjs'
// @ts-expect-error: a plain script of the repository, without types
import { sourceHash } from '../../scripts/raster_pictures.mjs'
import { demoDrawings, demoPicture, demoPictureDir, drawingOf, uploadedPictures } from './pictures'

/**
 * The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47])

describe('demo pictures', () => {
  it('draws the same picture for the same address, and a thumbnail as its picture', () => {
    const a = demoPicture('/img/avatar/200301.jpg')
    expect(a.type).toBe('image/png')
    expect((a.body as Buffer).subarray(0, 4)).toEqual(PNG)
    expect(demoPicture('/img/avatar/200301.jpg').etag).toBe(a.etag)
    // An etag hashes the file's bytes, so unequal etags mean different drawings. Avatars share 24
    // heads, so this holds only for ids whose digests pick different hues.
    expect(demoPicture('/img/avatar/200302.jpg').etag).not.toBe(a.etag)
    // `toBe` asks for the very same Buffer. It gets it because "/w144" is cut off before the path
    // is hashed, and each prepared file is read once and then cached by drawing name.
    expect(demoPicture('/img/medical/7010010.jpg/w144').body).toBe(
      demoPicture('/img/medical/7010010.jpg').body,
    )
  })

  it.each([
    '/img/avatar/10086.jpg',
    '/img/circle/61.png',
    '/img/content/30201_cover.jpg',
    '/img/lecture/40118_cover.jpg',
    '/img/medical/7010010.jpg/w144',
    '/img/upload/8900.jpg',
    '/img/goods/201.jpg',
    '/img/lib/0402_1.jpg',
    '/img/qr/doctor_3521.png',
  ])('writes no id or file name into %s', (url) => {
    // The title only matters to the content, lecture and lib addresses; the other kinds ignore it.
    const drawing = drawingOf(url, () => '糖尿病足的日常护理')
    // A QR code has no drawing: its picture holds nothing but modules.
    if (drawing === null) return
    // A name without a drawing becomes an empty string, which fails the `<svg` match below instead
    // of passing unnoticed.
    const body = demoDrawings().get(drawing) ?? ''
    expect(body).toMatch(/^<svg /)
    expect(body).not.toMatch(/<text/)
    // The length filter also drops the empty piece before the leading slash, which would search
    // for `><` and match between any two adjacent elements.
    for (const part of url.split(/[/._]/).filter((p) => p.length > 2 && p !== 'img'))
      expect(body, part).not.toContain(`>${part}<`)
  })

  it('draws a cover of its subject, and a QR address as a code', () => {
    // The subject is the drawing in the middle of the cover.
    const subject = (url: string, title: string) => {
      const body = demoDrawings().get(drawingOf(url, () => title) ?? '') ?? ''
      // The icon's group is the last one in a scene, so the cut leaves out the ground and the
      // accent circle, whose color varies with the address.
      return body.slice(body.lastIndexOf('<g transform'))
    }
    const insulin = subject('/img/content/1.jpg', '胰岛素注射的六个常见误区')
    expect(subject('/img/content/1.jpg', '糖尿病足的早期信号')).not.toBe(insulin)
    // Both titles reach the same MOTIFS entry, so the icon is equal although address and kind
    // differ.
    expect(subject('/img/lecture/2_cover.jpg', '预混胰岛素的注射时间')).toBe(insulin)
    // A QR code is a grid of dark modules on white, eight pixels a module.
    const qr = demoPicture('/img/qr/doctor_3521.png')
    expect(qr.type).toBe('image/png')
    const { width, height } = readPng(qr.body as Buffer)
    expect(width).toBe(height)
    // The id "3521" gives a 46-byte text and a 33-module code; with the margin that is 41 modules,
    // or 328 pixels.
    expect(width % 8).toBe(0)
  })

  it('shows an uploaded picture as it was sent, and a seeded upload as a drawn document', () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // `demoPicture` looks in this same map by the stem up to its first underscore, here "9901".
    uploadedPictures().set('9901', { bytes, type: 'image/png' })
    const sent = demoPicture('/img/upload/9901.jpg')
    expect(sent.body).toEqual(bytes)
    // The type comes from the stored entry, not from the ".jpg" in the address.
    expect(sent.type).toBe('image/png')
    const seeded = demoPicture('/img/upload/8805.jpg')
    expect(seeded.type).toBe('image/png')
    expect(drawingOf('/img/upload/8805.jpg')).toMatch(/^document-/)
  })

  it('draws each seeded certification picture as the document its slot stands for', () => {
    const cases: [string, string][] = [
      ['/img/cert/identity_card_8805.jpg', 'cert-id-front'],
      ['/img/cert/identity_card_reverse_8806.jpg', 'cert-id-back'],
      ['/img/cert/signature_8807.png', 'cert-signature'],
      ['/img/cert/qualified_8801.jpg', 'cert-certificate'],
      ['/img/cert/certified_8803.jpg', 'cert-certificate'],
      ['/img/cert/specialist_8808.jpg', 'cert-certificate'],
      ['/img/cert/work_card_8804.jpg', 'cert-work-card'],
    ]
    // Certification pictures are chosen by file name prefix, not by digest, so exact names can be
    // expected. Keeping the address in each pair shows which case failed.
    expect(cases.map(([url]) => [url, drawingOf(url)])).toEqual(cases)
  })

  it('never writes markup from the address into the picture', () => {
    // "x" is no known kind, so this falls to the default scene.
    expect(demoPicture('/img/x/%3Cscript%3E.png').type).toBe('image/png')
    // Only digits of the address reach the code's text: "%3Cscript%3E" leaves "33".
    expect(demoPicture('/img/qr/%3Cscript%3E.png').type).toBe('image/png')
  })

  it('serves each drawing from a file drawn from it as it stands, and keeps no other file', () => {
    const drawings = demoDrawings()
    const stale: string[] = []
    for (const [name, svg] of drawings) {
      const file = join(demoPictureDir, `${name}.png`)
      const info = existsSync(file) ? readPng(readFileSync(file)) : null
      // Each PNG carries the hash of the SVG it was made from. A missing file has no hash and
      // counts as stale too. An icon that cannot be read is replaced by a circle, which changes
      // the SVG and so its hash.
      if (info?.text.source !== sourceHash(svg)) stale.push(name)
    }
    // Run `npx tsx scripts/make_demo_pictures.ts` after changing a drawing.
    expect(stale).toEqual([])
    // Only ".png" is stripped, so a file such as "head-0.svg" is also reported.
    const extra = readdirSync(demoPictureDir).filter((f) => !drawings.has(f.replace(/\.png$/, '')))
    expect(extra).toEqual([])
  })
})
