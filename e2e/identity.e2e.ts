/*
 * Follows a member through real-name verification on the hub page, whose two rows stand for the
 * mainland ID card and for other documents. Each test signs in as a sandbox member in a known
 * state, opens the hub and reads that state from the rows' button texts and whether they are
 * enabled. Two tests go on through the forms to a result, the others look at members who are
 * already verified or limited. The sandbox's answers decide which page comes next, so each step
 * waits for the top page's data-route before it touches a field.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Kept without a leading slash because data-route is compared with it as it stands; openHub adds
 * the slash for the URL.
 */
const HUB = 'pages/user/user-center/real-name'
const UNVERIFIED = '+8613800000001'
// a 1x1 PNG: the sandbox takes pictures by their bytes
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openHub(page: Page) {
  await openApp(page, `/${HUB}`)
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', HUB)
  // Waits until the rows are drawn, since the page can be on top earlier. Call signIn first, as
  // the rows depend on the member.
  await expect(hub.locator('.real-name__button').first()).toBeVisible()
  return hub
}

/**
 * Resolved through the top page at each use, so it fits the hub again after the forms have closed.
 * The key is the suffix of the row's class.
 */
const row = (page: Page, key: 'mainland' | 'other') => topPage(page).locator(`.real-name__row--${key}`)

