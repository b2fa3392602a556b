/*
 * Drives the company home from outside: a membership is put in storage, the server's answers are
 * faked, and the results are read from the page, the storage, the sent requests and the page
 * stack. `open` must come first in each test, because it stores the membership and registers the
 * status answer before the page mounts. Joining and leaving end in a delayed reload, so those
 * tests switch to fake timers after mounting and move the clock themselves. Dialog answers are
 * queued before the tap that raises the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

const HOME = 'pages/companyVip/companyVip'
const GET = 'userapi/Company/getCompany'
const CODE = 'userapi/Company/codeCompany'
const JOIN = 'userapi/Company/checkCode'
const QUIT = 'userapi/Company/quitCompany'
const COMPANY = { id: 3001, company: '西安云栖科技有限公司', brekker: 1 }

/** What each matching request sent, less the token and client type every request carries. */
const sent = (requests: HttpRequestOptions[], url: string) =>
  requests.filter((r) => r.url.includes(url)).map((r) => {
    // Taking these two fields out lets the tests compare the rest with `toEqual`, so an unexpected
    // extra field in a request fails too.
    const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
    return fields
  })

/**
 * Leaving `stored` out means a member of COMPANY, while null means nobody has joined; the two must
 * stay distinct. The answer's `code` and `data` can be left out as well, but `msg` cannot.
 */
async function open(options: { stored?: typeof COMPANY | null; status?: { code?: number; msg: string; data?: Record<string, unknown> | null } } = {}) {
  const { fake, storage } = fakePlatform()
  const stored = options.stored === undefined ? COMPANY : options.stored
  if (stored) {
    storage.set('company', stored)
    storage.set('companyId', stored.id)
  }
  // The given status is spread over the defaults, so { msg: '公司不存在' } is answered as code 0 with
  // empty data, while an explicit code 1 or null data replaces the default.
  fake.onRequest(GET, { code: 0, data: {}, ...(options.status ?? { msg: 'ok', data: { company: '云栖科技（服务器）', manage: 0, scheme_document_file: '' } }) })
  const mounted = await mountPage(HOME, { below: ['pages/my/my'] })
  await mounted.settle()
  // The button toggles, so a second call would close the menu and return an empty list.
  const menu = async () => {
    await mounted.app.get('.nav-bar__button').trigger('click')
    return mounted.page().findAll('.company-vip__menu-item').map((item) => item.text())
  }
  // Works only while the menu is open. A label that is not offered makes `item` undefined, and the
  // test fails at the tap.
  const tapEntry = async (label: string) => {
    const item = mounted.page().findAll('.company-vip__menu-item').find((i) => i.text() === label)
    await item!.trigger('click')
    await mounted.settle()
  }
  return { ...mounted, menu, tapEntry }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Runs after failed tests too, so a faked clock cannot leak into the next mount.
  vi.useRealTimers()
})

