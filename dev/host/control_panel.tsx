/*
 * Gives the development host its controls: forms that open app pages and send host events, a
 * status list and a message log. The forms turn typed JSON into objects and pass them to
 * hostEngine, whose changes redraw the status section. The log follows hostState separately and
 * masks token values before a line is shown. The sections exchange no props and meet only through
 * those two shared objects.
 */
import { useState, useSyncExternalStore } from 'react'
import styles from './dev_host.module.css'
import { hostEventSamples } from './host_catalog'
import { hostEngine } from './host_engine'
import { hostState } from './host_state'

/** The app's host page names, for the "open page" form. */
const appPageNames = [
  'health_page',
  'knowledge',
  'campList',
  'myPage',
  'lectureList',
  'lectureEditPage',
  'articleDetailPage',
  'newLoginPage',
  'doctorGuidePage',
  'authDisplayDoctorInfoPage',
  'authEditPage',
  'authFailPage',
  'patient_list',
  'patientSugarWebFragment',
  'patientMessageInfoPage',
  'inquiryMakePrescriptionPage',
  'rewritePrescriptionPage',
  'cloud_inquiry_room',
  'insulinTaskDetailPage',
  'insulinTaskListPage',
  'insulinServiceDetailsPage',
  'insulinPatientInfoPage',
]

/**
 * Empty text counts as {}. Malformed JSON throws from JSON.parse, and valid JSON that is not a
 * plain object, such as null, 3 or [1], throws the error below. Both callers catch it and show the
 * message under their form.
 */
function parseMap(text: string): Record<string, unknown> {
  const v = JSON.parse(text || '{}') as unknown
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('须是 JSON 对象')
  return v as Record<string, unknown>
}

/**
 * The version number is the snapshot because React compares snapshots by identity, and a number
 * compares cleanly. Callers may ignore the returned value: the subscription is what makes them
 * render again and read hostEngine afresh.
 */
function useEngine() {
  return useSyncExternalStore(
    (l) => hostEngine.subscribe(l),
    () => hostEngine.version,
  )
}

function OpenPageForm() {
  const [name, setName] = useState(appPageNames[0] ?? '')
  const [params, setParams] = useState('{}')
  const [problem, setProblem] = useState('')
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>打开应用页面（新容器）</div>
      <div className={styles.row}>
        <select value={name} onChange={(e) => setName(e.target.value)} data-testid="open-page-name">
          {appPageNames.map((n) => (
            <option key={n}>{n}</option>
          ))}
        </select>
        <button
          data-testid="open-page"
          onClick={() => {
            try {
              // Parsing happens before openPage is entered, so bad parameters open nothing. An
              // older problem message is cleared only after the call returns without throwing.
              hostEngine.openPage(name, parseMap(params))
              setProblem('')
            } catch (e) {
              setProblem(e instanceof Error ? e.message : String(e))
            }
          }}
        >
          打开
        </button>
        <button
          onClick={() => hostEngine.openPage('newLoginPage', { isShowCloseBtn: true, bottomBarHeight: 0.0 })}
        >
          登录页
        </button>
      </div>
      <textarea value={params} onChange={(e) => setParams(e.target.value)} rows={2} aria-label="页面参数" />
      {problem && <div className={styles.problem}>{problem}</div>}
    </section>
  )
}

function EventForm() {
  // The samples are rebuilt with the current token whenever this form renders. The text below is a
  // separate copy, set at first and on each selection, so the user's edits survive a render.
  const samples = hostEventSamples(hostEngine.nativeToken)
  const [index, setIndex] = useState(0)
  const [text, setText] = useState(JSON.stringify(samples[0]?.[1] ?? {}))
  const [problem, setProblem] = useState('')
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>发送宿主事件</div>
      <div className={styles.row}>
        <select
          value={index}
          data-testid="event-name"
          onChange={(e) => {
            // The option value arrives as a string. The local i is used for the new text because
            // the index state still holds the previous choice inside this handler.
            const i = Number(e.target.value)
            setIndex(i)
            setText(JSON.stringify(samples[i]?.[1] ?? {}))
          }}
        >
          {samples.map(([n], i) => (
            <option key={n} value={i}>
              {n}
            </option>
          ))}
        </select>
        <button
          data-testid="send-event"
          onClick={() => {
            try {
              // The event name comes from the selected sample, but the data comes from the text
              // area, edits included.
              hostEngine.sendEvent(samples[index]?.[0] ?? '', parseMap(text))
              setProblem('')
            } catch (e) {
              setProblem(e instanceof Error ? e.message : String(e))
            }
          }}
        >
          发送
        </button>
      </div>
      <textarea value={text} onChange={(e) => setText(e.target.value)} rows={3} aria-label="事件数据" />
      {problem && <div className={styles.problem}>{problem}</div>}
    </section>
  )
}

