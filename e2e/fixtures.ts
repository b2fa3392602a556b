// Every browser test: a fresh sandbox back-end, a phone viewport, and no console error allowed.
import { test as base, expect, type Locator, type Page } from '@playwright/test'

export const SANDBOX = 'http://127.0.0.1:8086'

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
      // a preload the page cannot use is a file fetched twice at start-up
      else if (message.type() === 'warning' && /A preload for .* is not used/.test(message.text())) errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
    await page.request.post(`${SANDBOX}/__sandbox/reset`)
    await use(errors)
    expect(errors, 'console errors').toEqual([])
  }, { auto: true }],
})

export { expect }

/** Opens the app at a page ("/pages/..." with its query) or at the entry page. */
export async function openApp(page: Page, path = '', search = '') {
  await page.goto(`/${search}${path ? `#${path}` : ''}`)
  await page.locator('.page-host').first().waitFor()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible')
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' })
}

/**
 * Signs a member in on the sandbox (captcha, code, login) and hands the token to the app before it
 * starts; resolves with the token.
 */
export async function signIn(page: Page, mobile = '+8613800000000'): Promise<string> {
  const pass = await (await page.request.post(`${SANDBOX}/captcha/verify`, { form: { SceneId: 'mfqke539', prefix: '7gwpla' } })).json()
  const captchaParams = JSON.stringify({ sceneId: 'mfqke539', certifyId: pass.data.certifyId })
  await page.request.post(`${SANDBOX}/commonapi/SMSAuth/sendSmsCode`, { form: { mobile, scene: '1', captchaParams } })
  const answer = await (await page.request.post(`${SANDBOX}/userapi/User/Login`, { form: { mobile, code: '1234' } })).json()
  const token = String(answer.data)
  await page.addInitScript((value) => window.localStorage.setItem('user_token', JSON.stringify({ value })), token)
  return token
}

/** Signs the seed partner in as the partner login does, before the app starts: token and the "trade" marker. */
export async function partnerSignIn(page: Page, mobile = '13900000000'): Promise<string> {
  await page.request.post(`${SANDBOX}/commonapi/SMSAuth/sendSmsCode`, { form: { mobile, scene: '1', 'Client-Type': '3' } })
  const answer = await (await page.request.post(`${SANDBOX}/salerapi/Saler/login`, { form: { mobile, code: '1234' } })).json()
  const token = String(answer.data)
  await page.addInitScript((value) => {
    window.localStorage.setItem('user_token', JSON.stringify({ value }))
    window.localStorage.setItem('role', JSON.stringify('trade'))
  }, token)
  return token
}

/** Asks for a code on a partner form (the sandbox's is 1234), types it and ticks the consent box. */
export async function partnerCodeAndConsent(form: Locator, send: string, check: string) {
  await form.locator(send).click()
  await expect(form.locator(send)).toHaveText(/^(获取验证码|\d+秒后可重发)$/)
  await expect(form.locator(send)).toHaveText(/^\d+秒后可重发$/)
  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.locator(check).click()
}

/** Signs in on the open partner login page as a person does: number, code, consent, "登录". */
export async function submitPartnerLogin(login: Locator, mobile = '13900000000') {
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await partnerCodeAndConsent(login, '.loginpages__send', '.loginpages__check')
  await login.locator('.loginpages__submit').click()
}

/** The dated popups (member day on the 20th, a member's anniversary) may stand over the home page. */
export async function closePopups(page: Page) {
  for (const close of await page.locator('.home-image-popup__close:visible').all()) await close.click()
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD" of a date in the browser tests' local time. */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** "MM月DD日", as the search box and the calendar write a day. */
export const monthDay = (d: Date) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
/**
 * Midnight of the app's day `n` days from today, as a date of this process's own zone: the browser keeps
 * Beijing time, the test runner may not (between 16:00 and 24:00 UTC the days differ).
 */
export const inDays = (n: number) => {
  const [year, month, day] = shanghaiDay(n).split('-').map(Number)
  return new Date(year, month - 1, day)
}

/** "YYYY-MM-DD" in the app's time zone (Asia/Shanghai, +08:00), `offset` days from today. */
export function shanghaiDay(offset: number): string {
  const d = new Date(Date.now() + 8 * 3_600_000)
  d.setUTCDate(d.getUTCDate() + offset)
  return d.toISOString().slice(0, 10)
}

/** That day at a local time ("HH:mm") of the app's time zone. */
export const shanghaiAt = (offset: number, time: string) => new Date(`${shanghaiDay(offset)}T${time}:00+08:00`)

/** Before 06:00 Beijing time the calendars also offer last night (the sandbox's early-morning rule). */
export const inEarlyMorning = () => Date.now() < shanghaiAt(0, '06:00').getTime()

/** Pays the open sandbox cashier after checking its amount ("￥400.00"), and waits for "支付成功". */
export async function payInCashier(page: Page, amount: string, confirmation: 'toast' | 'dialog' = 'toast') {
  const cashier = page.locator('.platform-panel:visible')
  await expect(cashier.locator('.platform-panel__line')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // pages that follow the payment with the "支付成功" dialog: it is confirmed
  if (confirmation === 'dialog') await page.locator('.van-dialog:visible', { hasText: '支付成功' }).locator('.van-dialog__confirm').click()
  else await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
}

/** A drawn QR symbol: dark modules on a light ground, at least `darkShare` of the canvas dark. */
export async function expectQrDrawn(canvas: Locator, darkShare = 0.15) {
  await expect(canvas).toBeVisible()
  await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => {
    const pixels = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let dark = 0
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128 && pixels[i + 3] > 0) dark += 1
    return dark / (pixels.length / 4)
  })).toBeGreaterThan(darkShare)
}
