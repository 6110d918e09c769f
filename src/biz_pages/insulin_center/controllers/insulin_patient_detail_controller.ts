import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import type { DoctorMedicalInfo } from '../../../biz_models/doctor_medical_list_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import type { UserServiceTargetInfoModel } from '../../../biz_models/user_service_target_info_model'
import { BaseController, isFailedRead, localSuccess, NOTHING_STORED } from '../../base/base_controller'
import { startPlanId } from '../insulin_pages_ahead'
import { NOTHING_PICKED, type PickedValues, type SavePlan, type StoredValues } from './confirmation_values'

/** The outcome of a save: null on success, else the message to show. */
export type SaveOutcome = (error: string | null) => void

const failureText = (model: BaseDataModel<unknown>) => model.error_msg || '保存失败'

/**
 * Where a read stands: asked, answered with a value, answered "nothing stored" (1003, the only answer
 * that means so), or failed in any other way (then what is stored is unknown).
 */
export type ReadState = 'pending' | 'stored' | 'none' | 'failed'

/** The confirmation page's reads, the doctor's picks and the save chain illness → start sugar → target. */
export class InsulinPatientDetailController extends BaseController {
  detail: DetailsOfDispensingServiceModel | null = null
  target: UserServiceTargetInfoModel | null = null
  plan: UserMedicationPlanDetailsModel | null = null
  medicalRecord: DoctorMedicalInfo | null = null
  /** Whether the initial plan, or the medical records, could not be read: unknown, not absent. */
  planFailed = false
  medicalFailed = false
  picked: PickedValues = NOTHING_PICKED
  detailRead: ReadState = 'pending'
  targetRead: ReadState = 'pending'
  saving = false
  private serverId = ''
  private userId = ''

  /** Whether both stored values are known (read, or known to be absent). */
  get readsDone(): boolean {
    return this.known(this.detailRead) && this.known(this.targetRead)
  }

  /** Whether a read failed, so what it stands for is unknown until a retry answers. */
  get readFailed(): boolean {
    return this.detailRead === 'failed' || this.targetRead === 'failed'
  }

  private known(state: ReadState): boolean {
    return state === 'stored' || state === 'none'
  }

  private readState(model: BaseDataModel<unknown>, hasData: boolean): ReadState {
    if (this.isSuccess(model)) return hasData ? 'stored' : 'failed'
    return model.error_code === NOTHING_STORED ? 'none' : 'failed'
  }

  get running(): boolean {
    return this.detail?.status === '1'
  }

  /**
   * The steps of a save that went through, whose values are stored now: a confirm after a later step
   * failed compares with them (an illness picked back to the one read at opening is written again).
   */
  private readonly written: { illness?: string; startSugar?: string } = {}

  /** What is stored now: as read when the page opened, or as a save has written it since. */
  get stored(): StoredValues {
    return {
      illness: this.written.illness ?? this.detail?.indexData?.otherDisease ?? '',
      startSugar: this.written.startSugar ?? this.detail?.startBloodSugar ?? '',
      lower: this.target?.limitDown ?? '',
      upper: this.target?.limitUp ?? '',
      targetId: this.target?.id ?? '',
    }
  }

  private changed(): void {
    this.addStreamData(localSuccess(null))
  }

  getPatientServerInfo(serverId: string): void {
    this.serverId = serverId
    this.detailRead = 'pending'
    HttpApi.getDetailsOfDispensingService(serverId, (model) => {
      this.detailRead = this.readState(model, !!model.data)
      if (this.detailRead === 'stored' && model.data) {
        this.detail = model.data
        const planId = startPlanId(model.data)
        if (planId !== null) this.getPatientInitMedicinePlan(planId)
      }
      this.addStreamData(model)
    })
  }

  getPatientSugarTargetInfo(userId: string): void {
    this.userId = userId
    this.targetRead = 'pending'
    HttpApi.getUserTargetInfo(userId, (model) => {
      this.targetRead = this.readState(model, !!model.data)
      this.target = this.targetRead === 'stored' ? model.data : null
      this.addStreamData(model)
    })
  }

  /** Asks again for each read that failed. */
  retryFailedReads(): void {
    if (this.detailRead === 'failed') this.getPatientServerInfo(this.serverId)
    if (this.targetRead === 'failed') this.getPatientSugarTargetInfo(this.userId)
    this.changed()
  }

  getPatientMedicalListData(page: number, userId: string): void {
    void HttpApi.getDoctorMedicalListData(userId, page, 10, (model) => {
      this.medicalRecord = this.isSuccess(model) ? (model.data?.list?.find((r) => r !== null) ?? null) : null
      this.medicalFailed = isFailedRead(model)
      this.addStreamData(model)
    })
  }

  private getPatientInitMedicinePlan(id: string): void {
    HttpApi.getUserMedicationPlanDetails(id, (model) => {
      this.plan = this.isSuccess(model) ? model.data : null
      this.planFailed = !this.plan && isFailedRead(model)
      this.addStreamData(model)
    })
  }

  /** Records one of the doctor's picks; nothing is sent before the confirm. */
  updatePatientIllnessSugarInfo(change: Partial<PickedValues>): void {
    this.picked = { ...this.picked, ...change }
    this.changed()
  }

  /**
   * Writes the plan's steps one after another; the first failure ends the chain with the server's
   * message, and what was written before it stays written.
   */
  save(userId: string, serverId: string, plan: SavePlan, done: SaveOutcome): void {
    if (this.saving) return
    this.saving = true
    const finish = (error: string | null) => {
      this.saving = false
      done(error)
    }
    const target = () => {
      if (!plan.target) return finish(null)
      const t = plan.target
      HttpApi.setUserBloodSugarTatget(t.upper, t.lower, userId, t.id, (model) =>
        finish(this.isSuccess(model) ? null : failureText(model)),
      )
    }
    const startSugar = () => {
      const value = plan.startSugar
      if (value === null) return target()
      HttpApi.saveUserMedicineInfo(serverId, value, (model) => {
        if (!this.isSuccess(model)) return finish(failureText(model))
        this.written.startSugar = value
        target()
      })
    }
    const illness = plan.illness
    if (illness === null) {
      startSugar()
      return
    }
    HttpApi.setUserAdditionInfo(illness, userId, (model) => {
      if (!this.isSuccess(model)) return finish(failureText(model))
      this.written.illness = illness
      startSugar()
    })
  }
}
