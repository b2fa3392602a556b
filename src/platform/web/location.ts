/*
 * Answers a position request through the browser's geolocation, turning its two callbacks into one
 * promise that settles with coordinates or an errMsg record.
 */
import { wgs84ToGcj02 } from '@/utils/coords'
import type { LocationApi, PlatformError } from '../types'

export function createWebLocation(): LocationApi {
  return {
    getLocation(options = {}) {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail not supported' } satisfies PlatformError)
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            // Browsers report WGS-84. Only an explicit 'wgs84' passes it through; a missing type,
            // like any other value, gets the GCJ-02 conversion.
            const { lat, lng } = options.type === 'wgs84'
              ? { lat: coords.latitude, lng: coords.longitude }
              : wgs84ToGcj02(coords.latitude, coords.longitude)
            resolve({ latitude: lat, longitude: lng, accuracy: coords.accuracy })
          },
          (error) => reject({ errMsg: `getLocation:fail ${error.message}`, code: error.code } satisfies PlatformError),
          { enableHighAccuracy: !!options.highAccuracy, timeout: 15000, maximumAge: 30000 },
        )
      })
    },
  }
}
