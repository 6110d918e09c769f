import type { ReactElement, ReactNode } from 'react'
import type { DoctorManagementCommunityItemModel } from '../../biz_models/doctor_management_community_item_model'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { Navigator, type PageContext, type PopupHandle } from '../../foundation/navigator/navigator'
import { DoctorInviteInquiryView } from '../inquiry/doctor_invite_inquiry_view'
import { SelectCircleWidget } from '../lecture/select_circle_widget'
import { customSheetConfig } from '../sheet/custom_bottom_sheet'
import { openModalBottomSheet } from '../sheet/modal_bottom_sheet'
import { openBizBottomSheet } from './biz_bottom_sheet'
import styles from './biz_dialog.module.css'
import { ConfirmDialog, type DialogCallback } from './confirm_dialog'
import { ConfirmWithCloseDialog } from './confirm_with_close_dialog'
import { EditProfileView } from './edit_profile_view'
import { NetworkLoadingDialog } from './network_loading_dialog'
import { PrescriptionPublishDialog } from './prescription_publish_dialog'
import type { UploadImageDialogProps } from './upload_image_dialog'

/** Invisible, yet it takes every tap outside the dialog. */
export const DEFAULT_DIALOG_BARRIER = 'rgba(0, 0, 1, 0)'
/** 40 % black. */
export const DIM_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.4)'
export const DIALOG_TRANSITION_MS = 150

export interface BizDialogOptions {
  /** The barrier's colour; the invisible one when none is given. */
  barrieColor?: string | null
}

/** Opens a centred dialog that only its content (or the back action) closes. */
export function openBizDialog<T = unknown>(
  context: PageContext,
  builder: (dialogContext: PageContext) => ReactNode,
  { barrieColor }: BizDialogOptions = {},
): PopupHandle<T> {
  return Navigator.openPopup<T>(
    context,
    (dialogContext) => (
      <div className={styles.page}>
        <div className={styles.inner}>{builder(dialogContext)}</div>
      </div>
    ),
    {
      barrierDismissible: false,
      barrierColor: barrieColor ?? DEFAULT_DIALOG_BARRIER,
      transition: 'fade',
      durationMs: DIALOG_TRANSITION_MS,
    },
  )
}

/** The generic opener every centred dialog passes through; resolves with the dialog's pop value. */
export function showBizDialog<T = unknown>(
  context: PageContext,
  builder: (dialogContext: PageContext) => ReactNode,
  options: BizDialogOptions = {},
): Promise<T | undefined> {
  return openBizDialog<T>(context, builder, options).result
}

/** Closes a loading dialog; closing it again, or before it opened, does nothing. */
export interface LoadingDialogHandle {
  close(): void
  /** Whether the dialog is on screen now. */
  isOpen(): boolean
}

/** Closes a sheet or dialog that its caller keeps; closing it again does nothing. */
export interface DialogHandle {
  close(): void
  isOpen(): boolean
  /** Settles when the dialog has gone, however it was closed. */
  readonly closed: Promise<void>
}

/** The app's dialogs and sheets, each with its fixed barrier, container and content. */
export class BizDialog {
  /** The loading dialog; `dismissLoading` receives the function that closes it once it is shown. */
  static showLoading(context: PageContext, dismissLoading?: ((dismiss: () => void) => void) | null): void {
    showBizDialog(context, (dialogContext) => (
      <NetworkLoadingDialog dialogContext={dialogContext} dismissLoading={dismissLoading} />
    ))
  }

  /**
   * The loading dialog as one handle, opened `delayMs` after the call. Closing it before it opened means
   * it never opens; closing it late or twice closes nothing else.
   */
  static openLoading(context: PageContext, delayMs = 0): LoadingDialogHandle {
    let closed = false
    let popup: PopupHandle<unknown> | null = null
    const open = () => {
      // The page may have gone in the meantime.
      if (closed || !context.navigator.contains(context.route)) return
      popup = openBizDialog(context, (dialogContext) => (
        <NetworkLoadingDialog dialogContext={dialogContext} />
      ))
    }
    const timer = delayMs > 0 ? setTimeout(open, delayMs) : null
    if (!timer) open()
    return {
      close() {
        if (closed) return
        closed = true
        if (timer) clearTimeout(timer)
        popup?.close()
      },
      isOpen: () => popup?.isOpen() ?? false,
    }
  }

