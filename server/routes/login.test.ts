// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { login, post } from '../test/helpers'

let app: FastifyInstance
/**
 * Shared by the whole file and not reset between tests, while the server is rebuilt for each. The
 * server reads it through the callback, so moving it forward takes effect on a running app; tests
 * should rely on elapsed time, not on the starting value.
 */
let clock = 1_700_000_000_000
beforeEach(async () => {
  app = await buildServer({ now: () => clock })
})
afterEach(() => app.close())

/**
 * Gets a one-time id and packs it with its scene id into the JSON text that `captchaParams`
 * carries. The verify route checks only the shapes: eight lowercase letters or digits for the
 * scene, six for the prefix.
 */
const captchaPass = async (sceneId = 'mfqke539') => {
  const { body } = await post(app, '/captcha/verify', { SceneId: sceneId, prefix: '7gwpla' })
  return JSON.stringify({ sceneId, certifyId: body.data.certifyId })
}
const sendCode = async (fields: Record<string, string>) => (await post(app, '/commonapi/SMSAuth/sendSmsCode', fields)).body

describe('the captcha before SMS codes', () => {
  // The order matters: the second call spends the pass that the third tries again. The two
  // refusals have different messages, which tells a missing pass from a used one.
  it('sends a member-login code only with an unused pass', async () => {
    const param = await captchaPass()
    expect(await sendCode({ mobile: '+8613800000000', scene: '1' })).toMatchObject({ code: 1, msg: '请先完成安全验证' })
    expect(await sendCode({ mobile: '+8613800000000', scene: '1', captchaParams: param })).toMatchObject({ code: 0, data: { send_interval: 60 } })
    expect(await sendCode({ mobile: '+8613800000001', scene: '1', captchaParams: param })).toMatchObject({ code: 1, msg: '安全验证未通过，请重新验证' })
  })

  // The first row is well-formed JSON with an id that was never issued; the second cannot be
  // parsed and must still come back as an ordinary refusal.
  it.each([
    ['a made-up parameter', JSON.stringify({ sceneId: 'mfqke539', certifyId: 'nope' })],
    ['text that is not JSON', 'certify'],
  ])('refuses %s', async (_name, captchaParams) => {
    expect((await sendCode({ mobile: '+8613800000000', scene: '1', captchaParams })).code).toBe(1)
  })

  it('refuses a pass older than five minutes', async () => {
    const param = await captchaPass()
    // One millisecond past the limit: 5 × 60 × 1000 + 1 = 300001. The pass was issued before the
    // jump, and the clock stays ahead for the tests that follow.
    clock += 5 * 60 * 1000 + 1
    expect((await sendCode({ mobile: '+8613800000000', scene: '1', captchaParams: param })).code).toBe(1)
  })

  // The partner row uses scene 1, the same scene that needs a pass above, so `Client-Type` makes
  // the difference there. The identity row sends an empty `captchaParams` rather than leaving it
  // out.
  it.each([
    ['binding (scene 3)', { mobile: '+8613800000000', scene: '3' }],
    ['identity check (scene 2)', { mobile: '+8613800000000', scene: '2', captchaParams: '' }],
    ['a partner login', { mobile: '13800000000', scene: '1', 'Client-Type': '3' }],
  ])('lets %s through without a captcha', async (_name, fields) => {
    expect((await sendCode(fields)).code).toBe(0)
  })

  // The prefix is valid here, so the one-character scene id alone causes the refusal.
  it('refuses a captcha configuration it does not know the shape of', async () => {
    expect((await post(app, '/captcha/verify', { SceneId: 'x', prefix: '7gwpla' })).body.code).toBe(1)
  })
})

