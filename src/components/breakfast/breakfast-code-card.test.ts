/*
 * Mounts the breakfast voucher card and checks its wording and its change from waiting to showing
 * a code. Without a code the card shows a placeholder and the waiting slot; once a code is set, it
 * draws a picture on a canvas and reports the file through update:filePath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BreakfastCodeCard from './breakfast-code-card.vue'

const DAYS = [{ date: '2026-05-03', num: 1 }, { date: '2026-05-04', num: 2 }]
const card = (props: Record<string, unknown> = {}) => mount(BreakfastCodeCard, {
  props: { block: 'volume', hotel: 'Corvala酒店', code: '', num: 3, days: DAYS, canvasId: 'bf', ...props },
  slots: { waiting: '<i class="waiting" />' },
})

beforeEach(() => {
  // Drawing needs a 2D context, so the prototype hands out a minimal one with a fill style and two
  // no-op methods.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ fillStyle: '', clearRect() {}, fillRect() {} }) as unknown as CanvasRenderingContext2D)
})
afterEach(() => vi.restoreAllMocks())

describe('breakfast code card', () => {
  // The texts run together because the date and count are separate elements: "2026-05-03", then 1,
  // then the unit. Spaces inside the page's wording must survive.
  it.each([
    [{}, ['2026-05-031份', '2026-05-042份'], '早餐：3份'],
    [{ dayUnit: ' 份', portionsLabel: '早餐： ' }, ['2026-05-031 份', '2026-05-042 份'], '早餐： 3份'],
  ])('lays out the portions and days with the page’s wording %o', (props, days, portions) => {
    const wrapper = card(props)
    expect(wrapper.findAll('.volume__day').map((d) => d.text())).toEqual(days)
    expect(wrapper.findAll('.volume__row')[0].text()).toBe(portions)
    expect(wrapper.get('.breakfast-code__hotel').classes()).toContain('volume__hotel')
  })

  it('keeps the placeholder and waiting line until there is a code and its picture is drawn', async () => {
    const wrapper = card()
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(wrapper.find('.volume__placeholder').exists()).toBe(true)
    expect(wrapper.find('.waiting').exists()).toBe(true)

    await wrapper.setProps({ code: 'B6600021234' })
    await vi.dynamicImportSettled()
    // The report marks the picture as drawn, so the checks on canvas and placeholder have to wait
    // for it.
    await vi.waitFor(() => expect(wrapper.emitted('update:filePath')).toHaveLength(1))
    expect(wrapper.get('.volume__code').text()).toBe('B6600021234')
    expect(wrapper.find('canvas').exists()).toBe(true)
    expect(wrapper.find('.volume__placeholder').exists()).toBe(false)
    expect(wrapper.find('.waiting').exists()).toBe(false)
  })
})
