/*
 * Checks how the server's status text about a company agreement steers the hotel detail and the
 * booking. The first group tests the status table through its four lookups, the second the request
 * itself and the removal of the stored records. The last group runs the two full checks, which
 * read `companyId` from storage, hand it to the page, ask the server and act on the answer. Each
 * test that touches storage or requests sets up its own fake platform, and some look at the state
 * before the answer arrives as well as after.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { CompanyAgreementCheck } from './company-agreement'

describe('CompanyAgreementCheck status table', () => {
  // The columns are the status, its effect at load and show, the toast that refuses a booking
  // (null lets it through), whether the quote carries the agreement id, and whether the booking
  // record leaves out `companyId`. They vary independently: 协议公司暂未生效 keeps the prices on yet
  // refuses the booking.
  it.each([
    ['ok', 'none', null, true, false],
    ['您已不是该公司成员', 'drop-membership', '您已不是该公司成员', true, false],
    ['公司不存在', 'drop-membership', '公司不存在', true, false],
    ['该公司合同已到期,请联系销售人员', 'prices-off', '该公司合同已到期,请联系销售人员', false, true],
    ['协议已失效', 'prices-off', '您的协议已失效，暂无法下单。', false, false],
    ['协议已终止', 'prices-off', '您的协议已终止，暂无法下单。', false, false],
    ['该公司合同暂未开始,请联系销售人员', 'prices-off', '该公司合同暂未开始,请联系销售人员', false, true],
    ['协议公司暂未生效', 'none', '协议公司暂未生效', true, true],
    ['服务升级中', 'none', '服务升级中', true, false], // any other text
    ['toString', 'none', 'toString', true, false],     // not a key of the table's prototype
  ] as const)('%s', (status, loadShow, refusal, quote, leavesOut) => {
    expect(CompanyAgreementCheck.loadShowEffect(status)).toBe(loadShow)
    expect(CompanyAgreementCheck.bookingRefusal(status)).toBe(refusal)
    expect(CompanyAgreementCheck.quoteCarriesAgreement(status)).toBe(quote)
    expect(CompanyAgreementCheck.leavesOutAgreement(status)).toBe(leavesOut)
  })
})

describe('CompanyAgreementCheck.ask', () => {
  it('sends the agreement id and answers the status text', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('userapi/Company/getCompany', { code: 0, msg: '协议已终止', data: { company: '某公司' } })
    expect(await CompanyAgreementCheck.ask(42)).toBe('协议已终止')
    expect(fake.requests[0].data).toMatchObject({ agreement_id: 42 })
  })

  it('a refused or failed request answers null', async () => {
    const { fake } = fakePlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `ask` gives null from its catch alone, so this case also shows that `fetchCompany` rejects
    // on a code other than 0. Callers cannot tell a refusal from a failed connection.
    fake.onRequest('userapi/Company/getCompany', { code: 1, msg: '系统繁忙', data: null })
    expect(await CompanyAgreementCheck.ask(42)).toBeNull()
    fake.failRequest('userapi/Company/getCompany')
    expect(await CompanyAgreementCheck.ask(42)).toBeNull()
  })

  it('dropping the membership removes both stored records', () => {
    const { storage } = fakePlatform()
    storage.set('companyId', 42)
    storage.set('company', JSON.stringify({ id: 42 }))
    CompanyAgreementCheck.dropMembership()
    expect([storage.has('companyId'), storage.has('company')]).toEqual([false, false])
  })
})

describe('CompanyAgreementCheck at show and before booking', () => {
  // A page that records its calls in order, so a test can see an id being held and later let go as
  // [42, ''].
  const holder = () => {
    const held: Array<number | string> = []
    const kept: string[] = []
    return { held, kept, page: { hold: (id: number | string) => { held.push(id) }, keep: (status: string) => { kept.push(status) } } }
  }

  it('at show without a stored agreement asks nothing and holds nothing', async () => {
    const { fake } = fakePlatform()
    const { held, kept, page } = holder()
    await CompanyAgreementCheck.atShow(page)
    // The check returns before `hold`, so the page is not even told of an empty id.
    expect([held, kept, fake.requests]).toEqual([[], [], []])
  })

  // Both refusing statuses end with '' held, but they differ in storage: 协议已终止 keeps the records,
  // so the next show asks again, while a lost membership removes them.
  it.each([
    ['ok', [42], true],
    ['协议公司暂未生效', [42], true],
    ['协议已终止', [42, ''], true],
    ['您已不是该公司成员', [42, ''], false],
  ] as const)('at show under "%s" the page holds %j and keeps the status', async (status, holds, stillStored) => {
    const { fake, storage } = fakePlatform()
    storage.set('companyId', 42)
    storage.set('company', JSON.stringify({ id: 42 }))
    fake.onRequest('userapi/Company/getCompany', { code: 0, msg: status, data: null })
    const { held, kept, page } = holder()
    // Left without await on purpose: `atShow` runs up to its request before handing back the
    // promise, so the held id can be checked while the answer is pending.
    const checked = CompanyAgreementCheck.atShow(page)
    // held before the answer: a load going out meanwhile carries it
    expect(held).toEqual([42])
    await checked
    expect(held).toEqual(holds)
    expect(kept).toEqual([status])
    expect([storage.has('companyId'), storage.has('company')]).toEqual([stillStored, stillStored])
  })

  it('at show a failed request keeps the id held and no status', async () => {
    const { fake, storage } = fakePlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('companyId', 42)
    fake.failRequest('userapi/Company/getCompany')
    const { held, kept, page } = holder()
    await CompanyAgreementCheck.atShow(page)
    // Without an answer the check stops before `keep`, and the id is not let go: a failed request
    // is no proof that the agreement ended.
    expect([held, kept]).toEqual([[42], []])
  })

  it.each([
    ['ok', true, undefined],
    ['协议已终止', false, '您的协议已终止，暂无法下单。'],
  ])('before booking under "%s" the pre-order may open: %s', async (status, opens, toast) => {
    const { fake, storage } = fakePlatform()
    storage.set('companyId', 42)
    fake.onRequest('userapi/Company/getCompany', { code: 0, msg: status, data: null })
    const held: Array<number | string> = []
    const checked = CompanyAgreementCheck.beforeBooking((id) => { held.push(id) })
    // Still before the answer: the id is held and the loading indicator is already open.
    expect([held, fake.loadingOpen, fake.loading]).toEqual([[42], true, ['加载中']])
    expect(await checked).toBe(opens)
    expect(fake.loadingOpen).toBe(false)
    // With 'ok' no toast is shown, so the last one is undefined.
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    expect(fake.requests[0].data).toMatchObject({ agreement_id: 42 })
  })

  it('before booking a failed request opens nothing and closes the indicator', async () => {
    const { fake, storage } = fakePlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('companyId', 42)
    fake.failRequest('userapi/Company/getCompany')
    // `ask` turns the failure into null, which counts as a no: the pre-order stays shut.
    expect(await CompanyAgreementCheck.beforeBooking(() => {})).toBe(false)
    expect(fake.loadingOpen).toBe(false)
  })
})
