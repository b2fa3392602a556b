import { wgs84ToGcj02 } from './coords'
import type { LocationApi, PlatformError } from '../types'

export function createWebLocation(): LocationApi {
  return {
    getLocation(options = {}) {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail not supported' } satisfies PlatformError)
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            const [longitude, latitude] = options.type === 'wgs84'
              ? [coords.longitude, coords.latitude]
              : wgs84ToGcj02(coords.longitude, coords.latitude)
            resolve({ latitude, longitude, accuracy: coords.accuracy })
          },
          (error) => reject({ errMsg: `getLocation:fail ${error.message}`, code: error.code } satisfies PlatformError),
          { enableHighAccuracy: !!options.highAccuracy, timeout: 15000, maximumAge: 30000 },
        )
      })
    },
  }
}
