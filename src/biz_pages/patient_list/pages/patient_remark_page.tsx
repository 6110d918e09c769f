import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { PatientMessageInfoController } from '../controllers/patient_message_info_controller'
import styles from './patient_remark_page.module.css'

export const REMARK_MAX_LENGTH = 1000
export const REMARK_LEAVE_QUESTION = '退出将无法保存数据\n确认要退出？'
export const REMARK_SAVE_FAILED = '保存失败，请重试'

const characters = (text: string) => Array.from(text).length

/** The doctor's private remark on a patient, read in preview mode or written in edit mode. */
export function PatientRemarkPage({
  text = '',
  patientId = '',
  isPreview = false,
}: PageProps<'PatientRemarkPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PatientMessageInfoController())
  const [preview, setPreview] = useState(isPreview)
  const [value, setValue] = useState(text)
  const [canSave, setCanSave] = useState(false)
  const [saving, setSaving] = useState(false)
  const inputRef = useRef<HTMLTextAreaElement>(null)
  const guard = useRef(new TapGuard(2000))
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const top = DeviceInfoUtils.isAndroidPlatform() ? ScreenUtils.getScreenPadding().top : 0

  // The cursor starts after the last character, ready to add to the remark.
  useEffect(() => {
    const el = inputRef.current
    if (el) el.setSelectionRange(el.value.length, el.value.length)
  }, [])

  const ime = useCharacterLimit(
    value,
    (next) => {
      // A refused change leaves the text, and the save button, as they were.
      if (next === value) return
      setValue(next)
      setCanSave(next !== '')
    },
    // Input beyond the limit is refused as a whole, so nothing is cut off unseen.
    (next, before) => (characters(next) > REMARK_MAX_LENGTH ? before : next),
  )

  const latest = useRef(value)
  latest.current = value
  const save = () => {
    if (value.trim() === '' || saving) return
    setSaving(true)
    const sent = value
    const loading = BizDialog.openLoading(context, 100)
    controller.updatePatientRemarkInfo(patientId, sent, (ok, message) => {
      loading.close()
      setSaving(false)
      if (!ok) ToastView.showCenterShortToast(message || REMARK_SAVE_FAILED)
      // Typed on while it was saved (the back key may have taken the loading box): the page stays
      // with the newer text, for its own save. Else the hub shows the saved text at once, not the
      // remark from before while it reads it again.
      else if (latest.current === sent) closeOwnRoute(context, sent)
    })
  }

  const onRight = () => {
    if (!guard.current.pass()) return
    if (preview) {
      setPreview(false)
      setTimeout(() => inputRef.current?.focus(), 500)
    } else if (canSave) {
      inputRef.current?.blur()
      save()
    }
  }

  const onLeft = () => {
    if (preview) {
      closeOwnRoute(context)
      return
    }
    inputRef.current?.blur()
    if (value === text) {
      setTimeout(() => closeOwnRoute(context), 500)
      return
    }
    void BizDialog.showConfirmDialog(
      context,
      REMARK_LEAVE_QUESTION,
      (dialogContext) => closeOwnRoute(dialogContext),
      (dialogContext) => {
        closeOwnRoute(dialogContext)
        setTimeout(() => closeOwnRoute(context), 300)
      },
      '取消',
      '退出',
    )
  }

  const leftButton = preview ? (
    <button
      type="button"
      className={styles.backArrow}
      onClick={onLeft}
      aria-label="返回"
      data-testid="remark-back"
    >
      <img src={BizImages.imageUrl('title_back_left.png')} alt="" />
    </button>
  ) : (
    <button type="button" className={styles.cancel} onClick={onLeft} data-testid="remark-back">
      取消
    </button>
  )

  const rightButton = (
    <button
      type="button"
      className={`${styles.send} ${preview ? styles.sendPreview : canSave ? styles.sendActive : styles.sendInactive}`}
      onClick={onRight}
      data-testid="remark-send"
      data-active={preview || canSave ? 'true' : 'false'}
    >
      {preview ? '编辑' : '保存'}
    </button>
  )

  return (
    // A tap beside the field closes the keyboard.
    <div
      className={styles.page}
      data-testid="patient-remark-page"
      onClick={(e) => {
        if (e.target !== inputRef.current) inputRef.current?.blur()
      }}
    >
      <div style={{ height: top }} />
      <div className={styles.appBar} style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          elevation={0}
          lineColor="transparent"
          leading={leftButton}
          titles={[preview ? '医生备注' : '编辑医生备注']}
          trailingWidget={rightButton}
        />
      </div>
      <textarea
        ref={inputRef}
        className={styles.input}
        value={value}
        placeholder="请输入医生备注"
        readOnly={preview}
        // biome-ignore lint/a11y/noAutofocus: the page exists to write the remark
        autoFocus
        {...ime}
        data-testid="remark-input"
      />
    </div>
  )
}
