/*
 * Opens the message detail page on one log id, with the reply set before the mount, and checks the
 * text shown, the failure message and the retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'

async function open(reply: unknown) {
  fakePlatform().fake.onRequest('userapi/Notice/noticeDetail', reply)
  const mounted = await mountPage('pages/hotel/messageDetail', { query: { log_id: 42 } })
  await mounted.settle()
  return mounted
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

describe('message detail', () => {
  it('asks for the notice by its log id and shows the title above the content, both as text', async () => {
    const { page, fake } = await open({ code: 0, msg: 'ok', data: { title: '订单通知', content: '<b>您的订单</b>\n已确认' } })
    // The query is given the number 42, but the request carries it as the text "42".
    expect(fake.requests[0].data).toMatchObject({ log_id: '42' })
    const card = page().get('.message-detail__card')
    expect(card.element.firstElementChild?.className).toBe('message-detail__title')
    expect(card.get('.message-detail__title').text()).toBe('订单通知')
    expect(card.get('.message-detail__content').text()).toBe('<b>您的订单</b>\n已确认')
    expect(card.find('b').exists()).toBe(false)
  })

  it.each([
    ['refused', { code: 1, msg: '消息不存在', data: null }, '消息不存在'],
    ['lost', () => { throw { errMsg: 'request:fail timeout' } }, '网络异常，请稍后重试'],
  ])('a %s request shows no title or content, says why once and offers another try', async (_, reply, said) => {
    const { page, fake, settle } = await open(reply)
    expect(page().find('.message-detail__title').exists()).toBe(false)
    // The whole toast list is compared, so a second toast for the same failure would break the
    // test.
    expect(fake.toasts.map((t) => t.title)).toEqual([said])
    // Replaces the failing reply before the retry, so the same page can recover without being
    // opened again.
    fake.onRequest('noticeDetail', { code: 0, msg: 'ok', data: { title: '活动', content: '开始了' } })
    await page().get('.message-detail__retry').trigger('click')
    await settle()
    expect(page().get('.message-detail__title').text()).toBe('活动')
  })
})
