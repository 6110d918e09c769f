import { t } from './kernel/model_kernel'

// Every id, count and code here is text, as the newest and search lists and the managed circles send
// them; the social list sends several of the same keys as integers and declares its own.

/** One patient's membership of a circle, before its nested records. */
export const membershipFields = {
  id: t.text,
  user_id: t.text,
  social_id: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  exited_at: t.text,
  deleted_at: t.text,
}

/** A social circle's own keys; each reply follows them with what it adds ("docker_info", "cover_img_url", …). */
export const circleFields = {
  id: t.text,
  title: t.text,
  cover_img: t.text,
  owner: t.text,
  info: t.text,
  mem_num: t.text,
  content_num: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}

/** The circle doctor's doctor-record keys that follow its account keys, up to "doctor_status". */
export const circleDoctorFields = {
  doctor_id: t.text,
  doctor_qualified: t.text,
  doctor_certified: t.text,
  doctor_work_card: t.text,
  doctor_specialist: t.text,
  doctor_professional_title: t.text,
  doctor_professional: t.text,
  doctor_department: t.text,
  doctor_hospital: t.text,
  doctor_status: t.text,
}
