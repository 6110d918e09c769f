import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { UploadImageModel } from '../../../biz_models/upload_image_model'
import { ID_CARD_BACK, ID_CARD_FRONT } from '../../../biz_widgets/authentication/auth_identifier_view'
import { type ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'

/** What the form holds at the moment of the tap. */
export interface SubmissionForm {
  photo: ImageClass | null
  job: readonly ImageClass[]
  tech: readonly ImageClass[]
  badge: readonly ImageClass[]
  idCards: readonly ImageClass[]
  /** Whether the ID card section is on the form; its ids go out only then. */
  showsIdCards: boolean
  realName: string
  hospital: string
  department: string
  /** The title's number as decimal text. */
  professionalTitle: string
}

export interface SubmissionPorts {
  upload(path: string, callback: (model: BaseDataModel<UploadImageModel>) => void): void
  /** False when nothing went out (no network): the callback is then never called. */
  save(
    map: Record<string, string>,
    callback: (model: BaseDataModel<AuthDoctorInfoModel>) => void,
  ): Promise<boolean>
  isSuccess(model: BaseDataModel<unknown>): boolean
  openProgress(): void
  closeProgress(): void
  progress(share: number): void
  toast(text: string): void
  /** iOS: the host forgets the case pictures it kept. */
  beforeSave(): void
  saved(reply: BaseDataModel<AuthDoctorInfoModel>): void
  /** The application is on its way (true) or answered or not sent after all (false). */
  filing(on: boolean): void
}

const UPLOAD_FAILED = '上传失败'

/** Ids sorted as text ("105" before "12" before "9"), joined with ",". */
export const getFileIds = (ids: readonly string[]) => [...ids].sort(compareText).join(',')

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

const isFile = (i: ImageClass) => i.type === ImageType.file
const isUrl = (i: ImageClass) => i.type === ImageType.url

/**
 * The upload and filing of one certification application: newly picked images one after the other
 * (the photo first), then the application with the ids of every group.
 *
 * Each run carries a generation: a reply of an earlier or cancelled run is ignored, so it can never
 * count in the run after it. Images uploaded by a run that later failed keep their ids for the next
 * run, which then sends only what is still missing. A run under way takes no second start: while the
 * application is being saved no dialog covers the button, and a second tap would file it twice.
 */
export class AuthSubmission {
  private generation = 0
  private running = false
  /** The application of the current run has gone out and its reply is awaited. */
  private saving = false
  private readonly uploaded = new Map<string, string>()

  constructor(private readonly ports: SubmissionPorts) {}

  get isRunning(): boolean {
    return this.running
  }

  start(form: SubmissionForm): void {
    if (this.running) return
    const gen = ++this.generation
    this.running = true
    const idCards = form.showsIdCards ? form.idCards : []
    const queue = [...form.job, ...form.tech, ...form.badge, ...idCards].filter(
      (i) => isFile(i) && !this.uploaded.has(i.path),
    )
    const queued = queue.length
    const state = { done: 0, total: queued }
    const photo = form.photo
    const newPhoto = photo && isFile(photo) && !this.uploaded.has(photo.path) ? photo : null
    const live = () => gen === this.generation

    // One upload; false when the reply ended the run (stale, or failed).
    const accepted = (
      model: BaseDataModel<UploadImageModel>,
    ): model is BaseDataModel<UploadImageModel> & {
      data: UploadImageModel & { id: string }
    } => {
      if (!live()) return false
      if (this.ports.isSuccess(model) && model.data?.id) return true
      this.ports.toast(model.error_msg || UPLOAD_FAILED)
      this.cancel()
      return false
    }

    const uploadNext = (avatarId: string) => {
      const next = queue[0]
      if (!next || state.done >= state.total || !live()) return
      this.ports.upload(next.path, (model) => {
        if (!accepted(model)) return
        this.ports.progress((state.done + 1) / state.total)
        this.uploaded.set(next.path, model.data.id)
        state.done += 1
        queue.shift()
        if (queue.length > 0) uploadNext(avatarId)
        else this.submitData(gen, form, avatarId || this.photoId(form), true)
      })
    }

    if (newPhoto) {
      this.ports.openProgress()
      this.ports.upload(newPhoto.path, (model) => {
        if (!accepted(model)) return
        const avatarId = model.data.id
        this.uploaded.set(newPhoto.path, avatarId)
        if (queue.length === 0) {
          this.ports.progress(1)
          this.ports.closeProgress()
          this.submitData(gen, form, avatarId, false)
          return
        }
        state.done = 1
        state.total = queued + 1
        this.ports.progress(state.done / state.total)
        uploadNext(avatarId)
      })
      return
    }
    if (queued === 0) {
      this.submitData(gen, form, this.photoId(form), false)
      return
    }
    this.ports.openProgress()
    uploadNext('')
  }

  /**
   * The progress sheet's cancel: later replies of this run are ignored and nothing is saved. Once the
   * application has gone out the server files it whatever the doctor taps, so only the sheet closes
   * and the reply still ends the run as saved or refused.
   */
  cancel(): void {
    this.ports.closeProgress()
    if (this.saving) return
    this.generation += 1
    this.running = false
  }

  /** The page has gone: nothing of a running submission may reach it any more. */
  dispose(): void {
    this.generation += 1
    this.running = false
    this.saving = false
  }

  private photoId(form: SubmissionForm): string {
    const photo = form.photo
    if (!photo) return ''
    if (isFile(photo)) return this.uploaded.get(photo.path) ?? ''
    return photo.resId
  }

  private idOf(image: ImageClass): string {
    if (isUrl(image)) return image.resId
    return this.uploaded.get(image.path) ?? ''
  }

  private submitData(gen: number, form: SubmissionForm, avatarId: string, queuedImages: boolean): void {
    if (gen !== this.generation) return
    const ids = (list: readonly ImageClass[]) =>
      getFileIds(
        list
          .filter((i) => isUrl(i) || isFile(i))
          .map((i) => this.idOf(i))
          .filter((id) => id !== ''),
      )
    const job = ids(form.job)
    const tech = ids(form.tech)
    const badge = ids(form.badge)
    let front = ''
    let back = ''
    if (form.showsIdCards && form.idCards.length === 2) {
      const [first, last] = form.idCards as [ImageClass, ImageClass]
      if (first.resType === ID_CARD_FRONT && (isUrl(first) || isFile(first))) front = this.idOf(first)
      if (last.resType === ID_CARD_BACK && (isUrl(last) || isFile(last))) back = this.idOf(last)
    }
    const map: Record<string, string> = {
      avatar: avatarId,
      real_name: form.realName,
      hospital: form.hospital,
      department: form.department,
      professional_title: form.professionalTitle,
      jobImages: job,
      techImages: tech,
      badgeImages: badge,
      identity_card_img: front,
      identity_card_reverse_img: back,
    }
    if (job === '' && tech === '' && badge === '') {
      this.running = false
      if (queuedImages) this.ports.closeProgress()
      return
    }
    this.ports.beforeSave()
    this.setSaving(true)
    const sent = this.ports.save(map, (model) => {
      if (gen !== this.generation) return
      this.running = false
      this.setSaving(false)
      if (queuedImages) this.ports.closeProgress()
      if (!this.ports.isSuccess(model)) {
        this.ports.toast(model.error_msg || '提交失败，请稍后重试')
        return
      }
      this.ports.saved(model)
    })
    // Offline no reply will come; the progress dialog, when shown, stays until the doctor cancels it.
    void sent.then((out) => {
      if (out || gen !== this.generation) return
      this.running = false
      this.setSaving(false)
    })
  }

  private setSaving(on: boolean): void {
    if (this.saving === on) return
    this.saving = on
    this.ports.filing(on)
  }
}
