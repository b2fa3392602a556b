/*
 * Mounts the wallet entry pages with a record serialised in the `list` query and compares the
 * heading, amount and label rows they render. `shown` does the mounting and reduces a page to
 * plain values, so the tables hold little more than a record and its expected texts. A second
 * table covers a `list` that is absent, broken or of the wrong shape.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'

// the four read-only wallet entry pages, each from its `list` query
const commission = { hotel_snapshot: '示例酒店', name: '示例旅客', stay_time: '2026-12-01', complete_time: '2026-12-03', num: 2, qian: 23.33, commission_rate: 7, order_fee: 333.33, hou: 18.67 }

const shown = async (route: string, list?: string) => {
  const { page, settle } = await mountPage(`pages/user/partner/${route}`, list === undefined ? {} : { query: { list } })
  await settle()
  // `text()` puts nothing between a row's elements, which is why the two stay dates run together
  // as "2026-12-012026-12-03".
  const rows = page().findAll('.entry-detail__row').map((row) => row.text())
  const heading = page().find('.entry-detail__heading')
  return { heading: heading.exists() ? heading.text() : '', amount: page().find('.entry-detail__amount'), rows, text: page().text() }
}

describe('wallet entry detail pages', () => {
  // `pay_fee` and `payable_amount` are in fen (45600 gives -456.00), while the commission figures
  // appear as given. The unknown `parent_type` 7 blanks the heading, amount, state and type but
  // keeps the other rows.
  it.each([
    ['awarddetails', { ...commission, type: 8 }, '佣金', '', ['酒店名称：示例酒店', '入离店时间：2026-12-012026-12-03', '间夜数：2', '消费金额：333.33', '佣金比例：7%', '税前佣金：23.33', '税后佣金：18.67', '类型：下级下单佣金']],
    ['consumption', commission, '示例旅客', '', ['酒店名称：示例酒店', '入离店时间：2026-12-012026-12-03', '间夜数：2', '消费金额：333.33', '佣金比例：7%', '税前佣金：23.33', '税后佣金：18.67']],
    // a name that is no text heads nothing, never "[object Object]"
    ['consumption', { ...commission, name: { first: '示例' } }, '', '', ['酒店名称：示例酒店', '入离店时间：2026-12-012026-12-03', '间夜数：2', '消费金额：333.33', '佣金比例：7%', '税前佣金：23.33', '税后佣金：18.67']],
    ['earnings', { parent_type: 3, pay_fee: 45600, name: '示例酒店', pay_time: '2026-12-04 09:00:00', type: 3 }, '余额消费', '-456.00', ['当前状态：支付成功', '类型：支出', '商品全称：示例酒店', '支付时间：2026-12-04 09:00:00', '支付方式：余额']],
    ['earnings', { parent_type: 7, pay_fee: 45600, name: '示例酒店', pay_time: '', type: 3 }, '', '', ['当前状态：', '类型：', '商品全称：示例酒店', '支付时间：', '支付方式：余额']],
    ['Bank', { parent_type: 6, payable_amount: 30000, audit_state: 0, create_time: '2026-12-02 10:00:00', bank_name: '示例银行', type: 6 }, '余额提现', '300.00', ['当前状态：', '类型：收入', '申请时间：2026-12-02 10:00:00', '提现银行：示例银行']],
  ])('%s shows its record', async (route, record, heading, amount, rows) => {
    const page = await shown(route, JSON.stringify(record))
    expect(page.heading).toBe(heading)
    // `find` returns a wrapper even without a match, and `text()` on that would throw, so absence
    // is compared as ''.
    expect(page.amount.exists() ? page.amount.text() : '').toBe(amount)
    expect(page.rows).toEqual(rows)
  })

  it.each([
    ['awarddetails', undefined],
    ['consumption', '{"name":'],
    ['earnings', '[]'],
    ['Bank', 'not json'],
  ])('%s with list %s shows an empty page, logging nothing', async (route, list) => {
    // The spies go in before the mount so that output made while the query is being read counts
    // too.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    const page = await shown(route, list)
    expect(page.text).toContain('暂无数据')
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })
})
