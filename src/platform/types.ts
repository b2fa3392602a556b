// One typed interface per device capability. Pages reach them only through `platform`.

/** Every key the app keeps in phone storage. */
export type StorageKey =
  | 'user_token' | 'role' | 'client_type' | 'company' | 'companyId' | 'currentPage' | 'jump' | 'num'
  | 'address' | 'lat' | 'lng' | 'userLocation' | 'itemData'
  | 'IsAuthentication' | 'AuthenticationPath' | 'storage_key'
  | 'staff_id' | 'staff_hotel_id' | 'cacheTimess' | 'cid'
  | 'Triplepoints' | 'TriplepointsMonth' | 'QKRT_lastPopupDate' | 'AnniversaryNowDay'
  | 'update_ignore' | 'showStatus' | 'location_explain_dismissed' | 'order_location_asked'

export interface StorageApi {
  /** The stored value (records come back as records), or '' when nothing is stored. */
  get<T = unknown>(key: StorageKey): T | ''
  set(key: StorageKey, value: unknown): void
  remove(key: StorageKey): void
  clear(): void
  has(key: StorageKey): boolean
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod | string
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** A failure of the transport itself: no connection, time-out, refused. */
export interface PlatformError {
  errMsg: string
  code?: number | string
}

export interface UploadOptions {
  url: string
  /** A picked file (web) or a file path (shell). */
  file?: Blob | File
  filePath?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The body as text, as a phone's uploader hands it back. */
  data: string
}

/** 0 waiting, 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 0 | 1 | 2 | 3 | 4

export interface DownloadProgress {
  state: DownloadState
  status: number
  downloadedSize: number
  totalSize: number
}

export interface DownloadTask {
  onStateChanged(listener: (progress: DownloadProgress, task: DownloadTask) => void): void
  start(): void
  abort(): void
  /** Where the finished file is kept; empty until state 4. */
  filename: string
}

export interface HttpApi {
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>>
  upload(options: UploadOptions): Promise<UploadResponse>
  createDownload(options: { url: string; timeout?: number }): DownloadTask
}

export interface SocketTask {
  readonly readyState: number
  send(data: string): Promise<void>
  close(code?: number, reason?: string): void
  onOpen(listener: () => void): void
  onMessage(listener: (data: string) => void): void
  onError(listener: (error: PlatformError) => void): void
  onClose(listener: (event: { code: number; reason: string }) => void): void
}

export interface SocketApi {
  connect(options: { url: string; timeout?: number }): SocketTask
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  brand: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
  system: string
  platform: 'android' | 'ios' | 'web' | string
  osName: 'android' | 'ios' | string
  version: string
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  [key: string]: unknown
}

/** The running app's own properties. */
export interface AppProperties {
  appid: string
  name: string
  version: string
  versionCode: number
}

