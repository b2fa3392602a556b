// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { partnerLogin, post, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest('2026-05-01T10:00:00')
const app = () => sandbox.app
/**
 * Reads the live account, so a test can set a balance directly or check it without another
 * request.
 */
const seedPartner = () => app().sandbox.state.partners.accounts.find((p) => p.id === 501)!
const profile = async (TOKEN: string) => (await post(app(), '/salerapi/Saler/getSalerInfo', { TOKEN })).body.data

/**
 * A card the account accepts: the holder has to be the account's verified name, and the 16 digits
 * are grouped by spaces as people type them.
 */
const CARD = { userName: '林示例', bank_card: '6222 0212 3456 7890', bank_name: '示例银行城南支行' }

/**
 * A withdrawal needs a saved card, so the tests below sign in through this; the check inside makes
 * a failed save show up here rather than as a puzzling refusal later.
 */
async function withCard() {
  const TOKEN = await partnerLogin(app())
  expect((await post(app(), '/salerapi/Saler/updateBankInfo', { TOKEN, ...CARD })).body).toMatchObject({ code: 0, msg: '操作成功' })
  return TOKEN
}

describe('bank card', () => {
  it('saves the card without its spaces and the bank on the account', async () => {
    const TOKEN = await withCard()
    expect(await profile(TOKEN)).toMatchObject({ bank_card: '6222021234567890', bank_name: '示例银行城南支行' })
  })

  it.each([
    [{ userName: '他人' }, '持卡人须为账户实名本人'],
    [{ bank_card: '62220212345' }, '请输入正确的银行卡号'], // 11 digits
    [{ bank_card: '62220212345678901234' }, '请输入正确的银行卡号'], // 20 digits
    [{ bank_card: '6222-0212-3456-7890' }, '请输入正确的银行卡号'],
    [{ bank_name: '  ' }, '请输入开户行'],
  ])('refuses %j: %s, and keeps the account as it was', async (change, msg) => {
    const TOKEN = await partnerLogin(app())
    // The change is spread last, so it overrides one field of a good card and the refusal can be
    // blamed on that field.
    expect((await post(app(), '/salerapi/Saler/updateBankInfo', { TOKEN, ...CARD, ...change })).body).toMatchObject({ code: 1, msg })
    // The account starts without a card, so empty fields show that nothing was saved, not even the
    // fields that were valid.
    expect(await profile(TOKEN)).toMatchObject({ bank_card: '', bank_name: '' })
  })
})

describe('withdrawal', () => {
  it('lowers the balance by the amount, writes the ledger and the withdrawal, and answers the text the app shows', async () => {
    const TOKEN = await withCard()
    const { body } = await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount: '15000' })
    expect(body).toMatchObject({ code: 0, data: '提现申请已提交，请等待审核' })
    // Amounts are in fen: 15,000 is 150 yuan. The balance falls on application, while the
    // withdrawal is still waiting for its audit.
    expect((await profile(TOKEN)).balance).toBe(128_650 - 15_000)
    const { partners } = app().sandbox.state
    expect(partners.balanceLogs.at(-1)).toMatchObject({
      saler_id: 501, type: 5, name: '余额提现', balance: -15_000, create_time: '2026-05-01 10:00:00',
      detail: { parent_type: 5, payable_amount: 15_000, audit_state: 1, create_time: '2026-05-01 10:00:00', bank_name: '示例银行城南支行' },
    })
    // The full card number must stay out of the ledger entry, searched here as text so that no
    // nested field escapes; the withdrawal record below does keep it.
    expect(JSON.stringify(partners.balanceLogs.at(-1))).not.toContain('6222021234567890')
    expect(partners.withdrawals.at(-1)).toMatchObject({ saler_id: 501, payable_amount: 15_000, audit_state: 1, bank_card: '6222021234567890' })
  })

  // Unusable amounts come first, then the two limits: 9,999 fen is 99.99 yuan, just under the
  // minimum, and 128,651 is just over the balance of 128,650.
  it.each([
    ['', '参数错误'],
    ['abc', '参数错误'],
    ['-15000', '参数错误'],
    ['0', '参数错误'],
    ['15000.5', '参数错误'], // a part of a fen
    ['9999', '单次提现金额不能低于100元'],
    ['128651', '可提现余额不足'], // one fen over the balance
  ])('refuses the amount %j: %s', async (amount, msg) => {
    const TOKEN = await withCard()
    expect((await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount })).body).toMatchObject({ code: 1, msg })
    // No refusal may touch the balance, whichever check it came from.
    expect(seedPartner().balance).toBe(128_650)
  })

  it('takes the whole balance, and the least of 100 yuan', async () => {
    const TOKEN = await withCard()
    expect((await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount: '128650' })).body.code).toBe(0)
    // Set by hand to exactly the minimum, 10,000 fen or 100 yuan, so both limits are met at once
    // and the balance ends at 0.
    seedPartner().balance = 10_000
    // Moves to the next day, as a second withdrawal on the same day would be refused whatever the
    // amount.
    sandbox.clock += 86_400_000
    expect((await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount: '10000' })).body.code).toBe(0)
    expect(seedPartner().balance).toBe(0)
  })

  it('asks for a card first', async () => {
    const TOKEN = await partnerLogin(app())
    expect((await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount: '15000' })).body.msg).toBe('请先绑定银行卡')
    expect(seedPartner().balance).toBe(128_650)
  })

  it('takes one withdrawal a day, counted on the local calendar day', async () => {
    // Built from local parts, where month 4 is May, so it is one minute to midnight in whatever
    // time zone the tests run.
    sandbox.clock = new Date(2026, 4, 1, 23, 59, 0).getTime()
    const TOKEN = await withCard()
    const apply = async () => (await post(app(), '/salerapi/Saler/applyWithdrawal', { TOKEN, amount: '10000' })).body
    expect((await apply()).code).toBe(0)
    expect(await apply()).toMatchObject({ code: 1, msg: '每天只能提现一次' })
    sandbox.clock += 60_000 // past midnight
    // Only a minute has passed since the first withdrawal, so the limit follows the calendar date
    // and not a span of 24 hours.
    expect((await apply()).code).toBe(0)
    // Two withdrawals of 10,000 went through; the refused one in between took nothing.
    expect(seedPartner().balance).toBe(128_650 - 20_000)
  })

  it('answers 403 without a partner sign-in', async () => {
    // The amount is a valid one, so the missing token is what gets the request refused.
    const { body } = await post(app(), '/salerapi/Saler/applyWithdrawal', { amount: '15000' })
    expect(body.code).toBe(403)
  })
})
