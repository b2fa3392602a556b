/*
 * Checks the daily sign-in page through its progress ring, day count, button and requests. open
 * puts a member record in the store before mounting, or none, because the page draws from that
 * record and reads it from the server only when it is absent. A tap on the sign-in button sends
 * the request, and an accepted one is followed by a refresh of the record, which moves the ring.
 * Other tests follow the task buttons through the page stack and the folding of the panels.
 */
import { describe, expect, it } from 'vitest'
import ProgressRing from '@/components/progress-ring/progress-ring.vue'
import { setToken } from '@/libs/request'
import { navigateBack } from '@/runtime'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'

const ok = (data: unknown, msg = 'ok') => ({ code: 0, msg, data })

async function open(record: Record<string, unknown> | null) {
  const { fake } = fakePlatform()
  stubPages(['pages/index/index', 'pages/my/my', 'pages/user/points', 'pages/user/money'])
  const store = createStateStore()
  // The record is laid over MEMBER, so a test names only the fields it depends on.
  if (record) store.commit('user/setInfo', { ...MEMBER, ...record })
  const mounted = await mountPage('pages/user/sign', { below: ['pages/my/my'], store })
  await mounted.settle()
  const ring = () => mounted.page().findComponent(ProgressRing)
  const button = (text: string) => mounted.page().findAll('.sign__button').find((el) => el.text() === text)
  const signButton = () => mounted.page().get('.sign__button--sign')
  return { ...mounted, fake, ring, button, signButton }
}

describe('daily sign-in page', () => {
  it('day 3 not yet signed in: ring at 44, "3", "签到"; the points line; no request on opening', async () => {
    const o = await open({ sign_in_day: 3, is_sign_in: 0, signin_integral: 10 })
    // 44 is not 3/7 rounded, which would be 43. The tests here expect 30 for day 2, 44 for day 3,
    // 57 for day 4 and 100 for day 7, so a plain rounded division would not pass.
    expect(o.ring().props()).toMatchObject({ cid: 'circle37', width: 150, percent: 44, showInfo: false, strokeWidth: 7, strokeBackground: '#636463' })
    expect(o.page().get('.sign__days').text()).toBe('3')
    expect(o.signButton().text()).toBe('签到')
    expect(o.page().get('.sign__points').text()).toBe('签到积分：10分')
    expect(o.fake.requests).toEqual([])
  })

  it('the seventh sign-in today, reported as day 0: ring at 100, "7", "已签到" that sends nothing', async () => {
    // Day 0 has two meanings, told apart by is_sign_in: with 1 it is the completed seventh day,
    // shown as 7, and with 0 it is no day at all.
    const o = await open({ sign_in_day: 0, is_sign_in: 1 })
    expect(o.ring().props('percent')).toBe(100)
    expect(o.page().get('.sign__days').text()).toBe('7')
    await o.signButton().trigger('click')
    await o.settle()
    expect(requestsTo('userapi/User/signIn')).toEqual([])
  })

  it('day 0 without a sign-in: an empty ring, "0"; missing points read 0', async () => {
    // The explicit undefined overrides whatever points MEMBER may hold, so the 0 has to come from
    // the page.
    const o = await open({ sign_in_day: 0, is_sign_in: 0, signin_integral: undefined })
    expect(o.ring().props('percent')).toBe(0)
    expect(o.page().get('.sign__days').text()).toBe('0')
    expect(o.page().get('.sign__points').text()).toBe('签到积分：0分')
  })

  it('signs in: "签到成功！" at once, then the refreshed record moves the ring; a second tap sends nothing', async () => {
    const o = await open({ sign_in_day: 3, is_sign_in: 0, signin_integral: 10 })
    // Set only when the refresh request arrives. Until it is called the refresh stays open, which
    // lets the test look at the page between the accepted sign-in and the new record.
    let release!: () => void
    o.fake.onRequest('userapi/User/signIn', ok({ integral: 20, sign_in_day: 4 }, '签到成功'))
    o.fake.onRequest('userapi/User/getUserInfo', async () => {
      await new Promise<void>((resolve) => { release = resolve })
      return ok({ ...MEMBER, sign_in_day: 4, is_sign_in: 1, signin_integral: 30 })
    })
    await o.signButton().trigger('click')
    await o.settle()
    expect(o.fake.toasts.at(-1)).toMatchObject({ title: '签到成功！', icon: 'success' })
    // The new record has not arrived yet, so the label and the block on a second tap must follow
    // from the accepted sign-in alone.
    expect(o.signButton().text()).toBe('已签到')
    await o.signButton().trigger('click')
    await o.settle()
    expect(requestsTo('userapi/User/signIn')).toHaveLength(1)

    release()
    await o.settle()
    expect(o.ring().props('percent')).toBe(57)
    expect(o.page().get('.sign__days').text()).toBe('4')
    // 30 comes from the refreshed record, not from the 20 in the sign-in's own answer.
    expect(o.page().get('.sign__points').text()).toBe('签到积分：30分')
  })

  it('a refused sign-in shows the server\'s words and leaves the page as it was', async () => {
    const o = await open({ sign_in_day: 3, is_sign_in: 0 })
    o.fake.onRequest('userapi/User/signIn', { code: 1, msg: '今日已签到', data: null })
    await o.signButton().trigger('click')
    await o.settle()
    expect(o.fake.toasts.at(-1)?.title).toBe('今日已签到')
    expect(o.signButton().text()).toBe('签到')
    expect(requestsTo('userapi/User/getUserInfo')).toEqual([])
  })

  it('"去完成" of "消费送积分" closes every page for the home tab; the other two push their page', async () => {
    const o = await open({ sign_in_day: 1, is_sign_in: 1 })
    // The three task buttons share one label and are told apart by their order on the page, so
    // reordering the tasks breaks this line.
    const [spend, points, balance] = o.page().findAll('.sign__button').filter((el) => el.text() === '去完成')
    await points.trigger('click')
    await o.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', 'pages/user/sign', 'pages/user/points'])
    await navigateBack()
    await o.settle()
    await balance.trigger('click')
    await o.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/money')
    await navigateBack()
    await o.settle()
    // Tapped last because it closes the stack that the other two buttons are checked against.
    await spend.trigger('click')
    await o.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opened without a record (a reload of the page), reads it once and draws the ring', async () => {
    const { fake } = fakePlatform()
    // The reply and the token must be in place before the mount, since the page asks for the
    // record while opening.
    fake.onRequest('userapi/User/getUserInfo', ok({ ...MEMBER, sign_in_day: 2, is_sign_in: 1 }))
    setToken('token-1')
    const o = await open(null)
    expect(requestsTo('userapi/User/getUserInfo')).toHaveLength(1)
    expect(o.ring().props('percent')).toBe(30)
  })

  it('a button tap leaves its panel folded; a tap on the title row unfolds the text', async () => {
    const o = await open({ sign_in_day: 1, is_sign_in: 0 })
    // A refusal keeps the sign-in from changing the page, leaving only the question whether the
    // button's tap also unfolds its panel.
    o.fake.onRequest('userapi/User/signIn', { code: 1, msg: '稍后再试', data: null })
    const first = o.page().findAll('.sign__panel')[0]
    await o.signButton().trigger('click')
    await o.settle()
    expect(first.find('.van-collapse-item__title--expanded').exists()).toBe(false)
    await first.get('.sign__panel-title').trigger('click')
    await o.settle()
    expect(first.find('.van-collapse-item__title--expanded').exists()).toBe(true)
  })
})
