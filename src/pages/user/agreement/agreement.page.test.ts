/*
 * Walks the agreement list as a user would: mounts it with the set-up page below, compares the
 * titles, then opens each entry in turn and goes back, noting the route it reached.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { AGREEMENTS } from './agreement'

describe('agreement list', () => {
  it('opens each legal text above the list, and back returns to the list', async () => {
    // Routes carry no leading slash, so '/pages/common/yhxy' is cut to 'pages/common/yhxy' before
    // it is stubbed.
    stubPages(['pages/user/set-up', ...AGREEMENTS.map((entry) => entry.url.slice(1))])
    const o = await mountPage('pages/user/agreement/agreement', { below: ['pages/user/set-up'] })
    const entries = () => o.page().findAll('.agreement__entry')
    // Reads textContent because text() trims, and the second title ends with a blank that must
    // survive.
    expect(entries().map((el) => el.find('.agreement__title').element.textContent)).toEqual([
      '用户协议', 'Corvala会会员卡使用章程 ', 'Corvala会个人会员计划与服务条款', 'Corvala会个人会员隐私声明',
      'Corvala会企业会员隐私声明', 'Corvala会应用权限申请与使用情况说明', 'Corvala会优惠券使用说明',
    ])
    const opened: string[] = []
    for (let i = 0; i < AGREEMENTS.length; i++) {
      await entries()[i].trigger('click')
      await o.settle()
      opened.push(getCurrentPages().at(-1)!.route)
      await navigateBack()
      await o.settle()
      expect(getCurrentPages().at(-1)!.route).toBe('pages/user/agreement/agreement')
    }
    expect(opened).toEqual(['pages/common/yhxy', 'pages/common/hyk', 'pages/common/gerenfutk', 'pages/common/yinsi', 'pages/common/qyyinsi', 'pages/common/quanxian', 'pages/common/youhuiquan'])
    expect(o.fake.requests).toEqual([])
  })
})
