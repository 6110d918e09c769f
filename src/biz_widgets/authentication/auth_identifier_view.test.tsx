/*
 * Covers the ID-card block: the size of its pictures, the placeholders for missing sides, and what
 * a tap does in each mode. The block is mounted in a real navigator with a fake host installed, so
 * an editable tap shows up as a page the host was asked to open and a read-only tap as a route
 * pushed on the navigator. The last suite replaces the clock to check that quick repeated taps
 * open one page only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostConnection } from '../../foundation/host_channel/host_connection'
import { NavigatorState, NavigatorView } from '../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../test/fake_host'
import { ImageClass, ImageType } from '../preview_image/preview_image'
import { AuthIdentifierView, formatIdentifierInitList, identifierImageSize } from './auth_identifier_view'

afterEach(() => hostConnection.resetForTests())

/**
 * Mounts the block as the root page and returns the navigator, whose route count starts at 1.
 */
function show(isEdit: boolean, imageList: ImageClass[] | null) {
  const nav = new NavigatorState({
    root: {
      render: () => (
        <AuthIdentifierView
          margin={{ top: 0, right: 16, bottom: 0, left: 16 }}
          isEdit={isEdit}
          imageList={imageList}
        />
      ),
    },
  })
  render(<NavigatorView navigator={nav} />)
  return nav
}

describe('AuthIdentifierView', () => {
  // (375 - 2 × 16 - 51) / 2 = 146, and 146 / 1.58 is about 92.4, rounded up to 93.
  it('sizes each side from the screen: 146 by 93 on a 375-wide screen with margins of 16', () => {
    expect(identifierImageSize(375, 16)).toEqual({ width: 146, height: 93 })
  })

  it('stands the asset placeholders in for missing sides', () => {
    const url = new ImageClass(ImageType.url, 'https://example.com/a.jpg', 4, '1')
    expect(formatIdentifierInitList(null).map((i) => [i.path, i.resType])).toEqual([
      ['assets/images/identifier_front_icon.png', 4],
      ['assets/images/identifier_reverse_icon.png', 5],
    ])
    // A list with one entry leaves index 1 undefined, which is filled like null; the given picture
    // is passed through as the same object.
    const partial = formatIdentifierInitList([url])
    expect(partial[0]).toBe(url)
    expect(partial[1]?.path).toBe('assets/images/identifier_reverse_icon.png')
  })

  it('editable: a tap asks the host for one picture of the tapped side', async () => {
    const host = FakeHost.install()
    show(true, [])
    fireEvent.click(screen.getByTestId('id-card-front'))
    // Tapped straight after the front without being dropped, because each side has its own guard.
    fireEvent.click(screen.getByTestId('id-card-back'))
    await flushHost()
    expect(host.opens().map((o) => [o.pageName, o.params])).toEqual([
      ['native', { maxCount: 1, type: 4, page: 'flutter_openAuthPickerImages' }],
      ['native', { maxCount: 1, type: 5, page: 'flutter_openAuthPickerImages' }],
    ])
  })

  it('read-only: a tap previews both pictures and asks the host nothing', async () => {
    const host = FakeHost.install()
    const nav = show(false, [
      new ImageClass(ImageType.url, 'https://example.com/a.jpg', 4, '1'),
      new ImageClass(ImageType.url, 'https://example.com/b.jpg', 5, '2'),
    ])
    act(() => fireEvent.click(screen.getByTestId('id-card-back')))
    await flushHost()
    // The root page and the preview above it.
    expect(nav.routes).toHaveLength(2)
    expect(nav.top?.kind).toBe('page')
    expect(host.opens().filter((o) => o.params.page === 'flutter_openAuthPickerImages')).toHaveLength(0)
  })
})

describe('AuthIdentifierView, a side tapped again', () => {
  it.each([
    ['editable: the host album', true],
    ['read-only: the preview', false],
  ])('%s opens once for taps within a second and again after a pause', async (_, isEdit) => {
    // Stands in for performance.now, so the taps are spaced by set times and not by how fast the
    // test runs.
    let now = 1_000
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now)
    const host = FakeHost.install()
    const nav = show(isEdit, [
      new ImageClass(ImageType.url, 'https://example.com/a.jpg', 4, '1'),
      new ImageClass(ImageType.url, 'https://example.com/b.jpg', 5, '2'),
    ])
    const side = screen.getByTestId('id-card-front')
    // Counts openings in either mode: picker requests at the host, or routes above the root page.
    const opened = () =>
      isEdit
        ? host.opens().filter((o) => o.params.page === 'flutter_openAuthPickerImages').length
        : nav.routes.length - 1
    const tapAt = async (at: number) => {
      now = at
      act(() => fireEvent.click(side))
      await flushHost()
    }
    await tapAt(1_000)
    await tapAt(1_700)
    // This tap comes 1700 ms after the one that opened the page but only 1000 ms after the last
    // refused one. It is still refused, so a refused tap starts the wait anew and exactly one
    // second is not enough.
    await tapAt(2_700)
    expect(opened()).toBe(1)
    // 1001 ms after the previous tap, just past the wait.
    await tapAt(3_701)
    expect(opened()).toBe(2)
    clock.mockRestore()
  })
})
