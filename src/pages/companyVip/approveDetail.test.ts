/*
 * Tests the application list at two levels: the date and row rules are called directly, then the
 * mounted page is read as a user would see it. The page tests go through `open`, which registers
 * the list's answer before mounting and settles before anything is read. Cards are then addressed
 * by their place in the answer, so the order of the rows passed in decides which card an index
 * means. The contract file page is mounted on its own, with nothing but a query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FILE_BASE_URL, STATIC_DIR } from '@/config'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { applicationRows, termDate } from './approveDetail'

const LIST = 'userapi/Company/companyList'
// 08:00 on 1 January 2024 and 2025 in Shanghai
const START = Date.UTC(2024, 0, 1) / 1000
const END = Date.UTC(2025, 0, 1) / 1000

// The fourth part of the rule is the eight-hour shift before the date is cut: 16:00 UTC becomes
// 24:00, so the day rolls over to 2 January. 0 and the NaN made from 'abc' both leave by the early
// return as an empty string.
describe('termDate', () => {
  it.each([
    [START, '2024-01-01'],
    [Date.UTC(2024, 0, 1, 16) / 1000, '2024-01-02'], // midnight in Shanghai, still 1 January in UTC
    [0, ''],
    ['abc', ''],
  ])('%s -> %s', (seconds, date) => {
    expect(termDate(seconds)).toBe(date)
  })

  // A term without a start is blank even when an end is known, so no row reads "-2025-01-01". An
  // object that wraps its rows is not an array and counts as no application.
  it('reads the hotels\' zone whatever the phone\'s', () => {
    expect(applicationRows([{ id: 1, company: 'A', start_time: START, end_time: END }])[0].term).toBe('2024-01-01-2025-01-01')
    expect(applicationRows([{ id: 1, company: 'A', start_time: 0, end_time: END }])[0].term).toBe('')
    expect(applicationRows({ rows: [] })).toEqual([])
  })
})

describe('application details page', () => {
  // The state doubles as the id and the company's suffix, so a card or a query value can be traced
  // to its row. Term, code and rejection are filled in whatever the state, so a line absent from a
  // card was left out because of the state, not for want of data.
  const row = (audit_status: number, extra: Record<string, unknown> = {}) => ({
    id: audit_status, company: `公司${audit_status}`, contacts: '李青', intention_name: 'Corvala酒店（西安钟楼店）', audit_status,
    start_time: START, end_time: END, code: 'YQ2024', rejection: '营业执照不清晰', ...extra,
  })
  const open = async (answer: unknown) => {
    fakePlatform().fake.onRequest(LIST, answer)
    const p = await mountPage('pages/companyVip/approveDetail', { below: ['pages/companyVip/companyVip'] })
    await p.settle()
    return p
  }
  const card = (p: Awaited<ReturnType<typeof open>>, index: number) => p.page().findAll('.approve-detail__card')[index]
  const lines = (p: Awaited<ReturnType<typeof open>>, index: number) =>
    card(p, index).findAll('.approve-detail__line').map((line) => line.text())

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('shows each state with its rows: the term and code when approved, only the state when pending, the reason and resubmit when rejected', async () => {
    const p = await open({ code: 0, msg: 'ok', data: [row(3), row(2), row(5), row(9)] })
    expect(lines(p, 0)).toEqual(['公司名称公司3', '经办人李青', '意向酒店Corvala酒店（西安钟楼店）', '协议有效期2024-01-01-2025-01-01', '公司编码YQ2024', '审核状态审核通过'])
    expect(lines(p, 1)).toEqual(['公司名称公司2', '经办人李青', '意向酒店Corvala酒店（西安钟楼店）', '审核状态待审核'])
    expect(card(p, 1).find('.approve-detail__status').attributes('style')).toContain('color: #cd8271')
    expect(card(p, 1).find('.approve-detail__resubmit').exists()).toBe(false)
    expect(lines(p, 2)).toEqual(['公司名称公司5', '经办人李青', '意向酒店Corvala酒店（西安钟楼店）', '审核状态审核未通过', '原因营业执照不清晰'])
    expect(lines(p, 3).at(-1)).toBe('审核状态') // a state not listed shows nothing
    await card(p, 2).get('.approve-detail__resubmit').trigger('click')
    // The page opens asynchronously, hence the polling. The numeric id 5 arrives as the string
    // '5', as page options carry text.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/companyVip/tuAuth', options: { agreement_id: '5' } }))
  })

  it.each([
    ['an empty list', { code: 0, msg: 'ok', data: [] }],
    ['another code', { code: 1, msg: '未登录', data: null }],
  ])('%s shows "暂无申请" without a message', async (_name, answer) => {
    const p = await open(answer)
    expect(p.page().get('.approve-detail__empty-text').text()).toBe('暂无申请')
    expect(p.page().get('.approve-detail__empty-image').attributes('src')).toBe(`${STATIC_DIR}/static/image/hotel-order/46.png`)
    expect(p.fake.toasts).toEqual([])
  })
})

describe('contract file page', () => {
  it.each([
    [{ files: 'contract/合同 1.png' }, `${FILE_BASE_URL}contract/合同 1.png`],
    [{}, null],
  ])('query %o', async (query, src) => {
    const p = await mountPage('pages/companyVip/agreementFile', { query })
    const image = p.page().find('.agreement-file__image')
    expect(image.exists()).toBe(!!src)
    if (src) expect(image.attributes('src')).toBe(src)
    else expect(p.page().text()).toContain('暂无文件')
  })
})
