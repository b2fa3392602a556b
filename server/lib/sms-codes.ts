import type { State } from '../state'
import { fail, type Envelope } from './api'

/** The scenes a code may be asked for: 1 login (member or partner), 2 identity check, 3 phone binding. */
export const SMS_SCENES = ['1', '2', '3']
/** The scene recorded for codes sent to the signed-in member's own number for re-verification. */
export const SMS_VERIFY_SCENE = 'verify'
/** Seconds before the same number may ask for another code in the same scene. */
export const SMS_SEND_INTERVAL = 60
/** Wrong tries a code takes; the last one voids it. */
export const SMS_WRONG_TRIES = 5
// one record per number and scene: a script sending to many numbers pushes out the oldest
const MAX_RECORDS = 10_000

const keyOf = (mobile: string, scene: string) => `${mobile}|${scene}`

/** The last code sent to the number in the scene, if any. */
export const lastSmsCode = (state: State, mobile: string, scene: string) => state.sms.get(keyOf(mobile, scene))

/** Notes a code as sent; it replaces the number's earlier code in that scene. */
export function recordSmsCode(state: State, mobile: string, scene: string, code: string, now: number): void {
  const key = keyOf(mobile, scene)
  state.sms.delete(key) // to the newest end
  state.sms.set(key, { mobile, scene, code, sent_at: now, used: false, wrong_tries: 0 })
  if (state.sms.size > MAX_RECORDS) state.sms.delete(state.sms.keys().next().value as string)
}

/**
 * Takes the typed code for the number and scene: null when it is the code sent there and not used
 * before (it is used now), else the refusal to answer.
 */
export function consumeSmsCode(state: State, mobile: string, scene: string, code: string): Envelope | null {
  const sent = lastSmsCode(state, mobile, scene)
  if (!sent) return fail(1, '请先获取验证码')
  if (sent.used || sent.wrong_tries >= SMS_WRONG_TRIES) return fail(1, '验证码已失效，请重新获取')
  if (code !== sent.code) {
    sent.wrong_tries++
    return fail(1, sent.wrong_tries >= SMS_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误')
  }
  sent.used = true
  return null
}
