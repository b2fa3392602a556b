// A programmable platform for tests: every answer can be chosen, every call is recorded.
import type {
  AndroidPermissionResult, AppProperties, ChosenImage, DownloadProgress, DownloadTask, HttpRequestOptions, HttpResponse,
  ImageShareOptions, IosPermissionStatus, LocationResult, ModalOptions, ModalResult, NetworkType, OauthLoginOptions, OauthProvider, Platform, PlatformError, PushMessage,
  SocketTask, SystemInfo, ToastOptions, UploadOptions, UploadResponse,
} from '../types'

/**
 * A string matches anywhere in the URL; a function sees the whole request, so it can also choose
 * by method or data.
 */
type Matcher = string | RegExp | ((options: HttpRequestOptions) => boolean)
type Reply = (options: HttpRequestOptions) => unknown
interface Route { match: Matcher; reply: Reply; once: boolean }

function matches(match: Matcher, options: HttpRequestOptions): boolean {
  if (typeof match === 'string') return options.url.includes(match)
  if (match instanceof RegExp) return match.test(options.url)
  return match(options)
}

/**
 * Both keys are needed. A body such as { code: 0, msg: 'ok', data: null } has data but no
 * statusCode, so it is taken as a body and wrapped in a 200 response.
 */
const isResponse = (value: unknown): value is HttpResponse =>
  !!value && typeof value === 'object' && 'statusCode' in value && 'data' in value

/**
 * A socket with no network behind it: the app uses the SocketTask methods, and the test plays the
 * server through open, receive, fail and drop. readyState goes from 0 (connecting) to 1 (open) to
 * 3 (closed).
 */
export class FakeSocket implements SocketTask {
  readyState = 0
  sent: string[] = []
  /**
   * Set only by close(), so a test can tell the app hanging up from a connection lost through
   * drop().
   */
  closedByApp = false
  private listeners = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], error: [] as ((e: PlatformError) => void)[], close: [] as ((e: { code: number; reason: string }) => void)[] }
  constructor(readonly url: string) {}
  async send(data: string) {
    // Rejects before recording, so sent holds only messages that went out on an open socket.
    if (this.readyState !== 1) throw { errMsg: 'sendSocketMessage:fail socket not open' } satisfies PlatformError
    this.sent.push(data)
  }
  close(code = 1000, reason = '') {
    // A socket that is already closed tells its listeners nothing more. As readyState is set
    // before they run, a listener that calls close() again returns here instead of looping.
    if (this.readyState === 3) return
    this.closedByApp = true
    this.readyState = 3
    this.listeners.close.forEach((l) => l({ code, reason }))
  }
  onOpen(l: () => void) { this.listeners.open.push(l) }
  onMessage(l: (d: string) => void) { this.listeners.message.push(l) }
  onError(l: (e: PlatformError) => void) { this.listeners.error.push(l) }
  onClose(l: (e: { code: number; reason: string }) => void) { this.listeners.close.push(l) }
  // test controls
  open() { this.readyState = 1; this.listeners.open.forEach((l) => l()) }
  /**
   * Listeners get text, as from a real socket: an object is turned into JSON first, a string
   * passes unchanged.
   */
  receive(data: unknown) { this.listeners.message.forEach((l) => l(typeof data === 'string' ? data : JSON.stringify(data))) }
  /**
   * Reports an error only: readyState stays as it was and no close event follows unless the test
   * also calls drop().
   */
  fail(errMsg = 'connectSocket:fail') { this.listeners.error.forEach((l) => l({ errMsg })) }
  /**
   * 1006 is the standard code for a connection that ended without a close frame.
   */
  drop(code = 1006) { this.readyState = 3; this.listeners.close.forEach((l) => l({ code, reason: '' })) }
}

/**
 * A download that moves only when the test calls emit() or answer(), apart from the timeout armed
 * by start().
 */
