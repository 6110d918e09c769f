import { useEffect, useRef } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { useLoadingBox } from '../../../biz_widgets/dialog/loading_box'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { DataTransfer } from '../../../foundation/host_channel/data_transfer'
import { hostText } from '../../../foundation/host_channel/host_values'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { SystemBack } from '../../../foundation/widgets/system_back'
import { BizImages } from '../../../res/biz_images'
import { isSuccessReply } from '../../base/base_controller'
import { ChangeAvatarController } from '../controllers/change_avatar_controller'
import styles from './change_avatar_page.module.css'

const img = (name: string) => BizImages.imageUrl(name)

/** The avatar large on black; from the profile also "更换头像" through the host's album. */
export function ChangeAvatarPage({ avatar, isShowBtn }: { avatar: string; isShowBtn: string }) {
  const context = usePageContext()
  const controller = useController(() => new ChangeAvatarController())
  const reply = useStream(controller.model, null)
  const loading = useLoadingBox(context)
  const withButton = isShowBtn === '1'
  // The picture last taken from the host; cleared at each opening of the album. The host may tell one
  // pick twice, and the same picture would be uploaded twice.
  const lastPath = useRef<string | null>(null)

  useEffect(
    () =>
      DataTransfer.receiveDataFromNative('flutter_sendUserIconPath', (name, map) => {
        let path: string | null = null
        try {
          path = hostText(map, 'imgPath', name)
        } catch (e) {
          printError(e)
        }
        if (!path || path === lastPath.current) return
        lastPath.current = path
        loading.show()
        controller.uploadAvatar(path)
      }),
    [controller, loading],
  )
  // The loading box closes on the reply to the last picture picked; a failure says so. An earlier
  // one's failure says nothing: the picture picked after it is on its way.
  useEffect(() => {
    if (reply === null) return
    const ok = controller.isSuccess(reply)
    if (controller.isUploading) return
    loading.close()
    if (!ok) ToastView.showCenterShortToast(reply.error_msg || '头像上传失败')
  }, [reply, controller, loading])

  // A failed upload leaves the avatar as the last accepted one made it, not as the page opened.
  const accepted = useRef(avatar)
  if (reply !== null && isSuccessReply(reply))
    accepted.current = (reply.data as UserInfoModel | null)?.avatar ?? accepted.current
  const url = accepted.current
  const close = () => Routes.pop(context)
  // Android's back key closes the preview as a tap does; the iOS edge swipe leaves it open.
  useEffect(
    () =>
      SystemBack.addHandler(() => {
        if (context.navigator.top !== context.route) return false
        if (!DeviceInfoUtils.isIOSPlatform()) Routes.pop(context)
        return true
      }, context.navigator),
    [context],
  )
  return (
    <div className={styles.page} data-testid="change-avatar-page" onClick={close}>
      <div style={{ height: 41 }} />
      {withButton && (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={(e) => {
            // The page's own tap closes it too; one tap closes one page.
            e.stopPropagation()
            close()
          }}
        >
          <img src={img('nav_close.png')} alt="" />
        </button>
      )}
      <div className={styles.flex} />
      <div data-testid="avatar-image" data-url={url}>
        <WebImage
          url={url}
          fit="cover"
          className={styles.avatar}
          alt="头像"
          placeholder={<img className={styles.avatar} src={img('vek_default_icon.png')} alt="" />}
        />
      </div>
      <div className={styles.flex} />
      {withButton && (
        <button
          type="button"
          className={styles.change}
          data-testid="change-avatar"
          onClick={(e) => {
            e.stopPropagation()
            lastPath.current = null
            Routes.navigateToOpenUserIconAlbum({})
          }}
        >
          <img src={img('icon_change_avatar.png')} alt="" />
          更换头像
        </button>
      )}
    </div>
  )
}
