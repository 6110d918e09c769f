import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import type { DoctorMedicalInfo, DoctorMedicalListModel } from '../../../biz_models/doctor_medical_list_model'
import type { Comment, InformationNoteModel } from '../../../biz_models/information_note_model'
import type {
  InsulinAdjustmentRecordList,
  InsulinAdjustmentRecordModel,
} from '../../../biz_models/insulin_adjustment_record_model'
import type { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import type { InsulinTaskDetailModel } from '../../../biz_models/insulin_task_detail_model'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { MedicineSuggestInfoModel } from '../../../biz_models/medicine_suggest_info_model'
import type { PatientInfoModel } from '../../../biz_models/patient_info_model'
import type { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import type { UserServiceTargetInfoModel } from '../../../biz_models/user_service_target_info_model'
import { isInsulinTypeText, wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { DateUtils } from '../../../foundation/date_utils'
import { StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { type SugarDoseRow, sugarDoseRows } from './seven_day_rows'

export const LAB_INDEX_NAMES = 'index_glycosylated_hemoglobin,index_fasting_c_peptide,index_scr,index_eGFR'

/** Which sections a task of this status shows, in order. */
export function sectionKeys(status: string | null | undefined): string[] {
  const s = status ?? ''
  const closed = s === '0' || s === '4'
  const keys = ['top', closed ? 'emptyHeader' : 'header']
  if (!closed) keys.push('basicInfo')
  if (s === '2') keys.push('caseHistory', 'explain', 'lastAdjust')
  if (!closed) keys.push('scheme', 'target', 'bloodInfo')
  if (s === '3') keys.push('doctorInfo')
  return keys
}

/** The newest advice record that holds an insulin line, with that line. */
export function latestInsulinRecord(
  records: readonly InsulinAdjustmentRecordList[],
): { record: InsulinAdjustmentRecordList; row: MedicineRecipeModel } | null {
  for (const r of records) {
    for (const row of r.adjustment ?? []) {
      if (row?.drugInfo && isInsulinTypeText(row.drugInfo)) return { record: r, row }
    }
  }
  return null
}

/** The advice a task names: only a whole number above 0 names one. */
export function adviceId(suggestId: string | null | undefined): number | null {
  const id = wholeNumber(suggestId)
  return id !== null && id > 0 ? id : null
}

/** What is known of the current plan: a plan that failed or has not come is not an empty plan. */
export type PlanState = 'loading' | 'loaded' | 'failed'

/** Follow-up data sets of a task, each unset until it is published. */
export interface TaskDetailData {
  service?: DetailsOfDispensingServiceModel | null
  userIndex?: UserIndexModel | null
  medical?: DoctorMedicalListModel | null
  comment?: InformationNoteModel | null
  adjustmentRecord?: InsulinAdjustmentRecordModel | null
  plan?: UserMedicationPlanDetailsModel | null
  target?: UserServiceTargetInfoModel | null
  blood?: InsulinBloodSugarInjectDoseModel | null
  patient?: PatientInfoModel | null
  advice?: MedicineSuggestInfoModel | null
}

/** The follow-up reads of a task, in the order they are sent. */
const FOLLOW_UP_ORDER: readonly (keyof TaskDetailData)[] = [
  'service',
  'userIndex',
  'medical',
  'comment',
  'adjustmentRecord',
  'plan',
  'target',
  'blood',
  'patient',
  'advice',
]

/**
 * Loads one insulin task and, from it, the ten data sets its detail shows. Follow-up replies of a
 * load that a newer one replaced are dropped, so an old plan never lands after a reload's.
 */
export class InsulinTaskDetailController extends BaseController {
  taskDetailModel: InsulinTaskDetailModel | null = null
  data: TaskDetailData = {}
  dataList: IndicatorInfo[] = []
  medicalList: DoctorMedicalInfo[] = []
  commentList: Comment[] = []
  adjustmentRecordList: InsulinAdjustmentRecordList[] = []
  planMedicineList: MedicineRecipeModel[] = []
  planState: PlanState = 'loading'
  adviceMedicineList: MedicineRecipeModel[] | null = null
  sugarAndInsulinList: SugarDoseRow[] = []
  /** The end of the seven-day window those rows were read for (yyyy-MM-dd HH:mm:ss). */
  sugarAndInsulinEnd = ''
  itemsType: string[] = []
  recordInsulin: MedicineRecipeModel | null = null
  /** When the advice that holds `recordInsulin` was written. */
  recordInsulinAt = ''

  /** Data sets whose read failed with nothing kept from before: unknown, not absent. */
  private readonly failedReads = new Set<keyof TaskDetailData>()
  private readonly updates = new StreamController<number>()
  private version = 0
  private load = 0

  /** Counts every publication of a follow-up data set. */
  get changes() {
    return this.updates.stream
  }

  getInsulinTaskDetail(taskId: string | null | undefined): void {
    const load = ++this.load
    HttpApi.getInsulinTaskDetail(taskId ?? '', (model) => {
      if (load !== this.load) return
      this._responseCallback(model, load)
    })
  }

  /** Whether the data set could not be read and nothing of it is kept ("nothing stored" is no failure). */
  readFailed(key: keyof TaskDetailData): boolean {
    return this.failedReads.has(key)
  }

  /** The current plan is about to be asked for again. */
  emptyPlan(): void {
    this.planMedicineList = []
    this.planState = 'loading'
    this.publish()
  }

  private publish(): void {
    if (!this.updates.isClosed) this.updates.add(++this.version)
  }

  private _responseCallback(model: BaseDataModel<InsulinTaskDetailModel>, load: number): void {
    if (this.isSuccess(model) && model.data) {
      const task = model.data
      this.taskDetailModel = task
      this.itemsType = sectionKeys(task.status)
      this.sendFollowUps(task, load)
    } else if (this.planState === 'loading' && this.planMedicineList.length === 0) {
      this.planState = 'failed'
    }
    this.addStreamData(model)
  }

  private keep<K extends keyof TaskDetailData>(
    load: number,
    key: K,
    onSuccess?: (data: NonNullable<TaskDetailData[K]>) => void,
    onFailure?: (model: BaseDataModel<unknown>) => void,
  ) {
    return (model: BaseDataModel<NonNullable<TaskDetailData[K]>>) => {
      if (load !== this.load) return
      if (this.isSuccess(model) && model.data) {
        this.data = { ...this.data, [key]: model.data }
        this.failedReads.delete(key)
        onSuccess?.(model.data)
      } else {
        onFailure?.(model)
        if (!(key in this.data)) this.data = { ...this.data, [key]: null }
        if (model.error_code === NOTHING_STORED) this.failedReads.delete(key)
        else if (this.data[key] == null) this.failedReads.add(key)
      }
      this.publish()
    }
  }

  private sendFollowUps(task: InsulinTaskDetailModel, load: number): void {
    for (const key of FOLLOW_UP_ORDER) this.send(key, task, load)
  }

  /**
   * Reads one data set of the task shown again, as one of its load: it reads as on its way until it
   * answers, and a newer load drops its reply.
   */
  readAgain(key: keyof TaskDetailData): void {
    const task = this.taskDetailModel
    if (!task) return
    if (this.data[key] == null) {
      const { [key]: _, ...rest } = this.data
      this.data = rest
    }
    this.failedReads.delete(key)
    this.publish()
    this.send(key, task, this.load)
  }

  /** Where a data set stands: asked and not answered, answered (maybe with nothing), or failed. */
  readState(key: keyof TaskDetailData): 'loading' | 'loaded' | 'failed' {
    if (this.failedReads.has(key)) return 'failed'
    return key in this.data ? 'loaded' : 'loading'
  }

  private send(key: keyof TaskDetailData, task: InsulinTaskDetailModel, load: number): void {
    const userId = task.userId ?? ''
    const serviceId = task.serviceId ?? ''
    switch (key) {
      case 'service':
        HttpApi.getDetailsOfDispensingService(serviceId, this.keep(load, 'service'))
        return
      case 'userIndex':
        HttpApi.getUserIndexValue(
          LAB_INDEX_NAMES,
          userId,
          this.keep(load, 'userIndex', (d) => {
            this.dataList = (d.list ?? []).filter((x): x is IndicatorInfo => x !== null)
          }),
        )
        return
      case 'medical':
        void HttpApi.getDoctorMedicalListData(
          userId,
          1,
          10,
          this.keep(load, 'medical', (d) => {
            this.medicalList = (d.list ?? []).filter((x): x is DoctorMedicalInfo => x !== null)
          }),
        )
        return
      case 'comment':
        void HttpApi.getInfotmationNote(
          serviceId,
          1,
          '30',
          1000,
          this.keep(load, 'comment', (d) => {
            this.commentList = (d.list ?? []).filter((x): x is Comment => x !== null)
          }),
        )
        return
      case 'adjustmentRecord':
        HttpApi.getInsulinAdjustmentRecord(
          serviceId,
          1,
          10,
          this.keep(load, 'adjustmentRecord', (d) => {
            this.adjustmentRecordList = (d.list ?? []).filter(
              (x): x is InsulinAdjustmentRecordList => x !== null,
            )
            const found = latestInsulinRecord(this.adjustmentRecordList)
            if (found) {
              this.recordInsulin = found.row
              this.recordInsulinAt = found.record.createdAt ?? ''
            }
          }),
        )
        return
      case 'plan':
        HttpApi.getUserMedicationPlanDetails(
          task.serviceInfo?.endCaseId ?? '',
          this.keep(
            load,
            'plan',
            (d) => {
              this.planMedicineList = (d.drugRecipe ?? []).filter((x): x is MedicineRecipeModel => x !== null)
              this.planState = 'loaded'
            },
            (model) => {
              // Nothing stored: a real empty plan; any other failure leaves the plan unknown.
              if (model.error_code === NOTHING_STORED) {
                this.planMedicineList = []
                this.planState = 'loaded'
              } else if (this.planMedicineList.length === 0) this.planState = 'failed'
            },
          ),
        )
        return
      case 'target':
        HttpApi.getUserTargetInfo(userId, this.keep(load, 'target'), { indexName: 'index_fasting_blood' })
        return
      case 'blood': {
        const now = new Date()
        HttpApi.getUserBloodSugarInsulinInjectList(
          userId,
          DateUtils.getSevenDaysAgoTime(now),
          DateUtils.getNowTime(now),
          (model) => {
            if (load !== this.load) return
            this.sugarAndInsulinList = this.isSuccess(model) ? sugarDoseRows(model.data) : []
            this.sugarAndInsulinEnd = DateUtils.getNowTime(now)
            this.keep(load, 'blood')(model)
          },
        )
        return
      }
      case 'patient':
        HttpApi.getSugarUserInfoList(userId, this.keep(load, 'patient'))
        return
      case 'advice': {
        const suggestId = adviceId(task.suggestId)
        // A task without an advice ("0" while pending) has none to read: it is absent, not unknown.
        if (suggestId === null) {
          this.data = { ...this.data, advice: null }
          this.failedReads.delete('advice')
          return
        }
        if (this.data.advice == null) {
          const { advice: _, ...rest } = this.data
          this.data = rest
        }
        HttpApi.getMedicineSuggestInfo(
          suggestId,
          this.keep(load, 'advice', (d) => {
            this.adviceMedicineList = (d.adjustment ?? []).filter((x): x is MedicineRecipeModel => x !== null)
          }),
        )
        return
      }
    }
  }

  override dispose(): void {
    this.load++
    this.updates.close()
    super.dispose()
  }
}
