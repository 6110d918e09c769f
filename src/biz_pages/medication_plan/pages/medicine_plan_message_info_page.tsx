/*
 * Reads one plan when the page mounts and draws it inside a titled page. The stream's reply
 * decides which state is shown, while the medicines and the creation time come from the
 * controller's own fields. `body` tests for loading, nothing stored, failure and missing medicines
 * in that order, and draws the card only past all four.
 */
import type { PageArgsMap } from '../../../biz_foundation/router/page_args'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { isSuccessReply, NOTHING_STORED } from '../../base/base_controller'
import { InsulinMedicinePlanController } from '../controllers/insulin_medicine_plan_controller'
import styles from '../widgets/medication_plan.module.css'
import { MedicationEmptyView } from '../widgets/medication_plan_frame'
import { SchemeMedicineRow } from '../widgets/scheme_medicine_row'

export type MedicinePlanMessageInfoPageProps = PageArgsMap['MedicinePlanMessageInfoPage']

/** One plan of the insulin centre: its medicines in one card and its creation time. */
export function MedicinePlanMessageInfoPage({ medicineId, fromWhere }: MedicinePlanMessageInfoPageProps) {
  const controller = useController(() => new InsulinMedicinePlanController())
  const reply = useStream(controller.model, null)
  // Retry runs this same function, so it asks for the same plan as the first read.
  const load = () => controller.getUserMedicationPlanDetails(medicineId ?? '')
  useOncePerMount(load)
  // Only the string `'1'` marks the current plan: it gives the heading 当前用药方案 and 82 pixels of
  // space below. Any other value gives 用药方案 and no extra space.
  const current = fromWhere === '1'
  const body = () => {
    if (reply === null) return <NetworkLoadingDialog />
    // This must come before the success test: nothing stored arrives as an error code and would
    // otherwise show the failure view with its retry button.
    if (reply.error_code === NOTHING_STORED) return null
    // A plan that could not be read is not "no plan": the doctor is told so and may ask again.
    if (!isSuccessReply(reply)) return <LoadFailedView onRetry={load} />
    // Success alone does not mean there are medicines. Null leads to the empty view, while an
    // empty array passes and draws the card without rows.
    if (controller.medicines === null) return <MedicationEmptyView />
    return (
      <div style={{ paddingBottom: current ? 82 : 0 }}>
        <div className={styles.sectionTitle} data-testid="plan-detail-title">
          {current ? '当前用药方案' : '用药方案'}
        </div>
        <div className={styles.schemeBody} style={{ minHeight: 0, margin: '0 16px', borderRadius: 6 }}>
          {controller.medicines.map((m, i) => (
            <SchemeMedicineRow key={m.id ?? i} m={m} inCard />
          ))}
        </div>
        <div className={styles.dateRow} style={{ marginTop: 10 }}>
          <span>创建时间</span>
          <span data-testid="plan-detail-created">{controller.createdAt ?? ''}</span>
        </div>
      </div>
    )
  }
  return (
    <TitledPage title="" testId="medicine-plan-message-info-page" barColor="#F3F3F3">
      <div className={styles.body}>{body()}</div>
    </TitledPage>
  )
}
