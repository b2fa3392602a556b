// Test helpers: mount a page on the real runtime over the fake phone, with a fresh store.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { setupApp } from '@/app/app-setup'
import AppShell from '@/runtime/AppShell.vue'
import { registerPage } from '@/runtime/pages'
import { getCurrentPages, navigateTo, reLaunch, topEntry } from '@/runtime/stack'
import { buildQuery } from '@/runtime/query'
import { createStateStore, type RootState } from '@/store'
import { fakePlatform } from './setup'

export { fakePlatform } from './setup'

/** The `global` mounting options of a component test: the app's store, plugins and components. */
export function appGlobals(store: Store<RootState> = createStateStore()) {
  return { plugins: [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app, store) }] }
}

export interface MountPageOptions {
  query?: Record<string, unknown>
  /** The component to open for the route (default: the route's page file). */
  component?: Component
  /** Routes opened before the page, bottom first. */
  below?: string[]
  store?: Store<RootState>
}

export interface MountedPage {
  app: VueWrapper
  store: Store<RootState>
  /** The fake phone's controls: scripted answers and recorded calls. */
  fake: ReturnType<typeof fakePlatform>['fake']
  /** The fake phone itself (its storage, ui ...). */
  platform: ReturnType<typeof fakePlatform>
  /** The page's own element (its host section). */
  page(): ReturnType<VueWrapper['get']>
  /** Settles pending requests, timers already due and re-renders. */
  settle(): Promise<void>
}

export async function mountPage(route: string, options: MountPageOptions = {}): Promise<MountedPage> {
  const store = options.store ?? createStateStore()
  const clean = route.replace(/^\/+/, '').split('?')[0]
  if (options.component) registerPage(clean, options.component)
  const app = mount(AppShell, { global: appGlobals(store), attachTo: document.body })
  const url = `/${route.replace(/^\/+/, '')}${options.query ? `${route.includes('?') ? '&' : '?'}${buildQuery(options.query)}` : ''}`
  const below = options.below ?? []
  if (below.length) {
    await reLaunch(below[0].startsWith('/') ? below[0] : `/${below[0]}`)
    for (const more of below.slice(1)) await navigateTo(more.startsWith('/') ? more : `/${more}`)
    await flushPromises()
    await navigateTo(url)
  } else {
    await reLaunch(url)
  }
  await flushPromises()
  const settle = async () => {
    await flushPromises()
    await app.vm.$nextTick()
  }
  return {
    app,
    store,
    fake: fakePlatform().fake,
    platform: fakePlatform(),
    page: () => app.get(`[data-route="${topEntry.value?.route}"]`),
    settle,
  }
}

export { getCurrentPages }
