// The one way to device capabilities. The adapter is chosen by the build (VITE_PLATFORM);
// tests install the fake one with `setPlatform`.
import type { Platform } from './types'
import { createWebPlatform } from './web'
import { createSandboxPlatform } from './sandbox'

export type * from './types'
export { iosGranted, osCode, type OsCode, type OsCodeScheme } from './os'

let current: Platform | undefined

function defaultPlatform(): Platform {
  return import.meta.env.VITE_PLATFORM === 'web' ? createWebPlatform() : createSandboxPlatform()
}

export function setPlatform(next: Platform) {
  current = next
}

/** Always the installed adapter, even for modules that imported it before a test swapped it. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    current ??= defaultPlatform()
    return current[key]
  },
})
