export interface RegistryEntry {
  /** The name of a model a request names as its reply type (its `model(...)` name). */
  name: string
  /** Whether `ModelFactory.generateJson` writes it with the model's writer. */
  writer: boolean
}

/**
 * The reply models the registry knows, in the order the names are compared (names are unique, so
 * the order decides nothing). One entry per model: `{ name: 'UserInfoModel', writer: true },`.
 * Nested classes are not registered; they are read through the model that holds them. The list
 * holds names, not the classes, so that the start-up code does not carry every model: each model
 * comes with the requests that read it.
 */
export const registeredModels: readonly RegistryEntry[] = [
  { name: 'HealthRecommendModel', writer: true },
  { name: 'KnowledgeLibModel', writer: true },
  { name: 'TrainingModel', writer: true },
  { name: 'TrainingMembersModel', writer: true },
  { name: 'UserInfoModel', writer: true },
  { name: 'PrescriptionDetailModel', writer: true },
  { name: 'BatchWeeklyListModel', writer: true },
  { name: 'WeeklyReportModel', writer: true },
  { name: 'DoctorQRCodeModel', writer: true },
  { name: 'SearchContentModel', writer: true },
  { name: 'LoginInfoModel', writer: true },
  { name: 'ArticleDetailContentModel', writer: true },
  { name: 'ArticleDetailCommentsModel', writer: true },
  { name: 'ArticleCommentsDetailModel', writer: true },
  { name: 'CommentsListModel', writer: true },
  { name: 'CityPickerInfoModel', writer: true },
  { name: 'PhoneCodeModel', writer: true },
  { name: 'LectureListContentModel', writer: true },
  { name: 'PhoneNumberModel', writer: true },
  { name: 'DeleteVideoContent', writer: false },
  { name: 'UploadImageModel', writer: false },
  { name: 'AuthDoctorInfoModel', writer: false },
  { name: 'DoctorTitleModel', writer: false },
  { name: 'MyBankcardModel', writer: false },
  { name: 'UserCertificationStatusModel', writer: false },
  { name: 'DoctorInfoModel', writer: false },
  { name: 'DoctorManagementCommunityModel', writer: false },
  { name: 'PlayStatisticsModel', writer: true },
  { name: 'PatientSearchModel', writer: false },
  { name: 'PatientListModel', writer: false },
  { name: 'PatientServerGroupModel', writer: false },
  { name: 'PatientListNewestModel', writer: false },
  { name: 'PatientInfoModel', writer: false },
  { name: 'DoctorMedicalListModel', writer: false },
  { name: 'PatientHavebeenTargetModel', writer: false },
  { name: 'PatientTargetModel', writer: false },
  { name: 'TargetModel', writer: false },
  { name: 'SaveTargetModel', writer: false },
  { name: 'UserIndexModel', writer: false },
  { name: 'PatientSocialListModel', writer: false },
  { name: 'HealthRecordsQuestionModel', writer: false },
  { name: 'HealthRecordsAnswerModel', writer: false },
  { name: 'MedicationPlanListModel', writer: false },
  { name: 'InquiryAddDiagnosisModel', writer: false },
  { name: 'UserIncomeModel', writer: false },
  { name: 'BillInfoModel', writer: false },
  { name: 'AddSearchMedicineModel', writer: false },
  { name: 'MedicineKindModel', writer: false },
  { name: 'MedicineFrequencyModel', writer: false },
  { name: 'InquiryRecordListModel', writer: true },
  { name: 'DetailsOfDispensingServiceModel', writer: false },
  { name: 'UserInsulinInjectionRecordModel', writer: false },
  { name: 'InsulinTaskListModel', writer: false },
  { name: 'InformationNoteModel', writer: false },
  { name: 'InsulinTaskDetailModel', writer: false },
  { name: 'MedicineSuggestInfoModel', writer: true },
  { name: 'InsulinTargetModel', writer: true },
  { name: 'MedicineRecipeModel', writer: true },
  { name: 'InsulinBloodSugarInjectDoseModel', writer: false },
  { name: 'InsulinAdjustmentRecordModel', writer: false },
  { name: 'UserServiceTargetInfoModel', writer: false },
  { name: 'TollanMedicineServeModel', writer: false },
  { name: 'NewMedicinePlanModel', writer: false },
  { name: 'UserMedicationPlanDetailsModel', writer: false },
  { name: 'DoctorAdjustInfoModel', writer: false },
  { name: 'ServiceProductListModel', writer: true },
]
