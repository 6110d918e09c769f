import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { BaseController } from '../../base/base_controller'

export const BODY_SHAPE_NAMES =
  'index_height,index_weight,index_bmi,index_the_waist,index_hipline,index_waist_hip_ratio'
export const BLOOD_SUGAR_NAMES =
  'index_fasting_blood,index_after_breakfast_blood,index_before_lunch_blood,index_after_lunch_blood,' +
  'index_before_dinner_blood,index_after_dinner_blood,index_night_blood,index_before_dawn_blood,index_random_blood'
export const BLOOD_PRESSURE_NAMES = 'index_systolic_pressure,index_diastolic_pressure'

const listOf = (model: BaseDataModel<UserIndexModel>) =>
  (model.data?.list ?? []).filter((r): r is IndicatorInfo => r !== null)

/**
 * The health data tab's four loads, one after the other: body shape, blood sugar (newest first),
 * blood pressure, laboratory tests. One event, after the last reply, whatever the outcomes.
 */
export class PatientHealthDataController extends BaseController {
  userId = ''
  bodyShape: IndicatorInfo[] = []
  signs: IndicatorInfo[] = []
  laboratory: IndicatorInfo[] = []
  bloodSugar: IndicatorInfo[] = []

  getPatientPosture(userId: string, names = BODY_SHAPE_NAMES): void {
    this.userId = userId
    void HttpApi.getAllTarget(userId, names, '', (model) => {
      if (this.isSuccess(model)) this.bodyShape = listOf(model)
      this.getbloodSugar(BLOOD_SUGAR_NAMES, 'desc')
    })
  }

  getbloodSugar(names: string, order: string): void {
    void HttpApi.getAllTarget(this.userId, names, order, (model) => {
      if (this.isSuccess(model)) this.bloodSugar = listOf(model)
      this.getPatientSign(BLOOD_PRESSURE_NAMES)
    })
  }

  getPatientSign(names: string): void {
    void HttpApi.getAllTarget(this.userId, names, '', (model) => {
      if (this.isSuccess(model)) {
        const pressure = IndicatorUtils.resetBloodPressureInfo(listOf(model))
        // A missing sugar or pressure record is left out rather than shown as an empty cell.
        this.signs = [this.bloodSugar[0], pressure].filter((r): r is IndicatorInfo => !!r)
      }
      void this.laboratoryNames().then((labNames) => this.getPatientLaboratoryTest(labNames))
    })
  }

  getPatientLaboratoryTest(names: string): void {
    void HttpApi.getAllTarget(this.userId, names, '', (model) => {
      if (this.isSuccess(model)) this.laboratory = listOf(model)
      this.addStreamData(model)
    })
  }

  private async laboratoryNames(): Promise<string> {
    const stored = await LocalStorageOperation.getLaboratoryTestFieldName().catch(() => null)
    if (stored) return stored
    const answer = await UserIdentifyInfo.getLaboratoryTestFieldName().catch(() => null)
    return typeof answer === 'string' ? answer : ''
  }
}
