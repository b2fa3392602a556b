// What the app reads off the phone's OS name: the numbers that stand for it, and when iOS counts
// a permission as granted. Pure: adapters and callers pass the OS name or the status in.
import type { IosPermissionStatus } from './types'

/** The numbers for the OS, by who reads them. */
const OS_CODES = {
  /** pages' `platformName`: 2 Android, 1 iOS and everything else */
  platformName: { android: 2, ios: 1, other: 1 },
  /** setLoginType's `login_type_id`: 1 Android, 2 iOS, 3 other */
  loginType: { android: 1, ios: 2, other: 3 },
  /** bindCid's `login_type_id`, which knows only 1 Android and 2 iOS: any other phone binds as 1 */
  pushLoginType: { android: 1, ios: 2, other: 1 },
} as const

export type OsCodeScheme = keyof typeof OS_CODES
export type OsCode<S extends OsCodeScheme> = (typeof OS_CODES)[S][keyof (typeof OS_CODES)[S]]

/** The number `scheme` uses for the OS named by the system information's `platform`. */
export function osCode<S extends OsCodeScheme>(scheme: S, os: string): OsCode<S> {
  const codes = OS_CODES[scheme]
  return (os === 'android' ? codes.android : os === 'ios' ? codes.ios : codes.other) as OsCode<S>
}

/**
 * Whether iOS counts the permission as granted. Location: anything but denied (not asked yet and
 * restricted count as granted, so the phone's own prompt asks at the locate); microphone: anything
 * but denied and not asked yet; the others only when authorised; an unknown id never.
 */
export function iosGranted(id: string, status: IosPermissionStatus): boolean {
  switch (id) {
    case 'ACCESS_FINE_LOCATION':
      return status !== 'denied'
    case 'RECORD_AUDIO':
      return status !== 'denied' && status !== 'notDetermined'
    case 'WRITE_EXTERNAL_STORAGE':
    case 'CAMERA':
    case 'CALL_PHONE':
      return status === 'authorized'
    default:
      return false
  }
}
