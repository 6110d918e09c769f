/*
 * Shows a patient's earlier medication plans as cards, loading them page by page through the
 * controller. The controller's stream triggers each redraw, while the rows themselves are read
 * from the controller, which leaves out the current plan. Before any reply the page shows a
 * loading dialog; after it, a retry view, an empty note or the list. A tap on a card opens that
 * plan with the template type it was written in.
 */
import type { PageArgsMap } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { NOTHING_STORED } from '../../base/base_controller'
import { HistoricalMedicationPlanListController } from '../controllers/historical_medication_plan_list_controller'
import { intakeTags, schemeUsageLine, weekDaysText } from '../controllers/medication_plan_controller'
import { MedicationTagsView } from '../widgets/medication_item_view'
import styles from './historical_medication_plan_list_page.module.css'

export type HistoricalMedicationPlanListPageProps = PageArgsMap['HistoricalMedicationPlanListPage']

/** The usage line of a plan's medicine: the dosing days for the first template, else the joined parts. */
export function historyUsageLine(templateVersion: string | null | undefined, m: MedicineRecipeModel): string {
  // Any version other than "1", a missing one included, is read as the second template.
  if (templateVersion !== '1') return schemeUsageLine(m)
  if (m.frequencyType === '1') return '每天'
  if (m.frequencyType === '2') return weekDaysText(m.frequencyValue)
  // Other frequency types have no text here, so the card's usage row stays empty.
  return ''
}

/** "历史用药方案": the patient's earlier plans; a card opens the plan in its template. */
export function HistoricalMedicationPlanListPage({ userId }: HistoricalMedicationPlanListPageProps) {
  const context = usePageContext()
  const controller = useController(() => new HistoricalMedicationPlanListController(userId ?? ''))
  // The value is null until the first reply arrives, and that alone decides whether the loading
  // dialog is shown.
  const value = useStream(controller.model, null)
  // The list below sets refresh to undefined after spreading paging.props. That order matters:
  // placed before the spread, it could be overwritten by a refresh handler from the props.
  const paging = usePagedRecycle(controller.plans, value, { refresh: () => controller.plans.refresh() })
  // Loading in the render body itself would send a new request on every redraw; the hook limits it
  // to one per mount.
  useOncePerMount(() => controller.plans.load())
  // These are the rows without the current plan, so they can be fewer than rowCount. A patient
  // whose only plan is the current one has one row loaded and none shown. The empty note therefore
  // tests shown, and waits until a page has been loaded and no more are to come. The retry view
  // tests rowCount instead, so a later page that fails does not replace rows already loaded.
  const shown = controller.shown
  // Shared by two cases: the server's "nothing stored" reply and a list that is empty once the
  // current plan is left out.
  const empty = <div className={`${frame.emptyNote} ${styles.empty}`}>暂无历史用药方案</div>

  return (
    <TitledPage title="历史用药方案" testId="historical-medication-plan-list-page">
      <div className={frame.list}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : controller.plans.failed && controller.plans.rowCount === 0 ? (
          // A first page that could not be read is not "no earlier plans": the doctor may ask again.
          <LoadFailedView onRetry={() => controller.plans.load()} />
        ) : value.error_code === NOTHING_STORED ||
          (controller.plans.loadedPage > 0 && shown.length === 0 && !controller.plans.hasMore) ? (
          empty
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...paging.props}
            refresh={undefined}
            itemCount={shown.length}
            list={shown}
            listBuilder={(i) => {
              // The index belongs to shown, not to the controller's raw rows: with plans 9, 8 and
              // 7 loaded and 9 current, index 0 is plan 8. The count passed on when a card is
              // tapped is also the number of plans shown so far, not the server's total.
              const plan = shown[i]
              return plan ? (
                <PlanCard
                  plan={plan}
                  onTap={() =>
                    void Routes.navigateToMedicationPlanPage(
                      context,
                      userId,
                      plan.id ?? '',
                      false,
                      String(shown.length),
                      false,
                      { type: plan.templateVersion === '2' ? '2' : '1' },
                    )
                  }
                />
              ) : null
            }}
          />
        )}
      </div>
    </TitledPage>
  )
}

/**
 * The whole card is one button, so a tap on any medicine in it opens the plan.
 */
function PlanCard({ plan, onTap }: { plan: UserMedicationPlanDetailsModel; onTap: () => void }) {
  // The recipe may be missing or hold null entries; both are removed here, so the rows below can
  // read a medicine without checking it.
  const medicines = (plan.drugRecipe ?? []).filter((m): m is MedicineRecipeModel => m !== null)
  const first = plan.templateVersion === '1'
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid="history-plan"
      data-plan-id={plan.id ?? ''}
    >
      <div className={styles.created}>{plan.createdAt ?? ''}</div>
      <div className={styles.divider} />
      {medicines.map((m, i) => {
        // Only the first template has intake times. A selected 07:30 with piece "1" and unit "片"
        // gives the tag 07:30 with 1片; for other templates the array stays empty and the tag row
        // is not drawn.
        const tags = first ? intakeTags(m) : []
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan may list one medicine twice
          <div key={i} className={styles.medicine}>
            <div className={styles.name}>
              {m.drugName ?? ''}
              {m.drugSpecification ? <span className={styles.tag}>{m.drugSpecification}</span> : null}
            </div>
            <div className={styles.usage} data-testid="history-usage">
              {historyUsageLine(plan.templateVersion, m)}
            </div>
            {tags.length > 0 && (
              <div className={styles.tags}>
                {tags.map((t, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: times may repeat
                  <MedicationTagsView key={j} title={t.title} text={t.text} />
                ))}
              </div>
            )}
          </div>
        )
      })}
    </button>
  )
}
