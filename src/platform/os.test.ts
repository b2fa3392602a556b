/*
 * Runs the OS code lookup and the iOS permission rule through tables of literal cases, one test
 * per row, with the expected result in the last column.
 */
import { describe, expect, it } from 'vitest'
import { iosGranted, osCode } from './os'

describe('osCode', () => {
  // The web rows reach each scheme's fallback number: 1, 3 and 1.
  it.each([
    ['platformName', 'android', 2], ['platformName', 'ios', 1], ['platformName', 'web', 1],
    ['loginType', 'android', 1], ['loginType', 'ios', 2], ['loginType', 'web', 3],
    ['pushLoginType', 'android', 1], ['pushLoginType', 'ios', 2], ['pushLoginType', 'web', 1],
  ] as const)('%s of %s is %i', (scheme, os, code) => {
    expect(osCode(scheme, os)).toBe(code)
  })
})

describe('iosGranted', () => {
  // BLUETOOTH is not a listed id, so even 'authorized' gives false.
  it.each([
    ['ACCESS_FINE_LOCATION', 'notDetermined', true], // the phone's own prompt asks at the locate
    ['ACCESS_FINE_LOCATION', 'restricted', true],
    ['ACCESS_FINE_LOCATION', 'denied', false],
    ['RECORD_AUDIO', 'notDetermined', false],
    ['RECORD_AUDIO', 'restricted', true],
    ['CAMERA', 'limited', false],
    ['WRITE_EXTERNAL_STORAGE', 'authorized', true],
    ['BLUETOOTH', 'authorized', false],
  ] as const)('%s %s: %s', (id, status, granted) => {
    expect(iosGranted(id, status)).toBe(granted)
  })
})
