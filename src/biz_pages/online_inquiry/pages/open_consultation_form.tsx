import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import {
  AuthIdentifierView,
  ID_CARD_BACK,
  ID_CARD_FRONT,
} from '../../../biz_widgets/authentication/auth_identifier_view'
import { IdCardPickAsker } from '../../../biz_widgets/authentication/id_card_pick_asker'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { RefreshHeader } from '../../../biz_widgets/listview/refresh_header'
import { NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { hostText } from '../../../foundation/host_channel/host_values'
import { HostMethodChannel } from '../../../foundation/host_channel/method_channel'
import { useWhenShown } from '../../../foundation/host_container/page_context'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { RefreshController } from '../../../foundation/widgets/refresh/refresh_controller'
import { RefreshList } from '../../../foundation/widgets/refresh/refresh_list'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead } from '../../base/base_controller'
import { OpenConsultationController } from '../controllers/open_consultation_controller'
import styles from '../widgets/open_consultation.module.css'
import {
  OpenConsultationAuditStatusView,
  PrescriptionSignatureView,
} from '../widgets/open_consultation_views'
import { PageBar } from '../widgets/page_bar'
import { SignaturePadAsker } from '../widgets/signature_pad_asker'

/** The images of the filing, in upload order. */
const KINDS = ['sign', 'front', 'back'] as const
type Kind = (typeof KINDS)[number]
const UPLOAD_TYPE: Record<Kind, string> = { sign: '1', front: '2', back: '3' }
const ALREADY_OPEN = 13004

const BUTTON: Record<string, { text: string; fill: string; color: string }> = {
  '-1': { text: '下一步', fill: '#02B5AC', color: '#FFFFFF' },
  '0': { text: '修改', fill: '#F6F6F6', color: '#333333' },
  '2': { text: '重新开通', fill: '#02B5AC', color: '#FFFFFF' },
}

function readPath(map: HostMap, where: string): string {
  try {
    return hostText(map, 'imgPath', where) ?? ''
  } catch (e) {
    printError(e)
    return ''
  }
}

export interface OpenConsultationFormProps {
  status: string
  /** The edit page: starts from the filed record, sends only what the doctor replaced. */
  edit: boolean
}

/**
 * The filing to open picture-text consultation ("开通问诊") and its edit twin: both ID-card sides and
 * the prescription signature, uploaded one after another, then committed.
 */
const HEADER = new RefreshHeader()
/** A pull waits this long before the audit record is asked for again. */
const REFRESH_WAIT_MS = 2000

