import { HttpApi } from '../../../biz_http_api/http_api'
import type { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/**
 * A patient's earlier plans, ten a page. The first plan of the first page is the one the plan page
 * shows; it is left out by its id, so it stays out also when a later page brings it again.
 */
export class HistoricalMedicationPlanListController extends BaseController {
  readonly plans: PagedList<UserMedicationPlanDetailsModel, NewMedicinePlanModel, string>

  constructor(userId: string, source = '') {
    super()
    this.plans = new PagedList<UserMedicationPlanDetailsModel, NewMedicinePlanModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getNewMedicinePlanList(key, page, source, done),
        rows: (data) => data.list,
        total: (data) => wholeNumber(data.total) ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      userId,
    )
  }

  /** The plans to list: all that came, less the current plan. */
  get shown(): UserMedicationPlanDetailsModel[] {
    const current = this.plans.rows[0]?.id
    return this.plans.rows.filter((p, i) => i !== 0 && (current == null || p.id !== current))
  }

  override dispose(): void {
    this.plans.dispose()
    super.dispose()
  }
}
