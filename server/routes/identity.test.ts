// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { idCardCheckChar } from '../lib/identity'
import { login, multipart, post, sandboxPerTest, sendSms } from '../test/helpers'

/**
 * The fixed clock decides the date cases below: the birthdays "after today" are one day past it.
 * `sandbox.app` is read inside each helper, at call time, so that the helpers follow the current
 * test's server.
 */
const sandbox = sandboxPerTest('2026-05-01T10:00:00')
/**
 * Real image bytes, borrowed from the avatars, for the uploads to send.
 */
const png = readFileSync(new URL('../public/static/avatar/a2.png', import.meta.url))

/**
 * Seeded members, named after the verification state they start in. The first table below pins
 * those states, and later tests count on them: the rejected member has two applications used, the
 * last one all six.
 */
const UNVERIFIED = '+8613800000001'
const UNDER_REVIEW = '+8613813000001'
const REJECTED = '+8613813000003'
const ALL_USED = '+8613813000004'
/** Right in form, date and check character, and in nobody's name. */
const GOOD_ID = '610113200103082123'

/**
 * `fields` is spread last, so a test could replace the token through it. An empty TOKEN makes a
 * signed-out call.
 */
const call = async (path: string, TOKEN: string, fields: Record<string, string> = {}) =>
  (await post(sandbox.app, path, { TOKEN, ...fields })).body
const userInfo = async (TOKEN: string) => (await call('/userapi/User/getUserInfo', TOKEN)).data
const personalAuth = (TOKEN: string, real_name: string, id_number: string) =>
  call('/userapi/User/personalAuth', TOKEN, { real_name, id_number })

/**
 * The default query marks the picture as the front of a document. Passing '' sends the same
 * picture without that mark, as a plain upload.
 */
async function uploadPhoto(TOKEN: string, query = 'flag=ocr&side=front') {
  const res = await sandbox.app.inject({ method: 'POST', url: `/commonapi/Upload/uploadImage?TOKEN=${TOKEN}&Client-Type=1&${query}`, ...multipart('file', 'front.png', png, 'image/png') })
  return res.json()
}

/**
 * Has no `front_url`, so an application made with it depends on a marked photo uploaded earlier by
 * the same member.
 */
const passport = { type: '6', labar: '华侨护照', real_name: '林小雨', birthday: '1990-02-03', timeout: '1990-02-03', id_number: 'E12345678', code: '' }
const personalAuthOther = (TOKEN: string, fields: Record<string, string>) => call('/userapi/User/personalAuthOther', TOKEN, fields)

/** An ID number of the right form with its proper check character. */
const withCheck = (first17: string) => first17 + idCardCheckChar(first17)

describe('the member record of each seeded verification state', () => {
  // The rows show the statuses at work: 1 before any application, 2 under review, 3 verified, 4
  // rejected. `personal_auth` is filled only in the verified rows. `toMatchObject` checks just the
  // fields a row names, so rows may differ in what they list.
  it.each([
    ['+8613800000000', { personal_auth: { real_name: '张明', real_id_number: '610113199006151234' }, personal_auth_type: 1, personal_auth_status: 3, personal_auth_num: 1 }],
    [UNVERIFIED, { personal_auth: null, personal_auth_type: 0, personal_auth_status: 1, personal_auth_num: 0 }],
    [UNDER_REVIEW, { personal_auth: null, personal_auth_status: 2, personal_auth_num: 1, identity_card_action: '审核中' }],
    ['+8613813000002', { personal_auth: { real_name: '陈美玲', id_number: 'E582*9034', real_birthday: '1988-03-09' }, personal_auth_type: 6, personal_auth_status: 3 }],
    [REJECTED, { personal_auth: null, personal_auth_status: 4, personal_auth_num: 2, identity_card_action_type: 5, identity_card_action_msg: '证件照片不清晰，请重新提交' }],
    [ALL_USED, { personal_auth: null, personal_auth_status: 4, personal_auth_num: 6 }],
  ])('%s', async (mobile, fields) => {
    expect(await userInfo(await login(sandbox.app, mobile))).toMatchObject(fields)
  })
})

