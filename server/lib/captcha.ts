import { randomUUID } from 'node:crypto'
import type { CaptchaPass, State } from '../state'

export type { CaptchaPass }


/** A pass is good for one SMS request within this time, like the cloud's verify tokens. */
export const CAPTCHA_PASS_TTL = 5 * 60 * 1000

export interface SmsCaptchaRequest {
  /** the captcha's verify parameter, as the app passed it on */
  captchaParams: unknown
  scene: string
  mobile: string
  /** the `Client-Type` field: "3" for partner pages, which send their login codes without captcha */
  clientType?: string
  state: State
  now: number
}

export type SmsCaptchaCheck = (request: SmsCaptchaRequest) => { ok: true } | { ok: false; msg: string }

export function issueCaptchaPass(state: State, sceneId: string, now: number): string {
  const certify_id = randomUUID().replace(/-/g, '')
  // old passes go, so a long demo session does not pile them up
  for (const [id, pass] of state.captchaPasses) if (now - pass.issued_at > CAPTCHA_PASS_TTL) state.captchaPasses.delete(id)
  state.captchaPasses.set(certify_id, { certify_id, scene_id: sceneId, issued_at: now, used: false })
  return certify_id
}

function readParam(value: unknown): { sceneId?: unknown; certifyId?: unknown } | null {
  if (typeof value !== 'string' || !value) return null
  try {
    const parsed = JSON.parse(value) as unknown
    return parsed && typeof parsed === 'object' ? (parsed as { sceneId?: unknown; certifyId?: unknown }) : null
  } catch {
    return null
  }
}

/**
 * The captcha check before an SMS code is sent: a member-login code (scene 1 outside the partner
 * pages) needs a fresh, unused pass; any verify parameter that is sent must be one. Sends without
 * a captcha (scene 2 and 3, partner pages, re-verification) pass.
 */
export const verifySmsCaptcha: SmsCaptchaCheck = ({ captchaParams, scene, clientType, state, now }) => {
  const given = typeof captchaParams === 'string' && captchaParams !== ''
  if (!given) return scene === '1' && clientType !== '3' ? { ok: false, msg: '请先完成安全验证' } : { ok: true }
  const param = readParam(captchaParams)
  const pass = typeof param?.certifyId === 'string' ? state.captchaPasses.get(param.certifyId) : undefined
  if (!pass || pass.used || pass.scene_id !== param?.sceneId || now - pass.issued_at > CAPTCHA_PASS_TTL) {
    return { ok: false, msg: '安全验证未通过，请重新验证' }
  }
  pass.used = true
  return { ok: true }
}
