/*
 * Drives the withdrawal page through its DOM against a fake platform: a test registers server
 * answers, opens the page, types and taps, then checks the requests sent, the toasts and the
 * rendered text. One profile endpoint feeds both the balance and the card, so tests replace its
 * answer after opening to tell a later read from the first. The dialog helpers work only once
 * openDialog has run. Console arguments gather in one shared array, emptied before each test and
 * searched for the card number after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED } from '@/libs/request'
import { fakePlatform, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'

// The form renders only for a signed-in partner; once the sign-in has ended, a way back to the
// login takes its place.
beforeEach(() => signInPartner())

const INFO = 'salerapi/Saler/getSalerInfo'
const APPLY = 'salerapi/Saler/applyWithdrawal'
const BANK = 'salerapi/Saler/updateBankInfo'
const CARD = '6222021234567890'

/**
 * Amounts are in fen: a balance of 128650 shows as ¥1286.50. The bank fields default to empty,
 * which is the profile of a partner without a card, so tests that need the card block pass both.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  code: 0, msg: 'ok', data: { full_name: '林示例', balance: 128650, total_commission: 356880, bank_card: '', bank_name: '', ...fields },
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const logged: unknown[][] = []
/**
 * Matches the end of the URL, so whatever stands before the path in a recorded request does not
 * matter.
 */
const sent = (p: Mounted, path: string) => p.fake.requests.filter((r) => r.url.endsWith(path))

/**
 * The profile answer has to be registered before mounting, because the page below and the
 * withdrawal page both read it as they open.
 */
async function open(info = profile()) {
  const { fake } = fakePlatform()
  fake.onRequest(INFO, info)
  const p = await mountPage('pages/user/partner/withdraw', { below: ['pages/user/partner/balance'] })
  await p.settle()
  return p
}

async function type(p: Mounted, text: string) {
  await p.page().get('input[placeholder="最低可提现100元"]').setValue(text)
}

const entry = (p: Mounted) => (p.page().get('input[placeholder="最低可提现100元"]').element as HTMLInputElement).value
const tapSubmit = (p: Mounted) => p.page().get('.partner-withdraw__submit').trigger('click')

/** A reply the test lets go when it wants. */
function held(reply: unknown) {
  // The executor runs at once, so release is already the resolver when the object is returned.
  // Each call of answer hands out the same promise: a request made after the release is answered
  // without waiting.
  let release = () => {}
  const answer = new Promise((resolve) => { release = () => resolve(reply) })
  return { answer: () => answer, release: () => release() }
}

async function openDialog(p: Mounted) {
  await p.page().get('.partner-withdraw__add').trigger('click')
  // The dialog's code is loaded on demand, so its element turns up some time after the tap and has
  // to be polled for. It is looked up in the document, not through the page wrapper.
  await vi.waitFor(() => expect(document.querySelector('.bank-dialog')).not.toBeNull())
  await p.settle()
}

const dialogInputs = () => [...document.querySelectorAll<HTMLInputElement>('.bank-dialog input')]

async function fillDialog(p: Mounted, card: string, bank: string) {
  // Relies on the field order holder, card, bank. The holder is skipped because it is read-only.
  const [, cardInput, bankInput] = dialogInputs()
  for (const [input, value] of [[cardInput, card], [bankInput, bank]] as const) {
    input.value = value
    // Assigning value from script fires no event, so without this dispatch the form would never
    // hear of the new text.
    input.dispatchEvent(new Event('input'))
  }
  await p.settle()
}

const tapBind = () => (document.querySelector('.bank-dialog__bind') as HTMLElement).click()

beforeEach(() => {
  // The array outlives a single test; left filled, one test's output would be judged again after
  // the next.
  logged.length = 0
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => { logged.push(args) })
  }
})
afterEach(() => {
  // whatever happened, the card number never reached the console
  expect(JSON.stringify(logged.map((args) => args.map(String)))).not.toContain(CARD)
})

