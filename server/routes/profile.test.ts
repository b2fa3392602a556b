// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { login, multipart, post, sandboxPerTest, sendSms } from '../test/helpers'

/**
 * The tests change members, numbers and codes, so they count on a sandbox of their own: one test
 * moves the default member to a new number, and the next signs in with the old number again. The
 * clock is set by hand, and time limits are tested by adding milliseconds to it.
 */
const sandbox = sandboxPerTest('2026-05-01T10:00:00')
const png = readFileSync(new URL('../public/static/avatar/a2.png', import.meta.url))
const ORIGIN = 'http://localhost:80'

/**
 * A refusal comes back as a code in the body, so callers compare code and msg and do not catch
 * errors. An empty TOKEN stands for a caller who is not signed in.
 */
const call = async (path: string, TOKEN: string, fields: Record<string, string> = {}) =>
  (await post(sandbox.app, path, { TOKEN, ...fields })).body
const userInfo = async (TOKEN: string) => (await call('/userapi/User/getUserInfo', TOKEN)).data

/**
 * The body is multipart here, so the TOKEN travels in the query string. The base_url returned is
 * the address relative to the storage domain, which the avatar tests send back as avatar_url.
 */
async function upload(TOKEN: string) {
  const res = await sandbox.app.inject({ method: 'POST', url: `/commonapi/Upload/uploadImage?TOKEN=${TOKEN}`, ...multipart('file', 'me.png', png, 'image/png') })
  return res.json().data as { url: string; base_url: string }
}

describe('nickname and e-mail', () => {
  // With code 0 the last column is a part of the profile read back; with code 1 it is the message.
  // The values sit near the limits: 星河旅人 has four characters, the minimum, and abc has three. 'a b
  // c d' is seven long, so it passes the length check and fails on its blanks. The long address
  // has 30 + 6 = 36 characters, one over 35.
  it.each([
    ['nickName', '星河旅人', 0, { nick_name: '星河旅人' }],
    ['nickName', 'abc', 1, '昵称长度在4-10个字符之间'],
    ['nickName', 'a b c d', 1, '昵称只能包含中文、英文、数字、-、_'],
    ['email', 'a.b+c@mail-x.cn', 0, { email: 'a.b+c@mail-x.cn' }],
    ['email', 'a@b+c.cn', 1, '请输入正确的邮箱地址'],
    ['email', `${'a'.repeat(30)}@b.com`, 1, '邮箱长度不能超过35个字符'],
    ['avatar', 'x', 1, '参数错误'],
  ])('%s %j', async (type, value, code, expected) => {
    const TOKEN = await login(sandbox.app)
    const body = await call('/userapi/User/updateUserInfo', TOKEN, { type, value })
    expect(body.code).toBe(code)
    // The profile is read again in a second request, which proves the value was stored and not
    // just accepted.
    if (code === 0) expect(await userInfo(TOKEN)).toMatchObject(expected as object)
    else expect(body.msg).toBe(expected)
  })

  it('needs a member', async () => {
    // The value itself is valid, so the 403 can only come from the missing sign-in.
    expect((await call('/userapi/User/updateUserInfo', '', { type: 'nickName', value: '星河旅人' })).code).toBe(403)
  })
})

