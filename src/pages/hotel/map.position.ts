// Where the map looks and where the guest is: the map's centre, the stored location record with
// its dot, and the locate button.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import type { LatLng } from '@/components/map/map-view'
import { locateAndSave, readAddress, type LocationRecord } from '@/domain/location'
import { platform } from '@/platform'
import type { RootState } from '@/store'
import { centreFor, fetchMapVerifyState } from './map'

export function useMapPosition(store: Store<RootState>, map: () => { moveToLocation(at: LatLng): void } | undefined) {
  const latitude = ref(34.261)
  const longitude = ref(108.9466)
  const address = ref<LocationRecord | null>(null)
  const showlocation = ref(false)
  const dot = computed(() => (address.value ? { latitude: Number(address.value.latitude), longitude: Number(address.value.longitude) } : null))

  function centre(at: LatLng) {
    latitude.value = at.latitude
    longitude.value = at.longitude
  }

  /** Locates the phone, keeps the record under `address` and centres the map on it. */
  async function locate() {
    try {
      address.value = await locateAndSave(store)
      centre({ latitude: Number(address.value.latitude), longitude: Number(address.value.longitude) })
      // also when the guest panned away from the same position
      map()?.moveToLocation({ latitude: latitude.value, longitude: longitude.value })
    } catch {
      platform.ui.showToast({ title: '未获取定位权限', icon: 'error', position: 'top' })
    }
  }

  return {
    latitude, longitude, address, showlocation, dot, centre, locate,
    /** The stored record, read when the page opens. */
    readStored() {
      address.value = readAddress()
      return address.value
    },
    /** For the first loads: the answer's city centre, else the stored position, else a fresh fix. */
    centreOn(point: Parameters<typeof centreFor>[0]) {
      const at = centreFor(point, address.value)
      if (at) centre(at)
      else void locate()
    },
    /** The locate button: locates at once; with location features on, shows the dot and locates again. */
    onLocate() {
      void locate()
      fetchMapVerifyState().then((data) => {
        showlocation.value = Number(data?.status) === 1
        if (showlocation.value) void locate()
      }, (err: Error) => console.warn('[map] verify state failed', err.message))
    },
  }
}
