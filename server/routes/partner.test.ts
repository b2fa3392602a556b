// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, partnerLogin, post, sandboxPerTest } from '../test/helpers'

/**
 * State is rebuilt for each test: one case below freezes the seed partner, and the next signs the
 * same number in again.
 */
const sandbox = sandboxPerTest()
const app = () => sandbox.app

describe('partner sign-in', () => {
  it('signs the seed partner in with the SMS code and answers the profile with the level progress', async () => {
    const TOKEN = await partnerLogin(app())
    const { body } = await post(app(), '/salerapi/Saler/getSalerInfo', { TOKEN })
    expect(body.code).toBe(0)
    // Both percentages round down: 2 of 3 invitations is 66.67 and gives 66, and 12 640 of 20 000
    // is 63.2 and gives 63.
    expect(body.data).toMatchObject({
      mobile: '13900000000',
      balance: 128650,
      saler_level: { name: 'Lv2' },
      // two of the team are approved with an order; 12 640 of 20 000 yuan booked
      next_sale_level: { need_invite_num: 1, need_invite_num_percentage: 66, need_sum_amount: 7360, need_sum_amount_percentage: 63, sale_level: { name: 'Lv1' } },
    })
    expect(body.data).not.toHaveProperty('id_card')
    // the books agree from the first ask: the commission total is the ledger's sum, and the seed says the same
    const logs = sandbox.app.sandbox.state.partners.commissionLogs.filter((log) => log.saler_id === 501)
    // The sum alone would also pass with an empty ledger and a total of 0, so the next line pins
    // the figure itself.
    expect(body.data.total_commission).toBe(logs.reduce((sum, log) => sum + log.balance, 0))
    expect(body.data.total_commission).toBe(289615)
  })

  // Sign-in uses up the SMS code before it looks for the account, so these answers come back only
  // after a correct code.
  it.each([
    ['13900000001', '账号审核中，请耐心等待'],
    ['13900000002', '账号已封停，请联系客服'],
    ['13900000099', '该手机号尚未注册合作伙伴，请先申请'],
  ])('refuses %s: %s', async (mobile, msg) => {
    await expect(partnerLogin(app(), mobile)).rejects.toThrow(msg)
  })

  it('takes each code once, and refuses a wrong one', async () => {
    await post(app(), '/commonapi/SMSAuth/sendSmsCode', { mobile: '13900000000', scene: '1', 'Client-Type': '3' })
    // A wrong guess must not use up the code that was sent: the right one still works two lines
    // further down, and its second use is refused.
    expect((await post(app(), '/salerapi/Saler/login', { mobile: '13900000000', code: '0000' })).body.msg).toBe('验证码错误')
    const code = app().sandbox.settings.smsCode
    expect((await post(app(), '/salerapi/Saler/login', { mobile: '13900000000', code })).body.code).toBe(0)
    expect((await post(app(), '/salerapi/Saler/login', { mobile: '13900000000', code })).body.code).toBe(1)
  })

  it('keeps the two kinds of sign-in apart: a partner token opens no member route, a member token no partner route', async () => {
    const partner = await partnerLogin(app())
    const member = await login(app())
    expect((await post(app(), '/userapi/User/getUserInfo', { TOKEN: partner })).body.code).toBe(403)
    expect((await post(app(), '/salerapi/Saler/getSalerInfo', { TOKEN: member })).body.code).toBe(403)
    expect((await post(app(), '/salerapi/Saler/getSalerInfo', {})).body.code).toBe(403)
  })

  it('ends the sign-ins of an account frozen after it signed in', async () => {
    const TOKEN = await partnerLogin(app())
    // The status is changed behind the token's back. The route has no status check of its own, so
    // the 403 has to come from the `saler` auth on each request.
    app().sandbox.state.partners.accounts.find((p) => p.mobile === '13900000000')!.status = 4
    expect((await post(app(), '/salerapi/Saler/getSalerInfo', { TOKEN })).body.code).toBe(403)
  })

  it('answers the pay window and the early-morning end on the paths the app sends', async () => {
    const TOKEN = await partnerLogin(app())
    expect((await post(app(), '/salerapi/Hotel/getSaleOrderConfig', { TOKEN })).body.data.order_overtime).toBe(15)
    // This path has a lower-case "hotel" and the one above a capital; both spellings are part of
    // the contract with the app.
    expect((await post(app(), '/salerapi/hotel/getBeforeDawnTime', { TOKEN })).body.data.before_dawn_time).toBe('06:00:00')
  })
})
