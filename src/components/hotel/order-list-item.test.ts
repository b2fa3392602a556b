/*
 * Checks the order card at two depths. The pure functions are called directly with order rows and
 * compared with the exact card, button targets and clock text, while the cancel flow and the pay
 * count-down run in the mounted component against a fake platform. Such a test scripts the
 * server's answers by path, taps a button, flushes the pending promises and then reads the
 * requests, dialogs, toasts and loading state the fake recorded. The rows come from two builders
 * whose defaults are unpaid orders, so a test names just the fields it is about.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BreakfastOrder, RoomOrder } from '@/domain/room-order'
import { NETWORK_FAILED } from '@/libs/request'
import { fakePlatform } from '@/testing'
import OrderListItem from './order-list-item.vue'
import { BUTTON_TEXT, clockText, orderCard, payTarget, refundTarget, reviewTarget, type CardButton } from './order-list-item'

/**
 * An unpaid, prepaid order with no time left to pay. Overrides are spread last and replace whole
 * fields, so a changed snapshot has to be passed as complete JSON text. Amounts are in fen: 53700
 * is shown as 537.
 */
const roomOrder = (over: Partial<RoomOrder> = {}): RoomOrder => ({
  id: 501, state: 0, pay_mode: 1, hotel_id: 8, room_type_id: 31,
  hotel: { state: '1' },
  hotel_snapshot: JSON.stringify({ name: 'Corvala酒店(西安钟楼店)', phone: '029-88888888' }),
  room_type_snapshot: JSON.stringify({ name: '高级大床房', cover_image: 'http://b.aliyuncs.com/r.png,http://b.aliyuncs.com/r2.png' }),
  start_date: '2026-05-01', end_date: '2026-05-03', room_number: 2, number: 2, user_names: ['王小明', '李雷'], mobile: '+8613800000000',
  create_time: '2026-05-01 10:00:00', vip_fee: 53700, cash: 60000, breakfast_num: 0, breakfast_vip_fee: 0, all_vip_fee: 53700,
  order_hotel_evaluation: null, timeRemaining: 0, ...over,
})

/**
 * There is no pay_mode here, so it reads as NaN and matches neither 1 nor 2: the card gets no pay
 * mode text, yet still offers the pay button, which is withheld for mode 2 alone.
 */
const breakfastOrder = (over: Partial<BreakfastOrder> = {}): BreakfastOrder => ({
  id: 71, state: 0, hotel_id: 8, hotel_snapshot: JSON.stringify({ name: 'Corvala酒店(西安钟楼店)', breakfast_img: 'http://img/b1.png,http://img/b2.png' }),
  details: [{ date: '2026-05-02' }, { date: '2026-05-03' }], breakfast_vip_fee: 0, total_fee: 5800, num: 2, created_at: '2026-05-01 10:00:00',
  timeRemaining: 0, ...over,
})

