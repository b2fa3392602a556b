/*
 * Mounts the alliance tab over a fake platform and checks the drawn cards, the navigation and the
 * list requests it sends. open() registers the answers, mounts the page and settles it; a test
 * then taps or fires a page hook, settles again and reads the result. The last group keeps answers
 * back as unresolved promises and releases them by hand, which fixes the order in which they land.
 * Store names carry the id, so a name on screen tells which answer was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { callHooks } from '@/runtime/page'
import { startPullDownRefresh, topEntry } from '@/runtime/stack'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const INDEX = 'userapi/Store/index'
/**
 * The id runs through the name, address, distance and picture, so store(1) reads 店1 at 100m; extra
 * is spread last and can override a field.
 */
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id, name: `店${id}`, telephone: '029-1', address: `路${id}号`, distance: id * 100, is_orientation: 1, discount: 85,
  outside_image: `static/s${id}.webp`, coupons: [], ...extra,
})
const answer = (list: unknown[], currentPage = 1, lastPage = 1) => ({
  code: 0, msg: 'ok',
  data: { banner: [{ cover_image: 'http://img/b1.webp' }], categoryList: [{ id: 0, name: '全部' }, { id: 2, name: '咖啡茶饮' }], storeList: { list, currentPage, lastPage } },
})
/**
 * The data of the list requests alone, in sending order, so at(-1) is the latest one.
 */
const asked = (requests: HttpRequestOptions[]) => requests.filter((r) => r.url.includes(INDEX)).map((r) => (r.data as Record<string, unknown>))

/**
 * reply is a body or a function of the request, registered before mounting because the page asks
 * for its list as it opens. The second default store has a null distance and three coupons, one
 * more than a card labels.
 */
async function open(reply: unknown = answer([store(1), store(2, { distance: null, coupons: [{ id: 9, type: 1, favorable: 500 }, { id: 8, type: 3, discount: 85, target: 0 }, { id: 7, type: 1, favorable: 100 }] })])) {
  const { fake } = fakePlatform()
  fake.onRequest(INDEX, reply)
  fake.onRequest('commonapi/Other/getAppVerifyState', { code: 0, msg: 'ok', data: { status: 1 } })
  stubPages(['pages/shopDetail/shopDetail'])
  const p = await mountPage('pages/shop/home')
  await p.settle()
  return p
}

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}) })

describe('Brisel联盟 tab', () => {
  it('lists the stores with their badges, labels and distances; a store without a distance shows none', async () => {
    const p = await open()
    const cards = p.page().findAll('.store-card')
    expect(cards).toHaveLength(2)
    // The badge text is "8.5折 " with a trailing space, which text() trims.
    expect(cards[0].get('.store-card__badge').text()).toBe('8.5折')
    expect(cards[0].get('.store-card__distance').text()).toBe('100m')
    expect(cards[1].find('.store-card__distance').exists()).toBe(false)
    // 500 fen is 5 yuan and 85 percent is 8.5折; the third coupon, 100 fen off, gets no label.
    expect(cards[1].findAll('.store-card__label').map((l) => l.text())).toEqual(['立减5', '8.5折'])
    expect(cards[1].get('.store-card__tag').text()).toBe('折上再享')
    expect(p.page().findAll('.shop-home__tab').map((t) => t.text())).toEqual(['全部', '咖啡茶饮'])
    expect(p.page().find('.shop-home__banner').exists()).toBe(true)
  })

  it('a tab tap loads that category; a store tap opens its page', async () => {
    const p = await open()
    await p.page().findAll('.shop-home__tab')[1].trigger('click')
    await p.settle()
    expect(asked(p.fake.requests).at(-1)).toMatchObject({ page: 1, category_id: 2, size: 10 })
    await p.page().findAll('.store-card')[0].trigger('click')
    await p.settle()
    // The id travels as JSON text inside the data option, not as an option of its own.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/shopDetail/shopDetail', options: { data: '{"id":1}' } })
  })

  it('an empty answer shows the empty state', async () => {
    const p = await open(answer([]))
    expect(p.page().find('.shop-home__empty').exists()).toBe(true)
  })

  it('a refused list leaves the tab standing', async () => {
    const p = await open({ code: 1, msg: '服务繁忙', data: null })
    expect(p.page().findAll('.store-card')).toHaveLength(0)
    expect(p.page().get('.shop-home__more').text()).toBe('没有更多了')
  })
})

