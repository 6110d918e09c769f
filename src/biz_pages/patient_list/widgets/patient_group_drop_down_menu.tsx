import type { SocialItemModel } from '../../../biz_models/patient_server_group_model'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { DisplayTextUtils } from '../../../foundation/display_text_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './patient_group_drop_down_menu.module.css'

/** The page hears of the choice this long after the menu has closed. */
export const GROUP_SELECT_DELAY_MS = 300
export const GROUP_ROW_HEIGHT = 56
export const GROUP_MENU_MAX_HEIGHT = 380

export function groupMenuHeight(groupCount: number): number {
  return Math.min(groupCount * GROUP_ROW_HEIGHT, GROUP_MENU_MAX_HEIGHT)
}

export interface PatientGroupDropDownMenuProps {
  socialList: readonly SocialItemModel[]
  onSelect: (index: number) => void
  menuWidth: number
  menuHeight: number
}

const TEXT_STYLE = { fontSize: 14 }

/**
 * Title and gap widths of a row: the counts of all rows end at the same place; a title too long for
 * the room is cut so that its count stays whole.
 */
export function groupRowWidths(titleWidth: number, countWidth: number, room: number) {
  if (titleWidth + countWidth > room) return { title: Math.max(0, room - countWidth), gap: 0 }
  return { title: titleWidth, gap: room - titleWidth - countWidth }
}

/** The doctor's social groups under the patient list's app bar; a tap hands its index to the page. */
export function PatientGroupDropDownMenu({
  socialList,
  onSelect,
  menuWidth,
  menuHeight,
}: PatientGroupDropDownMenuProps) {
  const context = usePageContext()
  const room = ScreenUtils.getScreenWidth() - 24 - 15 - 45

  const choose = (index: number) => {
    closeOwnRoute(context)
    HostBridgeManager.sendShowTabbarMaskLayer('2')
    setTimeout(() => onSelect(index), GROUP_SELECT_DELAY_MS)
  }

  return (
    <div className={styles.menu} style={{ width: menuWidth, height: menuHeight }} data-testid="group-menu">
      {socialList.map((group, index) => {
        const title = group.socialTitle ?? ''
        const count = `${group.memberNum ? group.memberNum : '0'}人`
        const tw = DisplayTextUtils.textSizeInline(context, title, TEXT_STYLE)?.width ?? 0
        const cw = DisplayTextUtils.textSizeInline(context, count, TEXT_STYLE)?.width ?? 0
        const widths = groupRowWidths(tw, cw, room)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its identity for the page
          <div key={index} className={styles.item}>
            {index > 0 && <div className={styles.line} />}
            <button
              type="button"
              className={styles.row}
              onClick={() => choose(index)}
              data-testid="group-row"
            >
              <WebImage
                className={styles.round}
                fit="cover"
                url={group.socialCoverImgUrl ?? ''}
                width={24}
                height={24}
                placeholder={
                  <img className={styles.cover} src={BizImages.imageUrl('patient_header_icon.png')} alt="" />
                }
              />
              <span
                className={styles.title}
                style={{ width: Math.ceil(widths.title) }}
                data-testid="group-title"
              >
                {title}
              </span>
              <span style={{ width: widths.gap }} className={styles.gap} />
              <span className={styles.count} data-testid="group-count">
                {count}
              </span>
            </button>
          </div>
        )
      })}
    </div>
  )
}
