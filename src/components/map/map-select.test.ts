/*
 * Checks the point rule on its own, then the component that is driven through its open and close
 * methods rather than through props. The map view inside is the evidence: whether it exists tells
 * if the select is open, and its props tell which point it shows.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import MapSelect from './map-select.vue'
import MapView from './map-view.vue'
import { mapCentre } from './map-select'

/**
 * The two exposed methods the tests call; wrapper.vm is cast to this type because its general type
 * does not carry them.
 */
type Select = { open(p: { longitude: number; latitude: number }): void; close(): void }

let wrapper: ReturnType<typeof mount> | undefined
// Each mount is attached to the document body, so it is removed here, and the console.warn spy is
// put back for the next test.
afterEach(() => { wrapper?.unmount(); vi.restoreAllMocks() })

describe('mapCentre', () => {
  it.each([
    [{ longitude: 104.397894, latitude: 31.126855 }, { longitude: 104.397894, latitude: 31.126855 }],
    [{ longitude: Number.NaN, latitude: 31 }, null],
    [{ longitude: 104, latitude: 91 }, null],      // beyond a pole
    [{ longitude: -181, latitude: 0 }, null],
  ])('%j is %j', (point, centre) => {
    // The limits are 90 for latitude and 180 for longitude, in absolute value; NaN is refused
    // before they are compared.
    expect(mapCentre(point)).toEqual(centre)
  })
})

describe('map-select', () => {
  it('shows nothing until opened, moves when opened again, and is gone when closed', async () => {
    wrapper = mount(MapSelect, { props: { mapKey: 'k' }, attachTo: document.body })
    const select = wrapper.vm as unknown as Select
    expect(wrapper.findComponent(MapView).exists()).toBe(false)
    select.open({ longitude: 104.4, latitude: 31.1 })
    await wrapper.vm.$nextTick()
    // Opened again without a close in between: the second point must replace the first, with still
    // a single marker.
    select.open({ longitude: 103.4, latitude: 32.1 })
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent(MapView).props()).toMatchObject({ longitude: 103.4, latitude: 32.1, mapKey: 'k' })
    expect(wrapper.findAll('.map-view__marker')).toHaveLength(1)
    select.close()
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent(MapView).exists()).toBe(false)
  })

  it('keeps its point when asked to open off the map', async () => {
    // Silences console.warn for this test.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    wrapper = mount(MapSelect, { props: { mapKey: 'k' }, attachTo: document.body })
    const select = wrapper.vm as unknown as Select
    select.open({ longitude: 104.4, latitude: 31.1 })
    // mapCentre gives null for a NaN longitude, so the view must still hold the first point.
    select.open({ longitude: Number.NaN, latitude: 31.1 })
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent(MapView).props()).toMatchObject({ longitude: 104.4, latitude: 31.1 })
  })
})
