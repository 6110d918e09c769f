/*
 * Gives typed access to the values the app keeps between runs, each under a fixed key. All but the
 * access token go to SharedPreferenceUtil, where the text, boolean or list method chosen here sets
 * the type a key holds; reading a key as another type rejects. The token goes through SecureStore,
 * and reading it also moves a copy still lying in localStorage. The class keeps no state and its
 * methods do not use `this`, so they can be passed around as plain functions.
 */
import { printError } from '../../foundation/error_zone'
import { SecureStore } from '../../foundation/file/secure_store'
import { SharedPreferenceUtil } from '../../foundation/share_preferences_util'

/**
 * Names the token in both the secure store and localStorage. Under another name, tokens already
 * stored would no longer be found and users would appear logged out.
 */
const tokenKey = 'access_token3'

/** Reads the plain store directly: only to move a token that an earlier version left there. */
function legacyToken(): string | null {
  // Accepts the token as JSON text or bare: "abc" with its quotes and abc without both give abc,
  // the second through the catch because it does not parse. Content that parses to something other
  // than a text, such as 123, counts as no token.
  const raw = window.localStorage.getItem(tokenKey)
  if (raw === null) return null
  try {
    const v = JSON.parse(raw) as unknown
    return typeof v === 'string' ? v : null
  } catch {
    return raw
  }
}

/** One getter and setter per stored application value. Names are the system's own, typos included. */
export class LocalStorageOperation {
  /** The stored access token ("access_token3"), from the protected store. */
  static async getAccessToken(): Promise<string | null> {
    // The secure store wins: when it holds a token, localStorage is not looked at. Only the
    // fallback below writes anything.
    const token = await SecureStore.read(tokenKey)
    if (token !== null) return token
    const legacy = legacyToken()
    if (legacy === null) return null
    // The plain copy goes only once the secure store holds the token: a refused write keeps the login.
    try {
      await SecureStore.write(tokenKey, legacy)
    } catch (e) {
      // The caller still gets the token, and since the plain copy stays, the next call tries the
      // move again.
      printError(e)
      return legacy
    }
    window.localStorage.removeItem(tokenKey)
    return legacy
  }

  /** Stores the access token in the protected store; null removes it. */
  static async setToken(token: string | null): Promise<boolean> {
    // A failed write rejects this promise; it does not resolve to false.
    await SecureStore.write(tokenKey, token)
    return true
  }

  /**
   * This and the pairs below follow one pattern: the getter resolves to null when nothing is
   * stored, and setting null removes the key. Getter and setter must name the same key and the
   * same type.
   */
  static getUserId(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_user_id')
  }
  static setUserId(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_user_id', value)
  }

  static getIdentity(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_identity')
  }
  static setIdentity(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_identity', value)
  }

  /**
   * One text, not a list: several ids are held together, as in "11,12", and splitting them is up
   * to the caller.
   */
  static getQueId(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_queId')
  }
  static setQueId(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_queId', value)
  }

  /**
   * Takes text, so a list has to be turned into JSON by the caller first; the store then keeps it
   * as an ordinary string.
   */
  static setmedicalItems(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_medical_items', value)
  }

  static setmedicalDefault(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_medical_default', value)
  }

  /**
   * The key lacks the "f_" that the other preference keys begin with. Adding it would orphan
   * values already stored.
   */
  static geDiseaseSpecialEvent(): Promise<string | null> {
    return SharedPreferenceUtil.getString('disease_special_event')
  }
  static setDiseaseSpecialEvent(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('disease_special_event', value)
  }

  static getLaboratoryTestFieldName(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_laboratory_test')
  }
  static setLaboratoryTestFieldName(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_laboratory_test', value)
  }

  /**
   * Kept as a real list, not as joined text, so a name may contain a comma. Reading rejects if any
   * element is not a text.
   */
  static getRecentDiseases(): Promise<string[] | null> {
    return SharedPreferenceUtil.getStringList('f_recent_disease')
  }
  static setRecentDiseases(value: readonly string[] | null): Promise<boolean> {
    return SharedPreferenceUtil.setStringList('f_recent_disease', value)
  }