describe('WeChat and Alipay sign-in', () => {
  // The code sent is the provider's prefix followed by the account name, which the route cuts
  // apart again. Code 2 alone would not show whose token came back, so the test asks `getUserInfo`
  // for the member id.
  it.each([
    ['userapi/Login/wxLogin', 'wx_code_', 'corvala_wx', 10001],
    ['userapi/Login/aliLogin', 'ali_code_', 'corvala_ali', 10003],
  ])('%s: a bound account signs in with code 2', async (url, prefix, account, memberId) => {
    const { body } = await post(app, `/${url}`, { code: prefix + account })
    expect(body.code).toBe(2)
    const info = (await post(app, '/userapi/User/getUserInfo', { TOKEN: body.data })).body
    expect(info.data.id).toBe(memberId)
  })

  it('names a new account with code 0, binds it to a phone, then signs it straight in', async () => {
    const first = (await post(app, '/userapi/Login/wxLogin', { code: 'wx_code_new_friend' })).body
    expect(first).toMatchObject({ code: 0, data: expect.stringMatching(/^wx_auth_/) })
    // The first call stored the unbound account, so a repeat finds it and returns the same id
    // instead of creating a second one.
    expect((await post(app, '/userapi/Login/wxLogin', { code: 'wx_code_new_friend' })).body.data).toBe(first.data)
    // Binding consumes a code of scene 3 for this number, so one has to be sent first.
    await sendCode({ mobile: '+85261234567', scene: '3' })
    const bound = (await post(app, '/userapi/Login/bindMobile', { user_authorized_id: first.data, mobile: '+85261234567', code: '1234' })).body
    expect(bound.code).toBe(0)
    const info = (await post(app, '/userapi/User/getUserInfo', { TOKEN: bound.data })).body
    expect(info.data.mobile).toBe('+85261234567')
    // The same code now answers 2 because the binding wrote a member id onto the account.
    expect((await post(app, '/userapi/Login/wxLogin', { code: 'wx_code_new_friend' })).body.code).toBe(2)
  })

  // The first row stops at the SMS code. The second has the right code and gets as far as the
  // member, who already holds a WeChat account: the one that signs in as 10001 above.
  it.each([
    ['a wrong code', { mobile: '+8613800000005', code: '0000' }, '验证码错误'],
    ['a number already bound to another WeChat', { mobile: '+8613800000000', code: '1234' }, '该手机号已绑定其他微信账号'],
  ])('refuses a binding with %s', async (_name, fields, msg) => {
    const { data } = (await post(app, '/userapi/Login/wxLogin', { code: 'wx_code_someone' })).body
    await sendCode({ mobile: fields.mobile, scene: '3' })
    expect((await post(app, '/userapi/Login/bindMobile', { user_authorized_id: data, ...fields })).body).toMatchObject({ code: 1, msg })
  })

  // The code carries the Alipay prefix but goes to the WeChat route, so no account name can be
  // read from it.
  it('answers an unreadable code with neither 0 nor 2', async () => {
    expect((await post(app, '/userapi/Login/wxLogin', { code: 'ali_code_x' })).body.code).toBe(1)
  })

  it('hands out the Alipay auth info as text', async () => {
    // Only the start is compared, since `target_id` is random on each call.
    expect((await post(app, '/userapi/Login/getAuthInfo')).body.data).toMatch(/^apiname=com\.alipay\.account\.auth&/)
  })
})

describe('/miniapps/wxLogin', () => {
  it('signs the host\'s phone number in', async () => {
    const { body } = await post(app, '/miniapps/wxLogin', { logincode: 'mini_login_a1', phonecode: 'mini_phone_13800000002' })
    expect((await post(app, '/userapi/User/getUserInfo', { TOKEN: body.data })).body.data.id).toBe(10003)
  })

  // The phone code is the one accepted above, so the refusal comes from the login code.
  it('refuses codes it did not hand out', async () => {
    expect((await post(app, '/miniapps/wxLogin', { logincode: 'x', phonecode: 'mini_phone_13800000002' })).body.code).toBe(1)
  })
})

