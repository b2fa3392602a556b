import type { App } from 'vue'
import { navigateBack, navigateTo } from './navigate'

/** `$navigateTo` and `$navigateBack` on every component. */
export const navigationPlugin = {
  install(app: App) {
    app.config.globalProperties.$navigateTo = navigateTo
    app.config.globalProperties.$navigateBack = navigateBack
  },
}

/** Theme colours read by templates. */
export const theme = {
  '$app-text-color-base': '#333333',
  '$app-box-border-color': '#eeeeee',
  '$app-color-primary': '#AF9167',
} as const

export const themePlugin = {
  install(app: App) {
    app.config.globalProperties.$theme = theme
  },
}
