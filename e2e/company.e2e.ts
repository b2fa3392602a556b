/*
 * Follows company membership from several accounts: joining by code and leaving, an
 * administrator's contract and members list, an application sent again, and a first application.
 * member signs in and, where the account already belongs to a company, plants the stored
 * membership; it has to run before openApp. openMenu is the way into the details, members,
 * contract and leaving steps, and is called afresh after each return to the company page. Pages
 * that move on by themselves after a toast get a longer wait for the next one.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

const HOME = '/pages/companyVip/companyVip'
// a tiny PNG for the licence tile
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Signs in and, for a member of a company, stores the membership as the sign-in would. */
async function member(page: Page, mobile: string, company?: { id: number; company: string }) {
  // The returned token serves direct calls to the API; tests that stay in the pages ignore it.
  const token = await signIn(page, mobile)
  if (company) {
    // The script runs in the browser before the app's own code at each later page load, so a
    // reload would write the membership back. It can't see this function's variables, so the
    // record is passed as an argument. Both values are stored as JSON: id 3001 becomes the text
    // 3001.
    await page.addInitScript((record) => {
      window.localStorage.setItem('company', JSON.stringify(record))
      window.localStorage.setItem('companyId', JSON.stringify(record.id))
    }, company)
  }
  return token
}

/**
 * Pages below the top one stay in the document, so the button is narrowed to the visible one.
 * Waiting for the menu lets callers click an entry straight away.
 */
async function openMenu(page: Page) {
  await page.locator('.nav-bar__button:visible').click()
  const menu = topPage(page).locator('.company-vip__menu')
  await expect(menu).toBeVisible()
  return menu
}

async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test('a member joins a company by its code, reads the details, and leaves again', async ({ page }) => {
  await member(page, '+8613800000000')
  await openApp(page, HOME)
  const home = topPage(page)
  await expect(home.locator('.company-vip__heading')).toHaveText('加入企业')
  await expect(await openMenu(page)).toHaveText(/申请详情\s*公司成员/)
  // Closes the menu, which otherwise lies over the form.
  await page.locator('.company-vip__mask').click()
  await screenshot(page, 'company-join-form')

  await home.locator('.company-vip__input').fill('yq3001')
  await home.locator('.company-vip__bind').click()
  // The dialog names the company, which shows that the typed code was looked up before anything is
  // joined.
  await confirmDialog(page, '是否确定加入西安云栖科技有限公司')
  await expect(page.locator('.van-toast')).toContainText('加入成功')
  // the page replaces itself with the welcome
  await expect(topPage(page).locator('.company-vip__name')).toHaveText('西安云栖科技有限公司', { timeout: 5000 })
  await screenshot(page, 'company-welcome')

  const menu = await openMenu(page)
  // The array must match in full: leaving has been added, and the contract entry that
  // administrators see is not there.
  await expect(menu.locator('.company-vip__menu-item')).toHaveText(['申请详情', '公司成员', '退出公司'])
  await screenshot(page, 'company-menu')
  await menu.getByText('申请详情').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/companyVip/approveDetail')
  await expect(topPage(page)).toContainText('暂无申请')
  const empty = topPage(page).locator('.approve-detail__empty-image')
  await expect(empty).toHaveJSProperty('complete', true)
  // A broken image also counts as complete, but its natural width is 0; the two checks together
  // show that the picture loaded.
  expect(await empty.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'company-details-empty')
  await page.locator('.nav-bar__back:visible').click()

  await (await openMenu(page)).getByText('退出公司').click()
  await confirmDialog(page, '是否确定退出西安云栖科技有限公司')
  await expect(page.locator('.van-toast')).toContainText('退出成功')
  await expect(topPage(page).locator('.company-vip__heading')).toHaveText('加入企业', { timeout: 5000 })
  // The stored id has to go as well, or the app could still take the member for one of the
  // company. This test gave member no company, so no script puts the id back.
  expect(await page.evaluate(() => window.localStorage.getItem('companyId'))).toBeNull()
})

test('an administrator opens the contract PDF in the viewer, and the members list', async ({ page }) => {
  await member(page, '+8613800000002', { id: 3001, company: '西安云栖科技有限公司' })
  await openApp(page, HOME)
  await expect(topPage(page).locator('.company-vip__name')).toHaveText('西安云栖科技有限公司')
  const menu = await openMenu(page)
  await expect(menu.locator('.company-vip__menu-item')).toHaveText(['申请详情', '公司成员', '合同文件', '退出公司'])
  await menu.getByText('合同文件').click()
  const viewer = page.locator('.sandbox-document')
  await expect(viewer).toBeVisible()
  await expect(viewer).toHaveAttribute('data-file-type', 'pdf')
  // Either the frame or the note may stand in the viewer, but exactly one of them.
  await expect(viewer.locator('.sandbox-document__frame, .sandbox-document__note')).toHaveCount(1)
  await screenshot(page, 'company-contract-pdf')
  await viewer.locator('.sandbox-document__close').click()
  // The viewer lies over the company page and is no page of its own, so the menu can be opened
  // again without going back.
  await expect(viewer).toHaveCount(0)

  await (await openMenu(page)).getByText('公司成员').click()
  const members = topPage(page)
  await expect(members).toHaveAttribute('data-route', 'pages/companyMember/companyMember')
  await expect(members.locator('.company-member__name')).toHaveText(['李文博', '赵一鸣', '钱多多'])
  await screenshot(page, 'company-members')
})

