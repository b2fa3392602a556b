/*
 * Mounts the restaurant menu and the restaurant search page on a fake platform and checks what
 * each tap sends and shows. `open` registers the server's answers, fills the trolley and then
 * mounts the page, since the first requests go out on load. The change, count, list and empty
 * requests share one `Map`, so a figure that follows a tap has been read back from the server.
 * `bodies` and `toasts` return all that the fake has recorded so far, which is why tests compare
 * whole lists or take the last entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage, type MountedPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const TYPES = 'userapi/Restaurant/getRestaurantGoodTypeList'
const GOODS = 'userapi/Restaurant/getRestaurantGoodList'
const SKUS = 'userapi/Restaurant/getRestaurantGoodSkuList'
const TOTAL = 'userapi/RestaurantShoppingTrolley/getShoppingTrolleyTotal'
const SET = 'userapi/RestaurantShoppingTrolley/setShoppingTrolley'
const LIST = 'userapi/RestaurantShoppingTrolley/getShoppingTrolleyList'
const EMPTY = 'userapi/RestaurantShoppingTrolley/emptyShoppingTrolley'
const USER = 'userapi/User/getUserInfo'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * `images` is JSON text holding a list, not an array. Prices are in hundredths: 3250 is shown as
 * ￥32.5.
 */
const good = (id: number, name: string) => ({ id, name, images: JSON.stringify([`http://sandbox/static/food/${id}.webp`]), sales_num: 12, price: 3250 })
const verified = { id: 10001, integral: 120, balance: 1500, personal_auth: { name: '张明' } }

/** The trolley as the server keeps it: `setShoppingTrolley` changes it, the lists read it. */
function serverTrolley() {
  // Sku id to number of portions. A `Map` keeps insertion order, so tests can address the
  // trolley's lines by index.
  const lines = new Map<number, number>()
  const { fake } = fakePlatform()
  fake.onRequest(SET, (options: HttpRequestOptions) => {
    const { good_sku_id, is_add } = options.data as { good_sku_id: number; is_add: number }
    // `is_add` 1 adds a portion, 0 takes one away, and an unknown sku counts as 0. From 2, taking
    // one leaves 1; from 1 it leaves 0 and the line is deleted, so the list holds no line with a
    // zero number.
    const next = (lines.get(good_sku_id) ?? 0) + (is_add ? 1 : -1)
    if (next > 0) lines.set(good_sku_id, next)
    else lines.delete(good_sku_id)
    return ok(null)
  })
  fake.onRequest(EMPTY, () => { lines.clear(); return ok(null) })
  fake.onRequest(TOTAL, () => ok([...lines.values()].reduce((a, b) => a + b, 0)))
  fake.onRequest(LIST, () => {
    const good_list = [...lines].map(([sku, number]) => ({
      id: sku, good_sku_id: sku, number,
      // sku 99 is of a dish taken off the menu
      good_sku: { name: '大份', price: 1500, original_price: 1800, ...(sku === 99 ? {} : { good: { name: '红烧肉', images: '["http://sandbox/p.webp"]' } }) },
    }))
    // Three portions at the original price of 1800 give 5400, shown as ￥ 54. `pay_fee` stays 0, so
    // a bar that took its total from there would fail the tests.
    return ok({ total_fee: good_list.reduce((sum, l) => sum + 1800 * l.number, 0), pay_fee: 0, good_list })
  })
  return lines
}

/**
 * `held` gives pairs of sku id and number that are in the trolley before the page loads. A null
 * `member` makes the user request answer with code 1, as for a visitor.
 */
async function open(route = 'pages/food/food', query: Record<string, string> = { hotel_id: '101' }, member: Record<string, unknown> | null = verified, held: [number, number][] = []) {
  stubPages(['pages/index/index', 'pages/food/payment', 'pages/user/user-center/real-name', 'pages/user/login'])
  const { fake } = fakePlatform()
  fake.onRequest(USER, member ? ok(member) : { code: 1, msg: '请先登录', data: null })
  fake.onRequest(TYPES, ok({ rows: [{ id: 1, name: '热菜' }, { id: 2, name: '主食' }] }))
  // Type 2 gets a single dish of its own and other types the pair, so the names on the cards tell
  // which tab's list is shown.
  fake.onRequest(GOODS, (options: HttpRequestOptions) =>
    ok({ rows: (options.data as { good_type_id?: number }).good_type_id === 2 ? [good(201, '炒饭')] : [good(101, '红烧肉'), good(102, '鸡丁')] }))
  fake.onRequest(SKUS, ok({ rows: [{ id: 11, name: '小份' }, { id: 12, name: '大份' }] }))
  const lines = serverTrolley()
  for (const [sku, number] of held) lines.set(sku, number)
  const mounted = await mountPage(route, { query, below: ['pages/index/index'] })
  // Lazily imported components are awaited first; the renders they cause are settled after that.
  await vi.dynamicImportSettled()
  await mounted.settle()
  return { ...mounted, lines }
}

