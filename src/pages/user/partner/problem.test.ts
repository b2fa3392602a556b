/*
 * Checks the partner FAQ as a mounted page, by section titles, table headers and two rule phrases,
 * and checks faqSections directly with and without a phone number.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { faqSections } from './problem'

describe('partner FAQ', () => {
  it('shows the seven sections with the commission and tax tables under the commission section', async () => {
    const p = await mountPage('pages/user/partner/problem', { below: ['pages/user/partner/set-up'] })
    const sections = p.page().findAll('.partner-problem__section')
    expect(sections.map((s) => s.get('.partner-problem__title').text())).toEqual(
      ['1. 预订限制', '2. 支付时限', '3. 特殊需求', '4. 佣金说明', '5. 提现说明', '6. 团队佣金', '7. 账号封停'])
    // Index 3 is section 4, the one entry with tables set; each table's first header cell fixes
    // which comes first.
    expect(sections[3].findAll('table').map((t) => t.get('th').text())).toEqual(['等级', '收入范围（R）'])
    expect(sections[6].text()).toContain('7.3')
    expect(sections[0].text()).toContain('最多可预订5笔到店付订单') // orders, not rooms
  })

  it.each([
    ['029-00000000', '商旅部电话：029-00000000'],
    ['', '商旅部电话请咨询客服'],
  ])('names the business-travel number %j', (phone, text) => {
    expect(faqSections(phone)[2].paragraphs[0]).toContain(text)
  })
})
