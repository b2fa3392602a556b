import { h, ref } from 'vue'
import { loadOnce } from '../lazy'
import { openActionSheet } from '../overlays'
import type { ModalResult, PlatformError, UiApi } from '../types'

type Widgets = typeof import('./ui-widgets')

// a failed download is tried again by the next toast
const loadWidgets = loadOnce(() => import('./ui-widgets'))

// toasts and their hiding keep the order they were asked in, however long the first load takes
let queue: Promise<unknown> = Promise.resolve()
function withWidgets(run: (kit: Widgets) => void) {
  queue = queue.then(loadWidgets).then(run, (error: unknown) => console.warn('[ui] toast not shown', error))
}

/** Runs once, at the user's first touch or click: most toasts and dialogs answer a tap. */
function atFirstTouch(run: () => void) {
  const once = () => {
    window.removeEventListener('pointerdown', once, true)
    window.removeEventListener('keydown', once, true)
    run()
  }
  window.addEventListener('pointerdown', once, true)
  window.addEventListener('keydown', once, true)
}

let loadingOpen = false

export function createWebUi(): UiApi {
  // fetched while the finger is still down, so the toast a tap brings is not kept waiting
  atFirstTouch(() => { loadWidgets().catch(() => {}) })
  return {
    showToast({ title, icon = 'success', duration = 1500, mask, position = 'middle' }) {
      loadingOpen = false
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
      withWidgets((kit) => kit.showToast({ message: title, type, duration, forbidClick: !!mask, wordBreak: 'break-word', position }))
    },
    hideToast() {
      withWidgets((kit) => kit.closeToast())
    },
    showLoading({ title, mask = true }) {
      loadingOpen = true
      withWidgets((kit) => kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
    },
    hideLoading() {
      if (loadingOpen) withWidgets((kit) => kit.closeToast())
      loadingOpen = false
    },
    async showModal(options): Promise<ModalResult> {
      let kit: Widgets
      try {
        kit = await loadWidgets()
      } catch (error) {
        // a dialog that cannot be drawn is one nobody confirmed
        console.warn('[ui] dialog not shown', error)
        return { confirm: false, cancel: true }
      }
      const text = ref('')
      const message = options.editable
        ? () => h('div', { class: 'platform-modal' }, [
          options.content ? h('div', { class: 'platform-modal__content' }, options.content) : null,
          h(kit.Field, {
            modelValue: text.value,
            'onUpdate:modelValue': (v: string) => { text.value = v },
            placeholder: options.placeholderText || options.content || '',
            class: 'platform-modal__input',
            border: true,
          }),
        ])
        : options.content ?? ''
      try {
        await kit.showDialog({
          title: options.title || undefined,
          message,
          showCancelButton: options.showCancel !== false,
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonText: options.confirmText ?? '确定',
          confirmButtonColor: options.confirmColor,
          cancelButtonColor: options.cancelColor,
          allowHtml: false,
          messageAlign: 'center',
        })
        return options.editable ? { confirm: true, cancel: false, content: text.value } : { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async showAlert({ content, title, buttonText = '确定' }) {
      try {
        const kit = await loadWidgets()
        await kit.showDialog({ title: title || undefined, message: content, confirmButtonText: buttonText, allowHtml: false, messageAlign: 'center' })
      } catch {
        // closed, or the dialog could not be drawn: either way nothing waits on it
      }
    },
    async showActionSheet({ itemList, itemColor, title }) {
      const index = await openActionSheet({ items: itemList, itemColor, title })
      if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' } satisfies PlatformError
      return { tapIndex: index }
    },
  }
}
