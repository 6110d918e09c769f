import { ArticleCommentsDetailModel } from './article_comments_detail_model'
import { ArticleDetailCommentsModel, CommentsListModel } from './article_detail_comments_model'
import { ArticleDetailContentModel } from './article_detail_content_model'
import { AuthDoctorInfoModel } from './auth_doctor_info_model'
import { BatchWeeklyListModel } from './batch_weekly_list_model'
import { BillInfoModel } from './bill_info_model'
import { CityPickerInfoModel } from './city_picker_info_model'
import { DeleteVideoContent } from './delete_video_content'
import { DoctorInfoModel } from './doctor_info_model'
import { DoctorManagementCommunityModel } from './doctor_management_community_model'
import { DoctorQRCodeModel } from './doctor_qrcode_model'
import { DoctorTitleModel } from './doctor_title_model'
import { HealthRecommendModel } from './health_recommend_model'
import type { AnyModelType } from './kernel/model_kernel'
import { KnowledgeLibModel } from './knowledge_lib_model'
import { LectureListContentModel } from './lecture_list_content_model'
import { LoginInfoModel } from './login_info_model'
import { MyBankcardModel } from './my_bankcard_model'
import { PhoneCodeModel } from './phone_code_model'
import { PhoneNumberModel } from './phone_number_model'
import { PlayStatisticsModel } from './play_statistics_model'
import { PrescriptionDetailModel } from './prescription_detail_model'
import { SearchContentModel } from './search_content_model'
import { TrainingMembersModel } from './training_members_model'
import { TrainingModel } from './training_model'
import { UploadImageModel } from './upload_image_model'
import { UserCertificationStatusModel } from './user_certification_status_model'
import { UserIncomeModel } from './user_income_model'
import { UserInfoModel } from './user_info_model'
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
  { type: UserIncomeModel, writer: false },
  { type: BillInfoModel, writer: false },
]