test('an administrator whose contract is a picture sees it on the contract file page; the details list each state', async ({ page }) => {
  // This company's contract is a picture, so the same menu entry leads to a page of the app and
  // not to the document viewer.
  await member(page, '+8613813000009', { id: 3004, company: '陕西秦川文旅集团有限公司' })
  await openApp(page, HOME)
  await (await openMenu(page)).getByText('合同文件').click()
  const file = topPage(page)
  await expect(file).toHaveAttribute('data-route', 'pages/companyVip/agreementFile')
  await expect(file.locator('.agreement-file__image')).toHaveJSProperty('complete', true)
  expect(await file.locator('.agreement-file__image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'company-contract-picture')
  await page.locator('.nav-bar__back:visible').click()

  await (await openMenu(page)).getByText('申请详情').click()
  const details = topPage(page)
  await expect(details.locator('.approve-detail__card')).toHaveCount(5)
  // Five cards, compared in order: one rejected, three waiting, one approved.
  await expect(details.locator('.approve-detail__status')).toHaveText(['审核未通过', '待审核', '待审核', '待审核', '审核通过'])
  // A text check on a single locator fails if several elements match, so this also shows that just
  // one of the five cards carries a code.
  await expect(details.locator('.approve-detail__code')).toContainText('QC3004')
  await screenshot(page, 'company-details')

  // the rejected one goes back to the form, filled in, and is sent again
  await details.locator('.approve-detail__resubmit').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/companyVip/tuAuth')
  await expect(form.getByPlaceholder('请输入公司名称')).not.toHaveValue('')
  // The licence is carried over with the text fields, so the form can be sent again without a new
  // upload.
  await expect(form.locator('.van-uploader__preview-image img')).toBeVisible()
  await screenshot(page, 'company-application-edit')
  await form.locator('.tu-auth__submit').click()
  await expect(page.locator('.van-toast')).toContainText('申请成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/companyVip/companyVip', { timeout: 5000 })
})

test('a member applies for a company through the consent countdown and the form', async ({ page }) => {
  // The token is kept for the last step, which reads the stored application from the API.
  const token = await member(page, '+8613800000001')
  await openApp(page, HOME)
  await topPage(page).locator('.company-vip__link').click()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages/companyVip/agreement')
  const agree = agreement.locator('.agreement__agree')
  // Checked at once after the page opens, while the countdown is still running.
  await expect(agree).toBeDisabled()
  await expect(agree).toHaveText(/^\d+秒后同意$/)
  await screenshot(page, 'company-agreement-counting')
  // The wait has to outlast the whole countdown, which takes longer than an ordinary check allows.
  await expect(agree).toHaveText('同意', { timeout: 15_000 })
  // The countdown alone isn't enough: without the tick the button answers with a toast and the
  // page stays, so it is clicked again after ticking.
  await agree.click()
  await expect(page.locator('.van-toast')).toContainText('请先勾选')
  await agreement.locator('.agreement__check').click()
  await agree.click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/companyVip/tuAuth')
  await form.getByPlaceholder('请输入公司名称').fill('西安新枫科技有限公司')
  await form.getByPlaceholder('请输入企业法人').fill('周新枫')
  await form.getByPlaceholder('请输入企业地址').fill('西安市高新区锦业路8号')
  await form.getByPlaceholder('请输入联系人').fill('吴青')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByPlaceholder('请输入公司电话').fill('029-88886666')
  await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  // An http address means that the upload has come back from the server; a local preview would be
  // a data or blob URL. Submitting earlier could send the form without its licence.
  await expect(form.locator('.van-uploader__preview-image img')).toHaveAttribute('src', /^http/)
  await form.getByPlaceholder('请选择意向酒店').fill('西安')
  const choice = form.locator('.tu-auth__choice').first()
  await expect(choice).toBeVisible()
  // Read before the click, while the choice is sure to be on screen, and looked for later on the
  // application's card.
  const hotel = (await choice.textContent())?.trim() ?? ''
  await choice.click()
  // Sent with the dash still in 029-88886666, to bring up the refusal; the other fields are
  // already filled.
  await form.locator('.tu-auth__submit').click()
  // the dashed telephone is refused under its field
  await expect(form).toContainText('公司电话只能输入数字')
  await screenshot(page, 'company-application-refused')
  await form.getByPlaceholder('请输入公司电话').fill('02988886666')
  // Corrected in place and sent again, which shows that the refusal kept the rest of the form.
  await form.locator('.tu-auth__submit').click()
  await expect(page.locator('.van-toast')).toContainText('申请成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/companyVip/companyVip', { timeout: 5000 })

  await (await openMenu(page)).getByText('申请详情').click()
  const details = topPage(page)
  await expect(details.locator('.approve-detail__card')).toHaveCount(1)
  await expect(details.locator('.approve-detail__card')).toContainText('西安新枫科技有限公司')
  await expect(details.locator('.approve-detail__card')).toContainText(hotel)
  await expect(details.locator('.approve-detail__status')).toHaveText('待审核')
  // the contact's number went as "+86" and the digits, the hotel as its id
  const listed = await (await page.request.post(`${SANDBOX}/userapi/Company/companyList`, { form: { TOKEN: token } })).json()
  expect(listed.data[0]).toMatchObject({ format_mobile: { area_code: 86, mobile: '13912345678' }, intention: expect.any(Number), phone: '02988886666' })
})
