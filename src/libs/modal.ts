import { platform, type ModalOptions } from '@/platform'
import { navigateTo } from './navigate'
import { APP_COLOR_PRIMARY } from '@/config'

export interface ShowModalOptions extends ModalOptions {
  title?: string
  content?: string
}

export interface ModalCancel { type: 'cancel'; msg: '用户点击取消' }

const DEFAULTS = {
  title: '提示',
  content: '',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  editable: false,
  placeholderText: '',
  confirmColor: APP_COLOR_PRIMARY,
}

/**
 * A promise dialog: confirm resolves (with the typed text when editable),
 * cancel rejects with {type: "cancel"}.
 */
export async function showModal(options: ShowModalOptions = {}): Promise<unknown> {
  const merged = { ...DEFAULTS, ...options }
  if (!merged.content && !merged.editable) {
    const error = new Error('content参数不能为空')
    console.error(error)
    throw error
  }
  const result = await platform.ui.showModal(merged)
  if (result.confirm) return merged.editable && result.content !== undefined ? result.content : result
  throw { type: 'cancel', msg: '用户点击取消' } satisfies ModalCancel
}

export const alert = (content: string, title = '提示') => showModal({ content, title, showCancel: false })

export const confirm = (content: string, title = '提示', confirmText = '确定', cancelText = '取消') =>
  showModal({ content, title, confirmText, cancelText })

export const prompt = (options: ShowModalOptions = {}) => showModal({ ...options, editable: true })

type PageLike = { $navigateTo?: typeof navigateTo } | undefined

/**
 * "您还没有登录" with a way to the login page. Resolves true when the user chose to log in.
 * The home page's scan button asks the same under the title "提示".
 */
export async function loginConfirm(page?: PageLike, title = '登录提示'): Promise<boolean> {
  try {
    await showModal({ title, content: '您还没有登录，请先登录', confirmText: '去登录', cancelText: '取消' })
  } catch {
    return false
  }
  await (page?.$navigateTo ?? navigateTo)({ url: '/pages/user/login-tel' })
  return true
}

export const $modal = { showModal, alert, confirm, prompt, loginConfirm }
export type ModalHelper = typeof $modal
