/*
 * Drives the certification form: it publishes title, button state and image changes through
 * streams and sends the certification requests. The job, technical and badge groups pass through
 * `handleImagesList`, which adds the add tile or trims the group before listeners receive it. A
 * base information reply either fills gaps in the page's own record or becomes a new one, and
 * `arrivedBaseInfo` computes that result early on a copy. Upload, save and cancel check the
 * connection first, while the reading requests go out without that check.
 */
import { arrivedDoctorInfo } from '../../../biz_http_api/api/account_api'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { Qualified_list } from '../../../biz_models/qualified_list_model'
import type { UploadImageModel } from '../../../biz_models/upload_image_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { isConnected } from '../../../foundation/network/connectivity_status'
import { BizImages } from '../../../res/biz_images'
import { BaseController, isSuccessReply } from '../../base/base_controller'

export const NO_NETWORK_TEXT = '网络请求失败，请检查您的网络'

/** The path of the add tile that stands first in a group below its maximum. */
export const ADD_TILE_PATH = BizImages.imagePath('auth_photo_default.png')

export const makeAddTile = () => new ImageClass(ImageType.asset, ADD_TILE_PATH)
/**
 * Compares the path, not the object, because `makeAddTile` returns a new instance on each call.
 */
export const isAddTile = (image: ImageClass) => image.path === ADD_TILE_PATH

/** Group maxima of the form. */
export const JOB_MAX = 5
export const TECH_MAX = 5
export const BADGE_MAX = 2

/** A group as shown: the add tile first while below the maximum, or the first `maxCount` images. */
export function handleImagesList(list: readonly ImageClass[] | null | undefined, maxCount = 5): ImageClass[] {
  const tile = makeAddTile()
  if (!list || list.length === 0) return [tile]
  // The tile disappears once the group is full. With a maximum of 5, four images give the tile
  // plus four, while five or seven images give the first five, so the group shows at most five
  // entries.
  if (list.length >= maxCount) return list.slice(0, maxCount)
  // The tile is added without looking for an existing one, so the list passed in must hold real
  // images only, or two tiles appear.
  return [tile, ...list]
}

/**
 * Copies the array, so that adding to or removing from the record's list leaves the reply's list
 * alone. Null entries are kept.
 */
const nonEmptyList = (list: (Qualified_list | null)[] | null | undefined) =>
  list && list.length > 0 ? [...list] : []

/** A certification record built from the doctor's base information. */
export function recordFromDoctorInfo(info: DoctorInfoModel): AuthDoctorInfoModel {
  // Turns null into an empty text, so the text fields of a built record are not null.
  const s = (v: string | null) => v ?? ''
  // Some sources fill two fields: the avatar goes to `avatar` and `avatarImg`, the professional
  // title to `professional` and `professionalTitle`. The review fields, such as `status` and
  // `reason`, start empty because they are not taken from the base information.
  return AuthDoctorInfoModel.create({
    id: s(info.doctorId),
    userId: '',
    avatarId: s(info.avatarId),
    avatar: s(info.avatar),
    avatarImg: s(info.avatar),
    qualified: s(info.doctorQualified),
    certified: s(info.doctorCertified),
    workCard: s(info.doctorWorkCard),
    specialist: s(info.doctorSpecialist),
    professional: s(info.doctorProfessionalTitle),
    professionalTitle: s(info.doctorProfessionalTitle),
    department: s(info.doctorDepartment),
    hospital: s(info.doctorHospital),
    realName: s(info.realName),
    reason: '',
    reviewer: '',
    status: '',
    createdAt: '',
    updatedAt: '',
    passedAt: '',
    deletedAt: '',
    qualifiedList: nonEmptyList(info.doctorQualifiedList),
    certifiedList: nonEmptyList(info.doctorCertifiedList),
    workCardList: nonEmptyList(info.doctorWorkCardList),
    specialIst: nonEmptyList(info.doctorSpecialistList),
    type: s(info.type),
    identityCard: s(info.doctorIdentityCard),
    identityCardReverse: s(info.doctorIdentityCardReverse),
    identityCardImg: s(info.doctorIdentityCardUrl),
    identityCardReverseImg: s(info.doctorIdentityCardReverseUrl),
    signature: s(info.doctorSignature),
    signImg: s(info.doctorSignatureUrl),
  })
}

/** Fills the record's empty ID-card and signature fields from the base information, in place. */
export function completeRecord(record: AuthDoctorInfoModel, info: DoctorInfoModel): AuthDoctorInfoModel {
  // Only the fields listed here are completed; a record with an empty hospital or name keeps it
  // empty.
  const pairs: [keyof AuthDoctorInfoModel, string | null][] = [
    ['identityCard', info.doctorIdentityCard],
    ['identityCardReverse', info.doctorIdentityCardReverse],
    ['signature', info.doctorSignature],
    ['identityCardImg', info.doctorIdentityCardUrl],
    ['identityCardReverseImg', info.doctorIdentityCardReverseUrl],
    ['signImg', info.doctorSignatureUrl],
  ]
  // The cast permits writing through a computed key, while the type of `pairs` still makes the
  // compiler reject a key that the record does not have.
  const target = record as unknown as Record<string, unknown>
  for (const [key, value] of pairs) {
    const current = target[key]
    // Writes only when the record's value is null, undefined or empty and the reply has a
    // non-empty text. An `identityCard` of "" becomes "7", but an image link already in the record
    // stays.
    if ((current === null || current === undefined || current === '') && value) target[key] = value
  }
  return record
}

type Callback<T> = { responseCallback: (model: BaseDataModel<T>) => void }

/**
 * The controller of the certification pages: the streams of the form's title, button state, image
 * groups and ID card, and the certification requests.
 */
