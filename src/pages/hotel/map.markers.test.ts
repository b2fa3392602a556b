/*
 * Drives `useMapMarkers` without a map, through the calls a page would make: the sets are filled,
 * then `zoomed` swaps them and `select` recolours the hotels. The zoom level is remembered between
 * calls, so the order of the steps in each test matters.
 */
import { describe, expect, it } from 'vitest'
import type { HotelSummary } from '@/api/hotel'
import type { MapMarker } from '@/components/map/map-view'
import { useMapMarkers } from './map.markers'

const city = { id: 'c1', latitude: 34.26, longitude: 108.94, callout: { content: '西安市(46)' } } as MapMarker
const hotel = (id: number) => ({ id, name: `H${id}`, latitude: '34.2', longitude: `108.${id}`, price: 100 }) as unknown as HotelSummary
const shown = (layers: ReturnType<typeof useMapMarkers>) => layers.markers.value.map((m) => m.id)

describe('useMapMarkers', () => {
  it('switches to the cities at zoom 10 and back to the hotels above, reloading only at the hotel level', () => {
    const layers = useMapMarkers()
    layers.setCities([city])
    layers.setHotels([hotel(1), hotel(2)])
    expect(layers.zoomed(12)).toEqual({ cities: false, reload: true })
    expect(layers.zoomed(10)).toEqual({ cities: true, reload: false })
    expect(shown(layers)).toEqual(['c1'])
    expect(layers.cityLevel).toBe(true)
    // `cities` is true only at the moment of the switch; at 9 the level is already 1, so nothing
    // is switched.
    expect(layers.zoomed(9)).toEqual({ cities: false, reload: false }) // still the cities
    expect(layers.zoomed(11)).toEqual({ cities: false, reload: true })
    expect(shown(layers)).toEqual([1, 2])
    expect(layers.cityLevel).toBe(false)
  })

  it('selects one hotel: its callout orange, the others blue, kept through a zoom out and back', () => {
    const layers = useMapMarkers()
    layers.setHotels([hotel(1), hotel(2)])
    layers.select(2)
    const colours = () => layers.markers.value.map((m) => m.callout?.bgColor)
    expect(colours()).toEqual(['#3780F2', '#F36F24'])
    // `select` rewrites the stored hotel markers, not just the shown ones, so swapping the sets
    // keeps the orange callout.
    layers.zoomed(10)
    layers.zoomed(11)
    expect(colours()).toEqual(['#3780F2', '#F36F24'])
  })
})
