/*
 * Drives AuthSubmission through ports that record what it asks for, so the test decides when and
 * how an upload or a save is answered. The harness queues both kinds of call with their callbacks,
 * and the form helper gives a form whose photo is already stored, with overrides for the part
 * under test. Sheet steps, progress, toasts and the saved call share one events list, so their
 * order can be checked together. A small suite before that covers the add tile and the limit of an
 * image group's display list.
 */
import { describe, expect, it } from 'vitest'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { handleImagesList, makeAddTile } from './auth_edit_controller'
import { AuthSubmission, getFileIds, type SubmissionForm } from './auth_submission'

/**
 * Meets both halves of the harness's isSuccess: code 200 and error_code 0.
 */
const ok = <T>(data: T) => ({ code: 200, error_code: 0, error_msg: '', data }) as unknown as BaseDataModel<T>
/**
 * Code stays 200 here, so error_code alone makes isSuccess false.
 */
const refused = (msg: string) =>
  ({ code: 200, error_code: 1001, error_msg: msg, data: null }) as BaseDataModel<never>

/**
 * Nothing is answered on its own: after start() the first upload stays pending until the test
 * replies.
 */
function harness() {
  // An object, not a plain boolean, so that a test can switch the network after the harness is
  // built; save reads it at each call.
  const net = { online: true }
  const uploads: { path: string; reply: (m: BaseDataModel<never>) => void }[] = []
  const saves: { map: Record<string, string>; reply: (m: BaseDataModel<never>) => void }[] = []
  const events: string[] = []
  const filings: boolean[] = []
  const submission = new AuthSubmission({
    upload: (path, cb) => uploads.push({ path, reply: cb as never }),
    save: (map, cb) => {
      // Offline the callback is dropped, and the promise's false is the one sign the submission
      // gets.
      if (!net.online) return Promise.resolve(false)
      saves.push({ map, reply: cb as never })
      return Promise.resolve(true)
    },
    isSuccess: (m) => m.code === 200 && m.error_code === 0,
    openProgress: () => events.push('open'),
    closeProgress: () => events.push('close'),
    progress: (v) => events.push(`p${v}`),
    toast: (t) => events.push(`toast:${t}`),
    beforeSave: () => {},
    saved: () => events.push('saved'),
    // Kept apart from events, so exact event lists need not mention it.
    filing: (on) => filings.push(on),
  })
  // Takes the oldest pending upload off the list. The reply makes the submission push its next
  // upload at once, so several answers in a row walk through the queue.
  const answer = (id: string) => uploads.shift()?.reply(ok({ id }) as never)
  return { submission, uploads, saves, events, answer, net, filings }
}

const file = (path: string, group: number) => new ImageClass(ImageType.file, path, group)
const url = (path: string, group: number, id: string) => new ImageClass(ImageType.url, path, group, id)

/**
 * The three certificate groups start empty, and a form with no certificate id is not saved, so a
 * test that expects a save adds a job image.
 */
const form = (over: Partial<SubmissionForm> = {}): SubmissionForm => ({
  photo: url('p', 0, 'a1'),
  job: [],
  tech: [],
  badge: [],
  idCards: [],
  showsIdCards: true,
  realName: '张',
  hospital: '院',
  department: '科',
  professionalTitle: '1',
  ...over,
})

describe('group display list', () => {
  it.each([
    [0, 1, true],
    [3, 4, true],
    [5, 5, false],
    [6, 5, false],
  ])('%i images show %i entries (add tile first: %s)', (n, shown, tile) => {
    // The limit is 5: 3 images plus the tile give 4 entries, 5 leave no room for the tile, and 6
    // are cut to 5.
    const list = Array.from({ length: n }, (_, i) => file(`/f${i}`, 0))
    const out = handleImagesList(list, 5)
    expect(out).toHaveLength(shown)
    expect(out[0]?.path === makeAddTile().path).toBe(tile)
  })
})

