/*
 * Joins a search controller to the shared search scaffold and draws each hit as a patient row. The
 * same controller goes to the scaffold and to the rows, and the social fields stay empty because
 * no group is involved.
 */
import { useController } from '../../../foundation/hooks/use_controller'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { PatientNoGroupSearchController } from '../controllers/search_controller'
import { PatientRow } from '../widgets/patient_row'
import { PatientSearchScaffold } from '../widgets/patient_search_scaffold'

/** The name search among all patients bound to the doctor. */
export function PatientSearchNoGroup() {
  const controller = useController(() => new PatientNoGroupSearchController())
  const bottom = ScreenUtils.getScreenPadding().bottom
  // Row, index and total are taken out first; whatever else the scaffold passes reaches the row as
  // search.
  return (
    <PatientSearchScaffold
      controller={controller}
      testId="patient-search-no-group-page"
      renderRow={({ row, index, total, ...search }) => (
        <PatientRow
          controller={controller}
          doctorVersion="1"
          patientId={row.patientId ?? ''}
          info={row.patientInfo}
          openSocialId=""
          socialId=""
          socialTitle=""
          index={index}
          total={total}
          bottom={bottom}
          search={search}
        />
      )}
    />
  )
}
