/*
 * Answers read requests about one patient's indicators, profile, questionnaire and medical
 * records. Handlers that take a `user_id` resolve the patient first and stop with `noPatient()` if
 * there is none, then fetch seed data and pass it through the reply's model. Nothing is written
 * here, so the routes can be called in any order.
 */
import { DoctorMedicalListModel } from '../../../src/biz_models/doctor_medical_list_model'
import { HealthRecordsAnswerModel } from '../../../src/biz_models/health_records_answer_model'
import { HealthRecordsQuestionModel } from '../../../src/biz_models/health_records_question_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { PatientInfoModel } from '../../../src/biz_models/patient_info_model'
import { UserIndexModel } from '../../../src/biz_models/user_index_model'
import { UserInfoModel } from '../../../src/biz_models/user_info_model'
import { type ApiFramework, type ApiRequest, fail, ok } from '../framework'
import { DOCTOR, intParam, NOTHING_STORED, shaped, textParam } from '../seed/common'
import { advisorInfo, heightAndWeight, patientAccount, patientAddition, patientById } from '../seed/people'
import { answerRecord, questionnaireRecord } from '../seed/questionnaires'
import { indicatorsOf, latestIndicators, medicalRecordsOf } from '../seed/records'
import { names, noPatient, paged } from './shared'

// A patient's health records: indicators, the record card, the past-history questionnaire and
// medical records.

function indexReply(req: ApiRequest) {
  const patient = patientById(textParam(req, 'user_id'))
  if (!patient) return noPatient()
  const wanted = names(textParam(req, 'index_name'))
  const order = textParam(req, 'order')
  let list: JsonObject[]
  // Any other `order`, blank included, asks for the latest values instead of the history.
  // Reversing for 'asc' works because the source list runs newest first, so `indicatorsOf` has to
  // keep that order.
  if (order === 'desc' || order === 'asc') {
    // The history of the named indicators, ordered by the time they were measured.
    list = indicatorsOf(patient.id).filter((r) => wanted.includes(String(r.index_name)))
    if (order === 'asc') list = [...list].reverse()
  } else {
    list = latestIndicators(patient.id, wanted)
  }
  // The whole list goes out as a single page, so `pagesize` equals `total`, and both are 0 when
  // nothing matches.
  return ok(shaped(UserIndexModel, { list, total: list.length, page: 1, pagesize: list.length }))
}

export function registerRecordsRoutes(api: ApiFramework): void {
  api.post('user/get-user-index', indexReply, { required: ['user_id', 'index_name'] })

  api.post(
    'user/get-index-page',
    (req) => {
      const patient = patientById(textParam(req, 'user_id'))
      if (!patient) return noPatient()
      const wanted = names(textParam(req, 'index_name'))
      // Keeps the order of `indicatorsOf`; no `order` parameter is read here. No match gives an
      // empty page, not a failure.
      const list = indicatorsOf(patient.id).filter((r) => wanted.includes(String(r.index_name)))
      return ok(shaped(UserIndexModel, paged(list, intParam(req, 'page', 1), intParam(req, 'page_size', 20))))
    },
    { required: ['user_id', 'index_name', 'page'] },
  )

  // One path, two replies: with "index_name" the patient's record with those indicator values.
  api.get(
    'user/get-user-info-list',
    (req) => {
      const patient = patientById(textParam(req, 'user_id'))
      if (!patient) return noPatient()
      const record = {
        ...patientAccount(patient),
        is_fake: '0',
        addition_info: patientAddition(patient),
        advisor: DOCTOR.userId,
        advisor_info: advisorInfo(),
        created_at: patient.createdAt,
      }
      // The presence of the parameter alone picks the reply, so even an empty `index_name` selects
      // `PatientInfoModel`.
      if (req.params.has('index_name'))
        return ok(shaped(PatientInfoModel, { ...record, user_index_list: heightAndWeight(patient, false) }))
      return ok(shaped(UserInfoModel, record))
    },
    { required: ['user_id'] },
  )

  api.get(
    'question/get-question',
    (req) => {
      const record = questionnaireRecord(textParam(req, 'que_id'))
      if (!record) return fail('问卷不存在', 1001)
      return ok(shaped(HealthRecordsQuestionModel, record))
    },
    { required: ['que_id'] },
  )

  api.get(
    'question/get-myanswer',
    (req) => {
      const patient = patientById(textParam(req, 'user_id'))
      if (!patient) return noPatient()
      // Every third patient has not answered yet.
      if (Number(patient.id) % 3 === 1) return fail('暂无答卷', NOTHING_STORED)
      // The unanswered check above comes first: a patient with id 100 (100 % 3 = 1) is told there
      // is no answer sheet even when `que_id` is unknown. Other patients get the unknown
      // questionnaire error here.
      const answer = answerRecord(textParam(req, 'que_id'), patient)
      if (!answer) return fail('问卷不存在', 1001)
      return ok(shaped(HealthRecordsAnswerModel, answer))
    },
    { required: ['que_id', 'user_id'] },
  )

  api.get(
    'medical/get-medical-records-list',
    (req) => {
      const patient = patientById(textParam(req, 'user_id'))
      if (!patient) return noPatient()
      const list = medicalRecordsOf(patient.id)
      // Unlike the indicator page, an empty list is a failure with `NOTHING_STORED`. The test is
      // on the full list, before paging.
      if (list.length === 0) return fail('暂无病历', NOTHING_STORED)
      return ok(
        shaped(DoctorMedicalListModel, paged(list, intParam(req, 'page', 1), intParam(req, 'page_size', 10))),
      )
    },
    { required: ['user_id', 'page'] },
  )
}
