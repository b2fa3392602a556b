/*
 * These routes handle a member's real-name check, either settled at once for mainland ID cards or
 * left pending until a reviewer decides. Both member routes begin with `applicationRefusal` and
 * share the member's `personal_auth_status`, where 2 is pending, 3 verified and 4 rejected. A
 * pending application sits in `ctx.state.identity.applications` under the member's id, and the
 * sandbox review route takes it from there to write the outcome onto the member.
 */
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import {
  applicationRefusal, birthdayFault, DOCUMENT_TYPES, idCardBirthday, idCardFault, numberTaken, ocrFront,
  PERMIT_PATTERN, personalAuthOf, RESIDENCE_PERMIT_TYPES,
} from '../lib/identity'
import { uploadPath } from '../lib/images'
import { memberWithMobile } from '../lib/members'
import { idRegister } from '../seed/identity'
import type { Member } from '../seed/members'

const MAX_NAME = 30
/**
 * Checked apart from `DOCUMENT_NUMBER`, which limits the characters but not the length.
 */
const MAX_NUMBER = 32
// printable, no control characters: numbers of passports and officer's cards take letters and Chinese
const DOCUMENT_NUMBER = /^[^\s\p{Cc}][^\p{Cc}]*$/u

/** The name as typed, or null when it is empty or too long. */
function realName(ctx: Pick<Context, 'text'>): string | null {
  // The length is taken after trimming, in UTF-16 units, so 30 passes and 31 gives null. Callers
  // answer a name that is too long with the same message as an empty one.
  const name = ctx.text('real_name').trim()
  return name && name.length <= MAX_NAME ? name : null
}

/**
 * A `member_id` wins over `mobile`: an id that matches nobody gives undefined and does not fall
 * back to the number.
 */
function memberOf(ctx: Context): Member | undefined {
  const id = ctx.number('member_id')
  if (id !== null) return ctx.state.members.find((member) => member.id === id)
  return memberWithMobile(ctx.state, ctx.text('mobile'))
}

/**
 * Keyed by document type; a type without an entry gets `MANUAL_REVIEW_NOTE`.
 */
const REVIEW_NOTES: Record<number, string> = {
  2: '提交成功，系统将自动审核，结果会以短信通知您',
  4: '提交成功，系统将自动审核，结果会以短信通知您',
}
const MANUAL_REVIEW_NOTE = '提交成功，您的申请将由人工审核，结果会以短信通知您'
const DEFAULT_REJECTION = '证件信息无法核实，请重新提交'

