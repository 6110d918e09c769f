/*
 * Drives one observer with bare route objects and reads back what a fake host received, so each
 * case checks the tab-bar messages and not internal state. Pushes and pops are laid out as tables
 * whose last column is the exact list of `hidden` values expected, and the closing test checks the
 * trace output instead. A new fake host is installed before every test, so messages from one case
 * do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '../../test/fake_host'
import { DeviceInfoUtils } from '../device_info_utils'
import { HostNavigatorObserver } from './host_navigator_observer'

let host: FakeHost
/**
 * Can be shared by all tests because the observer has no fields; what it does depends only on its
 * arguments and the platform.
 */
const observer = new HostNavigatorObserver()
const r = (name: string | null) => ({ name })
/**
 * `true` stands for a hide and `false` for a show; an empty list means no such message went out.
 */
const sent = () => host.invokes('flutter_hiddenTabBar').map((m) => m.arguments?.hidden)

beforeEach(() => {
  host = FakeHost.install()
  // Keeps the trace lines off the console and records them for the last test.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  // The pop table sets a platform per case, which would otherwise leak into later tests.
  DeviceInfoUtils.setPlatformForTests(null)
  vi.restoreAllMocks()
})

describe('push', () => {
  it.each([
    ['a named page over "/"', '/patientSearchPage', '/', [true]],
    ['a second page over a page', '/b', '/a', []],
    ['an unnamed route (dialog) over "/"', null, '/', []],
    ['a page with an empty name over "/"', '', '/', []],
    ['the first route of all', '/', null, []],
  ])('%s sends %j', (_case, pushed, below, expected) => {
    // A null `below` means no previous route at all, unlike `r(null)`, which is a route without a
    // name.
    observer.didPush(r(pushed), below === null ? null : r(below))
    expect(sent()).toEqual(expected)
  })
})

describe('pop back to "/"', () => {
  // For "/useGuidePage?fromType=&isShowShare=1" the text after "fromType=" starts with "&", so the
  // value is empty and the bar is shown; "fromType=auth&isShowShare=1" yields "auth" and sends
  // nothing.
  it.each([
    ['any named page', '/aboutPage', 'ios', [false]],
    ['the upload-advice page', '/toUploadIconAdvisePage', 'ios', []],
    ['an unnamed route', null, 'ios', []],
    [
      'a guide opened with "fromType" at the end',
      '/useGuidePage?isShowShare=1&fromType=tabbar_me',
      'ios',
      [],
    ],
    ['a guide with "fromType" followed by more', '/useGuidePage?fromType=auth&isShowShare=1', 'ios', []],
    ['a guide with an empty "fromType" at the end', '/useGuidePage?isShowShare=1&fromType=', 'ios', [false]],
    ['a guide with "&" right after "fromType="', '/useGuidePage?fromType=&isShowShare=1', 'ios', [false]],
    ['a guide without "fromType"', '/useGuidePage?isShowShare=1', 'ios', [false]],
    ['the remark page on iOS', '/toPatientRemarkPage?text=[1]&patientId=p1', 'ios', []],
    ['the remark page on Android', '/toPatientRemarkPage?text=[1]&patientId=p1', 'android', [false]],
  ] as const)('%s sends %j', (_case, popped, platform, expected) => {
    DeviceInfoUtils.setPlatformForTests(platform)
    observer.didPop(r(popped), r('/'))
    expect(sent()).toEqual(expected)
  })

  it('a pop to a route other than "/", to nothing, a replace or a removal sends nothing', () => {
    observer.didPop(r('/b'), r('/a'))
    observer.didPop(r('/b'), null)
    observer.didReplace()
    observer.didRemove()
    expect(sent()).toEqual([])
  })
})

it('prints one trace line per callback, none on an early return', () => {
  const debug = vi.mocked(console.debug)
  observer.didPush(r('/a'), r('/'))
  // This pop returns before its trace, so four calls leave three lines.
  observer.didPop(r('/toUploadIconAdvisePage'), r('/'))
  observer.didPop(r('/a'), r('/'))
  observer.didReplace()
  expect(debug.mock.calls.map((c) => c[0])).toEqual([
    'HostNavigatorObserver.didPush',
    'HostNavigatorObserver.didPop',
    'HostNavigatorObserver.didReplace',
  ])
})