test.describe('real-name verification', () => {
  test('mainland ID card: the SMS check first, then the form, and the hub shows "已认证"', async ({ page }) => {
    await signIn(page, UNVERIFIED)
    // Makes the SMS check due, so that the mainland row leads to the code page before the form.
    await page.request.post(`${SANDBOX}/__sandbox/expire-sms-verification`, { form: { mobile: UNVERIFIED } })
    await openHub(page)
    // The list form of toHaveText also fixes the number of matches: exactly one button in the row,
    // with this text.
    await expect(row(page, 'mainland').locator('.real-name__button')).toHaveText(['去认证'])
    await expect(row(page, 'other').locator('.real-name__button')).toHaveText(['去认证'])
    await screenshot(page, 'identity-hub')

    await row(page, 'mainland').getByRole('button', { name: '去认证' }).click()
    const check = topPage(page)
    await expect(check).toHaveAttribute('data-route', 'pages/user/user-center/msg-identify')
    await check.locator('.sms-code-field__tips').click()
    await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible()
    await check.getByPlaceholder('请输入验证码').fill('1234')
    await check.locator('.msg-identify__submit').click()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/user/user-center/mainland-name')
    await form.getByPlaceholder('请输入姓名').fill('李雷')
    await form.getByPlaceholder('请输入身份证号码').fill('610113200103082123')
    await screenshot(page, 'identity-mainland-form')
    await form.locator('.mainland-name__submit').click()
    await expect(page.locator('.van-toast', { hasText: '认证成功!' })).toBeVisible()

    // the hub was at the bottom: the member is back on it, which has read the record again
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    await expect(row(page, 'mainland').locator('.real-name__button')).toHaveText(['已认证'])
    await expect(row(page, 'mainland').locator('.real-name__button')).toBeEnabled()
    // Being verified by one kind of document closes the other row, while the verified row stays
    // enabled because it opens the record.
    await expect(row(page, 'other').locator('.real-name__button')).toBeDisabled()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await screenshot(page, 'identity-hub-verified')

    // "已认证" opens the record read-only
    await row(page, 'mainland').getByRole('button', { name: '已认证' }).click()
    const record = topPage(page)
    await expect(record).toHaveAttribute('data-route', 'pages/user/user-center/mainland-name')
    await expect(record.locator('.van-field__label')).toHaveText(['姓名', '证件类型', '证件号码'])
    // nth counts from 0, so this is the second field, the one labelled "证件类型" above.
    await expect(record.locator('input').nth(1)).toHaveValue('中国大陆身份证')
    await expect(record.locator('.mainland-name__submit')).toHaveCount(0)
  })

  test('another document with a photo of its front reaches "提交成功!"', async ({ page }) => {
    await signIn(page, UNVERIFIED)
    await openHub(page)
    await row(page, 'other').getByRole('button', { name: '去认证' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/user/user-center/other-places')

    await form.locator('.other-places__type').click()
    const types = form.locator('.other-places-type-picker')
    // Seeing another entry first shows that the list of types has been filled before one is
    // chosen.
    await expect(types.locator('.van-picker-column__item', { hasText: '华侨护照' })).toBeVisible()
    await types.locator('.van-picker-column__item', { hasText: '港澳台居民来往内地通行证' }).click()
    // The field is checked only after this tap: the choice in the wheel is taken over by
    // confirming.
    await types.locator('.van-picker__confirm').click()
    await expect(form.locator('.other-places__type input')).toHaveValue('港澳台居民来往内地通行证')

    await form.getByPlaceholder('请输入姓名').fill('陈嘉怡')
    await form.locator('.other-places__birthday').click()
    const birthday = form.locator('.other-places-birthday-picker')
    await expect(birthday.locator('.van-picker__confirm')).toBeVisible()
    await screenshot(page, 'identity-birthday-picker')
    // Confirms whatever date the picker starts on, so the check below asks only for the shape,
    // such as 1990-01-31, and not for a certain day.
    await birthday.locator('.van-picker__confirm').click()
    await expect(form.locator('.other-places__birthday input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await form.getByPlaceholder('请输入证件号码').fill('H12345678')

    // the sandbox phone is an Android one: the camera is explained and asked for first
    await form.locator('.other-places__tile').click()
    await expect(page.getByText('Corvala会对相机/摄像头权限申请说明')).toBeVisible()
    await expect(form.locator('.other-places__purpose')).toBeVisible()
    await screenshot(page, 'identity-camera-permission')
    // once allowed, the picker's file input opens (camera or album on a phone)
    const chooser = page.waitForEvent('filechooser')
    // The file chooser listener is already armed, as the event may fire right after this tap. The
    // exact match keeps a longer button label that merely contains "允许" from being hit.
    await page.locator('.platform-panel').getByRole('button', { name: '允许', exact: true }).click()
    // The picture is set straight on the input behind the chooser, from memory, so no file is
    // needed on disk.
    await (await chooser).element().setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
    // The form is sent only once no loading toast is left on screen.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await screenshot(page, 'identity-other-form')

    await form.locator('.other-places__submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功，系统将自动审核' })).toBeVisible()
    const done = topPage(page)
    // Despite its name, this result page also serves documents other than the mainland card.
    await expect(done).toHaveAttribute('data-route', 'pages/user/user-center/mainland-ok')
    await expect(done).toContainText('提交成功!')
    await screenshot(page, 'identity-submitted')
    await done.getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a member verified with a passport opens the verified identity from row "其他证件"', async ({ page }) => {
    await signIn(page, '+8613813000002')
    await openHub(page)
    // The mirror image of the mainland case: here the passport is the verified document, so the
    // mainland row is the closed one.
    await expect(row(page, 'mainland').locator('.real-name__button')).toBeDisabled()
    await row(page, 'other').getByRole('button', { name: '已认证' }).click()
    const view = topPage(page)
    await expect(view).toHaveAttribute('data-route', 'pages/user/user-center/other-places-texte')
    await expect(view.locator('.other-places-texte__type input')).toHaveValue('华侨护照')
    await expect(view.locator('.other-places-texte__name input')).not.toHaveValue('')
    await screenshot(page, 'identity-verified-view')
  })

  test('six rejected applications: row A is off and row B says "被限制"', async ({ page }) => {
    await signIn(page, '+8613813000004')
    await openHub(page)
    await expect(row(page, 'mainland').locator('.real-name__button')).toHaveText(['去认证'])
    // The label still says "去认证", so only the disabled state tells that this row is off; both are
    // checked for that reason.
    await expect(row(page, 'mainland').locator('.real-name__button')).toBeDisabled()
    await expect(row(page, 'other').locator('.real-name__button')).toHaveText(['被限制'])
    await screenshot(page, 'identity-hub-limited')
  })
})
