/*
 * Lets a doctor complete a video's title, introduction and circles, then passes the result to the
 * host over the method channel. Page arguments seed the state, and host messages can later replace
 * the texts and the video entry. Because subscriptions are made once and sending is asynchronous,
 * both take texts, entry and selection from the latest ref rather than from the render they were
 * created in. A send passes a tap guard, the pending-upload gate, the text check, and then the
 * checks that circles and author were read; a failed read is asked for again and the doctor has to
 * tap once more.
 */
import { useEffect, useRef, useState } from 'react'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { DoctorManagementCommunityItemModel } from '../../../biz_models/doctor_management_community_item_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { HostFiles } from '../../../foundation/file/host_files'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { HostMethodChannel } from '../../../foundation/host_channel/method_channel'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { isUnanswered } from '../../base/base_controller'
import { LectureContentController } from '../controllers/lecture_content_controller'
import { GATE_TOASTS, readPendingUpload } from '../controllers/lecture_upload_state'
import { LectureBar } from '../widgets/lecture_bar'
import { canSend, circleSummary, eventText, paramInt, paramText, selectedCircle } from './lecture_edit_logic'
import styles from './lecture_edit_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/**
 * Holds what describes the video apart from its texts. isEdit is a number here, compared with 1 to
 * recognise an edit, and nativeMap turns it back into text. imagePath needs HostFiles to become a
 * URL, whereas imageUrl is shown directly.
 */
interface Entry {
  isEdit: number
  imagePath: string
  imageUrl: string
  videoPath: string
  videoId: string
  feedId: string
}

/**
 * The reader decides what a missing key yields, so one entryOf serves both the page arguments and
 * host messages that must fall back to the values already held.
 */
type Read = (map: HostMap, key: string, fallback?: string) => string

/**
 * Builds the whole entry before returning it: a reader that throws part-way yields no entry at
 * all, and the caller's state stays untouched.
 */
function entryOf(map: HostMap, read: Read = paramText): Entry {
  return {
    isEdit: paramInt(map, 'isEdit', read),
    imagePath: read(map, 'imagePath'),
    imageUrl: read(map, 'imageUrl'),
    videoPath: read(map, 'videoPath'),
    videoId: read(map, 'videoId'),
    feedId: read(map, 'feedId'),
  }
}