describe('withdrawal', () => {
  it('sends the typed yuan as exact fen, then shows the answer, reads the new balance and empties the entry', async () => {
    const p = await open(profile({ bank_card: CARD, bank_name: '示例银行' }))
    expect(p.page().get('.partner-withdraw__figure').text()).toBe('¥1286.50')
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: '提现申请已提交，请等待审核' })
    // Replaced only after the page has opened, so ¥1266.51 can come only from a read made after
    // the withdrawal: 128650 - 1999 = 126651 fen.
    p.fake.onRequest(INFO, profile({ balance: 126651, bank_card: CARD, bank_name: '示例银行' }))
    await type(p, '19.99')
    await tapSubmit(p)
    await p.settle()
    expect(sent(p, APPLY).map((r) => (r.data as { amount: unknown }).amount)).toEqual([1999])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '提现申请已提交，请等待审核', icon: 'none' })
    expect(entry(p)).toBe('')
    expect(p.page().get('.partner-withdraw__figure').text()).toBe('¥1266.51')
  })

  it('shows a balance sent as text, and the message of an answer whose data is no text', async () => {
    // The balance is a string here and must still be divided into yuan like the number. The
    // answer's data is an object, so the toast has to fall back to msg.
    const p = await open(profile({ balance: '128650' }))
    expect(p.page().get('.partner-withdraw__figure').text()).toBe('¥1286.50')
    p.fake.onRequest(APPLY, { code: 0, msg: '提现申请已提交', data: { id: 9 } })
    await type(p, '150')
    await tapSubmit(p)
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe('提现申请已提交')
  })

  // Two profile reads overlap and finish in reverse order. Read 2 is held with the old balance,
  // read 3 follows the withdrawal of 15000 fen and brings 128650 - 15000 = 113650. When read 2 is
  // let go at last, its 128650 and its empty card must not overwrite the newer values.
  it('keeps the balance read after a withdrawal when the read before it comes back last', async () => {
    const { fake } = fakePlatform()
    const first = held(profile({ balance: 128650 }))
    let reads = 0
    // the page below reads first; the withdrawal page's own first read is held
    fake.onRequest(INFO, () => {
      reads += 1
      return reads === 2 ? first.answer() : profile({ balance: 113650, bank_card: CARD, bank_name: '示例银行' })
    })
    const p = await mountPage('pages/user/partner/withdraw', { below: ['pages/user/partner/balance'] })
    await p.settle()
    fake.onRequest(APPLY, { code: 0, msg: 'ok', data: '提现申请已提交，请等待审核' })
    await type(p, '150')
    await tapSubmit(p)
    await p.settle()
    // Makes sure the third read has really gone out; without it the release below would not be a
    // late answer at all.
    expect(reads).toBe(3)
    first.release()
    await p.settle()
    expect(p.page().get('.partner-withdraw__figure').text()).toBe('¥1136.50')
    expect(p.page().get('.partner-withdraw__card-number').text()).toBe(CARD)
  })

  // Each text fails the local amount check, so no request may leave, and the entry keeps what was
  // typed so that it can be corrected.
  it.each([
    ['', '请输入提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['-5', '提现金额不能为负数'],
    ['0.001', '提现金额最多两位小数'],
  ])('refuses %j before sending: %s', async (text, message) => {
    const p = await open()
    await type(p, text)
    await tapSubmit(p)
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe(message)
    expect(sent(p, APPLY)).toEqual([])
    expect(entry(p)).toBe(text)
  })

  it('sends one withdrawal for a double tap', async () => {
    const p = await open(profile({ bank_card: CARD, bank_name: '示例银行' }))
    // Holding the answer keeps the first withdrawal in flight while the second tap lands; an
    // instant answer could finish before it and prove nothing about double taps.
    const reply = held({ code: 0, msg: 'ok', data: '提现申请已提交，请等待审核' })
    p.fake.onRequest(APPLY, reply.answer)
    await type(p, '150')
    await tapSubmit(p)
    await tapSubmit(p)
    reply.release()
    await p.settle()
    await tapSubmit(p) // the entry is empty now: refused on the spot
    await p.settle()
    expect(sent(p, APPLY).map((r) => (r.data as { amount: unknown }).amount)).toEqual([15000])
  })

  // A null reply selects the failed request, the other row a refusal with a code other than 0.
  // Both must leave the page as it was: entry 150, the old balance and no further profile read.
  it.each([
    ['the server refuses', { code: 1, msg: '每天只能提现一次', data: null }, '每天只能提现一次'],
    ['no answer comes', null, NETWORK_FAILED],
  ])('keeps the entry and the shown balance when %s', async (_, reply, message) => {
    const p = await open(profile({ bank_card: CARD, bank_name: '示例银行' }))
    if (reply) p.fake.onRequest(APPLY, reply)
    else p.fake.failRequest(APPLY)
    // Opening the page has already caused reads, so the count is compared with this starting point
    // and not with zero.
    const asked = sent(p, INFO).length
    await type(p, '150')
    await tapSubmit(p)
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe(message)
    expect(entry(p)).toBe('150')
    expect(p.page().get('.partner-withdraw__figure').text()).toBe('¥1286.50')
    expect(sent(p, INFO)).toHaveLength(asked)
  })
})

