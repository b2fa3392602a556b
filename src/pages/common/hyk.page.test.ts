/*
 * Mounts the membership card charter page with all requests set to fail and compares its rendered
 * lines with the text expected. The opening, the closing and the headings are checked, which shows
 * that the charter comes from the app's own data.
 */
import { describe, expect, it } from 'vitest'
import { CHARTER } from '@/domain/card-charter'
import { textsOf } from '@/domain/legal-document'
import { fakePlatform, mountPage } from '@/testing'

describe('membership card charter page', () => {
  it('shows the charter from its title to its effective date offline and signed out, without asking the server', async () => {
    fakePlatform().fake.failRequest(/./, { errMsg: 'request:fail offline' })
    const { page, fake } = await mountPage('pages/common/hyk')
    const lines = page().findAll('.yinsi > *').map((el) => el.text())
    expect(lines.slice(0, 3)).toEqual([
      'Corvala会会员卡使用章程',
      '第一章 总则',
      '第一条 为规范Corvala会会员卡的发行、充值和使用，维护会员和发卡方的合法权益，根据国家有关法律法规及单用途预付卡管理的有关规定，制定本章程。',
    ])
    // The last three lines are the end mark, the issuer and the effective date, so a cut-off text
    // would fail here.
    expect(lines.slice(-3)).toEqual(['（以下无正文）', '西安Corvala酒店管理有限公司', '2022年3月15日起施行'])
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toEqual(textsOf(CHARTER, 'heading'))
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toContain('第八章 责任')
    expect(page().get('.yinsi').findAll('a, button')).toHaveLength(0)
    expect(fake.requests).toEqual([])
  })
})
