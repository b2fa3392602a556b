/*
 * Mounts the sample page and checks its headings, its two rows and that no request leaves it.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/testing'

it('lays out the sample table without asking the server anything', async () => {
  const p = await mountPage('pages/user/partner/accumulative')
  await p.settle()
  // The last heading, '操作', has no entry in `SAMPLE_COLUMNS`, which holds the other seven.
  expect(p.page().findAll('th').map((th) => th.text())).toEqual(['名称', '收益', '日期', '订单数', '房价', '订单状态', '支付状态', '操作'])
  expect(p.page().findAll('tbody tr').map((tr) => tr.findAll('td').at(0)?.text())).toEqual(['示例酒店A', '示例酒店B'])
  expect(p.fake.requests).toEqual([])
})