describe('filing', () => {
  it('sorts ids as text and sends stored ones without uploading', () => {
    expect(getFileIds(['9', '105', '12'])).toBe('105,12,9')
    const h = harness()
    // The add tile brings neither an upload nor an id. Only '/n' is uploaded, and its id 105 sorts
    // ahead of the two stored ones.
    h.submission.start(form({ job: [makeAddTile(), url('u', 0, '12'), url('v', 0, '9'), file('/n', 0)] }))
    expect(h.events).toEqual(['open'])
    h.answer('105')
    expect(h.saves[0]?.map.jobImages).toBe('105,12,9')
    expect(h.saves[0]?.map.avatar).toBe('a1')
  })

  it('uploads the photo first and reports the share done', () => {
    const h = harness()
    h.submission.start(
      form({ photo: file('/photo', 0), job: [file('/a', 0)], tech: [file('/b', 2)], badge: [file('/c', 3)] }),
    )
    expect(h.uploads.map((u) => u.path)).toEqual(['/photo'])
    h.answer('1')
    h.answer('2')
    h.answer('3')
    h.answer('4')
    // Three queued images and the photo make a total of 4, so the photo's reply reports 1/4 and
    // each later one adds a quarter.
    expect(h.events).toEqual(['open', 'p0.25', 'p0.5', 'p0.75', 'p1'])
    expect(h.saves[0]?.map).toMatchObject({ avatar: '1', jobImages: '2', techImages: '3', badgeImages: '4' })
    h.saves[0]?.reply(ok({}) as never)
    expect(h.events.slice(-2)).toEqual(['close', 'saved'])
  })

  it('ignores the replies of a cancelled run, also once the next run has started', () => {
    const h = harness()
    h.submission.start(form({ job: [file('/a', 0), file('/b', 0)] }))
    // Taken off the list by hand, so that the answers further down go to the second run's uploads.
    const late = h.uploads.shift()
    h.submission.cancel()
    h.submission.start(form({ job: [file('/a', 0), file('/b', 0)] }))
    // This reply belongs to generation 1, while start, cancel and start have moved the counter to
    // 3. It adds no progress, and 77 is not kept for '/a'.
    late?.reply(ok({ id: '77' }) as never)
    expect(h.events).toEqual(['open', 'close', 'open'])
    h.answer('5')
    h.answer('6')
    expect(h.saves).toHaveLength(1)
    expect(h.saves[0]?.map.jobImages).toBe('5,6')
  })

  it('a cancel once the application has gone out still ends as the server answers, and files it once', () => {
    const h = harness()
    const f = form({ job: [file('/a', 0)] })
    h.submission.start(f)
    h.answer('5')
    expect(h.saves).toHaveLength(1)
    // The sheet at 100 %: its 取消 or the back key.
    h.submission.cancel()
    expect(h.events.at(-1)).toBe('close')
    // cancel() returned early because a save was pending, so the run still counts as running and
    // this start does nothing.
    h.submission.start(f)
    expect(h.saves).toHaveLength(1)
    // The form is held while the application is on its way, and freed by its answer.
    expect(h.filings).toEqual([true])
    h.saves[0]?.reply(ok({}) as never)
    expect(h.events.at(-1)).toBe('saved')
    expect(h.filings).toEqual([true, false])
  })

  it('a save that got no reply says it failed, not an empty toast', () => {
    const h = harness()
    h.submission.start(form({ job: [file('/a', 0)] }))
    h.answer('5')
    // With a null error_msg the toast falls back to the fixed text.
    h.saves[0]?.reply({ code: -1, error_code: -1, error_msg: null, data: null } as never)
    expect(h.events.at(-1)).toBe('toast:提交失败，请稍后重试')
  })

  it('a refused upload shows the server message; a retry uploads only what is missing', () => {
    const h = harness()
    const f = form({ job: [file('/a', 0), file('/b', 0)] })
    h.submission.start(f)
    h.answer('5')
    h.uploads.shift()?.reply(refused('图片太大'))
    expect(h.events).toContain('toast:图片太大')
    expect(h.saves).toHaveLength(0)
    // '/a' kept its id 5 in the same AuthSubmission, so the new queue holds '/b' alone.
    h.submission.start(f)
    expect(h.uploads.map((u) => u.path)).toEqual(['/b'])
    h.answer('6')
    expect(h.saves[0]?.map.jobImages).toBe('5,6')
  })

  it('takes the ID card ids from stored and new sides', () => {
    const h = harness()
    // The pair must be exactly two images, front first; each id is taken only when the image's
    // group matches its side.
    h.submission.start(form({ job: [url('u', 0, '1')], idCards: [url('f', 4, '7'), file('/back', 5)] }))
    h.answer('88')
    expect(h.saves[0]?.map).toMatchObject({ identity_card_img: '7', identity_card_reverse_img: '88' })
  })

  it('sends no ID card ids while the form shows no ID card section', () => {
    const h = harness()
    const idCards = [url('', 4, '7'), url('b', 5, '8')]
    h.submission.start(form({ job: [url('u', 0, '1')], idCards, showsIdCards: false }))
    expect(h.uploads).toEqual([])
    expect(h.saves[0]?.map).toMatchObject({ identity_card_img: '', identity_card_reverse_img: '' })
  })

  // In both cases no sheet is open during the save: the first never opens one, the second closes
  // it before saving.
  it.each([
    ['stored images only', form({ job: [url('u', 0, '1')] }), 0],
    ['a new photo only', form({ photo: file('/photo', 0), job: [url('u', 0, '1')] }), 1],
  ])('a second tap while the application with %s is being saved files it once', (_, f, uploads) => {
    const h = harness()
    h.submission.start(f)
    for (let i = 0; i < uploads; i++) h.answer('9')
    expect(h.saves).toHaveLength(1)
    h.submission.start(f)
    expect(h.uploads).toEqual([])
    expect(h.saves).toHaveLength(1)
    // The refusal ends the run. A photo uploaded before has its id kept, so the third start saves
    // at once without an upload.
    h.saves[0]?.reply(refused('失败'))
    h.submission.start(f)
    expect(h.saves).toHaveLength(2)
  })

  it('a save that could not go out for want of network lets the next tap file again', async () => {
    const h = harness()
    h.net.online = false
    const f = form({ job: [url('u', 0, '1')] })
    h.submission.start(f)
    // The run is freed in a then() on save's promise, one microtask after start() returns.
    await Promise.resolve()
    expect(h.filings).toEqual([true, false])
    h.net.online = true
    h.submission.start(f)
    expect(h.saves).toHaveLength(1)
  })
})
