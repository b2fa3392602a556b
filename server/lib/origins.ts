/** The app's own origins in development and tests: any port on this machine. */
export const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export const isLocalOrigin = (origin: string) => LOCAL_ORIGIN.test(origin)