describe('Brisel联盟 tab: paging and pull-down', () => {
  it('reach-bottom adds the next page until the last; pull-down starts again at page 1', async () => {
    const p = await open((options: HttpRequestOptions) => {
      // The answer echoes the asked page and holds one store named after it: page 1 gives 店10,
      // page 2 gives 店20, and 2 is the last page.
      const page = Number((options.data as Record<string, unknown>).page)
      return answer([store(page * 10)], page, 2)
    })
    const names = () => p.page().findAll('.store-card__name').map((n) => n.text())
    const bottom = async () => {
      callHooks(topEntry.value!, 'reachBottom')
      await p.settle()
    }
    await bottom()
    // Page 2 of 2 is already in, so this second reach-bottom must send nothing; the request log
    // below stays at pages 1 and 2.
    await bottom()
    expect(asked(p.fake.requests).map((d) => d.page)).toEqual([1, 2])
    expect(names()).toEqual(['店10', '店20'])
    startPullDownRefresh()
    await p.settle()
    expect(asked(p.fake.requests).at(-1)).toMatchObject({ page: 1, category_id: '' })
    // The refresh replaces the rows: had it appended, 店20 would still be listed.
    expect(names()).toEqual(['店10'])
    expect(p.page().find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })
})

describe('Brisel联盟 tab: answers out of order', () => {
  const threeTabs = (list: unknown[], currentPage = 1, lastPage = 1) => {
    const reply = answer(list, currentPage, lastPage)
    // answer() builds a new object on each call, so the added category stays within this reply. It
    // gives the tests a second tab to tap besides 咖啡茶饮.
    reply.data.categoryList.push({ id: 3, name: '美食' })
    return reply
  }
  // Sets up a device whose position can be found: the permission is held and the geocoder answers,
  // so a base request can go out with a latitude as well as one without.
  const located = () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'android'
    fake.permissions.android.ACCESS_FINE_LOCATION = { held: true }
    fake.onRequest('geocoder', { status: '0', result: { location: { lon: 108.94, lat: 34.26 }, addressComponent: { city: '西安市', poi: '钟楼' } } })
  }
  /** Holds the index answers the test names; the others answer at once. */
  function heldIndex(hold: (data: Record<string, unknown>) => boolean) {
    const held: (() => void)[] = []
    const reply = (options: HttpRequestOptions) => {
      const data = options.data as Record<string, unknown>
      // The store name identifies the request: 店1 for the base list without a position, 店2 for the
      // located one, and ten times the category id for a tab, so category 2 gives 店20.
      const body = data.category_id === '' ? threeTabs([store(data.latitude === '' ? 1 : 2)]) : threeTabs([store(Number(data.category_id) * 10)])
      // The body is built when the request comes in; only its delivery waits for the release.
      return hold(data) ? new Promise((resolve) => held.push(() => resolve(body))) : body
    }
    return { held, reply }
  }

  it.each([
    // the member has picked a tab since the located reload went out: the tab keeps its stores
    { late: 'located', tap: true, tab: '咖啡茶饮', names: ['店20'] },
    // the unlocated answer of creation never replaces the located list
    { late: 'unlocated', tap: false, tab: '全部', names: ['店2'] },
  ])('a $late base answer that lands late is dropped', async ({ late, tap, tab, names }) => {
    // Holds just one of the two base answers. For 'located' it is the one whose latitude is
    // filled, for 'unlocated' the one whose latitude is empty; tab requests have a category and
    // pass.
    const { held, reply } = heldIndex((d) => d.category_id === '' && (late === 'located') === (d.latitude !== ''))
    located()
    const p = await open(reply)
    if (tap) await p.page().findAll('.shop-home__tab')[1].trigger('click')
    // Released only now, after the other base answer and any tap have gone through, so the held
    // answer is the last to land.
    held.forEach((release) => release())
    await p.settle()
    expect(p.page().get('.shop-home__tab--on').text()).toBe(tab)
    expect(p.page().findAll('.store-card__name').map((n) => n.text())).toEqual(names)
  })

  it('quick taps A, B, A show page 1 of A once', async () => {
    const { held, reply } = heldIndex((d) => d.category_id !== '')
    located()
    const p = await open(reply)
    const tabs = p.page().findAll('.shop-home__tab')
    // No settling between the taps, so the requests overlap. Index 1 is category 2 (店20) and index
    // 2 is category 3 (店30).
    for (const i of [1, 2, 1]) await tabs[i].trigger('click')
    held.forEach((release) => release())
    await p.settle()
    // One 店20 shows both that B's rows were dropped and that A's page 1 was not added twice.
    expect(p.page().findAll('.store-card__name').map((n) => n.text())).toEqual(['店20'])
  })

  it('a page load overtaken by the located reload leaves reach-bottom open', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'android'
    fake.permissions.android.ACCESS_FINE_LOCATION = { held: true }
    // Filled in request order: the geocoder answer is held first while the page opens, then page 2
    // after the reach-bottom.
    const held: (() => void)[] = []
    const hold = <T>(body: T) => new Promise<T>((resolve) => held.push(() => resolve(body)))
    fake.onRequest('geocoder', () => hold({ status: '0', result: { location: { lon: 108.94, lat: 34.26 }, addressComponent: { city: '西安市', poi: '钟楼' } } }))
    const p = await open((options: HttpRequestOptions) => {
      const page = (options.data as Record<string, unknown>).page
      return page === 2 ? hold(answer([store(11)], 2, 2)) : answer([store(1)], 1, 2)
    })
    const bottom = async () => {
      callHooks(topEntry.value!, 'reachBottom')
      await p.settle()
    }
    await bottom()
    // shift() takes the geocoder's release out of the queue and leaves page 2 waiting.
    held.shift()!() // the place is found: the located base reload overtakes page 2
    await p.settle()
    // Page 2 lands after the reload that replaced its list. If it left a loading mark behind, the
    // next reach-bottom would be ignored.
    held.forEach((release) => release())
    await p.settle()
    await bottom()
    // One request was overtaken and one came after the reload. The second answer stays held, since
    // only the sending is counted.
    expect(asked(p.fake.requests).filter((d) => d.page === 2)).toHaveLength(2)
  })
})
