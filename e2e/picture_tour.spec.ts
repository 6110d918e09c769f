import { expect, type Frame, login, type Page, test } from './helpers'
import { appFrame, devHost, inApp, startHost } from './host_helpers'

// Every page of the catalogue, opened through the host as the host or the app opens it, with the
// demo world's own records. Each is checked as a doctor would look at it: no picture larger than its
// box or cut by it, no text under a picture, no programmer's word on the screen. A screenshot of
// each is kept under test-results/tour for review.

type Open = { host: string; params?: Record<string, unknown> } | { route: string } | { tab: string }

const PATIENT = '200301'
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
}

/** What the check finds wrong on the screen as it is now: one line per fault. */
function faultsOnScreen(frame: Frame) {
  return frame.evaluate(() => {
    const faults: string[] = []
    const vw = window.innerWidth
    const vh = window.innerHeight
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0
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
      if (top instanceof HTMLImageElement && !top.contains(node))
        faults.push(`"${t.slice(0, 12)}" is covered by ${name(top)}`)
    }
    // What the doctor can see, hidden pages and collapsed text left out.
    // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text counts here
    const text = document.body.innerText
    for (const word of ['undefined', 'NaN', 'null', '[object'])
      if (text.includes(word)) faults.push(`the screen shows "${word}"`)
    return faults
  })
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
    await startHost(page)
    await devHost(page, (h, t) => h.setNativeToken(t), token)
    const restarted = page.waitForEvent('framenavigated', (f) => f.url().includes('webview.html'))
    await appFrame(page).evaluate(() => location.reload())
    await restarted
    await page.frameLocator('[data-testid="webview"]').locator('[data-on-screen="true"]').waitFor()
    await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
    const found: string[] = []
    for (const [label, how] of pages) {
      await open(page, how)
      const frame = appFrame(page)
      await settled(frame)
      await page.screenshot({ path: `test-results/tour/${area}-${label}.png` })
      for (const f of await faultsOnScreen(frame)) found.push(`${label}: ${f}`)
      await close(page, how)
    }
    expect(found).toEqual([])
  })
}