export class FakeDownload implements DownloadTask {
  filename = ''
  started = false
  aborted = false
  finished = false
  private listeners: ((p: DownloadProgress, t: DownloadTask) => void)[] = []
  /** `timeout`: as a phone's downloader, a task not finished by then fails with status -1. */
  constructor(readonly url: string, readonly timeout?: number) {}
  onStateChanged(l: (p: DownloadProgress, t: DownloadTask) => void) { this.listeners.push(l) }
  start() {
    this.started = true
    // No timer without a timeout. When it fires, the flags are read at that moment, so a download
    // finished or aborted in the meantime stays quiet; otherwise the -1 status also marks it
    // finished through emit().
    if (this.timeout) setTimeout(() => { if (!this.finished && !this.aborted) this.emit({ state: 0, status: -1 }) }, this.timeout)
  }
  /**
   * Listeners are not told; the flag only silences the timeout.
   */
  abort() { this.aborted = true }
  emit(progress: Partial<DownloadProgress> & { state: DownloadProgress['state'] }) {
    // Set before the listeners run, so they can read it from the task they are handed. A URL
    // ending in /app.apk gives _doc/download/app.apk.
    if (progress.state === 4) this.filename = `_doc/download/${this.url.split('/').pop()}`
    // State 4 ends the download, and so does any status other than 200 in any state; a progress
    // event without a status counts as 200.
    if (progress.state === 4 || (progress.status ?? 200) !== 200) this.finished = true
    this.listeners.forEach((l) => l({ status: 200, downloadedSize: 0, totalSize: 0, ...progress }, this))
  }
  /** Ends the download with an HTTP status other than 200, as the phone reports it. */
  answer(status: number) { this.emit({ state: 4, status }) }
}

/**
 * Overrides replace whole top-level entries: a test passing safeArea must give all six of its
 * numbers. The defaults agree with each other, the safe height being 844 - 20 = 824.
 */
export function fakeSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  return {
    brand: 'fake', model: 'fake phone', pixelRatio: 2, screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 844,
    statusBarHeight: 20, language: 'zh-CN', system: 'Android 13', platform: 'android', osName: 'android', version: '',
    safeArea: { left: 0, right: 390, top: 20, bottom: 844, width: 390, height: 824 },
    safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
    ...overrides,
  }
}

/**
 * Builds a platform and its controls over the same closure. The platform's methods read the
 * controls when they are called, so a test may change an answer at any time after creation.
 * Storage, routes and gates are new for each call, so nothing leaks from one instance to another.
 */
