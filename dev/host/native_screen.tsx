import { type ReactElement, useState } from 'react'
import styles from './dev_host.module.css'
import { nativePageLabels, samplePaths } from './host_catalog'
import { type HostEntry, hostEngine } from './host_engine'
import {
  ConsultationScreen,
  HostMenu,
  InquiryListScreen,
  ServicesScreen,
  TrainListScreen,
} from './host_menus'

/** Host screens with something of their own to offer, drawn above the plain stand-in. */
const ownScreens: Record<string, (p: { entry: HostEntry }) => ReactElement> = {
  onlineInquiryListPage: InquiryListScreen,
  consultationDetailPage: ConsultationScreen,
  flutter_openTranList: TrainListScreen,
}

/** Host screens that hand pictures back through a host event when the doctor picks one. */
const pickers: Record<
  string,
  (path: string, params: Record<string, unknown>) => [string, Record<string, unknown>]
> = {
  // Kinds 4 and 5 are the two sides of the ID card, which come back by their own events.
  flutter_openAuthPickerImages: (path, params) =>
    params.type === 4 || params.type === '4'
      ? ['native_frontOfIDCardImagePath', { imgPath: path }]
      : params.type === 5 || params.type === '5'
        ? ['native_reverseSideIDCardImagePath', { imgPath: path }]
        : ['flutter_sendImageLocalPaths', { imgPathList: [path], type: params.type ?? '' }],
  flutter_openTakePhotoPage: (path) => ['native_sendDoctorHeaderImagePath', { imgPath: path }],
  // The avatar page's album answers with its own event.
  flutter_openUserIconAlbum: (path) => ['flutter_sendUserIconPath', { imgPath: path }],
  flutter_openSignaturePage: () => ['native_signatureImagePath', { imgPath: samplePaths.signature }],
  // The picked video opens the edit page, its first frame (a sample picture) as the cover.
  flutter_openVideoAlbum: (path) => [
    'native_sendVideoEvent',
    {
      isEdit: '0',
      isEditFlag: '0',
      imagePath: path,
      imageUrl: '',
      videoPath: '/DCIM/Camera/VID_0001.mp4',
      title: '',
      content: '',
      videoId: '',
      feedId: '',
      doctor_version: '2',
    },
  ],
}

/**
 * The host's text-input view: what is typed goes back as "native_sendInputText_" + the request's
 * "source", with the request's other keys.
 */
function InputView({ entry }: { entry: HostEntry }) {
  const [text, setText] = useState(typeof entry.params.text === 'string' ? entry.params.text : '')
  const placeholder = typeof entry.params.content === 'string' ? entry.params.content : ''
  const send = () => {
    const { page: _page, ...request } = entry.params
    hostEngine.closeEntry(entry, null)
    hostEngine.sendEvent(`native_sendInputText_${String(entry.params.source ?? '')}`, { ...request, text })
  }
  return (
    <div className={styles.field}>
      <textarea
        value={text}
        placeholder={placeholder}
        onChange={(e) => setText(e.target.value)}
        rows={4}
        data-testid="native-input-text"
      />
      <div className={styles.row}>
        <button onClick={send} data-testid="native-input-send" disabled={text.trim() === ''}>
          发送
        </button>
      </div>
    </div>
  )
}

/** The bar of a host screen: back to the app, and the screen's name. */
function NativeBar({ entry, label }: { entry: HostEntry; label: string }) {
  return (
    <div className={styles.nativeBar}>
      <button data-testid="native-close" onClick={() => hostEngine.closeEntry(entry, null)}>
        ‹ 返回
      </button>
      <span>{label}</span>
    </div>
  )
}

/** One of the host's own screens, drawn plainly: its name, its parameters and ways to close it. */
export function NativeScreen({ entry }: { entry: HostEntry }) {
  const [resultText, setResultText] = useState('{"result":"1"}')
  const [problem, setProblem] = useState('')
  const picker = pickers[entry.pageName]
  const Own = ownScreens[entry.pageName]
  const label = nativePageLabels[entry.pageName] ?? '宿主页面'
  if (entry.pageName === 'flutter_openNativeLocalServices' || entry.pageName === 'host_menu') {
    const services = entry.pageName === 'flutter_openNativeLocalServices'
    return (
      <div className={styles.native} data-testid="native-screen" data-page={entry.pageName}>
        {!services && <NativeBar entry={entry} label={label} />}
        {services ? <ServicesScreen entry={entry} /> : <HostMenu entry={entry} />}
      </div>
    )
  }
  const closeWithResult = () => {
    try {
      const value = JSON.parse(resultText) as unknown
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        throw new Error('结果须是 JSON 对象')
      hostEngine.closeEntry(entry, value as Record<string, unknown>)
    } catch (e) {
      setProblem(e instanceof Error ? e.message : String(e))
    }
  }
  return (
    <div className={styles.native} data-testid="native-screen" data-page={entry.pageName}>
      <NativeBar entry={entry} label={label} />
      <div className={styles.nativeBody}>
        <p className={styles.nativeNote} data-testid="native-note">
          这里模拟的是宿主（原生应用）自己的页面「{label}」， 真实手机上由原生应用显示。点左上角「‹
          返回」回到医生端应用。
        </p>
        {Own && <Own entry={entry} />}
        <div className={styles.nativeName}>{entry.pageName || '(未指明 page)'}</div>
        <pre className={styles.nativeParams} data-testid="native-params">
          {JSON.stringify(entry.params, maskTokens, 2)}
        </pre>
        {entry.pageName === 'flutter_openInputView' && <InputView entry={entry} />}
        {picker && (
          <div className={styles.samples}>
            {Object.values(samplePaths).map((path) => (
              <button
                key={path}
                className={styles.sample}
                onClick={() => {
                  const [name, map] = picker(path, entry.params)
                  hostEngine.sendEvent(name, map)
                  hostEngine.closeEntry(entry, null)
                }}
              >
                <img src={path} alt="样例图片" />
              </button>
            ))}
          </div>
        )}
        <label className={styles.field}>
          关闭时的结果（JSON）
          <textarea
            value={resultText}
            onChange={(e) => setResultText(e.target.value)}
            rows={3}
            data-testid="native-result"
          />
        </label>
        {problem && <div className={styles.problem}>{problem}</div>}
        <div className={styles.row}>
          <button onClick={closeWithResult} data-testid="native-close-result">
            带结果关闭
          </button>
          <button onClick={() => hostEngine.closeEntry(entry, null)}>不带结果关闭</button>
        </div>
      </div>
    </div>
  )
}

/** Token values stay off the simulated screen, as a real host would not show them either. */
function maskTokens(key: string, value: unknown): unknown {
  return /token/i.test(key) && typeof value === 'string' && value !== '' ? '••••••' : value
}
