// What the sandbox pretends about the phone. A tester changes it with URL parameters
// (?os=ios&version_code=120&lat=..&lng=..) or from the browser console via `__sandbox`.
export interface SandboxSettings {
  os: 'android' | 'ios'
  versionCode: number
  version: string
  /** The chosen position, GCJ-02. */
  latitude: number
  longitude: number
  locationFails: boolean
}

const KEY = '__sandbox_settings'
const defaults: SandboxSettings = {
  os: 'android',
  versionCode: 100,
  version: '1.0.0',
  latitude: 34.2610,
  longitude: 108.9423,
  locationFails: false,
}

/**
 * Later sources win: defaults, then stored values, then the address. With 110 stored,
 * ?version_code=120 gives 120.
 */
function read(): SandboxSettings {
  let stored: Partial<SandboxSettings>
  try {
    stored = JSON.parse(window.localStorage.getItem(KEY) ?? '{}') as Partial<SandboxSettings>
  } catch {
    stored = {}
  }
  const params = new URLSearchParams(window.location.search)
  const fromUrl: Partial<SandboxSettings> = {}
  const os = params.get('os')
  if (os === 'ios' || os === 'android') fromUrl.os = os
  // A missing parameter becomes 0 and a non-numeric one NaN; both are falsy and leave the lower
  // sources in force.
  const code = Number(params.get('version_code'))
  if (code) fromUrl.versionCode = code
  const lat = Number(params.get('lat'))
  const lng = Number(params.get('lng'))
  // The position is taken only as a pair, so one coordinate never mixes with another source's.
  if (lat && lng) Object.assign(fromUrl, { latitude: lat, longitude: lng })
  return { ...defaults, ...stored, ...fromUrl }
}

export const sandboxSettings: SandboxSettings = read()

/**
 * Changes the shared object in place, so modules holding it see the patch at once. The whole
 * object is saved, so values that came from the address persist too.
 */
export function updateSandboxSettings(patch: Partial<SandboxSettings>) {
  Object.assign(sandboxSettings, patch)
  window.localStorage.setItem(KEY, JSON.stringify(sandboxSettings))
}
