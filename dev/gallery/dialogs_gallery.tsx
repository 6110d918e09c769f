/*
 * Shows toasts, dialogs, a loading overlay, an upload progress sheet and an anchored popup, each
 * on a demo page whose buttons open it with sample arguments. The demos take the page context from
 * the navigator that hosts them and pass it to the code that opens the view. Callbacks and closing
 * results are written to the gallery log, where their order can be read. The loading and progress
 * demos also put functions on galleryHooks, so a browser test can drive them without a button. The
 * exported array at the end is what the gallery lists.
 */
import { useState } from 'react'
import { eventBus } from '../../src/biz_foundation/event_bus/comment_operation_event'
import { ProgressValueEvent } from '../../src/biz_foundation/event_bus/progress_value_event'
import { Routes } from '../../src/biz_foundation/router/routes'
import {
  BizDialog,
  type DialogHandle,
  type LoadingDialogHandle,
} from '../../src/biz_widgets/dialog/biz_dialog'
import { PrescriptionPublishDialog } from '../../src/biz_widgets/dialog/prescription_publish_dialog'
import { ToastView } from '../../src/biz_widgets/dialog/toast_view'
import { UploadImageDialog } from '../../src/biz_widgets/dialog/upload_image_dialog'
import { type PageContext, type PopupHandle, usePageContext } from '../../src/foundation/navigator/navigator'
import { PopRoute } from '../../src/foundation/popup/pop_route'
import { Popup } from '../../src/foundation/popup/popup'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryPage, galleryHooks, log } from './gallery_kit'

function ToastDemo() {
  return (
    <GalleryPage title="提示 ToastView">
      <GalleryButton
        label="居中短提示"
        onClick={() => ToastView.showCenterShortToast('网络请求失败，请检查您的网络')}
      />
      <GalleryButton label="空文本" onClick={() => ToastView.showCenterShortToast(null)} />
      <GalleryButton label="默认提示" onClick={() => ToastView.showToast('解绑失败')} />
      <GalleryButton label="取消提示" onClick={() => ToastView.cancelToast()} />
    </GalleryPage>
  )
}

/**
 * Logs before popping, so the button's line stands ahead of the 'closed' line. The label is also
 * passed on as the pop result: pressing the first button should give 'btnPress1' and then 'closed
 * btnPress1'.
 */
const popWith = (label: string) => (dialogContext: PageContext) => {
  log(label)
  Routes.pop(dialogContext, label)
}

function ConfirmDemo() {
  const context = usePageContext()
  // The default callbacks stand in only for an omitted argument. An explicit null stays null,
  // which is how the demos below show a button that has no callback.
  const show = (
    title: string,
    btnText2: string | null,
    options: { content?: string; margin?: number } = {},
    press1: ((c: PageContext) => void) | null = popWith('btnPress1'),
    press2: ((c: PageContext) => void) | null = popWith('btnPress2'),
  ) => {
    // A dialog closed without a result may yield undefined, which the log would join as an empty
    // string; null is written out as 'null'.
    void BizDialog.showConfirmDialog(context, title, press1, press2, '取消', btnText2, options).then((r) =>
      log('closed', r ?? null),
    )
  }
  return (
    <GalleryPage title="确认对话框 ConfirmDialog">
      <GalleryButton
        label="标题和内容"
        onClick={() => show('退出确认', '确定', { content: '返回将无法保存数据\n确认返回？' })}
      />
      <GalleryButton label="只有标题" onClick={() => show('确定要删除吗？', '删除')} />
      <GalleryButton
        label="边距16"
        onClick={() =>
          show('确定要解除与该患者的绑定吗?', '确定', { content: '解除后将无法查看该患者的信息', margin: 16 })
        }
      />
      <GalleryButton label="一个按钮" onClick={() => show('提交失败，请稍后再试', '')} />
      <GalleryButton label="一个按钮无回调1" onClick={() => show('仅有第二个回调', null, {}, null)} />
      <GalleryButton
        label="第二个按钮无回调"
        onClick={() => show('第二个按钮不可点', '确定', {}, popWith('btnPress1'), null)}
      />
      <GalleryButton
        label="帮助说明"
        onClick={() =>
          void BizDialog.showWeeklyReportDialog(
            context,
            '周报根据患者一周内记录的血糖数据生成，每周一更新。',
            '知道了',
            popWith('callback'),
          ).then((r) => log('closed', r ?? null))
        }
      />
    </GalleryPage>
  )
}

