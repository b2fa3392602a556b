/*
 * Drives the partner account through a real browser: signing in and out, a login page restored by
 * a reload, registration up to approval, and the partner's content pages. The pages are checked
 * through their route and text, and the sign-in state through localStorage, where client_type
 * tells the partner side ('3') from the member side ('1') and role appears only after a successful
 * login. Sandbox calls stand in for what a user cannot do, ending the wait between two codes and
 * approving a registration. In the registration test the browser clock is faked before the first
 * page opens, so the countdowns can be run through at once.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, partnerCodeAndConsent, partnerSignIn, screenshot, submitPartnerLogin, test, topPage } from './fixtures'

/**
 * Gives the raw string, or null when the key does not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)
/**
 * Values are kept as JSON, so a stored "3" with its quotes reads back as the string '3', not the
 * number. A missing key becomes null instead of a parse error.
 */
const storedValue = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null')

/** The member login's "合作伙伴登录>" opens the partner login in its place, for the partner app. */
async function openPartnerLogin(page: Page) {
  await openApp(page, '/pages/user/login-tel')
  await topPage(page).locator('.login-tel__link--gold', { hasText: '合作伙伴登录>' }).click()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/user/loginpages')
  // A single read without retries, so it has to come after the route check, which waits for the
  // login page.
  expect(await storedValue(page, 'client_type')).toBe('3')
  return login
}

/** A new hash alone does not reopen the app: it starts afresh on a reload. */
async function reopen(page: Page, path: string) {
  await page.goto(`/#${path}`)
  await page.reload()
  await page.locator('.page-host').first().waitFor()
  // The route attribute has no leading slash: '/pages/user/loginpages' is compared as
  // 'pages/user/loginpages'. The match is exact, so a path with a query would not fit here.
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
}

/**
 * Ends only the sandbox's wait for this number. The countdown on the page's own send button runs
 * separately and is not shortened by it.
 */
const waitOver = (page: Page, mobile: string) => page.request.post(`${SANDBOX}/__sandbox/sms-wait-over`, { form: { mobile } })

