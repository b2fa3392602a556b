// The answer envelope every endpoint speaks, apart from the route machinery so rules can use it.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const ok = <T>(data: T, msg = 'success'): Envelope<T> => ({ code: 0, msg, data })

export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data })

/** "userapi/User/Login" and "/userapi/User/Login" are one address. */
export const routePath = (path: string) => '/' + path.replace(/^\/+/, '')