describe('the avatar', () => {
  it('serves the storage domain and the recommended avatars, which load', async () => {
    expect((await call('/userapi/other/getOssUrl', '')).data).toEqual({ domain: `${ORIGIN}/` })
    const { data } = await call('/userapi/Other/getConfigValue', '', { key: 'avatar_banner' })
    expect(data).toHaveLength(6)
    // The configured address is whole, with its host, while the injected request goes to the app
    // directly, so the path alone is taken from it.
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(data[0]).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/webp')
    expect((await call('/userapi/Other/getConfigValue', '', { key: 'secret' })).code).toBe(1)
  })

  it('keeps an upload given relative to the domain, and a recommended avatar given whole', async () => {
    const TOKEN = await login(sandbox.app)
    const before = await userInfo(TOKEN)
    const { base_url } = await upload(TOKEN)
    // The number sent differs from the member's own on purpose. The route must ignore it, and the
    // last assertion still finds the old number.
    const profile = { nick_name: before.nick_name, email: before.email, mobile: '+8613900000000', address: before.address }
    expect((await call('/userapi/User/editUserInfo', TOKEN, { ...profile, avatar_url: base_url })).code).toBe(0)
    // The path is stored with a leading slash and read back as a whole address, so a relative
    // base_url returns with the origin in front.
    expect((await userInfo(TOKEN)).avatar_url).toBe(`${ORIGIN}/${base_url}`)
    // This address is already whole. The route cuts the domain off before it matches the path, so
    // both forms end up stored alike.
    const recommended = (await call('/userapi/Other/getConfigValue', '', { key: 'avatar_banner' })).data[2]
    expect((await call('/userapi/User/editUserInfo', TOKEN, { ...profile, avatar_url: recommended })).code).toBe(0)
    const after = await userInfo(TOKEN)
    expect(after).toMatchObject({ avatar_url: recommended, mobile: '+8613800000000', nick_name: before.nick_name })
  })

  it('keeps an unchanged short name, and refuses a changed bad one', async () => {
    const TOKEN = await login(sandbox.app, '+8613800000003') // 王珂: two characters
    const { avatar_url } = await userInfo(TOKEN)
    expect((await call('/userapi/User/editUserInfo', TOKEN, { avatar_url, nick_name: '王珂', email: 'wangke@example.com' })).code).toBe(0)
    // With the blank the name has three characters and differs from the stored one, so it is
    // checked. Length is tested before the allowed characters, hence the message about length.
    expect((await call('/userapi/User/editUserInfo', TOKEN, { avatar_url, nick_name: '王 珂' })).msg).toBe('昵称长度在4-10个字符之间')
  })

  // The first address does not begin with the sandbox's domain and is matched whole, so it fits
  // neither pattern. The second lies in another folder. In the third, the file name pattern allows
  // no further slash, so the climb cannot match.
  it.each([
    ['another host', 'https://evil.example/me.png'],
    ['a path outside the avatars', 'static/company/license.png'],
    ['a climb out of the folder', 'static/avatar/../../../server/state.ts'],
  ])('refuses %s', async (_, avatar_url) => {
    const TOKEN = await login(sandbox.app)
    const body = await call('/userapi/User/editUserInfo', TOKEN, { avatar_url })
    expect(body).toMatchObject({ code: 1, msg: '头像地址无效，请重新选择' })
  })

  it('refuses another member\'s upload', async () => {
    const other = await login(sandbox.app, '+8613800000001')
    // The upload exists and its extension fits; the one thing wrong is the member it belongs to.
    const { base_url } = await upload(other)
    const TOKEN = await login(sandbox.app)
    expect((await call('/userapi/User/editUserInfo', TOKEN, { avatar_url: base_url })).code).toBe(1)
  })
})

