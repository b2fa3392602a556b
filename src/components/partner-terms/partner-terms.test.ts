/*
 * Mounts the terms component and reads its rendered text back, so the assertions cover what the
 * page shows and not the section data behind it. One helper renders either place; the cases then
 * check the document's fixed shape, the single section that depends on the place, and the hotline
 * wording with and without a number.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PartnerTerms from './partner-terms.vue'
import { PUBLISHED_IN, type TermsPlace } from './partner-terms'

const render = (place: TermsPlace, servicePhone = '400-000-0000') => mount(PartnerTerms, { props: { place, servicePhone } })

describe('partner-terms', () => {
  it('reads as one document: the heading, sections 一 to 十, the two tables and the marked limitation clauses', () => {
    const terms = render('view')
    expect(terms.get('.partner-terms__title').text()).toBe('MertanCorvala“合作伙伴”计划与服务条款')
    // The first character of a heading is its numeral, so ten headings in the right order spell
    // out the expected string.
    expect(terms.findAll('.partner-terms__heading').map((h) => h.text()[0])).toEqual([...'一二三四五六七八九十'])
    const tables = terms.findAll('table').map((table) => table.findAll('tr').map((tr) => tr.findAll('th, td').map((cell) => cell.text())))
    expect(tables[0]).toEqual([['等级', '下单佣金比例', '团队下单佣金比例'], ['L1', '5%', '1%'], ['L2', '4%', '1%']])
    expect(tables[1][0]).toEqual(['收入范围（R）', '快速计算公式'])
    expect(tables[1].at(-1)).toEqual(['R > 62500', 'T = 0.32 × R − 7000'])
    expect(terms.findAll('.partner-terms__strong').map((el) => el.text())).toContain('本条款终止后，您账户中尚未结算的佣金、未使用的优惠券及其他合作伙伴权益将随之失效，且不予恢复。')
    expect(terms.text()).toContain('10个工作日内')
    expect(terms.text()).toContain('工作日上午9:00至下午6:00')
  })

  it.each([
    ['consent', PUBLISHED_IN.consent, []],
    ['view', PUBLISHED_IN.view, ['小程序或']],
  ] as const)('the %s page publishes amendments in its own places and nowhere else differs', (place, published, absent) => {
    // Index 5 is section 六, counted from zero; it is the section built from `PUBLISHED_IN`.
    const amendment = render(place).findAll('.partner-terms__section')[5].text()
    expect(amendment).toContain(`在${published}公布`)
    expect(amendment).toContain('7日后生效')
    for (const text of absent) expect(amendment).not.toContain(text)
    const other = render(place === 'view' ? 'consent' : 'view')
    const rest = (wrapper: ReturnType<typeof render>) => wrapper.findAll('.partner-terms__section').filter((_, i) => i !== 5).map((s) => s.text())
    // The other nine sections must match word for word, so a place-dependent change elsewhere
    // fails here.
    expect(rest(render(place))).toEqual(rest(other))
  })

  it('names the customer-service hotline from the setting, and reads without a number in a build that has none', () => {
    expect(render('view', '400-123-4567').findAll('.partner-terms__section')[8].text()).toContain('客服热线400-123-4567')
    // An empty number is falsy, so the terms say just 客服热线.
    expect(render('view', '').text()).not.toContain('客服热线undefined')
  })
})
