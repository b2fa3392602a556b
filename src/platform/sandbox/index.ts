import { createWebPlatform } from '../web'
import { createWebSystem } from '../web/system'
import type { Platform, PlatformError } from '../types'
import { createSandboxPermissions } from './permissions'
import { createSandboxPush, withPushDelivery } from './push'
import { createSandboxRuntime } from './runtime'
import { sandboxSettings, updateSandboxSettings } from './settings'
import { createSandboxOauth } from './oauth'
import { createSandboxScanner } from './scanner'

/** The browser platform with the phone-only capabilities simulated on screen. */
export function createSandboxPlatform(): Platform {
  const web = createWebPlatform()
  const os = () => sandboxSettings.os
  const push = createSandboxPush(os)
  const permissions = createSandboxPermissions(os)
  const platform: Platform = {
    ...web,
    name: 'sandbox',
    oauth: createSandboxOauth(),
    socket: withPushDelivery(web.socket, push),
    push,
    permissions,
    scanner: createSandboxScanner(web.scanner),
    runtime: createSandboxRuntime(web.runtime),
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
  ;(window as unknown as { __sandbox: unknown }).__sandbox = { settings: sandboxSettings, update: updateSandboxSettings, resetPermissions: permissions.reset }
  return platform
}
