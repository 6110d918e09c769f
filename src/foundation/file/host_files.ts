import { hostConnection } from '../host_channel/host_connection'

/** A host path that cannot be turned into a file (not a plain absolute path, or the host serves nothing). */
export class HostFileError extends Error {
  override name = 'HostFileError'
}

const imageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'] as const
const mimeExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
}

function allowed(ext: string | undefined): string | null {
  const e = ext?.toLowerCase()
  return e && (imageExtensions as readonly string[]).includes(e) ? e : null
}

/**
 * Files the host hands over by path (album, camera, signature). The host serves each path under the
 * file base URL it names at start; the app never reads a path itself.
 */
export class HostFiles {
  /** The URL at which the host serves `path`; null for anything but a plain absolute path. */
  static urlOf(path: string): string | null {
    const base = hostConnection.startInfo?.fileBaseUrl
    if (base === null || base === undefined || !path.startsWith('/')) return null
    const segments = path.slice(1).split('/')
    // No empty, "." or ".." segment: a path must not reach anything the host did not hand over.
    if (segments.some((s) => s === '' || s === '.' || s === '..')) return null
    return `${base.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`
  }

  /** The file's content, for an upload. */
  static async blobOf(path: string): Promise<Blob> {
    const url = HostFiles.urlOf(path)
    if (!url) throw new HostFileError('the host did not hand over a usable file path')
    const reply = await fetch(url)
    if (!reply.ok) throw new HostFileError(`the host serves no file there (status ${reply.status})`)
    return reply.blob()
  }

  /**
   * The upload's file name: "image." and an extension from the allow-list, taken from the path's
   * last segment, else from the content type, else "jpg". Never raw path text.
   */
  static uploadFileName(path: string, blob?: Blob): string {
    const last = path.split('/').pop() ?? ''
    const dot = last.lastIndexOf('.')
    const fromPath = dot >= 0 ? allowed(last.slice(dot + 1)) : null
    const fromType = blob ? allowed(mimeExtensions[blob.type]) : null
    return `image.${fromPath ?? fromType ?? 'jpg'}`
  }
}
