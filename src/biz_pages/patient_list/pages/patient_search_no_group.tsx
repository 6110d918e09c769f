import { Routes } from '../../../biz_foundation/router/routes'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { PatientNoGroupSearchController } from '../controllers/search_controller'
import { PatientItemView } from '../widgets/patient_item_view'
import { PatientRowText } from '../widgets/patient_row_text'
import styles from '../widgets/patient_search.module.css'
import { PatientSearchScaffold } from '../widgets/patient_search_scaffold'

/** The name search among all patients bound to the doctor. */
export function PatientSearchNoGroup() {
  const context = usePageContext()
  const controller = useController(() => new PatientNoGroupSearchController())
  const bottom = ScreenUtils.getScreenPadding().bottom
  return (
    <PatientSearchScaffold
      controller={controller}
      testId="patient-search-no-group-page"
      renderRow={({ row, index, total, highlight, focusNode, openDetail }) => {
        const info = row.patientInfo
        const patientId = row.patientId ?? ''
        const name = PatientRowText.name(info?.realName, info?.nickName)
        const { height, weight } = PatientRowText.heightAndWeight(info?.userIndexList)
        const open = () =>
          openDetail(() =>
            Routes.navigateToPatientMessageInfoPage(context, '', patientId, '', String(index), '1', name),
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
              doctorVersion="1"
              patientId={patientId}
              socialId=""
              socialTitle=""
              imgUrl={info?.avatar ?? ''}
              name={name}
              richSpan={highlight(name)}
              gender={PatientRowText.gender(info?.gender)}
              age={PatientRowText.age(info?.age)}
              height={height}
              weight={weight}
              index={index}
              total={total}
              bottom={bottom}
              fromType="search"
              searchFocusNode={focusNode}
            />
          </div>
        )
      }}
    />
  )
}
