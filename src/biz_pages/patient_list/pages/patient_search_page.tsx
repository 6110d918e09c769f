import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SearchController } from '../controllers/search_controller'
import { PatientItemView } from '../widgets/patient_item_view'
import { PatientRowText } from '../widgets/patient_row_text'
import styles from '../widgets/patient_search.module.css'
import { PatientSearchScaffold } from '../widgets/patient_search_scaffold'

/** The name search among the members of the social group the list had chosen. */
export function PatientSearchPage({ socialId, currentSocialTitle }: PageProps<'PatientSearchPage'>) {
  const context = usePageContext()
  const controller = useController(() => new SearchController(socialId ?? ''))
  const bottom = ScreenUtils.getScreenPadding().bottom
  return (
    <PatientSearchScaffold
      controller={controller}
      testId="patient-search-page"
      renderRow={({ row, index, total, highlight, focusNode, openDetail }) => {
        const user = row.userInfo
        const patientId = user?.userId ?? ''
        const name = PatientRowText.name(user?.realName, user?.nickName)
        const { height, weight } = PatientRowText.heightAndWeight(user?.userIndexList)
        const open = () =>
          openDetail(() =>
            Routes.navigateToPatientMessageInfoPage(
              context,
              '',
              patientId,
              socialId ?? '',
              String(index),
              '2',
              name,
            ),
          )
        return (
          // biome-ignore lint/a11y/useSemanticElements: the row holds its own operation button
          <div
            className={styles.rowTap}
            role="button"
            tabIndex={0}
            onClick={open}
            onKeyDown={(e) => {
              if (e.key === 'Enter') open()
            }}
          >
            <PatientItemView
              listController={controller}
              doctorVersion="2"
              patientId={patientId}
              socialId={row.socialId ?? ''}
              socialTitle={currentSocialTitle ?? ''}
              imgUrl={user?.avatar ?? ''}
              name={name}
              richSpan={highlight(name)}
              gender={PatientRowText.gender(user?.gender)}
              age={PatientRowText.age(user?.age)}
              height={height}
              weight={weight}
              index={index}
              total={total}
              bottom={bottom}
              fromType="search"
              searchFocusNode={focusNode}
              showFocusIcon={row.isFollow === '1'}
            />
          </div>
        )
      }}
    />
  )
}
