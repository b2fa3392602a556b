export { createAppRoot, reconnectDelay, readNotice, HEARTBEAT_MS, NOTICE_DELAY_MS, MAX_RECONNECT_DELAY_MS, UPDATE_NOTE } from './app-root'
export type { AppRoot, AppRootState, UpdateNotice, VersionReport } from './app-root'
export { socketUrl, VERSION_SOCKET_PORT } from './socket-url'
export { installPromiseFinally } from './prologue'