describe('company home: the membership states', () => {
  it('without a stored id asks nothing and offers the join form with two menu entries; a second tap closes the menu', async () => {
    const p = await open({ stored: null })
    expect(sent(p.fake.requests, GET)).toEqual([])
    expect(p.page().find('.company-vip__join').exists()).toBe(true)
    expect(await p.menu()).toEqual(['申请详情', '公司成员'])
    await p.app.get('.nav-bar__button').trigger('click')
    expect(p.page().find('.company-vip__menu').exists()).toBe(false)
  })

  // Storage is cleared, yet leaving is still offered: `menuEntries` goes by the id handed to it,
  // and the page keeps the one it opened with until it is loaded again.
  it.each(['公司不存在', '您已不是该公司成员'])('"%s" shows the join form, drops the stored membership, and still offers leaving on this visit', async (msg) => {
    const p = await open({ status: { msg } })
    expect(sent(p.fake.requests, GET)).toEqual([{ agreement_id: 3001 }])
    expect(p.page().find('.company-vip__join').exists()).toBe(true)
    expect(p.platform.storage.has('company')).toBe(false)
    expect(p.platform.storage.has('companyId')).toBe(false)
    expect(await p.menu()).toEqual(['申请详情', '公司成员', '退出公司'])
  })

  it('an expired agreement keeps the stored name with the red line, and an administrator gets no contract entry', async () => {
    // The answer's name, administrator flag and file are all filled in here, and none may show:
    // `statusEffect` returns just the red line's text for this status, so the name stays the
    // stored one and the menu has no contract entry.
    const p = await open({ status: { msg: '该公司合同已到期,请联系销售人员', data: { company: 'X', manage: 1, scheme_document_file: 'c.pdf' } } })
    expect(p.page().get('.company-vip__name').text()).toBe(COMPANY.company)
    expect(p.page().get('.company-vip__expire').text()).toBe('企业协议已到期，请尽快联系酒店销售经理续签')
    expect(await p.menu()).toEqual(['申请详情', '公司成员', '退出公司'])
  })

  it('"ok" for an administrator shows the server\'s name and four entries, the contract third; a picture path reaches its page intact', async () => {
    // A space, "&", "=" and "#" would each cut or alter a query value that was not encoded, so
    // this path shows that encoding and decoding match.
    const files = 'contract/甲&乙=1 #2.png'
    const p = await open({ status: { msg: 'ok', data: { company: '云栖科技（服务器）', manage: 1, scheme_document_file: files } } })
    expect(p.page().get('.company-vip__name').text()).toBe('云栖科技（服务器）')
    expect(p.page().get('.company-vip__expire').text()).toBe('')
    expect(await p.menu()).toEqual(['申请详情', '公司成员', '合同文件', '退出公司'])
    await p.tapEntry('合同文件')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/companyVip/agreementFile', options: { files } }))
  })

  it('a refused status check changes nothing: the stored membership and name stay', async () => {
    // A non-zero code says nothing about the membership, so it must not be treated like a status
    // text that drops it.
    const p = await open({ status: { code: 1, msg: '系统繁忙', data: null } })
    expect(p.platform.storage.get('companyId')).toBe(3001)
    expect(p.page().get('.company-vip__name').text()).toBe(COMPANY.company)
  })
})

describe('company home: joining by code', () => {
  it('an empty code is refused without a request', async () => {
    const p = await open({ stored: null })
    await p.page().get('.company-vip__bind').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '请输入公司编码', icon: 'none' })
    expect(sent(p.fake.requests, CODE)).toEqual([])
  })

  it('names the company, joins on confirm, stores the membership at once and reloads itself 2 s later', async () => {
    const p = await open({ stored: null })
    // Faked after mounting, so the reload's delay is the timer under control here; promises still
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.fake.onRequest(CODE, { code: 0, msg: 'ok', data: { name: '西安云栖科技有限公司' } })
    p.fake.onRequest(JOIN, { code: 0, msg: 'ok', data: COMPANY })
    await p.page().get('.company-vip__input').setValue('YQ2024')
    await p.page().get('.company-vip__bind').trigger('click')
    await p.settle()
    // No dialog answer was queued and the join below is sent, so the fake platform confirms by
    // default.
    expect(p.fake.modals[0]).toMatchObject({ title: '提示', content: '是否确定加入西安云栖科技有限公司', showCancel: true })
    expect(sent(p.fake.requests, JOIN)).toEqual([{ code: 'YQ2024' }])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '加入成功', icon: 'none' })
    expect(p.platform.storage.get('company')).toEqual(COMPANY)
    // Checked before the clock moves: the membership has to be stored ahead of the reload, because
    // the new page reads it on opening.
    expect(p.platform.storage.get('companyId')).toBe(3001)
    // a tap while the page waits to be replaced joins nothing more
    await p.page().get('.company-vip__bind').trigger('click')
    await p.settle()
    // The one request is that of the first tap.
    expect(sent(p.fake.requests, CODE)).toHaveLength(1)
    // The route is the same before and after the reload, so the page instance is kept to tell a
    // new page from the old one.
    const before = getCurrentPages().at(-1)
    vi.advanceTimersByTime(2000)
    await p.settle()
    const pages = getCurrentPages()
    expect(pages.map((page) => page.route)).toEqual(['pages/my/my', HOME])
    expect(pages.at(-1)).not.toBe(before)
  })

  it('a code refused with 99 explains in a dialog, keeps the typed code and stores nothing', async () => {
    const p = await open({ stored: null })
    p.fake.onRequest(CODE, { code: 0, msg: 'ok', data: { name: '云栖' } })
    p.fake.onRequest(JOIN, { code: 99, msg: '企业关联码已失效，', data: null })
    await p.page().get('.company-vip__input').setValue('OLD1')
    await p.page().get('.company-vip__bind').trigger('click')
    await p.settle()
    // The dialog joins the server's text, which ends in a comma, to "请重新输入".
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '企业关联码已失效，请重新输入', showCancel: false })
    expect((p.page().get('.company-vip__input').element as HTMLInputElement).value).toBe('OLD1')
    expect(p.platform.storage.has('companyId')).toBe(false)
  })

  it('cancelling the join dialog sends no join', async () => {
    const p = await open({ stored: null })
    p.fake.onRequest(CODE, { code: 0, msg: 'ok', data: { name: '云栖' } })
    // Overrides the default confirmation for the next dialog, so it must be queued before the tap.
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await p.page().get('.company-vip__input').setValue('YQ2024')
    await p.page().get('.company-vip__bind').trigger('click')
    await p.settle()
    expect(sent(p.fake.requests, JOIN)).toEqual([])
  })
})

