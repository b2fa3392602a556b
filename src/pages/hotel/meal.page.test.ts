/*
 * Mounts the meal page on the fake platform and drives it through the DOM, from the hotel picker
 * to the bill page. `open` must run first: it registers the pages, the two server answers and the
 * optional sign-in. `pickSecondHotel` and `go` then act as the member, and the tests read the
 * requests, toasts and page stack that the shared fake has recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const HOTELS = 'userapi/catering/getHotels'
const BILL = 'userapi/catering/getOrder'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

async function open(signedIn: boolean, bill: unknown = ok({ id: 770001, table_number: '8' })) {
  stubPages(['pages/index/index', 'pages/hotel/mealPay', 'pages/user/login-tel'])
  const { fake, storage } = fakePlatform()
  // The stored token is what makes the page signed in, so it has to be there before the mount.
  if (signedIn) storage.set('user_token', { value: 'T' })
  fake.onRequest(HOTELS, ok([{ id: 101, name: 'Corvala酒店(西安钟楼店)' }, { id: 102, name: 'Corvala精选(西安北大街店)' }]))
  fake.onRequest(BILL, bill)
  const mounted = await mountPage('pages/hotel/meal', { below: ['pages/index/index'] })
  await mounted.settle()
  return mounted
}

type Page = Awaited<ReturnType<typeof open>>
async function pickSecondHotel(p: Page) {
  await p.page().get('.meal__hotel').trigger('click')
  // The picker renders into `document.body`, outside the mounted page, and not at once, so its
  // confirm button is awaited before the options are read.
  await vi.waitFor(() => expect(document.body.querySelector('.van-picker__confirm')).not.toBeNull())
  await p.settle()
  const options = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
  expect([...options].map((o) => o.textContent)).toEqual(['Corvala酒店(西安钟楼店)', 'Corvala精选(西安北大街店)'])
  options[1].click()
  await p.settle()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await p.settle()
}
async function go(p: Page) {
  await p.page().get('.meal__go').trigger('click')
  await p.settle()
  await p.settle()
}

describe('meal page', () => {
  it('signed out: the hotel field asks for a login, and "去买单" stops at the hotel', async () => {
    const p = await open(false)
    const { fake } = fakePlatform()
    // Queued before the tap, so the login dialog is cancelled and the member stays signed out on
    // this page.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await p.page().get('.meal__hotel').trigger('click')
    await p.settle()
    expect(fake.modals[0]).toMatchObject({ content: '您还没有登录，请先登录' })
    await go(p)
    // Hotel and table are both empty here; the hotel is checked first, so its toast is the one
    // shown.
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['请选择订餐酒店', 'none']])
    expect(fake.requests.some((r) => r.url.includes(BILL))).toBe(false)
  })

  it('picks the hotel, needs a table number, then opens the table’s bill', async () => {
    const p = await open(true)
    const { fake } = fakePlatform()
    await pickSecondHotel(p)
    expect(p.page().get('.meal__hotel').text()).toContain('Corvala精选(西安北大街店)')
    await go(p)
    expect(fake.toasts.at(-1)?.title).toBe('请输入桌号')
    await p.page().get('.meal__table').setValue(' A3 ')
    await go(p)
    // The typed ' A3 ' goes out trimmed, with the id of the second option.
    expect(fake.requests.filter((r) => r.url.includes(BILL)).map((r) => r.data)).toEqual([expect.objectContaining({ hotel_id: 102, table_number: 'A3' })])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/hotel/mealPay')
    expect(top.options).toEqual({ hotel_id: '102', table_number: 'A3', hotel_name: 'Corvala精选(西安北大街店)', order_id: '770001' })
  })

  it('a table without a bill keeps the member on the page with the server’s msg', async () => {
    const p = await open(true, { code: 1, msg: '该桌暂无待支付账单', data: null })
    await pickSecondHotel(p)
    await p.page().get('.meal__table').setValue('9')
    await go(p)
    expect(fakePlatform().fake.toasts.at(-1)?.title).toBe('该桌暂无待支付账单')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/meal')
  })
})
