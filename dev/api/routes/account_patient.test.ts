// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../store'
import { startTestApi, type TestApi } from '../test_client'

/**
 * One server serves the whole file. State is reset before each test, which the exact counts below
 * depend on, since some tests unbind patients or register accounts.
 */
let t: TestApi
beforeAll(async () => {
  t = await startTestApi()
})
afterAll(() => t.close())
beforeEach(() => {
  t.reset()
  // Each test starts logged out, so one that needs an account has to log in itself.
  t.setToken(null)
})

describe('login', () => {
  it('sends a code to any well-formed number and refuses others', async () => {
    expect((await t.post('account/send-verificode', { phone_num: '13800138000' })).error_code).toBe(0)
    expect((await t.post('account/send-verificode', { phone_num: '23800138000' })).error_code).not.toBe(0)
    const missing = await t.post('account/send-verificode', {})
    // A missing required parameter answers error 400 inside a reply whose `code` is still 200.
    // That differs from a malformed number, which reaches the handler and gets 1001.
    expect([missing.code, missing.error_code]).toEqual([200, 400])
  })

  // The rows also pin the order of checks. The ten-digit number is refused for its format despite
  // the right code, and the unknown 13700000000 is refused for its code instead of being
  // registered.
  it.each([
    ['13800138000', DEMO_SMS_CODE, 0, ''],
    ['13800138000', '0000', 1004, '验证码错误'],
    ['13700000000', '0000', 1004, '验证码错误'],
    ['1370000000', DEMO_SMS_CODE, 1001, '请填写正确的手机号'],
  ])('%s with code %s answers %i', async (phone, code, errorCode, message) => {
    const reply = await t.post('account/sms-login', { phone_num: phone, code, client_id: '2' })
    expect(reply.error_code).toBe(errorCode)
    expect(reply.error_msg).toBe(message)
    if (errorCode === 0) {
      expect(reply.data).toMatchObject({ token_type: 'Bearer', expires_in: 7200 })
      // Tokens are 32 lowercase hexadecimal digits.
      expect(reply.data.access_token).toMatch(/^[0-9a-f]{32}$/)
    }
  })

  it('the certified doctor has identity 8 and a passed record; the other account has no record', async () => {
    await t.login('13800138000')
    expect((await t.get('user/get-info')).data.addition_info.identity).toBe('8')
    expect((await t.get('doctor/get-doctor-audit-info')).data.status).toBe('1')
    await t.login('13900139000')
    const info = await t.get('user/get-info')
    expect(info.data.addition_info.identity).toBe('0')
    const audit = await t.get('doctor/get-doctor-audit-info')
    // Having no record is an ordinary answer: `code` stays 200 and only `error_code` carries 1003.
    expect([audit.code, audit.error_code]).toEqual([200, 1003])
  })

  it('a number not seen before is registered by its first login as a new doctor, once', async () => {
    // Nothing sets this number up beforehand; the login itself has to create the account.
    await t.login('13712345678')
    const info = (await t.get('user/get-info')).data
    expect(info.addition_info.identity).toBe('0')
    expect(info.phone_num).toBe('13712345678')
    const audit = await t.get('doctor/get-doctor-audit-info')
    expect(audit.error_code).toBe(1003)
    // His own world: no patients, no superior, no videos or plays of another doctor.
    expect((await t.get('socialcircle/get-circle-member-list', { page: '1' })).data.list).toEqual([])
    // An account with no superior gets the nothing-stored error here, whereas the member list
    // above answers with an empty list. The two endpoints report absence differently.
    expect((await t.get('doctor/get-aides-doctor')).error_code).toBe(1003)
    const videos = await t.get('content/get-user-content-list', { page: '1', user_id: info.id })
    expect(videos.error_code).toBe(1003)
    const plays = await t.get('content/get-user-uccontent', { page: '1', user_id: info.id })
    expect([plays.data.list, plays.data.total_uv_count]).toEqual([[], '0'])
    // The second login finds the same account.
    await t.login('13712345678')
    // The same id on the second login shows that the phone lookup found the account and did not
    // register another.
    expect((await t.get('user/get-info')).data.id).toBe(info.id)
  })

  it('the doctor without a record has no circles and no patients of his own', async () => {
    await t.login('13900139000')
    const groups = await t.get('socialcircle/get-server-staff-social-list')
    expect([groups.data.owner_social_list, groups.data.joined_social_list]).toEqual([[], []])
    expect((await t.get('socialcircle/get-circle-member-list', { page: '1' })).data.list).toEqual([])
    expect((await t.get('doctor/get-doctor-patient-list', { page: '1' })).data.list).toEqual([])
    // The certified doctor's list is the control: it shows the empty lists above come from the
    // account and not from a seed without patients.
    await t.login('13800138000')
    expect(
      (await t.get('socialcircle/get-circle-member-list', { page: '1' })).data.list.length,
    ).toBeGreaterThan(0)
  })

  it('a request without a valid token gets 401/4007; logout ends the token', async () => {
    expect((await t.get('user/get-info')).error_code).toBe(4007)
    await t.login()
    expect((await t.post('account/logout')).error_code).toBe(0)
    const after = await t.get('user/get-info')
    // A dead token changes `code` itself to 401, unlike the refusals elsewhere in this file that
    // keep it at 200.
    expect([after.code, after.error_code]).toEqual([401, 4007])
  })

  it('a certification application is stored under review and can be withdrawn', async () => {
    await t.login('13900139000')
    // `professional` holds the title's text here, not its number. The handler finds no title under
    // that value and keeps the text as it is.
    const form = {
      certified_img: '9001',
      specialist_img: '',
      work_card_img: '',
      identity_card_img: '',
      identity_card_reverse_img: '',
      user_id: '10087',
      real_name: '李晓梅',
      hospital: '北京协和医院',
      department: '内分泌科',
      professional: '主治医师',
    }
    // The refused form must store nothing; the complete one right after it then creates the record
    // with status '0'.
    expect((await t.post('doctor/set-doctor-audit', { ...form, real_name: '' })).error_code).toBe(1001)
    expect((await t.post('doctor/set-doctor-audit', form)).data.status).toBe('0')
    expect((await t.get('doctor/get-doctor-audit-info', { type: '1' })).data.hospital).toBe('北京协和医院')
    // Withdrawal works only from status '0', so this call depends on the application made just
    // above. It carries a status and no form fields.
    expect((await t.post('doctor/set-doctor-audit', { user_id: '10087', status: '3' })).data.status).toBe('3')
  })
})

