/*
 * Maps each page class name to the component that draws it, and is where a name becomes loadable
 * code. Except for `LoginPage`, which is imported directly, the entries wrap an `import()` in a
 * function, so evaluating this module starts none of those imports. An entry repeats the page's
 * name as key, as props type and as the last argument of `lazyPage`; keep the three alike.
 * `routePages` then views the same object through the router's types, so a route page that is
 * absent or takes other props fails to compile.
 */
import type { ComponentType } from 'react'
import type { PageArgsMap, PageName, PageProps } from '../biz_foundation/router/page_args'
import { lazyPage } from '../foundation/widgets/lazy_page'
import { LoginPage } from './login/pages/login_page'

/**
 * One entry per page class, with the props `page_args.ts` declares for it: each a
 * `lazyPage<PageProps<'XPage'>>(() => import('./feature/pages/x_page'), 'XPage')`, one chunk per page
 * (the login page, the first page of a doctor not logged in, is part of the entry).
 */
export const PageCatalogue = {
  HealthPage: lazyPage<PageProps<'HealthPage'>>(() => import('./health/pages/health_page'), 'HealthPage'),
  KnowledgeLibPage: lazyPage<PageProps<'KnowledgeLibPage'>>(
    () => import('./health/pages/knowledge_lib_page'),
    'KnowledgeLibPage',
  ),
  TrainingPage: lazyPage<PageProps<'TrainingPage'>>(
    () => import('./training/pages/training_page'),
    'TrainingPage',
  ),
  MyPage: lazyPage<PageProps<'MyPage'>>(() => import('./my/pages/my_page'), 'MyPage'),
  LectureListPage: lazyPage<PageProps<'LectureListPage'>>(
    () => import('./lecture/pages/lecture_list_page'),
    'LectureListPage',
  ),
  LectureEditPage: lazyPage<PageProps<'LectureEditPage'>>(
    () => import('./lecture/pages/lecture_edit_page'),
    'LectureEditPage',
  ),
  ArticleDetailPage: lazyPage<PageProps<'ArticleDetailPage'>>(
    () => import('./health/pages/article_detail_page'),
    'ArticleDetailPage',
  ),
  // A page that waits for its own chunk shows up to a third of a second later on a slow phone.
  LoginPage,
  AuthGuidePage: lazyPage<PageProps<'AuthGuidePage'>>(
    () => import('./authentication/pages/auth_guide_page'),
    'AuthGuidePage',
  ),
  AuthDisplayDoctorInfoPage: lazyPage<PageProps<'AuthDisplayDoctorInfoPage'>>(
    () => import('./authentication/pages/auth_display_doctor_info_page'),
    'AuthDisplayDoctorInfoPage',
  ),
  AuthEditPage: lazyPage<PageProps<'AuthEditPage'>>(
    () => import('./authentication/pages/auth_edit_page'),
    'AuthEditPage',
  ),
  AuthFailPage: lazyPage<PageProps<'AuthFailPage'>>(
    () => import('./authentication/pages/auth_fail_page'),
    'AuthFailPage',
  ),
  PatientNoGroupListPage: lazyPage<PageProps<'PatientNoGroupListPage'>>(
    () => import('./patient_list/pages/patient_no_group_list_page'),
    'PatientNoGroupListPage',
  ),
  PatientListPage: lazyPage<PageProps<'PatientListPage'>>(
    () => import('./patient_list/pages/patient_list_page'),
    'PatientListPage',
  ),
  PatientSugarWebPage: lazyPage<PageProps<'PatientSugarWebPage'>>(
    () => import('./patient_list/pages/patient_sugar_web_page'),
    'PatientSugarWebPage',
  ),
  PatientMessageInfoPage: lazyPage<PageProps<'PatientMessageInfoPage'>>(
    () => import('./patient_list/pages/patient_message_info_page'),
    'PatientMessageInfoPage',
  ),
  InquiryMakePrescriptionPage: lazyPage<PageProps<'InquiryMakePrescriptionPage'>>(
    () => import('./online_inquiry/pages/inquiry_make_prescription_page'),
    'InquiryMakePrescriptionPage',
  ),
  CloudInquiryRoomPage: lazyPage<PageProps<'CloudInquiryRoomPage'>>(
    () => import('./insulin_center/pages/cloud_inquiry_room_page'),
    'CloudInquiryRoomPage',
  ),
  InsulinTaskDetailPage: lazyPage<PageProps<'InsulinTaskDetailPage'>>(
    () => import('./insulin_center/pages/insulin_task_detail_page'),
    'InsulinTaskDetailPage',
  ),
  InsulinTaskPage: lazyPage<PageProps<'InsulinTaskPage'>>(
    () => import('./insulin_center/pages/insulin_task_page'),
    'InsulinTaskPage',
  ),
  InsulinServiceDetailPage: lazyPage<PageProps<'InsulinServiceDetailPage'>>(
    () => import('./insulin_center/pages/insulin_service_detail_page'),
    'InsulinServiceDetailPage',
  ),
  InsulinPatientDetailPage: lazyPage<PageProps<'InsulinPatientDetailPage'>>(
    () => import('./insulin_center/pages/insulin_patient_detail_page'),
    'InsulinPatientDetailPage',
  ),
  // Pages only in-app routes open
  VerificationCodePage: lazyPage<PageProps<'VerificationCodePage'>>(
    () => import('./login/pages/verification_code_page'),
    'VerificationCodePage',
  ),
  UploadIconAdvisePage: lazyPage<PageProps<'UploadIconAdvisePage'>>(
    () => import('./authentication/pages/upload_icon_advise_page'),
    'UploadIconAdvisePage',
  ),
  SureDoctorMessageAttestationInfoPage: lazyPage<PageProps<'SureDoctorMessageAttestationInfoPage'>>(
    () => import('./authentication/pages/sure_doctor_message_attestation_info_page'),
    'SureDoctorMessageAttestationInfoPage',
  ),
  SearchPage: lazyPage<PageProps<'SearchPage'>>(() => import('./health/pages/search_page'), 'SearchPage'),
  PatientSearchPage: lazyPage<PageProps<'PatientSearchPage'>>(
    () => import('./patient_list/pages/patient_search_page'),
    'PatientSearchPage',
  ),
  PatientSearchNoGroup: lazyPage<PageProps<'PatientSearchNoGroup'>>(
    () => import('./patient_list/pages/patient_search_no_group'),
    'PatientSearchNoGroup',
  ),
  PatientsWithIndicatorsPage: lazyPage<PageProps<'PatientsWithIndicatorsPage'>>(
    () => import('./patient_list/pages/patients_with_indicators_page'),
    'PatientsWithIndicatorsPage',
  ),
  PatientJoinSocialListPage: lazyPage<PageProps<'PatientJoinSocialListPage'>>(
    () => import('./patient_list/pages/patient_join_social_list_page'),
    'PatientJoinSocialListPage',
  ),
  PatientRemarkPage: lazyPage<PageProps<'PatientRemarkPage'>>(
    () => import('./patient_list/pages/patient_remark_page'),
    'PatientRemarkPage',
  ),
  InsulinAdjustDosagePage: lazyPage<PageProps<'InsulinAdjustDosagePage'>>(
    () => import('./insulin_center/pages/insulin_adjust_dosage_page'),
    'InsulinAdjustDosagePage',
  ),
  MedicineUsageAdvicePage: lazyPage<PageProps<'MedicineUsageAdvicePage'>>(
    () => import('./insulin_center/pages/medicine_usage_advice_page'),
    'MedicineUsageAdvicePage',
  ),
  InsulinDoseAdjustmentRecordPage: lazyPage<PageProps<'InsulinDoseAdjustmentRecordPage'>>(
    () => import('./insulin_center/pages/insulin_dose_adjustment_record_page'),
    'InsulinDoseAdjustmentRecordPage',
  ),
  InquiryTerminationServicesPage: lazyPage<PageProps<'InquiryTerminationServicesPage'>>(
    () => import('./insulin_center/pages/inquiry_termination_services_page'),
    'InquiryTerminationServicesPage',
  ),
  InsulinSendSuggestPage: lazyPage<PageProps<'InsulinSendSuggestPage'>>(
    () => import('./insulin_center/pages/insulin_send_suggest_page'),
    'InsulinSendSuggestPage',
  ),
  OtherIllnessPage: lazyPage<PageProps<'OtherIllnessPage'>>(
    () => import('./insulin_center/pages/other_illness_page'),
    'OtherIllnessPage',
  ),
  InformationNotePage: lazyPage<PageProps<'InformationNotePage'>>(
    () => import('./insulin_center/pages/information_note_page'),
    'InformationNotePage',
  ),
  InsulinChangeTerminationPage: lazyPage<PageProps<'InsulinChangeTerminationPage'>>(
    () => import('./insulin_center/pages/insulin_change_termination_page'),
    'InsulinChangeTerminationPage',
  ),
  DoctorViewpagerCardPage: lazyPage<PageProps<'DoctorViewpagerCardPage'>>(
    () => import('./insulin_center/pages/doctor_viewpager_card_page'),
    'DoctorViewpagerCardPage',
  ),
  TollanMedicineServePage: lazyPage<PageProps<'TollanMedicineServePage'>>(
    () => import('./insulin_center/pages/tollan_medicine_serve_page'),
    'TollanMedicineServePage',
  ),
  MedicationPlanPage: lazyPage<PageProps<'MedicationPlanPage'>>(
    () => import('./medication_plan/pages/medication_plan_page'),
    'MedicationPlanPage',
  ),
  MedicationSchemePage: lazyPage<PageProps<'MedicationSchemePage'>>(
    () => import('./medication_plan/pages/medication_scheme_page'),
    'MedicationSchemePage',
  ),
  MedicationEmptySchemePage: lazyPage<PageProps<'MedicationEmptySchemePage'>>(
    () => import('./medication_plan/pages/medication_empty_scheme_page'),
    'MedicationEmptySchemePage',
  ),
  HistoricalMedicationPlanListPage: lazyPage<PageProps<'HistoricalMedicationPlanListPage'>>(
    () => import('./medication_plan/pages/historical_medication_plan_list_page'),
    'HistoricalMedicationPlanListPage',
  ),
  HistoryUseMedicinePlanPage: lazyPage<PageProps<'HistoryUseMedicinePlanPage'>>(
    () => import('./medication_plan/pages/history_use_medicine_plan_page'),
    'HistoryUseMedicinePlanPage',
  ),
  MedicinePlanMessageInfoPage: lazyPage<PageProps<'MedicinePlanMessageInfoPage'>>(
    () => import('./medication_plan/pages/medicine_plan_message_info_page'),
    'MedicinePlanMessageInfoPage',
  ),
  MedicationReportPreviewPage: lazyPage<PageProps<'MedicationReportPreviewPage'>>(
    () => import('./medication_plan/pages/medication_report_preview_page'),
    'MedicationReportPreviewPage',
  ),
  InsulinBloodSugarRecordPage: lazyPage<PageProps<'InsulinBloodSugarRecordPage'>>(
    () => import('./insulin_center/pages/insulin_blood_sugar_record_page'),
    'InsulinBloodSugarRecordPage',
  ),
  InsulinSugarInjectDosePage: lazyPage<PageProps<'InsulinSugarInjectDosePage'>>(
    () => import('./insulin_center/pages/insulin_sugar_inject_dose_page'),
    'InsulinSugarInjectDosePage',
  ),
  InsulinMedicineRecordPage: lazyPage<PageProps<'InsulinMedicineRecordPage'>>(
    () => import('./insulin_center/pages/insulin_medicine_record_page'),
    'InsulinMedicineRecordPage',
  ),
  HealthArchivePage: lazyPage<PageProps<'HealthArchivePage'>>(
    () => import('./health_record/pages/health_archive_page'),
    'HealthArchivePage',
  ),
  PatientIndicatorDetailPage: lazyPage<PageProps<'PatientIndicatorDetailPage'>>(
    () => import('./health_record/pages/patient_indicator_detail_page'),
    'PatientIndicatorDetailPage',
  ),
  LaboratoryTestListPage: lazyPage<PageProps<'LaboratoryTestListPage'>>(
    () => import('./health_record/pages/laboratory_test_list_page'),
    'LaboratoryTestListPage',
  ),
  DoctorMedicalListPage: lazyPage<PageProps<'DoctorMedicalListPage'>>(
    () => import('./health_record/pages/doctor_medical_list_page'),
    'DoctorMedicalListPage',
  ),
  CaseFileDetailPage: lazyPage<PageProps<'CaseFileDetailPage'>>(
    () => import('./health_record/pages/case_file_detail_page'),
    'CaseFileDetailPage',
  ),
  DoctorMedicalPreviewImagesPage: lazyPage<PageProps<'DoctorMedicalPreviewImagesPage'>>(
    () => import('./health_record/pages/doctor_medical_preview_images_page'),
    'DoctorMedicalPreviewImagesPage',
  ),
  InquiryAddMedicinePage: lazyPage<PageProps<'InquiryAddMedicinePage'>>(
    () => import('./online_inquiry/pages/inquiry_add_medicine_page'),
    'InquiryAddMedicinePage',
  ),
  SearchMedicinePage: lazyPage<PageProps<'SearchMedicinePage'>>(
    () => import('./search/pages/search_medicine_page'),
    'SearchMedicinePage',
  ),
  SearchMedicineFrequencyPage: lazyPage<PageProps<'SearchMedicineFrequencyPage'>>(
    () => import('./search/pages/search_medicine_frequency_page'),
    'SearchMedicineFrequencyPage',
  ),
  DrugUsageAndDosagePage: lazyPage<PageProps<'DrugUsageAndDosagePage'>>(
    () => import('./online_inquiry/pages/drug_usage_and_dosage_page'),
    'DrugUsageAndDosagePage',
  ),
  OpenConsultationPage: lazyPage<PageProps<'OpenConsultationPage'>>(
    () => import('./online_inquiry/pages/open_consultation_page'),
    'OpenConsultationPage',
  ),
  EditOpenConsultationPage: lazyPage<PageProps<'EditOpenConsultationPage'>>(
    () => import('./online_inquiry/pages/edit_open_consultation_page'),
    'EditOpenConsultationPage',
  ),
  TrainingMembersPage: lazyPage<PageProps<'TrainingMembersPage'>>(
    () => import('./training/pages/training_members_page'),
    'TrainingMembersPage',
  ),
  PrescriptionDetailPage: lazyPage<PageProps<'PrescriptionDetailPage'>>(
    () => import('./training/pages/prescription_detail_page'),
    'PrescriptionDetailPage',
  ),
  WeeklyReportPage: lazyPage<PageProps<'WeeklyReportPage'>>(
    () => import('./training/pages/weekly_report_page'),
    'WeeklyReportPage',
  ),
  ArticleCommentDetailPage: lazyPage<PageProps<'ArticleCommentDetailPage'>>(
    () => import('./health/pages/article_comment_detail_page'),
    'ArticleCommentDetailPage',
  ),
  PlayStatusticsPage: lazyPage<PageProps<'PlayStatusticsPage'>>(
    () => import('./lecture/pages/play_statustics_page'),
    'PlayStatusticsPage',
  ),
  WebPage: lazyPage<PageProps<'WebPage'>>(() => import('./web/web_page'), 'WebPage'),
  UserInfoPage: lazyPage<PageProps<'UserInfoPage'>>(
    () => import('./my/pages/user_info_page'),
    'UserInfoPage',
  ),
  ChangeAvatarPage: lazyPage<PageProps<'ChangeAvatarPage'>>(
    () => import('./my/pages/change_avatar_page'),
    'ChangeAvatarPage',
  ),
  ChangePhoneNumberPage: lazyPage<PageProps<'ChangePhoneNumberPage'>>(
    () => import('./my/pages/change_phone_number_page'),
    'ChangePhoneNumberPage',
  ),
  MySettingPage: lazyPage<PageProps<'MySettingPage'>>(
    () => import('./my/pages/my_setting_page'),
    'MySettingPage',
  ),
  AboutPage: lazyPage<PageProps<'AboutPage'>>(() => import('./my/pages/about_page'), 'AboutPage'),
  DoctorQRCode: lazyPage<PageProps<'DoctorQRCode'>>(
    () => import('./my/pages/doctor_qr_code'),
    'DoctorQRCode',
  ),
  UseGuidePage: lazyPage<PageProps<'UseGuidePage'>>(
    () => import('./my/pages/use_guide_page'),
    'UseGuidePage',
  ),
  UseGuideDetailsPage: lazyPage<PageProps<'UseGuideDetailsPage'>>(
    () => import('./my/pages/use_guide_details_page'),
    'UseGuideDetailsPage',
  ),
  MyBankCardPage: lazyPage<PageProps<'MyBankCardPage'>>(
    () => import('./my/pages/my_bank_card_page'),
    'MyBankCardPage',
  ),
  AddBankCardPage: lazyPage<PageProps<'AddBankCardPage'>>(
    () => import('./my/pages/add_bank_card_page'),
    'AddBankCardPage',
  ),
  MyInComeInfoPage: lazyPage<PageProps<'MyInComeInfoPage'>>(
    () => import('./my/pages/my_income_info_page'),
    'MyInComeInfoPage',
  ),
  InComeMessageInfo: lazyPage<PageProps<'InComeMessageInfo'>>(
    () => import('./my/pages/in_come_message_info'),
    'InComeMessageInfo',
  ),
  EmbodyMoneyPage: lazyPage<PageProps<'EmbodyMoneyPage'>>(
    () => import('./my/pages/embody_money_page'),
    'EmbodyMoneyPage',
  ),
  WithDrawCashListPage: lazyPage<PageProps<'WithDrawCashListPage'>>(
    () => import('./my/pages/with_draw_cash_list_page'),
    'WithDrawCashListPage',
  ),
  AmountPendingListPage: lazyPage<PageProps<'AmountPendingListPage'>>(
    () => import('./my/pages/amount_pending_list_page'),
    'AmountPendingListPage',
  ),
  DeductMoneyListPage: lazyPage<PageProps<'DeductMoneyListPage'>>(
    () => import('./my/pages/deduct_money_list_page'),
    'DeductMoneyListPage',
  ),
}

/**
 * Derived from the object's own keys, so a new entry joins the union by itself and a renamed one
 * breaks its users at compile time. This depends on `PageCatalogue` having no type annotation:
 * declared as a `Record<string, …>`, its keys would widen to `string` and a misspelt name would
 * pass. The union may be wider than `PageName`, since the assignment to `routePages` demands every
 * `PageName` but accepts further entries. Module paths cannot be worked out from these names:
 * `MyInComeInfoPage` comes from `my_income_info_page`, while `InComeMessageInfo` comes from
 * `in_come_message_info`.
 */
export type PageClassName = keyof typeof PageCatalogue

/** The pages of the in-app routes, by page class. */
export const routePages: { [K in PageName]: ComponentType<PageArgsMap[K]> } = PageCatalogue
