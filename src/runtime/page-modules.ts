import type { Component } from 'vue'

/** Page file ("../../pages/hotel/map.vue") -> its lazy chunk. */
export type PageModules = Record<string, () => Promise<{ default: Component }>>