describe('patient lists', () => {
  // Runs after the outer hook, which has already reset the state and cleared the token, so the
  // login is the last step before each test here.
  beforeEach(async () => {
    await t.login()
  })

  it('has three circles whose counts match their member lists, paged by 20', async () => {
    const groups = (await t.get('socialcircle/get-server-staff-social-list')).data
    // Owned circles come first, then joined ones, and the expected titles follow that order.
    const all = [...groups.owner_social_list, ...groups.joined_social_list]
    expect(all.map((g: { social_title: string }) => g.social_title)).toEqual([
      '糖友互助一群',
      '胰岛素规范注射群',
      '控糖训练营交流群',
    ])
    let patients = 0
    for (const g of all) {
      const ids: string[] = []
      // The loop has no page limit and stops once as many rows as `total` have been collected. A
      // total of 45 would take pages of 20, 20 and 5. Should the server return too few rows, it
      // would keep asking until the test times out.
      for (let page = 1; ; page++) {
        const reply = await t.get('socialcircle/get-circle-member-list', {
          name: '',
          page: String(page),
          page_size: '20',
          social_id: g.social_id,
        })
        expect(reply.data.list.length).toBeLessThanOrEqual(20)
        ids.push(...reply.data.list.map((r: { user_id: string }) => r.user_id))
        if (ids.length >= reply.data.total) break
      }
      // `member_num` is a string while `total` is a number, hence the conversion.
      expect(String(ids.length)).toBe(g.member_num)
      patients += ids.length
    }
    // The sum counts memberships, so a patient in two circles would be counted twice. The flat
    // list below counts patients and has exactly 60.
    expect(patients).toBeGreaterThanOrEqual(60)
    // Sixty patients at 20 a page make page 3 the last one, and a full one.
    const flat = await t.get('doctor/get-doctor-patient-list', { page: '3', page_size: '20' })
    expect([flat.data.total, flat.data.list.length]).toEqual([60, 20])
  })

  it('unbinding removes the patient from the circle and its count, once', async () => {
    const first = (
      await t.get('socialcircle/get-circle-member-list', { page: '1', page_size: '20', social_id: '61' })
    ).data
    const userId = first.list[0].user_id
    expect(
      (await t.get('socialcircle/unbind-circle-members', { user_id: userId, social_id: '61' })).error_code,
    ).toBe(0)
    // Repeating the same call must fail, otherwise the count could drop twice for one patient.
    expect(
      (await t.get('socialcircle/unbind-circle-members', { user_id: userId, social_id: '61' })).error_code,
    ).not.toBe(0)
    const after = (
      await t.get('socialcircle/get-circle-member-list', { page: '1', page_size: '20', social_id: '61' })
    ).data
    expect(after.total).toBe(first.total - 1)
    expect(after.list.map((r: { user_id: string }) => r.user_id)).not.toContain(userId)
    const groups = (await t.get('socialcircle/get-server-staff-social-list')).data
    // The circle list has to agree with the member list after the removal. Index 0 of the owned
    // circles is taken to be circle 61, the one changed above.
    expect(groups.owner_social_list[0].member_num).toBe(String(first.total - 1))

    // Two removals have succeeded by the next check, one from a circle and one from the doctor,
    // yet the doctor's own list goes from 60 to 59.
    expect((await t.get('doctor/unbind-patient', { user_id: '200360' })).error_code).toBe(0)
    expect((await t.get('doctor/get-doctor-patient-list', { page: '1', page_size: '20' })).data.total).toBe(
      59,
    )
  })

  it('searches by name and keeps focus, remark and key indicators', async () => {
    const found = await t.get('socialcircle/get-circle-member-list', {
      name: '王秀英',
      page: '1',
      page_size: '20',
      social_id: '',
    })
    // Checks for containment because a name search may return further patients as well.
    expect(found.data.list.map((r: { user_info: { real_name: string } }) => r.user_info.real_name)).toContain(
      '王秀英',
    )
    // An empty name and an empty circle id both mean no filter, so all 60 patients are counted.
    const everyone = await t.get('socialcircle/get-circle-member-list', {
      name: '',
      page: '1',
      page_size: '20',
      social_id: '',
    })
    expect(everyone.data.total).toBe(60)
    const patient = '200302'
    // Before the first write there is no stored value, and reading answers 1003 rather than an
    // empty string.
    expect(
      (await t.get('doctor-follow/get-doctor-follow', { be_operator_id: patient, type: '1' })).error_code,
    ).toBe(1003)
    await t.post('doctor-follow/set-doctor-follow', { be_operator_id: patient, type: '1', field_value: '1' })
    await t.post('doctor-follow/set-doctor-follow', {
      be_operator_id: patient,
      type: '2',
      field_value: '夜间低血糖',
    })
    // The list is sent with a trailing comma and must be read back without it.
    await t.post('doctor-follow/set-doctor-follow', {
      be_operator_id: patient,
      type: '3',
      field_value: 'index_weight,index_bmi,',
    })
    // Type '1' is the focus mark, '2' the remark and '3' the key indicators; each is stored
    // separately for the same patient.
    const read = async (type: string) =>
      (await t.get('doctor-follow/get-doctor-follow', { be_operator_id: patient, type })).data.field_value
    expect([await read('1'), await read('2'), await read('3')]).toEqual([
      '1',
      '夜间低血糖',
      'index_weight,index_bmi',
    ])
    // The focus mark written through the follow endpoint must also show in the member list. The
    // patient has to be on the first page of circle 61, or `find` returns undefined and the check
    // below throws.
    const row = (
      await t.get('socialcircle/get-circle-member-list', {
        name: '',
        page: '1',
        page_size: '20',
        social_id: '61',
      })
    ).data.list.find((r: { user_id: string }) => r.user_id === patient)
    expect(row.is_follow).toBe('1')
  })
})

describe('the avatar', () => {
  it('comes back as the picture uploaded', async () => {
    const token = await t.login()
    // The content is only compared byte for byte, so it does not need to be a complete picture.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5])
    const form = new FormData()
    form.append('avatar', new Blob([bytes], { type: 'image/png' }), 'picked.png')
    // Uses `fetch` directly because the body is a multipart form. No Content-Type is set, since
    // `fetch` has to write it together with the boundary; the token goes in by hand.
    const res = await fetch(`${t.base}user/set-info`, {
      method: 'POST',
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
      body: form,
    })
    const avatar = ((await res.json()) as { data: { avatar: string } }).data.avatar
    expect((await t.get('user/get-info')).data.avatar).toBe(avatar)
    // The test server's own port, not the demo's that the address names.
    const picture = await fetch(new URL(new URL(avatar).pathname, t.base))
    // The address ends in .jpg, but the type sent with the upload is the one served.
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes)
  })
})
