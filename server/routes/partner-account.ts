import { createReadStream } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineRoutes, fail, ok } from '../lib/api'
import { fullMobile, parseMobile } from '../lib/members'
import { partnerByMobile, teamOf } from '../lib/partners'
import { SMS_SEND_INTERVAL, consumeSmsCode } from '../lib/sms-codes'
import { formatDateTime } from '../lib/time'
import type { Partner } from '../seed/partners'
import type { State } from '../state'

// Partner applications, their review, and the partner's team.

/** 17 digits and a check character (a digit or X). */
export const ID_CARD_PATTERN = /^\d{17}[\dXx]$/

// no 0/O or 1/I: the code is read out and typed by hand
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A five-character invite code no account holds yet. */
export function newInviteCode(state: State, random: () => number = Math.random): string {
  const taken = new Set(state.partners.accounts.map((partner) => partner.invite_code.toUpperCase()))
  for (;;) {
    const code = Array.from({ length: 5 }, () => INVITE_ALPHABET[Math.floor(random() * INVITE_ALPHABET.length)]).join('')
    if (!taken.has(code)) return code
  }
}

/** "13900000011" as the team list shows it: "139****0011". */
export const maskMobile = (mobile: string) => (mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile)

/** A team member as salerapi/Saler/getInviteSaler answers it. */
export const toTeamMember = (partner: Partner) => ({
  full_name: partner.full_name,
  mobile: maskMobile(partner.mobile),
  sale_level: { name: partner.level },
  status: partner.status,
  level_freeze_status: partner.level_freeze_status,
  create_time: partner.create_time,
})

const FIELDS: [name: string, missing: string][] = [
  ['fullname', '请输入姓名'],
  ['id_card', '请填写身份证号'],
  ['mobile', '请填写手机号'],
  ['code', '请输入验证码'],
  ['invite_code', '请输入邀请码'],
]

const BADGES = ['v0', 'v1', 'v2']
const BADGE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/static/rule')

export default defineRoutes((api) => {
  api.post('salerapi/Saler/register', (ctx) => {
    const field = (name: string) => ctx.text(name).trim()
    const missing = FIELDS.find(([name]) => !field(name))
    if (missing) return fail(1, missing[1])
    if (field('fullname').length > 30) return fail(1, '姓名过长')
    if (!ID_CARD_PATTERN.test(field('id_card'))) return fail(1, '身份证号格式不正确')
    const parsed = parseMobile(field('mobile'))
    if (!parsed || parsed.area_code !== '86' || !/^1\d{10}$/.test(parsed.number)) return fail(1, '请输入正确的手机号')
    // the code first, so that nobody learns which numbers have accounts without one
    const refused = consumeSmsCode(ctx.state, fullMobile(parsed), '1', field('code'))
    if (refused) return refused
    if (partnerByMobile(ctx.state, parsed.number)) return fail(1, '该手机号已注册合作伙伴')
    const inviter = ctx.state.partners.accounts.find((partner) => partner.invite_code.toUpperCase() === field('invite_code').toUpperCase())
    if (!inviter || inviter.status !== 1) return fail(1, '邀请码无效，请核对后重试')
    const account: Partner = {
      id: ctx.state.partners.nextPartnerId++,
      mobile: parsed.number,
      full_name: field('fullname'),
      id_card: field('id_card').toUpperCase(),
      status: 2,
      level_freeze_status: 1,
      level: 'Lv2',
      balance: 0,
      total_commission: 0,
      invite_code: newInviteCode(ctx.state),
      inviter_id: inviter.id,
      bank_card: '',
      bank_name: '',
      booked_amount: 0,
      order_count: 0,
      create_time: formatDateTime(ctx.now()),
      last_withdrawal_day: '',
    }
    ctx.state.partners.accounts.push(account)
    return ok(null, '提交成功')
  })

  api.post('salerapi/Saler/getInviteSaler', { auth: 'saler' }, (ctx) => ok({ rows: teamOf(ctx.state, ctx.saler).map(toTeamMember) }))

  // The review of an application: 1 approves (the default), 3 refuses.
  api.post('/__sandbox/partner-review', (ctx) => {
    const partner = partnerByMobile(ctx.state, ctx.text('mobile'))
    if (!partner) return fail(1, '合作伙伴不存在')
    const status = ctx.text('status').trim() === '' ? 1 : ctx.number('status')
    if (status !== 1 && status !== 3) return fail(1, 'status 应为 1 或 3')
    partner.status = status
    return ok({ mobile: partner.mobile, status })
  })

  // Lets the number ask for its next code at once (tests that register and then sign in with one number).
  api.post('/__sandbox/sms-wait-over', (ctx) => {
    const parsed = parseMobile(ctx.text('mobile').trim())
    if (!parsed) return fail(1, '请输入正确的手机号')
    const mobile = fullMobile(parsed)
    let aged = 0
    for (const sent of ctx.state.sms.values()) {
      if (sent.mobile !== mobile) continue
      sent.sent_at = Math.min(sent.sent_at, ctx.now() - SMS_SEND_INTERVAL * 1000)
      aged++
    }
    return ok({ aged })
  })

  // The rules page's level badges, drawn as WebP by scripts/draw-partner-badges.mjs, under the names the app asks for.
  for (const badge of BADGES) {
    api.raw('GET', `/static/rule/${badge}.png`, (ctx) =>
      ctx.reply.type('image/webp').header('Cache-Control', 'no-cache').send(createReadStream(path.join(BADGE_DIR, `${badge}.webp`))))
  }
})
