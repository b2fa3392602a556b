// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { newMember } from '../seed/members'
import { login, post, sendSms } from '../test/helpers'

let app: FastifyInstance
/**
 * The server reads this variable through the closure on each call, so raising it moves the
 * server's time. It isn't set back between tests, so later tests start from the moved time.
 */
let clock = Date.parse('2026-05-01T10:00:00')
beforeEach(async () => {
  // A new server for each test, so members, tokens and codes from one test don't reach the next.
  app = await buildServer({ now: () => clock })
})
afterEach(() => app.close())

const userInfo = async (token: string) => (await post(app, '/userapi/User/getUserInfo', { TOKEN: token })).body

describe('userapi/User/Login', () => {
  it('signs the demo member in with the SMS code', async () => {
    const info = await userInfo(await login(app))
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({
      id: 10001,
      nick_name: 'Corvala会员',
      mobile: '+8613800000000',
      real_mobile: '13800000000',
      avatar_url: 'http://localhost:80/static/avatar/a1.png',
      vip_level: { id: 2, name: '金卡会员', theme_info: { card_img: 'http://localhost:80/static/vip/card2.png' } },
      personal_auth: { real_name: '张明', id_number: '6101**********1234' },
      personal_auth_status: 3,
      identity_card_action_type: 3,
      enterprise_auth: null,
      staff_user: null,
    })
  })

  // Each row holds the label for the title, the fields sent and the message expected.
  it.each([
    ['a wrong code', { mobile: '+8613800000000', code: '0000' }, '验证码错误'],
    ['no code', { mobile: '+8613800000000' }, '验证码错误'],
    ['an unreadable number', { mobile: '+99123', code: '1234' }, '请输入正确的手机号'],
  ])('refuses %s', async (_name, fields, msg) => {
    // A code has really been sent to the demo number, so the first two rows fail on the code they
    // give. The third is refused for its number even though its code is the usual one.
    await sendSms(app, { mobile: '+8613800000000', scene: '1' })
    expect((await post(app, '/userapi/User/Login', fields)).body).toEqual({ code: 1, msg, data: null })
  })

  it('accepts only the configured SMS code', async () => {
    // A second server beside `app`; `afterEach` closes only `app`, so this one is closed at the
    // end of the test.
    const custom = await buildServer({ smsCode: '8888' })
    await sendSms(custom, { mobile: '+8613800000000', scene: '1' })
    const attempt = async (code: string) => (await post(custom, '/userapi/User/Login', { mobile: '+8613800000000', code })).body.code
    // The array's entries run in order: the default code is refused first, and the configured one
    // must still work after that failed attempt.
    expect([await attempt('1234'), await attempt('8888')]).toEqual([1, 0])
    await custom.close()
  })

  it('registers an unknown number as a new 白银会员 and finds it again next time', async () => {
    const first = await userInfo(await login(app, '+85261234567'))
    // The country code 852 is split off for `real_mobile`, and a new member starts at level 1 with
    // no balance.
    expect(first.data).toMatchObject({ mobile: '+85261234567', real_mobile: '61234567', vip_level: { id: 1, name: '白银会员' }, personal_auth: null, balance: 0 })
    clock += 60_000 // the next code may be asked
    const again = await userInfo(await login(app, '+85261234567'))
    expect(again.data.id).toBe(first.data.id)
  })

  it('registers new numbers apart when the sandbox already holds 200 000 members', async () => {
    const { members } = app.sandbox.state
    // Put straight into the state, as 200 000 logins would be slow. The ids run from 1 000 000 to
    // 1 199 999 and the numbers from 15000000000 to 15000199999, so neither number registered
    // below is among them.
    for (let i = 0; i < 200_000; i++) members.push(newMember(1_000_000 + i, '86', String(15_000_000_000 + i), '2026-01-01 00:00:00'))
    const ids = [(await userInfo(await login(app, '+8613912345678'))).data.id, (await userInfo(await login(app, '+8613912345679'))).data.id]
    // Counts the holders of each new id in the server's own array. An id given twice, or one
    // already used by the bulk members, would count 2.
    expect(ids.map((id) => members.filter((member) => member.id === id).length)).toEqual([1, 1])
  })

  it('gives every login its own token', async () => {
    const first = await login(app)
    clock += 60_000
    expect(await login(app)).not.toBe(first)
  })
})

describe('members of the seed', () => {
  it('nests a staff account whose number and name differ from the member', async () => {
    const { data } = await userInfo(await login(app, '+8613800000003'))
    expect(data.vip_level.name).toBe('钻石会员')
    expect(data.staff_user).toMatchObject({ mobile: '+8613900000003', nick_name: '王珂(前厅经理)', avatar_url: 'http://localhost:80/static/avatar/staff.png' })
    // These two compare the records with each other, so the test also fails if the seed and the
    // expected values above are changed to match the member's.
    expect(data.staff_user.mobile).not.toBe(data.mobile)
    expect(data.staff_user.nick_name).not.toBe(data.nick_name)
  })

  // The title takes the mobile and the level from the first two entries. An empty last entry means
  // that only the level is checked.
  it.each([
    ['+8613800000001', 1, { personal_auth: null, personal_auth_status: 1, enterprise_auth: null }],
    ['+8613800000002', 3, { enterprise_auth: { name: '西安云栖科技有限公司' } }],
    ['+8613800000004', 5, {}],
    ['+8613800000005', 6, {}],
  ])('%s is level %i', async (mobile, level, fields) => {
    const { data } = await userInfo(await login(app, mobile))
    expect(data).toMatchObject({ vip_level: { id: level }, ...fields })
  })
})

describe('sandbox controls', () => {
  it('expires a member token so the next request meets 403', async () => {
    const token = await login(app)
    // One login on a fresh server means one token to drop.
    expect((await post(app, '/__sandbox/expire-token', { mobile: '+8613800000000' })).body.data).toEqual({ dropped: 1 })
    expect((await userInfo(token)).code).toBe(403)
  })

  it('resets tokens, registrations and sent codes to the seed', async () => {
    const token = await login(app, '+8613912345678')
    await post(app, '/commonapi/SMSAuth/sendSmsCode', { mobile: '+8613912345678', scene: '1' })
    // as the browser tests send it: no body, no content type
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).json().code).toBe(0)
    // The old token is refused although it was never expired by itself: the reset cleared it.
    expect((await userInfo(token)).code).toBe(403)
    // Looked up through `app.sandbox.state` after the reset rather than in an array kept from
    // before, so the check holds whether the reset refills the list or replaces it.
    expect(app.sandbox.state.members.some((member) => member.real_mobile === '13912345678')).toBe(false)
    expect((await post(app, '/__sandbox/sms-log')).body.data).toEqual([])
  })

  it('keeps seed edits from leaking into the next reset', async () => {
    const token = await login(app)
    // Changes the live record directly, past the API.
    app.sandbox.state.members[0].nick_name = 'changed'
    // Shows that the server answers from this very record; without that, the check after the reset
    // would prove little.
    expect((await userInfo(token)).data.nick_name).toBe('changed')
    await post(app, '/__sandbox/reset')
    // If the reset handed out the same object again instead of a fresh copy of the seed, this
    // would still read `changed`.
    expect(app.sandbox.state.members[0].nick_name).toBe('Corvala会员')
  })
})