function HostStatus() {
  useEngine()
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>宿主状态</div>
      <div className={styles.row}>
        <span data-testid="host-login-state">{hostEngine.nativeToken ? '已登录' : '未登录'}</span>
        <button onClick={() => hostEngine.setAppState('background')}>切到后台</button>
        <button onClick={() => hostEngine.setAppState('foreground')}>回到前台</button>
        <button onClick={() => hostEngine.popToTab()}>回到标签页</button>
        <button onClick={() => hostEngine.systemBack()}>系统返回</button>
      </div>
      <ol className={styles.containers} data-testid="host-containers">
        {hostEngine.entries().map((e) => (
          <li key={e.uniqueId} className={e.uniqueId === hostEngine.onScreen ? styles.onScreen : undefined}>
            {e.kind} {e.uniqueId} {e.pageName}
          </li>
        ))}
      </ol>
    </section>
  )
}

type ShownMessage = { text: string; msg: unknown }

/** Ids of the calls whose answers carry the token: secure-storage reads and the host's token method. */
function tokenCallIds(log: readonly ShownMessage[]): Set<number> {
  // shownText matches a reply to its call by id, so the ids are gathered from the invoke messages
  // first. The caller passes the whole log and not just the rows displayed, so a reply is still
  // matched when its call has scrolled out of the list.
  const ids = new Set<number>()
  for (const { msg } of log) {
    const m = msg as { type?: string; id?: number; channel?: string; method?: string } | null
    if (m?.type === 'invoke' && typeof m.id === 'number') {
      // For example, an invoke with id 7 on the secure_storage channel puts 7 in the set, and the
      // reply with id 7 then has its result masked.
      if (m.channel === 'secure_storage' || m.method === 'flutter_getNativeToken') ids.add(m.id)
    }
  }
  return ids
}

/** The log line as shown: token values are masked, as a real host keeps them out of its log. */
function shownText(m: ShownMessage, tokenCalls: Set<number>): string {
  const msg = m.msg as { type?: string; id?: number } | null
  // Matches string values whose key contains "token" in either case, or is exactly "value", and
  // keeps the key through $1. So {"accessToken":"abc","id":3} becomes
  // {"accessToken":"••••••","id":3}.
  let text = m.text.replace(/"(\w*token\w*|value)":"[^"]*"/gi, '"$1":"••••••"')
  // A reply holds its answer under "result", a key the pattern above does not match. Masking it
  // only for the collected ids leaves the results of other calls readable.
  if (msg?.type === 'reply' && typeof msg.id === 'number' && tokenCalls.has(msg.id)) {
    text = text.replace(/"result":"[^"]*"/, '"result":"••••••"')
  }
  return text
}

function MessageLog() {
  // The log's length serves as the snapshot, so an added message causes a render even if the array
  // object stays the same.
  const count = useSyncExternalStore(
    (l) => hostState.subscribe(l),
    () => hostState.log.length,
  )
  // The heading counts the whole log, while the rows show the latest 200, newest first. slice
  // makes a copy, so reverse does not reorder hostState.log itself.
  const tokenCalls = tokenCallIds(hostState.log)
  return (
    <div className={styles.log} data-testid="host-log">
      <div className={styles.logTitle}>宿主 ⇄ 应用 消息 ({count})</div>
      {hostState.log
        .slice(-200)
        .reverse()
        .map((m) => (
          <div key={m.seq} className={styles.logRow}>
            <span className={m.dir === 'app→host' ? styles.up : styles.down}>{m.dir}</span>{' '}
            {shownText(m, tokenCalls)}
          </div>
        ))}
    </div>
  )
}

export function ControlPanel() {
  return (
    <>
      <OpenPageForm />
      <EventForm />
      <HostStatus />
      <MessageLog />
    </>
  )
}
