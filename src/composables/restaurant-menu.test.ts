/*
 * Checks what a retry asks for after a failed menu load, using a fake platform that answers the
 * two endpoints and keeps the requests. Each case makes one endpoint refuse, lets both answer
 * again, retries, and then compares the requests sent, the selected tab and the final state.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform } from '@/testing'
import { useRestaurantMenu } from './restaurant-menu'

const TYPES = 'userapi/Restaurant/getRestaurantGoodTypeList'
const GOODS = 'userapi/Restaurant/getRestaurantGoodList'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const refused = { code: 1, msg: '服务繁忙', data: null }
/**
 * The type ids in the order they were asked for; for the types endpoint only the number of entries
 * matters.
 */
const asked = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => (r.data as { good_type_id?: number }).good_type_id)

describe('useRestaurantMenu retryList', () => {
  // In the first case loading asks for type 1, the tab change for type 2, and the retry for type 2
  // again, giving 1, 2, 2.
  it.each([
    { name: 'dishes failed on the second tab: that tab asked again, not the types', typesFail: false, types: 1, goods: [1, 2, 2], index: 1 },
    { name: 'types failed: types and the first tab asked', typesFail: true, types: 2, goods: [1], index: 0 },
  ])('$name', async ({ typesFail, types, goods, index }) => {
    const { fake } = fakePlatform()
    fake.onRequest(TYPES, typesFail ? refused : ok({ rows: [{ id: 1, name: '热菜' }, { id: 2, name: '主食' }] }))
    fake.onRequest(GOODS, ok({ rows: [] }))
    const menu = useRestaurantMenu(ref('101'))
    await menu.loadMenu()
    if (!typesFail) {
      fake.onRequest(GOODS, refused)
      // The argument is a tab index, not a type id: index 1 is the row with id 2.
      await menu.selectType(1)
    }
    fake.onRequest(TYPES, ok({ rows: [{ id: 1, name: '热菜' }, { id: 2, name: '主食' }] }))
    fake.onRequest(GOODS, (options: HttpRequestOptions) => ok({ rows: [], type: (options.data as { good_type_id: number }).good_type_id }))
    expect(menu.goodsState.value).toBe('failed')
    await menu.retryList()
    expect(asked(TYPES)).toHaveLength(types)
    expect(asked(GOODS)).toEqual(goods)
    expect(menu.current_type_index.value).toBe(index)
    expect(menu.goodsState.value).toBe('done')
  })
})
