/*
 * Puts three pages about one patient behind tabs, below a header with the avatar and name. Taps
 * and swipes both go through one function, which sets the current tab and adds it to the set of
 * tabs seen. A page is mounted when its tab is first seen and from then on only hidden, so its
 * loading starts late and its state lasts until the archive closes.
 */
import { type ReactNode, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { useSwipeTabs } from '../../../biz_widgets/tab_bar/use_swipe_tabs'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { DoctorMedicalListPage } from './doctor_medical_list_page'
import styles from './health_archive_page.module.css'
import { PastMedicalHistoryPage } from './past_medical_history_page'
import { PatientHealthDataPage } from './patient_health_data_page'

const image = (name: string) => BizImages.imageUrl(name)

/**
 * The position in this array is the tab's number. It has to match the order of the pages array and
 * the numbers firstTab accepts.
 */
const TABS = [
  { text: '指标', current: 'health_indicator_selected.png', other: 'health_indicator_normal.png' },
  // The record and history pictures are named the other way round.
  { text: '病历夹', current: 'health_dossier_normal.png', other: 'health_dossier_selected.png' },
  { text: '既往史', current: 'health_history_normal.png', other: 'health_history_selected.png' },
] as const

/** The first tab: a whole number 0 to 2; anything else opens the first tab. */
export function firstTab(selectIndex: string | null | undefined): number {
  // The digits-only test is needed because Number would turn "1.5" or "-1" into values that pass
  // the upper bound below.
  if (!selectIndex || !/^\d+$/.test(selectIndex)) return 0
  // Leading zeros do no harm: "02" becomes 2. A "3" is past the last tab and falls back to 0.
  const n = Number(selectIndex)
  return n <= 2 ? n : 0
}

/** One patient's health archive: health data, the record folder and the past history, as tabs. */
export function HealthArchivePage({
  patientId = '',
  patientName = '',
  avatar = '',
  selectIndex = '',
}: PageProps<'HealthArchivePage'>) {
  const context = usePageContext()
  // The function form runs on the first render only, so a later change of selectIndex does not
  // move the tab.
  const [tab, setTab] = useState(() => firstTab(selectIndex))
  // A tab once shown stays mounted, so coming back to it keeps what it loaded.
  const [seen, setSeen] = useState(() => new Set([firstTab(selectIndex)]))
  // The platform decides two things: where the panel starts below the top edge, and what happens
  // on leaving.
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const toolbar = isIOS ? 44 : 56

  // The route is closed first, and on iOS the host is then told to hide its tab bar.
  const back = () => {
    closeOwnRoute(context)
    if (isIOS) HostBridgeManager.hiddenTabBar()
  }
  // Sets both states together, which keeps the rule that the current tab is among those seen. A
  // tab set without being added would leave the area below the tab bar blank.
  const choose = (i: number) => {
    setTab(i)
    // A copy is made because React compares by identity: adding to the existing set would not
    // count as a change. Adding a tab already seen leaves the contents as they were.
    setSeen((s) => new Set(s).add(i))
  }
  // Swiping gets the tab count and the current tab, and reports its choice through the same
  // function as a tap.
  const swipe = useSwipeTabs(TABS.length, tab, choose)

  // Building these elements does not mount them. A page's hooks and requests begin only once its
  // element is returned in the markup below, so an unseen tab costs nothing.
  const pages: ReactNode[] = [
    <PatientHealthDataPage key="data" patientId={patientId} patientName={patientName} />,
    <DoctorMedicalListPage key="records" userName={patientName} userId={patientId} />,
    <PastMedicalHistoryPage key="history" patientId={patientId} />,
  ]

  return (
    <div className={styles.page} data-testid="health-archive-page">
      <div
        className={styles.header}
        style={{ height: 106, backgroundImage: `url(${image('health_bg_icon.png')})` }}
      >
        <div className={styles.who}>
          <CircleWebImage
            url={avatar}
            width={22}
            height={22}
            placeholder={<img src={image('patient_header_icon.png')} width={22} height={22} alt="" />}
          />
          {patientName !== '' && (
            <span className={styles.name} data-testid="archive-name">
              {patientName}
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.back}
          onClick={back}
          aria-label="返回"
          data-testid="archive-back"
        >
          <img src={image('headerBar_back_white.png')} alt="" />
        </button>
      </div>
      <div className={styles.panel} style={{ top: toolbar }}>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t.text}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
              onClick={() => choose(i)}
              data-testid="archive-tab"
            >
              <img src={image(tab === i ? t.current : t.other)} alt="" data-testid="archive-tab-icon" />
              <span>{t.text}</span>
            </button>
          ))}
        </div>
        <div className={styles.pages} {...swipe} data-testid="archive-pages">
          {pages.map((p, i) =>
            seen.has(i) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed
              <div key={i} className={styles.tabPage} hidden={tab !== i}>
                {p}
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  )
}