/**
 * The string given to pop is meant to arrive in the then handler of the push that opened this
 * page, where it is logged.
 */
function SecondPage() {
  const context = usePageContext()
  return (
    <GalleryPage title="第二页">
      <GalleryButton label="返回" onClick={() => Routes.pop(context, 'back from second page')} />
    </GalleryPage>
  )
}

function LoadingDemo() {
  const context = usePageContext()
  // Stands in for a network request: the overlay is opened at once and closed when the timer
  // fires. The two buttons use 50 and 800 ms, on either side of the 100 passed to openLoading.
  const request = (replyMs: number) => {
    const loading: LoadingDialogHandle = BizDialog.openLoading(context, 100)
    log(`request ${replyMs} ms`)
    setTimeout(() => {
      // Each request closes its own handle, so two overlapping requests do not close each other's
      // overlay.
      loading.close()
      log(`reply after ${replyMs} ms`)
    }, replyMs)
  }
  // Set during render so that the hook holds the context of this page. It returns the handle,
  // which leaves closing the overlay to the caller.
  galleryHooks.openLoading = (delayMs: number) => BizDialog.openLoading(context, delayMs)
  return (
    <GalleryPage title="加载对话框 NetworkLoadingDialog">
      <GalleryButton label="快速请求(50ms)" onClick={() => request(50)} />
      <GalleryButton label="慢速请求(800ms)" onClick={() => request(800)} />
      <GalleryButton
        label="showLoading"
        onClick={() =>
          BizDialog.showLoading(context, (dismiss) => {
            // showLoading gives the closing function to its callback instead of returning a
            // handle; here it is called 600 ms after it was received.
            log('dismiss handed over')
            setTimeout(dismiss, 600)
          })
        }
      />
      <GalleryButton
        label="打开第二页"
        onClick={() =>
          void context.navigator
            .push({ name: '/gallerySecondPage', render: () => <SecondPage /> })
            .then((r) => log('second page closed', r ?? null))
        }
      />
    </GalleryPage>
  )
}

function ProgressDemo() {
  const context = usePageContext()
  const [handle, setHandle] = useState<DialogHandle | null>(null)
  // Progress travels over the shared event bus, not through props: the sheet below is created once
  // with uploadProgress 0 and is not rendered again with a new value from here.
  galleryHooks.fireProgress = (value: number) => {
    const event = new ProgressValueEvent()
    event.progress = value
    eventBus.fire(event)
  }
  // Rebuilt on every render from the state, so it does nothing until a sheet has been opened.
  galleryHooks.closeProgress = () => handle?.close()
  return (
    <GalleryPage title="上传进度 UploadImageDialog">
      <GalleryButton
        label="开始上传"
        onClick={() => {
          const h = BizDialog.showProgressDialog(
            context,
            <UploadImageDialog uploadProgress={0} cancelAction={() => log('cancelAction')} />,
          )
          // The state set below takes effect only with the next render. Assigning the hook here as
          // well lets a test close the sheet straight away.
          galleryHooks.closeProgress = () => h.close()
          void h.closed.then(() => log('progress sheet closed'))
          setHandle(h)
        }}
      />
    </GalleryPage>
  )
}

function PublishDemo() {
  const context = usePageContext()
  // Shows the same view inside the page, without a route and with isAutoBack off, so it stays
  // until the button is pressed again. Its wrapper covers the screen but ignores pointer events,
  // which keeps that button within reach.
  const [layer, setLayer] = useState(false)
  return (
    <GalleryPage title="发布提示 PrescriptionPublishDialog">
      <GalleryButton
        label="发布成功"
        onClick={() => BizDialog.showPrescriptionPublishDialog(context, '发布成功')}
      />
      <GalleryButton label="空标题" onClick={() => BizDialog.showPrescriptionPublishDialog(context, '')} />
      <GalleryButton label="页面内(不自动关闭)" onClick={() => setLayer((v) => !v)} />
      {layer && (
        <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }} data-testid="publish-layer">
          <PrescriptionPublishDialog title="登录成功" buildContext={context} isAutoBack={false} />
        </div>
      )}
    </GalleryPage>
  )
}

