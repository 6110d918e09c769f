import { AddSearchMedicineModel } from './add_search_medicine_model'
import { ArticleCommentsDetailModel } from './article_comments_detail_model'
import { ArticleDetailCommentsModel, CommentsListModel } from './article_detail_comments_model'
import { ArticleDetailContentModel } from './article_detail_content_model'
import { AuthDoctorInfoModel } from './auth_doctor_info_model'
import { BatchWeeklyListModel } from './batch_weekly_list_model'
import { BillInfoModel } from './bill_info_model'
import { CityPickerInfoModel } from './city_picker_info_model'
import { DeleteVideoContent } from './delete_video_content'
import { DetailsOfDispensingServiceModel } from './details_of_dispensing_service_model'
import { DoctorAdjustInfoModel } from './doctor_adjust_info_model'
import { DoctorInfoModel } from './doctor_info_model'
import { DoctorManagementCommunityModel } from './doctor_management_community_model'
import { DoctorMedicalListModel } from './doctor_medical_list_model'
import { DoctorQRCodeModel } from './doctor_qrcode_model'
import { DoctorTitleModel } from './doctor_title_model'
import { HealthRecommendModel } from './health_recommend_model'
import { HealthRecordsAnswerModel } from './health_records_answer_model'
import { HealthRecordsQuestionModel } from './health_records_question_model'
import { InformationNoteModel } from './information_note_model'
import { InquiryAddDiagnosisModel } from './inquiry_add_diagnosis_model'
import { InquiryRecordListModel } from './inquiry_record_list_model'
import { InsulinAdjustmentRecordModel } from './insulin_adjustment_record_model'
import { InsulinBloodSugarInjectDoseModel } from './insulin_blood_sugar_inject_dose_model'
import { InsulinTargetModel } from './insulin_target_model'
import { InsulinTaskDetailModel } from './insulin_task_detail_model'
import { InsulinTaskListModel } from './insulin_task_list_model'
import type { AnyModelType } from './kernel/model_kernel'
import { KnowledgeLibModel } from './knowledge_lib_model'
import { LectureListContentModel } from './lecture_list_content_model'
import { LoginInfoModel } from './login_info_model'
import { MedicationPlanListModel } from './medication_plan_list_model'
import { MedicineFrequencyModel } from './medicine_frequency_model'
import { MedicineKindModel } from './medicine_kind_model'
import { MedicineRecipeModel } from './medicine_recipe_model'
import { MedicineSuggestInfoModel } from './medicine_suggest_info_model'
import { MyBankcardModel } from './my_bankcard_model'
import { NewMedicinePlanModel } from './new_medicine_plan_model'
import { PatientHavebeenTargetModel } from './patient_havebeen_target_model'
import { PatientInfoModel } from './patient_info_model'
import { PatientListModel } from './patient_list_model'
import { PatientListNewestModel } from './patient_list_newest_model'
import { PatientSearchModel } from './patient_search_model'
import { PatientServerGroupModel } from './patient_server_group_model'
import { PatientSocialListModel } from './patient_social_list_model'
import { PatientTargetModel } from './patient_target_model'
import { PhoneCodeModel } from './phone_code_model'
import { PhoneNumberModel } from './phone_number_model'
import { PlayStatisticsModel } from './play_statistics_model'
import { PrescriptionDetailModel } from './prescription_detail_model'
import { SaveTargetModel } from './save_target_model'
import { SearchContentModel } from './search_content_model'
import { ServiceProductListModel } from './service_product_list_model'
import { TargetModel } from './target_model'
import { TollanMedicineServeModel } from './tollan_medicine_serve_model'
import { TrainingMembersModel } from './training_members_model'
import { TrainingModel } from './training_model'
import { UploadImageModel } from './upload_image_model'
import { UserCertificationStatusModel } from './user_certification_status_model'
import { UserIncomeModel } from './user_income_model'
import { UserIndexModel } from './user_index_model'
import { UserInfoModel } from './user_info_model'
import { UserInsulinInjectionRecordModel } from './user_insulin_injection_record_model'
import { UserMedicationPlanDetailsModel } from './user_medication_plan_details_model'
import { UserServiceTargetInfoModel } from './user_service_target_info_model'
import { WeeklyReportModel } from './weekly_report_model'