describe('userapi/User/personalAuth', () => {
  it('verifies a right number at once and the member record carries the identity', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    // The name is sent with a space on either side and comes back trimmed in the record below.
    expect(await personalAuth(TOKEN, ' 王小明 ', GOOD_ID)).toEqual({ code: 0, msg: '认证成功', data: null })
    // The shown number keeps the first and last four characters and masks the ten between. The
    // birthday is read from digits 7 to 14, so 20010308 becomes 2001-03-08.
    expect(await userInfo(TOKEN)).toMatchObject({
      personal_auth: { real_name: '王小明', id_number: '6101**********2123', real_id_number: GOOD_ID, real_birthday: '2001-03-08' },
      personal_auth_type: 1,
      personal_auth_status: 3,
      personal_auth_num: 1,
      identity_card_action_type: 3,
    })
    // Once verified, a member can't apply again, not even with the same details.
    expect(await personalAuth(TOKEN, '王小明', GOOD_ID)).toMatchObject({ code: 1, msg: '您已完成实名认证' })
  })

  // Most numbers get a proper check character, so that only the fault named in the row can be the
  // cause of the refusal. The last row does the reverse: it is `GOOD_ID` with its final 3 turned
  // into 4. For the first two rows the weighted sum of the 17 digits is 211, which leaves 2 when
  // divided by 11, and that stands for X.
  it.each([
    ['a last "x" in lower case', withCheck('61010319851123041').toLowerCase(), 0],
    ['a last "X"', withCheck('61010319851123041'), 0],
    ['15 digits', '610103851123041', 1],
    ['a leading 0', withCheck('01010319851123041'), 1],
    ['a leading 7', withCheck('71010319851123041'), 1],
    ['a year 17xx', withCheck('61010317851123041'), 1],
    ['a year 21xx', withCheck('61010321051123041'), 1],
    ['month 00', withCheck('61010319850023041'), 1],
    ['month 13', withCheck('61010319851323041'), 1],
    ['day 00', withCheck('61010319851100041'), 1],
    ['day 32', withCheck('61010319851132041'), 1],
    ['30 February', withCheck('61010319850230041'), 1],
    ['a birthday after today', withCheck('61010320260502041'), 1],
    ['a wrong check character', '610113200103082124', 1],
  ])('judges %s', async (_case, number, code) => {
    // Each row starts from the member without applications, so the count checked at the end is 0
    // or 1 by this one call.
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    const answer = await personalAuth(TOKEN, '王小明', number)
    expect(answer.code).toBe(code)
    // a malformed number is a typing slip, not an application
    expect((await userInfo(TOKEN)).personal_auth_num).toBe(code === 0 ? 1 : 0)
  })

  it('counts a name the register does not hold for the number as a rejected application', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    // The number is well formed, so this passes the checks of the table above and fails on the
    // name alone. That makes it a real application: the count goes to 1 and the status to 4.
    expect(await personalAuth(TOKEN, '王小明', '610102199507213463')).toMatchObject({ code: 1, msg: '认证失败：姓名与身份证号码不一致' })
    expect(await userInfo(TOKEN)).toMatchObject({ personal_auth: null, personal_auth_status: 4, personal_auth_num: 1, identity_card_action_type: 5 })
    // A rejection doesn't block the next try, and the right name for the same number is accepted.
    expect(await personalAuth(TOKEN, '周晓燕', '610102199507213463')).toMatchObject({ code: 0 })
  })

  it('refuses a number another member is verified with, and an empty name or number', async () => {
    // The rejected member still has applications left and takes the number first, so that the next
    // member finds it in use.
    expect(await personalAuth(await login(sandbox.app, REJECTED), '王小明', GOOD_ID)).toMatchObject({ code: 0 })
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    expect(await personalAuth(TOKEN, '王小明', GOOD_ID)).toMatchObject({ code: 1, msg: '该证件已被其他账号认证' })
    // A single space counts as empty, because the name is trimmed before it is checked.
    expect(await personalAuth(TOKEN, ' ', GOOD_ID)).toMatchObject({ code: 1, msg: '请填写姓名' })
    expect(await personalAuth(TOKEN, '王小明', '')).toMatchObject({ code: 1, msg: '请填写身份证' })
  })

  it.each([
    ['under review', UNDER_REVIEW, '您的实名认证申请正在审核中，请耐心等待'],
    ['with all six applications used', ALL_USED, '您的6次实名认证申请机会已用完，无法再次提交，请联系客服处理'],
  ])('takes no application from a member %s', async (_case, mobile, msg) => {
    const TOKEN = await login(sandbox.app, mobile)
    // Kept for comparison at the end: neither refused call may change the status or the count.
    const before = await userInfo(TOKEN)
    expect(await personalAuth(TOKEN, '王小明', GOOD_ID)).toEqual({ code: 1, msg, data: null })
    // Type 4 needs neither birthday nor photo, so the member's state is what this refusal comes
    // from, and not a missing field.
    expect(await personalAuthOther(TOKEN, { ...passport, type: '4', id_number: '810000199001011234' })).toEqual({ code: 1, msg, data: null })
    expect(await userInfo(TOKEN)).toMatchObject({ personal_auth_status: before.personal_auth_status, personal_auth_num: before.personal_auth_num })
  })
})

