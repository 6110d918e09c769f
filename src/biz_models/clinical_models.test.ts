// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clinicalFixtures } from '../test/fixtures/clinical_fixtures'
import { AddSearchMedicineModel, InquirySearchMedicineModel } from './add_search_medicine_model'
import { BaseDataModel } from './base_data_model'
import { DetailsOfDispensingServiceModel } from './details_of_dispensing_service_model'
import { DoctorMedicalInfo, DoctorMedicalListModel } from './doctor_medical_list_model'
import { HealthRecordsAnswerModel } from './health_records_answer_model'
import { InformationNoteModel } from './information_note_model'
import { InquiryAddDiagnosisModel } from './inquiry_add_diagnosis_model'
import { prescriptionMedicineOf } from './inquiry_prescription_medicine_model'
import { InquiryRecordListModel } from './inquiry_record_list_model'
import {
  InsulinAdjustmentRecordModel,
  DoctorInfo as RecordDoctorInfo,
} from './insulin_adjustment_record_model'
import { InsulinTargetModel } from './insulin_target_model'
import { InsulinTaskDetailModel } from './insulin_task_detail_model'
import { InsulinTaskListModel, TaskList } from './insulin_task_list_model'
import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  type ModelReadError,
  type ModelType,
} from './kernel/model_kernel'
import { MedicineRecipeModel } from './medicine_recipe_model'
import { ModelFactory } from './model_factory'
import { registeredModels } from './model_registry'
import { NewMedicinePlanModel } from './new_medicine_plan_model'
import { User_index_list as PatientInfoUserIndex } from './patient_info_model'
import { Doctor_info, Patient_info, PatientListModel } from './patient_list_model'
import * as newest from './patient_list_newest_model'
import * as search from './patient_search_model'
import * as social from './patient_social_list_model'
import { ServiceProductListModel } from './service_product_list_model'
import { TollanMedicineServeList, TollanMedicineServeModel } from './tollan_medicine_serve_model'
import { IndicatorInfo, UserIndexModel } from './user_index_model'
import { UserInsulinInjectionRecordModel } from './user_insulin_injection_record_model'
import { UserServiceTargetInfoModel } from './user_service_target_info_model'

// biome-ignore lint/suspicious/noExplicitAny: tables mix models of every shape
type AnyModel = ModelType<any>

/**
 * Hands back what the read threw, so that a test can check its path. The cast is unchecked, but an
 * error of another class without a `path` still fails the comparison.
 */
function failure(read: () => unknown): ModelReadError {
  try {
    read()
  } catch (e) {
    return e as ModelReadError
  }
  // Stands after the `try`, since inside it this error would be caught and returned as if the read
  // had failed.
  throw new Error('read did not fail')
}

/** A copy of a demo reply, so that a test may change it. */
function fixtures(name: string): JsonObject {
  // The copy is deep, so changes to nested lists and records stay out of the shared fixture too.
  // The `!` hides a misspelt name: the result is then undefined and the test fails only where it
  // uses it.
  return structuredClone(clinicalFixtures[name]!)
}

/**
 * These are the JSON keys in the order of declaration; `member` holds the property name on the
 * record, which can differ, as in "mem_num" and `memNum`.
 */
const keysOf = (type: AnyModel) => type.fields.map((f) => f.key)
/**
 * Goes through JSON text and not just through objects, so a value that changes in encoding or
 * decoding shows up as well.
 */
const roundTrip = (type: AnyModel, json: JsonObject) => type.toJson(type.fromJsonText(encodeJson(json)))

