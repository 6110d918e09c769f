import { useEffect, useRef, useState } from 'react'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { ProgressValueEvent } from '../../../biz_foundation/event_bus/progress_value_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { type DoctorTitleModel, getDoctorTitleModelList } from '../../../biz_models/doctor_title_model'
import {
  AuthIdentifierView,
  ID_CARD_BACK,
  ID_CARD_FRONT,
} from '../../../biz_widgets/authentication/auth_identifier_view'
import { IdCardPickAsker } from '../../../biz_widgets/authentication/id_card_pick_asker'
import { BizDialog, type DialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute, closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { UploadImageDialog } from '../../../biz_widgets/dialog/upload_image_dialog'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { HostFiles } from '../../../foundation/file/host_files'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { HostValueTypeError, hostText } from '../../../foundation/host_channel/host_values'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { isConnected } from '../../../foundation/network/connectivity_status'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import {
  AuthEditController,
  BADGE_MAX,
  isAddTile,
  JOB_MAX,
  NO_NETWORK_TEXT,
  TECH_MAX,
} from '../controllers/auth_edit_controller'
import { AuthSubmission } from '../controllers/auth_submission'
import { AuthCertificateHeader, AuthMaterialHeader } from '../widgets/auth_certificate_header'
import { loginValuesOf } from '../widgets/auth_leave_rule'
import { AuthPickerImages } from '../widgets/auth_picker_images'
import { dropFocus } from '../widgets/auth_preview'
import { CertificateAlbumAsker } from '../widgets/certificate_album_asker'
import { CertificateType } from '../widgets/certificate_type'
import { recordImages } from '../widgets/doctor_authentication_material_info'
import { DoctorPhotoAsker } from '../widgets/doctor_photo_asker'
import { type EditForm, editFinish, isEditContent, NO_TITLE } from './auth_edit_rules'
import { AuthPageShell } from './auth_page_shell'
import styles from './auth_pages.module.css'
import { decodeRecord, hasIdentifierImages, identifierInitList } from './auth_record'

const LEAVE_TEXT = '认证未完成，退出将无法保存\n数据，确认退出？'
const TITLES_FAILED = '职称加载失败，请重试'
const FILING_TEXT = '认证资料提交中，请稍候'

/** The group number of a host event: a whole number, or its digits as text. */
function groupNumber(map: HostMap): number | null {
  const v = map.type
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  if (v !== undefined && v !== null)
    printError(new HostValueTypeError('type', 'whole number', v, 'flutter_sendImageLocalPaths'))
  return null
}

/** The host's picked paths, empty ones left out; null (printed) when it is not a list of texts. */
function pathList(map: HostMap): string[] | null {
  const v = map.imgPathList
  // An empty path is no picture: it would stand in the group as a blank certificate.
  if (Array.isArray(v) && v.every((p) => typeof p === 'string')) return v.filter((p) => p !== '')
  printError(new HostValueTypeError('imgPathList', 'list of texts', v, 'flutter_sendImageLocalPaths'))
  return null
}

function readPath(map: HostMap, where: string): string | null {
  try {
    return hostText(map, 'imgPath', where)
  } catch (e) {
    printError(e)
    return null
  }
}

/** The certification form: the doctor's data, the certificate groups and the filing. */
export function AuthEditPage(props: PageProps<'AuthEditPage'>) {
  const { infoJSON, fromType } = props
  const authState = props.authState ?? 0
  const context = usePageContext()
  const controller = useController(() => new AuthEditController())
  const ios = DeviceInfoUtils.isIOSPlatform()

  // Start: the record and the form taken from it, published before the views listen.
  const init = useRef<null | {
    record: AuthDoctorInfoModel | null
    idCards: ImageClass[]
    photo: ImageClass | null
    texts: [string, string, string]
  }>(null)
  if (!init.current) {
    const record = decodeRecord(infoJSON)
    let photo: ImageClass | null = null
    if (record) {
      photo = new ImageClass(
        ImageType.url,
        record.avatarImg ?? '',
        0,
        (fromType === 'me' ? record.avatarId : record.avatar) ?? '',
      )
      controller.updateDoctorTitle(record.professionalTitle || NO_TITLE)
      controller.updateJobImages(recordImages(record.certifiedList, CertificateType.ct_job))
      controller.updateTechImages(recordImages(record.specialIst, CertificateType.ct_technology))
      controller.updateBadgeImages(recordImages(record.workCardList, CertificateType.ct_badge), {
        maxCount: BADGE_MAX,
      })
      controller.updateIdentifierImages(hasIdentifierImages(record) ? identifierInitList(record) : [])
    }
    // The base information sent ahead as the host opened the form, when it is in already: the form
    // is drawn with the record its own request will hand over, not a frame later.
    const arrived = controller.arrivedBaseInfo(record)
    init.current = {
      record: arrived ?? record,
      // The ID card the base information brings is shown, as the request's answer does, when the
      // record had none; the record's own are shown as they came.
      idCards: identifierInitList(arrived && !hasIdentifierImages(record) ? arrived : record),
      photo,
      texts: [record?.realName ?? '', record?.hospital ?? '', record?.department ?? ''],
    }
  }
  const [record, setRecord] = useState(init.current.record)
  const [photo, setPhoto] = useState<ImageClass | null>(init.current.photo)
  const [realName, setRealName] = useState(init.current.texts[0])
  const [hospital, setHospital] = useState(init.current.texts[1])
  const [department, setDepartment] = useState(init.current.texts[2])
  // Held to 10 characters as a person counts them: the field's own limit counts an emoji twice.
  const nameIme = useCharacterLimit(
    realName,
    (text) => {
      setRealName(text)
      controller.checkEditFinish(text)
    },
    (text, before) => fitCharacters(text, before, 10),
  )
  const [shownTitle, setShownTitle] = useState(NO_TITLE)
  // Null until the title list has been read: the shown title has no number to send before.
  const [titles, setTitles] = useState<DoctorTitleModel[] | null>(null)
  const [job, setJob] = useState<ImageClass[]>([])
  const [tech, setTech] = useState<ImageClass[]>([])
  const [badge, setBadge] = useState<ImageClass[]>([])
  const [idCards, setIdCards] = useState<ImageClass[]>(init.current.idCards)
  useStream(controller.editFinishStream, '提交认证资料')
  const groups = useRef({ job, tech, badge, idCards })
  groups.current = { job, tech, badge, idCards }
  const showsIdCards = hasIdentifierImages(record)
  const guard = useRef(new TapGuard())
  // The photo opens the advice page: a quick second tap would open it twice.
  const photoGuard = useRef(new TapGuard())
  const progress = useRef<DialogHandle | null>(null)
  // The application is on its way: a change made now would not go with it, and its reply may close
  // the form (the back key can have taken the progress sheet, and a filing without uploads has none).
  const [filing, setFiling] = useState(false)
  const isMounted = useIsMounted()

  const form: EditForm = {
    photo,
    realName,
    hospital,
    department,
    shownTitle,
    job,
    tech,
    badge,
    idCards,
    showsIdCards,
  }
  const formRef = useRef(form)
  formRef.current = form
  const formRecord = useRef(record)
  formRecord.current = record
  // Whether the ID card sides shown are the record's, with no side picked on the form.
  const idCardsFromRecord = useRef(true)

  const titleValue = (title: string) => {
    const found = titles?.find((t) => t.key === title)?.val
    return found && /^\d+$/.test(found) ? Number(found) : null
  }

  // The streams of the title, the groups and the ID card.
  useEffect(() => {
    const subs = [
      controller.doctorTitleStream.listen(setShownTitle),
      controller.jobImagesStream.listen((list) => {
        setJob(list ?? [])
        controller.checkEditFinish(`_jImages${list?.length ?? 0}`)
      }),
      controller.techImagesStream.listen((list) => {
        setTech(list ?? [])
        controller.checkEditFinish(`_tImages${list?.length ?? 0}`)
      }),
      controller.badgeImagesStream.listen((list) => setBadge(list ?? [])),
      controller.identifierImagesStream.listen((value) => {
        idCardsFromRecord.current = value === ''
        const list = value !== '' ? controller.identifierImages : identifierInitList(formRecord.current)
        setIdCards(list)
        controller.checkEditFinish(`_identifierImages${list.length}`)
      }),
    ]
    return () => {
      for (const s of subs) s.cancel()
    }
  }, [controller])
  // Host pictures: album groups, the doctor photo, the two ID-card sides. The host tells every form;
  // the picture is the one on top's, or the asking form's: a form submitted earlier can stay beneath
  // the record it shows, under a second form opened from there. An album's pictures come once per
  // opening of the album.
  useEffect(() => {
    const onTop = () => context.navigator.top === context.route
    const removers = [
      HostBridgeManager.receiveNativeMessageToShowImages((_name, map) => {
        const type = groupNumber(map)
        const paths = pathList(map)
        // No picture is no answer yet: the album's pick may still come.
        if (type === null || paths === null || paths.length === 0) return
        if (!CertificateAlbumAsker.answers(context.route, onTop())) return
        const add = (list: readonly ImageClass[]) => [
          ...list.filter((i) => !isAddTile(i)),
          ...paths.map((p) => new ImageClass(ImageType.file, p, type)),
        ]
        if (type === CertificateType.ct_job) controller.updateJobImages(add(groups.current.job))
        else if (type === CertificateType.ct_technology) controller.updateTechImages(add(groups.current.tech))
        else if (type === CertificateType.ct_badge)
          controller.updateBadgeImages(add(groups.current.badge), { maxCount: BADGE_MAX })
      }),
      HostBridgeManager.receiveNativeMessageToShowDoctorHeader((name, map) => {
        if (!DoctorPhotoAsker.answers(context.route, onTop())) return
        const path = readPath(map, name)
        // An empty path is no picture: it would take the doctor's photo off the form.
        if (!path) return
        setPhoto(new ImageClass(ImageType.file, path))
      }),
      HostBridgeManager.receiveNativeFrontOfIDCardImagePath((name, map) =>
        replaceSide(readPath(map, name), true),
      ),
      HostBridgeManager.receiveNativeReverseSideOfIDCardImagePath((name, map) =>
        replaceSide(readPath(map, name), false),
      ),
    ]
    function replaceSide(path: string | null, front: boolean) {
      // An ID-card side goes to the page that asked for it, wherever the other forms stand.
      if (!path || !IdCardPickAsker.answers(context.route, onTop())) return
      let list = [...groups.current.idCards]
      if (list.length === 0) list = identifierInitList(formRecord.current)
      if (list.length === 0) return
      const index = front ? 0 : list.length - 1
      list[index] = new ImageClass(ImageType.file, path, front ? ID_CARD_FRONT : ID_CARD_BACK)
      controller.updateIdentifierImages(list)
    }
    return () => {
      for (const r of removers) r()
      IdCardPickAsker.forget(context.route)
      CertificateAlbumAsker.forget(context.route)
      DoctorPhotoAsker.forget(context.route)
    }
  }, [controller, context])

  const requestTitles = () =>
    controller.requestDoctorTitle({
      responseCallback: (model) => {
        if (!isMounted() || !controller.isSuccess(model)) return
        try {
          setTitles(getDoctorTitleModelList(model.data))
        } catch (e) {
          printError(e)
        }
      },
    })
  const latestRequestTitles = useRef(requestTitles)
  latestRequestTitles.current = requestTitles

  // Titles, then the doctor's base information: once, also under React's development double mount.
  useOncePerMount(() => {
    latestRequestTitles.current()
    controller.getDoctorBaseInfo(init.current?.record ?? null, (r) => {
      if (!isMounted() || !r) return
      const next = AuthDoctorInfoModel.create({ ...r })
      setRecord(next)
      // The ID card the doctor's information brought (the record had none) is shown, and filed, as
      // the sides the form holds, until the doctor picks another.
      if (idCardsFromRecord.current) setIdCards(identifierInitList(next))
    })
  })

  const submission = useRef<AuthSubmission | null>(null)
  submission.current ??= new AuthSubmission({
    upload: (path, cb) => void controller.uploadImage(path, { responseCallback: cb }),
    save: (map, cb) => controller.saveDoctorAuthInfo(map, { responseCallback: cb }),
    isSuccess: (m) => controller.isSuccess(m),
    openProgress: () => {
      progress.current?.close()
      progress.current = BizDialog.showProgressDialog(
        context,
        <UploadImageDialog uploadProgress={0} cancelAction={() => submission.current?.cancel()} />,
      )
    },
    closeProgress: () => {
      const handle = progress.current
      progress.current = null
      handle?.close()
    },
    progress: (share) => {
      const event = new ProgressValueEvent()
      event.progress = share
      eventBus.fire(event)
    },
    toast: (text) => ToastView.showCenterShortToast(text),
    beforeSave: () => {
      if (DeviceInfoUtils.isIOSPlatform()) void HostBridgeManager.cleanCaseImages().catch(printError)
    },
    saved: (reply) => {
      if (isMounted()) afterSave(reply.data)
    },
    filing: (on) => {
      if (isMounted()) setFiling(on)
    },
  })
  useEffect(() => () => submission.current?.dispose(), [])

  const afterSave = (saved: AuthDoctorInfoModel | null) => {
    const status = String(authState - 1)
    const result = [status, props.identity]
    // The answer may come after the doctor left the form (it then closes nothing) or opened
    // something over it (that goes with it).
    const { navigator, route } = context
    const stack = navigator.routes
    const opener = stack[stack.findIndex((r) => r.id === route.id) - 1]
    const closeForm = (value?: unknown) => {
      closeRoutesAbove(context)
      closeOwnRoute(context, value)
    }
    const asMe = () => {
      if (!navigator.contains(route)) return
      if (authState === 0) return closeForm(result)
      closeForm()
      // The record page it was opened from goes too, and hands the result on.
      if (opener) closeOwnRoute({ navigator, route: opener }, result)
      else navigator.pop(result)
    }
    if (fromType === 'tabbar') {
      closeForm()
      HostBridgeManager.sendDoctorAuthState(status, props.identity)
    } else if (fromType === 'me') {
      asMe()
    } else if (fromType === 'tabbar_me') {
      if (ios) HostBridgeManager.sendDoctorAuthState(status, props.identity, { fromType: 'tabbar_me' })
      asMe()
    } else {
      void Routes.navigateToDisplayAuthInfoPage(
        context,
        saved ? AuthDoctorInfoModel.toJsonText(saved) : '',
        authState,
        fromType,
        loginValuesOf(props),
      ).catch(printError)
    }
  }

  const submitAuthInfo = async () => {
    if (!guard.current.pass()) return
    if (!(await isConnected())) {
      ToastView.showCenterShortToast(NO_NETWORK_TEXT)
      return
    }
    dropFocus()
    const f = formRef.current
    if (titles === null) {
      // The title shown came from the record; without the list its number is unknown, and an empty
      // one would go out as the doctor's title.
      ToastView.showCenterShortToast(TITLES_FAILED)
      requestTitles()
      return
    }
    const value = titleValue(f.shownTitle)
    if (value === null) {
      // A title the list no longer holds (the record's, named otherwise now) has no number: the
      // application would be filed without one while the form shows it.
      ToastView.showCenterShortToast(NO_TITLE)
      return
    }
    submission.current?.start({
      photo: f.photo,
      job: f.job,
      tech: f.tech,
      badge: f.badge,
      idCards: f.idCards,
      showsIdCards: f.showsIdCards,
      realName: f.realName,
      hospital: f.hospital,
      department: f.department,
      professionalTitle: String(value),
    })
  }

  const hideOrShowTabbar = () => {
    if (fromType !== 'me' && fromType !== 'tabbar' && fromType !== 'tabbar_me') return
    if (authState === 0) HostBridgeManager.showTabBar()
    else HostBridgeManager.hiddenTabBar()
  }

  const clickCancel = () => {
    dropFocus()
    if (isEditContent(formRef.current, formRecord.current)) {
      void BizDialog.showConfirmDialog(
        context,
        LEAVE_TEXT,
        (dialog) => Routes.pop(dialog),
        (dialog) => {
          Routes.pop(dialog)
          Routes.pop(context)
          hideOrShowTabbar()
        },
        '取消',
        '退出',
      )
      return
    }
    Routes.pop(context)
    hideOrShowTabbar()
  }

  const clickTitle = () => {
    let current = shownTitle
    if (current === NO_TITLE) current = '主任医师'
    dropFocus()
    const names = (titles ?? []).map((t) => t.key ?? '')
    const value = titleValue(current)
    JhPickerTool.showStringPicker(
      context,
      (_index, name) => {
        controller.checkEditFinish(name)
        controller.updateDoctorTitle(name)
      },
      names,
      value === null ? 0 : Math.max(0, value - 1),
      '职称',
    )
  }

  const enabled = editFinish(form)
  const changeGroup = (type: CertificateType, list: ImageClass[]) => {
    if (type === CertificateType.ct_job) controller.updateJobImages(list)
    else if (type === CertificateType.ct_technology) controller.updateTechImages(list)
    else if (type === CertificateType.ct_badge) controller.updateBadgeImages(list, { maxCount: BADGE_MAX })
  }
  const group = (
    type: CertificateType,
    list: ImageClass[],
    maxCount: number,
    isFirst: boolean,
    isLast: boolean,
  ) => {
    const shown =
      list.length === 0
        ? [new ImageClass(ImageType.asset, BizImages.imagePath('auth_photo_default.png'))]
        : [...list]
    return (
      <div>
        {!isFirst && <div style={{ height: 13 }} />}
        <AuthCertificateHeader type={type} isAuth={false} />
        <AuthPickerImages
          imgList={shown}
          maxCount={maxCount}
          type={type}
          isShowAdd={shown.some(isAddTile)}
          isShowDelete
          changeImagesFunc={(l) => changeGroup(type, l)}
        />
        {!isLast && <div className={styles.divider} />}
      </div>
    )
  }

  const photoPlaceholder =
    photo?.type === ImageType.file ? (
      <img className={styles.photo} src={HostFiles.urlOf(photo.path) ?? ''} alt="" />
    ) : (
      <img className={styles.photo} src={BizImages.imageUrl('doctor_take_photo_icon.png')} alt="" />
    )

  return (
    <AuthPageShell
      testId="auth-edit-page"
      state="edit"
      contentTop={106}
      header={{ closeFunc: clickCancel, fromType }}
      onClick={(e) => e.target === e.currentTarget && dropFocus()}
      bottomButton={{
        title: '提交认证资料',
        bgColor: enabled ? '#02B5AC' : '#999999',
        tapAction: enabled ? () => void submitAuthInfo() : () => {},
      }}
    >
      <div className={styles.card} data-testid="auth-edit-info">
        <div className={styles.cardTitle}>认证信息</div>
        <div className={styles.formRow}>
          <Label text="医生照" />
          <button
            type="button"
            className={styles.photoButton}
            data-testid="edit-photo"
            aria-label="医生照"
            onClick={() => {
              if (!photoGuard.current.pass()) return
              dropFocus()
              // The camera opens from the advice page, over this form.
              DoctorPhotoAsker.ask(context.route)
              void Routes.navigateToUploadIconAdvisePage(context).catch(printError)
            }}
          >
            {photo?.type === ImageType.url && photo.path ? (
              <WebImage
                url={photo.path}
                fit="cover"
                className={styles.photo}
                placeholder={photoPlaceholder}
              />
            ) : (
              photoPlaceholder
            )}
            <img className={styles.arrow} src={BizImages.imageUrl('doctor_right_icon.png')} alt="" />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.formRow}>
          <Label text="姓名" />
          <input
            className={styles.input}
            data-testid="edit-name"
            placeholder="请填写您的真实姓名"
            enterKeyHint="done"
            value={realName}
            {...nameIme}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.formRow}>
          <Label text="医院" />
          <GrowingText
            testId="edit-hospital"
            hint="请填写您所在的医院"
            value={hospital}
            onChange={(v) => {
              setHospital(v)
              controller.checkEditFinish(v)
            }}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.formRow}>
          <Label text="科室" />
          <GrowingText
            testId="edit-department"
            hint="请填写您所在的科室"
            value={department}
            onChange={(v) => {
              setDepartment(v)
              controller.checkEditFinish(v)
            }}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.formRow}>
          <Label text="职称" />
          <button type="button" className={styles.titleButton} data-testid="edit-title" onClick={clickTitle}>
            <span style={{ color: shownTitle === NO_TITLE ? '#999999' : '#333333' }}>{shownTitle}</span>
            <img className={styles.arrow} src={BizImages.imageUrl('doctor_right_icon.png')} alt="" />
          </button>
        </div>
        <div className={styles.divider} />
      </div>
      {showsIdCards && (
        <>
          <div style={{ height: 10 }} />
          <AuthIdentifierView
            margin={{ top: 0, right: 16, bottom: 0, left: 16 }}
            isEdit
            imageList={idCards}
          />
        </>
      )}
      <div style={{ height: 10 }} />
      <div className={styles.card} data-testid="auth-edit-material">
        <AuthMaterialHeader isAuth={false} />
        {group(CertificateType.ct_job, job, JOB_MAX, true, false)}
        {group(CertificateType.ct_technology, tech, TECH_MAX, false, false)}
        {group(CertificateType.ct_badge, badge, BADGE_MAX, false, true)}
        <div style={{ height: 24 }} />
      </div>
      {filing && (
        <button
          type="button"
          className={styles.filingShield}
          data-testid="auth-filing-shield"
          aria-label="认证资料提交中"
          onClick={() => ToastView.showCenterShortToast(FILING_TEXT)}
        />
      )}
    </AuthPageShell>
  )
}

function Label({ text }: { text: string }) {
  return (
    <span className={styles.label}>
      {text}
      <img className={styles.required} src={BizImages.imageUrl('red_circle_icon.png')} alt="" />
    </span>
  )
}

/** A field that grows with its text between 50 and 200 high, at most 50 characters. */
function GrowingText({
  testId,
  hint,
  value,
  onChange,
}: {
  testId: string
  hint: string
  value: string
  onChange: (v: string) => void
}) {
  const ref = useRef<HTMLTextAreaElement>(null)
  // Held to 50 characters as a person counts them: the field's own limit counts an emoji twice.
  const ime = useCharacterLimit(value, onChange, (t, before) => fitCharacters(t, before, 50))
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const el = ref.current
    if (!el) return
    el.style.height = '0px'
    el.style.height = `${Math.min(200, Math.max(50, el.scrollHeight))}px`
  }, [value])
  return (
    <textarea
      ref={ref}
      className={styles.textarea}
      data-testid={testId}
      placeholder={hint}
      rows={1}
      value={value}
      {...ime}
    />
  )
}