  /** Asks a question; the callbacks receive the dialog's context and pop the dialog with it. */
  static showConfirmDialog<T = unknown>(
    context: PageContext,
    title: string,
    btnPress1: DialogCallback | null | undefined,
    btnPress2: DialogCallback | null | undefined,
    btnText1: string,
    btnText2: string | null | undefined,
    { content, margin }: { content?: string | null; margin?: number | null } = {},
  ): Promise<T | undefined> {
    return showBizDialog<T>(
      context,
      (dialogContext) => (
        <ConfirmDialog
          dialogContext={dialogContext}
          title={title}
          content={content}
          btnText1={btnText1}
          btnPress1={btnPress1}
          btnText2={btnText2}
          margin={margin}
          btnPress2={btnPress2}
        />
      ),
      { barrieColor: DIM_DIALOG_BARRIER },
    )
  }

  /** The help note of the weekly report and the play statistics. */
  static showWeeklyReportDialog<T = unknown>(
    context: PageContext,
    content: string,
    btnText: string,
    callback: DialogCallback,
  ): Promise<T | undefined> {
    return showBizDialog<T>(
      context,
      (dialogContext) => (
        <ConfirmWithCloseDialog
          dialogContext={dialogContext}
          content={content}
          btnText={btnText}
          btnPress={callback}
        />
      ),
      { barrieColor: DIM_DIALOG_BARRIER },
    )
  }

  /**
   * Shows the caller's upload dialog in the 190-high sheet. The caller closes it with the handle. A sheet
   * closed any other way (dragged down, back) counts as the user's cancel: the dialog's `cancelAction`
   * runs, so the upload never goes on unseen behind a page that can be tapped again.
   */
  static showProgressDialog(
    context: PageContext,
    dialog: ReactElement<UploadImageDialogProps>,
  ): DialogHandle {
    let byCaller = false
    const popup = openModalBottomSheet(context, () => dialog, customSheetConfig(false))
    const closed = popup.result.then(() => {
      if (!byCaller) dialog.props.cancelAction()
    })
    return {
      close() {
        if (!popup.isOpen()) return
        byCaller = true
        popup.close()
      },
      isOpen: () => popup.isOpen(),
      closed,
    }
  }

  /** The profile text editor: in the app's sheet on Android, in a scrolling full-height sheet elsewhere. */
  static showEditProfileDialog(
    context: PageContext,
    content: string,
    title: string,
    emptyTip: string,
    maxLength: number,
    maxLines: number,
    flag: number,
    saveFunc: (text: string) => void,
    _options: { cancelFunc?: () => void } = {},
  ): void {
    const view = (
      <EditProfileView
        content={content}
        title={title}
        emptyTip={emptyTip}
        maxLength={maxLength}
        maxLines={maxLines}
        flag={flag}
        saveFunc={saveFunc}
      />
    )
    if (DeviceInfoUtils.isAndroidPlatform()) {
      openBizBottomSheet(() => view, context)
    } else {
      // The platform's standard sheet with scroll control: the keyboard can push the content up.
      openModalBottomSheet(context, () => view, {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        isDismissible: true,
        enableDrag: true,
        maxHeight: 'screen',
        scrollContent: true,
      })
    }
  }

  /**
   * The invitation sheet. Each send tap calls `callback` with the sheet's own context and the chosen
   * index; the caller closes the sheet with that context when its request has ended.
   */
  static showInviteInquiryDialog(
    context: PageContext,
    price: string,
    top: number,
    text: string | null | undefined,
    callback: (sheetContext: PageContext, index: number) => void,
  ): void {
    openBizBottomSheet(
      (sheetContext) => (
        <DoctorInviteInquiryView
          price={price}
          validDays={text}
          top={top}
          onSend={(index) => callback(sheetContext, index)}
        />
      ),
      context,
    )
  }

  /** The circle picker of a video; the picker writes the choice into the circles and closes itself. */
  static showSelectCircleDialog(
    isEdit: number,
    context: PageContext,
    list: DoctorManagementCommunityItemModel[],
    callback: (circles: DoctorManagementCommunityItemModel[]) => void,
  ): void {
    openBizBottomSheet(() => <SelectCircleWidget list={list} onConfirm={callback} isEdit={isEdit} />, context)
  }

  /** The self-closing publish notice; nothing opens for an empty title. */
  static showPrescriptionPublishDialog(
    context: PageContext | null | undefined,
    title: string | null | undefined,
  ): void {
    if (!context || title == null || title === '') return
    showBizDialog(context, (dialogContext) => (
      <PrescriptionPublishDialog title={title} buildContext={dialogContext} />
    ))
  }
}