describe('identity checks and account recovery', () => {
  // Type 1 checks a phone code and type 2 the real-name record. In the third row the code is right
  // but the number is not the member's own, which is refused before the code is looked at; the
  // last row differs from the good one only in the final four digits.
  it.each([
    ['1', { mobile: '+8613800000000', code: '1234' }, 0],
    ['1', { mobile: '+8613800000000', code: '9999' }, 1],
    ['1', { mobile: '+8613800000001', code: '1234' }, 1],
    ['2', { real_name: '张明', id_card: '610113199006151234' }, 0],
    ['2', { real_name: '张明', id_card: '610113199006150000' }, 1],
  ])('verifyUserIdentity auth_type %s %o answers %i', async (auth_type, fields, code) => {
    const TOKEN = await login(app)
    await sendCode({ mobile: '+8613800000000', scene: '2' })
    expect((await post(app, '/userapi/User/verifyUserIdentity', { TOKEN, auth_type, ...fields })).body.code).toBe(code)
  })

  // Both registered numbers answer code 0, so only the message tells a verified member from an
  // unverified one.
  it.each([
    ['+8613800000000', { code: 0, msg: '认证成功' }],
    ['+8613800000001', { code: 0, msg: '该账号未实名认证' }],
    ['+8613999999999', { code: 1, msg: '该手机号未注册' }],
  ])('checkUserAuthStatus %s', async (mobile, answer) => {
    expect((await post(app, '/userapi/User/checkUserAuthStatus', { mobile })).body).toMatchObject(answer)
  })

  // The token sits under `data.TOKEN` here, while the sign-in routes return it as `data` itself.
  // The second call changes nothing but the name.
  it('validateUserInfo answers a token for the account whose real name matches', async () => {
    const { body } = await post(app, '/userapi/User/validateUserInfo', { name: '张明', mobile: '+8613800000000', id_card: '610113199006151234' })
    expect((await post(app, '/userapi/User/getUserInfo', { TOKEN: body.data.TOKEN })).body.data.id).toBe(10001)
    expect((await post(app, '/userapi/User/validateUserInfo', { name: '李四', mobile: '+8613800000000', id_card: '610113199006151234' })).body.code).toBe(1)
  })
})

describe('userapi/Company/checkStatus', () => {
  it('names the company of a company member', async () => {
    const { body } = await post(app, '/userapi/Company/checkStatus', { TOKEN: await login(app, '+8613800000002') })
    expect(body.data).toMatchObject({ company_guest_id: 3001, status: 1, company: { id: 3001, company: '西安云栖科技有限公司', manage: 1 } })
  })

  // Without a company the id is an empty string, not null, while `company` is null.
  it('answers an empty membership for everyone else', async () => {
    const { body } = await post(app, '/userapi/Company/checkStatus', { TOKEN: await login(app) })
    expect(body).toMatchObject({ code: 0, data: { company_guest_id: '', company: null } })
  })
})

describe('expired SMS verification', () => {
  // The steps depend on each other. While expired, `checkStatus` answers 405 but `getUserInfo`
  // still works. A request with only the token sends the code to the member's own number, logged
  // under scene "verify". The wrong code does not use up the right one, and the right one removes
  // the expiry.
  it('answers 405 to member requests until the member re-verifies with a code to the own number', async () => {
    const TOKEN = await login(app)
    await post(app, '/__sandbox/expire-sms-verification', { mobile: '+8613800000000' })
    expect((await post(app, '/userapi/Company/checkStatus', { TOKEN })).body.code).toBe(405)
    expect((await post(app, '/userapi/User/getUserInfo', { TOKEN })).body.code).toBe(0)
    expect((await sendCode({ TOKEN })).code).toBe(0)
    expect((await post(app, '/__sandbox/sms-log')).body.data).toContainEqual(expect.objectContaining({ mobile: '+8613800000000', scene: 'verify' }))
    expect((await post(app, '/commonapi/SMSAuth/checkSMSCode', { TOKEN, code: '0000' })).body.code).toBe(1)
    expect((await post(app, '/commonapi/SMSAuth/checkSMSCode', { TOKEN, code: '1234' })).body.code).toBe(0)
    expect((await post(app, '/userapi/Company/checkStatus', { TOKEN })).body.code).toBe(0)
  })

  it('is lifted by a fresh SMS login', async () => {
    await post(app, '/__sandbox/expire-sms-verification', { mobile: '+8613800000000' })
    // The login runs after the expiry was set; a token taken earlier would not test that logging
    // in lifts it.
    expect((await post(app, '/userapi/Company/checkStatus', { TOKEN: await login(app) })).body.code).toBe(0)
  })

  // The expiry is kept by member id, so a different member's requests go through.
  it('leaves other members alone', async () => {
    await post(app, '/__sandbox/expire-sms-verification', { mobile: '+8613800000000' })
    expect((await post(app, '/userapi/Company/checkStatus', { TOKEN: await login(app, '+8613800000002') })).body.code).toBe(0)
  })
})