describe('userapi/User/personalAuthOther', () => {
  it('takes a passport with its uploaded photo for review, once', async () => {
    const TOKEN = await login(sandbox.app, REJECTED)
    const upload = await uploadPhoto(TOKEN)
    // `url` is absolute and can be sent back as `front_url`; `base_url` is the path without the
    // host. The file is stored under 32 hex digits, not under the name it was sent with.
    expect(upload).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^http:\/\/.+\/uploads\/[0-9a-f]{32}\.png$/), base_url: expect.stringMatching(/^uploads\//) } })
    expect(await personalAuthOther(TOKEN, passport)).toEqual({ code: 0, msg: '提交成功', data: '提交成功，您的申请将由人工审核，结果会以短信通知您' })
    // The count goes from 2 to 3 on submission, before anyone has decided. The second try is then
    // refused because of the open review.
    expect(await userInfo(TOKEN)).toMatchObject({ personal_auth: null, personal_auth_status: 2, personal_auth_num: 3, identity_card_action: '审核中' })
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 1, msg: '您的实名认证申请正在审核中，请耐心等待' })
  })

  it('takes a residence permit without birthday or photo, and checks its number', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    const permit = { type: '4', real_name: '陈嘉豪', id_number: '', birthday: '', front_url: '', back_url: '', code: '' }
    // The first number has a wrong beginning, 80 where 81 and 82 are used elsewhere in these
    // tests, and the next is one character short at 17. The third shows that a small x at the end
    // is accepted.
    expect(await personalAuthOther(TOKEN, { ...permit, id_number: '800000199001011234' })).toMatchObject({ code: 1, msg: '证件号不正确，请重新输入' })
    expect(await personalAuthOther(TOKEN, { ...permit, id_number: '81000019900101123' })).toMatchObject({ code: 1, msg: '证件号不正确，请重新输入' })
    expect(await personalAuthOther(TOKEN, { ...permit, id_number: '82000019900101123x' })).toMatchObject({ code: 0, data: '提交成功，系统将自动审核，结果会以短信通知您' })
  })

  // Each row spoils one field of a passport application that would otherwise be accepted.
  it.each([
    ['no type', { type: '' }, '证件类型不能为空'],
    ['an unknown type', { type: '9' }, '证件类型不能为空'],
    ['the mainland card', { type: '1' }, '中国大陆身份证请选择身份证认证'],
    ['no name', { real_name: '' }, '姓名不能为空'],
    ['no birthday', { birthday: '' }, '出生日期不能为空'],
    ['a birthday after today', { birthday: '2026-05-02' }, '出生日期有误'],
    ['a birthday before 1900', { birthday: '1899-12-31' }, '出生日期有误'],
    ['no number', { id_number: ' ' }, '证件号不能为空'],
  ])('refuses %s, using no application', async (_case, change, msg) => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    // With the photo in place, a refusal can only come from the changed field.
    await uploadPhoto(TOKEN)
    expect(await personalAuthOther(TOKEN, { ...passport, ...change })).toMatchObject({ code: 1, msg })
    expect((await userInfo(TOKEN)).personal_auth_num).toBe(0)
  })

  it('asks for the photo unless one came with flag "ocr" and side "front"', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 1, msg: '请上传证件照' })
    // Without flag and side the picture doesn't count as a document photo, so the same refusal
    // follows.
    await uploadPhoto(TOKEN, '') // an avatar, say
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 1, msg: '请上传证件照' })
    // another member's photo is theirs
    await uploadPhoto(await login(sandbox.app, REJECTED))
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 1, msg: '请上传证件照' })
    // An unknown side is refused at the upload itself, and the member is left without a photo as
    // before.
    expect(await uploadPhoto(TOKEN, 'flag=ocr&side=left')).toEqual({ code: 1, msg: '参数错误', data: null })
    // nor does another member's upload named as the photo
    const theirs = (await uploadPhoto(await login(sandbox.app, UNDER_REVIEW), '')).data.url
    expect(await personalAuthOther(TOKEN, { ...passport, front_url: theirs })).toMatchObject({ code: 1, msg: '请上传证件照' })
    // The same application passes as soon as the member's own marked photo is there, which shows
    // that the photo was all it lacked.
    await uploadPhoto(TOKEN)
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 0 })
  })

  it('takes the member’s own upload named as the photo', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    // Uploaded without the mark, so it counts only because `front_url` names it in the
    // application.
    const { data } = await uploadPhoto(TOKEN, '')
    expect(await personalAuthOther(TOKEN, { ...passport, front_url: data.url })).toMatchObject({ code: 0 })
  })

  it('refuses the seventh application after six rejected ones', async () => {
    const TOKEN = await login(sandbox.app, REJECTED) // two used
    // Runs four times, for applications 3 to 6. The rejection inside the loop is needed, because
    // an application still under review would block the next one.
    for (let n = 3; n <= 6; n++) {
      await uploadPhoto(TOKEN)
      expect((await personalAuthOther(TOKEN, passport)).code).toBe(0)
      await post(sandbox.app, '/__sandbox/verification', { mobile: REJECTED, outcome: 'reject' })
    }
    expect(await userInfo(TOKEN)).toMatchObject({ personal_auth_status: 4, personal_auth_num: 6 })
    // Uploaded once more so that the used-up count, and not a missing photo, is what stops the
    // seventh.
    await uploadPhoto(TOKEN)
    expect(await personalAuthOther(TOKEN, passport)).toMatchObject({ code: 1, msg: '您的6次实名认证申请机会已用完，无法再次提交，请联系客服处理' })
  })
})

