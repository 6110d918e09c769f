import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { PageBar } from '../widgets/page_bar'
import styles from './inquiry_instruction_page.module.css'

export interface InquiryInstructionPageProps {
  remark: string
  callBack?: ((remark: string) => void) | null
}

const SAVE_GUARD_MS = 2000
const MAX_REMARK = 200

/** "补充说明": the prescription's remark, handed back trimmed on "保存". */
export function InquiryInstructionPage({ remark, callBack }: InquiryInstructionPageProps) {
  const context = usePageContext()
  const [text, setText] = useState(remark)
  // Unset until the first change: "保存" starts at half opacity, even over a given remark.
  const [saveFlag, setSaveFlag] = useState<boolean | null>(null)
  const lastSave = useRef<number | null>(null)
  const field = useRef<HTMLTextAreaElement>(null)
  // Held to 200 characters here: the field's own limit counts an emoji twice, and the caret it leaves
  // after cutting a commit of the input method stands past what it kept.
  const ime = useCharacterLimit(
    text,
    (next) => {
      if (next === text) return
      setText(next)
      setSaveFlag(next !== '')
    },
    (next, before) => fitCharacters(next, before, MAX_REMARK),
  )
  // The keyboard opens with the page, the cursor after the last character.
  useEffect(() => {
    const f = field.current
    f?.focus()
    f?.setSelectionRange(f.value.length, f.value.length)
  }, [])

  const closeLater = (ms: number) =>
    setTimeout(() => {
      if (context.navigator.contains(context.route)) context.navigator.close(context.route)
    }, ms)

  const save = () => {
    const now = Date.now()
    const last = lastSave.current
    lastSave.current = now
    if (last !== null && now - last <= SAVE_GUARD_MS) return
    field.current?.blur()
    if (!callBack) return
    callBack(text.trim())
    Routes.pop(context)
  }

  const cancel = async () => {
    field.current?.blur()
    if (text === remark) {
      closeLater(500)
      return
    }
    const leave = await BizDialog.showConfirmDialog<boolean>(
      context,
      '退出将无法保存数据\n确认要退出？',
      (c) => Routes.pop(c, false),
      (c) => Routes.pop(c, true),
      '取消',
      '退出',
    )
    if (leave) closeLater(300)
  }

  return (
    <div className={styles.page} data-testid="instruction-page">
      <PageBar
        type={NavigationType.Leading_Type_Actions}
        titles={['补充说明']}
        leading={
          <button type="button" className={styles.cancel} onClick={() => void cancel()}>
            取消
          </button>
        }
        trailingWidget={
          <button
            type="button"
            className={styles.save}
            style={{ opacity: saveFlag === true ? 1 : 0.5 }}
            data-testid="instruction-save"
            onClick={save}
          >
            保存
          </button>
        }
      />
      <textarea
        ref={field}
        className={styles.field}
        data-testid="instruction-field"
        placeholder="选填，请输入补充说明"
        value={text}
        onFocus={(e) =>
          e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)
        }
        {...ime}
      />
    </div>
  )
}
