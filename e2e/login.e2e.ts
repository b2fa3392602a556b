/*
 * Signs members in along each route the app offers here: SMS code behind a slider captcha, WeChat,
 * Alipay, the mini-program login and account recovery. The helpers open the login page from home,
 * work the captcha inside its iframe and fill in the name check. At the end most tests ask the
 * sandbox whose token the browser has stored, so a login counts only if it belongs to the expected
 * account and not merely because a page changed. Captcha, code, consent box and submit follow in
 * that order, as later steps depend on the earlier ones.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, closePopups, expect, openApp, screenshot, test, topPage } from './fixtures'

/** The home page's sign-in card opens the login page on top of the home tab. */
async function openLoginFromHome(page: Page) {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Done before the card is tapped, since a popup over the home page would take the tap.
  await closePopups(page)
  await topPage(page).locator('.home__signin-button').click()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/user/login-tel')
  return login
}

/** Drags the sandbox captcha's slider to the end (or only part of the way). */
async function slideCaptcha(page: Page, share = 1) {
  const frame = page.frameLocator('iframe.captcha__view')
  const knob = frame.locator('#aliyunCaptcha-sliding-slider')
  await expect(knob).toBeVisible()
  // boundingBox measures from the main page's viewport even for elements inside an iframe, so the
  // numbers can go straight to page.mouse.
  const track = await frame.locator('#aliyunCaptcha-sliding-body').boundingBox()
  const box = await knob.boundingBox()
  // boundingBox gives null for an element that is not shown; the error names the cause instead of
  // letting the arithmetic fail.
  if (!track || !box) throw new Error('captcha slider not laid out')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  // The pointer then travels to a point worked out from the track. With a track of 300 at x = 40
  // and a knob of 40, a full share ends at 40 + 20 + 260 + 4 = 324 and a half share at 40 + 20 +
  // 130 + 4 = 194. The extra 4 makes sure that the end is reached.
  await page.mouse.down()
  // measured from the track's start: after a failed try the knob may still stand part of the way,
  // and a pointer let go outside the captcha's frame never reaches it
  await page.mouse.move(track.x + box.width / 2 + (track.width - box.width) * share + 4, y, { steps: 12 })
  await page.mouse.up()
}

/** The signed-in member as the sandbox sees the stored token. */
async function signedInMember(page: Page) {
  // The token is stored as a JSON object with a value field. With nothing stored, the token
  // becomes an empty string and the next check fails before the sandbox is asked. Call this once
  // the page after login is on top.
  const stored = await page.evaluate(() => window.localStorage.getItem('user_token'))
  const token = stored ? (JSON.parse(stored) as { value: string }).value : ''
  expect(token).not.toBe('')
  const answer = await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()
  expect(answer.code).toBe(0)
  return answer.data as { id: number; mobile: string }
}

/** The real-name check on top: the demo member's name and ID number, sent. */
async function passNameCheck(page: Page) {
  const nameCheck = topPage(page)
  await expect(nameCheck).toHaveAttribute('data-route', 'pages/user/user-center/name-identify')
  await nameCheck.getByPlaceholder('请输入姓名').fill('张明')
  await nameCheck.getByPlaceholder('请输入证件号').fill('610113199006151234')
  await nameCheck.locator('.name-identify__submit').click()
}

/**
 * Stops with the captcha open, before any code is sent: the callers slide or close it themselves.
 * The number is typed without its country code, which the app adds.
 */
async function signInBySms(page: Page, mobile = '13800000000') {
  const login = await openLoginFromHome(page)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.locator('.login-tel__send').click()
  const popup = page.frameLocator('iframe.captcha__view').locator('#aliyunCaptcha-window-popup')
  await expect(popup).toBeVisible()
  return { login, popup }
}

