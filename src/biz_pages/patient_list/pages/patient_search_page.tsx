/*
 * Searches within one social group: the group id from the route sets up the controller, the
 * scaffold runs the page, and each hit becomes a patient row. Unlike the search without groups, a
 * row carries group ids, a title and a focus mark.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { useController } from '../../../foundation/hooks/use_controller'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SearchController } from '../controllers/search_controller'
import { PatientRow } from '../widgets/patient_row'
import { PatientSearchScaffold } from '../widgets/patient_search_scaffold'

/** The name search among the members of the social group the list had chosen. */
export function PatientSearchPage({ socialId, currentSocialTitle }: PageProps<'PatientSearchPage'>) {
  // A route without a group id searches with an empty string. The rows get this id as
  // openSocialId, while socialId comes from the hit itself.
  const controller = useController(() => new SearchController(socialId ?? ''))
  const bottom = ScreenUtils.getScreenPadding().bottom
  return (
    <PatientSearchScaffold
      controller={controller}
      testId="patient-search-page"
      renderRow={({ row, index, total, ...search }) => (
        <PatientRow
          controller={controller}
          doctorVersion="2"
          patientId={row.userInfo?.userId ?? ''}
          info={row.userInfo}
          openSocialId={socialId ?? ''}
          socialId={row.socialId ?? ''}
          socialTitle={currentSocialTitle ?? ''}
          index={index}
          total={total}
          bottom={bottom}
          showFocusIcon={row.isFollow === '1'}
          search={search}
        />
      )}
    />
  )
}
