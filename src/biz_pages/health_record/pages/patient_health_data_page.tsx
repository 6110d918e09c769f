/*
 * Shows three sections of one patient's health data, each under its own title bar, from a single
 * controller load. The stream value tells the page that a first result is there; the section lists
 * and their failure flags are then read from the controller itself. Each section fails on its own,
 * so one unreadable section leaves the other two standing. Tapping a cell is handled inside the
 * grids, and the bar above the laboratory tests can open the full list.
 */
import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { PatientHealthDataController } from '../controllers/patient_health_data_controller'
import {
  GRID_MAX_CELLS,
  PatientHealthTargetGridView,
  PatientPostureView,
} from '../widgets/patient_health_grids'
import styles from './patient_health_data_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

export interface PatientHealthDataPageProps {
  patientId: string
  patientName: string
}

/**
 * The note and the 更多 button appear only when their props are given. A caller hides the button by
 * passing undefined for onMore, not by a separate flag.
 */
function TitleBar({
  title,
  background,
  icon,
  note,
  onMore,
}: {
  title: string
  background: string
  icon: string
  note?: string
  onMore?: () => void
}) {
  return (
    <div className={styles.titleBar} style={{ backgroundImage: `url(${image(background)})` }}>
      <img className={styles.titleIcon} src={image(icon)} alt="" />
      <span className={styles.title}>{title}</span>
      {note && <span className={styles.note}>{note}</span>}
      {onMore && (
        <button type="button" className={styles.more} onClick={onMore} data-testid="laboratory-more">
          更多 <img src={image('my_page_arrow.png')} alt="" />
        </button>
      )}
    </div>
  )
}

/** The archive's "指标" tab: body shape, latest sugar and blood pressure, laboratory tests. */
export function PatientHealthDataPage({ patientId, patientName }: PatientHealthDataPageProps) {
  const context = usePageContext()
  const controller = useController(() => new PatientHealthDataController())
  // Used only for the null check below. What is drawn comes from the controller's fields, so a
  // change to those fields needs an event on this stream to become visible by itself.
  const value = useStream(controller.model, null)
  useOncePerMount(() => controller.getPatientPosture(patientId))
  if (value === null) return <NetworkLoadingDialog />
  const { bodyShape, signs, laboratory, failed } = controller
  // All three sections share this retry. It is the same call as the first load, so there is no
  // request here for a single section.
  const retry = () => controller.getPatientPosture(patientId)
  // A section whose records could not be read says so, in place of a section without records.
  const orFailed = (sectionFailed: boolean, section: ReactNode) =>
    sectionFailed ? <LoadFailedView className={styles.failed} onRetry={retry} /> : section
  // The laboratory bar offers 更多 when the list is longer than the grid can show: with 7 tests all
  // are in the grid and there is no button, with 8 the button opens a page holding the whole list.
  // The same constant cuts the grid, which keeps the two in step.
  return (
    <div className={styles.scroll} data-testid="patient-health-data">
      <TitleBar title="日常监测-体态 " background="green_shape_icon.png" icon="posture_icon.png" />
      {orFailed(
        failed.bodyShape,
        <PatientPostureView
          list={bodyShape}
          patientName={patientName}
          patientId={patientId}
          title="日常监测-体态"
        />,
      )}
      <TitleBar title="日常检测-体征 " background="yellow_shape_icon.png" icon="sign_icon.png" />
      {orFailed(
        failed.signs,
        <PatientHealthTargetGridView
          list={signs}
          patientName={patientName}
          patientId={patientId}
          title="日常监测-体征"
        />,
      )}
      <TitleBar
        title="化验检查 "
        background="black_shape_icon.png"
        icon="laboratory_test_icon.png"
        note=" （疾病关键指标）"
        onMore={
          laboratory.length > GRID_MAX_CELLS
            ? () => void Routes.navigateToLaboratoryTestListPage(context, laboratory)
            : undefined
        }
      />
      {orFailed(
        failed.laboratory,
        <PatientHealthTargetGridView
          list={laboratory}
          patientName={patientName}
          patientId={patientId}
          title="化验检查"
        />,
      )}
      <div style={{ height: 20 }} />
    </div>
  )
}
