import { LocalStorageOperation as Store } from '../../../biz_foundation/file_utils/local_storage_operation'
import { printError } from '../../../foundation/error_zone'
import { DataTransfer } from '../../../foundation/host_channel/data_transfer'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { hostText } from '../../../foundation/host_channel/host_values'
import { HostMethodChannel } from '../../../foundation/host_channel/method_channel'
import { PreferenceTypeError } from '../../../foundation/share_preferences_util'

export interface UploadSnapshot {
  pendingUpload: boolean
  bannerVisible: boolean
  uploading: boolean
  progress: string
  videoTitle: string
  videoContent: string
  retryAllowed: boolean
  videoContentId: string
}

const START: UploadSnapshot = {
  pendingUpload: false,
  bannerVisible: false,
  uploading: false,
  progress: '0',
  videoTitle: '',
  videoContent: '',
  retryAllowed: true,
  videoContentId: '',
}

/** What the upload gate lets the doctor do. */
export type GateAnswer = 'album' | 'running' | 'waiting'

export const GATE_TOASTS: Record<Exclude<GateAnswer, 'album'>, string> = {
  running: '您有作品正在上传\n请稍候再试',
  waiting: '您有作品等待上传\n请先处理',
}

const text = (map: HostMap, key: string, where: string) => hostText(map, key, where)

/**
 * A value of the upload record as stored, or null. A value no getter can read (not of its type, not
 * JSON) describes no upload the host could go on with, so it reads as absent: taken for a failure it
 * would bar publishing and the start-up report until the next logout, as nothing rewrites it.
 */
export async function readRecord<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read()
  } catch (e) {
    if (!(e instanceof PreferenceTypeError)) throw e
    printError(e)
    return null
  }
}

/**
 * Stores part of the record; a write the phone refuses (storage full) is printed only. The banner and
 * the gate follow the host's word all the same: halted there, a finished upload would stay 上传中 and
 * bar every later one, and a failed one would never offer its retry.
 */
async function persist(write: () => Promise<unknown>): Promise<void> {
  try {
    await write()
  } catch (e) {
    printError(e)
  }
}

/** Whether an upload is pending, and whether it is running, as the upload gate reads them. */
export async function readPendingUpload(): Promise<{ pending: boolean; running: boolean }> {
  const pending = (await readRecord(Store.getUploadState)) === true
  const running = (await readRecord(Store.getVideoUploading)) === true
  return { pending, running }
}

interface SendSign {
  sign: string | null
  path: string | null
  cover: string | null
  videoTitle: string
  videoContent: string
}

function sendSignOf(map: HostMap): SendSign {
  const where = 'upload_video_sendsign'
  return {
    sign: text(map, 'signature', where),
    path: text(map, 'videoPath', where),
    cover: text(map, 'video_cover_path', where),
    videoTitle: text(map, 'title', where) ?? '',
    videoContent: text(map, 'content', where) ?? '',
  }
}

async function storeSendSign(s: SendSign): Promise<void> {
  await Store.setUploaVideoSign(s.sign)
  await Store.setUploadVideoCoverPath(s.cover)
  await Store.setUploaVideoPath(s.path)
  await Store.setUploaVideoTitle(s.videoTitle)
  await Store.setUploaVideoContent(s.videoContent)
}

const progressOf = (map: HostMap) => text(map, 'progress', 'upload_video_progress')

async function storeProgress(progress: string): Promise<void> {
  await Store.setUploadState(true)
  await Store.setVideoUploading(true)
  await Store.setUploaProgress(progress)
}

async function storeFail(): Promise<void> {
  await Store.setUploadState(true)
  await Store.setVideoUploading(false)
}

const contentIdOf = (map: HostMap) => text(map, 'video_content_id', 'video_message_info') ?? ''

async function storeSuccess(): Promise<void> {
  await Store.setUploaVideoSign('')
  await Store.setUploaVideoPath('')
  await Store.setUploaVideoTitle('')
  await Store.setUploaVideoContent('')
  await Store.setVideoContentID('')
  await Store.setUploadVideoCoverPath('')
  await Store.setUploadState(false)
}

/**
 * Keeps the stored upload record true to the host's word for the whole process: the host goes on
 * uploading after the doctor leaves the lecture list, and the list that opens next restores what the
 * host last said (finished, failed or still running), not what it said while the old list listened.
 * Returns the removers.
 */
export function recordUploadEvents(): (() => void)[] {
  return [
    DataTransfer.receiveDataFromNative('upload_video_sendsign', (_n, map) => storeSendSign(sendSignOf(map))),
    DataTransfer.receiveDataFromNative('upload_video_progress', async (_n, map) => {
      const progress = progressOf(map)
      if (progress) await storeProgress(progress)
    }),
    DataTransfer.receiveDataFromNative('upload_video_fail', () => storeFail()),
    DataTransfer.receiveDataFromNative('video_message_info', async (_n, map) => {
      await Store.setVideoContentID(contentIdOf(map))
    }),
    HostBridgeManager.receiveNativeMessageToSendLectureSuccess(() => storeSuccess()),
  ]
}

/**
 * At start-up: an upload stored as running was the earlier process's, which has ended, so nothing
 * will report on it any more. It reads as failed (retry and close) until the host reports progress.
 */
