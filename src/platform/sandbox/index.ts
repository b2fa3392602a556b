import { createWebPlatform } from '../web'
import { createWebSystem } from '../web/system'
import type { Platform, PlatformError } from '../types'
import { sandboxSettings, updateSandboxSettings } from './settings'

/** The browser platform with the phone-only capabilities simulated on screen. */
export function createSandboxPlatform(): Platform {
  const web = createWebPlatform()
  const platform: Platform = {
    ...web,
    name: 'sandbox',
    system: createWebSystem(
      () => ({
        platform: sandboxSettings.os,
        osName: sandboxSettings.os,
        system: sandboxSettings.os === 'ios' ? 'iOS 17.0' : 'Android 13',
        brand: 'sandbox',
        model: sandboxSettings.os === 'ios' ? 'iPhone (sandbox)' : 'Android (sandbox)',
      }),
      () => ({ appid: '__UNI__CORVALA', name: 'Corvala会', version: sandboxSettings.version, versionCode: sandboxSettings.versionCode }),
    ),
    location: {
      async getLocation() {
        if (sandboxSettings.locationFails) throw { errMsg: 'getLocation:fail sandbox location off' } satisfies PlatformError
        return { latitude: sandboxSettings.latitude, longitude: sandboxSettings.longitude, accuracy: 30 }
      },
    },
  }
  ;(window as unknown as { __sandbox: unknown }).__sandbox = { settings: sandboxSettings, update: updateSandboxSettings }
  return platform
}
