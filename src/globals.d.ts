/*
 * Types the app-wide properties on Vue components; it installs none of them, so each must be set
 * on the app at run time.
 */
import type { Store } from 'vuex'
import type { ModalHelper } from '@/libs/modal'
import type { navigateBack, navigateTo } from '@/libs/navigate'
import type { theme } from '@/libs/plugins'
import type { Price } from '@/utils/price'
import type { RootState } from '@/store'

/**
 * Merges into Vue's types because the file is a module; otherwise it would replace them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $modal: ModalHelper
    $navigateTo: typeof navigateTo
    $navigateBack: typeof navigateBack
    $theme: typeof theme
    $Price: typeof Price
    $filters: { Price: typeof Price }
    staticDir: string
    getStaticFilePath: (path: string) => string
  }
}

export {}