export class AuthEditController extends BaseController {
  private readonly titleController = new StreamController<string>()
  private readonly editController = new StreamController<string>()
  private readonly jobController = new StreamController<ImageClass[]>()
  private readonly techController = new StreamController<ImageClass[]>()
  private readonly badgeController = new StreamController<ImageClass[]>()
  private readonly identifierController = new StreamController<string>()
  private readonly doctorInfoController = new StreamController<AuthDoctorInfoModel>()
  /** The ID-card list last published. */
  identifierImages: ImageClass[] = []

  get doctorTitleStream(): Stream<string> {
    return this.titleController.stream
  }
  get editFinishStream(): Stream<string> {
    return this.editController.stream
  }
  get jobImagesStream(): Stream<ImageClass[]> {
    return this.jobController.stream
  }
  get techImagesStream(): Stream<ImageClass[]> {
    return this.techController.stream
  }
  get badgeImagesStream(): Stream<ImageClass[]> {
    return this.badgeController.stream
  }
  get identifierImagesStream(): Stream<string> {
    return this.identifierController.stream
  }

  updateDoctorTitle(title: string): void {
    this.titleController.add(title)
  }

  checkEditFinish(tag: string): void {
    this.editController.add(tag)
  }

  updateJobImages(list: readonly ImageClass[]): void {
    this.jobController.add(handleImagesList(list, JOB_MAX))
  }

  updateTechImages(list: readonly ImageClass[]): void {
    this.techController.add(handleImagesList(list, TECH_MAX))
  }

  /**
   * The caller sets the limit here, with 5 when it is left out; the job and technical groups use
   * fixed constants instead.
   */
  updateBadgeImages(list: readonly ImageClass[], { maxCount = 5 }: { maxCount?: number } = {}): void {
    this.badgeController.add(handleImagesList(list, maxCount))
  }

  updateIdentifierImages(list: readonly ImageClass[]): void {
    // Stored before the event goes out, because the stream carries only text: a listener that
    // needs the images themselves reads them from this field. The copy keeps later changes to the
    // caller's array out of it.
    this.identifierImages = [...list]
    // The paths are joined without a separator, so "a" and "b" arrive as "ab" and cannot be split
    // again.
    this.identifierController.add(list.map((i) => i.path).join(''))
  }

  requestDoctorTitle({ responseCallback }: Callback<JsonValue>): void {
    void HttpApi.requestDoctorTitleInfo(responseCallback)
  }

  /** Hands the callback a record: the page's own completed, or one built from the base information. */
  getDoctorBaseInfo(
    record: AuthDoctorInfoModel | null,
    callback: (record: AuthDoctorInfoModel | null) => void,
  ): void {
    HttpApi.getDoctorInfo((model) => {
      // A failed reply and a successful one without data both end in null, and the page's record
      // is not touched in either case.
      if (!this.isSuccess(model) || !model.data) {
        callback(null)
        return
      }
      // With a record given, the callback receives that same object, already changed in place.
      callback(record ? completeRecord(record, model.data) : recordFromDoctorInfo(model.data))
    })
  }

  /**
   * The record `getDoctorBaseInfo(record)` will hand over, when the base information sent ahead is in
   * already and its request will take it; else null. `record` itself is left as it is.
   */
  arrivedBaseInfo(record: AuthDoctorInfoModel | null): AuthDoctorInfoModel | null {
    const model = arrivedDoctorInfo()
    // Null covers a reply that is not in yet, a failed one and one without data, so the caller has
    // to wait for `getDoctorBaseInfo` in those cases.
    if (!isSuccessReply(model) || !model?.data) return null
    // `completeRecord` writes into its argument, so it gets a new record made from the page's
    // fields.
    return record
      ? completeRecord(AuthDoctorInfoModel.create({ ...record }), model.data)
      : recordFromDoctorInfo(model.data)
  }

  getDoctorLatestAuditInfo({ responseCallback }: Callback<AuthDoctorInfoModel>): void {
    void HttpApi.getDoctorAuditInfo(responseCallback)
  }

  async uploadImage(imagePath: string, { responseCallback }: Callback<UploadImageModel>): Promise<null> {
    // The result is null whether or not the upload was sent; only the callback tells the caller
    // about a reply, and offline it is not called.
    if (!(await online())) return null
    void HttpApi.uploadImage(imagePath, responseCallback)
    return null
  }

  /** False when there is no network and nothing went out. */
  async saveDoctorAuthInfo(
    params: Record<string, string>,
    { responseCallback }: Callback<AuthDoctorInfoModel>,
  ): Promise<boolean> {
    if (!(await online())) return false
    // The request is not awaited, so true means that it was started, not that the save succeeded;
    // the outcome reaches the callback.
    void HttpApi.uploadAuthenticationInfo(params, responseCallback)
    return true
  }

  /** False when there is no network and nothing went out. */
  async cancelAuthInfo({ responseCallback }: Callback<AuthDoctorInfoModel>): Promise<boolean> {
    if (!(await online())) return false
    // As with saving, the promise resolves before the reply is in.
    void HttpApi.cancelAuthenticationInfo(responseCallback)
    return true
  }

  override dispose(): void {
    this.doctorInfoController.close()
    // A stream controller added to the class has to be added here as well, or it stays open after
    // the page has gone.
    for (const c of [
      this.titleController,
      this.editController,
      this.jobController,
      this.techController,
      this.badgeController,
      this.identifierController,
    ])
      c.close()
    super.dispose()
  }
}

/**
 * Shows the toast itself, so the callers only have to return early when it yields false.
 */
async function online(): Promise<boolean> {
  if (await isConnected()) return true
  ToastView.showCenterShortToast(NO_NETWORK_TEXT)
  return false
}