describe('paging keys', () => {
  // The split between the two lists is a rule of the replies: neither kind converts the other's
  // form, so a model moved to the wrong list fails both its accepting and its refusing check.
  const integerPaged: AnyModel[] = [
    PatientListModel,
    newest.PatientListNewestModel,
    search.PatientSearchModel,
    social.PatientSocialListModel,
    UserIndexModel,
    InquiryRecordListModel,
    InquiryAddDiagnosisModel,
    AddSearchMedicineModel,
    DoctorMedicalListModel,
    InsulinTaskListModel,
    InsulinAdjustmentRecordModel,
    UserInsulinInjectionRecordModel,
    TollanMedicineServeModel,
  ]
  const textPaged: AnyModel[] = [ServiceProductListModel, InformationNoteModel, NewMedicinePlanModel]

  // Each row pairs the name, which `%s` puts into the title, with the model itself.
  it.each(integerPaged.map((m) => [m.name, m] as const))(
    '%s reads integers and refuses digit texts',
    (_, type) => {
      for (const key of ['total', 'page', 'pagesize']) {
        // One key is enough for a read, because absent keys come out as null and do not fail; each
        // paging key is therefore tested alone.
        expect(type.fromJson({ [key]: 35 })[key]).toBe(35)
        expect(failure(() => type.fromJson({ [key]: '35' })).path).toBe(`$.${key}`)
      }
    },
  )

  it.each(textPaged.map((m) => [m.name, m] as const))('%s reads texts and refuses numbers', (_, type) => {
    // The mirror of the test above: "12" must stay a text and is not turned into the number 12.
    for (const key of ['total', 'page', 'pagesize']) {
      expect(type.fromJson({ [key]: '12' })[key]).toBe('12')
      expect(failure(() => type.fromJson({ [key]: 12 })).path).toBe(`$.${key}`)
    }
  })

  it('fail or pass the whole reply through the registry', () => {
    // The same body is read as two types. "2" suits the text total of the first and fails the
    // integer total of the second, and without an `error_code` that failure reaches the caller
    // instead of leaving the data null.
    const note = BaseDataModel.fromJson(decodeJson('{"code":200,"data":{"total":"2"}}'), InformationNoteModel)
    expect(note.data?.total).toBe('2')
    expect(() =>
      BaseDataModel.fromJson(decodeJson('{"code":200,"data":{"total":"2"}}'), InsulinTaskListModel),
    ).toThrow(/\$\.data\.total: expected integer, found string/)
  })

  it.each<[string, AnyModel, string[]]>([
    ['InquiryRecordListModel', InquiryRecordListModel, ['total', 'pagesize', 'page', 'list']],
    ['AddSearchMedicineModel', AddSearchMedicineModel, ['list', 'page', 'pagesize', 'total']],
    ['ServiceProductListModel', ServiceProductListModel, ['list', 'pagesize', 'total', 'page']],
    ['InquiryAddDiagnosisModel', InquiryAddDiagnosisModel, ['list', 'total', 'page', 'pagesize']],
  ])('%s writes its own key order', (_, type, keys) => {
    // An empty record is enough to see the order, because the writer puts out every declared key,
    // with null for an unset one.
    expect(Object.keys(type.toJson(type.create()))).toEqual(keys)
  })
})

