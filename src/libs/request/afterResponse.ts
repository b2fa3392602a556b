import { platform } from '@/platform'
import { getCurrentPages, navigateTo } from '@/runtime'
import { getActiveStore } from '@/store/active'
import { RequestError, ResponseError } from './errors'
import { setToken } from './token'
import type { ApiResponse, RequestOptions } from './types'

export interface PlatformReply {
  statusCode: number
  data: unknown
}

const VERIFY_ROUTE = 'pages/user/user-center/msg-identify'
const VERIFY_PAGE = `/${VERIFY_ROUTE}?verifyType=confirmUser`
const LOGIN_PAGES = ['/pages/user/login', '/pages/user/login-tel']
/** Shown for a refusal whose msg is empty; a caller that passes `auto_throw` false sees the answer instead. */
export const REFUSED_FALLBACK = '操作失败，请稍后重试'
/** A refusal's msg as the member reads it: the fallback when it is empty or blank. */
export const refusalText = (msg: string) => (msg.trim() ? msg : REFUSED_FALLBACK)
/** Returned by the sign-out when a partner's request is to end with nothing. */
const ENDED = Symbol('ended')
/** Several requests can come back with 405 together: one dialog and one verification page serve them all. */
let verifying = false

const verificationOnTop = () => getCurrentPages().at(-1)?.route === VERIFY_ROUTE

async function openVerification() {
  if (!verificationOnTop()) await navigateTo(VERIFY_PAGE)
}

function askForVerification() {
  if (verifying || verificationOnTop()) return
  verifying = true
  const asked = platform.storage.get('IsAuthentication') === '1'
    ? platform.ui
      .showModal({ title: '温馨提示', content: '您的短信验证已过期，请先进行短信验证', confirmText: '确认', cancelText: '取消' })
      .then(({ confirm }) => (confirm ? openVerification() : undefined))
    : openVerification()
  asked
    .catch((err) => console.warn('[request] could not open verification', err))
    .finally(() => { verifying = false })
}

/** The page to come back to after a login: the top page, or the one under a login page. */
function returnPath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  if (LOGIN_PAGES.includes(top.fullPath)) return pages[pages.length - 2]?.fullPath ?? ''
  return top.fullPath
}

async function signOutSilently(): Promise<typeof ENDED | void> {
  const storage = platform.storage
  const num = storage.get('num')
  // 403 can come back for several requests at once; only the first one signs out
  if (!(num === '0' || num === '' || storage.has('user_token'))) return
  storage.set('num', '1')
  const role = storage.get('role')
  const path = returnPath()
  storage.remove('company')
  storage.remove('companyId')
  let signedOut = false
  if (!storage.has('jump')) {
    // token and jump go before the first await: a 403 that lands meanwhile finds both and stops
    setToken('')
    storage.set('jump', 'true')
    signedOut = true
    const store = getActiveStore()
    await store?.dispatch('user/setRefresh')
    await store?.dispatch('user/logout')
  }
  // after the sign-out, which clears currentPage
  storage.set('currentPage', path)
  if (signedOut && role === 'trade') {
    storage.remove('role')
    return ENDED
  }
}

function showFailure(url: string, msg: string) {
  if (url.includes('/miniapps/wxLogin') || url.includes('/miniapps/Login')) {
    void platform.ui.showModal({ title: '提示', content: msg, showCancel: false, confirmText: '知道了' })
  } else if (msg) {
    platform.ui.showToast({ title: msg, icon: 'none', duration: 3000 })
  }
}

/**
 * Turns the platform's reply into the envelope or an error, acting on 403, 405 and 99.
 * Resolves with nothing only for a partner whose sign-in has ended.
 */
export async function afterResponse<T = unknown>(
  options: RequestOptions,
  failure: unknown,
  reply?: PlatformReply,
): Promise<ApiResponse<T> | undefined> {
  if (failure) throw failure
  if (!reply) throw new RequestError('Request fail with status code 0', options.url, 0, undefined)
  if (reply.statusCode !== 200) {
    throw new RequestError(`Request fail with status code ${reply.statusCode}`, options.url, reply.statusCode, reply.data)
  }
  // not a JSON record (a gateway's HTML page, an empty body): nothing the server meant, so nothing shown here
  if (!reply.data || typeof reply.data !== 'object') {
    throw new RequestError('Request fail with a reply that is not JSON', options.url, reply.statusCode, reply.data)
  }
  const body = reply.data as ApiResponse<T>
  const code = Number(body.code)
  if (options.auto_throw === false || code === 0) return body
  if (code === 405) {
    askForVerification()
  } else if (code === 403) {
    if ((await signOutSilently()) === ENDED) return undefined
  } else {
    const msg = body.msg !== undefined && body.msg !== null ? String(body.msg) : ''
    // a refusal without a word would leave the user with nothing; 99 is an answer, not a failure
    showFailure(options.url, code === 99 ? msg : refusalText(msg))
  }
  if (code === 99) return body
  throw new ResponseError(options.url, reply.statusCode, reply.data)
}
