/*
 * Shows the doctor's profile and lets one item be changed at a time, each through the picker,
 * dialog or host screen that suits it. Edits end in the controller's setUserProfile with only the
 * changed item filled in, followed by a loading box. Replies come back on the controller's stream,
 * where an effect closes that box and reports a failure, while the rows are drawn from the
 * controller's userRecord. The region is chosen through three pickers in a row and sent once at
 * the end.
 */
import { useEffect, useRef } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { hostText } from '../../../foundation/host_channel/host_values'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead } from '../../base/base_controller'
import { UserInfoProfileController } from '../controllers/user_info_profile_controller'
import { BillPageFrame } from '../widgets/bill_page_frame'
import styles from './my_account_pages.module.css'

const PLACEHOLDER = '请输入'
/**
 * The two gender tables must stay inverses of each other: one turns the stored code into a label,
 * the other turns the picked label back into the code to send.
 */
const genderLabels: Record<string, string> = { '1': '男', '2': '女', '0': '保密' }
const genderCodes: Record<string, string> = { 男: '1', 女: '2', 保密: '0' }

/**
 * "1990-05-03" as "1990年05月03日"; a text shorter than 10 characters gives "". The page sends a
 * picked birthday without leading zeros (1990-5-3), and a server that keeps the text as sent gives
 * that back: its month and day are read with their zeros.
 */
export function birthdayStrFormatting(text: string): string {
  // The lookahead refuses a day followed by another digit. Whatever follows the date is kept, so
  // 1990-5-3 becomes 1990-05-03 and a time behind it survives.
  const sent = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text)
  const full = sent
    ? `${sent[1]}-${sent[2]?.padStart(2, '0')}-${sent[3]?.padStart(2, '0')}${text.slice(sent[0].length)}`
    : text
  if (full.length < 10) return ''
  // Positions 4 and 7 are the two dashes once the parts are padded. The date picker's start below
  // relies on the same positions.
  const chars = Array.from(full)
  chars[4] = '年'
  chars[7] = '月'
  return `${chars.join('')}日`
}

const img = (name: string) => BizImages.imageUrl(name)