describe('circle member variants', () => {
  it('reads circle ids and counts as integers only in the patient social list', () => {
    // The input uses JSON keys and the expectation member names. A count of 0 must stay 0 and not
    // become null.
    expect(social.Socialcircle_info.fromJson({ id: 12, mem_num: 25, content_num: 0 })).toMatchObject({
      id: 12,
      memNum: 25,
      contentNum: 0,
    })
    expect(failure(() => social.Socialcircle_info.fromJson({ id: '12' })).path).toBe('$.id')
    // The three files export classes of the same names, so they are imported as namespaces and can
    // be looped over.
    for (const file of [newest, search]) {
      expect(file.Socialcircle_info.fromJson({ id: '12' }).id).toBe('12')
      expect(failure(() => file.Socialcircle_info.fromJson({ id: 12 })).path).toBe('$.id')
    }
  })

  it('writes a social row back with its integers and without the keys it does not read', () => {
    // "is_follow" is not declared for this row, while "updated_at", "user_info" and
    // "socialcircle_info" are declared but left out here; the first must vanish and the other
    // three come back as null.
    const row = {
      id: 7,
      user_id: 12,
      social_id: 3,
      status: 1,
      created_at: '2026-12-18 09:30:00',
      is_follow: '1',
    }
    const json = social.PatientSocialList.toJson(social.PatientSocialList.fromJson(row))
    // `toStrictEqual` also refuses a surplus key whose value is undefined, which `toEqual` would
    // let through.
    expect(json).toStrictEqual({
      id: 7,
      user_id: 12,
      social_id: 3,
      status: 1,
      created_at: '2026-12-18 09:30:00',
      updated_at: null,
      user_info: null,
      socialcircle_info: null,
    })
    // The surrounding row is valid, so the text in "social_id" is the only thing that can fail.
    expect(failure(() => social.PatientSocialList.fromJson({ ...row, social_id: '3' })).path).toBe(
      '$.social_id',
    )
  })

  it.each([
    ['avatar_id', 8800, '8800'],
    ['doctor_id', 3521, '3521'],
    ['doctor_professional', 12, '12'],
    ['doctor_status', 1, '1'],
  ])('takes "%s" as %j in the social doctor record and as %j in the others', (key, int, text) => {
    // The real check is that the read does not throw; `toBeDefined` only gives the line an
    // assertion.
    expect(social.Docker_info.fromJson({ [key]: int })).toBeDefined()
    expect(failure(() => social.Docker_info.fromJson({ [key]: text })).path).toBe(`$.${key}`)
    for (const file of [newest, search]) {
      expect(failure(() => file.Docker_info.fromJson({ [key]: int })).path).toBe(`$.${key}`)
    }
  })

  it('holds three of the social doctor certificate lists raw and drops its advisor', () => {
    const image = { res_id: '8801', res_url: 'u' }
    const doctor = social.Docker_info.fromJson({
      doctor_qualified_list: [image],
      doctor_specialist_list: [image],
      advisor_info: { advisor_id: '5' },
    })
    // A raw list keeps the server's keys, here `res_id`, while the specialist list on the next
    // line is converted into records with `resId`. Code that reads these lists has to know which
    // form it holds.
    expect(doctor.doctorQualifiedList).toEqual([image])
    expect(doctor.doctorSpecialistList).toEqual([social.Doctor_specialist_list.fromJson(image)])
    // The advisor record declares no keys, so "advisor_id" is lost, yet the key itself is written
    // as an empty object.
    expect(social.Docker_info.toJson(doctor).advisor_info).toStrictEqual({})
    // Declaring no keys does not loosen the check on the shape: an empty text in place of the
    // object still fails.
    expect(failure(() => social.Docker_info.fromJson({ advisor_info: '' })).path).toBe('$.advisor_info')
    // The newest doctor record reads the same array element by element, a null kept.
    const list = newest.Docker_info.fromJson({
      doctor_specialist_list: [null, { res_id: '1' }],
    }).doctorSpecialistList
    // The null element keeps its place, so positions match the server's list, and readers of the
    // list must expect null entries.
    expect(list).toEqual([null, { resId: '1', resUrl: null }])
  })

  it('nests the shared addition record for the newest patient but its own for the doctor', () => {
    // The two keys have different jobs: "physician_nodes" tells the shared record from the
    // doctor's own, and "weight" proves that the doctor's record is still read and not dropped as
    // a whole.
    const addition = { physician_nodes: '2型糖尿病', weight: '58.0' }
    expect(newest.User_info.fromJson({ addition_info: addition }).additionInfo?.physicianNodes).toBe(
      '2型糖尿病',
    )
    const doctor = newest.Docker_info.toJson(newest.Docker_info.fromJson({ addition_info: addition }))
    expect(doctor.addition_info).not.toHaveProperty('physician_nodes')
    expect((doctor.addition_info as JsonObject).weight).toBe('58.0')
  })

  it.each<[string, AnyModel, string]>([
    ['search row', search.PatientItemList, 'is_follow'],
    ['search user', search.User_info, 'is_fake'],
    ['search doctor', search.Docker_info, 'is_fake'],
    ['social circle', social.Socialcircle_info, 'deleted_at'],
    ['social doctor', social.Docker_info, 'doctor_deleted_at'],
  ])('the %s ignores "%s" and writes none back', (_, type, key) => {
    // A declared key would be written back with its value or with null, so its absence from the
    // output shows that the model does not declare it.
    expect(type.toJson(type.fromJson({ [key]: 'x' }))).not.toHaveProperty(key)
  })

  it('refuses a text where the office-time flag is a boolean', () => {
    // Acceptance is tried on the newest list's class and refusal on the social list's.
    expect(newest.Doctor_flag_info.fromJson({ is_officetime: true }).isOfficetime).toBe(true)
    expect(failure(() => social.Doctor_flag_info.fromJson({ is_officetime: '1' })).path).toBe(
      '$.is_officetime',
    )
  })
})

