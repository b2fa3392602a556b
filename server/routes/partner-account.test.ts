// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { partnerLogin, post, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()
/**
 * A function, so that each use takes the sandbox's app at that moment and not the one present when
 * the file was loaded.
 */
const app = () => sandbox.app

/**
 * A complete application that is accepted as it stands; the refusal tests each spoil one field of
 * it. The invite code belongs to partner 501.
 */
const APPLICANT = { mobile: '13911112222', fullname: '示例申请人', id_card: '11010119900101002X', invite_code: 'CV7K2' }

/** Asks for the partner code (scene 1, no captcha) and registers with it. */
async function register(fields: Partial<typeof APPLICANT> & { code?: string } = {}) {
  const form = { ...APPLICANT, ...fields }
  await post(app(), '/commonapi/SMSAuth/sendSmsCode', { mobile: form.mobile, scene: '1', 'Client-Type': '3' })
  // `form` is spread after `code`, so a test's own `code` replaces the right one. That is how the
  // wrong-code case works.
  return (await post(app(), '/salerapi/Saler/register', { code: app().sandbox.settings.smsCode, ...form })).body
}

const account = (mobile: string) => app().sandbox.state.partners.accounts.find((partner) => partner.mobile === mobile)

describe('partner registration', () => {
  it('files the application for review under the inviter, with a new invite code, and never hands back the ID number', async () => {
    // The spy has to be in place before registering, so that anything logged on the way is caught
    // and can be searched for the ID number.
    const log = vi.spyOn(console, 'log')
    const answer = await register()
    expect(answer).toEqual({ code: 0, msg: '提交成功', data: null })
    const created = account(APPLICANT.mobile)!
    expect(created).toMatchObject({ status: 2, inviter_id: 501, level: 'Lv2', full_name: '示例申请人', balance: 0 })
    expect(created.invite_code).toMatch(/^[A-Z2-9]{5}$/)
    // Exactly one account holds the new code, the applicant's own: it must not clash with a code
    // already given out.
    expect(app().sandbox.state.partners.accounts.filter((partner) => partner.invite_code === created.invite_code)).toHaveLength(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain(APPLICANT.id_card)
    // waiting for review: no sign-in yet
    await post(app(), '/__sandbox/sms-wait-over', { mobile: APPLICANT.mobile })
    // The wait for a new SMS code is lifted first, so the sign-in fails because of the pending
    // review and not because no code could be sent.
    await expect(partnerLogin(app(), APPLICANT.mobile)).rejects.toThrow('账号审核中')
  })

  // The first ID number has 16 characters instead of 18; the second has the right length but ends
  // in a letter other than X.
  it.each([
    [{ fullname: ' ' }, '请输入姓名'],
    [{ invite_code: '' }, '请输入邀请码'],
    [{ id_card: '1101011990010100' }, '身份证号格式不正确'],
    [{ id_card: '11010119900101002Y' }, '身份证号格式不正确'],
    [{ code: '0000' }, '验证码错误'],
    [{ mobile: '13900000001' }, '该手机号已注册合作伙伴'],
    [{ invite_code: 'ZZZZZ' }, '邀请码无效，请核对后重试'],
    // the inviter is under review
    [{ invite_code: 'RV2Q8' }, '邀请码无效，请核对后重试'],
  ])('refuses %o: %s', async (fields, msg) => {
    const before = app().sandbox.state.partners.accounts.length
    const answer = await register(fields)
    expect(answer).toMatchObject({ code: 1, msg })
    // The 14 digits searched for begin every ID number used in these cases, the malformed ones
    // too, so an error that echoes the input is caught.
    expect(JSON.stringify(answer)).not.toContain('11010119900101')
    expect(app().sandbox.state.partners.accounts).toHaveLength(before)
  })
})

describe('the review control', () => {
  it('approves by default, so the applicant signs in; refuses with status 3', async () => {
    await register()
    expect((await post(app(), '/__sandbox/partner-review', { mobile: APPLICANT.mobile })).body).toMatchObject({ code: 0, data: { status: 1 } })
    // Registering has just sent a code to this number; 61 seconds get past the wait before the
    // sign-in asks for another.
    sandbox.clock += 61_000
    await expect(partnerLogin(app(), APPLICANT.mobile)).resolves.toBeTruthy()
    sandbox.clock += 61_000
    // The control also works on an approved account: one that could sign in a moment ago is now
    // turned away.
    await post(app(), '/__sandbox/partner-review', { mobile: APPLICANT.mobile, status: '3' })
    await expect(partnerLogin(app(), APPLICANT.mobile)).rejects.toThrow('账号审核未通过')
  })

  // The second row names an existing partner, so only the status can be the reason for the
  // refusal.
  it.each([
    [{ mobile: '13999999999' }, '合作伙伴不存在'],
    [{ mobile: '13900000001', status: '4' }, 'status 应为 1 或 3'],
  ])('refuses %o', async (fields, msg) => {
    expect((await post(app(), '/__sandbox/partner-review', fields)).body).toMatchObject({ code: 1, msg })
  })
})

describe('the team list', () => {
  it('answers the signed-in partner\'s team, newest first, with masked numbers', async () => {
    const TOKEN = await partnerLogin(app())
    const { body } = await post(app(), '/salerapi/Saler/getInviteSaler', { TOKEN })
    expect(body.code).toBe(0)
    // The expected order follows the joining time, not the numbers: 0012 comes first and 0010
    // last.
    expect(body.data.rows.map((row: { mobile: string }) => row.mobile)).toEqual(['139****0012', '139****0013', '139****0014', '139****0011', '139****0010'])
    // `toEqual` allows no further fields, so a new field in the row, such as a full number, fails
    // here.
    expect(body.data.rows[3]).toEqual({
      full_name: '团队成员乙', mobile: '139****0011', sale_level: { name: 'Lv2' }, status: 1, level_freeze_status: 2, create_time: '2026-06-23 08:45:30',
    })
    expect(JSON.stringify(body)).not.toMatch(/1390000001\d|id_card/)
  })

  it('is refused without a partner sign-in', async () => {
    expect((await post(app(), '/salerapi/Saler/getInviteSaler', {})).body.code).toBe(403)
  })
})

describe('the level badges', () => {
  it.each(['v0', 'v1', 'v2'])('serves %s.png as WebP', async (badge) => {
    const res = await app().inject({ method: 'GET', url: `/static/rule/${badge}.png` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/webp')
    // The address ends in .png but the content is WebP. Bytes 8 to 11 of a WebP file spell its
    // format, so this checks the image itself and not just the header sent with it.
    expect(res.rawPayload.subarray(8, 12).toString()).toBe('WEBP')
  })
})