describe('/__sandbox/verification', () => {
  it('approves the seeded application under review: the member is verified with its document', async () => {
    const TOKEN = await login(sandbox.app, UNDER_REVIEW)
    // The sandbox route plays the part of the reviewer, and the member's next `getUserInfo` shows
    // the decision.
    expect(await post(sandbox.app, '/__sandbox/verification', { mobile: UNDER_REVIEW, outcome: 'approve' })).toMatchObject({ body: { code: 0, data: { personal_auth_status: 3 } } })
    expect(await userInfo(TOKEN)).toMatchObject({
      personal_auth: { real_name: '林嘉欣', id_number: 'E613*2287', real_id_number: 'E61342287', real_birthday: '1993-07-18' },
      personal_auth_type: 6,
      personal_auth_status: 3,
    })
    // The first approval closed the application, so there is nothing left to decide.
    expect((await post(sandbox.app, '/__sandbox/verification', { mobile: UNDER_REVIEW, outcome: 'approve' })).body).toMatchObject({ code: 1, msg: '该会员没有待审核的认证申请' })
  })

  it('rejects with the reason the member then reads, and the member may apply again', async () => {
    const TOKEN = await login(sandbox.app, UNDER_REVIEW)
    // The member is named by id here and by mobile number in the other tests; the route takes
    // either. Rejecting leaves the count at 1, since the application was counted when it was
    // submitted.
    const { body } = await post(sandbox.app, '/__sandbox/verification', { member_id: '10131', outcome: 'reject', reason: '照片模糊' })
    expect(body).toMatchObject({ code: 0, data: { personal_auth_status: 4, personal_auth_num: 1 } })
    expect(await userInfo(TOKEN)).toMatchObject({ personal_auth: null, personal_auth_status: 4, identity_card_action_msg: '照片模糊', identity_card_action_type: 5 })
    // `GOOD_ID` is registered to nobody, so it can be used with any name.
    expect(await personalAuth(TOKEN, '林嘉欣', GOOD_ID)).toMatchObject({ code: 0 })
  })

  // One row for each refusal: an unknown member, a member with nothing under review, and an
  // outcome that is neither of the two words.
  it.each([
    [{ mobile: '+8613899999999', outcome: 'approve' }, '会员不存在'],
    [{ mobile: UNVERIFIED, outcome: 'approve' }, '该会员没有待审核的认证申请'],
    [{ mobile: UNDER_REVIEW, outcome: 'maybe' }, 'outcome 应为 approve 或 reject'],
  ])('refuses %j', async (fields, msg) => {
    expect((await post(sandbox.app, '/__sandbox/verification', fields)).body).toMatchObject({ code: 1, msg })
  })
})

