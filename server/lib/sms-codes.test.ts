// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { login, post, sendSms, sandboxPerTest } from '../test/helpers'
import { lastSmsCode, recordSmsCode } from './sms-codes'

const sandbox = sandboxPerTest()

const MEMBER = '+8613800000000'
const NEW_NUMBER = '+8613900000009'
type Fields = Record<string, string>

/**
 * Each endpoint that takes an SMS code: the send it needs, sends that must not count (the same
 * number in another scene, another number in the same scene), and one attempt with a code.
 */
interface Flow {
  send: Fields
  elsewhere: Fields[]
  attempt: (code: string) => Promise<{ code: number; msg: string }>
}

/**
 * Goes up with each binding attempt and is not reset between tests, so one test's five wrong tries
 * come from five different accounts. They still add up, because wrong tries are counted per number
 * and scene, not per account.
 */
let accounts = 0
/**
 * The rows hold functions because the table is read while tests are being collected. Each test
 * runs `prepare` itself, when `sandbox.app` can be used, and gets its own tokens.
 */
const flows: [string, () => Promise<Flow>][] = [
  ['the SMS login', async () => ({
    send: { mobile: NEW_NUMBER, scene: '1' },
    elsewhere: [{ mobile: NEW_NUMBER, scene: '2' }, { mobile: '+8613900000008', scene: '1' }],
    attempt: async (code) => (await post(sandbox.app, '/userapi/User/Login', { mobile: NEW_NUMBER, code })).body,
  })],
  ['the phone binding', async () => ({
    send: { mobile: NEW_NUMBER, scene: '3' },
    elsewhere: [{ mobile: NEW_NUMBER, scene: '1' }, { mobile: '+8613900000008', scene: '3' }],
    // a new WeChat account each time, so that only the code decides
    attempt: async (code) => {
      const { data } = (await post(sandbox.app, '/userapi/Login/wxLogin', { code: `wx_code_traveller${++accounts}` })).body
      return (await post(sandbox.app, '/userapi/Login/bindMobile', { user_authorized_id: data, mobile: NEW_NUMBER, code })).body
    },
  })],
  ['the SMS re-verification', async (): Promise<Flow> => {
    const TOKEN = await login(sandbox.app)
    // A second member's token gives a send in the same "verify" scene but to another number, which
    // must not unlock the first member's check.
    const other = await login(sandbox.app, '+8613800000001')
    return {
      send: { TOKEN },
      elsewhere: [{ mobile: MEMBER, scene: '2' }, { TOKEN: other }],
      attempt: async (code) => (await post(sandbox.app, '/commonapi/SMSAuth/checkSMSCode', { TOKEN, code })).body,
    }
  }],
  ['the identity check before a mobile change', async (): Promise<Flow> => {
    const TOKEN = await login(sandbox.app)
    const other = await login(sandbox.app, '+8613800000001')
    return {
      send: { mobile: MEMBER, scene: '2' },
      elsewhere: [{ TOKEN }, { TOKEN: other, mobile: '+8613800000001', scene: '2' }],
      attempt: async (code) => (await post(sandbox.app, '/userapi/User/verifyUserIdentity', { TOKEN, auth_type: '1', mobile: MEMBER, code })).body,
    }
  }],
]

/**
 * Asserts that the send was accepted, so a refused send fails here and not later as a puzzling
 * answer to the attempt.
 */
const sent = async (fields: Fields) => expect((await sendSms(sandbox.app, fields)).code).toBe(0)

describe.each(flows)('SMS codes for %s', (_name, prepare) => {
  it('refuses the sandbox code until it was sent to that number in that scene', async () => {
    const flow = await prepare()
    expect(await flow.attempt('1234')).toMatchObject({ code: 1, msg: '请先获取验证码' })
    // The decoy sends are accepted too, but under other keys: for the login, "+8613900000009|2"
    // and "+8613900000008|1" do not answer for "+8613900000009|1".
    for (const fields of flow.elsewhere) await sent(fields)
    expect(await flow.attempt('1234')).toMatchObject({ code: 1, msg: '请先获取验证码' })
    await sent(flow.send)
    expect((await flow.attempt('1234')).code).toBe(0)
  })

  it('takes a code once', async () => {
    const flow = await prepare()
    await sent(flow.send)
    expect((await flow.attempt('1234')).code).toBe(0)
    expect(await flow.attempt('1234')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
  })

  it('voids the code after five wrong tries, until a new one is sent', async () => {
    const flow = await prepare()
    await sent(flow.send)
    const answers = []
    // Wrong tries one to four are plain errors; the fifth brings `wrong_tries` to SMS_WRONG_TRIES
    // and gets the message that ends the code.
    for (let i = 0; i < 5; i++) answers.push((await flow.attempt('0000')).msg)
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    // Even the right code is refused now, because the count is checked before the codes are
    // compared.
    expect(await flow.attempt('1234')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    // Moves the clock by the 60 seconds of SMS_SEND_INTERVAL, so the same number may ask again.
    // The new record starts with no wrong tries.
    sandbox.clock += 60_000
    await sent(flow.send)
    expect((await flow.attempt('1234')).code).toBe(0)
  })
})

describe('the record of sent codes', () => {
  it('keeps the newest 10 000 numbers and scenes', () => {
    const state = createState()
    // The bound is inclusive: 10,001 different numbers, one more than the record holds, so the
    // first one inserted is pushed out. `i` also serves as the send time.
    for (let i = 0; i <= 10_000; i++) recordSmsCode(state, `+86139${String(i).padStart(8, '0')}`, '3', '1234', i)
    expect(state.sms.size).toBe(10_000)
    expect(lastSmsCode(state, '+8613900000000', '3')).toBeUndefined()
    expect(lastSmsCode(state, '+8613900010000', '3')).toMatchObject({ sent_at: 10_000 })
  })
})
