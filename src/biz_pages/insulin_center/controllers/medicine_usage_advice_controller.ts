import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { MedicineSuggestInfoModel } from '../../../biz_models/medicine_suggest_info_model'
import { genderText, wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { BaseController } from '../../base/base_controller'
import { adviceAdjustmentField, sendRefusal } from './dose_adjustment'

export const ADVICE_REFUSALS: Record<number, string> = {
  25006: '该患者的服务已结束/终止，不支持开出新的用药建议',
  25007: '该患者有待接受的用药建议，不支持开出新的用药建议',
  25009: '患者数据发生变化，请重新开具',
  25011: '该任务已过期',
  25012: '该任务已作废',
}
export const SYSTEM_ERROR = '系统错误'

const STATUS_TEXTS: Record<number, string> = {
  0: '该建议已作废',
  1: '该建议待患者确认',
  2: '患者已接受该建议',
  3: '该建议已过期',
  4: '该建议已删除',
}

export function adviceStatusText(status: string | null | undefined): string {
  const n = wholeNumber(status)
  return n === null ? '' : (STATUS_TEXTS[n] ?? '')
}

/** The outcome of a send: 0 for success, else the refusal's code and its text. */
export function sendOutcome(
  model: BaseDataModel<unknown>,
  success: boolean,
): { code: number; message: string } {
  if (success) return { code: 0, message: '' }
  const code = model.error_code ?? -1
  return { code, message: ADVICE_REFUSALS[code] ?? SYSTEM_ERROR }
}

export interface MedicineUsageAdviceInputs {
  id: string
  taskId: string
  type: string
  patientName: string | null
  patientGender: string | null
  patientAge: string | null
  adjustment: string | null
  advice: string | null
  attention: string | null
  remark: string | null
  needAdjust: string | null
}

function readList(text: string | null): MedicineRecipeModel[] {
  if (!text) return []
  try {
    const json = decodeJson(text)
    return Array.isArray(json) ? json.map((e) => MedicineRecipeModel.fromJson(e)) : []
  } catch {
    return []
  }
}

/** One medicine usage advice: a new one to preview and send, or a sent one to view. */
export class MedicineUsageAdviceController extends BaseController {
  readonly inputs: MedicineUsageAdviceInputs
  patientName: string
  patientGender: string
  patientAge: string
  medicineList: MedicineRecipeModel[]
  advice: string
  attention: string
  remark: string
  doctorName = ''
  doctorTitle = ''
  doctorAvatar = ''
  createdAt = ''
  statusText = ''
  failed = false
  /** True from the send until its reply: a second tap meanwhile sends nothing. */
  sending = false

  constructor(inputs: MedicineUsageAdviceInputs) {
    super()
    this.inputs = inputs
    this.patientName = inputs.patientName ?? ''
    this.patientGender = inputs.patientGender ?? ''
    this.patientAge = inputs.patientAge ?? ''
    this.medicineList = inputs.type === '1' ? readList(inputs.adjustment) : []
    this.advice = inputs.advice ?? ''
    this.attention = inputs.attention ?? ''
    this.remark = inputs.remark ?? ''
  }

  get isPreview(): boolean {
    return this.inputs.type === '1'
  }

  get genderName(): string {
    return genderText(this.patientGender)
  }

  /** The rows under the head and the patient line, in order. */
  itemTypes(): string[] {
    const types: string[] = []
    if (this.medicineList.length > 0) types.push('usage')
    if (this.advice) types.push('advice')
    if (this.attention) types.push('attention')
    if (this.remark) types.push('remark')
    if (this.doctorName) types.push('doctor')
    return types
  }

  requestMedicineUsageAdvice(): void {
    const id = wholeNumber(this.inputs.id)
    if (id === null) {
      // No request can be built for an id that is no whole number.
      this.failed = true
      this.addStreamData(
        BaseDataModel.fromJson({ code: -1, error_code: -1, error_msg: SYSTEM_ERROR, data: null }),
      )
      return
    }
    HttpApi.getMedicineSuggestInfo(id, (model) => this._requestMedicineUsageAdviceResponse(model))
  }

  private _requestMedicineUsageAdviceResponse(model: BaseDataModel<MedicineSuggestInfoModel>): void {
    const d = model.data
    if (this.isSuccess(model) && d) {
      const s = d.serviceInfo
      this.patientName = s?.patientName ?? ''
      this.patientAge = s?.patientAge ?? ''
      this.patientGender = s?.patientGender ?? ''
      this.medicineList = (d.adjustment ?? []).filter((m): m is MedicineRecipeModel => m !== null)
      this.advice = d.advice ?? ''
      this.attention = d.attention ?? ''
      this.remark = d.remark ?? ''
      this.doctorName = d.doctorInfo?.realName ?? ''
      this.doctorTitle = d.doctorInfo?.doctorProfessionalTitle ?? ''
      this.doctorAvatar = d.doctorInfo?.avatar ?? ''
      this.createdAt = d.createdAt ?? ''
      this.statusText = adviceStatusText(d.status)
      this.failed = false
    } else {
      this.failed = true
    }
    this.addStreamData(model)
  }

  /** The reason the advice may not go, checked again at the moment of sending; null when it may. */
  refusal(): string | null {
    return sendRefusal(this.medicineList, this.inputs.needAdjust ?? '')
  }

  /**
   * Sends the advice once. False when nothing was sent (a send is under way). The form is never sent
   * again by itself: the server could not tell a second advice from a resend.
   */
  requestAdjustMedicineUsage(done: (code: number, message: string) => void): boolean {
    if (this.sending) return false
    this.sending = true
    const needAdjust = this.inputs.needAdjust ?? ''
    HttpApi.requestCreateMedicineUsageAdvice(
      this.inputs.taskId,
      needAdjust,
      adviceAdjustmentField(this.medicineList, this.inputs.adjustment ?? '', needAdjust),
      this.advice,
      this.attention,
      this.remark,
      (model) => {
        this.sending = false
        const { code, message } = sendOutcome(model, this.isSuccess(model))
        done(code, message)
      },
    )
    return true
  }
}