export interface RegistryEntry {
  /** A model a request names as its reply type. */
  type: AnyModelType
  /** Whether `ModelFactory.generateJson` writes it with the model's writer. */
  writer: boolean
}

/**
 * The reply models the registry knows, in the order the names are compared (names are unique, so
 * the order decides nothing). One entry per model: `{ type: UserInfoModel, writer: true },`.
 * Nested classes are not registered; they are read through the model that holds them.
 */
export const registeredModels: readonly RegistryEntry[] = [
  { type: HealthRecommendModel, writer: true },
  { type: KnowledgeLibModel, writer: true },
  { type: TrainingModel, writer: true },
  { type: TrainingMembersModel, writer: true },
  { type: UserInfoModel, writer: true },
  { type: PrescriptionDetailModel, writer: true },
  { type: BatchWeeklyListModel, writer: true },
  { type: WeeklyReportModel, writer: true },
  { type: DoctorQRCodeModel, writer: true },
  { type: SearchContentModel, writer: true },
  { type: LoginInfoModel, writer: true },
  { type: ArticleDetailContentModel, writer: true },
  { type: ArticleDetailCommentsModel, writer: true },
  { type: ArticleCommentsDetailModel, writer: true },
  { type: CommentsListModel, writer: true },
  { type: CityPickerInfoModel, writer: true },
  { type: PhoneCodeModel, writer: true },
  { type: LectureListContentModel, writer: true },
  { type: PhoneNumberModel, writer: true },
  { type: DeleteVideoContent, writer: false },
  { type: UploadImageModel, writer: false },
  { type: AuthDoctorInfoModel, writer: false },
  { type: DoctorTitleModel, writer: false },
  { type: MyBankcardModel, writer: false },
  { type: UserCertificationStatusModel, writer: false },
  { type: DoctorInfoModel, writer: false },
  { type: DoctorManagementCommunityModel, writer: false },
  { type: PlayStatisticsModel, writer: true },
  { type: PatientSearchModel, writer: false },
  { type: PatientListModel, writer: false },
  { type: PatientServerGroupModel, writer: false },
  { type: PatientListNewestModel, writer: false },
  { type: PatientInfoModel, writer: false },
  { type: DoctorMedicalListModel, writer: false },
  { type: PatientHavebeenTargetModel, writer: false },
  { type: PatientTargetModel, writer: false },
  { type: TargetModel, writer: false },
  { type: SaveTargetModel, writer: false },
  { type: UserIndexModel, writer: false },
  { type: PatientSocialListModel, writer: false },
  { type: HealthRecordsQuestionModel, writer: false },
  { type: HealthRecordsAnswerModel, writer: false },
  { type: MedicationPlanListModel, writer: false },
  { type: InquiryAddDiagnosisModel, writer: false },
  { type: UserIncomeModel, writer: false },
  { type: BillInfoModel, writer: false },
  { type: AddSearchMedicineModel, writer: false },
  { type: MedicineKindModel, writer: false },
  { type: MedicineFrequencyModel, writer: false },
  { type: InquiryRecordListModel, writer: true },
  { type: DetailsOfDispensingServiceModel, writer: false },
  { type: UserInsulinInjectionRecordModel, writer: false },
  { type: InsulinTaskListModel, writer: false },
  { type: InformationNoteModel, writer: false },
  { type: InsulinTaskDetailModel, writer: false },
  { type: MedicineSuggestInfoModel, writer: true },
  { type: InsulinTargetModel, writer: true },
  { type: MedicineRecipeModel, writer: true },
  { type: InsulinBloodSugarInjectDoseModel, writer: false },
  { type: InsulinAdjustmentRecordModel, writer: false },
  { type: UserServiceTargetInfoModel, writer: false },
  { type: TollanMedicineServeModel, writer: false },
  { type: NewMedicinePlanModel, writer: false },
  { type: UserMedicationPlanDetailsModel, writer: false },
  { type: DoctorAdjustInfoModel, writer: false },
  { type: ServiceProductListModel, writer: true },
]