export async function endEarlierRunningUpload(): Promise<void> {
  if ((await readRecord(Store.getVideoUploading)) === true) await Store.setVideoUploading(false)
}

/** How a deletion ended: `refused` when the server answered and would not delete. */
export interface CloseResult {
  ok: boolean
  message: string
  refused?: boolean
}

/**
 * The lecture list's record of the upload the host performs: restored from storage when the list
 * opens, driven by the host's upload events, and ended by success or by the doctor's close.
 */
export class LectureUploadState {
  private state: UploadSnapshot = START
  private readonly listeners = new Set<() => void>()

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }
  readonly snapshot = () => this.state

  private update(change: Partial<UploadSnapshot>): void {
    this.state = { ...this.state, ...change }
    for (const l of [...this.listeners]) l()
  }

  /**
   * Restores the banner: a stored running upload shows as running, so it is not closed by mistake.
   * What is stored is the host's last word (`recordUploadEvents`), and a running upload of an earlier
   * process was turned into a failed one at start-up, so every restored upload still reaches an end.
   */
  async restore(): Promise<void> {
    const pending = (await readRecord(Store.getUploadState)) === true
    const contentId = (await readRecord(Store.getVideoContentID)) ?? ''
    this.update({ videoContentId: contentId })
    if (!pending) return
    const progress = (await readRecord(Store.getUploadProgress)) ?? ''
    const videoTitle = (await readRecord(Store.getUploadVideoTitle)) ?? ''
    const videoContent = (await readRecord(Store.getUploadVideoContent)) ?? ''
    const uploading = (await readRecord(Store.getVideoUploading)) === true
    this.update({ progress, videoTitle, videoContent, uploading, bannerVisible: true, pendingUpload: true })
  }

  async onSendSign(map: HostMap): Promise<void> {
    const sent = sendSignOf(map)
    this.update({ videoTitle: sent.videoTitle, videoContent: sent.videoContent })
    await persist(() => storeSendSign(sent))
  }

  async onProgress(map: HostMap): Promise<void> {
    const progress = progressOf(map)
    if (!progress) return
    await persist(() => storeProgress(progress))
    this.update({ pendingUpload: true, bannerVisible: true, uploading: true, progress })
  }

  async onFail(): Promise<void> {
    await persist(storeFail)
    this.update({ retryAllowed: true, bannerVisible: true, uploading: false })
  }

  async onVideoMessageInfo(map: HostMap): Promise<void> {
    const id = contentIdOf(map)
    this.update({ videoContentId: id })
    await persist(() => Store.setVideoContentID(id))
  }

  /** The upload is over: the record goes. Returns the card index the host named, if any. */
  async onSuccess(map: HostMap): Promise<number | null> {
    const raw = map.index
    await persist(storeSuccess)
    this.update({ videoContentId: '', retryAllowed: true, bannerVisible: false, pendingUpload: false })
    const indexText = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : ''
    if (!/^\d+$/.test(indexText)) return null
    return Number(indexText)
  }

  /** Asks the host to send the stored upload once more; ignored until the host answers. */
  async retry(): Promise<void> {
    if (!this.state.retryAllowed) return
    this.update({ retryAllowed: false })
    await persist(async () => {
      await Store.setUploadState(true)
      await Store.setVideoUploading(false)
    })
    const args = {
      video_sign: await readRecord(Store.getUploadVideoSign),
      video_path: await readRecord(Store.getUploadVideoPath),
      video_title: await readRecord(Store.getUploadVideoTitle),
      video_content: await readRecord(Store.getUploadVideoContent),
      video_cover_path: await readRecord(Store.getUploadVideoCoverPath),
    }
    HostMethodChannel.fireAndForget('flutter_uploadVideoAgain', args)
  }

  /**
   * The doctor abandons a failed upload: its server record is deleted, and only once the server has
   * answered is the local record cleared, so a deletion that got no answer keeps the upload to retry.
   * A refusal ends it too: the record may be gone already, and asking again would be refused for
   * ever. A record without a content id has nothing on the server to delete.
   */
  async close(deleteVideo: (id: string) => Promise<CloseResult>): Promise<CloseResult> {
    if (this.state.uploading) return { ok: false, message: '' }
    // Still pending until the deletion answers: a video picked meanwhile would have its record
    // cleared by this close.
    this.update({ bannerVisible: false })
    const id = this.state.videoContentId
    const result = id === '' ? { ok: true, message: '' } : await deleteVideo(id)
    if (!result.ok && !result.refused) {
      // Shown again, as it still is: nothing of the doctor's work is dropped.
      this.update({ bannerVisible: true, pendingUpload: true })
      return result
    }
    this.update({ pendingUpload: false })
    await persist(async () => {
      await Store.setUploadState(false)
      await Store.setUploaVideoSign('')
      await Store.setUploaVideoPath('')
      await Store.setUploaVideoTitle('')
      await Store.setUploaVideoContent('')
      await Store.setVideoContentID('')
    })
    this.update({ videoContentId: '' })
    return result
  }

  gate(): GateAnswer {
    if (!this.state.pendingUpload) return 'album'
    return this.state.uploading ? 'running' : 'waiting'
  }
}