describe('IndicatorInfo', () => {
  // The first 17 keys are the server's record; the 14 after them, from "indexNameCustom" to
  // "oldIndex", are local. The test on local keys below slices at 17 and relies on this order.
  const keys = [
    'id',
    'user_id',
    'index_name',
    'index_value',
    'occurred_time',
    'index_source',
    'cdate',
    'status',
    'created_at',
    'updated_at',
    'deleted_at',
    'index_unit',
    'index_type',
    'field_name',
    'index_maximum',
    'index_minimum',
    'change',
    'indexNameCustom',
    'indexValueCustom',
    'changeCustom',
    'occurredTimeCustom',
    'indexUnitCustom',
    'fieldNameCustom',
    'indexMaximumCustom',
    'indexMinimumCustom',
    'idCustom',
    'statusCustom',
    'createdAtCustom',
    'updatedAtCustom',
    'deletedAtCustom',
    'oldIndex',
  ]

  it('writes its 31 keys in the order the route handlers read them', () => {
    expect(keysOf(IndicatorInfo)).toEqual(keys)
    // The input names "oldIndex" before "id", so the result shows that the written order follows
    // the declaration and not the input.
    expect(Object.keys(IndicatorInfo.toJson(IndicatorInfo.fromJson({ oldIndex: 3, id: '1' })))).toEqual(keys)
  })

  it('keeps a merged pair through route JSON, and refuses a text "oldIndex"', () => {
    const pair = (fixtures('UserIndexModel').list as JsonObject[])[2]!
    // `JSON.stringify` gets the model objects themselves, with no `toJson` call in the test, and
    // the merged values must survive that path.
    const text = JSON.stringify([
      IndicatorInfo.fromJson(pair),
      IndicatorInfo.fromJson({ ...pair, oldIndex: 3 }),
    ])
    const back = (JSON.parse(text) as JsonObject[]).map((e) => IndicatorInfo.fromJson(e))
    // "86" and "舒张压" belong to the second half of the pair, which lives only in the local keys;
    // losing those would leave half a reading.
    expect(back[0]).toMatchObject({ indexValueCustom: '86', fieldNameCustom: '舒张压', oldIndex: 2 })
    expect(back[1]?.oldIndex).toBe(3)
    expect(failure(() => IndicatorInfo.fromJson({ oldIndex: '3' })).path).toBe('$.oldIndex')
  })

  it('reads a server record without the local keys as 14 nulls', () => {
    const record = IndicatorInfo.fromJson({ id: '9811', index_value: '7.2' })
    // The values are looked up by `member`, the property name on the record, and not by JSON key.
    const local = IndicatorInfo.fields.slice(17).map((f) => (record as Record<string, unknown>)[f.member])
    expect(local).toEqual(Array(14).fill(null))
  })
})

