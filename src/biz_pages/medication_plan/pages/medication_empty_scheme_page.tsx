import { MedicationEmptyView, MedicationPlanFrame } from '../widgets/medication_plan_frame'

/** The plan page of a patient without a plan. */
export function MedicationEmptySchemePage() {
  return (
    <MedicationPlanFrame testId="medication-empty-scheme-page" historyBar={false} reserve={false}>
      <MedicationEmptyView />
    </MedicationPlanFrame>
  )
}
