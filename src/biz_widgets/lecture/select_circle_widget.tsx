import { useState } from 'react'
import type { DoctorManagementCommunityItemModel } from '../../biz_models/doctor_management_community_item_model'
import { CircleWebImage } from '../../foundation/image/circle_web_image'
import { usePageContext } from '../../foundation/navigator/navigator'
import { BizImages } from '../../res/biz_images'
import { closeOwnRoute } from '../dialog/close_own_route'
import styles from './select_circle_widget.module.css'

export interface SelectCircleWidgetProps {
  /** The doctor's circles in display order; each one's `contentBinded` gives its starting state. */
  list: DoctorManagementCommunityItemModel[]
  /** Receives the chosen circles, in list order, when the doctor confirms. */
  onConfirm: (circles: DoctorManagementCommunityItemModel[]) => void
  /** 0 while a new video is prepared for publishing; any other value while a published one is edited. */
  isEdit: number
}

const TITLE = '请选择可查看该视频的社群'

/**
 * The starting selection: "1" for a circle bound to the video, "0" for every other state. A missing or
 * odd flag counts as not chosen, so the first tap on such a circle chooses it.
 */
export function initSelectedCount(list: readonly DoctorManagementCommunityItemModel[]): string[] {
  return list.map((circle) => (circle.contentBinded === '1' ? '1' : '0'))
}

/** The title with the number chosen, once there is one. */
export function selectCircleTitle(selection: readonly string[]): string {
  const count = selection.filter((s) => s === '1').length
  return count > 0 ? `${TITLE}（已选${count}）` : TITLE
}

/**
 * Writes the selection into the circles' `contentBinded` (the caller's models change) and returns the
 * chosen ones in order.
 */
export function applySelection(
  list: DoctorManagementCommunityItemModel[],
  selection: readonly string[],
): DoctorManagementCommunityItemModel[] {
  const chosen: DoctorManagementCommunityItemModel[] = []
  list.forEach((circle, i) => {
    const entry = selection[i] ?? '0'
    circle.contentBinded = entry
    if (entry === '1') chosen.push(circle)
  })
  return chosen
}

/** The sheet in which the doctor picks the circles that may watch a video. */
export function SelectCircleWidget({ list, onConfirm, isEdit }: SelectCircleWidgetProps) {
  const context = usePageContext()
  const [selection, setSelection] = useState(() => initSelectedCount(list))

  const selectCircle = (index: number) =>
    setSelection((old) => old.map((entry, i) => (i === index ? (entry === '0' ? '1' : '0') : entry)))

  const selectedCircleList = () => {
    onConfirm(applySelection(list, selection))
    closeOwnRoute(context)
  }

  return (
    <div
      className={styles.sheet}
      style={{ height: isEdit === 0 ? 435 : 395 }}
      data-testid="select-circle-sheet"
    >
      <div className={styles.title} data-testid="select-circle-title">
        {selectCircleTitle(selection)}
      </div>
      <div className={styles.divider} />
      <div className={styles.listArea}>
        {list.length === 0 ? (
          <div className={styles.empty}>暂无社群</div>
        ) : (
          list.map((circle, index) => {
            const chosen = selection[index] === '1'
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: circles have no id the list can rely on
                key={index}
                data-selected={chosen}
                data-testid={`select-circle-row-${index}`}
                onClick={() => selectCircle(index)}
              >
                <div className={styles.row}>
                  <CircleWebImage url={circle.coverImgUrl} width={24} height={24} style={{ flex: 'none' }} />
                  <span className={styles.circleTitle}>{circle.title ?? ''}</span>
                  <img
                    className={styles.mark}
                    src={BizImages.imageUrl(
                      chosen ? 'icon_selected_circle.png' : 'icon_noselected_circle.png',
                    )}
                    alt=""
                    draggable={false}
                  />
                </div>
                <div className={styles.rowLine} />
              </div>
            )
          })
        )}
      </div>
      {isEdit === 0 && <div className={styles.hint}>发布后将分享到选中社群的群聊中</div>}
      <button
        type="button"
        className={styles.confirm}
        data-testid="select-circle-confirm"
        onClick={selectedCircleList}
      >
        确定
      </button>
    </div>
  )
}
