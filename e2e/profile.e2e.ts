import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

const CENTRE = 'pages/user/user-center/index'
// a 1x1 PNG: the sandbox takes pictures by their bytes
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openCentre(page: Page) {
  await openApp(page, `/${CENTRE}`)
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', CENTRE)
  await expect(centre.locator('[data-row="nick_name"] input')).not.toHaveValue('')
  return centre
}

const row = (page: Page, name: string) => topPage(page).locator(`[data-row="${name}"]`)

async function memberRecord(page: Page, token: string) {
  const answer = await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()
  return answer.data as { nick_name: string; email: string; avatar_url: string; mobile: string; real_mobile: string }
}

test.describe('the user centre', () => {
  test('shows the profile; a new nickname shows on return; the back arrow leads to the mine tab', async ({ page }) => {
    await signIn(page)
    const centre = await openCentre(page)
    await expect(row(page, 'nick_name').locator('input')).toHaveValue('Corvala会员')
    await expect(row(page, 'mobile').locator('input')).toHaveValue('13800000000')
    await expect(row(page, 'email').locator('input')).toHaveValue('zhangming@example.com')
    await expect(row(page, 'real-name').locator('input')).toHaveValue('已实名')
    await expect(row(page, 'staff')).toHaveCount(0)
    await expect(centre.locator('.user-center__avatar')).toHaveAttribute('src', `${SANDBOX}/static/avatar/a1.png`)
    await screenshot(page, 'user-centre')

    await row(page, 'nick_name').click()
    const edit = topPage(page)
    await expect(edit).toHaveAttribute('data-route', 'pages/user/user-center/change-name')
    const field = edit.getByPlaceholder('请输入昵称')
    await expect(field).toHaveValue('Corvala会员')
    await field.fill('旅人 A')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(edit.locator('.van-field__error-message')).toHaveText('昵称只能包含中文、英文、数字、-、_')
    await field.fill('星河旅人')
    await edit.getByRole('button', { name: '保存' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
    await expect(row(page, 'nick_name').locator('input')).toHaveValue('星河旅人')

    await topPage(page).locator('.navbar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  })

  test('a company member\'s rows: the verified real name opens the record read-only, "员工管理" opens the staff', async ({ page }) => {
    await signIn(page, '+8613800000002')
    await openCentre(page)
    await expect(row(page, 'real-name').locator('input')).toHaveValue('已实名')
    await row(page, 'real-name').click()
    const record = topPage(page)
    await expect(record).toHaveAttribute('data-route', 'pages/user/user-center/mainland-name')
    await expect(record.locator('.mainland-name__submit')).toHaveCount(0)
    await page.locator('.nav-bar__back:visible').click()

    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
    await row(page, 'staff').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/change-yg')
  })

  test('changes the e-mail address', async ({ page }) => {
    const token = await signIn(page)
    await openCentre(page)
    await row(page, 'email').click()
    const edit = topPage(page)
    await expect(edit).toHaveAttribute('data-route', 'pages/user/user-center/change-email')
    const field = edit.getByPlaceholder('请输入邮箱')
    await field.fill('traveller@corvala')
    await field.blur()
    await expect(edit.locator('.van-field__error-message')).toHaveText('请输入正确的邮箱地址')
    await field.fill('traveller@corvala.cn')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
    await expect(row(page, 'email').locator('input')).toHaveValue('traveller@corvala.cn')
    expect((await memberRecord(page, token)).email).toBe('traveller@corvala.cn')
  })

  test('a recommended avatar, confirmed, becomes the member\'s avatar', async ({ page }) => {
    const token = await signIn(page)
    const centre = await openCentre(page)
    await centre.locator('.user-center__avatar-text').click()
    const avatar = topPage(page)
    await expect(avatar).toHaveAttribute('data-route', 'pages/user/user-center/birthday')
    const choices = avatar.locator('.birthday__banner-item')
    await expect(choices).toHaveCount(6)
    // every recommended picture has loaded
    await expect.poll(() => choices.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const third = await choices.nth(2).getAttribute('src')
    await choices.nth(2).click()
    await expect(avatar.locator('.birthday__preview')).toHaveAttribute('src', third ?? '')
    await screenshot(page, 'avatar')

    // a cancelled confirmation changes nothing
    await avatar.getByRole('button', { name: '修改' }).click()
    const dialog = page.locator('.birthday-confirm-dialog')
    await expect(dialog).toContainText('您确定修改头像吗?')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect((await memberRecord(page, token)).avatar_url).toBe(`${SANDBOX}/static/avatar/a1.png`)

    await avatar.getByRole('button', { name: '修改' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '修改成功!' })).toBeVisible()
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/user/user-center/birthday')
    expect((await memberRecord(page, token)).avatar_url).toBe(third)
  })

  test('a picture from the album, asked for first, is uploaded and saved as the avatar', async ({ page }) => {
    const token = await signIn(page)
    const centre = await openCentre(page)
    await centre.locator('.user-center__avatar').click()
    const avatar = topPage(page)
    await expect(avatar).toHaveAttribute('data-route', 'pages/user/user-center/birthday')
    await avatar.locator('.birthday__camera').click()
    await page.locator('.birthday-source-sheet').getByText('从相册中选择').click()

    // the sandbox phone is an Android one: the album is explained and asked for first
    await expect(page.getByText('Corvala会对存储空间/照片权限申请说明')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.platform-panel').getByRole('button', { name: '允许', exact: true }).click()
    await (await chooser).element().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(avatar.locator('.birthday__upload')).toHaveAttribute('data-status', 'success')
    const shown = await avatar.locator('.birthday__preview').getAttribute('src')
    expect(shown).toMatch(new RegExp(`^${SANDBOX}/uploads/[0-9a-f]{32}\\.png$`))

    await avatar.getByRole('button', { name: '修改' }).click()
    await page.locator('.birthday-confirm-dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '修改成功!' })).toBeVisible()
    expect((await memberRecord(page, token)).avatar_url).toBe(shown)
  })

  test('changes the mobile number after the SMS identity check', async ({ page }) => {
    const token = await signIn(page)
    await openCentre(page)
    await row(page, 'mobile').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/auth-identify')
    await topPage(page).locator('[data-way="sms"]').click()

    const check = topPage(page)
    await expect(check).toHaveAttribute('data-route', 'pages/user/user-center/msg-identify')
    await check.locator('.sms-code-field__tips').click()
    await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible()
    await check.getByPlaceholder('请输入验证码').fill('1234')
    await check.locator('.msg-identify__submit').click()

    const change = topPage(page)
    await expect(change).toHaveAttribute('data-route', 'pages/user/user-center/change-mobile')
    await expect(change.locator('.change-mobile__old input')).toHaveValue('13800000000')
    await expect(page.locator('iframe.captcha__view')).toHaveCount(0) // no captcha for a signed-in change
    // the old number again is refused before anything is sent
    await change.getByPlaceholder('请输入手机号').fill('13800000000')
    await change.locator('.sms-code-field__tips').click()
    await expect(page.locator('.van-toast', { hasText: '新旧手机号不能相同' })).toBeVisible()

    await change.getByPlaceholder('请输入手机号').fill('13911112222')
    await change.locator('.sms-code-field__tips').click()
    await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible()
    await expect(change.locator('.sms-code-field__tips')).toHaveText(/^\d+秒重新获取$/)
    await change.getByPlaceholder('请输入验证码').fill('1234')
    await screenshot(page, 'change-mobile')
    await change.getByRole('button', { name: '保存' }).click()

    // back on the user centre it came from, showing the new number
    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
    await expect(row(page, 'mobile').locator('input')).toHaveValue('13911112222')
    expect((await memberRecord(page, token)).mobile).toBe('+8613911112222')
  })
})

test('the activity detail shows the rules without what could run, and browses its hotels', async ({ page }) => {
  await openApp(page, `/pages/user/user-center/activity-detail?id=11&city=${encodeURIComponent('西安市')}&latitude=34.26&longitude=108.94`)
  const detail = topPage(page)
  await expect(detail.locator('.activity-detail__content strong').first()).toHaveText('活动时间：')
  await expect(detail.locator('.activity-detail__content script')).toHaveCount(0)
  await expect(detail.locator('.activity-detail__content [onclick]')).toHaveCount(0)
  await detail.locator('.activity-detail__content p', { hasText: '18:00' }).click()
  expect(await page.evaluate(() => (window as unknown as { hijacked?: boolean }).hijacked)).toBeUndefined()

  await detail.getByRole('button', { name: '去浏览' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
  const data = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data') ?? '{}')
  expect(data).toEqual({ activity_id: '11', city: '西安市', latitude: '34.26', longitude: '108.94' })
})

/** Drags the sandbox captcha's slider to the end. */
async function slideCaptcha(page: Page) {
  const frame = page.frameLocator('iframe.captcha__view')
  const knob = frame.locator('#aliyunCaptcha-sliding-slider')
  await expect(knob).toBeVisible()
  const track = await frame.locator('#aliyunCaptcha-sliding-body').boundingBox()
  const box = await knob.boundingBox()
  if (!track || !box) throw new Error('captcha slider not laid out')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width + 4, y, { steps: 12 })
  await page.mouse.up()
}

test('account recovery sets a new number through the captcha and lands on the home tab signed in', async ({ page }) => {
  await openApp(page, '/pages/user/user-center/identify-phone')
  const account = topPage(page)
  await account.getByPlaceholder('请输入手机号').fill('13800000000')
  await account.locator('.identify-phone__submit').click()
  const nameCheck = topPage(page)
  await expect(nameCheck).toHaveAttribute('data-route', 'pages/user/user-center/name-identify')
  await nameCheck.getByPlaceholder('请输入姓名').fill('张明')
  await nameCheck.getByPlaceholder('请输入证件号').fill('610113199006151234')
  await nameCheck.locator('.name-identify__submit').click()

  const change = topPage(page)
  await expect(change).toHaveAttribute('data-route', 'pages/user/user-center/change-mobile')
  await expect(change.locator('.change-mobile__old input')).toHaveValue('+86138****0000')
  await change.getByPlaceholder('请输入手机号').fill('13911113333')
  await change.locator('.sms-code-field__tips').click()
  await slideCaptcha(page)
  await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible()
  await change.getByPlaceholder('请输入验证码').fill('1234')
  await change.getByRole('button', { name: '保存' }).click()

  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const stored = await page.evaluate(() => window.localStorage.getItem('user_token'))
  const token = stored ? (JSON.parse(stored) as { value: string }).value : ''
  expect((await memberRecord(page, token)).mobile).toBe('+8613911113333')
})