/** What each request to `url` carried besides the sign-in fields every request has. */
const bodies = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => {
  // Without the two sign-in fields `toEqual` can compare a body as a whole, so an unexpected field
  // such as a `hotel_id` from the search page fails the test.
  const { TOKEN: _token, 'Client-Type': _client, ...own } = r.data as Record<string, unknown>
  return own
})
const toasts = () => fakePlatform().fake.toasts.map((t) => t.title)
async function click(p: MountedPage, selector: string, index = 0) {
  await p.page().findAll(selector)[index].trigger('click')
  await vi.dynamicImportSettled()
  await p.settle()
}
/**
 * Popups are searched in the whole document, not under the page's wrapper where `click` looks,
 * hence the separate `tapElement`.
 */
const sizeTags = () => [...document.querySelectorAll<HTMLButtonElement>('.size-popup__tag')]
async function tapElement(p: MountedPage, element: Element | undefined) {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await vi.dynamicImportSettled()
  await p.settle()
}

describe('restaurant menu', () => {
  it('loads the types, then the first type\'s dishes; a tab reloads them', async () => {
    const p = await open()
    expect(bodies(TYPES)).toEqual([{ hotel_id: '101' }])
    expect(bodies(GOODS)).toEqual([{ hotel_id: '101', good_type_id: 1, search_word: '' }])
    expect(p.page().findAll('.dish-card__name').map((n) => n.text())).toEqual(['红烧肉', '鸡丁'])
    expect(p.page().find('.dish-card__sales').text()).toBe('月销12+')
    expect(p.page().find('.dish-card__price').text()).toBe('￥32.5')
    await click(p, '.van-tab', 1)
    expect(bodies(GOODS).at(-1)).toMatchObject({ good_type_id: 2 })
    expect(p.page().findAll('.dish-card__name').map((n) => n.text())).toEqual(['炒饭'])
  })

  it('a retry of a failed list keeps the tab', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    // Set after loading, so the first list succeeds and the failure hits the tab's request. The
    // next answer for the same address replaces this one before the retry.
    fake.onRequest(GOODS, { code: 1, msg: '服务繁忙', data: null })
    await click(p, '.van-tab', 1)
    fake.onRequest(GOODS, ok({ rows: [good(201, '炒饭')] }))
    await click(p, '.empty-state__retry')
    // The retry asks for the dishes alone; loading the types again would start over at the first
    // tab.
    expect(bodies(TYPES)).toHaveLength(1)
    expect(bodies(GOODS).at(-1)).toMatchObject({ good_type_id: 2 })
    expect(p.page().findAll('.dish-card__name').map((n) => n.text())).toEqual(['炒饭'])
  })

  it('searches with the word on submit and on clearing', async () => {
    const p = await open()
    const input = p.page().find('.food__search input')
    await input.setValue(' 鸡 ')
    await input.trigger('keypress', { keyCode: 13 })
    await p.settle()
    expect(bodies(GOODS).at(-1)).toMatchObject({ search_word: '鸡', good_type_id: 1 })
    // Vant shows the clear icon while the field has both focus and text, and it listens for
    // `touchstart` there, so the field is focused first and no click is used.
    await input.trigger('focus')
    await p.page().find('.food__search .van-field__clear').trigger('touchstart')
    await p.settle()
    expect(bodies(GOODS).at(-1)).toMatchObject({ search_word: '' })
    // Load, submit and clear make three; typing sends nothing by itself.
    expect(bodies(GOODS)).toHaveLength(3)
  })

  it('adds the ticked size; none ticked is refused; count and lines come from the server', async () => {
    const p = await open()
    await click(p, '.dish-card__choose')
    expect(bodies(SKUS)).toEqual([{ hotel_id: '101', good_id: 101 }])
    await tapElement(p, document.querySelector('.size-popup__add') ?? undefined)
    expect(toasts()).toEqual(['请选择规格'])
    expect(bodies(SET)).toEqual([])
    // ticking one unticks the other; ticking it again unticks it
    await tapElement(p, sizeTags()[0])
    await tapElement(p, sizeTags()[1])
    expect(sizeTags().map((t) => t.classList.contains('size-popup__tag--checked'))).toEqual([false, true])
    await tapElement(p, sizeTags()[1])
    expect(sizeTags().some((t) => t.classList.contains('size-popup__tag--checked'))).toBe(false)
    // Ticked once more after being unticked, so the request below must carry sku 12 and not the 11
    // ticked at first.
    await tapElement(p, sizeTags()[1])
    await tapElement(p, document.querySelector('.size-popup__add') ?? undefined)
    expect(bodies(SET)).toEqual([{ hotel_id: '101', good_sku_id: 12, is_add: 1 }])
    expect(p.page().find('.trolley-bar__count').text()).toBe('已点1份餐饮')
    expect(p.page().find('.trolley-bar__total').text()).toBe('￥ 18')
  })

  it('changes lines in the trolley and empties it after the question', async () => {
    const p = await open('pages/food/food', { hotel_id: '101' }, verified, [[12, 2], [99, 1]])
    expect(p.page().find('.trolley-bar__count').text()).toBe('已点3份餐饮')
    expect(p.page().find('.trolley-bar__total').text()).toBe('￥ 54')
    await click(p, '.trolley-bar__count')
    // A function, so that the lines are looked up afresh after each change instead of being read
    // from elements that may have been replaced.
    const rows = () => [...document.querySelectorAll('.trolley-popup__line')]
    expect(rows()).toHaveLength(2)
    // a dish gone from the menu: no picture, no name
    expect(rows()[1].querySelector('.trolley-popup__picture--none')).not.toBeNull()
    expect(rows()[1].querySelector('.trolley-popup__name')!.textContent).toBe('')
    expect(rows()[0].querySelector('.trolley-popup__size')!.textContent).toBe('1人份\u00a0大份')

    await tapElement(p, rows()[0].querySelector('[aria-label="减少"]') ?? undefined)
    expect(bodies(SET)).toEqual([{ hotel_id: '101', good_sku_id: 12, is_add: 0 }])
    expect(rows()[0].querySelector('.trolley-popup__number')!.textContent).toBe('1')
    expect(p.page().find('.trolley-bar__count').text()).toBe('已点2份餐饮')

    const { fake } = fakePlatform()
    // One refusal is queued, for the first tap. The second tap finds no queued answer and the fake
    // confirms, so the empty request goes out then.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await tapElement(p, document.querySelector('.trolley-popup__empty') ?? undefined)
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要清空购物车吗？']])
    expect(bodies(EMPTY)).toEqual([])
    await tapElement(p, document.querySelector('.trolley-popup__empty') ?? undefined)
    expect(bodies(EMPTY)).toEqual([{ hotel_id: '101' }])
    expect(p.page().find('.trolley-bar__count').text()).toBe('已点0份餐饮')
    // With no lines left, the tap gives a toast and asks no question.
    await tapElement(p, document.querySelector('.trolley-popup__empty') ?? undefined)
    expect(toasts()).toEqual(['购物车空空如也!'])
  })

  it.each([
    { name: 'a verified member with dishes goes to the checkout of the hotel', member: verified, lines: [[12, 1]] as [number, number][], route: 'pages/food/payment', options: { hotel_id: '101' } },
    { name: 'an unverified member goes to the real-name page', member: { ...verified, personal_auth: null }, lines: [[12, 1]] as [number, number][], route: 'pages/user/user-center/real-name', options: {} },
    { name: 'a visitor without a member record goes to the login', member: null, lines: [[12, 1]] as [number, number][], route: 'pages/user/login', options: {} },
    { name: 'an empty trolley goes nowhere', member: verified, lines: [] as [number, number][], route: 'pages/food/food', options: { hotel_id: '101' } },
  ])('"去付款": $name', async ({ member, lines, route, options }) => {
    // `checkoutTarget` decides on the identity before it looks at the lines. The first three cases
    // therefore hold a line and the last has a verified member, which leaves one reason for each
    // outcome.
    const p = await open('pages/food/food', { hotel_id: '101' }, member, lines)
    await click(p, '.trolley-bar__pay')
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })
})