export default defineRoutes((api) => {
  // Mainland ID card: checked at once against the register; a mismatch uses up an application.
  api.post('userapi/User/personalAuth', { auth: 'member' }, (ctx) => {
    const member = ctx.member
    const refused = applicationRefusal(member)
    if (refused) return fail(1, refused)
    const name = realName(ctx)
    if (!name) return fail(1, '请填写姓名')
    // Upper-cased so that an ID number typed with a final "x" equals the register's "X" and is
    // stored in one form.
    const number = ctx.text('id_number').trim().toUpperCase()
    if (!number) return fail(1, '请填写身份证')
    const fault = idCardFault(number, ctx.now())
    if (fault) return fail(1, fault)
    const listed = idRegister.find((entry) => entry.id_number === number)
    // Only a listed number under a different name is a mismatch; an unlisted number goes on to the
    // next check.
    if (listed && listed.real_name !== name) {
      member.personal_auth_num++
      member.personal_auth_status = 4
      member.identity_card_action_msg = '姓名与身份证号码不一致'
      return fail(1, '认证失败：姓名与身份证号码不一致')
    }
    if (numberTaken(ctx.state, member, number)) return fail(1, '该证件已被其他账号认证')
    member.personal_auth_num++
    member.personal_auth = personalAuthOf(name, number, idCardBirthday(number))
    member.personal_auth_type = 1
    member.personal_auth_status = 3
    member.identity_card_action_msg = ''
    // An ID card success also clears any application still stored for the member, leaving nothing
    // for the review route to act on.
    ctx.state.identity.applications.delete(member.id)
    return ok(null, '认证成功')
  })

  // Other documents: the application waits for the review; the photo is the member's latest upload
  // sent with flag "ocr" and side "front".
  api.post('userapi/User/personalAuthOther', { auth: 'member' }, (ctx) => {
    const member = ctx.member
    const refused = applicationRefusal(member)
    if (refused) return fail(1, refused)
    const type = ctx.number('type')
    if (type === null || !Number.isInteger(type) || !DOCUMENT_TYPES[type]) return fail(1, '证件类型不能为空')
    if (type === 1) return fail(1, '中国大陆身份证请选择身份证认证')
    const name = realName(ctx)
    if (!name) return fail(1, '姓名不能为空')
    const permit = RESIDENCE_PERMIT_TYPES.includes(type)
    // Residence permits skip both the birthday and the photo, and are stored with an empty string
    // for each.
    const birthday = permit ? '' : ctx.text('birthday').trim()
    if (!permit) {
      const fault = birthdayFault(birthday, ctx.now())
      // The match is on the message text itself, so rewording it in `birthdayFault` would silently
      // end this substitution; other faults pass through unchanged.
      if (fault) return fail(1, fault === '请选择出生日期' ? '出生日期不能为空' : fault)
    }
    const number = ctx.text('id_number').trim().toUpperCase()
    if (!number) return fail(1, '证件号不能为空')
    if (number.length > MAX_NUMBER || !DOCUMENT_NUMBER.test(number) || (type === 4 && !PERMIT_PATTERN.test(number))) {
      return fail(1, '证件号不正确，请重新输入')
    }
    const photo = permit ? null : ocrFront(ctx.state, member.id, ctx.text('front_url'))
    if (!permit && !photo) return fail(1, '请上传证件照')
    if (numberTaken(ctx.state, member, number)) return fail(1, '该证件已被其他账号认证')
    const upload = photo ? ctx.state.uploads.get(photo) : undefined
    // Stored only after every check has passed, so a refused submission adds nothing to the count
    // and leaves the status alone.
    ctx.state.identity.applications.set(member.id, {
      member_id: member.id,
      type,
      real_name: name,
      id_number: number,
      birthday,
      front: upload ? uploadPath(upload) : '',
      submitted_at: ctx.now(),
    })
    ctx.state.identity.ocrFronts.delete(member.id)
    // Counted on submission; the review later changes the status but not this number.
    member.personal_auth_num++
    member.personal_auth_status = 2
    member.identity_card_action_msg = ''
    return ok(REVIEW_NOTES[type] ?? MANUAL_REVIEW_NOTE, '提交成功')
  })

  // Answers 405 (before this handler, see lib/sms-verification) while the member's SMS verification
  // has expired; the real-name pages ask it before they open a form.
  api.post('commonapi/SMSAuth/smsCodeExpire', { auth: 'member' }, () => ok(null, '短信验证有效'))

  // The review of a pending other-document application: {mobile or member_id, outcome, reason?}.
  api.post('/__sandbox/verification', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return fail(1, '会员不存在')
    const application = ctx.state.identity.applications.get(member.id)
    // Both must hold: a stored application and a status still at 2. A second review of the same
    // application is therefore refused.
    if (!application || member.personal_auth_status !== 2) return fail(1, '该会员没有待审核的认证申请')
    const outcome = ctx.text('outcome')
    if (outcome !== 'approve' && outcome !== 'reject') return fail(1, 'outcome 应为 approve 或 reject')
    // Removed only once the outcome is known to be valid, so a mistyped outcome leaves the
    // application waiting.
    ctx.state.identity.applications.delete(member.id)
    if (outcome === 'approve') {
      // Built from what was stored at submission, not from the review request. The reject branch
      // leaves `personal_auth` as it was.
      member.personal_auth = personalAuthOf(application.real_name, application.id_number, application.birthday)
      member.personal_auth_type = application.type
      member.personal_auth_status = 3
      member.identity_card_action_msg = ''
    } else {
      member.personal_auth_status = 4
      // A reason of blanks trims to an empty string and falls back to the default; a longer one is
      // cut to 100 characters.
      member.identity_card_action_msg = ctx.text('reason').trim().slice(0, 100) || DEFAULT_REJECTION
    }
    return ok({
      member_id: member.id,
      personal_auth_status: member.personal_auth_status,
      personal_auth_num: member.personal_auth_num,
      identity_card_action_msg: member.identity_card_action_msg,
    })
  })
})
