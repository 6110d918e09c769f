/*
 * Lists a patient's plans in the insulin centre and opens the detail of the one tapped. The
 * controller loads the pages and publishes each reply; the page redraws on it and reads the
 * collected rows from the controller's paged list. A reply of "nothing stored" gives the empty
 * note, a failed read with no rows gives the retry view, and otherwise the list is drawn. If the
 * page was given a plan id, tapping that plan goes back instead of opening it.
 */
import type { PageArgsMap } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { NOTHING_STORED } from '../../base/base_controller'
import { InsulinMedicinePlanController } from '../controllers/insulin_medicine_plan_controller'
import { schemeUsageLine } from '../controllers/medication_plan_controller'
import styles from './historical_medication_plan_list_page.module.css'

export type HistoryUseMedicinePlanPageProps = PageArgsMap['HistoryUseMedicinePlanPage']

/** "历史用药方案" of the insulin centre: the patient's plans from doctors; a card opens its detail. */
export function HistoryUseMedicinePlanPage({ patientId, medicinePlanId }: HistoryUseMedicinePlanPageProps) {
  const context = usePageContext()
  // A missing patient id becomes an empty string, because the controller needs a string as the key
  // of its list.
  const controller = useController(() => new InsulinMedicinePlanController(patientId ?? ''))
  // Null means that no reply has come yet, which keeps the loading dialog up.
  const value = useStream(controller.model, null)
  const paging = usePagedRecycle(controller.plans, value, { refresh: () => controller.plans.refresh() })
  // Runs once per mount; further pages, refreshes and the retry go through the same paged list.
  useOncePerMount(() => controller.plans.load())
  // Unlike the historical list, nothing is filtered out, so the current plan is shown as well. The
  // rows outlive a single reply, which is why the retry view also requires rowCount to be 0: a
  // failed later page leaves the loaded plans on screen.
  const plans = controller.plans.rows

  return (
    <TitledPage title="历史用药方案" testId="history-use-medicine-plan-page">
      <div className={styles.body}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : value.error_code === NOTHING_STORED ? (
          <div className={styles.empty}>暂无历史用药方案</div>
        ) : controller.plans.failed && controller.plans.rowCount === 0 ? (
          // Plans that could not be read are not a patient without plans.
          <LoadFailedView onRetry={() => controller.plans.load()} />
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...paging.props}
            itemCount={plans.length}
            list={plans}
            listBuilder={(i) => {
              const plan = plans[i]
              // The index may lie outside the rows, so a missing plan draws nothing.
              if (!plan) return null
              // Drops null entries and treats a missing recipe as an empty one, which leaves a
              // card with just its creation time.
              const medicines = (plan.drugRecipe ?? []).filter((m): m is MedicineRecipeModel => m !== null)
              const open = () => {
                // The test for a non-empty medicinePlanId comes first, as otherwise an empty id
                // would match a plan whose own id is empty and the tap would leave the page. With
                // medicinePlanId "7", plan 7 pops and plan 8 opens its detail.
                if (medicinePlanId && plan.id === medicinePlanId) Routes.pop(context)
                else
                  void Routes.navigateToMedicineMessageInfoPage(
                    context,
                    '2',
                    plan.id ?? '',
                    plan.userId ?? '',
                  )
              }
              // The usage text is the second-template line whatever the plan's template version
              // is.
              return (
                <button type="button" className={styles.card} onClick={open} data-testid="center-plan">
                  <div className={styles.created}>{plan.createdAt ?? ''}</div>
                  <div className={styles.divider} />
                  {medicines.map((m, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a plan may list one medicine twice
                    <div key={j} className={styles.medicine}>
                      <div className={styles.name}>
                        {m.drugName ?? ''}
                        {m.drugSpecification ? (
                          <span className={styles.tag}>{m.drugSpecification}</span>
                        ) : null}
                      </div>
                      <div className={styles.usage} style={{ fontWeight: 400 }}>
                        {schemeUsageLine(m)}
                      </div>
                    </div>
                  ))}
                </button>
              )
            }}
          />
        )}
      </div>
    </TitledPage>
  )
}
