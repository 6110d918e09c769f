/*
 * Loads the doctor, the doctor's own QR code and the service record through one controller, then
 * draws one or two cards in a sideways carousel with dots beneath. Until both the doctor and the
 * QR reply are in, the body is a loading view, or a retry view when the doctor's read failed. The
 * service record decides whether there is a second card and whether the code boxes are open.
 * Scrolling feeds a fractional page number back into state, from which the dots are styled.
 */
import { useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import {
  DoctorViewpagerCodeController,
  dotStyles,
  qrImageSource,
} from '../controllers/doctor_viewpager_code_controller'
import styles from './doctor_viewpager_card_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** The customer-service hotlines of the help line under each card. */
export const SERVICE_HOTLINES = ['400-810-0120', '010-6552-8800']

/** The doctor's QR cards: the doctor's own code and, with an insulin-centre service, its code or a paused notice. */
export function DoctorViewpagerCardPage() {
  const context = usePageContext()
  const controller = useController(() => new DoctorViewpagerCodeController())
  // Subscribes for the re-render only; the data is read from the controller's fields below.
  useStream(controller.model, null)
  // Not a whole index: halfway between two cards it is 0.5, which lets the dots change along with
  // the finger.
  const [page, setPage] = useState(0)
  useOncePerMount(() => controller.getData())
  const statusBar = ScreenUtils.getStatusBarHeight()

  // The body is chosen in steps: failure or loading first, then replaced by the cards once the
  // data allows it. Cards therefore win over the failure view when the doctor and the code are
  // both there.
  const doctor = controller.doctorInfo
  // A doctor that could not be read says so and may be asked again, instead of loading for ever.
  let body: React.ReactNode = controller.doctorFailed ? (
    <LoadFailedView className={styles.failed} onRetry={() => controller.getData()} />
  ) : (
    <NetworkLoadingDialog />
  )
  if (doctor && controller.qrArrived) {
    // Index 0 is the doctor's own code and index 1, when present, the service's. Further down `k`
    // means this index, not the place on screen. The status starts as '1' so that a doctor without
    // a service gets an open card.
    const codes = [controller.qrCode?.content ?? '']
    let cardStatus = '1'
    // A success without a record says nothing of a service: no service card, not a paused one.
    if (controller.adjustErrorCode === '0' && controller.adjustInfo) {
      // Both entries are set together: the second code makes the second card, and the status now
      // comes from the service. A missing status becomes an empty string, which counts as paused
      // because only '1' is open.
      codes.push(doctor.doctorMpQrCode ?? '')
      cardStatus = controller.adjustInfo?.status ?? ''
    }
    // With two cards the service card comes first.
    const order = codes.length === 2 ? [1, 0] : [0]
    // Missing parts become empty strings, so the line never shows "undefined" or "null"; the
    // double spaces between the parts stay.
    const info = `${doctor.doctorHospital ?? ''}  ${doctor.doctorDepartment ?? ''}  ${doctor.doctorProfessionalTitle ?? ''}`
    // One flag for all cards: when the service is paused, the doctor's own box turns dark as well,
    // but its code is still drawn. Only the service card swaps its code for the notice.
    const open = cardStatus === '1'
    body = (
      <>
        <div
          className={styles.carousel}
          data-testid="qr-carousel"
          onScroll={(e) => {
            // With two cards of 375 pixels each, `scrollWidth` is 750 and a step is 375, so a
            // `scrollLeft` of 150 gives page 0.4. The check on `step` avoids dividing zero by zero
            // before there is a layout, which would put NaN into the dots' styles.
            const el = e.currentTarget
            const step = el.scrollWidth / order.length
            setPage(step > 0 ? el.scrollLeft / step : 0)
          }}
        >
          {order.map((k) => {
            // The two codes are drawn differently: the doctor's content is turned into an image
            // source here, and no image is drawn if that yields nothing, while the service's code
            // is already a picture address and goes to `WebImage` with a loading placeholder.
            const qr = k === 0 ? qrImageSource(codes[0]) : null
            return (
              <div key={k} className={styles.slide} data-testid="qr-card" data-code={k}>
                <div className={styles.card}>
                  <img
                    className={styles.header}
                    src={image(k === 0 ? 'viewpager_card_top_title.png' : 'viewpager_card_top_wx_title.png')}
                    alt=""
                    data-testid="qr-card-header"
                  />
                  <CircleWebImage
                    className={styles.avatar}
                    url={doctor.avatar}
                    width={64}
                    height={64}
                    placeholder={<img src={image('vek_default_icon.png')} width={64} height={64} alt="" />}
                  />
                  <div className={styles.panel}>
                    <div className={styles.name}>
                      <strong data-testid="qr-doctor-name">{doctor.realName ?? ''}</strong>
                      <img src={image('new_vip_icon.png')} alt="" />
                    </div>
                    <div className={styles.info}>{info}</div>
                    <div
                      className={`${styles.codeBox} ${open ? styles.codeOpen : styles.codeDark}`}
                      data-testid="qr-code-box"
                      data-open={open}
                    >
                      {k === 0 ? (
                        qr && <img className={styles.code} src={qr} alt="二维码" data-testid="qr-code" />
                      ) : open ? (
                        <WebImage
                          url={codes[1]}
                          fit="fill"
                          className={styles.code}
                          placeholder={<img src={image('button_loading.gif')} alt="" />}
                        />
                      ) : (
                        <div className={styles.paused} data-testid="qr-paused">
                          <img src={image('doctor_no_open_icon.png')} alt="" />
                          <span>胰岛素治疗中心服务已暂停扫码后暂时无法进入小程序</span>
                        </div>
                      )}
                    </div>
                  </div>
                </div>
                <p className={styles.help}>
                  {`如您操作时有任何问题，可拨打客服热线进行咨询${SERVICE_HOTLINES[0]} 或 ${SERVICE_HOTLINES[1]}`}
                </p>
              </div>
            )
          })}
        </div>
        <div className={styles.dots} data-testid="qr-dots">
          {dotStyles(order.length, page).map((d, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card
              key={i}
              className={styles.dot}
              style={{
                width: d.width,
                background: `rgba(255, 255, 255, ${Math.round(255 * d.opacity) / 255})`,
              }}
              data-testid="qr-dot"
            />
          ))}
        </div>
      </>
    )
  }

  // The bar stands outside the changing body, so the doctor can go back while the cards are
  // loading or after the read failed.
  return (
    <div className={`${frame.page} ${styles.page}`} data-testid="doctor-viewpager-card-page">
      <div style={{ height: statusBar }} />
      <div className={frame.bar}>
        <NavigationBar
          type={NavigationType.One_Title_Left_Image_Type}
          backColorBlack={false}
          bgColor="#02B5AC"
          elevation={0}
          rightImage="vek_im_card_logo.png"
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <main className={styles.body}>{body}</main>
    </div>
  )
}
