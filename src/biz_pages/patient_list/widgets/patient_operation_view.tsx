/*
 * Draws the button inside a row's unbind pop-up; a tap that passes the guard closes the pop-up's
 * route and then runs the action the row handed in.
 */
import { useRef } from 'react'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import styles from './patient_operation_view.module.css'

export interface PatientOperationViewProps {
  unbindAction: () => void
}

/** The one-action menu of a row: "解绑". It closes its own pop-up before it acts. */
export function PatientOperationView({ unbindAction }: PatientOperationViewProps) {
  const context = usePageContext()
  // Kept in a ref so the time of the last tap survives a render.
  const guard = useRef(new TapGuard())
  const onTap = () => {
    if (!guard.current.pass()) return
    // Closing comes first, so the dialog that the action opens does not stack over this menu.
    closeOwnRoute(context)
    unbindAction()
  }
  return (
    <button type="button" className={styles.box} onClick={onTap} data-testid="patient-operation-view">
      <img className={styles.icon} src={BizImages.imageUrl('patient_unbind_icon.png')} alt="" />
      <span className={styles.text}>解绑</span>
    </button>
  )
}
