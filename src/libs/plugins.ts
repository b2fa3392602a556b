/*
 * Two Vue plugins that put the navigation functions and the theme colours on `globalProperties`,
 * where any component's template can read them without an import. Each takes effect once the app
 * installs it with `app.use`.
 */
import type { App } from 'vue'
import { navigateBack, navigateTo } from './navigate'
import { APP_BOX_BORDER_COLOR, APP_COLOR_PRIMARY, APP_TEXT_COLOR_BASE } from '@/config'

/** `$navigateTo` and `$navigateBack` on every component. */
export const navigationPlugin = {
  install(app: App) {
    app.config.globalProperties.$navigateTo = navigateTo
    app.config.globalProperties.$navigateBack = navigateBack
  },
}

/** Theme colours read by templates. */
export const theme = {
  '$app-text-color-base': APP_TEXT_COLOR_BASE,
  '$app-box-border-color': APP_BOX_BORDER_COLOR,
  '$app-color-primary': APP_COLOR_PRIMARY,
} as const

export const themePlugin = {
  install(app: App) {
    app.config.globalProperties.$theme = theme
  },
}
