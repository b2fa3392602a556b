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

const VERIFY_PAGE = '/pages/user/user-center/msg-identify?verifyType=confirmUser'
const LOGIN_PAGES = ['/pages/user/login', '/pages/user/login-tel']
/** Returned by the sign-out when a partner's request is to end with nothing. */
const ENDED = Symbol('ended')

function openVerification() {
  navigateTo(VERIFY_PAGE).catch((err) => console.warn('[request] could not open verification', err))
}

function askForVerification() {
  if (platform.storage.get('IsAuthentication') === '1') {
    platform.ui
      .showModal({ title: '温馨提示', content: '您的短信验证已过期，请先进行短信验证', confirmText: '确认', cancelText: '取消' })
      .then(({ confirm }) => { if (confirm) openVerification() })
      .catch((err) => console.warn('[request] verification dialog failed', err))
  } else {
    openVerification()
  }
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
    const store = getActiveStore()
    await store?.dispatch('user/setRefresh')
    await store?.dispatch('user/logout')
    setToken('')
    storage.set('jump', 'true')
    signedOut = true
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
  const body = reply.data as ApiResponse<T>
  const code = body && typeof body === 'object' ? Number(body.code) : NaN
  if (options.auto_throw === false || code === 0) return body
  if (code === 405) {
    askForVerification()
  } else if (code === 403) {
    if ((await signOutSilently()) === ENDED) return undefined
  } else {
    const msg = body && typeof body === 'object' && body.msg !== undefined && body.msg !== null ? String(body.msg) : ''
    showFailure(options.url, msg)
  }
  if (code === 99) return body
  throw new ResponseError(options.url, reply.statusCode, reply.data)
}
