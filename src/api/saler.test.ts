/*
 * Checks the partner wrappers of ./saler against a fake platform. Each request test registers an
 * answer for a path, awaits the wrapper, then reads the last recorded request; the closing table
 * calls nextLevelOf directly and needs no platform.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/testing'
import { setToken } from '@/libs/request'
import { fetchSalerBeforeDawnTime, fetchSalerBreakfastPricePack, fetchSalerInfo, nextLevelOf } from './saler'

const BASE = 'http://127.0.0.1:8086/'

describe('partner endpoints', () => {
  it('asks for the profile with the token and Client-Type only', async () => {
    const { fake, storage } = fakePlatform()
    setToken('p-1')
    // Set before the call: fetchSalerInfo passes no fields here, so both values expected below
    // come from the request layer.
    storage.set('client_type', '3')
    fake.onRequest('salerapi/Saler/getSalerInfo', { code: 0, msg: 'ok', data: { full_name: '林示例' } })
    expect((await fetchSalerInfo()).data.full_name).toBe('林示例')
    expect(fake.requests.at(-1)).toMatchObject({ url: `${BASE}salerapi/Saler/getSalerInfo`, data: { TOKEN: 'p-1', 'Client-Type': '3' } })
    // toMatchObject tolerates extra fields; comparing the sorted keys is what rules them out.
    expect(Object.keys(fake.requests.at(-1)!.data as object).sort()).toEqual(['Client-Type', 'TOKEN'])
  })

  it('sends the breakfast prices as JSON with the dates as an array, and hands a refusal back without a toast', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('getBreakfastPricePack', { code: 1, msg: '该酒店暂无早餐', data: null })
    const answer = await fetchSalerBreakfastPricePack({ dates: ['2027-01-02', '2027-01-03'], hotel_id: 150 })
    // The wrapper passes auto_throw: false, so code 1 resolves as an answer.
    expect(answer.code).toBe(1)
    expect(fake.toasts).toEqual([])
    const sent = fake.requests.at(-1)!
    expect(sent.url).toBe(`${BASE}salerapi/hotel/getBreakfastPricePack`)
    expect(sent.header?.['Content-Type']).toBe('application/json; charset=utf-8')
    expect((sent.data as { dates: unknown }).dates).toEqual(['2027-01-02', '2027-01-03'])
  })

  it('sends the lower-case hotel paths as written', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('getBeforeDawnTime', { code: 0, msg: 'ok', data: { before_dawn_time: '06:00:00' } })
    await fetchSalerBeforeDawnTime()
    expect(fake.requests.at(-1)!.url).toBe(`${BASE}salerapi/hotel/getBeforeDawnTime`)
  })

  it.each([
    [null, null],
    [[], null],
    [{}, null],
    [{ need_invite_num: 1, sale_level: { name: 'Lv1' } }, 'Lv1'],
  ])('reads the next level of %j', (next_sale_level, name) => {
    // [] and {} are truthy, so those rows exercise nextLevelOf's array and sale_level checks. For
    // them ?. yields undefined, which ?? turns into the table's null.
    expect(nextLevelOf({ next_sale_level: next_sale_level as never })?.sale_level.name ?? null).toBe(name)
  })
})
