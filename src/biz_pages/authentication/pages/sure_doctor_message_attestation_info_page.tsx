/*
 * Asks for the doctor's certification once on mount and draws one of four forms from the
 * controller's reply stream: loading without a reply, a retry view after a failed read, an empty
 * page without a record, or the full page. The full page shows the record in read-only cards and
 * offers help, a new certification or the next step. Its openers each pass a tap guard of their
 * own before calling the router. The hooks all run ahead of the early returns, because React needs
 * the same hook order on each render.
 */
import { useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead } from '../../base/base_controller'
import { SureDoctorMessageController } from '../controllers/sure_doctor_message_controller'
import { dropFocus } from '../widgets/auth_preview'
import { DoctorAuthenticationMaterialInfo } from '../widgets/doctor_authentication_material_info'
import { DoctorAuthenticationMessageInfo } from '../widgets/doctor_authentication_message_info'
import styles from './auth_pages.module.css'
import { appBarHeight } from './auth_record'
import sure from './sure_doctor_message_attestation_info_page.module.css'

const img = (name: string) => BizImages.imageUrl(name)

/** Before filing for consultation: the doctor confirms the certified information, or certifies again. */
export function SureDoctorMessageAttestationInfoPage({
  fromType,
}: PageProps<'SureDoctorMessageAttestationInfoPage'>) {
  const context = usePageContext()
  const controller = useController(() => new SureDoctorMessageController())
  // Null until the first reply arrives, which is what keeps the loading view up.
  const reply = useStream(controller.model, null)
  const ios = DeviceInfoUtils.isIOSPlatform()
  const { onScroll, barStyle } = useFadingBar(appBarHeight(ios))
  // Each button opens a page: a quick second tap would open it twice.
  const [guards] = useState(() => ({ help: new TapGuard(), reauth: new TapGuard(), next: new TapGuard() }))

  // The retry below sends the same argument, so both requests feed the same stream and the page
  // redraws from whichever reply comes.
  useOncePerMount(() => controller.getUserCertificationInfo('1'))

  if (!reply) {
    return (
      <div className={`${fade.page} ${styles.page}`} data-testid="sure-doctor-page">
        <NetworkLoadingDialog />
      </div>
    )
  }
  // Read during each render that has a reply and shared by the failed and the full form, so their
  // close buttons sit at the same height.
  const topInset = ScreenUtils.getScreenPadding().top
  const back = () => Routes.pop(context)
  if (isFailedRead(reply)) {
    // A read that failed says so, and the page can be left: the body with its buttons is not there.
    return (
      <div className={`${fade.page} ${styles.page}`} data-testid="sure-doctor-page">
        <div className={sure.band} style={{ paddingTop: topInset }}>
          <div className={sure.toolBar}>
            <button type="button" className={sure.close} aria-label="关闭" onClick={back}>
              <img src={img('close_authentian_icon.png')} alt="" />
            </button>
          </div>
        </div>
        <LoadFailedView onRetry={() => controller.getUserCertificationInfo('1')} />
      </div>
    )
  }
  // The data is used only with error code 0. Any other code that did not count as a failed read
  // above, such as 1003 for nothing stored, gives null and so the empty page.
  const record = reply.error_code === 0 ? (reply.data as AuthDoctorInfoModel | null) : null
  if (!record) return <div className={`${fade.page} ${styles.page}`} data-testid="sure-doctor-page" />

  const statusBar = ScreenUtils.getStatusBarHeight()
  // Used twice, as the height of the button strip and as the bottom padding of the scrolling
  // column, so the last card can scroll clear of the button. It is 72, or 106 on iOS with a top
  // inset above 20; an inset of exactly 20 stays at 72.
  const bottomHeight = 72 + (ios && topInset > 20 ? 34 : 0)
  // Shared by the help buttons of the green band and the fading bar. Both go through one guard, so
  // a tap on one also holds back a quick tap on the other.
  const question = () => {
    if (!guards.help.pass()) return
    dropFocus()
    void Routes.navigateToUseGuidePage(context, { isShowShare: false, fromType: 'me' }).catch(printError)
  }
  // The record travels to the form as JSON text, while the three options are fixed: the form opens
  // as an inquiry with nothing filed, whatever status the record has.
  const reauth = () => {
    if (!guards.reauth.pass()) return
    void Routes.navigateToAuthenticationPage(context, AuthDoctorInfoModel.toJsonText(record), {
      fromType: 'inquiry',
      identity: '8',
      authState: 0,
    }).catch(printError)
  }
  // The page's fromType picks the target: '2' or an empty string opens the consultation page, any
  // other value the edit page, which also receives that fromType. So '1' leads to the edit page.
  const next = () => {
    if (!guards.next.pass()) return
    if (fromType === '2' || fromType === '') void Routes.navigateToOpenConsultationPage(context, '-1', true)
    else void Routes.navigateToEditOpenConsultationPage(context, '-1', '', fromType, true)
  }
  // The inset is added to the band's height and taken off again by the negative margin after it,
  // so the two sum to 213 for any inset. With an inset of 44 the height is 261 and the margin 213
  // - 217 - 44 = -48. Changing 217 in one place means changing it in the other. The fading bar
  // comes last and takes its style from the scroll handler.
  return (
    <div className={`${fade.page} ${styles.page}`} data-testid="sure-doctor-page">
      <div
        className={`${fade.scroll} ${styles.scroll}`}
        onScroll={onScroll}
        style={{ paddingBottom: bottomHeight }}
      >
        <div className={sure.band} style={{ paddingTop: topInset, height: topInset + 217 }}>
          <div className={sure.toolBar}>
            <button type="button" className={sure.close} aria-label="关闭" onClick={back}>
              <img src={img('close_authentian_icon.png')} alt="" />
            </button>
            <button type="button" className={sure.question} aria-label="帮助" onClick={question}>
              <img src={img('question_authentian_icon.png')} alt="" />
            </button>
          </div>
          <img className={sure.background} src={img('auth_green_background_icon.png')} alt="" />
          <div className={sure.titleInfo}>
            <div className={sure.title}>请确认需开通问诊的医生信息</div>
            <div className={sure.note}>以下信息将用于多点执业备案</div>
            <div className={sure.modify}>
              如需修改请
              <button type="button" className={sure.reauth} data-testid="sure-reauth" onClick={reauth}>
                重新认证
              </button>
            </div>
          </div>
        </div>
        <div style={{ marginTop: 213 - 217 - topInset }} />
        <DoctorAuthenticationMessageInfo
          avatarUrl={record.avatarImg ?? ''}
          realName={record.realName ?? ''}
          hospital={record.hospital ?? ''}
          department={record.department ?? ''}
          professionalTitle={record.professionalTitle ?? ''}
        />
        <DoctorAuthenticationMaterialInfo infoModel={record} />
      </div>
      <div className={sure.bottom} style={{ height: bottomHeight }}>
        <button type="button" className={sure.next} data-testid="sure-next" onClick={next}>
          下一步
        </button>
      </div>
      <div className={`${fade.bar} ${styles.floatingBar}`} style={{ ...barStyle, paddingTop: statusBar }}>
        <div className={sure.navRow}>
          <button type="button" className={sure.navBack} aria-label="返回" onClick={back}>
            <img src={img('title_back_left.png')} alt="" />
          </button>
          <span className={sure.navTitle}>开通问诊</span>
          <button type="button" className={sure.navHelp} aria-label="帮助" onClick={question}>
            <img src={img('auth_doctor_help.png')} alt="" />
          </button>
        </div>
      </div>
    </div>
  )
}
