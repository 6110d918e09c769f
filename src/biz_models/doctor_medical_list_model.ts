import { type ModelOf, model, t } from './kernel/model_kernel'

/** One image of a medical record. */
export const ImageSrcList = model('ImageSrcList', {
  id: t.text,
  user_id: t.text,
  medical_id: t.text,
  name: t.text,
  img_id: t.text,
  cate_info: t.text,
  mechanism: t.text,
  cdate: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  /** The image's URL. */
  image_src: t.text,
  format_cdate: t.text,
  cate_name: t.text,
})
export type ImageSrcList = ModelOf<typeof ImageSrcList>

/** One image category of a record. */
export const CateMedical = model('CateMedical', {
  user_id: t.text,
  medical_id: t.text,
  cate_id: t.text,
  image_list: t.textList,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  image_count: t.text,
  image_src_list: t.list(ImageSrcList),
  cate_name: t.text,
})
export type CateMedical = ModelOf<typeof CateMedical>

/** The names of a record's owner. */
export const UserInfo = model('UserInfo', {
  nick_name: t.text,
  real_name: t.text,
})
export type UserInfo = ModelOf<typeof UserInfo>

/** One medical record. */
export const DoctorMedicalInfo = model('DoctorMedicalInfo', {
  id: t.text,
  user_id: t.text,
  type: t.text,
  /** The record's date; the part before the first "-" is its year. */
  cdate: t.text,
  name: t.text,
  /** The medical institution. */
  mechanism: t.text,
  department: t.text,
  note: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  info: t.text,
  // The server capitalises this one key; it is matched exactly.
  UserInfo: t.named('userInfo', t.record(UserInfo)),
  medical_img_count: t.text,
  type_title: t.text,
  cate_medical: t.list(CateMedical),
})
export type DoctorMedicalInfo = ModelOf<typeof DoctorMedicalInfo>

/** One page of a patient's medical records. */
export const DoctorMedicalListModel = model('DoctorMedicalListModel', {
  list: t.list(DoctorMedicalInfo),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type DoctorMedicalListModel = ModelOf<typeof DoctorMedicalListModel>