function EditProfileDemo() {
  const context = usePageContext()
  // The flag picks the title, 1 for the nickname and any other value for the introduction, and is
  // also handed to the dialog. The number 30 is the same for both, while maxLines varies: 1 for
  // the nickname, 4 for the introduction.
  const open = (content: string, flag: number, maxLines: number) =>
    BizDialog.showEditProfileDialog(
      context,
      content,
      flag === 1 ? '修改昵称' : '个人简介',
      '',
      30,
      maxLines,
      flag,
      (text) => log('saveFunc', text),
    )
  return (
    <GalleryPage title="资料编辑 EditProfileView">
      <GalleryButton label="昵称(空)" onClick={() => open('', 1, 1)} />
      <GalleryButton label="昵称(张医生)" onClick={() => open('张医生', 1, 1)} />
      <GalleryButton
        label="简介(多行)"
        onClick={() => open('从事内分泌临床工作二十年，擅长糖尿病及其并发症的诊治。', 2, 4)}
      />
    </GalleryPage>
  )
}

/**
 * Knows nothing of the popup around it; closing is left to the onUnbind callback.
 */
function Menu({ onUnbind }: { onUnbind: () => void }) {
  return (
    <div
      style={{ width: 133, background: '#fff', borderRadius: 4, padding: '8px 0' }}
      data-testid="popup-menu"
    >
      <div style={{ padding: '4px 12px', color: '#999' }}>患者操作</div>
      <button style={{ width: '100%', height: 30, border: 'none', background: 'none' }} onClick={onUnbind}>
        解绑
      </button>
    </div>
  )
}

function PopupDemo() {
  const context = usePageContext()
  // With dimFromTop the popup sits at left 0, top 100; otherwise at left 200, top 260. Without
  // withOnClick it gets null in place of a callback.
  const open = (dimFromTop: boolean, withOnClick: boolean) => {
    // The menu's callback refers to route while the popup is still being built, so the variable
    // has to exist first. By the time a click arrives it holds the opened handle.
    let route: PopupHandle<unknown> | null = null
    route = new PopRoute(
      <Popup
        left={dimFromTop ? 0 : 200}
        top={dimFromTop ? 100 : 260}
        dimFromTop={dimFromTop}
        onClick={withOnClick ? () => log('onClick') : null}
        child={
          <Menu
            onUnbind={() => {
              // The log call below runs in the same turn as close, while the result handler runs
              // later, so '解绑' is logged ahead of 'popup closed'.
              route?.close()
              log('解绑')
            }}
          />
        }
      />,
    ).open(context)
    void route.result.then(() => log('popup closed'))
  }
  return (
    <GalleryPage title="弹出层 Popup">
      <GalleryButton label="顶部100以下变暗" onClick={() => open(true, true)} />
      <GalleryButton label="全屏变暗无回调" onClick={() => open(false, false)} />
    </GalleryPage>
  )
}

/**
 * The id is the value of the view parameter in the page address, and the first match wins, so ids
 * must stay unique across all gallery modules. Each render returns an element instead of calling
 * the component, so its hooks run inside that component.
 */
export const dialogsGallery: GalleryEntry[] = [
  { id: 'toast', title: '提示 ToastView', render: () => <ToastDemo /> },
  { id: 'confirm-dialog', title: '确认对话框 ConfirmDialog', render: () => <ConfirmDemo /> },
  { id: 'loading-dialog', title: '加载对话框 NetworkLoadingDialog', render: () => <LoadingDemo /> },
  { id: 'progress-dialog', title: '上传进度 UploadImageDialog', render: () => <ProgressDemo /> },
  { id: 'publish-dialog', title: '发布提示 PrescriptionPublishDialog', render: () => <PublishDemo /> },
  { id: 'edit-profile', title: '资料编辑 EditProfileView', render: () => <EditProfileDemo /> },
  { id: 'popup', title: '弹出层 Popup', render: () => <PopupDemo /> },
]