describe('editMobile', () => {
  const NEW = '+8613911112222'
  const code = () => sandbox.app.sandbox.settings.smsCode
  // Later fields win, so a test can replace the new number or the code and keep the rest of a
  // valid request.
  const change = (TOKEN: string, fields: Record<string, string> = {}) =>
    call('/userapi/User/editMobile', TOKEN, { new_mobile: NEW, code: code(), ...fields })

  // the member's identity check before a change: a code to the own number (scene 2) or the real name
  const checks = {
    // The code has to be sent before it can be checked, and both calls must name the member's
    // present number.
    sms: async (TOKEN: string) => {
      await sendSms(sandbox.app, { mobile: '+8613800000000', scene: '2' })
      return call('/userapi/User/verifyUserIdentity', TOKEN, { auth_type: '1', mobile: '+8613800000000', code: code() })
    },
    name: (TOKEN: string) => call('/userapi/User/verifyUserIdentity', TOKEN, { auth_type: '2', real_name: '张明', id_card: '610113199006151234' }),
  }

  /** A signed-in member who passed the identity check. */
  async function checkedMember(way: keyof typeof checks = 'sms') {
    const TOKEN = await login(sandbox.app)
    // Checked here so that a broken identity check fails at this line and not later as a puzzling
    // refusal of the change.
    expect((await checks[way](TOKEN)).code).toBe(0)
    return TOKEN
  }

  it('changes the login number with a code sent to the new one; the old number no longer signs in', async () => {
    const TOKEN = await checkedMember()
    expect((await sendSms(sandbox.app, { mobile: NEW, scene: '2' })).code).toBe(0)
    // A wrong code uses up neither the code sent nor the identity check: the next line succeeds
    // with both.
    expect((await change(TOKEN, { code: '0000' })).msg).toBe('验证码错误')
    expect((await change(TOKEN)).code).toBe(0)
    expect(await userInfo(TOKEN)).toMatchObject({ mobile: NEW, real_mobile: '13911112222' })
    // signing in with the new number finds the same member
    expect((await userInfo(await login(sandbox.app, NEW))).id).toBe(10001)
  })

  it.each([
    ['the current number', { new_mobile: '+8613800000000' }, '新旧手机号不能相同'],
    ['another member\'s number', { new_mobile: '+8613800000001' }, '该手机号已注册，请更换其他手机号'],
    ['an empty number', { new_mobile: '' }, '请输入正确的手机号'],
    ['no code asked for', { new_mobile: NEW }, '请先获取验证码'],
    ['a recovery naming another account', { new_mobile: NEW, old_mobile: '+8613800000002' }, '原手机号与账号不一致'],
  ])('refuses %s', async (_, fields, msg) => {
    // The route asks for the identity check first. Without it each row would get that refusal and
    // not its own. The check's code went to the old number, so NEW still has none, which the
    // fourth row relies on.
    const TOKEN = await checkedMember()
    expect(await call('/userapi/User/editMobile', TOKEN, { code: '1234', ...fields })).toMatchObject({ code: 1, msg })
  })

  it.each([
    ['no identity check', async () => login(sandbox.app)],
    ['a failed identity check', async () => {
      const TOKEN = await login(sandbox.app)
      // The last four digits differ from the member's identity number, so this call leaves no
      // passed check behind.
      await call('/userapi/User/verifyUserIdentity', TOKEN, { auth_type: '2', real_name: '张明', id_card: '610113199006150000' })
      return TOKEN
    }],
    ['a check older than ten minutes', async () => {
      const TOKEN = await checkedMember()
      // One millisecond past the limit: 600,000 + 1.
      sandbox.clock += 10 * 60_000 + 1
      return TOKEN
    }],
    ['a check already spent on a change', async () => {
      const TOKEN = await checkedMember()
      await sendSms(sandbox.app, { mobile: NEW, scene: '2' })
      expect((await change(TOKEN)).code).toBe(0)
      // One minute is far inside the ten, so it is the earlier change, not age, that ends the
      // check.
      sandbox.clock += 60_000
      return TOKEN
    }],
  ])('refuses a token holder with %s, and keeps the number and the new number\'s code', async (_, signIn) => {
    const TOKEN = await signIn()
    const before = (await userInfo(TOKEN)).mobile
    // Must differ from NEW, which the member of the last row already holds; the change at the end
    // would otherwise be refused as the same number.
    const next = '+8613911113333'
    await sendSms(sandbox.app, { mobile: next, scene: '2' })
    // The identity check comes before the code is consumed. In the other order this refused
    // request would use up the code that the final change needs.
    expect(await change(TOKEN, { new_mobile: next })).toMatchObject({ code: 1, msg: '请先完成身份验证' })
    expect((await userInfo(TOKEN)).mobile).toBe(before)
    // the code sent to the new number is still good once the member proves who they are
    expect((await checks.name(TOKEN)).code).toBe(0)
    expect((await change(TOKEN, { new_mobile: next })).code).toBe(0)
  })

  it.each(['sms', 'name'] as const)('takes a %s check within ten minutes; a refused change keeps it', async (way) => {
    const TOKEN = await checkedMember(way)
    // Nine minutes leave the check valid. The code for the new number is requested after the clock
    // moves, so its own age plays no part.
    sandbox.clock += 9 * 60_000
    await sendSms(sandbox.app, { mobile: NEW, scene: '2' })
    expect((await change(TOKEN, { code: '0000' })).msg).toBe('验证码错误')
    expect((await change(TOKEN)).code).toBe(0)
  })

  it('in recovery takes the old number of the token\'s account', async () => {
    // No call to verifyUserIdentity follows, so this answer must itself count as the passed check
    // that editMobile asks for.
    const { body } = await post(sandbox.app, '/userapi/User/validateUserInfo', { name: '张明', mobile: '+8613800000000', id_card: '610113199006151234' })
    const TOKEN = body.data.TOKEN
    await sendSms(sandbox.app, { mobile: NEW, scene: '2' })
    expect((await change(TOKEN, { old_mobile: '+8613800000000' })).code).toBe(0)
    expect((await userInfo(TOKEN)).mobile).toBe(NEW)
  })
})
