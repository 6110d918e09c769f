// The simulated host's behaviour: its page containers (one stack per tab), its own screens, its
// tab bar and mask, its answers to the host methods and its secure storage.
import { appInfo, deviceInfo, hostMethodNames, methodValues, type Platform } from './host_catalog'
import { hostState } from './host_state'

export type HostMap = Record<string, unknown>

export interface HostEntry {
  kind: 'tab' | 'page' | 'native'
  /** The container's unique id (native screens get one too, for the panel). */
  uniqueId: string
  pageName: string
  params: HostMap
  /** The app's "open" message this entry answers when it closes. */
  openId: number | null
  /** Whether the tab bar was hidden when this entry opened: closing it brings that state back. */
  tabBarHiddenBelow: boolean
  /** Opened over one of the host's own screens (its chat, its menu): pushed, with no tab bar. */
  overHostScreen?: boolean
  /**
   * The title of the host's own bar with its back, for a page that has no back of its own ("" for
   * none); absent when the host draws no bar.
   */
  hostBar?: string
  /** Whether the app has pushed a page of its own over this container's first page. */
  appPageOver?: boolean
}

type MethodAnswer =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'missing' }
  | { kind: 'silent' }

/** Where the app keeps its access token in the host's secure storage. */
const ACCESS_TOKEN_KEY = 'access_token3'

export const tabPageNames = ['health_page', 'patient_list', 'cloud_inquiry_room', 'myPage'] as const
export type TabPageName = (typeof tabPageNames)[number]

export interface HostOptions {
  platform: Platform
  /** The host's login token at start ("" when logged out). */
  token: string
  /** "doctor_version" of the patient tab. */
  doctorVersion: string
  /** Open the app's login page at start (and after a logout) when the secure storage has no token. */
  loginAtStart: boolean
}

type AppMessage =
  | { type: 'ready' }
  | { type: 'invoke'; id: number; channel: string; method: string; arguments: HostMap | null }
  | { type: 'event'; name: string; map: HostMap }
  | { type: 'open'; id: number; pageName: string; params: HostMap }
  | { type: 'close'; uniqueId: string; result: HostMap | null }

class HostEngine {
  options: HostOptions = { platform: 'ios', token: '', doctorVersion: '2', loginAtStart: false }
  /** The host's own record of the login, which "flutter_getNativeToken" answers. */
  nativeToken = ''
  /** The host's protected store (keychain/keystore), in memory. */
  readonly secure = new Map<string, string>()
  readonly overrides = new Map<string, MethodAnswer>()
  tabBarHidden = false
  maskShown = false
  /** Whether the secure storage refuses writes and deletes, as a locked keychain does. */
  refuseSecureWrites = false
  /** Whether the secure storage leaves writes and deletes unanswered, as a hung keychain does. */
  silentSecureWrites = false
  /** How the next lecture upload the host plays ends. */
  uploadOutcome: 'success' | 'fail' = 'success'
  /** Milliseconds between two progress events of a played upload. */
  uploadStepMs = 300
  loggedOut = false
  currentTab: TabPageName = 'health_page'
  private readonly tabs = new Map<TabPageName, HostEntry>()
  private readonly stacks = new Map<TabPageName, HostEntry[]>()
  private onScreenId: string | null = null
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  version = 0

  configure(options: HostOptions): void {
    this.options = options
    this.nativeToken = options.token
    hostState.inbox.add((msg) => this.handle(msg as AppMessage))
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }

  private post(message: Record<string, unknown>): void {
    hostState.send(JSON.stringify(message))
  }

  // ── What is on screen ───────────────────────────────────────────────────────────────────────

  stack(tab: TabPageName = this.currentTab): HostEntry[] {
    let s = this.stacks.get(tab)
    if (!s) {
      s = []
      this.stacks.set(tab, s)
    }
    return s
  }

  /** The entry on top: the current tab's last pushed screen, or the tab's own container. */
  get top(): HostEntry | null {
    return this.stack().at(-1) ?? this.tabs.get(this.currentTab) ?? null
  }

  /** Every entry, tabs first, then each tab's pushed screens. */
  entries(): HostEntry[] {
    return [...this.tabs.values(), ...tabPageNames.flatMap((t) => this.stacks.get(t) ?? [])]
  }

  get onScreen(): string | null {
    return this.onScreenId
  }