describe('orderCard', () => {
  it('shows a room order: picture for the 144 frame, rooms and type, dotted dates, whole-yuan amounts', () => {
    const card = orderCard(roomOrder({ breakfast_num: 4, breakfast_vip_fee: 11650, all_vip_fee: 65350 }), 1)
    // The snapshot holds two pictures separated by a comma; the first one is taken and gets the
    // resize parameters.
    expect(card).toMatchObject({
      title: '客房订单', stateText: '待支付', payModeText: '预付',
      picture: 'http://b.aliyuncs.com/r.png?x-oss-process=image/resize,m_lfit,w_144,h_144',
      hotelName: 'Corvala酒店(西安钟楼店)', roomLine: '2间高级大床房', dateLine: '2026.05.01 - 2026.05.03',
    })
    // Each amount is rounded to whole yuan by itself: 11650 fen is 116.5 and shows as 117, 65350
    // fen is 653.5 and shows as 654. The total is the order's own field, not a sum of the lines
    // above it.
    expect(card.prices).toEqual([
      { label: '房价', amount: '537' }, { label: '早餐价', amount: '117', portions: '4份' }, { label: '总价', amount: '654' },
    ])
  })

  it('shows a breakfast order: its first picture and day, the price falling back to the total', () => {
    const card = orderCard(breakfastOrder(), 2)
    // The day keeps its dashes because just the dates of a room order go through dottedDate.
    expect(card).toMatchObject({ title: '早餐订单', picture: 'http://img/b1.png', roomLine: '', dateLine: '2026-05-02', payModeText: '' })
    expect(card.prices).toEqual([{ label: '早餐价', amount: '58', portions: '2份' }])
    // A positive breakfast_vip_fee wins over total_fee: 3900 fen gives 39, not the 58 of the
    // default row.
    expect(orderCard(breakfastOrder({ breakfast_vip_fee: 3900 }), 2).prices[0].amount).toBe('39')
  })

  it('pays at the hotel with the cash price, and shows "-" for an amount that is not a number', () => {
    // Mode 2 reads cash and leaves vip_fee (53700) aside. With breakfast_num at 0 no breakfast
    // line is added, so two lines remain.
    const card = orderCard(roomOrder({ pay_mode: 2, cash: 61000, all_vip_fee: 'x' as unknown as number }), 1)
    expect(card.payModeText).toBe('现付')
    expect(card.prices).toEqual([{ label: '房价', amount: '610' }, { label: '总价', amount: '-' }])
  })

  it('still draws a row whose snapshots are broken', () => {
    // Two ways to be broken: the hotel text stops in the middle of a string and cannot be parsed,
    // while 'null' parses but holds no object. The room count still shows because it comes from
    // the order, not from a snapshot.
    const card = orderCard(roomOrder({ hotel_snapshot: '{"name": "半', room_type_snapshot: 'null' }), 1)
    expect(card).toMatchObject({ hotelName: '', roomLine: '2间', picture: '', stateText: '待支付' })
    expect(orderCard(breakfastOrder({ hotel_snapshot: '', details: undefined as unknown as [] }), 2)).toMatchObject({ picture: '', dateLine: '' })
  })

  // State 2 has a different text in each table, which makes it the state that proves which table
  // was read. Pay mode 2 moves a breakfast order to the room table.
  it.each([
    { name: 'room in use', order: roomOrder({ state: 2 }), type: 1, text: '已入住' },
    { name: 'breakfast in use', order: breakfastOrder({ state: 2 }), type: 2, text: '使用中' },
    { name: 'breakfast paid at the hotel reads room states', order: breakfastOrder({ state: 2, pay_mode: 2 }), type: 2, text: '已入住' },
    { name: 'unknown state', order: roomOrder({ state: 9 }), type: 1, text: '' },
  ] as const)('state text: $name', ({ order, type, text }) => {
    expect(orderCard(order, type).stateText).toBe(text)
  })

  // The button lists are compared in order, which is also the order the card draws them in. An
  // expired window (-5) stops the count-down but leaves the pay button, since the button depends
  // on state and pay mode, not on the time left.
  it.each<{ name: string; order: RoomOrder | BreakfastOrder; type: 1 | 2; buttons: CardButton[]; counting?: boolean }>([
    { name: 'unpaid prepaid room in its window', order: roomOrder({ timeRemaining: 60_000 }), type: 1, buttons: ['cancel', 'pay'], counting: true },
    { name: 'unpaid room past its window', order: roomOrder({ timeRemaining: -5 }), type: 1, buttons: ['cancel', 'pay'], counting: false },
    { name: 'unpaid pay-at-hotel room', order: roomOrder({ pay_mode: 2, timeRemaining: 60_000 }), type: 1, buttons: ['cancel'], counting: false },
    { name: 'room to be used', order: roomOrder({ state: 1 }), type: 1, buttons: ['cancel'] },
    { name: 'room in use', order: roomOrder({ state: 2 }), type: 1, buttons: [] },
    { name: 'completed room, hotel open for reviews', order: roomOrder({ state: 3 }), type: 1, buttons: ['review'] },
    { name: 'completed room, hotel closed for reviews', order: roomOrder({ state: 3, hotel: { state: '0' } }), type: 1, buttons: [] },
    { name: 'completed room, reviewed', order: roomOrder({ state: 3, order_hotel_evaluation: { desc: '好', score_detail: [] } }), type: 1, buttons: ['reviewed'] },
    { name: 'cancelled room', order: roomOrder({ state: 4 }), type: 1, buttons: [] },
    { name: 'unpaid breakfast', order: breakfastOrder({ timeRemaining: 30_000 }), type: 2, buttons: ['cancel', 'pay'], counting: true },
    { name: 'breakfast to be used', order: breakfastOrder({ state: 1 }), type: 2, buttons: ['refund'] },
    { name: 'breakfast in use', order: breakfastOrder({ state: 2 }), type: 2, buttons: ['refund'] },
    { name: 'completed breakfast', order: breakfastOrder({ state: 3 }), type: 2, buttons: [] },
  ])('buttons: $name', ({ order, type, buttons, counting }) => {
    const card = orderCard(order, type)
    expect(card.buttons).toEqual(buttons)
    // Rows that leave out counting make no statement about it, rather than expecting false.
    if (counting !== undefined) expect(card.counting).toBe(counting)
  })
})

