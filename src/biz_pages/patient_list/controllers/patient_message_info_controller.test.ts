/*
 * Checks the patient detail requests and texts of PatientMessageInfoController. HttpApi functions
 * are replaced by mocks that call back immediately with a chosen reply, and the tests then read
 * what the controller passes to its streams or callbacks. Invitations also depend on the stored
 * user id, which is mocked where it matters. Stream values are collected by a listener and
 * compared after flush, so listeners attach before the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { PatientSocialListModel } from '../../../biz_models/patient_social_list_model'
import { ServiceProductListModel } from '../../../biz_models/service_product_list_model'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import {
  followFieldValue,
  INVITE_FAILED,
  INVITE_SELF,
  INVITE_SENT,
  PatientMessageInfoController,
} from './patient_message_info_controller'

let c: PatientMessageInfoController
beforeEach(() => {
  FakeHost.install()
  c = new PatientMessageInfoController()
})
afterEach(() => {
  c.dispose()
  vi.restoreAllMocks()
})

// Only a non-empty string inside a plain object counts as a value. Null, arrays, numbers and a
// missing or empty field give the fallback, while a text of blanks is returned untrimmed.
describe('doctor-follow values', () => {
  it.each([
    ['{"field_value":"1"}', '1'],
    ['{"field_value":""}', '0'],
    ['{"field_value":null}', '0'],
    ['{}', '0'],
    ['null', '0'],
    ['[1]', '0'],
    ['5', '0'],
    ['{"field_value":"  "}', '  '],
  ])('focus data %s reads as %j', (json, expected) => {
    expect(followFieldValue(decodeJson(json), '0')).toBe(expected)
  })
})

describe('patient texts', () => {
  // Builds one measurement entry; value and unit are joined without a space, so 170 and cm become
  // "170cm".
  const index = (name: string, value: string, unit: string) => ({
    indexName: name,
    indexValue: value,
    indexUnit: unit,
  })
  // Empty names fall through from real name to nick name to "-". An age of "0" counts as unknown
  // and is left out, so the first patient's line goes from gender straight to height.
  it.each([
    [
      {
        realName: '',
        nickName: '',
        gender: '1',
        age: '0',
        userIndexList: [index('index_height', '170', 'cm')],
      },
      '-',
      '男 · 170cm',
    ],
    [
      {
        realName: '',
        nickName: '王阿姨',
        gender: '2',
        age: '35',
        userIndexList: [index('index_weight', '60', 'kg')],
      },
      '王阿姨',
      '女 · 35岁 · 60kg',
    ],
    [{ realName: '王秀英', nickName: 'x', gender: null, age: null, userIndexList: null }, '王秀英', ''],
    // Not yet measured: the server still sends the entry with its unit, which alone means nothing.
    [
      {
        realName: '李建国',
        gender: '1',
        age: '45',
        userIndexList: [
          index('index_height', '', 'cm'),
          { indexName: 'index_weight', indexValue: null, indexUnit: 'kg' },
        ],
      },
      '李建国',
      '男 · 45岁',
    ],
  ])('%j → name %j, line %j', (patient, name, line) => {
    // biome-ignore lint/suspicious/noExplicitAny: partial records are what the formatter accepts
    expect(c.getPatientName(patient as any)).toBe(name)
    // biome-ignore lint/suspicious/noExplicitAny: as above
    expect(c.getPatientPersonInfo(patient as any)).toBe(line)
  })
  it('an absent patient is "-" without a line', () => {
    expect(c.getPatientName(null)).toBe('-')
    expect(c.getPatientPersonInfo(null)).toBe('')
  })
})

describe('invitation', () => {
  // The product differs only in its status, so the status alone decides the outcome.
  const productReply = (status: string) =>
    envelope(ServiceProductListModel, { list: [{ id: '9', price: '3000', status }], total: '1' })

  // The status must consist of digits and equal 1. "0" and "2" fail the comparison and "x" fails
  // the digit check, but each still publishes false, so a listener gets an answer.
  it.each([
    ['1', [true]],
    ['0', [false]],
    ['2', [false]],
    ['x', [false]],
  ])('a first product of status %j offers %j', async (status, offered) => {
    // The doctor must have the service flag for products to be requested at all; without it, false
    // would be published before any status was looked at.
    vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) =>
      cb(envelope(DoctorInfoModel, { doctor_flag_info: { is_dr_service: true } }) as never),
    )
    vi.spyOn(HttpApi, 'getProductList').mockImplementation((_id, cb) => cb(productReply(status) as never))
    const values: boolean[] = []
    c.openInviteInquiryStream.listen((v) => values.push(v))
    c.getInviteInquiryState()
    // The product request goes through the promise-based sendWithUserId, so the offer is not yet
    // published when getInviteInquiryState returns.
    await flush()
    await flush()
    expect(values).toEqual(offered)
  })

  it('sends type 1 for the free clinic and 0 otherwise; 1018 counts as sent; a failure says so', async () => {
    const sent: unknown[] = []
    // The replies are used up in order: a success, then 1018 for an invitation the patient already
    // holds, then a real failure.
    const replies = [envelope(undefined, null), failure('', 1018), failure('x', 1001)]
    vi.spyOn(HttpApi, 'doctorSendInviteInquiry').mockImplementation((userId, serviceId, option, cb) => {
      sent.push([userId, serviceId, option])
      cb(replies.shift() as never)
    })
    // This id differs from patient 200301, so the check against inviting oneself lets the requests
    // through.
    vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
    const results: unknown[] = []
    // Each round waits for its callback before the next starts, which keeps the replies matched to
    // the indexes 0, 1, 1. The index reaches the request unchanged as its option.
    for (const index of [0, 1, 1]) {
      await new Promise<void>((done) =>
        c.sendInviteInquiry('200301', '9', index, (ok, msg) => {
          results.push([ok, msg])
          done()
        }),
      )
    }
    expect(sent).toEqual([
      ['200301', '9', 0],
      ['200301', '9', 1],
      ['200301', '9', 1],
    ])
    expect(results).toEqual([
      [true, INVITE_SENT],
      [true, INVITE_SENT],
      [false, INVITE_FAILED],
    ])
  })

  it('never sends an invitation to the doctor himself', async () => {
    const send = vi.spyOn(HttpApi, 'doctorSendInviteInquiry')
    // The stored id equals the patient id passed below, so the controller answers with INVITE_SELF
    // and returns before it reaches the request.
    vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
    const result = await new Promise((done) => c.sendInviteInquiry('10086', '9', 0, (ok, m) => done([ok, m])))
    expect(result).toEqual([false, INVITE_SELF])
    expect(send).not.toHaveBeenCalled()
  })
})

// Three values are expected: the server's reply, the republished list after index 5, which changed
// nothing, and the list after index 0 was removed. The total is recounted from the remaining
// groups, giving 2.
it('removing a group after an unbind republishes the list; an index beyond it removes nothing', async () => {
  const group = (id: number) => ({ id, socialcircle_info: { id: 60 + id, title: `群${id}` } })
  vi.spyOn(HttpApi, 'getPatientSocialListData').mockImplementation(async (_id, cb) =>
    cb(envelope(PatientSocialListModel, { list: [group(1), group(2), group(3)], total: 3 }) as never),
  )
  const values: unknown[] = []
  c.patientSocialStream.listen((v) => values.push(v))
  c.getPatientServerGroupListInfo('200301')
  await flush()
  c.updatePatientSocialListView(5)
  expect(c.groupList).toHaveLength(3)
  c.updatePatientSocialListView(0)
  await flush()
  expect(c.groupList.map((g) => g.id)).toEqual([2, 3])
  expect(c.groupsTotal).toBe(2)
  expect(values).toHaveLength(3)
})

describe('focus write', () => {
  // The value sent serves as the fallback when the reply has no flag, so a follow with "1" shows
  // "1". A flag in the reply takes precedence: "0" was sent in the last case, but the server's "1"
  // is shown.
  it.each([
    { what: 'a reply without data', data: null, sent: '1', shown: '1' },
    { what: 'a reply without the flag', data: {}, sent: '1', shown: '1' },
    { what: 'the flag the reply carries', data: { field_value: '1' }, sent: '0', shown: '1' },
  ])('a successful follow answered with $what shows $shown', async ({ data, sent, shown }) => {
    vi.spyOn(HttpApi, 'setPatientInfo').mockImplementation((_id, _type, _value, cb) =>
      cb(envelope(undefined, data) as never),
    )
    // Listening starts before the update because the mock answers within the call itself.
    const seen: (string | null)[] = []
    c.patientFocusInfo.listen((v) => seen.push(v))
    c.updatePatientFocusInfo('p1', sent)
    await flush()
    // Not "0" after a follow the server took: the next tap would follow again instead of unfollowing.
    expect(seen).toEqual([shown])
  })
})
