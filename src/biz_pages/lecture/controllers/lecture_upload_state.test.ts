/*
 * Checks that an upload's stored record, its snapshot in memory and its gate agree through every
 * way an upload can go. Most cases call the event methods of `LectureUploadState` directly; one
 * sends host events to the recorders alone, then restores a new instance from what they stored.
 * Reading both the store and the snapshot matters, because the next list starts from the store
 * while the current one shows the snapshot. The last group pins the edge values of the circle
 * texts and of month stepping.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LocalStorageOperation as Store } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Mediator } from '../../../biz_http_api/mediator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { circleSummary, selectedCircle } from '../pages/lecture_edit_logic'
import { endEarlierRunningUpload, LectureUploadState, recordUploadEvents } from './lecture_upload_state'
import { stepMonth } from './play_statistics_controller'

let host: FakeHost
beforeEach(() => {
  localStorage.clear()
  host = FakeHost.install()
})

describe('the upload record', () => {
  it('restores a running upload as running, so that it offers no close', async () => {
    // `restore` stops after the content id when this flag is not true, so the progress and title
    // below would stay unread without it.
    await Store.setUploadState(true)
    await Store.setVideoUploading(true)
    await Store.setUploaProgress('40')
    await Store.setUploaVideoTitle('胰岛素')
    const s = new LectureUploadState()
    await s.restore()
    expect(s.snapshot()).toMatchObject({
      bannerVisible: true,
      uploading: true,
      progress: '40',
      videoTitle: '胰岛素',
    })
    expect(s.gate()).toBe('running')
    // The callback would report success, so the refusal can only come from `close` seeing
    // `uploading`. It returns before touching the store, which is why the flag is still true
    // below.
    expect(await s.close(async () => ({ ok: true, message: '' }))).toEqual({ ok: false, message: '' })
    expect(await Store.getUploadState()).toBe(true)
  })

  it.each([
    [
      'the upload ended',
      'flutter_sendContentSuccess',
      { bannerVisible: false, pendingUpload: false },
      'album',
    ],
    ['the upload failed', 'upload_video_fail', { bannerVisible: true, uploading: false }, 'waiting'],
  ] as const)(
    'a list opened after %s while no list listened restores that end',
    async (_, last, shown, gate) => {
      // Only the recorders listen here; no `LectureUploadState` is wired to the host, so whatever
      // the instances below show has come through the store.
      const removers = recordUploadEvents()
      host.sendEvent('upload_video_sendsign', {
        signature: 'sig',
        videoPath: '/v.mp4',
        title: '题',
        content: '介',
      })
      host.sendEvent('video_message_info', { video_content_id: '55' })
      host.sendEvent('upload_video_progress', { progress: '35' })
      // The handlers write asynchronously, so the writes have to finish before `restore` reads the
      // record.
      await flushHost()
      const during = new LectureUploadState()
      await during.restore()
      expect(during.snapshot()).toMatchObject({ uploading: true, progress: '35', videoTitle: '题' })
      // Success stores only the pending flag as false and leaves the running flag true; `restore`
      // returns at the first, so the gate gives 'album'. Failure keeps pending true and sets
      // running false, which gives 'waiting'.
      host.sendEvent(last, {})
      await flushHost()
      const after = new LectureUploadState()
      await after.restore()
      expect(after.snapshot()).toMatchObject(shown)
      expect(after.gate()).toBe(gate)
      for (const off of removers) off()
    },
  )

  it('after a restart, an upload stored as running restores as failed, with retry and close', async () => {
    await Store.setUploadState(true)
    await Store.setVideoUploading(true)
    await Store.setUploaProgress('70')
    // Only the running flag is turned off. The pending flag and the progress '70' stay, so the
    // banner comes back with the point the upload had reached.
    await endEarlierRunningUpload()
    const s = new LectureUploadState()
    await s.restore()
    expect(s.snapshot()).toMatchObject({ bannerVisible: true, uploading: false, progress: '70' })
    expect(s.gate()).toBe('waiting')
    // No content id was stored, so `close` makes its own successful result without calling the
    // deletion.
    expect(await s.close(async () => ({ ok: true, message: '' }))).toEqual({ ok: true, message: '' })
    expect([await Store.getUploadState(), s.gate()]).toEqual([false, 'album'])
  })

  it('a failed upload of a doctor whose login expired is neither shown to nor in the way of the doctor who logs in next', async () => {
    await Store.setUserId('10086')
    const a = new LectureUploadState()
    await a.onSendSign({ signature: 'sig', videoPath: '/a.mp4', title: '甲医生的视频', content: '介' })
    await a.onFail()
    await Mediator.invalidToken()
    await Store.setUserId('10010')
    // A new instance is needed: `a` still holds the banner in memory, and only `restore` shows
    // what the next login finds in the store.
    const b = new LectureUploadState()
    await b.restore()
    expect(b.snapshot()).toMatchObject({ bannerVisible: false, pendingUpload: false })
    expect(b.gate()).toBe('album')
    // Neither the edit page's check nor the host's start-up report still finds it.
    expect([await Store.getUploadState(), await Store.getUploadVideoPath()]).toEqual([false, ''])
  })

  it('clears the record only after the deletion succeeded, and never deletes without an id', async () => {
    const s = new LectureUploadState()
    await s.onSendSign({
      signature: 'sig',
      videoPath: '/v.mp4',
      title: '题',
      content: '介',
      video_cover_path: '/c.png',
    })
    await s.onVideoMessageInfo({ video_content_id: '55' })
    await s.onFail()
    // Collects the id of each deletion asked for, across both instances below, so a call too many
    // shows up in the counts.
    const asked: string[] = []
    const failing = await s.close(async (id) => {
      asked.push(id)
      return { ok: false, message: '删除失败' }
    })
    expect(failing).toEqual({ ok: false, message: '删除失败' })
    // Nothing of the doctor's work is dropped: the banner and the record stay for another try.
    expect(s.snapshot()).toMatchObject({ bannerVisible: true, pendingUpload: true, videoContentId: '55' })
    expect([await Store.getUploadState(), await Store.getUploadVideoSign()]).toEqual([true, 'sig'])
    await s.close(async (id) => {
      asked.push(id)
      return { ok: true, message: '' }
    })
    // The second close can send '55' again only because the unanswered one left `videoContentId`
    // in place.
    expect(asked).toEqual(['55', '55'])
    expect([
      await Store.getUploadState(),
      await Store.getUploadVideoSign(),
      await Store.getVideoContentID(),
    ]).toEqual([false, '', ''])
    expect(s.gate()).toBe('album')

    // With no id, `close` counts as succeeded without calling the deletion: `asked` stays at two
    // entries while the pending flag set by `onFail` is still cleared.
    const noId = new LectureUploadState()
    await noId.onFail()
    await noId.close(async (id) => {
      asked.push(id)
      return { ok: true, message: '' }
    })
    expect(asked).toHaveLength(2)
    expect(await Store.getUploadState()).toBe(false)
  })

  it('a deletion the server refuses (the record gone elsewhere) ends the upload, so it can be closed', async () => {
    const s = new LectureUploadState()
    await s.onSendSign({ signature: 'sig', videoPath: '/v.mp4', title: '题', content: '介' })
    await s.onVideoMessageInfo({ video_content_id: '55' })
    await s.onFail()
    // `ok` is false as in a failed deletion, but `refused` makes `close` skip the branch that
    // brings the banner back. The result is returned unchanged, so the caller still has the
    // server's message.
    const refused = { ok: false, message: '视频不存在或已删除', refused: true }
    expect(await s.close(async () => refused)).toEqual(refused)
    expect(s.snapshot()).toMatchObject({ bannerVisible: false, pendingUpload: false, videoContentId: '' })
    expect([await Store.getUploadState(), await Store.getVideoContentID()]).toEqual([false, ''])
    expect(s.gate()).toBe('album')
  })

  it('keeps the upload gate shut while the deletion of a closed upload is unanswered', async () => {
    const s = new LectureUploadState()
    await s.onVideoMessageInfo({ video_content_id: '55' })
    // Progress has to come before the failure: `onProgress` sets `pendingUpload`, on which the
    // 'waiting' answer below rests.
    await s.onProgress({ progress: '40' })
    await s.onFail()
    let answer: (r: { ok: boolean; message: string }) => void = () => {}
    // Left without await on purpose, as it settles only once `answer` is called. `close` reaches
    // the deletion before its first await, so `answer` is already the promise's resolver when the
    // call returns.
    const closing = s.close(() => new Promise((resolve) => (answer = resolve)))
    await flushHost()
    // A new video picked now would be taken for the one whose record the deletion then clears.
    expect(s.snapshot().bannerVisible).toBe(false)
    expect(s.gate()).toBe('waiting')
    answer({ ok: true, message: '' })
    // The gate opens in the part of `close` that runs after the answer, so that part has to finish
    // before the last check.
    await closing
    expect(s.gate()).toBe('album')
  })

  it('retries once until the host answers; an empty progress changes nothing; success names the card', async () => {
    const s = new LectureUploadState()
    await s.onSendSign({
      signature: 'sig',
      videoPath: '/v.mp4',
      title: '题',
      content: '介',
      video_cover_path: '/c.png',
    })
    // An empty text returns before the store and the snapshot are touched; otherwise it would
    // raise the banner and mark the upload as running.
    await s.onProgress({ progress: '' })
    expect(s.snapshot().bannerVisible).toBe(false)
    await s.onFail()
    await s.retry()
    // The first call set `retryAllowed` to false, so this one returns at once and the host gets a
    // single message. Its arguments come from the store, since the snapshot holds neither
    // signature nor paths.
    await s.retry()
    expect(host.invokes('flutter_uploadVideoAgain').map((m) => m.arguments)).toEqual([
      {
        video_sign: 'sig',
        video_path: '/v.mp4',
        video_title: '题',
        video_content: '介',
        video_cover_path: '/c.png',
      },
    ])
    await s.onProgress({ progress: '20' })
    expect(s.snapshot()).toMatchObject({ uploading: true, progress: '20' })
    // The index may come as text: '3' is all digits and becomes 3, while a missing index gives
    // null. `retryAllowed` is true again below through success, as progress leaves it alone.
    expect(await s.onSuccess({ index: '3' })).toBe(3)
    expect(await s.onSuccess({})).toBeNull()
    expect(s.snapshot()).toMatchObject({ bannerVisible: false, pendingUpload: false, retryAllowed: true })
  })
})

describe('texts of the edit page and the statistics months', () => {
  const circle = (id: string, title: string, bound = '1') => ({ id, title, contentBinded: bound }) as never
  // Both limits are tested on each side. A single title of 15 characters stays whole and one of 16
  // is cut to 15 with dots; with several circles the first title is cut above 10, and the count
  // covers the whole list.
  it.each([
    [[], '请选择可查看该视频的社群'],
    [[circle('1', '一二三四五六七八九十一二三四五')], '一二三四五六七八九十一二三四五'],
    [[circle('1', '一二三四五六七八九十一二三四五六')], '一二三四五六七八九十一二三四五...'],
    [
      [circle('1', '一二三四五六七八九十'), circle('2', 'b'), circle('3', 'c')],
      '一二三四五六七八九十等3个社群',
    ],
    [
      [circle('1', '一二三四五六七八九十一'), circle('2', 'b'), circle('3', 'c')],
      '一二三四五六七八九十...等3个社群',
    ],
  ])('the circle summary of %j is %j', (list, text) => expect(circleSummary(list)).toBe(text))

  it('sends each chosen circle id with a trailing comma', () => {
    // Circle 62 is not bound ('0') and is left out. The comma belongs to each id, so it also
    // follows the last one, and an empty list gives an empty text.
    expect(selectedCircle([circle('61', 'a'), circle('62', 'b', '0'), circle('63', 'c')])).toBe('61,63,')
    expect(selectedCircle([])).toBe('')
  })

  // Months are counted from year 0: 2024-01 less one is 2024 * 12 + 0 - 1 = 24287, which is year
  // 2023 with remainder 11, so month 12. 2024-12 plus one is 24300, exactly 2025 * 12, so month 1.
  it.each([
    ['2024-01', -1, { year: 2023, month: 12 }],
    ['2024-12', 1, { year: 2025, month: 1 }],
    ['2024-03', -1, { year: 2024, month: 2 }],
  ])('%s stepped by %d is %j', (text, delta, result) => expect(stepMonth(text, delta)).toEqual(result))
})