  static getAddMedicine(): Promise<string[] | null> {
    return SharedPreferenceUtil.getStringList('f_add_medicine')
  }
  static setAddMedicine(value: readonly string[] | null): Promise<boolean> {
    return SharedPreferenceUtil.setStringList('f_add_medicine', value)
  }

  /** The cached lecture page; the key is "f_lecture_data" followed by `suffix` ("" when absent). */
  static geLectureData(suffix: string | null | undefined): Promise<string | null> {
    return SharedPreferenceUtil.getString(`f_lecture_data${suffix ?? ''}`)
  }
  /**
   * The value must be read back with the same suffix: "10086" writes "f_lecture_data10086", which
   * a read without suffix does not find. Null and undefined are the same here.
   */
  static setLectureData(value: string | null, suffix: string | null | undefined): Promise<boolean> {
    return SharedPreferenceUtil.setString(`f_lecture_data${suffix ?? ''}`, value)
  }

  /**
   * Has three outcomes: true, false, and null when the key was never written or was removed.
   * clearVideoUpload leaves it at false, not null.
   */
  static getUploadState(): Promise<boolean | null> {
    return SharedPreferenceUtil.getBool('f_upload_state')
  }
  static setUploadState(value: boolean | null): Promise<boolean> {
    return SharedPreferenceUtil.setBool('f_upload_state', value)
  }

  /**
   * A key of its own beside the upload state; clearVideoUpload does not touch it.
   */
  static getVideoUploading(): Promise<boolean | null> {
    return SharedPreferenceUtil.getBool('f_video_uploading')
  }
  static setVideoUploading(value: boolean | null): Promise<boolean> {
    return SharedPreferenceUtil.setBool('f_video_uploading', value)
  }

  /**
   * Text for display such as "42%", not a number; code that calculates with it has to parse it.
   */
  static getUploadProgress(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_progress')
  }
  static setUploaProgress(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_progress', value)
  }

  static getUploadVideoPath(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_path')
  }
  static setUploaVideoPath(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_path', value)
  }

  static getUploadVideoSign(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_sign')
  }
  static setUploaVideoSign(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_sign', value)
  }

  static getUploadVideoTitle(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_title')
  }
  static setUploaVideoTitle(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_title', value)
  }

  static getUploadVideoContent(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_content')
  }
  static setUploaVideoContent(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_content', value)
  }

  static getUploadVideoCoverPath(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_cover_path')
  }
  static setUploadVideoCoverPath(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_cover_path', value)
  }

  /**
   * Forgets a video upload left over (its state, signature, path, title, content and cover), one
   * write after the other.
   */
  static async clearVideoUpload(): Promise<void> {
    // The state goes first, so if a later write rejects and ends the sequence, the upload is
    // already marked as not active. Calls are awaited one by one, so the remaining fields then
    // keep their old values. Progress, the uploading flag, the edit flag and the content id are
    // not reset here.
    await LocalStorageOperation.setUploadState(false)
    await LocalStorageOperation.setUploaVideoSign('')
    await LocalStorageOperation.setUploaVideoPath('')
    await LocalStorageOperation.setUploaVideoTitle('')
    await LocalStorageOperation.setUploaVideoContent('')
    await LocalStorageOperation.setUploadVideoCoverPath('')
  }

  /**
   * A text flag such as "1", unlike the boolean upload state. Compare it with the text: a stored
   * "0" would be truthy.
   */
  static getUploadVideoIsEdit(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_upload_video_is_edit')
  }
  static setUploadVideoIsEdit(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_upload_video_is_edit', value)
  }

  /**
   * Outlives clearVideoUpload, so it has to be set to null separately when it should go.
   */
  static getVideoContentID(): Promise<string | null> {
    return SharedPreferenceUtil.getString('f_video_content_id')
  }
  static setVideoContentID(value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString('f_video_content_id', value)
  }
}