describe('restaurant search', () => {
  it('goes without a hotel, lists the first type filtered by the word on submit only, and skips the identity check', async () => {
    // The menu would send this unverified member to the real-name page, and an empty trolley would
    // lead nowhere. With one line held, reaching the checkout shows that the search page leaves
    // the identity check out.
    const p = await open('pages/food/search', {}, { ...verified, personal_auth: null }, [[12, 1]])
    expect(bodies(TYPES)).toEqual([{}])
    expect(bodies(GOODS)).toEqual([{ good_type_id: 1, search_word: '' }])
    expect(bodies(TOTAL)[0]).toEqual({})
    const input = p.page().find('.food-search__box input')
    await input.setValue('鸡')
    await input.trigger('keypress', { keyCode: 13 })
    await p.settle()
    expect(bodies(GOODS).at(-1)).toEqual({ good_type_id: 1, search_word: '鸡' })
    await input.setValue('')
    await p.settle()
    // Load and submit make two; emptying the box sends nothing here, unlike the menu's clear icon.
    expect(bodies(GOODS)).toHaveLength(2)
    await click(p, '.dish-card__choose')
    expect(bodies(SKUS)).toEqual([{ good_id: 101 }])
    await click(p, '.trolley-bar__pay')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/food/payment', options: {} })
  })
})
