/*
 * Mounts the refund record page over a fake platform and checks what a member sees for a given
 * list answer. Each test registers the reply before mounting, since the page asks for its list on
 * opening, and lets the page settle before reading the DOM. The retry test swaps the reply between
 * the failed load and the second request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'

const LIST = 'userapi/User/getMyBalanceRefundList'
/**
 * The balance is in fen. The id also makes the month and the remark, so a detail card can be
 * traced to its row: id 4 gives 原因4.
 */
const row = (id: number, audit_state: number, balance: number) => ({
  id, audit_state, balance, create_time: `2026-0${id}-01 10:00:00`, name: '张明', mobile: '13800000000',
  id_card: '6101**********1234', bank_card: '6222***********0123', open_bank: '工商银行', remark: `原因${id}`,
})

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })

describe('refund record', () => {
  it('lists the applications with their states, an unknown state left blank, and opens one', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LIST, { code: 0, msg: 'ok', data: { rows: [row(4, 3, 12345), row(3, 0, 50000), row(2, 2, 20000), row(1, 1, 150000)] } })
    const p = await mountPage('pages/user/refund-record')
    await p.settle()
    const cells = (selector: string) => p.page().findAll(selector).map((c) => c.text())
    expect(cells('.refund-record__state')).toEqual(['', '已提交', '未通过', '已打款'])
    expect(cells('.refund-record__amount')).toEqual(['123.45', '500', '200', '1500'])

    await p.page().findAll('.refund-record__row')[0].trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.refund-detail__card')).not.toBeNull())
    await p.settle()
    // The label 退款原因 and the value 原因4 run together in textContent, hence the doubled word.
    expect(document.querySelector('.refund-detail__card')?.textContent).toContain('退款原因原因4')
    ;(document.querySelector('.refund-detail') as HTMLElement).click()
    await p.settle()
    expect(p.app.findComponent({ name: 'van-overlay' }).props('show')).toBe(false)
  })

  it('offers a retry after a failed load, then says the record is empty', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LIST, { statusCode: 500, data: '' })
    const p = await mountPage('pages/user/refund-record')
    await p.settle()
    expect(p.page().get('.refund-record__hint').text()).toContain('加载失败')
    fake.onRequest(LIST, { code: 0, msg: 'ok', data: { rows: [] } })
    await p.page().get('.refund-record__retry').trigger('click')
    await p.settle()
    expect(p.page().get('.refund-record__hint').text()).toBe('暂无退款记录')
  })
})
