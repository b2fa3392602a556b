/*
 * Drives the mounted refund form from typing to the server's answer. Each test opens the page with
 * one prepared reply, fills in the fields, confirms the dialog and then looks at toasts, field
 * values, sent requests and the page stack. Console output is captured throughout, and after every
 * test it is searched for the ID and bank card numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

const REFUND = 'userapi/User/BalanceRefund'
const ID = '61010219900101123x'
const BANK = '6222021234567890'
/**
 * The keys are the inputs' placeholders, which fill() uses as selectors. The opening bank and the
 * reason are missing because fill() reaches them in other ways.
 */
const FORM: Record<string, string> = {
  请输入真实姓名: '张明', 请输入手机号: '13800000000', 请输入本人身份证号: ID, 请输入本人名下银行卡: BANK,
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Filled by the console spies, emptied before each test and read in afterEach.
 */
const logged: unknown[][] = []

async function open(reply: unknown) {
  const { fake } = fakePlatform()
  // Registered before the page mounts, so the answer is in place for any request the page makes.
  fake.onRequest(REFUND, reply)
  const p = await mountPage('pages/user/withdraw', { below: ['pages/user/withdraw-info'] })
  await p.settle()
  return p
}

async function fill(p: Mounted) {
  for (const [placeholder, value] of Object.entries(FORM)) await p.page().get(`input[placeholder="${placeholder}"]`).setValue(value)
  const fields = p.page().findAll('.van-field__control')
  // Fifth control in page order, after the four inputs found by placeholder; reordering the form's
  // fields would break this index.
  await fields[4].setValue('工商银行')
  await p.page().get('textarea').setValue('不再使用')
  await p.settle()
}

const values = (p: Mounted) => p.page().findAll('.van-field__control').map((el) => (el.element as HTMLInputElement).value)

async function submitAndConfirm(p: Mounted) {
  await p.page().get('.withdraw__submit').trigger('click')
  await p.settle()
  // The dialog is looked up in the whole document, not inside the page wrapper, and the wait
  // covers the time it takes to render.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
  expect(document.querySelector('.van-dialog')?.textContent).toContain('您确定要提交退款申请吗?')
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await p.settle()
  await p.settle()
}

beforeEach(() => {
  logged.length = 0
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => { logged.push(args) })
  }
})
afterEach(() => {
  vi.useRealTimers()
  // whatever happened, the card numbers were never written to the console
  expect(JSON.stringify(logged.map((args) => args.map(String)))).not.toMatch(new RegExp(`${ID}|${BANK}`))
})

describe('refund application', () => {
  it('shows the messages at the fields and sends nothing while a rule fails', async () => {
    const p = await open({ code: 0, msg: 'ok', data: null })
    // One badly formed number among five empty fields, so the list below holds one pattern message
    // and five required messages, in field order.
    await p.page().get(`input[placeholder="请输入手机号"]`).setValue('12800000000')
    await p.page().get('.withdraw__submit').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toBe('请填写正确的信息')
    const messages = p.page().findAll('.van-field__error-message').map((m) => m.text())
    expect(messages).toEqual(['请填写姓名', '请输入正确的手机号', '请填写身份证', '请填写银行卡', '请填写开户行', '请填写退款原因'])
    // The refusal happens before anything is sent: no request to the refund address was even
    // recorded.
    expect(p.fake.requests.filter((r) => r.url.includes(REFUND))).toEqual([])
  })

  it('lets an ID number ending in X be typed', async () => {
    const p = await open({ code: 0, msg: 'ok', data: null })
    const id = p.page().get('input[placeholder="请输入本人身份证号"]')
    expect(id.attributes('type')).toBe('text')
    expect(id.attributes('inputmode') ?? 'text').toBe('text')
    // An input of type number would reject the letter, hence the check on type and inputmode
    // above.
    await id.setValue('61010219900101123X')
    expect((id.element as HTMLInputElement).value).toBe('61010219900101123X')
  })

  it('empties the form on success and opens the record a second later', async () => {
    const p = await open({ code: 0, msg: '申请成功', data: { id: 1 } })
    await fill(p)
    await submitAndConfirm(p)
    const [request] = p.fake.requests.filter((r) => r.url.includes(REFUND))
    expect(request.data).toMatchObject({ name: '张明', mobile: '13800000000', id_card: ID, bank_card: BANK, open_bank: '工商银行', remark: '不再使用' })
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '申请成功，请等待3个工作日', icon: 'none' })
    expect(values(p)).toEqual(['', '', '', '', '', ''])
    // The move comes from a real timer of about a second, so the wait is raised to 2000 ms; the
    // default of 1000 ms would be too tight.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/refund-record'), { timeout: 2000 })
  })

  // The first two replies are bodies, which the fake wraps in a 200 response. The third has both
  // statusCode and data, so it counts as a whole response and gives the network message instead of
  // a server msg.
  it.each([
    { reply: { code: 99, msg: '余额不足', data: null }, toast: '提交失败余额不足' },
    { reply: { code: 1, msg: '暂无可退款的余额', data: null }, toast: '提交失败暂无可退款的余额' },
    { reply: { statusCode: 500, data: 'gateway' }, toast: '提交失败网络异常，请稍后重试' },
  ])('keeps everything typed when the answer is $reply.code$reply.statusCode', async ({ reply, toast }) => {
    const p = await open(reply)
    await fill(p)
    // Taken before submitting, so the comparison below proves that a failed answer clears none of
    // the six fields.
    const typed = values(p)
    await submitAndConfirm(p)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(values(p)).toEqual(typed)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/withdraw')
  })
})
