/*
 * Mounts the map page on the fake platform and checks which open and close calls reach its map,
 * and in what order, for three ends of locating: a position, a refusal, and a refusal that arrives
 * after the page was left. openMap wraps the map component's setup before mounting, so that each
 * call is written to the shared calls list and then carried out for real. The list belongs to the
 * whole module and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountPageOptions } from '@/testing'
import { navigateBack } from '@/runtime'
import { fakePlatform } from '@/testing/setup'
import MapSelect from '@/components/map/map-select.vue'
import MapView from '@/components/map/map-view.vue'

type Point = { longitude: number; latitude: number }
// what the page asks of its map, in order
const calls: string[] = []
// Emptied in place because the wrapper keeps pushing to this same array. Restoring the mocks puts
// the real setup back, so the next openMap does not wrap a wrapper.
afterEach(() => { calls.splice(0); vi.restoreAllMocks() })

/** Opens the map page with a map-select that notes each open and close before doing it. */
async function openMap(options: MountPageOptions = {}) {
  // Taken before the spy replaces it: reading MapSelect.setup inside the mock would give the mock
  // itself and recurse without end.
  const setup = MapSelect.setup!
  vi.spyOn(MapSelect, 'setup').mockImplementation((props, ctx) => {
    const expose = ctx.expose
    return setup(props, {
      ...ctx,
      expose: (given?: Record<string, unknown>) => {
        const exposed = given as { open(p: Point): void; close(): void }
        expose({
          open: (p: Point) => { calls.push(`open ${p.longitude},${p.latitude}`); exposed.open(p) },
          close: () => { calls.push('close'); exposed.close() },
        })
      },
    })
  })
  const mounted = await mountPage('pages/common/map', options)
  await mounted.settle()
  return mounted
}

function answerGeocoder() {
  fakePlatform().fake.onRequest('geocoder', { status: '0', result: { location: { lon: 108.94, lat: 34.26 }, addressComponent: { city: '西安市', province: '陕西省' } } })
}

describe('map test page', () => {
  it('opens at the two fixed points, then at the phone\'s position, which it keeps under address once', async () => {
    answerGeocoder()
    // Spied before mounting, as the page already writes the address while openMap settles.
    const set = vi.spyOn(fakePlatform().storage, 'set')
    const { app, fake, platform } = await openMap()
    expect(calls).toEqual(['open 104.397894,31.126855', 'close', 'open 103.397894,32.126855', 'open 108.94,34.26'])
    expect(app.findComponent(MapView).props()).toMatchObject({ longitude: 108.94, latitude: 34.26, mapKey: 'sandbox-map-key' })
    expect(JSON.parse(platform.storage.get<string>('address') as string)).toMatchObject({ longitude: 108.94, latitude: 34.26, address: { city: '西安市' } })
    expect(set.mock.calls.filter(([key]) => key === 'address')).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  it('without a location stays at the second point and says "未获取定位权限" at the top', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakePlatform().fake.location = { errMsg: 'getLocation:fail auth deny' }
    const { app, fake, platform } = await openMap()
    expect(calls).toEqual(['open 104.397894,31.126855', 'close', 'open 103.397894,32.126855'])
    expect(app.findComponent(MapView).props()).toMatchObject({ longitude: 103.397894, latitude: 32.126855 })
    expect(fake.toasts).toEqual([{ title: '未获取定位权限', icon: 'error', position: 'top' }])
    expect(platform.storage.get('address')).toBe('')
  })

  it('closed before locating fails, shows no toast over the page below', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let refuse!: (reason: unknown) => void
    // The promise executor runs at once, so refuse is set before the page mounts, and locating
    // stays pending until the test calls it.
    vi.spyOn(fakePlatform().location, 'getLocation').mockReturnValue(new Promise((_, reject) => { refuse = reject }))
    const { fake, settle } = await openMap({ below: ['pages/common/youhuiquan'] })
    // Leaving comes before the refusal, so the failure finds the page already closed.
    await navigateBack()
    refuse({ errMsg: 'getLocation:fail auth deny' })
    await settle()
    expect(calls).toEqual(['open 104.397894,31.126855', 'close', 'open 103.397894,32.126855'])
    expect(fake.toasts).toEqual([])
  })
})
