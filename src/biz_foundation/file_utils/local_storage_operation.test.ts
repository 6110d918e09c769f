/*
 * Checks how application values are stored: ordinary ones in localStorage under fixed keys with
 * their type kept, the access token only in the host's secure store. A table drives one round trip
 * per key, and separate tests cover the suffixed lecture key, type mismatches and the token's move
 * out of localStorage. A fake host stands in for the real one, and tests look directly into its
 * `secure` map and into localStorage to see where a value ended up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PreferenceUtils } from '../../foundation/file/preference_utils'
import { SecureStore } from '../../foundation/file/secure_store'
import { PreferenceTypeError, SharedPreferenceUtil } from '../../foundation/share_preferences_util'
import { FakeHost, flushHost } from '../../test/fake_host'
import { LocalStorageOperation as L } from './local_storage_operation'

let host: FakeHost
// Each test gets a new fake host and empty browser storage, because the tests reuse the same keys
// and some expect null before the first write.
beforeEach(() => {
  host = FakeHost.install()
  SecureStore.resetForTests()
  localStorage.clear()
  sessionStorage.clear()
})

/**
 * One row of the table. Setters take different value types, and a parameter of type `never` lets
 * all of them fit one signature; the calls therefore cast their argument. The getter is null for
 * keys that have only a setter.
 */
type Pair = [
  key: string,
  set: (v: never) => Promise<boolean>,
  get: (() => Promise<unknown>) | null,
  value: unknown,
]

/** Every application key with its accessors and a value of its type. */
const keys: Pair[] = [
  ['f_user_id', L.setUserId, L.getUserId, '10086'],
  ['f_identity', L.setIdentity, L.getIdentity, '2'],
  ['f_queId', L.setQueId, L.getQueId, '11,12'],
  ['f_medical_items', L.setmedicalItems, null, '[{"name":"血糖"}]'],
  ['f_medical_default', L.setmedicalDefault, null, 'index_fasting_blood'],
  ['disease_special_event', L.setDiseaseSpecialEvent, L.geDiseaseSpecialEvent, '低血糖事件'],
  ['f_laboratory_test', L.setLaboratoryTestFieldName, L.getLaboratoryTestFieldName, 'hba1c,alt'],
  ['f_recent_disease', L.setRecentDiseases, L.getRecentDiseases, ['2型糖尿病', '高血压']],
  ['f_add_medicine', L.setAddMedicine, L.getAddMedicine, ['门冬胰岛素']],
  ['f_upload_state', L.setUploadState, L.getUploadState, true],
  ['f_video_uploading', L.setVideoUploading, L.getVideoUploading, false],
  ['f_upload_progress', L.setUploaProgress, L.getUploadProgress, '42%'],
  ['f_upload_video_path', L.setUploaVideoPath, L.getUploadVideoPath, '/v/1.mp4'],
  ['f_upload_video_sign', L.setUploaVideoSign, L.getUploadVideoSign, 'sig'],
  ['f_upload_video_title', L.setUploaVideoTitle, L.getUploadVideoTitle, '胰岛素注射'],
  ['f_upload_video_content', L.setUploaVideoContent, L.getUploadVideoContent, '讲解'],
  ['f_upload_video_cover_path', L.setUploadVideoCoverPath, L.getUploadVideoCoverPath, '/c.jpg'],
  ['f_upload_video_is_edit', L.setUploadVideoIsEdit, L.getUploadVideoIsEdit, '1'],
  ['f_video_content_id', L.setVideoContentID, L.getVideoContentID, 'v9'],
]