test.describe('signing in', () => {
  test('by SMS code through the captcha, back on the home tab signed in', async ({ page }) => {
    const login = await openLoginFromHome(page)
    await screenshot(page, 'login')

    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.locator('.login-tel__send').click()
    const captcha = page.frameLocator('iframe.captcha__view')
    await expect(captcha.locator('#aliyunCaptcha-window-popup')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await screenshot(page, 'login-captcha')

    // let go half way: the captcha refuses and no code is sent
    await slideCaptcha(page, 0.5)
    // The refusal has to be on screen before the second try, which then starts from wherever the
    // knob was left.
    await expect(captcha.locator('.aliyunCaptcha-status')).toHaveText('验证失败，请拖动滑块到最右边')
    await slideCaptcha(page)
    await expect(captcha.locator('#aliyunCaptcha-window-popup')).toBeHidden()
    await expect(login.locator('.login-tel__send')).toHaveText(/^\d+秒后可重发$/)
    const sent = await (await page.request.post(`${SANDBOX}/__sandbox/sms-log`)).json()
    // Exactly one entry: the half slide sent nothing and the full one sent a single code. The
    // logged number carries the +86 that was never typed.
    expect(sent.data).toEqual([expect.objectContaining({ mobile: '+8613800000000', scene: '1' })])

    await login.getByPlaceholder('请输入验证码').fill('1234')
    // Submitted with the right code but without consent, so that the missing tick alone is what
    // holds the login back.
    await login.locator('.login-tel__submit').click()
    await expect(page.locator('.van-toast').filter({ hasText: /请先勾选/ })).toBeVisible()
    // only the box ticks here: a tap on the text is no consent
    await login.locator('.login-consent > span').click({ position: { x: 8, y: 6 } })
    await expect(login.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await login.locator('.login-consent__check').click()
    await login.locator('.login-tel__submit').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect((await signedInMember(page)).id).toBe(10001)
  })

  test('a closed captcha opens again, and after a pass the next one is fresh', async ({ page }) => {
    const { login, popup } = await signInBySms(page)
    await page.frameLocator('iframe.captcha__view').locator('#aliyunCaptcha-btn-close').click()
    await expect(popup).toBeHidden()
    // Closing the captcha sends no code and starts no countdown, so the button can be tapped again
    // at once.
    await login.locator('.login-tel__send').click()
    await expect(popup).toBeVisible()
    await slideCaptcha(page)
    await expect(login.locator('.login-tel__send')).toHaveText(/秒后可重发$/)
    // a new captcha stands ready behind the countdown
    await expect(page.frameLocator('iframe.captcha__view').locator('#aliyunCaptcha-window-popup')).toHaveCount(1)
  })

  test('an expired SMS verification (405) leads through msg-identify and back', async ({ page }) => {
    const { login, popup } = await signInBySms(page)
    await slideCaptcha(page)
    // the captcha's layer is gone before the page is tapped again
    await expect(popup).toBeHidden()
    await expect(login.locator('.login-tel__send')).toHaveText(/^\d+秒后可重发$/)
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.login-consent__check').click()
    await login.locator('.login-tel__submit').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

    // the identity re-check before a mobile change; the page reads the member record itself
    await page.goto('/#/pages/user/user-center/auth-identify')
    await page.reload() // a new hash alone does not reopen the app
    const ways = topPage(page)
    await expect(ways.locator('[data-way="name"]')).toBeVisible()
    // Expired only after the login is done and the page is open, so the check falls due at the
    // name check and not during sign-in.
    await page.request.post(`${SANDBOX}/__sandbox/expire-sms-verification`, { form: { mobile: '+8613800000000' } })
    await ways.locator('[data-way="name"]').click()

    await passNameCheck(page)

    const verify = topPage(page)
    await expect(verify).toHaveAttribute('data-route', 'pages/user/user-center/msg-identify')
    // The number comes from the member's record, shown without its country code.
    await expect(verify.locator('.msg-identify__mobile input')).toHaveValue('13800000000')
    await verify.locator('.sms-code-field__tips').click()
    await expect(verify.locator('.sms-code-field__tips')).toHaveText(/^\d+秒重新获取$/)
    await verify.getByPlaceholder('请输入验证码').fill('1234')
    await screenshot(page, 'msg-identify')
    await verify.locator('.msg-identify__submit').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/name-identify')
    // Only submit is tapped: the name and ID number typed before the detour are still in the form.
    // This time it goes through to the change of number.
    await topPage(page).locator('.name-identify__submit').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/change-mobile')
  })

  test('WeChat with a new account binds a phone and signs in', async ({ page }) => {
    const login = await openLoginFromHome(page)
    await login.locator('.login-consent__check').click()
    await login.locator('[data-provider="weixin"]').click()
    const consent = page.locator('[data-panel="微信授权登录"]')
    await expect(consent).toBeVisible()
    // An account name the sandbox does not know, which is why a phone has to be bound next.
    await consent.locator('input').fill('new_traveller')
    await consent.getByRole('button', { name: '同意授权' }).click()

    const binding = topPage(page)
    await expect(binding).toHaveAttribute('data-route', 'pages/user/connect-phone')
    // The page's own spelling of the provider; the test has to use it as it stands.
    await expect(binding.locator('.connect-phone__provider')).toHaveAttribute('data-type', 'wechart')
    await binding.getByPlaceholder('请输入手机号').fill('13900000009')
    await binding.locator('.connect-phone__send').click()
    // The countdown starts straight after the tap here, with no captcha in between.
    await expect(binding.locator('.connect-phone__send')).toHaveText(/秒后可重发$/)
    await binding.getByPlaceholder('请输入验证码').fill('1234')
    await screenshot(page, 'connect-phone')
    await binding.locator('.connect-phone__submit').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The account has only just come into being, so it is recognised by the number bound to it
    // rather than by an id.
    expect((await signedInMember(page)).mobile).toBe('+8613900000009')
  })

  test('Alipay with a bound account signs straight in', async ({ page }) => {
    const login = await openLoginFromHome(page)
    await login.locator('.login-consent__check').click()
    await login.locator('[data-provider="alipay"]').click()
    const consent = page.locator('[data-panel="支付宝授权登录"]')
    await expect(consent).toBeVisible()
    await consent.getByRole('button', { name: '同意授权' }).click()
    // Straight to the home tab, with no page for binding a phone in between, because this account
    // already has one.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect((await signedInMember(page)).id).toBe(10003)
  })

  test('the mini-program login signs in with the number the host shares', async ({ page }) => {
    await openApp(page, '/pages/user/login')
    const login = topPage(page)
    // the row's opening words, not its middle, where a link may sit
    await login.locator('.mini-login__consent > span').click({ position: { x: 8, y: 6 } })
    // The tap on the consent text was enough here, unlike on the SMS login page, where only the
    // box itself ticks.
    await login.locator('.mini-login__primary').click()
    const share = page.locator('[data-panel="申请获取你的手机号"]')
    await expect(share).toBeVisible()
    await share.getByRole('button', { name: '允许' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The same member as in the SMS login: the shared number belongs to an existing account, and
    // no new one is made.
    expect((await signedInMember(page)).id).toBe(10001)
  })

  test('account recovery: the old number and the real name give a token for that account', async ({ page }) => {
    const login = await openLoginFromHome(page)
    await login.getByText('无法登录').click()
    const account = topPage(page)
    await expect(account).toHaveAttribute('data-route', 'pages/user/user-center/identify-phone')
    await account.getByPlaceholder('请输入手机号').fill('13800000001')
    await account.locator('.identify-phone__submit').click()
    // A number without a real name cannot be recovered. The form stays open with the message, and
    // fill() then replaces the old number.
    await expect(account.locator('.identify-phone__error')).toHaveText('此账号未实名，请联系客服处理')
    await account.getByPlaceholder('请输入手机号').fill('13800000000')
    await account.locator('.identify-phone__submit').click()

    await passNameCheck(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/change-mobile')
    // The plus sign has to be escaped as %2B, because a bare + in a query is read as a space.
    expect(page.url()).toContain('mobile=%2B8613800000000')
    // No SMS code was entered on this way: the old number and the matching name were enough for
    // the stored token.
    expect((await signedInMember(page)).id).toBe(10001)
  })
})