describe('commonapi/SMSAuth/smsCodeExpire', () => {
  it('answers 0 while the SMS verification holds, 405 once expired, and 0 again after the SMS check', async () => {
    const TOKEN = await login(sandbox.app, UNVERIFIED)
    // Signing in by SMS counts as the verification, so it holds from the start.
    expect(await call('/commonapi/SMSAuth/smsCodeExpire', TOKEN)).toMatchObject({ code: 0 })
    await post(sandbox.app, '/__sandbox/expire-sms-verification', { mobile: UNVERIFIED })
    expect(await call('/commonapi/SMSAuth/smsCodeExpire', TOKEN)).toMatchObject({ code: 405 })
    // The expiry blocks the application itself as well, and not just the question whether it has
    // expired.
    expect(await personalAuth(TOKEN, '王小明', GOOD_ID)).toMatchObject({ code: 405 })
    // the re-verification page: a code to the member's own number, then the check
    expect(await sendSms(sandbox.app, { TOKEN })).toMatchObject({ code: 0 })
    // The code is read from the sandbox settings, so the test still works when the setting
    // changes.
    expect(await call('/commonapi/SMSAuth/checkSMSCode', TOKEN, { code: sandbox.app.sandbox.settings.smsCode })).toMatchObject({ code: 0 })
    expect(await call('/commonapi/SMSAuth/smsCodeExpire', TOKEN)).toMatchObject({ code: 0 })
    // The same application that got 405 now passes: the renewed check is all that was missing, and
    // no new sign-in was needed.
    expect(await personalAuth(TOKEN, '王小明', GOOD_ID)).toMatchObject({ code: 0 })
  })

  it('answers 403 without a sign-in', async () => {
    // 403 tells a missing sign-in apart from 405, where the member is signed in but has to repeat
    // the SMS check.
    expect(await call('/commonapi/SMSAuth/smsCodeExpire', '')).toMatchObject({ code: 403 })
  })
})