test.describe('partner account', () => {
  test('signs in from the member login\'s partner link, and signs out from the partner settings', async ({ page }) => {
    const login = await openPartnerLogin(page)
    await screenshot(page, 'partner-login')
    // no consent yet: the toast, no sign-in
    await login.getByPlaceholder('请输入手机号').fill('13900000000')
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.loginpages__submit').click()
    await expect(page.locator('.van-toast', { hasText: '请先勾选"我已阅读并同意"' })).toBeVisible()

    await submitPartnerLogin(login, '13900000000')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/home')
    expect(await storedValue(page, 'role')).toBe('trade')
    // Also gives the sign-out check below its meaning: the token was there before it is expected
    // to be gone.
    expect(await stored(page, 'user_token')).not.toBeNull()

    await reopen(page, '/pages/user/partner/set-up')
    const settings = topPage(page)
    // A list of texts checks number and order too, so a third entry or a swapped pair fails.
    await expect(settings.locator('.partner-set-up__entry')).toHaveText(['退出登录', '常见问题列表'])
    await expect(settings.locator('.partner-set-up__notice')).toContainText(['客服电话：400-000-0000'])
    await screenshot(page, 'partner-settings')
    await settings.locator('.partner-set-up__entry', { hasText: '退出登录' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '退出登录成功' })
    await expect(dialog).toBeVisible()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Uses the raw read on purpose: the parsed one gives null for a missing key and for a stored
    // 'null' alike, and here the keys themselves must be gone. The key is passed as the message so
    // that a failure names it.
    for (const key of ['role', 'company', 'companyId', 'cid', 'staff_id', 'cacheTimess', 'user_token', 'currentPage']) {
      expect(await stored(page, key), key).toBeNull()
    }
    expect(await storedValue(page, 'client_type')).toBe('1') // the member app again
  })

  test('a partner login restored by a reload gets a code without the captcha; its close icon goes back to the member side', async ({ page }) => {
    // Goes straight to the partner login, without the member login's link that opens it in the
    // other tests.
    await reopen(page, '/pages/user/loginpages')
    const login = topPage(page)
    await login.getByPlaceholder('请输入手机号').fill('13900000000')
    await login.locator('.loginpages__send').click()
    await expect(login.locator('.loginpages__send')).toHaveText(/^\d+秒后可重发$/)
    // Checked after the countdown has started, when the tap has had its effect; earlier, the
    // absence of the toast would prove nothing.
    await expect(page.locator('.van-toast', { hasText: '请先完成安全验证' })).toHaveCount(0)
    expect(await storedValue(page, 'client_type')).toBe('3')
    await login.locator('.login-brand__close').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    expect(await storedValue(page, 'client_type')).toBe('1')
  })

  test('registers a new partner through the consent countdown; the login waits for the review', async ({ page }) => {
    const mobile = '13966660000'
    // Has to come before the app opens, so that the page's timers are created on the faked clock
    // and runFor can drive them.
    await page.clock.install()
    const login = await openPartnerLogin(page)
    await login.locator('.loginpages__apply-link', { hasText: '去申请' }).click()
    const consent = topPage(page)
    await expect(consent).toHaveAttribute('data-route', 'pages/user/registration')
    await expect(consent.locator('.registration__agree')).toHaveText('10秒后同意')
    await expect(consent.locator('.registration__agree')).toBeDisabled()
    await expect(consent.locator('.partner-terms__heading')).toHaveCount(10)
    await screenshot(page, 'partner-consent')
    // Runs the ten seconds shown on the button at once, firing each tick on the way.
    await page.clock.runFor(10_000)
    await expect(consent.locator('.registration__agree')).toHaveText('同意')
    await consent.locator('.registration__check').click()
    await consent.locator('.registration__agree').click()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/user/register')
    await form.getByPlaceholder('请输入姓名').fill('示例申请人')
    await form.getByPlaceholder('请输入身份证号').fill('11010119900101002X')
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByPlaceholder('请输入邀请码').fill('CV7K2')
    // The helper is shared with other forms, so it is told which send button and which checkbox
    // belong to this one.
    await partnerCodeAndConsent(form, '.register__send', '.register__check')
    await screenshot(page, 'partner-register')
    await form.locator('.register__submit').click()
    await expect(page.locator('.van-toast', { hasText: '注册成功，正在审核！' })).toBeVisible()
    // The return to the login hangs on a timer after the success toast; this runs it through.
    await page.clock.runFor(2000)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/loginpages')

    // waiting for review
    await waitOver(page, mobile)
    const again = topPage(page)
    // The code is accepted but the account is not yet approved, so the page must stay on the login
    // and store no role.
    await submitPartnerLogin(again, mobile)
    await expect(page.locator('.van-toast', { hasText: '账号审核中' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/loginpages')
    expect(await stored(page, 'role')).toBeNull()

    const review = await (await page.request.post(`${SANDBOX}/__sandbox/partner-review`, { form: { mobile } })).json()
    // Makes a failed approval show up here instead of as a puzzling login failure further down.
    expect(review.code).toBe(0)
    await waitOver(page, mobile)
    // the page's own wait for the next code
    await page.clock.runFor(60_000)
    // Two waits stand between the codes: the sandbox's, ended by waitOver, and the button's own,
    // run off on the faked clock. Both must be over before the button can send again.
    await expect(again.locator('.loginpages__send')).toHaveText('获取验证码')
    await again.locator('.loginpages__send').click()
    await expect(again.locator('.loginpages__send')).toHaveText(/^\d+秒后可重发$/)
    // The page was not reloaded, so the number and the consent from the refused attempt still
    // stand and only the code is entered again.
    await again.getByPlaceholder('请输入验证码').fill('1234')
    await again.locator('.loginpages__submit').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/home')
    expect(await storedValue(page, 'role')).toBe('trade')
  })

  test('the rules, FAQ and team pages open with their content', async ({ page }) => {
    await partnerSignIn(page)
    await openApp(page, '/pages/user/partner/rule')
    const rule = topPage(page)
    await expect(rule.locator('.partner-rule__name')).toHaveText('林示例')
    await expect(rule.locator('.partner-rule__badge')).toHaveAttribute('src', /\/static\/rule\/v2\.png$/)
    // The right address does not prove that the picture arrived: naturalWidth stays 0 until it has
    // loaded, hence the polling.
    await expect.poll(() => rule.locator('.partner-rule__badge').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await screenshot(page, 'partner-rule')

    await reopen(page, '/pages/user/partner/problem')
    await expect(topPage(page).locator('.partner-problem__title')).toHaveCount(7)
    await expect(topPage(page).locator('table')).toHaveCount(2)
    await topPage(page).locator('table').first().scrollIntoViewIfNeeded()
    await screenshot(page, 'partner-faq')

    await reopen(page, '/pages/user/partner/fans')
    const fans = topPage(page)
    await expect(fans.locator('.partner-fans__item')).toHaveCount(5)
    await expect(fans.locator('.partner-fans__item', { hasText: '团队成员乙' })).toContainText('账号状态：等级冻结')
    await expect(fans.locator('.partner-fans__item', { hasText: '团队成员戊' })).toContainText('账号状态：封停账号')
    await screenshot(page, 'partner-team')
  })
})
