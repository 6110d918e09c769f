import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { fitCharacters, useCharacterLimit } from '../../foundation/hooks/use_character_limit'
import { usePageContext } from '../../foundation/navigator/navigator'
import { ScreenUtils } from '../../foundation/screen_utils'
import { BizImages } from '../../res/biz_images'
import { closeOwnRoute } from './close_own_route'
import { CountdownController } from './countdown_controller'
import styles from './edit_profile_view.module.css'

export interface EditProfileViewProps {
  /** The text to edit; the field starts with it. */
  content: string
  title: string
  /** Handed over by the opener; the view does not show it. */
  emptyTip?: string
  maxLength: number
  /** 1 makes a single-line field. */
  maxLines: number
  /** 1 for the nickname, anything else for the personal introduction. */
  flag: number
  saveFunc: (text: string) => void
}

const REFOCUS_MS = 150
const ANDROID_KEYBOARD_INSET = 300
const LINE_HEIGHT_FILLED = 1.2
const FONT_SIZE = 14

export function hintContent(flag: number): string {
  return flag === 1 ? '请填写昵称' : '请填写您的个人简介'
}

/**
 * The count shown at the end of the field: the characters still allowed, as a person counts them (an
 * emoji is one), never below "0".
 */
export function getTextLength(text: string | null | undefined, maxLength: number): string {
  if (text == null || text === '') return String(maxLength)
  const length = [...text].length
  if (length > maxLength) return '0'
  return String(maxLength - length)
}

export function getConfirmBtnPath(text: string | null | undefined): string {
  return BizImages.imagePath(
    text == null || text === '' ? 'icon_dialog_input_fix_default.png' : 'icon_dialog_input_fix.png',
  )
}

function subscribeKeyboard(listener: () => void) {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null
  viewport?.addEventListener('resize', listener)
  return () => viewport?.removeEventListener('resize', listener)
}

/** The one-field editor of a profile text in a bottom sheet, kept above the keyboard. */
export function EditProfileView({
  content,
  title,
  maxLength,
  maxLines,
  flag,
  saveFunc,
}: EditProfileViewProps) {
  const context = usePageContext()
  const controller = useRef<CountdownController | null>(null)
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const [text, setText] = useState(content)
  const [focused, setFocused] = useState(false)
  const [bottomInset, setBottomInset] = useState(0)
  const keyboardHeight = useSyncExternalStore(
    subscribeKeyboard,
    () => ScreenUtils.getKeyboardHeight(),
    () => 0,
  )
  const ios = DeviceInfoUtils.isIOSPlatform()
  const android = DeviceInfoUtils.isAndroidPlatform()

  // One controller per mount: a remount (as in strict mode) gets a fresh one, never a closed one.
  useEffect(() => {
    const countdown = new CountdownController()
    controller.current = countdown
    const unlisten = countdown.countdownStream.listen(setText)
    return () => {
      unlisten()
      countdown.dispose()
      if (controller.current === countdown) controller.current = null
    }
  }, [])

  // After the first frame the field takes the focus; a moment later the content is lifted clear of
  // the keyboard.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const field = fieldRef.current
      if (!field) return
      field.focus()
      field.setSelectionRange(field.value.length, field.value.length)
    })
    const timer = setTimeout(() => {
      const hasFocus = document.activeElement === fieldRef.current
      setBottomInset(hasFocus ? (android ? ANDROID_KEYBOARD_INSET : ScreenUtils.getKeyboardHeight()) : 0)
    }, REFOCUS_MS)
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [android])

  // Back in the foreground on Android the keyboard does not come back by itself: blur, then refocus.
  useEffect(() => {
    if (!android) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const onVisibility = () => {
      const field = fieldRef.current
      if (document.visibilityState !== 'visible' || !field || document.activeElement !== field) return
      field.blur()
      timer = setTimeout(() => field.focus(), REFOCUS_MS)
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      document.removeEventListener('visibilitychange', onVisibility)
      clearTimeout(timer)
    }
  }, [android])

  // A multi-line field grows with its text up to maxLines lines.
  useLayoutEffect(() => {
    const field = fieldRef.current
    if (!field || maxLines === 1 || field.tagName !== 'TEXTAREA') return
    field.style.height = 'auto'
    const lineHeight = FONT_SIZE * (text === '' ? 1.5 : LINE_HEIGHT_FILLED)
    field.style.height = `${Math.min(field.scrollHeight, Math.max(1, maxLines) * lineHeight)}px`
  }, [text, maxLines])

  const inset = ios && focused ? keyboardHeight : bottomInset
  const empty = text === ''
  const fieldClass = `${styles.input} ${empty ? styles.empty : styles.filled}`
  // Held to maxLength characters as a person counts them: the field's own limit counts an emoji twice.
  const ime = useCharacterLimit(
    text,
    (value) => controller.current?.updateLength(value),
    (value, before) => fitCharacters(value, before, maxLength),
  )

  return (
    <div className={styles.view} style={{ paddingBottom: inset }} data-testid="edit-profile">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.cancel}
          data-testid="edit-profile-cancel"
          onClick={() => closeOwnRoute(context)}
        >
          取消
        </button>
        <div className={styles.title}>{title}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.fieldCell}>
          <div className={styles.field}>
            {maxLines === 1 ? (
              <input
                ref={fieldRef}
                className={fieldClass}
                type="text"
                enterKeyHint="done"
                value={text}
                placeholder={hintContent(flag)}
                {...ime}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                data-testid="edit-profile-field"
              />
            ) : (
              <textarea
                ref={fieldRef}
                className={fieldClass}
                rows={1}
                value={text}
                placeholder={hintContent(flag)}
                {...ime}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                data-testid="edit-profile-field"
              />
            )}
            <span className={styles.suffix}>
              <span className={styles.count} data-testid="edit-profile-count">
                {getTextLength(text, maxLength)}
              </span>
            </span>
          </div>
        </div>
        <div className={styles.confirmCell}>
          <button
            type="button"
            className={styles.confirmButton}
            data-testid="edit-profile-confirm"
            onClick={() => {
              const value = fieldRef.current?.value ?? text
              if (value === '') return
              closeOwnRoute(context)
              saveFunc(value)
            }}
          >
            <img className={styles.confirm} src={getConfirmBtnPath(text)} alt="确定" />
          </button>
        </div>
      </div>
    </div>
  )
}
