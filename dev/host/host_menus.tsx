import { useEffect, useState } from 'react'
import styles from './dev_host.module.css'
import { type HostEntry, hostEngine, tabPageNames } from './host_engine'

// The host's own screens that lead into the app: its menu, its services page after a login, its
// online-inquiry list and chat, and its training list. A real host offers these pages from its own
// menus; here each is one tap away.

const TAB_TITLES = ['首页', '患者', '云诊室', '我的']

/** The host's menu: the app pages a real host opens from its own screens. */
export function HostMenu({ entry }: { entry: HostEntry }) {
  const open = (name: string, params: Record<string, unknown> = {}, hostBar?: string) =>
    hostEngine.openFromHostScreen(entry, name, params, hostBar)
  // The camp list and the knowledge library have no back of their own: the host's bar gives it, and
  // the library its title too.
  const items: [string, string, () => void][] = [
    ['训练营', '营期、成员、健康处方与周报', () => open('campList', {}, '')],
    ['糖尿病知识库', '名医专栏与分类文章', () => open('knowledge', {}, '糖尿病知识库')],
    ['患教视频', '上传、编辑与播放统计', () => open('lectureList')],
    [
      '在线问诊',
      '问诊聊天里开处方、修改处方',
      () => open('native', { page: 'onlineInquiryListPage', status: '2' }),
    ],
    ['医师认证', '未认证医生的认证入口', () => open('doctorGuidePage')],
  ]
  return (
    <div className={styles.menu} data-testid="host-menu">
      {items.map(([title, note, go]) => (
        <button key={title} type="button" className={styles.menuItem} onClick={go}>
          <span className={styles.menuTitle}>{title}</span>
          <span className={styles.menuNote}>{note}</span>
          <span className={styles.menuArrow}>›</span>
        </button>
      ))}
    </div>
  )
}

/**
 * The services page the app opens after a login: the real host takes the login over there and then
 * shows the tab "selectIndex" names. It says so in one line and goes on by itself.
 */
export function ServicesScreen({ entry }: { entry: HostEntry }) {
  const index = Number(entry.params.selectIndex)
  const tab = TAB_TITLES[Number.isInteger(index) && tabPageNames[index] ? index : 0]
  useEffect(() => {
    const timer = setTimeout(() => hostEngine.leaveServices(entry), 1500)
    return () => clearTimeout(timer)
  }, [entry])
  return (
    <div className={styles.services} data-testid="host-services">
      <p>宿主正在接管登录，随后打开「{tab}」</p>
      <button type="button" data-testid="host-services-go" onClick={() => hostEngine.leaveServices(entry)}>
        进入{tab}
      </button>
    </div>
  )
}

interface InquiryRow {
  id: string
  name: string
  gender: string
  age: string
  illness: string
}

function ageOf(birthday: unknown): string {
  const year = typeof birthday === 'string' ? Number(birthday.slice(0, 4)) : Number.NaN
  return Number.isFinite(year) && year > 1900 ? String(new Date().getFullYear() - year) : ''
}

/** The host's list of waiting online inquiries, read from the demo server with the host's login. */
export function InquiryListScreen({ entry }: { entry: HostEntry }) {
  const [rows, setRows] = useState<InquiryRow[] | null>(null)
  useEffect(() => {
    let alive = true
    const token = hostEngine.secure.get('access_token3') || hostEngine.nativeToken
    const api = String(import.meta.env.VITE_API_BASE_URL ?? '')
    fetch(`${api}drservice/get-orderlist?page=1&page_size=20&status=2,3&by=host`, {
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
    })
      .then((r) => r.json())
      .then((reply: { data?: { list?: Record<string, unknown>[] } | null }) => {
        if (!alive) return
        const list = reply.data?.list ?? []
        setRows(
          list.map((q) => ({
            id: String(q.id ?? ''),
            name: String(q.patient_name ?? ''),
            gender: String(q.patient_gender ?? ''),
            age: ageOf(q.patient_birthday),
            illness: String(q.illness_desc ?? ''),
          })),
        )
      })
      .catch(() => alive && setRows([]))
    return () => {
      alive = false
    }
  }, [])
  if (rows === null) return <p className={styles.nativeNote}>正在读取问诊…</p>
  if (rows.length === 0) return <p className={styles.nativeNote}>暂无进行中的问诊</p>
  return (
    <div className={styles.menu} data-testid="host-inquiries">
      {rows.map((q) => (
        <button
          key={q.id}
          type="button"
          className={styles.menuItem}
          onClick={() => {
            hostEngine.closeEntry(entry, null)
            hostEngine.openPage('native', {
              page: 'consultationDetailPage',
              order_id: q.id,
              patientName: q.name,
              patientGender: q.gender,
              patientAge: q.age,
            })
          }}
        >
          <span className={styles.menuTitle}>
            {q.name} {q.gender === '1' ? '男' : '女'}
            {q.age ? ` ${q.age}岁` : ''}
          </span>
          <span className={styles.menuNote}>{q.illness}</span>
          <span className={styles.menuArrow}>›</span>
        </button>
      ))}
    </div>
  )
}

