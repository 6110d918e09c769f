/*
 * Checks how a host path becomes a URL, an upload name and a blob. A fake host is started before
 * each test, because the base URL comes from its start message. Fetch is a spy, so no request
 * leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flushHost } from '../../test/fake_host'
import { HostFileError, HostFiles } from './host_files'

beforeEach(async () => {
  const host = FakeHost.install()
  host.start({ fileBaseUrl: 'hostfile://local/' })
  // Until the start info has arrived, urlOf gives null for every path.
  await flushHost()
})
afterEach(() => vi.restoreAllMocks())

describe('host files', () => {
  it.each([
    ['/var/mobile/tmp/IMG 1.jpg', 'hostfile://local/var/mobile/tmp/IMG%201.jpg'],
    ['/DCIM/身份证.png', 'hostfile://local/DCIM/%E8%BA%AB%E4%BB%BD%E8%AF%81.png'],
    ['/a/b?c=1#d', 'hostfile://local/a/b%3Fc%3D1%23d'],
    ['relative/1.jpg', null],
    ['/a/../secret', null],
    ['/a//b', null],
    ['', null],
  ])('%s is served at %s', (path, url) => {
    expect(HostFiles.urlOf(path)).toBe(url)
  })

  it.each([
    ['/DCIM/photo.JPEG', 'image.jpeg', undefined],
    ['/DCIM/photo.png', 'image.png', undefined],
    ['/DCIM/noext', 'image.png', 'image/png'],
    ['/DCIM/evil.php', 'image.jpg', undefined],
    ['/DCIM/x.jpg/../../etc', 'image.jpg', undefined],
  ])('%s uploads as %s', (path, name, type) => {
    const blob = type ? new Blob([], { type }) : undefined
    // The name looks only at the last segment: "etc" has no dot and no blob comes with it, so
    // "jpg" is left.
    expect(HostFiles.uploadFileName(path, blob)).toBe(name)
  })

  it('reads the file from its URL and refuses a path it cannot serve', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('png'))
    await expect(HostFiles.blobOf('/DCIM/1.png')).resolves.toMatchObject({ size: 3 })
    expect(fetch).toHaveBeenCalledWith('hostfile://local/DCIM/1.png')
    // A path without a leading slash has no URL, so this fails before any fetch.
    await expect(HostFiles.blobOf('../1.png')).rejects.toBeInstanceOf(HostFileError)
    // Fetch resolves on a 404 too; the error comes from the check of the reply's ok flag.
    fetch.mockResolvedValue(new Response('', { status: 404 }))
    await expect(HostFiles.blobOf('/DCIM/2.png')).rejects.toThrow('status 404')
  })
})
