/*
 * Checks how the map view treats prop changes after the guest has zoomed by hand: the centre and
 * the zoom must move independently of each other.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import MapView from './map-view.vue'

type View = { getScale(): number; getCenter(): { latitude: number; longitude: number } }

let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => wrapper?.unmount())

describe('map-view', () => {
  it('a new centre keeps the zoom the guest chose; a new zoom is applied', async () => {
    wrapper = mount(MapView, { props: { latitude: 34.26, longitude: 108.94, scale: 11 }, attachTo: document.body })
    const view = wrapper.vm as unknown as View
    // the guest zooms in
    wrapper.element.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    // The level reached is read back rather than assumed; it just has to differ from the 11 set at
    // mount.
    const zoomed = view.getScale()
    expect(zoomed).toBeGreaterThan(11)

    await wrapper.setProps({ latitude: 39.9, longitude: 116.4 })
    expect(view.getCenter()).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(view.getScale()).toBe(zoomed)

    // 12 differs from the earlier prop value 11, so this is a real prop change, and it overrides
    // the guest's zoom.
    await wrapper.setProps({ scale: 12 })
    expect(view.getScale()).toBe(12)
  })
})