/** The doctor finishes a video (cover, title, circles, introduction) and hands it to the host to publish. */
export function LectureEditPage({ params }: PageProps<'LectureEditPage'>) {
  const context = usePageContext()
  const controller = useController(() => new LectureContentController())
  const isMounted = useIsMounted()
  // The initializer runs on the first render alone, so later changes to params do not reach this
  // state; new values arrive through the edit-arguments subscription below.
  const [entry, setEntry] = useState<Entry>(() => entryOf(params))
  // Kept apart from entry.isEdit: host messages do not change this one, and it goes to local
  // storage on sending, while entry.isEdit goes into the map for the host.
  const [isEditFlag] = useState(() => paramInt(params, 'isEditFlag'))
  // The value '2' shows the circle row and makes a send without a circle ask for confirmation
  // first.
  const [doctorVersion] = useState(() => paramText(params, 'doctor_version'))
  // Texts from the host are taken whole; only what the doctor types is held to 20 and 200 characters.
  const [title, setTitle] = useState(() => paramText(params, 'title'))
  const [content, setContent] = useState(() => paramText(params, 'content'))
  // Line breaks are stripped before the length is fitted, so they use up none of the 20 characters
  // and the title stays on one logical line although its field is a textarea.
  const titleIme = useCharacterLimit(title, setTitle, (t, before) =>
    fitCharacters(t.replace(/\n/g, ''), before, 20),
  )
  const contentIme = useCharacterLimit(content, setContent, (t, before) => fitCharacters(t, before, 200))
  const [circles, setCircles] = useState<DoctorManagementCommunityItemModel[]>([])
  // Overwritten with the server's bindings whenever the circles are read, and with the doctor's
  // choice when the dialog returns one.
  const [selected, setSelected] = useState<DoctorManagementCommunityItemModel[]>([])
  const [author, setAuthor] = useState({ name: '', id: '' })
  // Held in state so that re-renders share one guard; a guard built per render would have no
  // memory of the previous tap.
  const [sendGuard] = useState(() => new TapGuard(2000))
  // Keeps the opening requests to one round if the effect runs again on the same page, as React's
  // StrictMode does in development. The subscriptions are still made anew each time, since the
  // cleanup removed them.
  const started = useRef(false)
  /** Whether the superior doctor could not be asked for: the author is unknown. */
  const authorFailed = useRef(false)
  // Reassigned during each render, so the once-made subscriptions and code resuming after an await
  // see the current values instead of those of their own closure.
  const latest = useRef({ title, content, entry, selected })
  latest.current = { title, content, entry, selected }

  // Clears the failure flag first, so that send is blocked again only if this attempt goes
  // unanswered too. A successful answer gives name and id, empty if there is no data. Any other
  // answer falls back to the user's own info, which arrives through the model listener and fills
  // in the name while the id stays as it was.
  const askAuthor = () => {
    authorFailed.current = false
    controller.getAidesDoctor({
      responseCallback: (model) => {
        if (!isMounted()) return
        // Unasked is not "assists nobody": the video would go out under the assistant's name.
        if (isUnanswered(model)) authorFailed.current = true
        else if (controller.isSuccess(model))
          setAuthor({ name: model.data?.realName ?? '', id: model.data?.userId ?? '' })
        else void controller.getUserInfo().catch(printError)
      },
    })
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per page
  useEffect(() => {
    const sub = controller.model.listen((model) => {
      if (!isMounted() || !controller.isSuccess(model)) return
      // One stream carries the replies to different requests. Comparing the data by identity with
      // what the controller holds tells which request was answered; the null test keeps an empty
      // reply from matching a field that is still null.
      if (model.data !== null && model.data === controller.circleModel) {
        const list = controller.list ?? []
        setCircles(list)
        // Circles the video is already bound to start out selected, so an edit that leaves the
        // dialog unopened sends them back unchanged.
        setSelected(list.filter((c) => c.contentBinded === '1'))
      } else if (model.data !== null && model.data === controller.userInfo) {
        // The functional update keeps the id that is in the state by then; only the name is
        // replaced.
        setAuthor((a) => ({ ...a, name: controller.userInfo?.realName ?? '' }))
      }
    })
    if (!started.current) {
      started.current = true
      controller.getManagedCircle(entry.videoId)
      askAuthor()
    }
    // Both texts are read before either field changes: a wrong-typed one leaves the page as it was.
    const offText = HostBridgeManager.receiveNativeMessageToLectureContent((name, map) => {
      const nextTitle = eventText(map, 'text', name)
      const nextContent = eventText(map, 'content', name)
      setTitle(nextTitle)
      setContent(nextContent)
    })
    const offArgs = HostBridgeManager.receiveNativeMessageToEditArguments((name, map) => {
      // A key the host left out is no new value: read as "", it would wipe the doctor's title and
      // introduction, or publish without the video.
      const now = latest.current
      // The value held now is the fallback. With the title "A" on the page, a message carrying
      // just content leaves "A" and changes the introduction.
      const nextTitle = eventText(map, 'title', name, now.title)
      const nextContent = eventText(map, 'content', name, now.content)
      // The reader works on text, so the numeric isEdit is stored as a string: a held 1 becomes
      // '1' and is parsed again when the message has no isEdit.
      const held: Record<string, string> = { ...now.entry, isEdit: String(now.entry.isEdit) }
      // A map or a list for a path or an id leaves the page as it was, as one for a text does.
      const nextEntry = entryOf(map, (m, key) => eventText(m, key, name, held[key] ?? ''))
      // The state is set after the texts and the entry have been read, so a read that throws
      // cannot leave a new title beside an old video path.
      setEntry(nextEntry)
      setTitle(nextTitle)
      setContent(nextContent)
    })
    const offUpload = HostBridgeManager.receiveNativeMessageToUpdateVideoInfo(() => {})
    return () => {
      sub.cancel()
      offText()
      offArgs()
      offUpload()
    }
  }, [])

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

  // Reads the values afresh because the confirmation dialog may have stood open in between. The
  // map is complete before the await, so a change during the storage write does not alter what is
  // sent.
  const sendLectureContent = async () => {
    blur()
    const { title: t, content: c, entry: e, selected: s } = latest.current
    const map = {
      title: t,
      content: c,
      type: '2',
      ctype: '3',
      video_thumbnail: e.imagePath,
      video_path: e.videoPath,
      isEdit: e.isEdit,
      videoId: e.videoId,
      author: author.id,
      social_id: selectedCircle(s),
    }
    // Only kept for the list to read: a phone that refuses the write (storage full) still publishes.
    await LocalStorageOperation.setUploadVideoIsEdit(String(isEditFlag)).catch(printError)
    // Comes after the storage write has settled, so the flag is normally in place before the host
    // starts. No reply is awaited here.
    HostMethodChannel.fireAndForget('flutter_uploadLectureContent', map)
  }

  // Runs its checks in a fixed order, and each one that fails ends the attempt. The upload gate
  // comes first, so a pending upload stops even a complete form.
  const send = async () => {
    if (!sendGuard.pass()) return
    const { pending, running } = await readPendingUpload()
    // Read after the await, so whatever was typed or sent by the host while the pending upload was
    // looked up is included.
    const { title: t, content: c, entry: e, selected: s } = latest.current
    // A pending upload blocks in any case; only the message varies. A running one gives its toast
    // when a title is present and silence when it is empty, while one that is not running gives
    // the waiting toast regardless of the title.
    if (pending) {
      if (running && t !== '') ToastView.showCenterShortToast(GATE_TOASTS.running)
      else if (!running) ToastView.showCenterShortToast(GATE_TOASTS.waiting)
      return
    }
    // Judged on the texts as they are now, whatever changed them (the doctor or the host).
    if (!canSend(t, c)) return
    // An edit sends the whole set of circles the video stays in: unread, it would leave them all.
    if (e.isEdit === 1 && !controller.circlesRead) {
      ToastView.showCenterShortToast('社群获取失败，请稍后重试')
      controller.getManagedCircle(e.videoId)
      return
    }
    // Sending now would pass an empty author id, as if the doctor assisted nobody. The request is
    // repeated and this attempt ends.
    if (authorFailed.current) {
      ToastView.showCenterShortToast('作者获取失败，请稍后重试')
      askAuthor()
      return
    }
    if (DeviceInfoUtils.isAndroidPlatform()) HostBridgeManager.showTabBar()
    blur()
    if (doctorVersion === '2' && selectedCircle(s) === '') {
      void BizDialog.showConfirmDialog(
        context,
        '确定要发布视频？',
        (dialog) => Routes.pop(dialog),
        (dialog) => {
          Routes.pop(dialog)
          // By now send has returned, so its caller's catch no longer covers this call and errors
          // have to be caught here.
          void sendLectureContent().catch(printError)
        },
        '取消',
        '确定',
        { content: '若没有选择可查看该视频的社群\n该视频将仅自己可见' },
      )
      return
    }
    await sendLectureContent()
  }

  // Builds the arguments for the host's player and album screens from the current render.
  // imagePath is left out; the preview adds it itself.
  const nativeMap = (): Record<string, unknown> => ({
    title,
    content,
    videoPath: entry.videoPath,
    videoId: entry.videoId,
    feedId: entry.feedId,
    isEdit: String(entry.isEdit),
    imageUrl: entry.imageUrl,
  })

  // An edited video without a local cover shows the server's picture. Once the host supplies an
  // imagePath, the local file wins: isEdit 1 with '' gives imageUrl, isEdit 1 with a path gives
  // that path's URL.
  const coverUrl =
    entry.isEdit === 1 && entry.imagePath === '' ? entry.imageUrl : (HostFiles.urlOf(entry.imagePath) ?? '')
  // Drives the look and aria-disabled, not a real disabled state. A tap on the pale button still
  // reaches send, which judges for itself and can still report a waiting upload.
  const sendable = canSend(title, content)

  return (
    <div
      className={styles.page}
      data-testid="lecture-edit-page"
      onClick={(e) => {
        // A tap outside the text fields takes the focus away; a tap inside one must not, or the
        // field could not be edited.
        const tag = (e.target as HTMLElement).tagName
        if (tag !== 'INPUT' && tag !== 'TEXTAREA') blur()
      }}
      onKeyDown={() => {}}
    >
      <LectureBar
        title="上传/编辑视频"
        onBack={() => {
          blur()
          Routes.pop(context)
          HostBridgeManager.hiddenTabBar()
        }}
        trailing={
          <button
            type="button"
            className={styles.send}
            style={{ background: sendable ? '#02B5AC' : 'rgba(2, 181, 172, 0.5)' }}
            aria-disabled={!sendable}
            onClick={() => void send().catch(printError)}
            data-testid="lecture-publish"
          >
            发布
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.cover}>
          <button
            type="button"
            className={styles.coverTap}
            aria-label="预览视频"
            onClick={() => {
              blur()
              Routes.navigateToLocalPlayVideoView({ ...nativeMap(), imagePath: entry.imagePath })
            }}
          >
            <WebImage className={styles.coverImage} url={coverUrl} fit="cover" />
            <img className={styles.play} src={image('lecture_video.png')} alt="" />
          </button>
          <button
            type="button"
            className={styles.changeCover}
            aria-label="更换封面"
            onClick={() => {
              blur()
              Routes.navigateToNativePhotoAlbum(nativeMap())
            }}
          >
            <img src={image('lecture_pic.png')} alt="" />
          </button>
        </div>
        <div className={styles.heading}>视频内容</div>
        <label className={styles.row}>
          <span className={styles.label}>
            标题
            <i className={styles.dot} />
          </span>
          <textarea
            className={styles.titleField}
            value={title}
            placeholder="请输入视频标题"
            rows={1}
            enterKeyHint="done"
            {...titleIme}
            data-testid="lecture-title-field"
          />
        </label>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.label}>
            作者
            <i className={styles.dot} />
          </span>
          <span className={styles.author} data-testid="lecture-author">
            {author.name}
          </span>
        </div>
        <div className={styles.divider} />
        {doctorVersion === '2' && (
          <>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                blur()
                BizDialog.showSelectCircleDialog(entry.isEdit, context, circles, (list) => {
                  // Copying gives React a new array reference, so the page renders again even if
                  // the dialog returned an array it had been given before.
                  setSelected([...list])
                  blur()
                })
              }}
              data-testid="lecture-circles"
            >
              <span className={styles.label}>发布到</span>
              <span
                className={styles.summary}
                style={{ color: selected.length > 0 ? '#333333' : '#999999' }}
                data-testid="lecture-circle-summary"
              >
                {circleSummary(selected)}
              </span>
              <img src={image('lecture_arrow.png')} alt="" />
            </button>
            <div className={styles.divider} />
          </>
        )}
        <label className={styles.intro}>
          <span className={styles.label}>
            简介
            <i className={styles.dot} />
          </span>
          <textarea
            className={styles.introField}
            value={content}
            placeholder="请简要描述视频的内容"
            rows={4}
            {...contentIme}
            data-testid="lecture-intro-field"
          />
        </label>
      </div>
    </div>
  )
}