describe('application keys', () => {
  it.each(keys)('"%s" is stored under its own name and keeps its type', async (key, set, get, value) => {
    if (get) await expect(get()).resolves.toBeNull()
    await set(value as never)
    // Reads localStorage directly, so a wrong key name or encoding shows even if getter and setter
    // agree with each other. Values are kept as JSON: true as the bare word, a text in quotes.
    expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual(value)
    if (get) await expect(get()).resolves.toEqual(value)
    await set(null as never)
    // getItem gives null only for an absent key; a stored JSON null would come back as the text
    // "null" and fail here.
    expect(localStorage.getItem(key)).toBeNull()
  })

  it('the lecture cache key is "f_lecture_data" followed by the suffix, none when it is absent', async () => {
    await L.setLectureData('{"list":[]}', null)
    await L.setLectureData('{"list":[1]}', '10086')
    // Sorted because the order of keys in localStorage is not defined.
    expect(Object.keys(localStorage).sort()).toEqual(['f_lecture_data', 'f_lecture_data10086'])
    // An undefined suffix reads what the null suffix wrote: both mean the bare key.
    await expect(L.geLectureData(undefined)).resolves.toBe('{"list":[]}')
  })

  it('reading with the getter of another type fails; the right one succeeds', async () => {
    // Uses false so that the test also shows a stored false being returned as a value and not
    // taken for an absent one.
    await L.setUploadState(false)
    await expect(SharedPreferenceUtil.getString('f_upload_state')).rejects.toBeInstanceOf(PreferenceTypeError)
    await expect(SharedPreferenceUtil.getBool('f_upload_state')).resolves.toBe(false)
    // Valid JSON and a list, but its second element is a number: the read fails as a whole instead
    // of dropping that element.
    localStorage.setItem('f_add_medicine', '["a",1]')
    await expect(L.getAddMedicine()).rejects.toThrow('not a list of texts')
  })

  it('the region cache goes through the same store', async () => {
    // Written through one utility and read through the other under the same key, which works only
    // if they share key and encoding.
    await PreferenceUtils.setString('version_flag', 'v3')
    await expect(SharedPreferenceUtil.getString('version_flag')).resolves.toBe('v3')
  })
})

describe('the access token', () => {
  it('lives only in the host\'s secure store: "" stays "", null removes it', async () => {
    await expect(L.getAccessToken()).resolves.toBeNull()
    await L.setToken('tk-secret-1')
    await expect(L.getAccessToken()).resolves.toBe('tk-secret-1')
    // The getter above already returned the token; the flush comes before looking into the host's
    // own map.
    await flushHost()
    expect(host.secure.get('access_token3')).toBe('tk-secret-1')
    await L.setToken('')
    await expect(L.getAccessToken()).resolves.toBe('')
    await L.setToken(null)
    await expect(L.getAccessToken()).resolves.toBeNull()
    expect(host.secure.has('access_token3')).toBe(false)
    // Spreading a Storage object copies its entries, so one text search covers every key and value
    // of both stores.
    const plain = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    expect(plain).not.toContain('tk-secret-1')
  })

  it('a new token is visible at once, before the host has confirmed the write', async () => {
    host.secure.set('access_token3', 'old')
    // Not awaited on purpose: the read on the next line has to see the new token while the write
    // is still pending.
    const write = L.setToken('new')
    await expect(L.getAccessToken()).resolves.toBe('new')
    await write
  })

  it('a token an earlier version left in the plain store moves to the secure store', async () => {
    // Encoded as JSON, the form the plain store uses, so the getter must also strip the quotes.
    localStorage.setItem('access_token3', JSON.stringify('tk-legacy'))
    await expect(L.getAccessToken()).resolves.toBe('tk-legacy')
    expect(localStorage.getItem('access_token3')).toBeNull()
    await flushHost()
    expect(host.secure.get('access_token3')).toBe('tk-legacy')
  })

  it('a refused secure write keeps the plain copy, and the move is tried again at the next read', async () => {
    // Silences the expected error and records it, so the test can check that the token is not
    // printed.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('access_token3', JSON.stringify('tk-legacy'))
    host.refuseSecureWrites = true
    await expect(L.getAccessToken()).resolves.toBe('tk-legacy')
    expect(JSON.parse(localStorage.getItem('access_token3') ?? 'null')).toBe('tk-legacy')
    expect(host.secure.has('access_token3')).toBe(false)
    expect(printed.mock.calls.join('\n')).not.toContain('tk-legacy')
    host.refuseSecureWrites = false
    // The secure store is still empty, so this read falls back to the plain copy again and repeats
    // the move, this time removing the copy.
    await expect(L.getAccessToken()).resolves.toBe('tk-legacy')
    expect(host.secure.get('access_token3')).toBe('tk-legacy')
    expect(localStorage.getItem('access_token3')).toBeNull()
    printed.mockRestore()
  })

  it('the plain store refuses the token key', async () => {
    // The refusal must also leave nothing behind, which the next line checks.
    await expect(SharedPreferenceUtil.setString('access_token3', 'x')).rejects.toThrow('protected store')
    expect(localStorage.getItem('access_token3')).toBeNull()
  })
})
