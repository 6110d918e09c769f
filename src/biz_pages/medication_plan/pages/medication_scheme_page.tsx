/*
 * Reads one medication plan when the page mounts and picks one of four bodies from the latest
 * reply. The controller's stream supplies that reply, null until the first one arrives, and the
 * checks run in a fixed order: loading, failed read with a retry, no plan, then the medicine rows
 * with the creation time. The frame surrounds all four, so the title and the history bar do not
 * depend on how the read went.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { isFailedRead, isSuccessReply } from '../../base/base_controller'
import { MedicationPlanController, showHistoryBar } from '../controllers/medication_plan_controller'
import styles from '../widgets/medication_plan.module.css'
import {
  CreateTimeLine,
  MedicationEmptyView,
  MedicationPlanFrame,
  NoMedicineRow,
} from '../widgets/medication_plan_frame'
import { SchemeMedicineRow } from '../widgets/scheme_medicine_row'

export type MedicationSchemePageProps = PageProps<'MedicationSchemePage'>

/** A plan of the second template. */
export function MedicationSchemePage({
  patientId,
  schemeId,
  count,
  isShowRecordBtn,
}: MedicationSchemePageProps) {
  const controller = useController(() => new MedicationPlanController())
  const reply = useStream(controller.model, null)
  // Shared by the first read and the retry button, so both ask for the same `schemeId`.
  const load = () => controller.getUserDragInfo(schemeId)
  useOncePerMount(load)
  // A successful reply can still carry no data, so both are checked before the cast below.
  const ok = isSuccessReply(reply) && reply?.data != null
  const plan = ok ? (reply.data as UserMedicationPlanDetailsModel) : null
  // The list may be absent or hold null entries: `[null, a]` gives `[a]`, while `[null]` gives
  // `[]` and so the row for a plan without medicines.
  const medicines = (plan?.drugRecipe ?? []).filter((m): m is MedicineRecipeModel => m !== null)
  return (
    <MedicationPlanFrame
      testId="medication-scheme-page"
      historyBar={showHistoryBar(isShowRecordBtn, count)}
      patientId={patientId}
    >
      {reply === null ? (
        <NetworkLoadingDialog />
      ) : isFailedRead(reply) ? (
        // A plan that could not be read is not "no plan": the doctor is told so and may ask again.
        <LoadFailedView onRetry={load} />
      ) : !plan ? (
        <MedicationEmptyView />
      ) : (
        <div className={styles.schemeBody}>
          {medicines.length > 0 ? (
            medicines.map((m, i) => <SchemeMedicineRow key={m.id ?? i} m={m} />)
          ) : (
            <NoMedicineRow />
          )}
          <CreateTimeLine createdAt={plan.createdAt} />
        </div>
      )}
    </MedicationPlanFrame>
  )
}