/** The kind of connection the phone has now; 'none' when it has none. */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface SystemApi {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  getAppProperties(): Promise<AppProperties>
  /** The argument the app was started with (a deep link), or ''. */
  getLaunchArgument(): string
  /** The origin the app itself is served from ('' where it has none): a frame of it could reach the app's storage. */
  appOrigin(): string
  getNetworkType(): Promise<NetworkType>
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface LocationApi {
  /** Rejects with a PlatformError when the position cannot be had. */
  getLocation(options?: { type?: 'wgs84' | 'gcj02'; highAccuracy?: boolean }): Promise<LocationResult>
}

/** Android answers: 1 granted, 0 denied this time, -1 denied for good. */
export type AndroidPermissionResult = 1 | 0 | -1

/** iOS authorisation statuses as the phone reports them. */
export type IosPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'limited'

export type PermissionName =
  | 'ACCESS_FINE_LOCATION' | 'ACCESS_COARSE_LOCATION' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE' | 'CALL_PHONE' | 'RECORD_AUDIO' | 'READ_MEDIA_IMAGES' | 'PUSH' | string

export interface PermissionsApi {
  /** Android: whether the permission is held now, without asking. */
  androidCheck(permission: PermissionName): Promise<boolean>
  /** Android: asks with the system dialog. */
  androidRequest(permission: PermissionName): Promise<AndroidPermissionResult>
  /** Android: whether the system would show a rationale (denied once, not for good). */
  androidShouldShowRationale(permission: PermissionName): Promise<boolean>
  /** iOS: the status of a capability, read without asking. */
  iosStatus(permission: PermissionName): Promise<IosPermissionStatus>
  /** iOS: asks with the system dialog. */
  iosRequest(permission: PermissionName): Promise<IosPermissionStatus>
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  /** where the toast stands; the middle by default */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface UiApi {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** The phone's own alert: one button; resolves once it is closed. */
  showAlert(options: { content: string; title?: string; buttonText?: string }): Promise<void>
  /** Resolves with the tapped index; rejects with a PlatformError on cancel. */
  showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<{ tapIndex: number }>
}

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentApi {
  /** Resolves with {errMsg: "requestPayment:ok"}; rejects with {errMsg: "requestPayment:fail cancel"} etc. */
  requestPayment(options: { provider: PaymentProvider; orderInfo: unknown }): Promise<{ errMsg: string }>
}

export type OauthProvider = 'weixin' | 'alipay'

export interface OauthLoginOptions {
  /** Alipay: the signed auth info the server hands out (userapi/Login/getAuthInfo). */
  authInfo?: string
  appScheme?: string
}

export interface OauthApi {
  /** The providers this phone offers for sign-in. */
  getProviders(): Promise<OauthProvider[]>
  /**
   * Signs in with the provider's app (WeChat: authorisation only). Resolves with its one-time
   * code in `code` (Alipay: the auth code); rejects with a PlatformError on refusal or cancel.
   */
  login(provider: OauthProvider, options?: OauthLoginOptions): Promise<{ code?: string; authResult?: Record<string, unknown>; errMsg: string }>
  /** The mini-program host's one-time login code. */
  miniProgramLogin(): Promise<{ code: string; errMsg: string }>
  /** The mini-program host's phone-number button: "getPhoneNumber:ok" with a phone code, or a refusal. */
  getPhoneNumber(): Promise<{ errMsg: string; code?: string }>
}

export interface PushMessage {
  type?: 'click' | 'receive' | string
  title?: string
  content?: string
  payload?: unknown
}

export interface PushApi {
  getClientId(): Promise<string>
  onClick(listener: (message: PushMessage) => void): void
  onReceive(listener: (message: PushMessage) => void): void
  createLocalNotification(options: { title: string; content: string; payload?: unknown; sound?: 'system' | 'none'; cover?: boolean }): void
}

export interface ScannerApi {
  /** Resolves with the decoded text; rejects with a PlatformError on cancel. */
  scanCode(options?: { onlyFromCamera?: boolean; scanType?: string[] }): Promise<{ result: string; scanType?: string }>
}

export interface ChosenImage {
  path: string
  file?: File
  size?: number
}

export interface MediaApi {
  chooseImage(options?: { count?: number; sourceType?: ('album' | 'camera')[]; sizeType?: string[] }): Promise<ChosenImage[]>
  previewImage(options: { urls: string[]; current?: number | string }): void
  /** Exports a canvas to an image file path (a data URL on the web). */
  canvasToImage(canvas: HTMLCanvasElement, options?: { fileType?: 'png' | 'jpg' }): Promise<string>
}

export interface ShareApi {
  share(options: { provider?: 'weixin' | 'system' | string; scene?: string; title?: string; summary?: string; href?: string; imageUrl?: string }): Promise<void>
}

/** What a share of a picture carries: type 2 is a picture message, with a text beside it. */
export interface ImageShareOptions {
  type: 2
  /** the picture: a file path, or a data or blob address on the web */
  imageUrl: string
  summary: string
  title?: string
}

/** Saving a picture to the album and sharing it through the phone's share sheet. */
export interface ImageShareApi {
  /** Rejects with a PlatformError when the picture could not be saved. */
  saveImage(filePath: string): Promise<void>
  /** Resolves once a target took the picture; rejects on cancel or failure. */
  shareImage(options: ImageShareOptions): Promise<void>
  /** Closes a share sheet still open (its pending share then rejects as cancelled). */
  closeShare(): Promise<void>
}

export interface PhoneApi {
  makePhoneCall(phoneNumber: string): Promise<void>
}

export interface RuntimeApi {
  /** Opens a URL in the system (browser, store or another app's scheme). */
  openURL(url: string): Promise<void>
  launchApp(options: { pname?: string; action?: string }): Promise<void>
  /** Installs a downloaded package file; rejects with {code, message}. */
  install(filePath: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  /** Opens a downloaded file in the phone's document viewer; `showMenu` offers sharing and saving it. */
  openDocument(filePath: string, options?: { fileType?: string; showMenu?: boolean }): Promise<void>
}

export interface WebViewBridgeApi {
  /** Posts a message from a web view to its host page. */
  postMessage(data: unknown): void
  /** Posts a message from the host page into a web view it hosts (`view`: the web view's window). */
  postToView(view: unknown, data: unknown): void
  /** Listens to messages coming from web views the app hosts (or, inside a web view, from its host). */
  onMessage(listener: (data: unknown, source: unknown) => void): () => void
}

export interface Platform {
  name: 'web' | 'sandbox' | 'fake'
  storage: StorageApi
  http: HttpApi
  socket: SocketApi
  system: SystemApi
  location: LocationApi
  permissions: PermissionsApi
  ui: UiApi
  payment: PaymentApi
  oauth: OauthApi
  push: PushApi
  scanner: ScannerApi
  media: MediaApi
  share: ShareApi
  imageShare: ImageShareApi
  phone: PhoneApi
  runtime: RuntimeApi
  webview: WebViewBridgeApi
}
