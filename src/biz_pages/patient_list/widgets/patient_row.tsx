import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { UserIndexListItemModel } from '../../../biz_models/user_index_list_item_model'
import { usePageContext } from '../../../foundation/navigator/navigator'
import type { PatientRowController } from '../controllers/patient_row_controller'
import { PatientItemView } from './patient_item_view'
import styles from './patient_item_view.module.css'
import { PatientRowText } from './patient_row_text'

/** The fields of a row's patient record that the row shows; both lists' records have them. */
export interface PatientRowInfo {
  realName?: string | null
  nickName?: string | null
  avatar?: string | null
  gender?: string | null
  age?: string | null
  userIndexList?: readonly (UserIndexListItemModel | null)[] | null
}

export interface PatientRowProps {
  controller: PatientRowController
  /** "2": the list by groups; "1": the list without groups. */
  doctorVersion: '1' | '2'
  patientId: string
  info: PatientRowInfo | null | undefined
  /** The group the patient page opens for ("" without groups). */
  openSocialId: string
  /** The row's own group, unbound from ("" without groups). */
  socialId: string
  socialTitle: string
  index: number
  total: number
  bottom: number
  showFocusIcon?: boolean
  /** In a search: the keyword marked in the name, the field that gives up the keyboard, the hub's opening. */
  search?: {
    highlight: (name: string) => ReactNode
    focusNode: { blur(): void }
    openDetail: (push: () => Promise<unknown>) => void
  }
}

/** A patient row's height: the row's 70 px and its 0.5 px divider. */
export const PATIENT_ROW_EXTENT = 70.5

/** Heights of a patient list's rows: its first row (a header of the page's own) is measured. */
export const patientListRowExtent = (index: number) => (index === 0 ? undefined : PATIENT_ROW_EXTENT)

/** One patient of either list: tapping opens the patient's page, its button the unbind menu. */
export function PatientRow({
  controller,
  doctorVersion,
  patientId,
  info,
  openSocialId,
  socialId,
  socialTitle,
  index,
  total,
  bottom,
  showFocusIcon,
  search,
}: PatientRowProps) {
  const context = usePageContext()
  const name = PatientRowText.name(info?.realName, info?.nickName)
  const { height, weight } = PatientRowText.heightAndWeight(info?.userIndexList)
  const open = () => {
    const push = () =>
      Routes.navigateToPatientMessageInfoPage(
        context,
        '',
        patientId,
        openSocialId,
        String(index),
        doctorVersion,
        name,
      )
    if (search) search.openDetail(push)
    else void push()
  }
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
        doctorVersion={doctorVersion}
        patientId={patientId}
        socialId={socialId}
        socialTitle={socialTitle}
        imgUrl={info?.avatar ?? ''}
        name={name}
        richSpan={search?.highlight(name)}
        gender={PatientRowText.gender(info?.gender)}
        age={PatientRowText.age(info?.age)}
        height={height}
        weight={weight}
        index={index}
        total={total}
        bottom={bottom}
        showFocusIcon={showFocusIcon}
        fromType={search ? 'search' : undefined}
        searchFocusNode={search?.focusNode}
      />
    </div>
  )
}
