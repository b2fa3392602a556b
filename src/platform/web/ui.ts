import { h, ref } from 'vue'
import { closeToast, showDialog, showLoadingToast, showToast, Field } from 'vant'
import { openActionSheet } from '../overlays'
import type { ModalResult, PlatformError, UiApi } from '../types'

let loadingOpen = false

export function createWebUi(): UiApi {
  return {
    showToast({ title, icon = 'success', duration = 1500, mask, position = 'middle' }) {
      loadingOpen = false
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
      showToast({ message: title, type, duration, forbidClick: !!mask, wordBreak: 'break-word', position })
    },
    hideToast() {
      closeToast()
    },
    showLoading({ title, mask = true }) {
      loadingOpen = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loadingOpen) closeToast()
      loadingOpen = false
    },
    async showModal(options): Promise<ModalResult> {
      const text = ref('')
      const message = options.editable
        ? () => h('div', { class: 'platform-modal' }, [
          options.content ? h('div', { class: 'platform-modal__content' }, options.content) : null,
          h(Field, {
            modelValue: text.value,
            'onUpdate:modelValue': (v: string) => { text.value = v },
            placeholder: options.placeholderText || options.content || '',
            class: 'platform-modal__input',
            border: true,
          }),
        ])
        : options.content ?? ''
      try {
        await showDialog({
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
      await showDialog({ title: title || undefined, message: content, confirmButtonText: buttonText, allowHtml: false, messageAlign: 'center' })
        .catch(() => {})
    },
    async showActionSheet({ itemList, itemColor, title }) {
      const index = await openActionSheet({ items: itemList, itemColor, title })
      if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' } satisfies PlatformError
      return { tapIndex: index }
    },
  }
}
