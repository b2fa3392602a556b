import { defineRoutes, fail, ok, type Context, type Envelope } from '../lib/api'
import { hasPassedCheck, usePassedCheck } from '../lib/identity-check'
import { findMemberByMobile, fullMobile, memberMobile, parseMobile } from '../lib/members'
import { consumeSmsCode } from '../lib/sms-codes'
import type { Member } from '../seed/members'
import { AVATAR_BANNER } from '../seed/profile'

const NICK_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9_-]+$/
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
// the sandbox's own pictures a member may wear: the seed and recommended avatars, and uploads
const OWN_AVATAR = /^static\/avatar\/(?:recommend\/)?[a-z0-9_-]+\.(?:png|webp)$/
const UPLOAD = /^uploads\/([0-9a-f]{32})\.([a-z]+)$/

/** The refusal of a nickname, or null when it may be kept. */
function nickNameRefusal(value: string): string | null {
  if (!value) return '请输入昵称'
  const length = [...value].length
  if (length < 4 || length > 10) return '昵称长度在4-10个字符之间'
  return NICK_NAME.test(value) ? null : '昵称只能包含中文、英文、数字、-、_'
}

function emailRefusal(value: string): string | null {
  if (!value) return '请输入邮箱'
  if (value.length > 35) return '邮箱长度不能超过35个字符'
  return EMAIL.test(value) ? null : '请输入正确的邮箱地址'
}

/**
 * The stored path of an avatar address: a sandbox picture, given relative to the storage domain
 * or whole; an upload only by the member who sent it. Anything else is refused (null).
 */
function avatarPath(ctx: Context<'member'>, address: string): string | null {
  const domain = `${ctx.origin}/`
  const relative = (address.startsWith(domain) ? address.slice(domain.length) : address).replace(/^\/+/, '')
  if (OWN_AVATAR.test(relative)) return `/${relative}`
  const upload = UPLOAD.exec(relative)
  const record = upload ? ctx.state.uploads.get(upload[1]) : undefined
  return record && record.ext === upload?.[2] && record.member_id === ctx.member.id ? `/${relative}` : null
}

/** Applies the profile fields sent; a field the member did not change is kept without a check. */
function applyProfile(ctx: Context<'member'>, member: Member): Envelope | null {
  const has = (name: string) => Object.prototype.hasOwnProperty.call(ctx.body, name)
  const next: Partial<Pick<Member, 'nick_name' | 'email' | 'avatar'>> = {}
  if (has('nick_name') && ctx.text('nick_name') !== member.nick_name) {
    const refusal = nickNameRefusal(ctx.text('nick_name'))
    if (refusal) return fail(1, refusal)
    next.nick_name = ctx.text('nick_name')
  }
  if (has('email') && ctx.text('email') !== member.email) {
    const refusal = emailRefusal(ctx.text('email'))
    if (refusal) return fail(1, refusal)
    next.email = ctx.text('email')
  }
  if (has('avatar_url')) {
    const path = avatarPath(ctx, ctx.text('avatar_url'))
    if (!path) return fail(1, '头像地址无效，请重新选择')
    next.avatar = path
  }
  Object.assign(member, next)
  return null
}

export default defineRoutes((api) => {
  api.post('userapi/User/updateUserInfo', { auth: 'member' }, (ctx) => {
    const type = ctx.text('type')
    const value = ctx.text('value')
    if (type === 'nickName') {
      const refusal = nickNameRefusal(value)
      if (refusal) return fail(1, refusal)
      ctx.member.nick_name = value
      return ok(null, '修改成功')
    }
    if (type === 'email') {
      const refusal = emailRefusal(value)
      if (refusal) return fail(1, refusal)
      ctx.member.email = value
      return ok(null, '修改成功')
    }
    return fail(1, '参数错误')
  })

  // the avatar page sends its whole copy of the profile; the number changes only through editMobile
  api.post('userapi/User/editUserInfo', { auth: 'member' }, (ctx) => applyProfile(ctx, ctx.member) ?? ok(null, '修改成功'))

  api.post('/userapi/other/getOssUrl', (ctx) => ok({ domain: `${ctx.origin}/` }))

  api.post('userapi/Other/getConfigValue', (ctx) => {
    if (ctx.text('key') === 'avatar_banner') return ok(AVATAR_BANNER.map((path) => ctx.url(path)))
    return fail(1, '配置不存在')
  })

  // A new login number, proven by a code sent to it (scene 2), after the member proved who they are
  // (verifyUserIdentity, or the real name in account recovery): a token alone must not move the account.
  // Account recovery also names the old number, which must be the one of the account its token was given for.
  api.post('userapi/User/editMobile', { auth: 'member' }, (ctx) => {
    const member = ctx.member
    if (!hasPassedCheck(ctx.state, member.id, ctx.now())) return fail(1, '请先完成身份验证')
    const next = parseMobile(ctx.text('new_mobile'))
    if (!next) return fail(1, '请输入正确的手机号')
    if (ctx.text('old_mobile') && ctx.text('old_mobile') !== memberMobile(member)) return fail(1, '原手机号与账号不一致')
    if (fullMobile(next) === memberMobile(member)) return fail(1, '新旧手机号不能相同')
    if (findMemberByMobile(ctx.state, next)) return fail(1, '该手机号已注册，请更换其他手机号')
    const refused = consumeSmsCode(ctx.state, fullMobile(next), '2', ctx.text('code'))
    if (refused) return refused
    member.area_code = next.area_code
    member.real_mobile = next.number
    usePassedCheck(ctx.state, member.id)
    return ok(null, '修改成功')
  })
})
