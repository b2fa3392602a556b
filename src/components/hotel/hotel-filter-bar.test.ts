/*
 * Tests the filter bar's choice logic as plain functions first, then through the mounted
 * component. `toggleFilter` builds the state, `chooseInfoOf` turns it into what the bar reports,
 * and `pruneState` fits it to a rebuilt menu. Choices are stored as the JSON text of their values,
 * not as menu objects.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { MenuData } from '@/domain/search-menus'
import HotelFilterBar from './hotel-filter-bar.vue'
import { chooseInfoOf, emptyFilterState, pruneState, toggleFilter } from './hotel-filter-bar'

const menus = (): MenuData => ({
  itemList1: [{ id: 1, name: '推荐排序' }, { id: 2, name: '价格从低到高' }],
  itemList2: [{ id: 1, name: '区域', childs: [{ name: '雁塔区', value: '雁塔区' }] }],
  itemList3: [
    { id: 1, name: '价格', type: 'range', param_name: ['low_price', 'high_price'], childs: [{ name: '¥200-300', value: [200, 300] }, { name: '¥600以上', value: [600, ''] }] },
    { id: 2, name: '品牌', type: 'checkbox', multiple: true, param_name: 'brand_ids', childs: [{ name: 'A', value: 1 }, { name: 'B', value: 2 }] },
    { id: 5, name: '优惠活动', type: 'radio', multiple: false, param_name: 'activity_ids', childs: [{ name: '午夜房', value: 12 }, { name: '天天特惠', value: 11 }] },
  ],
})

describe('filter choices', () => {
  it('checkbox groups add up, radio and range groups keep one', () => {
    const [price, brand, activity] = menus().itemList3
    let state = toggleFilter({}, brand, brand.childs![0])
    state = toggleFilter(state, brand, brand.childs![1])
    state = toggleFilter(state, activity, activity.childs![0])
    // This second radio choice replaces the first, whereas the second brand above was added to the
    // first.
    state = toggleFilter(state, activity, activity.childs![1])
    state = toggleFilter(state, price, price.childs![1])
    const info = chooseInfoOf(menus(), { ...emptyFilterState(), filters: state })
    // Price was chosen last but comes first, because the result follows menu order. Its value
    // [600, ''] has no upper end, so `maxValue` becomes '最大值'; [200, 300] would give 300.
    expect(info.itemList3.map((g) => [g.name, g.childs?.map((c) => c.name), g.maxValue])).toEqual([
      ['价格', ['¥600以上'], '最大值'],
      ['品牌', ['A', 'B'], undefined],
      ['优惠活动', ['天天特惠'], undefined],
    ])
  })

  it('a rebuilt menu drops choices it no longer offers', () => {
    // The stored keys are JSON text: the string value keeps its inner quotes, and the number 2
    // becomes '2'.
    const state = { sort: 2, place: { group: 1, value: '"雁塔区"' }, filters: { 2: ['2'] } }
    const rebuilt = { ...menus(), itemList2: [{ id: 1, name: '区域', childs: [{ name: '朝阳区', value: '朝阳区' }] }] }
    // Group 1 still exists, but its only child is now 朝阳区, so the place is dropped while the sort
    // and the brand stay.
    expect(pruneState(rebuilt, state)).toEqual({ sort: 2, place: null, filters: { 2: ['2'] } })
  })
})

describe('hotel-filter-bar', () => {
  it('reports a sort choice and shows it as the menu title', async () => {
    const wrapper = mount(HotelFilterBar, { props: { dataObj: menus() }, attachTo: document.body })
    await flushPromises()
    // The menu is opened first, and the flush lets its options render before one is clicked.
    await wrapper.findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flushPromises()
    await wrapper.findAll('.hotel-filter-bar__sort')[1].trigger('click')
    // Parts without a choice are reported as '' for the place and an empty list for the filters.
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ itemList1: { id: 2, name: '价格从低到高' }, itemList2: '', itemList3: [] })
    expect(wrapper.findAll('.van-dropdown-menu__title')[0].text()).toBe('价格从低到高')
    // The wrapper was attached to the document body, so it has to be removed or its elements would
    // remain for later tests.
    wrapper.unmount()
  })
})