  /** Tells the app which container is on screen now, after a change of the top entry. */
  private settleScreen(): void {
    const top = this.top
    const next = top && top.kind !== 'native' ? top.uniqueId : null
    if (next === this.onScreenId) return
    if (this.onScreenId) this.post({ type: 'containerDisappeared', uniqueId: this.onScreenId })
    this.onScreenId = next
    if (next) this.post({ type: 'containerAppeared', uniqueId: next })
  }

  private newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`
  }

  private createTab(tab: TabPageName): HostEntry {
    const params = tab === 'patient_list' ? { doctor_version: this.options.doctorVersion } : {}
    const entry: HostEntry = {
      kind: 'tab',
      uniqueId: this.newId(tab),
      pageName: tab,
      params,
      openId: null,
      tabBarHiddenBelow: false,
    }
    this.tabs.set(tab, entry)
    this.post({ type: 'containerCreated', uniqueId: entry.uniqueId, pageName: tab, params })
    return entry
  }

  switchTab(tab: TabPageName): void {
    this.currentTab = tab
    if (!this.tabs.has(tab)) this.createTab(tab)
    this.settleScreen()
    this.changed()
  }

  /** Opens a page by name over the current tab: an app page in a new container, or a host screen. */
  openPage(
    pageName: string,
    params: HostMap,
    openId: number | null = null,
    how: { overHostScreen?: boolean; hostBar?: string } = {},
  ): HostEntry {
    const native = pageName === 'native'
    const entry: HostEntry = {
      kind: native ? 'native' : 'page',
      uniqueId: this.newId(native ? 'native' : 'page'),
      pageName: native ? String(params.page ?? '') : pageName,
      params,
      openId,
      tabBarHiddenBelow: this.tabBarHidden,
      overHostScreen:
        how.overHostScreen === true || this.top?.kind === 'native' || this.top?.overHostScreen === true,
      hostBar: native ? undefined : how.hostBar,
    }
    if (!native) this.post({ type: 'containerCreated', uniqueId: entry.uniqueId, pageName, params })
    // The services page is where the host takes over a login: it keeps the token it is handed.
    if (native && entry.pageName === 'flutter_openNativeLocalServices') {
      const token = params.access_token
      if (typeof token === 'string' && token !== '') this.nativeToken = token
    }
    this.stack().push(entry)
    this.settleScreen()
    this.changed()
    return entry
  }

  /**
   * One of the host's screens (its menu, its training list) gives way to an app page: the page is
   * pushed as that screen was, with no tab bar, so no tab claims it and the tab beneath stays its own.
   * A page with no back of its own (`hostBar` given) comes in the host's bar with its back.
   */
  openFromHostScreen(screen: HostEntry, pageName: string, params: HostMap, hostBar?: string): HostEntry {
    this.closeEntry(screen, null)
    return this.openPage(pageName, params, null, { overHostScreen: true, hostBar })
  }

  /** Whether the host's bar is up: its page is on screen with none of the app's pages over it. */
  get hostBarShown(): boolean {
    const top = this.top
    return top?.hostBar !== undefined && top.appPageOver !== true
  }

  /** Closes an entry (and with it every screen pushed over it), answering its opener. */
  closeEntry(entry: HostEntry, result: HostMap | null): void {
    const tab = tabPageNames.find((t) => this.stacks.get(t)?.includes(entry))
    if (!tab) return
    const s = this.stack(tab)
    const removed = s.splice(s.indexOf(entry))
    // The screens above close first, then the entry itself; only the entry gets the result.
    for (const e of removed.reverse()) {
      if (e.uniqueId === this.onScreenId) {
        this.post({ type: 'containerDisappeared', uniqueId: e.uniqueId })
        this.onScreenId = null
      }
      if (e.kind === 'page') this.post({ type: 'containerDestroyed', uniqueId: e.uniqueId })
      if (e.openId !== null) this.post({ type: 'result', id: e.openId, result: e === entry ? result : null })
    }
    // The screen beneath is back as it was: a tab page the app left with its tab bar shows it again.
    this.tabBarHidden = entry.tabBarHiddenBelow
    this.settleScreen()
    this.changed()
  }

  /**
   * The services page done: the host shows the tab its "selectIndex" names (0 首页 … 3 我的), with its
   * tab bar, as a real host does once it has taken the login over.
   */
  leaveServices(entry: HostEntry): void {
    this.closeEntry(entry, null)
    const index = Number(entry.params.selectIndex)
    const tab = Number.isInteger(index) ? tabPageNames[index] : undefined
    if (tab) this.switchTab(tab)
  }

  /** After the host ended the main page: "去登录" brings the app's login page back. */
  goToLogin(): void {
    this.loggedOut = false
    if (!this.stack().some((e) => e.pageName === 'newLoginPage'))
      this.openPage('newLoginPage', { isShowCloseBtn: false })
    this.changed()
  }

  closeTop(result: HostMap | null = null): void {
    const top = this.stack().at(-1)
    if (top) this.closeEntry(top, result)
  }

  /** Android's back key: a host screen closes itself; an app page hears of it and pops its own route. */
  systemBack(): void {
    const top = this.top
    if (!top) return
    if (top.kind === 'native') this.closeEntry(top, null)
    else this.post({ type: 'back', uniqueId: top.uniqueId })
  }

  popToTab(): void {
    const first = this.stack()[0]
    if (first) this.closeEntry(first, null)
  }

  setAppState(state: 'foreground' | 'background'): void {
    this.post({ type: 'appState', state })
  }

  sendEvent(name: string, map: unknown): void {
    this.post({ type: 'event', name, map })
  }

  tapMask(): void {
    this.maskShown = false
    this.sendEvent('native_hidden_tabbar_mask_layer', {})
    this.changed()
  }

  /** The host logs the doctor in again (its own login), and tells the app. */
  relogin(token: string): void {
    this.nativeToken = token
    this.loggedOut = false
    this.sendEvent('flutter_sendAccessToken', { access_token: token })
    this.changed()
  }

  // ── Messages from the app ───────────────────────────────────────────────────────────────────

  private handle(msg: AppMessage): void {
    if (!msg || typeof msg !== 'object') return
    switch (msg.type) {
      case 'ready':
        this.start()
        return
      case 'invoke':
        this.invoke(msg)
        return
      case 'event':
        this.onAppEvent(msg.name, msg.map)
        return
      case 'open':
        this.openPage(msg.pageName, msg.params ?? {}, msg.id)
        return
      case 'close':
        this.onClose(msg.uniqueId, msg.result)
        return
    }
  }

  /** The app (re)started in the WebView: it gets the host's records and the current tab. */
  private start(): void {
    this.tabs.clear()
    this.stacks.clear()
    this.onScreenId = null
    this.post({
      type: 'start',
      platform: this.options.platform,
      deviceInfo: deviceInfo(this.options.platform),
      appInfo,
      fileBaseUrl: location.origin,
    })
    this.createTab(this.currentTab)
    this.settleScreen()
    this.openLoginWhenLoggedOut()
    this.changed()
  }

  private onClose(uniqueId: string, result: HostMap | null): void {
    // "popToTab" is the host's name for "back to the tab the pages were opened from".
    if (uniqueId === 'popToTab') {
      this.popToTab()
      return
    }
    const entry = this.entries().find((e) => e.uniqueId === uniqueId && e.kind !== 'tab')
    if (entry) this.closeEntry(entry, result)
  }

  private onAppEvent(name: string, map: HostMap): void {
    if (name === 'flutter_tabbar_mask_layer') {
      if (map.isShow === '1') this.maskShown = true
      else if (map.isShow === '2') this.maskShown = false
      this.changed()
    }
  }

  private reply(id: number, body: HostMap): void {
    this.post({ type: 'reply', id, ...body })
  }

  private invoke(msg: Extract<AppMessage, { type: 'invoke' }>): void {
    if (msg.channel === 'secure_storage') {
      this.secureStorage(msg)
      return
    }
    if (msg.channel !== 'flutter_native_channel') {
      this.reply(msg.id, { notImplemented: true })
      return
    }
    const override = this.overrides.get(msg.method)
    if (override) {
      if (override.kind === 'silent') return
      if (override.kind === 'missing') {
        this.reply(msg.id, { notImplemented: true })
        return
      }
      if (override.kind === 'error') {
        this.reply(msg.id, { error: { code: override.code, message: override.message, details: null } })
        return
      }
    }
    if (!(hostMethodNames as readonly string[]).includes(msg.method)) {
      this.reply(msg.id, { notImplemented: true })
      return
    }
    const answer = this.act(msg.method, msg.arguments)
    this.reply(msg.id, { result: override?.kind === 'value' ? override.value : answer })
  }

  /** What the host does for each method; returns its default answer. */
  private act(method: string, args: HostMap | null): unknown {
    switch (method) {
      case 'flutter_getNativeToken':
        return this.nativeToken
      case 'flutter_hiddenTabBar':
        this.tabBarHidden = args?.hidden === true
        // The app hides the tab bar as it pushes a page of its own over a container's first page, and
        // shows it on the way back: that page brings its own bar, so the host's steps aside meanwhile.
        if (this.top?.hostBar !== undefined) this.top.appPageOver = this.tabBarHidden
        this.changed()
        return null
      case 'flutter_dismissToPreviousPage':
        this.closeTop()
        return null
      case 'flutter_popToRoot':
        this.popToTab()
        return null
      case 'flutter_login_success2':
        // Android's word of the token on the way to the certification guide; the login page stays.
        if (typeof args?.accessToken === 'string') this.nativeToken = args.accessToken
        this.changed()
        return null
      case 'flutter_login_success':
        this.closeLogin()
        void this.announceUser()
        return null
      case 'flutter_uploadLectureContent':
        // The host takes the video over: the edit page goes, and the upload plays for the list.
        if (this.top?.pageName === 'lectureEditPage') this.closeTop()
        void this.playUpload(args ?? {}, null)
        return null
      case 'flutter_uploadVideoAgain':
        void this.playUpload(
          { title: args?.video_title, content: args?.video_content, video_path: args?.video_path },
          typeof args?.video_sign === 'string' ? args.video_sign : null,
        )
        return null
      case 'flutter_finishMainPage':
        // The host ends its main page and goes back to its own login.
        this.nativeToken = ''
        this.loggedOut = true
        for (const t of tabPageNames) {
          const first = this.stacks.get(t)?.[0]
          if (first) this.closeEntry(first, null)
        }
        // The main page goes with its tab pages (and what their pages did to the tab bar): the
        // next login's main page makes them anew.
        for (const entry of this.tabs.values()) {
          if (entry.uniqueId === this.onScreenId) {
            this.post({ type: 'containerDisappeared', uniqueId: entry.uniqueId })
            this.onScreenId = null
          }
          this.post({ type: 'containerDestroyed', uniqueId: entry.uniqueId })
        }
        this.tabs.clear()
        this.tabBarHidden = false
        this.openLoginWhenLoggedOut()
        this.changed()
        return null
      default:
        return methodValues[method] ?? null
    }
  }

  /**
   * After a login a real host learns who logged in from its own session and tells the app the user
   * id and identity; this host asks the demo server with the token the app stored.
   */
  private async announceUser(): Promise<void> {
    const token = this.secure.get(ACCESS_TOKEN_KEY) || this.nativeToken
    if (!token) return
    const api = String(import.meta.env.VITE_API_BASE_URL ?? '')
    try {
      const res = await fetch(`${api}user/get-info?by=host`, { headers: { 'X-TUVO-ACCESS-TOKEN': token } })
      const reply = (await res.json()) as {
        data?: { id?: unknown; addition_info?: { identity?: unknown } | null } | null
      }
      const id = reply.data?.id
      const identity = reply.data?.addition_info?.identity
      if (typeof id !== 'string' || typeof identity !== 'string') return
      this.sendEvent('flutter_sendUserID', { userID: id, identity })
    } catch {
      // The demo server is away: the app keeps what it stored before, as with a silent host.
    }
  }

  /**
   * A lecture upload as the real host reports it: the signature and paths, the server's content id,
   * the progress, then success (the record is published) or failure.
   */
  private async playUpload(args: HostMap, sign: string | null): Promise<void> {
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    const title = text(args.title)
    const api = String(import.meta.env.VITE_API_BASE_URL ?? '')
    const post = async (path: string, form: Record<string, string>, cover?: Blob | null) => {
      let body: URLSearchParams | FormData = new URLSearchParams(form)
      if (cover) {
        const multipart = new FormData()
        for (const [k, v] of Object.entries(form)) multipart.append(k, v)
        multipart.append('cover', cover, 'cover')
        body = multipart
      }
      // The browser writes the content type of each body, a multipart one with its boundary.
      const res = await fetch(`${api}${path}`, {
        method: 'POST',
        headers: { 'X-TUVO-ACCESS-TOKEN': this.nativeToken },
        body,
      })
      return (await res.json()) as { data?: { id?: string } }
    }
    const wait = () => new Promise((r) => setTimeout(r, this.uploadStepMs))
    const signature = sign ?? `sig-${Date.now()}`
    this.sendEvent('upload_video_sendsign', {
      signature,
      videoPath: text(args.video_path),
      title,
      content: text(args.content),
      video_cover_path: text(args.video_thumbnail),
    })
    let id = ''
    try {
      const created = await post(
        'dev/host-lecture-upload',
        {
          title,
          content: text(args.content),
          social_id: text(args.social_id),
          video_id: text(args.videoId),
          author: text(args.author),
        },
        await this.coverPicture(text(args.video_thumbnail)),
      )
      id = created.data?.id ?? ''
    } catch {
      // No demo server: the upload still plays, without a record.
    }
    this.sendEvent('video_message_info', { video_content_id: id })
    const outcome = this.uploadOutcome
    for (const progress of ['0', '35', '70', '100']) {
      await wait()
      if (outcome === 'fail' && progress === '70') {
        this.sendEvent('upload_video_fail', {})
        return
      }
      this.sendEvent('upload_video_progress', { progress })
    }
    await wait()
    try {
      if (id) await post('dev/host-lecture-published', { id })
    } catch {
      // as above
    }
    this.sendEvent('flutter_sendContentSuccess', {})
  }

  /**
   * The picture of the cover the doctor picked, as the real host reads its file: only this host's own
   * files (its sample pictures) are read; anything else, or a file that cannot be read, sends none.
   */
  private async coverPicture(path: string): Promise<Blob | null> {
    if (!path.startsWith('/') || path.startsWith('//')) return null
    try {
      const res = await fetch(new URL(path, location.origin))
      if (!res.ok) return null
      const picture = await res.blob()
      return picture.type.startsWith('image/') ? picture : null
    } catch {
      return null
    }
  }

  /** Logged out (no token in the secure storage): the app's login page over the tab. */
  private openLoginWhenLoggedOut(): void {
    if (this.options.loginAtStart && !this.secure.get(ACCESS_TOKEN_KEY))
      this.openPage('newLoginPage', { isShowCloseBtn: false })
  }

  /**
   * The login is done: the login page goes, the screens the app opened over it (the services page)
   * stay, and the tab pages are beneath them again.
   */
  private closeLogin(): void {
    for (const tab of tabPageNames) {
      const s = this.stacks.get(tab)
      const i = s?.findIndex((e) => e.pageName === 'newLoginPage') ?? -1
      if (!s || i < 0) continue
      const [login] = s.splice(i, 1)
      if (!login) continue
      this.loggedOut = false
      this.tabBarHidden = login.tabBarHiddenBelow
      // What the login's pages did to the tab bar went with them: the screens opened over the login
      // lie on the tab page now.
      for (const e of s.slice(i)) e.tabBarHiddenBelow = login.tabBarHiddenBelow
      if (login.uniqueId === this.onScreenId) {
        this.post({ type: 'containerDisappeared', uniqueId: login.uniqueId })
        this.onScreenId = null
      }
      this.post({ type: 'containerDestroyed', uniqueId: login.uniqueId })
      if (login.openId !== null) this.post({ type: 'result', id: login.openId, result: null })
    }
    // After a logout ended the main page, the login makes a new one beneath what it opened.
    if (!this.tabs.has(this.currentTab)) this.createTab(this.currentTab)
    this.settleScreen()
    this.changed()
  }

  private secureStorage(msg: Extract<AppMessage, { type: 'invoke' }>): void {
    const key = msg.arguments?.key
    if (typeof key !== 'string') {
      this.reply(msg.id, { error: { code: 'BAD_KEY', message: 'key', details: null } })
      return
    }
    if (msg.method === 'read') {
      this.reply(msg.id, { result: this.secure.get(key) ?? null })
      return
    }
    if ((msg.method === 'write' || msg.method === 'delete') && this.silentSecureWrites) return
    if ((msg.method === 'write' || msg.method === 'delete') && this.refuseSecureWrites) {
      this.reply(msg.id, { error: { code: 'LOCKED', message: 'secure storage is locked', details: null } })
      return
    }
    const value = msg.arguments?.value
    if (msg.method === 'write' && typeof value === 'string') {
      this.secure.set(key, value)
      this.reply(msg.id, { result: null })
      return
    }
    if (msg.method === 'delete') {
      this.secure.delete(key)
      this.reply(msg.id, { result: null })
      return
    }
    this.reply(msg.id, { notImplemented: true })
  }

  setMethodResult(name: string, value: unknown): void {
    this.overrides.set(name, { kind: 'value', value })
  }
  setMethodError(name: string, code = 'ERROR', message = '宿主出错'): void {
    this.overrides.set(name, { kind: 'error', code, message })
  }
  setMethodMissing(name: string): void {
    this.overrides.set(name, { kind: 'missing' })
  }
  setMethodSilent(name: string): void {
    this.overrides.set(name, { kind: 'silent' })
  }
  clearMethodResult(name: string): void {
    this.overrides.delete(name)
  }
}

export const hostEngine = new HostEngine()
