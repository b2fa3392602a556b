// What the map shows: one marker per city at zoom 10 and below, one per hotel above, with one
// hotel's callout selected. `scaleLevel` is the set the zoom last switched to (0 hotels, 1 cities).
import { ref } from 'vue'
import type { HotelSummary } from '@/api/hotel'
import type { MapMarker } from '@/components/map/map-view'
import { hotelMarkersOf, scaleSwitch, selectMarker } from './map'

export function useMapMarkers() {
  const markers = ref<MapMarker[]>([])
  let cityMarkers: MapMarker[] = []
  let shopMarkers: MapMarker[] = []
  let scaleLevel: 0 | 1 = 0

  return {
    markers,
    /** The city answer's markers, shown until `showHotels`. */
    setCities(list: MapMarker[]) {
      cityMarkers = list
      markers.value = list
    },
    showHotels() {
      markers.value = shopMarkers
    },
    /** A region change ended at `zoom`: the sets switch at 10. Says whether the bar names the cities and the hotels reload. */
    zoomed(zoom: number): { cities: boolean; reload: boolean } {
      const next = scaleSwitch(zoom, scaleLevel)
      scaleLevel = next.scaleLevel
      if (next.show === 'cities') markers.value = cityMarkers
      else if (next.show === 'hotels') markers.value = shopMarkers
      return { cities: next.show === 'cities', reload: next.reload }
    },
    /** A load's rows as hotel markers, shown at the hotel level. */
    setHotels(rows: HotelSummary[]) {
      shopMarkers = hotelMarkersOf(rows)
      markers.value = shopMarkers
      scaleLevel = 0
    },
    select(id: unknown) {
      shopMarkers = selectMarker(shopMarkers, id)
      markers.value = shopMarkers
    },
    city(id: MapMarker['id']): MapMarker | undefined {
      return cityMarkers.find((m) => m.id === id)
    },
    /** The city markers are the set in force (a tap then names a city). */
    get cityLevel() {
      return scaleLevel === 1
    },
  }
}