describe('odd keys and same-named classes', () => {
  it('matches the owner of a medical record under "UserInfo" only', () => {
    // The member is called `userInfo` but its key is "UserInfo". Keys match exactly, so neither
    // the member's own spelling nor the usual "user_info" is picked up, and the owner is then null
    // without an error.
    expect(DoctorMedicalInfo.fromJson({ UserInfo: { nick_name: '秀英' } }).userInfo?.nickName).toBe('秀英')
    expect(DoctorMedicalInfo.fromJson({ userInfo: { nick_name: '秀英' } }).userInfo).toBeNull()
    expect(DoctorMedicalInfo.fromJson({ user_info: { nick_name: '秀英' } }).userInfo).toBeNull()
    const record = (fixtures('DoctorMedicalListModel').list as JsonObject[])[0]!
    // Equality with the input holds only while the fixture carries every declared key and no
    // other, since a missing one would come back as null.
    expect(roundTrip(DoctorMedicalInfo, record)).toStrictEqual(record)
    // The path counts from 0 at each list: the number 3 is the second image of the first category,
    // hence `[0]` and `[1]`.
    expect(failure(() => DoctorMedicalInfo.fromJson({ cate_medical: [{ image_list: ['a', 3] }] })).path).toBe(
      '$.cate_medical[0].image_list[1]',
    )
  })

  it('keeps each file its own key order for the patient and the doctor of a list row', () => {
    // Positions 3 and 4 hold the same two keys in opposite order, so sharing one field table
    // between the two classes would change what one of them writes.
    expect(keysOf(Patient_info).slice(3, 5)).toEqual(['gender', 'age'])
    expect(keysOf(Doctor_info).slice(3, 5)).toEqual(['age', 'gender'])
  })

  it('reads the same object into the list task without and the detail with its service', () => {
    const json = fixtures('InsulinTaskDetailModel')
    // The detail's JSON is a valid list task too: "service_info" is skipped on reading and so
    // cannot be written back.
    expect(TaskList.toJson(TaskList.fromJson(json))).not.toHaveProperty('service_info')
    expect(keysOf(InsulinTaskDetailModel).at(-1)).toBe('service_info')
    expect(failure(() => TaskList.fromJson({ status: 2 })).path).toBe('$.status')
  })

  // Each type is fed an object holding keys it does not declare, the first two rows by borrowing
  // the fixture of a related reply.
  it.each<[string, AnyModel, JsonObject, string[]]>([
    [
      'UserServiceTargetInfoModel',
      UserServiceTargetInfoModel,
      fixtures('InsulinTargetModel'),
      ['expired_at', 'deleted_at'],
    ],
    [
      'DetailsOfDispensingServiceModel',
      DetailsOfDispensingServiceModel,
      (fixtures('TollanMedicineServeModel').list as JsonObject[])[0]!,
      ['patient_idno'],
    ],
    [
      'the indicator item of PatientInfoModel',
      PatientInfoUserIndex,
      { user_id: '200318', index_name: 'index_height' },
      ['user_id'],
    ],
  ])('%s drops the keys it does not declare', (_, type, json, dropped) => {
    const written = type.toJson(type.fromJson(json))
    for (const key of dropped) expect(written).not.toHaveProperty(key)
  })

  it('writes a service list item and a detail of one service to the same nested records', () => {
    const item = TollanMedicineServeList.toJson(
      TollanMedicineServeList.fromJson((fixtures('TollanMedicineServeModel').list as JsonObject[])[0]!),
    )
    const detail = DetailsOfDispensingServiceModel.toJson(
      DetailsOfDispensingServiceModel.fromJson(fixtures('DetailsOfDispensingServiceModel')),
    )
    // The item and the detail come from different fixtures, so this holds only while both describe
    // the same user, doctor and index data. The written JSON is compared, which leaves the classes
    // out of it.
    for (const key of ['user_info', 'doctor_info', 'index_data']) expect(item[key]).toStrictEqual(detail[key])
  })

  it('keeps the 47-key doctor of an adjustment record apart from the task doctor', () => {
    // Pins the size of this doctor class, so that merging it with another one or dropping a key
    // does not go unnoticed.
    expect(RecordDoctorInfo.fields).toHaveLength(47)
    const doctor = RecordDoctorInfo.fromJson({
      advisor_info: { advisor_id: '5' },
      doctor_work_card_list: [{ res_id: '1', res_url: 'u' }],
      doctor_certified_list: [{ res_id: '1', res_url: 'u' }],
    })
    expect(RecordDoctorInfo.toJson(doctor).advisor_info).toStrictEqual({})
    // The work card list stays raw with `res_id`, while the certified list is converted to
    // `resId`, although both were given the same image.
    expect(doctor.doctorWorkCardList).toEqual([{ res_id: '1', res_url: 'u' }])
    expect(doctor.doctorCertifiedList).toEqual([{ resId: '1', resUrl: 'u' }])
  })

  it('reads an answer report holding keys as an empty record', () => {
    const json = HealthRecordsAnswerModel.toJson(
      HealthRecordsAnswerModel.fromJson({ report: { score: '3' } }),
    )
    // "score" is not declared for the report, so a report with content cannot be told from an
    // empty one after reading.
    expect(json.report).toStrictEqual({})
  })
})

