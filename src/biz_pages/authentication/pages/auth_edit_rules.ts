import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { Qualified_list } from '../../../biz_models/qualified_list_model'
import { type ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'

export const NO_TITLE = '请选择职称'

export interface EditForm {
  photo: ImageClass | null
  realName: string
  hospital: string
  department: string
  shownTitle: string
  job: readonly ImageClass[]
  tech: readonly ImageClass[]
  badge: readonly ImageClass[]
  idCards: readonly ImageClass[]
  showsIdCards: boolean
}

/** A group's images without the add tile and other asset entries. */
const realImages = (list: readonly ImageClass[]) => list.filter((i) => i.type !== ImageType.asset)

/** The submit button's rule: photo, three texts, a title, and a job or technical image. */
export function editFinish(form: EditForm): boolean {
  return (
    form.photo !== null &&
    form.photo.path !== '' &&
    form.realName !== '' &&
    form.hospital !== '' &&
    form.department !== '' &&
    form.shownTitle !== NO_TITLE &&
    (form.job.length >= 2 || form.tech.length >= 2 || isFullGroup(form.job) || isFullGroup(form.tech))
  )
}

// A full group of 5 has no add tile, so one image means one entry there.
const isFullGroup = (list: readonly ImageClass[]) =>
  list.length > 0 && list.every((i) => i.type !== ImageType.asset)

/** Whether a group differs from its source list in the record. */
export function imagesChanged(
  list: readonly ImageClass[],
  source: readonly (Qualified_list | null)[] | null | undefined,
): boolean {
  const mine = realImages(list)
  const theirs = (source ?? []).filter((i): i is Qualified_list => i !== null)
  if (mine.length === 0 && theirs.length === 0) return false
  if (mine.length === 0 || theirs.length === 0) return true
  if (mine.length !== theirs.length) return true
  const a = mine.map((i) => i.resId ?? '').sort()
  const b = theirs.map((i) => i.resId ?? '').sort()
  return a.some((id, i) => id !== b[i])
}

/** Whether leaving would lose anything the doctor entered or picked. */
export function isEditContent(form: EditForm, record: AuthDoctorInfoModel | null): boolean {
  if (form.photo && form.photo.type !== ImageType.url) return true
  if (form.realName !== (record?.realName ?? '')) return true
  if (form.hospital !== (record?.hospital ?? '')) return true
  if (form.department !== (record?.department ?? '')) return true
  if (form.shownTitle !== NO_TITLE && form.shownTitle !== (record?.professionalTitle ?? '')) return true
  if (imagesChanged(form.job, record?.certifiedList)) return true
  if (imagesChanged(form.tech, record?.specialIst)) return true
  if (imagesChanged(form.badge, record?.workCardList)) return true
  if (form.showsIdCards) {
    const [front, back] = form.idCards
    if (!front || front.type !== ImageType.url || front.path !== (record?.identityCardImg ?? '')) return true
    if (!back || back.type !== ImageType.url || back.path !== (record?.identityCardReverseImg ?? ''))
      return true
  }
  return false
}
