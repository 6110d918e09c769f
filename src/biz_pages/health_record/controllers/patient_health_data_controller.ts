import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { BaseController, isFailedRead } from '../../base/base_controller'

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
  /** The sections whose records could not be read this time: they are not "no records". */
  failed = { bodyShape: false, signs: false, laboratory: false }
  private run = 0

  getPatientPosture(userId: string, names = BODY_SHAPE_NAMES): void {
    const run = ++this.run
    this.userId = userId
    this.failed = { bodyShape: false, signs: false, laboratory: false }
    void HttpApi.getAllTarget(userId, names, '', (model) => {
      if (run !== this.run) return
      const ok = this.isSuccess(model)
      if (ok) this.bodyShape = listOf(model)
      this.failed.bodyShape = isFailedRead(model)
      this.getbloodSugar(BLOOD_SUGAR_NAMES, 'desc')
    })
  }

  getbloodSugar(names: string, order: string): void {
    const run = this.run
    void HttpApi.getAllTarget(this.userId, names, order, (model) => {
      if (run !== this.run) return
      const ok = this.isSuccess(model)
      if (ok) this.bloodSugar = listOf(model)
      // Without the sugar the signs would show the pressure alone, as if no sugar were measured.
      this.failed.signs = isFailedRead(model)
      this.getPatientSign(BLOOD_PRESSURE_NAMES)
    })
  }

  getPatientSign(names: string): void {
    const run = this.run
    void HttpApi.getAllTarget(this.userId, names, '', (model) => {
      if (run !== this.run) return
      const ok = this.isSuccess(model)
      if (ok) {
        const pressure = IndicatorUtils.resetBloodPressureInfo(listOf(model))
        // A missing sugar or pressure record is left out rather than shown as an empty cell.
        this.signs = [this.bloodSugar[0], pressure].filter((r): r is IndicatorInfo => !!r)
      }
      if (isFailedRead(model)) this.failed.signs = true
      void this.laboratoryNames().then((labNames) => {
        if (run !== this.run) return
        if (labNames === null) this.failed.laboratory = true
        this.getPatientLaboratoryTest(labNames ?? '')
      })
    })
  }

  getPatientLaboratoryTest(names: string): void {
    const run = this.run
    void HttpApi.getAllTarget(this.userId, names, '', (model) => {
      if (run !== this.run) return
      const ok = this.isSuccess(model)
      if (ok) this.laboratory = listOf(model)
      if (isFailedRead(model)) this.failed.laboratory = true
      this.addStreamData(model)
    })
  }

  /** The stored names, else the host's answer; null when the host could not be asked. */
  private async laboratoryNames(): Promise<string | null> {
    const stored = await LocalStorageOperation.getLaboratoryTestFieldName().catch(() => null)
    if (stored) return stored
    try {
      const answer = await UserIdentifyInfo.getLaboratoryTestFieldName()
      return typeof answer === 'string' ? answer : null
    } catch {
      return null
    }
  }
}