describe('targets of the buttons', () => {
  it('pays a room order on the payment page counted from its creation, a breakfast order on its purchase page', () => {
    // The data value is compared as JSON text, so the order of its keys counts as well as their
    // values. In the breakfast target id is the hotel (8) and order_id the order (71).
    expect(payTarget(roomOrder(), 1)).toEqual({ url: '/pages/hotel/createOrder', query: { data: '{"order_id":501,"room_type_id":31,"orderTime":1}' } })
    expect(payTarget(breakfastOrder(), 2)).toEqual({ url: '/pages/breakfast/details', query: { data: '{"order_id":71,"id":8,"name":"Corvala酒店(西安钟楼店)"}' } })
  })

  it('refunds and reviews by order id', () => {
    // The two pages take the order under different names: order_id for the refund, id for the
    // review.
    expect(refundTarget(breakfastOrder())).toEqual({ url: '/pages/hotel/refundFast', query: { order_id: 71 } })
    expect(reviewTarget(roomOrder())).toEqual({ url: '/pages/hotel/evaluate-hotel', query: { id: 501, hotel_id: 8 } })
  })

  // The rows sit on both sides of a minute change (59, 60, 61), and a negative time is held at
  // zero instead of showing a minus sign.
  it.each([[0, '00:00'], [1, '00:01'], [59, '00:59'], [60, '01:00'], [61, '01:01'], [899, '14:59'], [900, '15:00'], [-3, '00:00']])('clock of %s s is %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('order-list-item', () => {
  const CHECK = 'userapi/hotel/checkCancel'
  const CANCEL_ROOM = 'userapi/Hotel/cancelOrder'
  const CANCEL_BREAKFAST = 'userapi/OrderBreakfast/cancelOrder'
  // Both cancel paths end in cancelOrder, so the constants keep enough of the path to tell a room
  // cancel from a breakfast cancel.
  const sent = (path: string) => fakePlatform().fake.requests.filter((r) => r.url.endsWith(path)).map((r) => {
    // These two fields are dropped so that the comparisons see just the fields that belong to the
    // call itself.
    const { TOKEN: _t, 'Client-Type': _c, ...data } = r.data as Record<string, unknown>
    return data
  })
  const buttonTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.order-list-item__button').map((b) => b.text())

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

  describe('pay count-down', () => {
    // The fake clock has to be in place before the component mounts, or its count-down would start
    // on real timers. The real ones come back afterwards for the tests that follow.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('counts the minute left of an order created 14 minutes ago', async () => {
      const wrapper = mount(OrderListItem, { props: { order: roomOrder({ timeRemaining: 60_000 }), type: 1 } })
      expect(wrapper.get('.order-list-item__countdown').text()).toBe('01:00')
      // Slightly more than one second, enough for the text to drop by exactly one. Vue redraws
      // asynchronously, hence the wait before the text is read again.
      vi.advanceTimersByTime(1020)
      await wrapper.vm.$nextTick()
      expect(wrapper.get('.order-list-item__countdown').text()).toBe('00:59')
      expect(buttonTexts(wrapper)).toEqual(['取消订单', '去支付'])
    })

    it('a pay-at-hotel order offers cancel only, without a count-down', () => {
      // The time left is positive on purpose: the pay mode alone must switch off both the
      // count-down and the pay button.
      const wrapper = mount(OrderListItem, { props: { order: roomOrder({ pay_mode: 2, timeRemaining: 60_000 }), type: 1 } })
      expect(wrapper.find('.order-list-item__countdown').exists()).toBe(false)
      expect(buttonTexts(wrapper)).toEqual([BUTTON_TEXT.cancel])
    })
  })

  describe('cancel', () => {
    it('cancels a room order the server still lets go, and asks the centre to reload', async () => {
      const { fake } = fakePlatform()
      // The state in this answer is not the order's state: 1 means the order may still be
      // cancelled, any other value ends the flow before the cancel request.
      fake.onRequest(CHECK, { code: 0, msg: 'ok', data: { state: 1 } })
      fake.onRequest(CANCEL_ROOM, { code: 0, msg: 'ok', data: null })
      const wrapper = mount(OrderListItem, { props: { order: roomOrder({ state: 1 }), type: 1 } })
      await wrapper.get('.order-list-item__button--cancel').trigger('click')
      // Awaiting the tap waits for a redraw only; the dialog, the check and the cancel are a chain
      // of promises that needs this flush to finish.
      await flushPromises()
      expect(fake.modals[0]).toMatchObject({ title: '提示', content: '是否取消订单？' })
      expect([sent(CHECK), sent(CANCEL_ROOM)]).toEqual([[{ id: 501 }], [{ id: 501 }]])
      expect(fake.toasts.at(-1)).toMatchObject({ title: '取消成功！', duration: 3000 })
      expect(fake.loadingOpen).toBe(false)
      expect(wrapper.emitted('refrash')).toHaveLength(1)
    })

    it('tells a room order past its cancel time to call the hotel, without cancelling it', async () => {
      const { fake } = fakePlatform()
      fake.onRequest(CHECK, { code: 0, msg: 'ok', data: { state: 0 } })
      const wrapper = mount(OrderListItem, { props: { order: roomOrder({ state: 1 }), type: 1 } })
      await wrapper.get('.order-list-item__button--cancel').trigger('click')
      await flushPromises()
      expect(sent(CANCEL_ROOM)).toEqual([])
      expect(fake.toasts.at(-1)).toMatchObject({ title: '订单已超过取消时间，请与酒店联系', duration: 3000 })
      expect(fake.loadingOpen).toBe(false)
    })

    it('cancels a breakfast order by its order id', async () => {
      const { fake } = fakePlatform()
      // No answer is scripted for the cancel check, because a breakfast order is cancelled without
      // asking for it first.
      fake.onRequest(CANCEL_BREAKFAST, { code: 0, msg: 'ok', data: null })
      const wrapper = mount(OrderListItem, { props: { order: breakfastOrder(), type: 2 } })
      await wrapper.get('.order-list-item__button--cancel').trigger('click')
      await flushPromises()
      expect(sent(CANCEL_BREAKFAST)).toEqual([{ order_id: 71 }])
      expect(fake.toasts.at(-1)).toMatchObject({ title: '取消成功！', duration: 2000 })
      expect(wrapper.emitted('refrash')).toHaveLength(1)
    })

    it('does nothing when the member declines', async () => {
      const { fake } = fakePlatform()
      // Without a queued answer the fake dialog confirms, as the other cancel tests rely on.
      // Declining returns before the loading mask opens, so neither a request nor a mask may be
      // recorded.
      fake.modalAnswers.push({ confirm: false, cancel: true })
      const wrapper = mount(OrderListItem, { props: { order: breakfastOrder(), type: 2 } })
      await wrapper.get('.order-list-item__button--cancel').trigger('click')
      await flushPromises()
      expect([fake.requests, fake.loading, wrapper.emitted('refrash')]).toEqual([[], [], undefined])
    })

    // The chain can break at either request, and both failures end in the same catch. In the
    // second row the check has to pass first, so that the refusal comes from the cancel itself and
    // its own message reaches the toast.
    it.each([
      ['no answer', (f: ReturnType<typeof fakePlatform>['fake']) => f.failRequest(CHECK), NETWORK_FAILED],
      ['a refusal', (f: ReturnType<typeof fakePlatform>['fake']) => {
        f.onRequest(CHECK, { code: 0, msg: 'ok', data: { state: 1 } })
        f.onRequest(CANCEL_ROOM, { code: 1, msg: '订单状态已变更', data: null })
      }, '订单状态已变更'],
    ])('after %s it hides the mask, says why and leaves the card as it was', async (_name, script, text) => {
      const { fake } = fakePlatform()
      script(fake)
      const wrapper = mount(OrderListItem, { props: { order: roomOrder({ state: 1 }), type: 1 } })
      await wrapper.get('.order-list-item__button--cancel').trigger('click')
      await flushPromises()
      // One mask was opened for the whole chain, and the next line makes sure it did not stay over
      // the card.
      expect(fake.loading).toEqual(['加载中'])
      expect(fake.loadingOpen).toBe(false)
      expect(fake.toasts.at(-1)?.title).toBe(text)
      expect(wrapper.emitted('refrash')).toBeUndefined()
    })

    it('a quick second tap asks once', async () => {
      const { fake } = fakePlatform()
      fake.onRequest(CANCEL_BREAKFAST, { code: 0, msg: 'ok', data: null })
      const wrapper = mount(OrderListItem, { props: { order: breakfastOrder(), type: 2 } })
      const button = wrapper.get('.order-list-item__button--cancel')
      await button.trigger('click')
      // This tap comes before the flush, while the first cancel may still be under way. A single
      // dialog and a single request show that it was ignored.
      await button.trigger('click')
      await flushPromises()
      expect(fake.modals).toHaveLength(1)
      expect(sent(CANCEL_BREAKFAST)).toHaveLength(1)
    })
  })
})
