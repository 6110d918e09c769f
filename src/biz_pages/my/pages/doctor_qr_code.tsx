/*
 * Shows a QR card after first finding out whose card it must be. The controller is asked for the
 * superior doctor of the current user: if there is one, that doctor's details and code are used,
 * otherwise those of the given userId. The answers arrive through the controller's streams and the
 * local lines state, and the render picks between a retry view, a loading view and the card.
 * Failure is tracked separately for the two steps, so that a retry repeats the step that failed.
 */
import { useReducer, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { isUnanswered } from '../../base/base_controller'
import { MyQRCodeController, pictureDataUrl } from '../controllers/my_qr_code_controller'
import styles from './doctor_qr_code.module.css'

/**
 * Texts taken from the superior doctor. An empty string means not set, and the render then falls
 * back to what infoStream delivered.
 */
interface Lines {
  avatar: string
  name: string
  title: string
  info: string
}

/** The doctor's card with the QR code a patient scans to add the doctor. */
export function DoctorQRCode({ userId }: { userId: string }) {
  const context = usePageContext()
  const controller = useController(() => new MyQRCodeController())
  const isMounted = useIsMounted()
  const qr = useStream(controller.qrStream, undefined)
  const info = useStream(controller.infoStream, null)
  const [lines, setLines] = useState<Lines>({ avatar: '', name: '', title: '', info: '' })
  /** Whether the superior doctor could not be asked for: the card's owner is unknown. */
  const [ownerFailed, setOwnerFailed] = useState(false)
  // Forces a render. controller.qrFailed is a plain property read while rendering, so a change to
  // it does not update the page by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  // Runs on mount and again as the retry when the owner is unknown. Clearing ownerFailed first
  // takes the retry view away while the new request is running.
  const start = () => {
    setOwnerFailed(false)
    controller.getAidesDoctor((model) => {
      if (!isMounted()) return
      // Unasked is not "assists nobody": an assistant's own code would have patients add him.
      if (isUnanswered(model)) {
        setOwnerFailed(true)
        return
      }
      // A refusal that did come from the server ends up as null here, just like an answer without
      // a doctor, and leads to the user's own code. Only an unanswered request stops above.
      const d = controller.isSuccess(model) ? (model.data as DoctorInfoModel | null) : null
      if (d) {
        // Filled in straight from this reply, so the superior doctor's texts do not depend on
        // infoStream.
        setLines({
          avatar: d.avatar ?? '',
          name: d.realName ?? '',
          title: d.doctorProfessionalTitle ?? '',
          info: `${d.doctorHospital ?? ''}   ${d.doctorDepartment ?? ''}`,
        })
        controller.getData(d.id ?? '', false)
      } else {
        controller.getData(userId, true)
      }
    })
  }
  useOncePerMount(start)
  // Used once the owner is known and only the code failed: it asks for the code again without
  // repeating the owner lookup.
  const retryCode = () => {
    controller.retry()
    redraw()
  }

  // The fallback uses || and not ??, because an unset line is an empty string, which ?? would
  // keep.
  const avatar = lines.avatar || info?.avatar || ''
  const name = lines.name || info?.realName || ''
  const title = lines.title || info?.doctorProfessionalTitle || ''
  const infoLine =
    lines.info || (info ? `${info.doctorHospital ?? ''}    ${info.doctorDepartment ?? ''}` : '')
  // A code that arrived but gives no picture is not treated as a failed load: the card stays, with
  // 二维码加载失败 in place of the image.
  const picture = pictureDataUrl(qr?.content)
  return (
    <div className={styles.page} data-testid="doctor-qr-code">
      {DeviceInfoUtils.isAndroidPlatform() && <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />}
      <div style={{ height: 50 }}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['我的二维码']}
          bgColor="#C6C6C6"
          lineColor="#C6C6C6"
          elevation={0}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <div className={styles.body}>
        {ownerFailed || controller.qrFailed ? (
          // The owner or the code could not be read: the page says so, instead of loading for ever,
          // and asks again for what failed.
          <LoadFailedView onRetry={ownerFailed ? start : retryCode} />
        ) : !qr ? (
          <NetworkLoadingDialog />
        ) : (
          <div className={styles.card}>
            {avatar && <WebImage url={avatar} fit="cover" className={styles.avatar} />}
            <div className={styles.name} data-testid="qr-name">
              {name}
            </div>
            <div className={styles.grey}>{title}</div>
            <div className={styles.grey}>{infoLine}</div>
            {picture ? (
              <img className={styles.code} src={picture} alt="二维码" data-testid="qr-image" />
            ) : (
              <div className={styles.code} data-testid="qr-missing">
                二维码加载失败
              </div>
            )}
            <div className={styles.grey}>扫描上方的二维码</div>
            <div className={styles.grey}>添加我为医生</div>
          </div>
        )}
      </div>
    </div>
  )
}
