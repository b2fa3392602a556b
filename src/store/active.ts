// The store the request layer signs out through; set by createStateStore, swapped by tests.
import type { Store } from 'vuex'

let active: Store<unknown> | undefined

export function setActiveStore(store: Store<unknown>) {
  active = store
}

export function getActiveStore(): Store<unknown> | undefined {
  return active
}
