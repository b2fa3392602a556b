// Installs everything the pages rely on, in start-up order, on an app object.
import type { App } from 'vue'
import type { Store } from 'vuex'
import { Icon } from 'vant'
import { STATIC_DIR } from '@/config'
import { $modal } from '@/libs/modal'
import { navigationPlugin, themePlugin } from '@/libs/plugins'
import { platform } from '@/platform'
import { addPageShowListener, getCurrentPages } from '@/runtime'
import { storeKey, type RootState } from '@/store'
import { filters, Price } from '@/utils/price'
import Navbar from '@/components/app/navbar.vue'
import TIcon from '@/components/app/t-icon.vue'
import TopSafeArea from '@/components/app/top-safe-area.vue'

/** Routes on which update prompts wait: checkouts and the update page itself. */
export const updatePausePages = [
  'pages/breakfast/details',
  'pages/food/payment',
  'pages/hotel/createOrder',
  'pages/hotel/mealPay',
  'pages/user/partner/preorder',
  'pages/user/balance',
  'pages/user/points',
  'pages/user/vip-detail',
  'pages/shopPay/shopPay',
  'pages/user/app-update',
]

/** On every page show: update prompts pause while a page of `updatePausePages` is on top. */
export function updatePauseMixin(store: Store<RootState>) {
  return addPageShowListener(() => {
    const pages = getCurrentPages()
    if (!pages.length) return
    const top = pages[pages.length - 1].route
    store.commit('app/setPausesocketTask', !updatePausePages.includes(top))
  })
}

// No UI-kit settings are installed: those of the start-up list (unit rpx, lists with a scroll bar
// and a threshold of 100, radios of 30) are another kit's global props, and Vant has none. The
// build turns rpx into lengths; a Vant list (`offset`) or radio (`icon-size`) is set where used.
export function setupApp(app: App, store: Store<RootState>) {
  app.use(store) // `$store` and vuex's own useStore()
  app.provide(storeKey, store) // the typed useStore() of '@/store'
  updatePauseMixin(store)
  app.config.globalProperties.$modal = $modal
  app.config.globalProperties.staticDir = STATIC_DIR
  app.config.globalProperties.getStaticFilePath = (path: string) => STATIC_DIR + path
  app.use(navigationPlugin)
  app.use(themePlugin)
  app.config.globalProperties.$Price = Price
  app.config.globalProperties.$filters = filters
  app.component('topSafeArea', TopSafeArea)
  app.component('t-icon', TIcon)
  app.component('up-icon', Icon)
  app.component('navbar', Navbar)
  store.commit('app/setDeviceInfo', platform.system.getSystemInfoSync())
}
