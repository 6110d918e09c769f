import { useEffect, useMemo, useRef, useState } from 'react'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import type { PatientInfoModel } from '../../../biz_models/patient_info_model'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { resolveWebAddress } from '../../../foundation/widgets/web_view/web_address'
import { WebView, type WebViewController } from '../../../foundation/widgets/web_view/web_view'
import { BizImages } from '../../../res/biz_images'
import { PatientSugarWebController } from '../controllers/patient_sugar_web_controller'
import { PatientRowText } from '../widgets/patient_row_text'
import styles from './patient_sugar_web_page.module.css'

/** What a sugar record message may be at most before it goes to the host (the web page's own JSON). */
export const SUGAR_INFO_MAX_LENGTH = 8192

/** The information line: gender, age, height, weight, each but the last followed by a space. */
export function sugarPatientLine(p: PatientInfoModel | null | undefined): string {
  if (!p) return ''
  const gender = p.gender === '1' ? '男 ' : p.gender === '2' ? '女 ' : ''
  const age = p.age && p.age !== '0' ? `${p.age}岁 ` : ''
  // A unit without its value (not yet measured) says nothing: that part stays empty.
  const { height, weight } = PatientRowText.heightAndWeight(p.userIndexList)
  return `${gender}${age}${height === '' ? '' : `${height} `}${weight}`
}

/** The object the web page's "nativeCallBackGetToken" receives, its keys in this order. */
export function tokenHandOver(token: string, dayTime: string, uid: string): Record<string, string> {
  return dayTime === '' ? { token, uid } : { token, dayTime, uid }
}

/**
 * A patient's blood-sugar records as a page of the companion web app, under the patient's header. The
 * page gets the token, the patient and the host's chosen day by message to its exact origin only.
 */
export function PatientSugarWebPage({ userId = '', token = '' }: PageProps<'PatientSugarWebPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PatientSugarWebController())
  const value = useStream(controller.model, null)
  const web = useRef<WebViewController | null>(null)
  const dayTime = useRef('')
  const pageReady = useRef(false)
  const [isLoaded, setLoaded] = useState(false)
  const isMounted = useIsMounted()
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const top = ScreenUtils.getScreenPadding().top
  const address = useMemo(
    () => resolveWebAddress(BizUrl.sugarDetail, BizUrl.getH5BaseUrl(), { appOrigin: window.location.origin }),
    [],
  )

  const sendToken = async () => {
    const controllerOfWeb = web.current
    if (!controllerOfWeb || !pageReady.current) return
    // The host hands the token to the page; an in-app route leaves it out and the session's is used.
    const handed = token !== '' ? token : ((await LocalStorageOperation.getAccessToken()) ?? '')
    await controllerOfWeb.runFunction(
      'nativeCallBackGetToken',
      tokenHandOver(handed, dayTime.current, userId),
    )
    if (isMounted()) setLoaded(true)
  }

  useOncePerMount(() => {
    controller.getUserInfo(userId)
  })
  const latestSend = useRef(sendToken)
  latestSend.current = sendToken
  useEffect(() => {
    const offBar = HostBridgeManager.receiveNativeMessageToHiddenBar()
    const offDate = HostBridgeManager.receiveNativeMessageToSelectedDate((_name, map) => {
      const day = map.patient_selected_date
      dayTime.current = typeof day === 'string' ? day : ''
      void latestSend.current()
    })
    return () => {
      offBar()
      offDate()
    }
  }, [])

  const back = () => {
    closeOwnRoute(context)
    if (isIOS) HostBridgeManager.hiddenTabBar()
  }

  const patient = controller.patient
  const line = sugarPatientLine(patient)
  const name = patient ? (patient.realName === '' ? (patient.nickName ?? '') : (patient.realName ?? '')) : ''
  const headerHeight = isIOS ? 44 + top : 56

  return (
    <div className={styles.page} data-testid="patient-sugar-web-page">
      <header className={styles.header} style={{ height: headerHeight, paddingTop: isIOS ? top : 0 }}>
        <button
          type="button"
          className={styles.back}
          onClick={back}
          aria-label="返回"
          data-testid="sugar-back"
        >
          <img src={BizImages.imageUrl('title_back_icon.png')} alt="" />
        </button>
        {value !== null && patient?.avatar ? (
          <>
            <WebImage className={styles.avatar} url={patient.avatar} width={34} height={34} fit="cover" />
            <div className={styles.who}>
              <div className={styles.name} data-testid="sugar-name">
                {name}
              </div>
              {line !== '' && (
                <div className={styles.line} data-testid="sugar-line">
                  {line}
                </div>
              )}
            </div>
          </>
        ) : null}
      </header>
      <div className={styles.body}>
        {address.ok ? (
          <WebView
            className={styles.frame}
            initialUrl={address.url}
            allowedOrigin={address.origin}
            javascriptChannels={{
              getSugerInfo: (message) => {
                // Passed on to the host as the page wrote it, within a sane size.
                if (message.length > SUGAR_INFO_MAX_LENGTH) return
                Routes.navigateToOpenSugarDetail({ patientId: userId, data: message })
              },
              getToken: () => {},
            }}
            onWebViewCreated={(c) => {
              web.current = c
            }}
            onPageFinished={() => {
              pageReady.current = true
              void sendToken()
            }}
            onWebResourceError={() => setLoaded(true)}
            title="血糖记录"
          />
        ) : (
          <div className={styles.refused} data-testid="web-page-refused">
            无法打开此页面
          </div>
        )}
        {address.ok && !isLoaded && (
          <div className={styles.cover}>
            <NetworkLoadingDialog />
          </div>
        )}
      </div>
    </div>
  )
}
