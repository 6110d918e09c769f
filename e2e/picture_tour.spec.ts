import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { apiBase, expect, type Frame, login, type Page, test } from './helpers'
import { appFrame, devHost, inApp, onScreen, startLoggedIn } from './host_helpers'

// Every page of the catalogue, opened through the host as the host or the app opens it, with the
// demo world's own records. Each is checked as a doctor would look at it: no picture larger than its
// box or cut by it, no text under a picture, no programmer's word on the screen. A screenshot of
// each is kept under test-results/tour for review.

/**
 * How a page is opened: by the host, by an app route or as a tab; `steps` then taps, one after the
 * other, a text on the screen that follows, each screen checked in turn (the pages reached only from
 * another page's rows). A host page is closed with all it opened.
 */
type Open = ({ host: string; params?: Record<string, unknown> } | { route: string } | { tab: string }) & {
  steps?: [string, string | RegExp][]
}

const PATIENT = '200301'
const webBase = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 5186}/`
const SERVICE = '7001'
const TASK = '9101'

/** The pages by area; each area is one test, so areas run side by side. */
const areas: Record<string, [string, Open][]> = {
  tabs: [
    ['home', { tab: 'health_page' }],
    ['patients', { tab: 'patient_list' }],
    ['clinic', { tab: 'cloud_inquiry_room' }],
    ['my', { tab: 'myPage' }],
    ['login', { host: 'newLoginPage', params: { isShowCloseBtn: true } }],
    ['search-content', { route: '/toSearchContentPage' }],
  ],
  patients: [
    ['patient-detail', { host: 'patientMessageInfoPage', params: { patientId: PATIENT, patientName: '' } }],
    ['patient-search', { route: '/toSearchPatientPage' }],
    ['patient-sugar-web', { host: 'patientSugarWebFragment', params: { userId: PATIENT, token: '' } }],
    ['patient-indicators', { route: `/patientTargetPage?userId=${PATIENT}` }],
    ['patient-groups', { route: `/toPatientSocialListPage?patientId=${PATIENT}` }],
    ['patient-remark', { route: `/toPatientRemarkPage?patientId=${PATIENT}&socialId=` }],
    ['health-archive', { route: `/healthArchivePage?patientId=${PATIENT}&selectIndex=` }],
    ['archive-records', { route: `/healthArchivePage?patientId=${PATIENT}&selectIndex=1` }],
    ['archive-history', { route: `/healthArchivePage?patientId=${PATIENT}&selectIndex=2` }],
    ['medical-records', { route: `/toDoctorMedicalListPage?userId=${PATIENT}&userName=` }],
  ],
  insulin: [
    ['task-list', { host: 'insulinTaskListPage' }],
    ['task-detail', { host: 'insulinTaskDetailPage', params: { taskId: TASK } }],
    ['service-centre', { route: '/toTollanMedicineServePage' }],
    ['service-detail', { host: 'insulinServiceDetailsPage', params: { serviceId: SERVICE } }],
    ['service-patient', { host: 'insulinPatientInfoPage', params: { serverId: SERVICE, userId: PATIENT } }],
    ['service-notes', { route: `/informationNotePage?serviceId=${SERVICE}` }],
    ['service-termination', { route: `toInsulinChangeTerminationPage?serviceId=${SERVICE}` }],
    ['dose-records', { route: `/toInsulinDoseAdjustmentRecordPage?serviceId=${SERVICE}` }],
    ['qr-cards', { route: '/toDoctorViewpagerCardPage' }],
  ],
  records: [
    ['sugar-calendar', { route: `/insulinBloodSugarRecordPage?patientId=${PATIENT}` }],
    ['sugar-dose', { route: `/insulinBloodSugarInjectDoseRecordPage?patientId=${PATIENT}` }],
    ['injections', { route: `/insulinInjectDoseRecordPage?patientId=${PATIENT}` }],
    ['medication-plan', { route: `toMedicationPlanPage?patientId=${PATIENT}&schemeId=&count=1` }],
    ['medication-history', { route: `/toHistoricalMedicationPlanListPage?userId=${PATIENT}` }],
    ['medication-empty', { route: 'toMedicationEmptyPlanPage' }],
    [
      'prescribing',
      { host: 'inquiryMakePrescriptionPage', params: { inquiryId: '1', patientName: '王秀英' } },
    ],
  ],
  content: [
    ['knowledge', { host: 'knowledge' }],
    ['article', { host: 'articleDetailPage', params: { article_id: '30201' } }],
    ['comments', { route: '/commentsDetail?commentId=50101&index=0' }],
    ['lectures', { host: 'lectureList' }],
    ['lecture-edit', { host: 'lectureEditPage', params: { isEdit: '0', title: '', content: '' } }],
    ['play-statistics', { route: '/toPlayStatusticsPage' }],
    ['camps', { host: 'campList' }],
  ],
  account: [
    ['profile', { route: '/userInfoPage' }],
    ['settings', { route: '/settingPage?userPhone=13800138000' }],
    ['about', { route: '/aboutPage' }],
    ['qr-card', { route: '/doctorQRCodePage?userId=10086' }],
    ['guide', { route: '/useGuidePage?isShowShare=true&fromType=' }],
    ['income', { route: '/toMyInComeInfoPage' }],
    ['bank-card', { route: '/myBankCardPage' }],
    ['certification', { host: 'authDisplayDoctorInfoPage', params: { identity: '8', authState: 2 } }],
    ['cert-guide', { host: 'doctorGuidePage' }],
    ['cert-edit', { host: 'authEditPage', params: { identity: '8', authState: 0 } }],
    ['photo-advice', { route: '/toUploadIconAdvisePage' }],
  ],
  forms: [
    ['cert-fail', { host: 'authFailPage', params: { identity: '8', authState: 3 } }],
    ['consultation-filing', { route: '/openConsultationPage?status=0' }],
    [
      'consultation-confirm',
      { route: '/sureDoctorMessageAttestationInfoPage?fromType=&inquiryAuthStatus=-1' },
    ],
    ['phone-change', { route: '/alterPhonePage' }],
    [
      'phone-code',
      { route: `/phoneCodePage?phone=${bytes('13800138000')}&formattingStr=${bytes('138 0013 8000')}` },
    ],
    ['bank-card-add', { route: '/addBankCardPage' }],
    ['withdrawals', { route: '/toWithDrawCashListPage?balance=145.00&grandTotalMoney=200.00' }],
    ['add-medicine', { route: '/toInquiryAddMedicinePage' }],
    ['other-illness', { route: '/chooseIllnessListPage' }],
    ['suggestion', { route: `/toSendSuggestInfoPage?serverId=${SERVICE}&doctorId=10086` }],
    ['termination-reasons', { route: 'toInsulinTerminationServicesPage' }],
    [
      'agreement',
      { route: `/webPage?url=${bytes(`${webBase}?routesKey=agreement-service`)}&title=${bytes('用户协议')}` },
    ],
  ],
  // Pages reached from another page's rows, by taps: one test each.
  ...deeper([
    [
      'records',
      {
        host: 'patientMessageInfoPage',
        params: { patientId: PATIENT, patientName: '' },
        steps: [
          ['archive', '健康档案'],
          ['folder', '病历夹'],
          ['record', /北京市朝阳区/],
          ['record-image', '#case-thumb'],
        ],
      },
    ],
    [
      'hub',
      {
        host: 'patientMessageInfoPage',
        params: { patientId: PATIENT, patientName: '' },
        steps: [['indicator', '空腹血糖']],
      },
    ],
    [
      'medication',
      {
        host: 'patientMessageInfoPage',
        params: { patientId: PATIENT, patientName: '' },
        steps: [['plan', '用药方案']],
      },
    ],
    [
      'camp',
      {
        host: 'campList',
        steps: [
          ['members', '第8期'],
          ['weekly-report', '健康周报'],
        ],
      },
    ],
    [
      'camp-prescription',
      {
        host: 'campList',
        steps: [
          ['members', '第8期'],
          ['prescription', /查看处方|发布处方/],
        ],
      },
    ],
    [
      'income',
      {
        host: 'myPage',
        steps: [
          ['income', '我的收入'],
          ['pending', '待入账金额'],
        ],
      },
    ],
    [
      'deductions',
      {
        host: 'myPage',
        steps: [
          ['income', '我的收入'],
          ['deductions', '平台扣款记录'],
        ],
      },
    ],
    ['avatar', { route: `/changeAvatarPage?isShowBtn=1&avatar=${bytes(`${apiBase}/img/avatar/10086.jpg`)}` }],
    [
      'guide',
      {
        host: 'myPage',
        steps: [
          ['guide', '使用指南'],
          ['guide-item', '如何设置关键指标'],
        ],
      },
    ],
    [
      'advice',
      {
        host: 'insulinTaskDetailPage',
        params: { taskId: TASK },
        steps: [
          ['adjust', '开始调药'],
          ['preview', '预览'],
        ],
      },
    ],
    [
      'termination',
      { host: 'insulinServiceDetailsPage', params: { serviceId: SERVICE }, steps: [['end', '终止服务']] },
    ],
    ['lecture', { host: 'lectureList', steps: [['statistics', '播放统计']] }],
  ]),
}

/** Free text as a route carries it: the JSON list of its UTF-8 bytes. */
function bytes(text: string): string {
  return `[${[...new TextEncoder().encode(text)].join(',')}]`
}

function deeper(chains: [string, Open][]): Record<string, [string, Open][]> {
  return Object.fromEntries(chains.map(([label, how]) => [`${label} by taps`, [[label, how]]]))
}

/** What the check finds wrong on the screen as it is now: one line per fault. */
/** The app's named pictures: role and drawn size, by name (scripts/icon_table.mjs). */
type PictureTable = Record<string, { role: string; size: [number, number] }>
const pictures = async () =>
  (
    (await import(pathToFileURL(join(import.meta.dirname, '..', 'scripts', 'icon_table.mjs')).href)) as {
      iconTable: PictureTable
    }
  ).iconTable

function faultsOnScreen(frame: Frame, table: PictureTable, scrolled = false) {
  return frame.evaluate(
    ([table, scrolled]) => {
      const faults: string[] = []
      const vw = window.innerWidth
      const vh = window.innerHeight
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0
      const fixedBar = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement)
          if (/fixed|sticky/.test(getComputedStyle(e).position)) return true
        return false
      }
      const name = (img: HTMLImageElement) =>
        (img.currentSrc || img.src).split('/').pop()?.split('?')[0]?.slice(0, 60) ?? '?'
      for (const img of document.querySelectorAll('img')) {
        if (!shown(img)) continue
        const r = img.getBoundingClientRect()
        if (r.bottom < 0 || r.top > vh) continue
        const parent = img.parentElement
        if (!parent) continue
        const p = parent.getBoundingClientRect()
        const out = Math.max(p.left - r.left, r.right - p.right, p.top - r.top, r.bottom - p.bottom)
        if (out > 1.5) faults.push(`${name(img)} overflows its box by ${out.toFixed(0)}px`)
        if (r.width > vw + 1) faults.push(`${name(img)} is wider than the screen`)
        // A named picture is cut when its box crops it, and oversized when an icon is drawn much
        // larger than it was made for (a sign blown up over a card or a button).
        const own = /\/assets\/images\/([\w-]+)\.png/.exec(img.currentSrc || img.src)?.[1]
        const entry = own ? table[own] : undefined
        if (!entry || !img.naturalWidth || !img.naturalHeight) continue
        const natural = img.naturalWidth / img.naturalHeight
        const box = r.width / r.height
        const fit = getComputedStyle(img).objectFit
        const shownPart = Math.min(natural / box, box / natural)
        if (fit === 'cover' && shownPart < 0.85)
          faults.push(`${name(img)} is cut by its box: ${Math.round(shownPart * 100)}% shown`)
        const [w, h] = entry.size
        // The file holds the picture at the phone's density: shown at its pixel count, it is
        // several times the size its page was made for.
        if (
          entry.role !== 'background' &&
          img.naturalWidth >= 2 * w &&
          Math.abs(r.width - img.naturalWidth) <= 1 &&
          Math.abs(r.height - img.naturalHeight) <= 1
        )
          faults.push(`${name(img)} is drawn at its pixel size: its box gives no size`)
        if (entry.role === 'icon' && r.width * r.height > 6 * w * h)
          faults.push(
            `${name(img)}, an icon of ${w}×${h}, is drawn at ${Math.round(r.width)}×${Math.round(r.height)}`,
          )
      }
      // Text is covered when the topmost thing at the middle of its line is a picture.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const t = node.textContent?.trim() ?? ''
        if (!t || !node.parentElement || !shown(node.parentElement)) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const rect = range.getClientRects()[0]
        if (!rect || rect.width < 2 || rect.bottom < 0 || rect.top > vh || rect.left > vw) continue
        const x = Math.min(rect.left + Math.min(rect.width, 12) / 2, vw - 1)
        const y = rect.top + rect.height / 2
        if (y < 0 || y > vh) continue
        const top = document.elementFromPoint(x, y)
        if (!(top instanceof HTMLImageElement) || top.contains(node)) continue
        // Scrolled content passes under a bar that stays put: that is no picture over text.
        if (scrolled && fixedBar(top)) continue
        faults.push(`"${t.slice(0, 12)}" is covered by ${name(top)}`)
      }
      // What the doctor can see, hidden pages and collapsed text left out.
      // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text counts here
      const text = document.body.innerText
      for (const word of ['undefined', 'NaN', 'null', '[object'])
        if (text.includes(word)) faults.push(`the screen shows "${word}"`)
      return faults
    },
    [table, scrolled] as const,
  )
}

/**
 * Waits until the screen has stopped changing: something on it, every picture loaded, and its text
 * and pictures the same three times in a row (covers arrive from the picture cache after the text).
 */
async function settled(frame: Frame) {
  const seen: string[] = []
  await expect
    .poll(
      async () => {
        const now = await frame.evaluate(
          () =>
            // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, as on the screen
            document.body.innerText +
            [...document.images].map((i) => `${i.currentSrc}:${i.complete}`).join() +
            document.querySelectorAll('[data-route-phase="entering"],[data-testid="network-loading"]').length,
        )
        seen.push(now)
        const last = seen.slice(-3)
        return last.length === 3 && last.every((s) => s === now) && !/:false/.test(now) && now.trim() !== '0'
      },
      { intervals: [150, 150, 200, 250, 400], timeout: 15_000 },
    )
    .toBe(true)
}

/** Scrolls the largest scrollable box on screen down by most of its height; false at its end. */
function scrollOn(frame: Frame) {
  return frame.evaluate(() => {
    let best: Element | null = null
    let area = 0
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollHeight <= el.clientHeight + 4) continue
      const style = getComputedStyle(el)
      if (!/(auto|scroll)/.test(style.overflowY) || !el.checkVisibility()) continue
      const r = el.getBoundingClientRect()
      if (r.width * r.height > area) {
        area = r.width * r.height
        best = el
      }
    }
    if (!best || best.scrollTop + best.clientHeight >= best.scrollHeight - 2) return false
    best.scrollTop += best.clientHeight * 0.8
    return true
  })
}

async function open(page: Page, how: Open) {
  if ('tab' in how) {
    await devHost(page, (h, t) => h.switchTab(t), how.tab)
  } else if ('host' in how) {
    await devHost(page, (h, a) => h.openPage(a.host, a.params ?? {}), how)
  } else {
    await inApp(page, (a, r) => a.openRoute(r), how.route)
  }
}

async function close(page: Page, how: Open) {
  if ('host' in how) await devHost(page, (h) => h.closeTop())
  else if ('route' in how) await inApp(page, (a) => a.pop())
}

for (const [area, pages] of Object.entries(areas)) {
  test(`every ${area} page shows its pictures whole, in their boxes, and no raw value`, async ({ page }) => {
    test.setTimeout(90_000)
    const token = await login()
    await startLoggedIn(page, token)
    const found: string[] = []
    const table = await pictures()
    const look = async (label: string) => {
      const frame = appFrame(page)
      await settled(frame)
      const name = area.endsWith(' by taps') ? `by-taps-${label}` : `${area}-${label}`
      await page.screenshot({ path: `test-results/tour/${name}.png` })
      for (const f of await faultsOnScreen(frame, table)) found.push(`${label}: ${f}`)
      // Further down the page, a screen at a time: the biggest scroller on screen moves on.
      for (let i = 1; i <= 3 && (await scrollOn(frame)); i++) {
        await settled(frame)
        for (const f of await faultsOnScreen(frame, table, true))
          found.push(`${label} (screen ${i + 1}): ${f}`)
      }
    }
    for (const [label, how] of pages) {
      await open(page, how)
      await look(label)
      for (const [step, text] of how.steps ?? []) {
        // "#id" names a test id (a picture with no text); a label drawn in its picture is found by
        // the picture's name.
        const screen = onScreen(page)
        const target =
          typeof text === 'string' && text.startsWith('#')
            ? screen.getByTestId(text.slice(1)).first()
            : screen
                .getByText(text)
                .or(screen.getByRole('button', { name: text }))
                .first()
        await target.tap({ timeout: 10_000 })
        await look(`${label}-${step}`)
      }
      await close(page, how)
    }
    expect(found).toEqual([])
  })
}
