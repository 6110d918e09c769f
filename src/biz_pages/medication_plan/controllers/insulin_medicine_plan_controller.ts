/*
 * Feeds the insulin centre's plan pages: a paged list asks for the plans page by page, and a
 * separate call reads one plan's detail. Replies of both kinds go out on the one stream inherited
 * from the base controller, so a listener must expect either. The detail's medicines and creation
 * time are also kept in fields, which are filled before the reply is published.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The insulin centre's plans of a patient (sources 2, 3 and 4), ten a page, and one plan's detail. */
export class InsulinMedicinePlanController extends BaseController {
  readonly plans: PagedList<UserMedicationPlanDetailsModel, NewMedicinePlanModel, string>
  medicines: MedicineRecipeModel[] | null = null
  createdAt: string | null = null

  constructor(userId = '') {
    super()
    this.plans = new PagedList<UserMedicationPlanDetailsModel, NewMedicinePlanModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getNewMedicinePlanList(key, page, '2,3,4', done),
        rows: (data) => data.list,
        // A total that cannot be read as a whole number counts as 0.
        total: (data) => wholeNumber(data.total) ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      userId,
    )
  }

  getUserMedicationPlanDetails(id: string): void {
    HttpApi.getUserMedicationPlanDetails(id, (model) => {
      // A failed reply, or one without data, leaves both fields as they were; a plan without
      // recipes sets medicines to [] rather than null.
      if (this.isSuccess(model) && model.data) {
        this.medicines = (model.data.drugRecipe ?? []).filter((m): m is MedicineRecipeModel => m !== null)
        this.createdAt = model.data.createdAt ?? ''
      }
      // Failures are published too, so the page can leave its loading state.
      this.addStreamData(model)
    })
  }

  override dispose(): void {
    this.plans.dispose()
    super.dispose()
  }
}