export function OpenConsultationForm({ status: initialStatus, edit }: OpenConsultationFormProps) {
  const context = usePageContext()
  const whenShown = useWhenShown()
  const controller = useController(() => new OpenConsultationController())
  const value = useStream(controller.model, null)
  const isMounted = useIsMounted()
  const [status, setStatus] = useState(initialStatus)
  const [agreed, setAgreed] = useState(edit)
  const [changed, setChanged] = useState(false)
  const [busy, setBusy] = useState(false)
  const [paths, setPaths] = useState<Record<Kind, string>>({ sign: '', front: '', back: '' })
  // Server ids of the images already uploaded for the paths they were uploaded from: a failed run
  // resumes at the first image not done, and a picture picked again is uploaded again.
  const uploaded = useRef<Partial<Record<Kind, { path: string; id: string }>>>({})
  const applied = useRef<unknown>(null)
  const [record, setRecord] = useState<AuthDoctorInfoModel | null>(null)
  const [refreshController] = useState(() => new RefreshController())

  useOncePerMount(() => {
    if (edit || initialStatus !== '-1') controller.getUserCertificationInfo()
  })

  useEffect(() => {
    // The host tells every form; a picture is the asking page's, which may sit in another container
    // than this one (the certification form, the other filing page).
    const mine = (kind: Kind) =>
      (kind === 'sign' ? SignaturePadAsker : IdCardPickAsker).answers(
        context.route,
        context.navigator.top === context.route,
      )
    const pick = (kind: Kind) => (name: string, map: HostMap) => {
      const path = readPath(map, name)
      if (path === '' || !mine(kind)) return
      setPaths((p) => ({ ...p, [kind]: path }))
      setChanged(true)
    }
    const removers = [
      HostBridgeManager.receiveNativeMessageToSignatureImagePath(pick('sign')),
      HostBridgeManager.receiveNativeFrontOfIDCardImagePath(pick('front')),
      HostBridgeManager.receiveNativeReverseSideOfIDCardImagePath(pick('back')),
    ]
    return () => {
      for (const r of removers) r()
      IdCardPickAsker.forget(context.route)
      SignaturePadAsker.forget(context.route)
    }
  }, [context])

  // Each audit record that arrives once: its status (not on the edit page), reason and pictures.
  useEffect(() => {
    if (value === null || applied.current === value) return
    applied.current = value
    refreshController.finishRefresh()
    if (!controller.isSuccess(value)) return
    const data = value.data as AuthDoctorInfoModel | null
    if (!data) return
    setRecord(data)
    if (edit) return
    const next = data.status ?? ''
    setStatus(next)
    // The record may land after the doctor has left the page or opened another over it, or while
    // the host shows another screen: the list opens over this page only, once it is back.
    if (next === '1')
      whenShown(() => {
        if (!context.navigator.contains(context.route)) return
        Routes.openOnlineInquiryListPage('1')
        closeOwnRoute(context)
      })
  }, [value, controller, edit, context, refreshController, whenShown])

  const refresh = () => {
    window.setTimeout(() => {
      if (isMounted()) controller.getUserCertificationInfo()
    }, REFRESH_WAIT_MS)
  }

  const picture = (kind: Kind, url: string | null | undefined, tag?: number) =>
    paths[kind] !== ''
      ? new ImageClass(ImageType.file, paths[kind], tag)
      : record && (edit || status !== '-1')
        ? new ImageClass(ImageType.url, url ?? '', tag)
        : null
  const front = picture('front', record?.identityCardImg, ID_CARD_FRONT)
  const back = picture('back', record?.identityCardReverseImg, ID_CARD_BACK)
  const sign = picture('sign', record?.signImg) ?? new ImageClass(ImageType.asset, '')

  const fail = (message: string) => {
    if (message) ToastView.showCenterShortToast(message)
    setBusy(false)
  }

  const commit = () => {
    const id = (k: Kind) => uploaded.current[k]?.id ?? ''
    controller.commitOpenConsultationInfo(id('front'), id('back'), id('sign'), (model) => {
      if (!isMounted()) return
      if (controller.isSuccess(model)) {
        const path = (k: Kind) => uploaded.current[k]?.path ?? ''
        const filed = { sign: path('sign'), front: path('front'), back: path('back') }
        uploaded.current = {}
        controller.getUserCertificationInfo()
        ToastView.showCenterShortToast('提交成功')
        setBusy(false)
        // The filing page shows the record asked again; the edit page shows the pictures just filed,
        // or it would show the replaced ones until that record comes, and on if it fails. A picture
        // picked while they uploaded was not filed, and is not shown as if it were.
        setPaths(edit ? filed : { sign: '', front: '', back: '' })
        // Once changed, the page stays changed: "修改" of the new status keeps leading on.
        setStatus(model.data?.status ?? '0')
        return
      }
      fail(
        model.error_code === ALREADY_OPEN ? '您已开通图文问诊，请勿重复开通' : model.error_msg || '提交失败',
      )
    })
  }

  const uploadNext = async (queue: readonly Kind[]) => {
    const head = queue.find((k) => paths[k] !== '' && uploaded.current[k]?.path !== paths[k])
    if (!head) {
      commit()
      return
    }
    const path = paths[head]
    const sent = await controller.uploadImage(path, UPLOAD_TYPE[head], (model) => {
      if (!isMounted()) return
      if (!controller.isSuccess(model)) {
        fail(model.error_msg || '上传失败')
        return
      }
      const id = model.data?.id ?? ''
      // Without an id the picture is not on the server: an empty id would file it as unchanged.
      if (id === '') {
        fail('上传失败')
        return
      }
      uploaded.current[head] = { path, id }
      if (head === 'sign' && DeviceInfoUtils.isAndroidPlatform()) {
        HostMethodChannel.fireAndForget('flutter_removeLocalSignature', { imgPath: path })
      }
      void uploadNext(queue)
    })
    if (!sent) setBusy(false)
  }

  const next = () => {
    if (busy) return
    if (!edit) {
      const checks: [boolean, string][] = [
        [paths.front === '', '请上传身份证人像面'],
        [paths.back === '', '请上传身份证国徽面'],
        [paths.sign === '', '请添加签名'],
        [!agreed, '请先同意《多点执业注册备案委托协议》'],
      ]
      const failed = checks.find(([bad]) => bad)
      if (failed) return ToastView.showCenterShortToast(failed[1])
    } else {
      if (!agreed) return ToastView.showCenterShortToast('请先同意《多点执业注册备案委托协议》')
      if (KINDS.every((k) => paths[k] === '')) {
        setStatus('0')
        controller.getUserCertificationInfo()
        return
      }
    }
    setBusy(true)
    void uploadNext(KINDS)
  }

  const tapButton = () => {
    if (edit && !changed) return
    if (status === '-1') next()
    else if (status === '0' || status === '2')
      void Routes.navigateToSureDoctorMessageAttestationInfoPage(
        context,
        status === '0' ? '1' : '2',
        status,
        true,
      )
  }

  const button = BUTTON[status] ?? { text: '', fill: 'transparent', color: '#333333' }
  const editable = status === '-1'
  const waiting = (edit || status !== '-1') && value === null
  const iosInset = DeviceInfoUtils.isIOSPlatform() ? 34 : 0

  // An audit record that failed to load is no filing without images: the doctor is told and can ask
  // again. "Nothing stored" is a true answer and shows the filing as it is.
  const readFailed = (edit || status !== '-1') && record === null && isFailedRead(value)

  const content = readFailed ? (
    <LoadFailedView onRetry={() => controller.getUserCertificationInfo()} />
  ) : (
    <>
      <OpenConsultationAuditStatusView status={status} content={record?.reason ?? ''} />
      <AuthIdentifierView
        margin={{ left: 16, top: 0, right: 16, bottom: 0 }}
        isEdit={editable}
        imageList={[front, back]}
      />
      <PrescriptionSignatureView image={sign} status={status} />
      <div style={{ height: 116 }} />
    </>
  )

  return (
    <div
      className={styles.page}
      data-testid={edit ? 'edit-open-consultation-page' : 'open-consultation-page'}
    >
      <PageBar
        type={NavigationType.One_Title_Type}
        titles={['开通问诊']}
        bgColor="#F3F3F3"
        leadingAction={() => Routes.pop(context)}
      />
      {waiting ? (
        <NetworkLoadingDialog />
      ) : !edit && status !== '-1' ? (
        // The audit record shown from the server can be pulled to ask for it again.
        <RefreshList
          className={styles.body}
          controller={refreshController}
          header={HEADER}
          onRefresh={refresh}
          enableControlFinishRefresh
        >
          {content}
        </RefreshList>
      ) : (
        <div className={styles.body}>{content}</div>
      )}
      <div className={styles.bottom} style={{ paddingBottom: 14 + iosInset }}>
        {editable && (
          <div className={styles.agreement}>
            <button
              type="button"
              className={styles.check}
              data-testid="filing-agree"
              aria-pressed={agreed}
              onClick={() => {
                setAgreed((a) => !a)
                setChanged(true)
              }}
            >
              <img src={BizImages.imageUrl(agreed ? 'icon_checked.png' : 'icon_nochecked.png')} alt="" />
            </button>
            <span
              className={styles.agreementText}
              onClick={() =>
                void Routes.navigateToWebPage(context, `${BizUrl.getH5BaseUrl()}#/agreement-record`, {
                  title: '',
                })
              }
            >
              已阅读并同意《Quenmar互联网医院医师多点执业注册备案委托协议》
            </span>
          </div>
        )}
        <button
          type="button"
          className={styles.button}
          data-testid="filing-button"
          style={{ background: edit && !changed ? '#999999' : button.fill, color: button.color }}
          onClick={tapButton}
        >
          {button.text}
          {busy && <img className={styles.loading} src={BizImages.imageUrl('button_loading.gif')} alt="" />}
        </button>
      </div>
    </div>
  )
}