export function createFakePlatform() {
  // Holds JSON text, not values, so what is read back is a fresh copy and later changes to the
  // stored object do not show.
  const store = new Map<string, string>()
  const routes: Route[] = []
  // Undefined while payments are not held; awaiting it then lets them straight through.
  let paymentGate: Promise<void> | undefined
  /** resolves true when the app closed the sheet */
  let shareGate: Promise<boolean> | undefined
  // Present only while a sheet is held; closing and releasing both go through it.
  let endShare: ((closed: boolean) => void) | undefined
  const fake = {
    requests: [] as HttpRequestOptions[],
    uploads: [] as UploadOptions[],
    uploadReply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: 'ok', data: { url: 'http://img/up.png', base_url: 'up.png' } }) } as UploadResponse | PlatformError,
    /** Answers requests whose URL contains `match` (or matches it); `reply` gives a body or a full HttpResponse. */
    onRequest(match: Matcher, reply: Reply | unknown, once = false) {
      // Added at the front, so the newest matching route wins and a test can override a default
      // set earlier. After a once route is used, the older one answers again.
      routes.unshift({ match, reply: typeof reply === 'function' ? (reply as Reply) : () => reply, once })
    },
    /** Transport failure for matching requests. */
    failRequest(match: Matcher, error: PlatformError = { errMsg: 'request:fail timeout' }) {
      // The error is thrown from the reply, inside the async request method, so the app sees a
      // rejected promise.
      routes.unshift({ match, reply: () => { throw error }, once: false })
    },
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    /** Answers for the next modals, in order; confirm when empty. */
    modalAnswers: [] as ModalResult[],
    loading: [] as string[],
    loadingOpen: false,
    /** Texts of the native alerts shown. */
    alerts: [] as string[],
    actionSheetAnswers: [] as number[],
    actionSheets: [] as string[][],
    actionSheetTitles: [] as (string | undefined)[],
    system: fakeSystemInfo(),
    app: { appid: '__UNI__FAKE', name: 'Corvala会', version: '1.0.0', versionCode: 100 } as AppProperties,
    launchArgument: '',
    appOrigin: 'http://localhost:3000',
    /** What the next network checks answer. */
    networkType: 'wifi' as NetworkType,
    networkChecks: 0,
    location: { latitude: 34.26, longitude: 108.94 } as LocationResult | PlatformError,
    permissions: {
      android: {} as Record<string, { held?: boolean; answer?: AndroidPermissionResult; rationale?: boolean }>,
      ios: {} as Record<string, IosPermissionStatus>,
      requests: [] as string[],
      settingsOpened: 0,
    },
    payment: {
      /** What the next payments end with: resolved unless its errMsg holds ":fail". */
      result: { errMsg: 'requestPayment:ok' } as { errMsg: string } | PlatformError,
      /** Every payment asked for: provider and orderInfo. */
      calls: [] as unknown[],
      /** How each payment service words a payment the member broke off. */
      cancelTexts: {
        wxpay: 'requestPayment:fail [payment微信:-2]User canceled',
        alipay: 'requestPayment:fail [paymentAlipay:62001]用户中途取消支付操作',
        phone: 'requestPayment:fail cancel',
      },
      /** Payments wait until the release this returns is called (one cashier left open). */
      hold(): () => void {
        let release!: () => void
        // The executor runs at once, so release is set before hold() returns.
        paymentGate = new Promise<void>((resolve) => { release = resolve })
        // The gate is removed before it opens: payments already waiting go on, and later ones do
        // not wait at all.
        return () => { paymentGate = undefined; release() }
      },
      // This outcome, like those of cancel() and fail(), stays for all following payments until
      // another is chosen.
      succeed() { fake.payment.result = { errMsg: 'requestPayment:ok' } },
      cancel(by: 'wxpay' | 'alipay' | 'phone' = 'phone') { fake.payment.result = { errMsg: fake.payment.cancelTexts[by] } },
      // A custom errMsg must contain ":fail"; without it the payment counts as successful and
      // resolves.
      fail(errMsg = 'requestPayment:fail', code?: number | string) { fake.payment.result = { errMsg, code } },
    },
    oauth: {
      providers: ['weixin', 'alipay'] as OauthProvider[],
      result: { code: 'fake-code', errMsg: 'login:ok' } as { code?: string; authResult?: Record<string, unknown>; errMsg: string } | PlatformError,
      miniCode: { code: 'mini-code', errMsg: 'login:ok' } as { code: string; errMsg: string } | PlatformError,
      phone: { errMsg: 'getPhoneNumber:ok', code: 'phone-code' } as { errMsg: string; code?: string },
      /** Every sign-in asked for: provider and options. */
      logins: [] as { provider: OauthProvider; options?: OauthLoginOptions }[],
    },
    push: {
      clientId: 'fake-cid',
      click: [] as ((m: PushMessage) => void)[],
      receive: [] as ((m: PushMessage) => void)[],
      notifications: [] as unknown[],
      emitClick(m: PushMessage) { fake.push.click.forEach((l) => l(m)) },
      emitReceive(m: PushMessage) { fake.push.receive.forEach((l) => l(m)) },
    },
    scanner: { result: { result: '' } as { result: string } | PlatformError },
    media: {
      chosen: [] as ChosenImage[], previews: [] as unknown[],
      /** The options of every pick asked for (count, sources). */
      picks: [] as unknown[],
    },
    shares: [] as unknown[],
    imageShare: {
      /** Pictures saved to the album. */
      saved: [] as string[],
      /** Every picture share asked for. */
      shares: [] as ImageShareOptions[],
      /** Times an open share sheet was closed by the app. */
      closes: 0,
      /** The failure of the next saves, or null to save them. */
      saveError: null as null | PlatformError,
      /** The failure of the next shares, or null to share them; `hold()` keeps the sheet open. */
      shareError: null as null | PlatformError,
      /** Shares wait until the sheet is closed or the release this returns is called. */
      hold(): () => void {
        shareGate = new Promise<boolean>((resolve) => {
          // Both variables are cleared before the promise settles, so the next share is not held
          // and a second close or release finds nothing to end.
          endShare = (closed) => { shareGate = undefined; endShare = undefined; resolve(closed) }
        })
        // Looks endShare up when called. False means the sheet ended normally, so the share goes
        // on to shareError or success.
        return () => endShare?.(false)
      },
    },
    calls: [] as string[],
    runtime: {
      opened: [] as string[], installs: [] as string[], installError: null as null | { code: number; message: string }, restarts: 0, launches: [] as unknown[], openFail: false,
      /** Every document handed to the viewer, with its options. */
      documents: [] as { path: string; options?: { fileType?: string; showMenu?: boolean } }[],
      /** The viewer's failure for the next documents, or null to open them. */
      documentError: null as null | PlatformError,
    },
    sockets: [] as FakeSocket[],
    downloads: [] as FakeDownload[],
    webviewMessages: [] as unknown[],
    /** Messages the host page posted into its web views. */
    viewMessages: [] as { view: unknown; data: unknown }[],
    webviewListeners: [] as ((data: unknown, source: unknown) => void)[],
  }

  // Tells a prepared failure from a prepared success by its wording: 'login:fail' is thrown,
  // 'login:ok' is returned. A value without errMsg, such as the default upload reply, is a
  // success.
  const reject = (value: unknown): value is PlatformError => !!value && typeof value === 'object' && 'errMsg' in value && String((value as PlatformError).errMsg).includes(':fail')

  const platform: Platform = {
    name: 'fake',
    storage: {
      get<T>(key: string): T | '' {
        const raw = store.get(key)
        // A key that was never set reads as an empty string, not undefined; other values come back
        // with their type, so a stored number is a number again.
        return raw === undefined ? '' : (JSON.parse(raw) as T)
      },
      // JSON.stringify(undefined) gives no text that get() could parse, so an empty string is
      // stored instead. has() then answers true for that key although get() returns ''.
      set(key, value) { store.set(key, JSON.stringify(value === undefined ? '' : value)) },
      remove(key) { store.delete(key) },
      clear() { store.clear() },
      has(key) { return store.has(key) },
    },
    http: {
      async request<T>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
        // Recorded before any route is looked up, so requests that fail or match nothing are
        // listed too.
        fake.requests.push(options)
        const index = routes.findIndex((r) => matches(r.match, options))
        // An unprepared request resolves with 404 instead of throwing, so the app handles it as a
        // server answer, not as a lost connection.
        if (index < 0) return { statusCode: 404, data: 'no fake reply' as T, header: {} }
        const route = routes[index]
        // Removed before the reply is awaited, so a second request made meanwhile cannot use it as
        // well.
        if (route.once) routes.splice(index, 1)
        // A reply may return a promise, which keeps the request pending until the test settles it.
        const value = await route.reply(options)
        return isResponse(value) ? (value as HttpResponse<T>) : { statusCode: 200, data: value as T, header: {} }
      },
      async upload(options) {
        fake.uploads.push(options)
        if (reject(fake.uploadReply)) throw fake.uploadReply
        return fake.uploadReply as UploadResponse
      },
      createDownload({ url, timeout }) {
        // Handed over unstarted; the test finds the same task in fake.downloads and drives it from
        // there.
        const task = new FakeDownload(url, timeout)
        fake.downloads.push(task)
        return task
      },
    },
    socket: {
      connect({ url }) {
        // Still connecting when returned, so the app can attach its listeners before the test
        // calls open().
        const socket = new FakeSocket(url)
        fake.sockets.push(socket)
        return socket
      },
    },
    system: {
      // A copy of the top level: a caller's change to it does not reach the controls, while a
      // test's change to fake.system shows at the next call.
      async getSystemInfo() { return { ...fake.system } },
      getSystemInfoSync() { return { ...fake.system } },
      async getAppProperties() { return { ...fake.app } },
      getLaunchArgument() { return fake.launchArgument },
      appOrigin() { return fake.appOrigin },
      async getNetworkType() {
        fake.networkChecks += 1
        return fake.networkType
      },
    },
    location: {
      async getLocation() {
        if (reject(fake.location)) throw fake.location
        return fake.location as LocationResult
      },
    },
    permissions: {
      async androidCheck(p) { return !!fake.permissions.android[p]?.held },
      async androidRequest(p) {
        fake.permissions.requests.push(p)
        // Creates the entry when the test prepared none, so that the grant below is remembered and
        // androidCheck then answers true.
        const entry = (fake.permissions.android[p] ??= {})
        // Granted (1) unless the test chose otherwise; any other answer leaves held as it was.
        const answer = entry.answer ?? 1
        if (answer === 1) entry.held = true
        return answer
      },
      async androidShouldShowRationale(p) { return !!fake.permissions.android[p]?.rationale },
      async iosStatus(p) { return fake.permissions.ios[p] ?? 'notDetermined' },
      async iosRequest(p) {
        fake.permissions.requests.push(p)
        // With nothing prepared, the status goes from notDetermined to authorized and stays there.
        // A prepared status such as a denial comes back unchanged, however often it is requested.
        const status = fake.permissions.ios[p] ?? 'authorized'
        fake.permissions.ios[p] = status
        return status
      },
      async openSettings() { fake.permissions.settingsOpened += 1 },
    },
    ui: {
      showToast(options) { fake.toasts.push(options) },
      hideToast() {},
      async showModal(options) {
        fake.modals.push(options)
        // Takes the queued answers in order and confirms once they run out, so a test that wants a
        // cancel must queue one. An editable dialog confirmed by default returns empty text.
        return fake.modalAnswers.shift() ?? { confirm: true, cancel: false, content: options.editable ? '' : undefined }
      },
      // The titles pile up as a record, while loadingOpen tells only whether the overlay is
      // showing now; one hideLoading() closes it however many times it was shown.
      showLoading({ title }) { fake.loading.push(title); fake.loadingOpen = true },
      hideLoading() { fake.loadingOpen = false },
      async showAlert({ content }) { fake.alerts.push(content) },
      async showActionSheet({ itemList, title }) {
        fake.actionSheets.push(itemList)
        fake.actionSheetTitles.push(title)
        // Unlike a modal, a sheet with no queued answer counts as cancelled, so a test must queue
        // the index it wants tapped.
        const index = fake.actionSheetAnswers.shift() ?? -1
        if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' } satisfies PlatformError
        return { tapIndex: index }
      },
    },
    payment: {
      async requestPayment(options) {
        fake.payment.calls.push(options)
        // The call is recorded before this wait and the result is read after it. A test can
        // therefore see a held payment in calls, choose its outcome and only then release it.
        await paymentGate
        if (reject(fake.payment.result)) throw fake.payment.result
        return fake.payment.result as { errMsg: string }
      },
    },
    oauth: {
      async getProviders() { return [...fake.oauth.providers] },
      async login(provider, options) {
        fake.oauth.logins.push({ provider, options })
        if (reject(fake.oauth.result)) throw fake.oauth.result
        return fake.oauth.result as { code?: string; errMsg: string }
      },
      async miniProgramLogin() {
        if (reject(fake.oauth.miniCode)) throw fake.oauth.miniCode
        return fake.oauth.miniCode as { code: string; errMsg: string }
      },
      // Resolves whatever errMsg says, so a refusal prepared in phone reaches the app as an
      // answer, not as a rejection.
      async getPhoneNumber() { return { ...fake.oauth.phone } },
    },
    push: {
      async getClientId() { return fake.push.clientId },
      onClick(l) { fake.push.click.push(l) },
      onReceive(l) { fake.push.receive.push(l) },
      createLocalNotification(options) { fake.push.notifications.push(options) },
    },
    scanner: {
      async scanCode() {
        if (reject(fake.scanner.result)) throw fake.scanner.result
        return fake.scanner.result as { result: string }
      },
    },
    media: {
      async chooseImage(options) {
        fake.media.picks.push(options)
        // An empty list stands for a member who closed the picker; the pick is recorded all the
        // same.
        if (!fake.media.chosen.length) throw { errMsg: 'chooseImage:fail cancel' } satisfies PlatformError
        return fake.media.chosen
      },
      previewImage(options) { fake.media.previews.push(options) },
      async canvasToImage() { return 'data:image/png;base64,fake' },
    },
    share: { async share(options) { fake.shares.push(options) } },
    imageShare: {
      async saveImage(path) {
        // Comes before the push, so saved lists only pictures that were really stored. The error
        // stays in force until it is set back to null.
        if (fake.imageShare.saveError) throw fake.imageShare.saveError
        fake.imageShare.saved.push(path)
      },
      async shareImage(options) {
        // Recorded first, so cancelled and failed shares are listed too.
        fake.imageShare.shares.push(options)
        // With no gate the awaited value is undefined and the share goes on. Only true, sent by
        // closeShare(), means cancelled, and it takes precedence over shareError.
        if (await shareGate) throw { errMsg: 'shareImage:fail cancel' } satisfies PlatformError
        if (fake.imageShare.shareError) throw fake.imageShare.shareError
      },
      async closeShare() {
        fake.imageShare.closes += 1
        // Does nothing when no sheet is held.
        endShare?.(true)
      },
    },
    phone: { async makePhoneCall(n) { fake.calls.push(n) } },
    runtime: {
      async openURL(url) {
        // A URL that failed to open is not added to opened.
        if (fake.runtime.openFail) throw { errMsg: 'openURL:fail' } satisfies PlatformError
        fake.runtime.opened.push(url)
      },
      async launchApp(options) { fake.runtime.launches.push(options) },
      async install(path) {
        // Listed even when the install then fails; installError has code and message, not the
        // errMsg of the other platform errors.
        fake.runtime.installs.push(path)
        if (fake.runtime.installError) throw fake.runtime.installError
      },
      restart() { fake.runtime.restarts += 1 },
      async openDocument(path, options) {
        fake.runtime.documents.push({ path, options })
        if (fake.runtime.documentError) throw fake.runtime.documentError
        // Reached only when the viewer accepts the document, so documents holds every attempt and
        // opened the successes, together with the URLs from openURL.
        fake.runtime.opened.push(path)
      },
    },
    webview: {
      postMessage(data) { fake.webviewMessages.push(data) },
      postToView(view, data) { fake.viewMessages.push({ view, data }) },
      onMessage(listener) {
        fake.webviewListeners.push(listener)
        return () => { fake.webviewListeners.splice(fake.webviewListeners.indexOf(listener), 1) }
      },
    },
  }
  // Adds the controls to the platform object itself, so one value serves both as the app's
  // platform and as the test's handle on it.
  return Object.assign(platform, { fake })
}

/**
 * Derived from the factory, so a control added to fake is typed for the tests without a second
 * declaration.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>
export type FakeControls = FakePlatform['fake']