describe('company home: leaving and booking', () => {
  it('cancelling the leave dialog sends nothing and leaves the menu open', async () => {
    const p = await open()
    await p.menu()
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await p.tapEntry('退出公司')
    // The dialog names the company as the server does, not as the stored record does.
    expect(p.fake.modals[0]).toMatchObject({ title: '提示', content: '是否确定退出云栖科技（服务器）' })
    expect(sent(p.fake.requests, QUIT)).toEqual([])
    expect(p.page().find('.company-vip__menu').exists()).toBe(true)
  })

  it('leaving drops the membership at once and reloads itself 1.5 s later with the join form', async () => {
    const p = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.fake.onRequest(QUIT, { code: 0, msg: 'ok', data: null })
    await p.menu()
    await p.tapEntry('退出公司')
    expect(sent(p.fake.requests, QUIT)).toEqual([{ agreement_id: 3001 }])
    // The menu closes on success, whereas a cancelled dialog leaves it open for another choice.
    expect(p.page().find('.company-vip__menu').exists()).toBe(false)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '退出成功' })
    expect(p.platform.storage.has('companyId')).toBe(false)
    vi.advanceTimersByTime(1500)
    await p.settle()
    expect(p.page().find('.company-vip__join').exists()).toBe(true)
    // Still the single request of the first mount. The reloaded page finds no stored id and asks
    // nothing, which holds only because the membership was dropped before the reload.
    expect(sent(p.fake.requests, GET)).toHaveLength(1)
  })

  it('"去预订" puts the company search in its place with the company record', async () => {
    const p = await open()
    p.fake.onRequest('userapi/Hotel/getHotelListNew', { code: 0, msg: 'ok', data: { rows: [], total: 0 } })
    await p.page().get('.company-vip__order').trigger('click')
    // The home is missing from the stack, so going back from the search leads to the page below
    // it.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/my', 'pages/hotel/search-list']))
    const pages = getCurrentPages()
    // The record travels as JSON text in one option, which keeps numbers, the empty string and
    // null apart after parsing.
    expect(JSON.parse(String(pages[1].options.data))).toEqual({
      longitude: 0, latitude: 0, city: '西安市', activity_id: 7, type_id: 1, id: '999', fileUrl: '', tempFilePath: null,
    })
  })
})
