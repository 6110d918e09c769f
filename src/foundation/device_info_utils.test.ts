/*
 * Checks what DeviceInfoUtils and AppInfo make of the host's start message. A fake host is
 * installed before each test, which then starts it, delivers a raw message or leaves it silent;
 * timers and spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flushHost } from '../test/fake_host'
import { AppInfo } from './app_info/app_info'
import { DeviceInfoUtils } from './device_info_utils'

let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('device information from the host', () => {
  it("the platform is the host's word once it has spoken", async () => {
    host.start({
      platform: 'android',
      deviceInfo: { 'version.baseOS': '', product: 'HWELE', model: 'ELE-AL00' },
    })
    // The platform getters read the start information without waiting, so the message has to
    // arrive first.
    await flushHost()
    expect([DeviceInfoUtils.isAndroidPlatform(), DeviceInfoUtils.isIOSPlatform()]).toEqual([true, false])
    await expect(DeviceInfoUtils.getDeviceInfo()).resolves.toEqual({
      'version.baseOS': '',
      product: 'HWELE',
      model: 'ELE-AL00',
    })
  })

  it('keeps the iOS kernel keys with their colon', async () => {
    host.start({
      platform: 'ios',
      deviceInfo: { systemVersion: '17.4', model: 'iPhone', 'utsname.machine:': 'iPhone14,5' },
    })
    const info = await DeviceInfoUtils.getDeviceInfo()
    expect(info?.['utsname.machine:']).toBe('iPhone14,5')
  })

  it('a host that sends no device record gives the error map', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The platform must be a known one here: 'other' returns null before the record is looked at.
    host.deliver({ type: 'start', platform: 'ios', deviceInfo: 'iPhone', appInfo: {} })
    await expect(DeviceInfoUtils.getDeviceInfo()).resolves.toEqual({
      'Error:': 'Failed to get platform version.',
    })
  })

  it('on a platform that is neither, without word from the host, there is no map', async () => {
    vi.useFakeTimers()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)')
    const info = DeviceInfoUtils.getDeviceInfo()
    // This matches `hostStartWaitMs`; the call above is made first so that its wait runs on the
    // fake clock.
    await vi.advanceTimersByTimeAsync(2000)
    await expect(info).resolves.toBeNull()
  })
})

describe('app information from the host', () => {
  it('has its four keys in order; a missing or wrong-typed value is ""', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The numeric `buildNumber` is the wrong type and `packageName` is absent, so both become "".
    // Comparing entries also checks the key order, which differs from the order sent.
    host.start({ appInfo: { buildNumber: 212, version: '3.6.0', appName: '医生端' } })
    const info = await AppInfo.getAppInfo()
    expect(Object.entries(info)).toEqual([
      ['appName', '医生端'],
      ['packageName', ''],
      ['version', '3.6.0'],
      ['buildNumber', ''],
    ])
  })
})