interface WrittenPrescription {
  id: string
  diagnosis: string
  remark: string
  goods: string
}

/**
 * The host's chat of one inquiry: its menu writes a prescription in the app's editor, and rewrites
 * the one last written here.
 */
export function ConsultationScreen({ entry }: { entry: HostEntry }) {
  const text = (k: string) => (typeof entry.params[k] === 'string' ? (entry.params[k] as string) : '')
  const [written, setWritten] = useState<WrittenPrescription | null>(null)
  const orderId = text('order_id')
  useEffect(() => {
    let alive = true
    const token = hostEngine.secure.get('access_token3') || hostEngine.nativeToken
    const api = String(import.meta.env.VITE_API_BASE_URL ?? '')
    fetch(`${api}dev/host-prescription?inquiry_id=${encodeURIComponent(orderId)}&by=host`, {
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
    })
      .then((r) => r.json())
      .then((reply: { data?: WrittenPrescription | null }) => {
        if (alive && reply.data?.id) setWritten(reply.data)
      })
      .catch(() => {
        // No demo server: the chat offers only a new prescription.
      })
    return () => {
      alive = false
    }
  }, [orderId])
  const patient = {
    inquiryId: orderId,
    patientName: text('patientName'),
    patientAge: text('patientAge'),
    patientGender: text('patientGender'),
    doctorName: '王建国',
    doctorDepartment: '内分泌科',
  }
  const prescribe = () => hostEngine.openPage('inquiryMakePrescriptionPage', patient)
  const rewrite = (p: WrittenPrescription) =>
    hostEngine.openPage('rewritePrescriptionPage', {
      ...patient,
      prescriptionId: p.id,
      diagnosis: p.diagnosis,
      remark: p.remark,
      goods: p.goods,
      isFromIM: '1',
      groupId: `im_${orderId}`,
    })
  return (
    <div className={styles.menu} data-testid="host-consultation">
      {text('patientName') && <p className={styles.nativeNote}>与 {text('patientName')} 的图文问诊</p>}
      <button type="button" className={styles.menuItem} onClick={prescribe} data-testid="host-prescribe">
        <span className={styles.menuTitle}>开处方</span>
        <span className={styles.menuNote}>在本次问诊中为患者开具处方</span>
        <span className={styles.menuArrow}>›</span>
      </button>
      {written && (
        <button
          type="button"
          className={styles.menuItem}
          onClick={() => rewrite(written)}
          data-testid="host-rewrite"
        >
          <span className={styles.menuTitle}>修改处方</span>
          <span className={styles.menuNote}>作废本次问诊已开的处方，重新开具</span>
          <span className={styles.menuArrow}>›</span>
        </button>
      )}
    </div>
  )
}

/** The host's training list: it opens the app's camp list. */
export function TrainListScreen({ entry }: { entry: HostEntry }) {
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.menuItem}
        onClick={() => hostEngine.openFromHostScreen(entry, 'campList', {}, '')}
      >
        <span className={styles.menuTitle}>全部营期</span>
        <span className={styles.menuNote}>打开训练营列表</span>
        <span className={styles.menuArrow}>›</span>
      </button>
    </div>
  )
}
