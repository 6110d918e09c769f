import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import styles from './inquiry_termination_services_page.module.css'

const MAX_TEXT = 200

/** The proposal to end a patient's medicine-adjustment service, addressed to the attending doctor. */
export function InquiryTerminationServicesPage() {
  const context = usePageContext()
  const [text, setText] = useState('')
  const field = useRef<HTMLTextAreaElement>(null)
  const [guard] = useState(() => new TapGuard(2000))

  useEffect(() => field.current?.focus(), [])
  // Held to 200 characters here: the field's own limit counts an emoji twice, and the caret it leaves
  // after cutting a commit of the input method stands past what it kept.
  const ime = useCharacterLimit(text, setText, (t, before) => fitCharacters(t, before, MAX_TEXT))

  const back = () => {
    field.current?.blur()
    void BizDialog.showConfirmDialog(
      context,
      '退出将无法保存数据\n确认要退出？',
      (dialog) => Routes.pop(dialog),
      (dialog) => {
        Routes.pop(dialog)
        // Only this page, and only while it is still open: the back key may have closed it meanwhile.
        setTimeout(() => closeOwnRoute(context), 300)
      },
      '取消',
      '退出',
    )
  }

  // No request is defined for the proposal: saving only puts the keyboard away, the text stays.
  const save = () => {
    if (!guard.pass()) return
    field.current?.blur()
  }

  return (
    <div className={styles.page} data-testid="inquiry-termination-services-page">
      <div className={styles.appBar} style={{ height: DeviceInfoUtils.isIOSPlatform() ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          titles={['建议终止服务']}
          elevation={0}
          isShowLeftIcon
          leading={
            <button
              type="button"
              className={styles.back}
              onClick={back}
              aria-label="返回"
              data-testid="termination-back"
            >
              <img src={BizImages.imageUrl('title_back_left.png')} alt="" />
            </button>
          }
          trailingWidget={
            <button
              type="button"
              className={styles.save}
              style={{ opacity: text !== '' ? 1 : 0.5 }}
              onClick={save}
              data-testid="termination-save"
            >
              保存
            </button>
          }
        />
      </div>
      <div className={styles.desc}>内容将发送给患者的主治医生。提交后，当前任务仍有效</div>
      <div className={styles.inputArea}>
        <textarea
          ref={field}
          className={styles.input}
          placeholder="建议终止服务"
          value={text}
          rows={20}
          {...ime}
          data-testid="termination-input"
        />
      </div>
    </div>
  )
}
