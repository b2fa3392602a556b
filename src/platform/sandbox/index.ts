/*
 * Builds the sandbox platform by laying simulated capabilities over the browser adapter. Several
 * wrappers take a part of that adapter (socket, http, scanner, runtime), so it is created first.
 * Sign-in, permissions, payment, scanner and picture sharing sit behind lazy wrappers that import
 * their code on the first call, while push and runtime are set up at once. The shared settings
 * object drives the reported OS, version and location.
 */
import { createWebPlatform, IMAGE_SHARE_METHODS } from '../web'
import { createWebSystem } from '../web/system'
import { lazyApi } from '../lazy'
import type { OauthApi, PaymentApi, PermissionsApi, Platform, PlatformError, ScannerApi } from '../types'
import { createSandboxPush, withPushDelivery } from './push'
import { createSandboxRuntime } from './runtime'
import { sandboxSettings, updateSandboxSettings } from './settings'

// the stand-in dialogs load when a page first asks for what they stand in for
type SandboxPermissions = PermissionsApi & { reset(): Promise<void> }
/**
 * lazyApi creates only the methods named in such a table, since the real module isn't loaded yet
 * to be inspected. The Record type makes the compiler reject a table that misses a method, which
 * would otherwise be undefined at the call.
 */
const PERMISSION_METHODS: Record<keyof SandboxPermissions, true> = {
  androidCheck: true, androidRequest: true, androidShouldShowRationale: true, iosStatus: true, iosRequest: true, openSettings: true, reset: true,
}
const OAUTH_METHODS: Record<keyof OauthApi, true> = { getProviders: true, login: true, miniProgramLogin: true, getPhoneNumber: true }
const SCANNER_METHODS: Record<keyof ScannerApi, true> = { scanCode: true }
const PAYMENT_METHODS: Record<keyof PaymentApi, true> = { requestPayment: true }

/** The browser platform with the phone-only capabilities simulated on screen. */
export function createSandboxPlatform(): Platform {
  const web = createWebPlatform()
  // A function rather than a value, so that its users can read the current setting whenever they
  // call it.
  const os = () => sandboxSettings.os
  const push = createSandboxPush(os)
  const permissions = lazyApi<SandboxPermissions>(
    () => import('./permissions').then(({ createSandboxPermissions }) => createSandboxPermissions(os) as unknown as SandboxPermissions),
    PERMISSION_METHODS,
  )
  // The web adapter is spread first so that the keys below replace its own; a capability not
  // listed here stays the browser's.
  const platform: Platform = {
    ...web,
    name: 'sandbox',
    oauth: lazyApi(() => import('./oauth').then(({ createSandboxOauth }) => createSandboxOauth()), OAUTH_METHODS),
    socket: withPushDelivery(web.socket, push),
    push,
    permissions,
    payment: lazyApi(() => import('./payment').then(({ createSandboxPayment }) => createSandboxPayment(web.http)), PAYMENT_METHODS),
    scanner: lazyApi(() => import('./scanner').then(({ createSandboxScanner }) => createSandboxScanner(web.scanner)), SCANNER_METHODS),
    imageShare: lazyApi(() => import('./image-share').then(({ createSandboxImageShare }) => createSandboxImageShare()), IMAGE_SHARE_METHODS),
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
      // Settings are read on each call, so a changed position or failure switch takes effect at
      // the next locate. Accuracy is always 30.
      async getLocation() {
        if (sandboxSettings.locationFails) throw { errMsg: 'getLocation:fail sandbox location off' } satisfies PlatformError
        return { latitude: sandboxSettings.latitude, longitude: sandboxSettings.longitude, accuracy: 30 }
      },
    },
  }
  ;(window as unknown as { __sandbox: unknown }).__sandbox = { settings: sandboxSettings, update: updateSandboxSettings, resetPermissions: permissions.reset }
  return platform
}
