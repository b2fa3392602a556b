// Popups, sheets and calendars that a page shows only on a tap: their code loads on first open, so
// the page's first screen does not wait for widgets nobody has asked for yet.
import { defineAsyncComponent, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'
import { loadOnce } from '@/platform/lazy'

export interface LazyOverlay<T> {
  /** The component to render; render it only while `wanted` is true. */
  component: Component
  /** Turns true on the first open and stays true, so the overlay keeps its state after closing. */
  wanted: Ref<boolean>
  /** Bind as the overlay's template ref. */
  instance: ShallowRef<T | undefined>
  /** Starts loading the code without showing anything (for a pointer that is about to tap). */
  warm(): void
  /** Renders the overlay if needed and resolves with its instance once mounted. */
  ready(): Promise<T>
}

export function useLazyOverlay<T>(load: () => Promise<{ default: Component }>): LazyOverlay<T> {
  // a failed download is asked again on the next open
  const loaded = loadOnce(load)
  const wanted = ref(false)
  const instance = shallowRef<T>()

  return {
    component: defineAsyncComponent(loaded),
    wanted,
    instance,
    warm() {
      loaded().catch(() => {})
    },
    ready() {
      wanted.value = true
      if (instance.value) return Promise.resolve(instance.value)
      return new Promise<T>((resolve) => {
        const stop = watch(instance, (value) => {
          if (!value) return
          stop()
          resolve(value)
        })
      })
    },
  }
}

/** True from the first time `shown` is true: an overlay opened by data is rendered from then on,
 * so it can still play its closing transition. */
export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  if (!once.value) {
    const stop = watch(shown, (value) => {
      if (!value) return
      once.value = true
      stop()
    })
  }
  return once
}