describe('medicines', () => {
  it('keeps all 38 keys of a medicine through JSON text, the local ones included', () => {
    // The fixture gives the server's part and the ten keys after it the local part; as they follow
    // the spread, they win over a fixture key of the same name.
    const medicine: JsonObject = {
      ...(fixtures('AddSearchMedicineModel').list as JsonObject[])[0]!,
      medicineMethod: '口服',
      frequency: '每日两次',
      dosagePerTime: '0.5',
      usageDays: '14',
      total: '2',
      remark: '饭后',
      usageCode: '1',
      frequencyCode: 'bid',
      isEdit: '2',
      isAdded: true,
    }
    expect(keysOf(InquirySearchMedicineModel)).toHaveLength(38)
    // Strict equality works in both directions here: a dropped key fails it, and so does a null
    // written for a key that the object above lacks.
    expect(roundTrip(InquirySearchMedicineModel, medicine)).toStrictEqual(medicine)
    // "isAdded" is a real boolean and "prices" a text; the look-alike of the other kind is refused
    // in both cases.
    expect(failure(() => InquirySearchMedicineModel.fromJson({ isAdded: 'true' })).path).toBe('$.isAdded')
    expect(failure(() => InquirySearchMedicineModel.fromJson({ prices: 32.5 })).path).toBe('$.prices')
  })

  it('sends the codes of a chosen medicine, a missing value as the empty text', () => {
    const medicine = InquirySearchMedicineModel.create({
      id: '1301',
      total: '2',
      usageCode: '1',
      dosagePerTime: '0.5',
      frequencyCode: 'bid',
      remark: '饭后',
    })
    // Comparing the whole text pins names and order as well as values: `id` becomes "goods_id",
    // `total` "goods_num" and `dosagePerTime` "dose". No number of days was set, so "days" is ""
    // and not null or missing.
    expect(JSON.stringify([prescriptionMedicineOf(medicine)])).toBe(
      '[{"goods_id":"1301","goods_num":"2","usage":"1","dose":"0.5","frequency":"bid","days":"","remark":"饭后"}]',
    )
  })

  it('writes what a page set on a drug line, and derives nothing', () => {
    const line = fixtures('MedicineRecipeModel')
    const recipe = MedicineRecipeModel.fromJson(line)
    // A page changes the record in place through its members, and the writer then puts out
    // whatever they hold.
    recipe.dosageValueNew = '18'
    recipe.isInsulin = false
    const json = ModelFactory.generateJson(MedicineRecipeModel, recipe)
    expect(json).toMatchObject({ dosage_value_new: '18', is_insulin: false })
    // Setting `isInsulin` to false leaves the nested "diabetes_type" at "1": the writer does not
    // bring related fields into line, so a page must set each one itself.
    expect((json.drug_info as JsonObject).diabetes_type).toBe('1')
  })
})

describe('registry entries', () => {
  it('write exactly the five clinical models the server road writes back', () => {
    const clinical = new Set([
      'InquiryRecordListModel',
      'MedicineSuggestInfoModel',
      'InsulinTargetModel',
      'MedicineRecipeModel',
      'ServiceProductListModel',
    ])
    // The filter looks only at the five names, so a writer on any other model goes unnoticed here,
    // while one missing among the five shortens the list and fails.
    const written = registeredModels.filter((e) => e.writer && clinical.has(e.name))
    // Both sides are sorted, because the order of the registry entries is not part of the rule.
    expect(written.map((e) => e.name).sort()).toEqual([...clinical].sort())
    expect(
      ModelFactory.generateJson(
        InsulinTargetModel,
        InsulinTargetModel.fromJson(fixtures('InsulinTargetModel')),
      ),
    ).toStrictEqual(fixtures('InsulinTargetModel'))
    // The model is close to `InsulinTargetModel` but may only be read; an empty record is enough,
    // since the refusal depends on the type and not on its values.
    expect(() =>
      ModelFactory.generateJson(UserServiceTargetInfoModel, UserServiceTargetInfoModel.create()),
    ).toThrow(TypeError)
  })

  it('fails a registered type whose data is an array', () => {
    // An array is refused where null, two lines on, means no data; an empty list is therefore not
    // taken as an absent payload here.
    expect(() => ModelFactory.generateOBJ(UserIndexModel, [] as JsonValue)).toThrow(
      /expected object, found array/,
    )
    expect(ModelFactory.generateOBJ(UserIndexModel, null)).toBeNull()
  })
})