/** The doctor's profile, one item changed at a time. */
export function UserInfoPage() {
  const context = usePageContext()
  const controller = useController(() => new UserInfoProfileController())
  const value = useStream(controller.model, null)
  const isMounted = useIsMounted()
  // Holds the one open loading box, so that whichever reply arrives next can close it.
  const loading = useRef<LoadingDialogHandle | null>(null)
  const ios = DeviceInfoUtils.isIOSPlatform()

  useOncePerMount(() => {
    // The region tables are fetched alongside the profile, not before it. If they fail the profile
    // still shows, and tapping the region row asks for them again.
    void controller.getPickerData().catch(printError)
    controller.getUserInfo()
  })

  // Each reply once: the loading box closes, a failure says so.
  useEffect(() => {
    // Null is the state before the first reply. Depending on value keeps an ordinary render from
    // repeating the toast.
    if (value === null) return
    loading.current?.close()
    loading.current = null
    if (!controller.isSuccess(value)) ToastView.showCenterShortToast('请求失败，请重试')
  }, [value, controller])

  const showLoading = () => {
    // An earlier box is closed first, because the ref remembers only one and the older would be
    // left with nothing to close it.
    loading.current?.close()
    loading.current = BizDialog.openLoading(context)
  }
  // Carries nickname, gender, introduction or birthday; the three empty strings in the middle are
  // the region, which showCityPicker sends itself.
  const send = (nick: string, gender: string, intro: string, birthday: string) => {
    controller.setUserProfile(nick, gender, '', '', '', intro, birthday)
    showLoading()
  }

  // The host listeners are registered in an effect that does not run on every render, so they go
  // through this ref to reach the send of the latest render.
  const latestSend = useRef(send)
  latestSend.current = send
  useEffect(() => {
    // A text of another type throws (the bridge prints it) before anything is saved as the profile.
    const removers = [
      HostBridgeManager.receiveNativeMessageToNickName((name, map) => {
        const text = hostText(map, 'text', name) ?? ''
        if (isMounted()) latestSend.current(text, '', '', '')
      }),
      HostBridgeManager.receiveNativeMessageToInfoContent((name, map) => {
        const text = hostText(map, 'text', name) ?? ''
        if (isMounted()) latestSend.current('', '', text, '')
      }),
    ]
    // Both listeners are removed together, or a closed page would go on receiving the host's
    // texts.
    return () => {
      for (const r of removers) r()
    }
  }, [isMounted])

  // The record is read from the controller on each render and may be null, so the texts below all
  // need a fallback.
  const r = controller.userRecord
  const nickName = r?.nickName ?? null
  const gender = genderLabels[r?.gender ?? ''] ?? ''
  const birthday = birthdayStrFormatting(r?.birthday ?? '')
  const intro = r?.intro ? r.intro : PLACEHOLDER
  // With no names at all this is just two spaces, length 2. The row below shows it only beyond
  // length 3, so an unset region reads as 请选择, while 北京市 北京市 东城区 has 11 characters and is shown.
  const city = `${r?.provinceName ?? ''} ${r?.cityName ?? ''} ${r?.districtName ?? ''}`

  const editProfile = (current: string, title: string, maxLength: number, maxLines: number, flag: 1 | 2) => {
    // The introduction arrives here with the placeholder already in place of an empty text; it
    // must not turn into text to edit.
    const text = current === PLACEHOLDER ? '' : current
    const hint = `请输入${title}`
    // On iOS the text is typed on a screen opened by this call, which takes no callback. Texts
    // from the host reach send through the two listeners above.
    if (ios) {
      Routes.navigateToInputView({ source: flag === 1 ? 'nickname' : 'info', text, content: hint })
      return
    }
    BizDialog.showEditProfileDialog(context, text, title, hint, maxLength, maxLines, flag, (saved) => {
      // The flag chooses the item to fill: 1 is the nickname, 2 the introduction.
      if (flag === 1) send(saved, '', '', '')
      else send('', '', saved, '')
    })
  }

  const tap = (type: number) => {
    if (type === 1) editProfile(nickName ?? '', '昵称', 16, 1, 1)
    else if (type === 2) {
      // The order on screen differs from the codes, so the choice is translated by its label and
      // not by its index: 女 is at index 0 but is sent as '2'.
      const list = ['女', '男', '保密']
      JhPickerTool.showStringPicker(
        context,
        (_i, label) => {
          const code = genderCodes[label]
          if (code === undefined) return
          // After the picker's own closing, so that it does not take the loading box with it; the
          // request goes with the box, so that its reply always finds the box to close.
          setTimeout(() => send('', code, '', ''), 300)
        },
        list,
        Math.max(0, list.indexOf(gender)),
        '性别',
      )
    } else if (type === 4) {
      // An unset birthday opens the picker at 1 January 1970.
      let start = new Date(1970, 0, 1)
      if (birthday !== '') {
        // Cuts the numbers out of the formatted text: 1990年05月03日 gives 1990, 5 and 3. Date counts
        // months from 0, hence m - 1.
        const y = Number(birthday.slice(0, 4))
        const m = Number(birthday.slice(5, 7))
        const d = Number(birthday.slice(8, 10))
        // A part that is not a number gives NaN, and then no picker is opened.
        if (![y, m, d].every(Number.isInteger)) return
        start = new Date(y, m - 1, d)
      }
      JhPickerTool.showDatePicker(
        context,
        (date) => {
          setTimeout(() => send('', '', '', date), 300)
        },
        new Date(),
        new Date(1900, 0, 1),
        '生日',
        start,
      )
    } else if (type === 5) editProfile(intro, '个人简介', 30, 2, 2)
  }

  // The region: province, then city, then district, each from the cached tables.
  const lastPicked = useRef<{ province: string; city: string; district: string } | null>(null)
  // Shows one level of the region and passes the chosen code on to next. It knows nothing of the
  // other levels; showCityPicker chains them by nesting the calls.
  const pickIn = (
    title: string,
    table: Record<string, { name: string } | string> | undefined,
    current: string,
    next: (code: string) => void,
  ) => {
    const codes = Object.keys(table ?? {})
    // A level without choices is skipped with an empty code. If a province has no cities, the city
    // is '', which finds no districts either, so the province is sent with two empty codes.
    if (codes.length === 0) {
      next('')
      return
    }
    // Names are built in the order of codes, so the index the picker returns finds its code again.
    // The provinces are plain strings, the lower levels objects with a name.
    const names = codes.map((c) => {
      const v = table?.[c]
      return typeof v === 'string' ? v : (v?.name ?? '')
    })
    // The 300 ms let this picker finish closing before the next opens or the loading box appears.
    // A current code that this table lacks, as after choosing another province, starts at the
    // first entry.
    JhPickerTool.showStringPicker(
      context,
      (i) => setTimeout(() => next(codes[i] ?? ''), 300),
      names,
      Math.max(0, codes.indexOf(current)),
      title,
    )
  }
  const showCityPicker = () => {
    if (!r) return
    const provinces = controller.provinceTable
    const cities = controller.cityTable
    // The tables may be absent because their first read failed or is still under way; this tap
    // only asks again, and the next one can open the picker.
    if (!provinces || !cities) {
      ToastView.showCenterShortToast('城市数据获取失败，请稍后重试')
      void controller.getPickerData().catch(printError)
      return
    }
    // The last choice sent from this page goes before the record, so reopening the picker starts
    // there even if the record still holds the old region.
    const start = lastPicked.current ?? {
      province: r.province ?? '',
      city: r.city ?? '',
      district: r.district ?? '',
    }
    // Nothing is sent before the district is settled, so leaving after the province or the city
    // changes nothing. City and district are looked up in the same table, first by province code
    // and then by city code.
    pickIn('省份', provinces, start.province, (province) =>
      pickIn('城市', cities[province], start.city, (city) =>
        pickIn('区县', cities[city], start.district, (district) => {
          lastPicked.current = { province, city, district }
          controller.setUserProfile('', '', province, city, district, '', '')
          showLoading()
        }),
      ),
    )
  }

  const setUserIcon = () => {
    if (!r) return
    void Routes.navigateToChangeAvatarPage(context, r.avatar ?? '', '1')
      .then(() => {
        // The profile is read again whenever the avatar page returns, whatever its result,
        // provided this page is still there.
        if (isMounted()) controller.getUserInfo(true)
      })
      .catch(printError)
  }

  // The number identifies the item for tap and for the test ids. The avatar and region rows are
  // written out below because they have handlers of their own.
  const row = (title: string, shown: string, type: number) => (
    <button
      type="button"
      className={styles.profileRow}
      data-testid={`profile-row-${type}`}
      onClick={() => tap(type)}
    >
      <span className={styles.profileTitle}>{title}</span>
      <span className={styles.profileValue} data-testid={`profile-value-${type}`}>
        {shown}
      </span>
      <img className={styles.profileArrow} src={img('lecture_arrow.png')} alt="" />
    </button>
  )
  // The retry view replaces the rows only when there is no record or it is marked stale. After a
  // failed save with a current record the rows stay, and just the toast tells of it.
  return (
    <BillPageFrame
      title="个人资料"
      testId="user-info-page"
      barHeight={DeviceInfoUtils.isIOSPlatform() ? 44 : 56}
    >
      {value === null ? (
        <NetworkLoadingDialog />
      ) : (r === null || controller.stale) && isFailedRead(value) ? (
        // A profile that could not be read would show every item unset (请输入, 请选择); one read
        // before the avatar page, the avatar from before a change made there.
        <LoadFailedView onRetry={() => controller.getUserInfo()} />
      ) : (
        <>
          <button
            type="button"
            className={styles.profileRow}
            style={{ minHeight: 90 }}
            data-testid="profile-avatar"
            onClick={setUserIcon}
          >
            <span className={styles.profileTitle}>头像</span>
            <span style={{ marginRight: 10 }}>
              <WebImage
                url={r?.avatar ?? ''}
                fit="cover"
                className={styles.profileAvatar}
                placeholder={
                  <img className={styles.profileAvatar} src={img('vek_default_icon.png')} alt="" />
                }
              />
            </span>
            <img className={styles.profileArrow} src={img('lecture_arrow.png')} alt="" />
          </button>
          {row('昵称', nickName ?? PLACEHOLDER, 1)}
          {row('性别', gender, 2)}
          <button
            type="button"
            className={styles.profileRow}
            data-testid="profile-row-3"
            onClick={showCityPicker}
          >
            <span className={styles.profileTitle}>城市</span>
            <span className={styles.profileValue} data-testid="profile-value-3">
              {city.length > 3 ? city : '请选择'}
            </span>
            <img className={styles.profileArrow} src={img('lecture_arrow.png')} alt="" />
          </button>
          {row('生日', birthday === '' ? '请选择' : birthday, 4)}
          {row('个人简介', intro, 5)}
        </>
      )}
    </BillPageFrame>
  )
}