describe('bank card', () => {
  it('shows the card block for a profile with a bank, the dashed box without', async () => {
    const withCard = await open(profile({ bank_card: CARD, bank_name: '示例银行' }))
    expect(withCard.page().get('.partner-withdraw__card').text()).toContain(`到账银行号：${CARD}`)
    expect(withCard.page().get('.partner-withdraw__bank').text()).toBe('示例银行')
    expect(withCard.page().find('.partner-withdraw__add').exists()).toBe(false)
    // Unmounted before the second page opens, because the last check of this test searches the
    // whole document.
    withCard.app.unmount()

    const without = await open()
    expect(without.page().find('.partner-withdraw__card').exists()).toBe(false)
    expect(without.page().get('.partner-withdraw__add').text()).toBe('添加银行卡信息')
    // the dialog's code is fetched on the first open only
    expect(document.querySelector('.bank-dialog')).toBeNull()
  })

  it('binds the card from the dialog with the holder read-only, once for a double tap, and reads the profile again', async () => {
    const p = await open()
    await openDialog(p)
    const [holder] = dialogInputs()
    expect([holder.value, holder.readOnly]).toEqual(['林示例', true])
    await fillDialog(p, CARD, '示例银行')
    const reply = held({ code: 0, msg: '操作成功', data: null })
    p.fake.onRequest(BANK, reply.answer)
    // Registered before the bind, since the profile is read again as soon as the bind succeeds;
    // this answer is what turns the box into the card block.
    p.fake.onRequest(INFO, profile({ bank_card: CARD, bank_name: '示例银行' }))
    const asked = sent(p, INFO).length
    // Both clicks run in the same tick, before a re-render could disable the button, so the page's
    // own state has to stop the second one.
    tapBind()
    tapBind()
    reply.release()
    await p.settle()
    await p.settle()
    expect(sent(p, BANK).map((r) => r.data)).toEqual([expect.objectContaining({ userName: '林示例', bank_card: CARD, bank_name: '示例银行' })])
    expect(p.page().findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' })
    expect(sent(p, INFO)).toHaveLength(asked + 1)
    expect(p.page().get('.partner-withdraw__card-number').text()).toBe(CARD)
  })

  // With no profile yet hasBankCard returns true, so the card block and its change button stand
  // there. The tap on it shows the loading toast, opens nothing and leads to a new read; that
  // profile names no bank, so the add box appears and openDialog can use it.
  it('opens no dialog before the profile has arrived, and reads it again after a failed read', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(INFO)
    const p = await mountPage('pages/user/partner/withdraw', { below: ['pages/user/partner/balance'] })
    await p.settle()
    fake.onRequest(INFO, profile())
    await p.page().get('.partner-withdraw__change').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe('正在加载')
    expect(p.page().findComponent({ name: 'van-dialog' }).exists()).toBe(false)
    await openDialog(p)
    expect(dialogInputs()[0].value).toBe('林示例')
  })

  it('checks the card before sending, and keeps the dialog open for a fix', async () => {
    const p = await open()
    await openDialog(p)
    // Four digits, below the least length of 12 that bankRequest accepts.
    await fillDialog(p, '6222', '示例银行')
    tapBind()
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe('请输入正确的银行卡号')
    expect(sent(p, BANK)).toEqual([])
    expect(p.page().findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it.each([
    ['the server refuses', { code: 1, msg: '持卡人须为账户实名本人', data: null }, '持卡人须为账户实名本人'],
    ['no answer comes', null, NETWORK_FAILED],
  ])('keeps what was typed when %s', async (_, reply, message) => {
    const p = await open()
    if (reply) p.fake.onRequest(BANK, reply)
    else p.fake.failRequest(BANK)
    await openDialog(p)
    await fillDialog(p, CARD, '示例银行')
    tapBind()
    await p.settle()
    expect(sent(p, BANK)).toHaveLength(1)
    expect(p.fake.toasts.at(-1)?.title).toBe(message)
    // Tapping add once more must not refill the form from the profile, whose card and bank are
    // still empty; that would wipe what the partner typed.
    await p.page().get('.partner-withdraw__add').trigger('click')
    await p.settle()
    expect(dialogInputs().map((input) => input.value)).toEqual(['林示例', CARD, '示例银行'])
  })
})

// The profile read is answered with code 403. The stored role must be gone afterwards and the page
// must render without a profile instead of failing on the absent balance.
it('stays standing when the partner sign-in has ended (the profile resolves with nothing)', async () => {
  signInPartner()
  const p = await open({ code: 403, msg: '登录已失效，请重新登录' } as never)
  expect(fakePlatform().storage.has('role')).toBe(false)
  // the way back to the partner login in place of the form
  expect(p.page().find('.partner-signed-out').exists()).toBe(true)
  expect(p.page().find('.partner-withdraw__figure').exists()).toBe(false)
})
