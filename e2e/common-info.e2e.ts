/*
 * Runs the record lists for travellers, addresses, invoices and company staff through adding,
 * changing and deleting. The lists share one card and one popup markup, so the helpers here serve
 * both pages. A typical step opens the popup, types through typeInto, saves, waits for the popup
 * to go and then counts the cards. The count tells an added row from a changed one, and each test
 * relies on the seed rows being there when it starts.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

const COMMON = '/pages/user/user-center/commonInformation'

/**
 * Limited to the visible popup, so a count of zero means closed even if the element stays in the
 * document. Both helpers build a new locator at each call and follow whichever page is on top.
 */
const popup = (page: Page) => page.locator('.record-popup:visible')
const cards = (page: Page) => topPage(page).locator('.record-list__card')

/**
 * The text is checked before confirming, so a different question is not answered by mistake.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * The match is exact because placeholders otherwise match by substring: 姓名 would also find 收货人姓名.
 * Leaving the field matters as well, since a rule's message is expected after typing without any
 * save.
 */
async function typeInto(page: Page, placeholder: string, value: string) {
  const input = popup(page).getByPlaceholder(placeholder, { exact: true })
  await input.fill(value)
  await input.blur()
}

test('a member adds, changes and deletes a traveller', async ({ page }) => {
  await signIn(page)
  await openApp(page, COMMON)
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).toContainText('张明, +8613800000000')
  await screenshot(page, 'common-info-travellers')

  // a rule that fails keeps the popup open and says so under the field
  await topPage(page).getByRole('button', { name: '添加旅客' }).click()
  await expect(popup(page).locator('.record-popup__title')).toHaveText('添加常用旅客')
  // Saved while still empty, to bring up the messages for both required fields at once.
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toContainText('请填写姓名')
  await expect(popup(page)).toContainText('请填写手机号')

  await typeInto(page, '姓名', '王芳')
  await typeInto(page, '请输入手机号', '13912340000')
  await screenshot(page, 'common-info-traveller-form')
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  // The new row comes last, at index 2 after the two seed rows. The number was typed without a
  // country code and is shown with +86.
  await expect(cards(page).nth(2)).toContainText('王芳, +8613912340000')

  await cards(page).nth(2).getByRole('button', { name: '修改' }).click()
  await expect(popup(page).locator('.record-popup__title')).toHaveText('修改常用旅客')
  await expect(popup(page).getByPlaceholder('姓名', { exact: true })).toHaveValue('王芳')
  await typeInto(page, '身份证号码', '610113199001011234')
  await popup(page).getByRole('button', { name: '保存' }).click()
  // Still three cards: the save changed the row and did not add a fourth.
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).nth(2)).toContainText('610113199001011234')

  // closed on its icon: nothing is kept of what was typed
  await cards(page).nth(2).getByRole('button', { name: '修改' }).click()
  await typeInto(page, '姓名', '王小芳')
  await screenshot(page, 'common-info-traveller-change')
  await popup(page).getByRole('button', { name: '关闭' }).click()
  await expect(popup(page)).toHaveCount(0)
  // The old name must still be there as well as the new one absent, or a lost row would pass too.
  await expect(cards(page).nth(2)).toContainText('王芳, +8613912340000')
  await expect(topPage(page)).not.toContainText('王小芳')

  await cards(page).nth(2).getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '您确定要删除吗?')
  await expect(cards(page)).toHaveCount(2)
  await expect(topPage(page)).not.toContainText('王芳')
})

test('a member adds an address with the region picker; an old text row shows as it was saved', async ({ page }) => {
  await signIn(page)
  await openApp(page, COMMON)
  await topPage(page).getByRole('tab', { name: '邮寄地址' }).click()
  await expect(cards(page)).toHaveCount(2)
  // This row's whole address is one free text, so it must appear as saved and not be split into
  // street and region.
  await expect(cards(page).nth(1)).toContainText('西安市碑林区南大街16号 王女士收')
  await screenshot(page, 'common-info-addresses')

  await topPage(page).getByRole('button', { name: '添加收获地址' }).click()
  await typeInto(page, '收货人姓名', '王芳')
  await typeInto(page, '请输入手机号', '13912340000')
  await typeInto(page, '如街道、门牌号、小区、乡镇、村等', '建国路1号')
  // without a region the address is refused
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toContainText('请选择地区')

  await popup(page).getByText('点击添加地区').click()
  const sheet = page.locator('.picker-address-sheet:visible')
  // The columns must be filled before anything is picked; the first one offers 北京市.
  await expect(sheet.locator('.van-picker-column').first()).toContainText('北京市')
  await sheet.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).click()
  // The second column follows the province chosen in the first. Waiting for 深圳市 avoids a click
  // while the cities of the former province are still listed.
  await expect(sheet.locator('.van-picker-column').nth(1)).toContainText('深圳市')
  await sheet.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).click()
  await sheet.locator('.van-picker-column').nth(2).getByText('南山区', { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(popup(page)).toContainText('广东省深圳市南山区')
  // Choosing a region clears the refusal without another save.
  await expect(popup(page)).not.toContainText('请选择地区')

  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).nth(2)).toContainText('王芳, +8613912340000')
  // The card puts the street before the region, the reverse of the order in which a Chinese
  // address is usually written.
  await expect(cards(page).nth(2)).toContainText('建国路1号 广东省深圳市南山区')

  // a change starts the picker on the region saved
  await cards(page).first().getByRole('button', { name: '修改' }).click()
  await expect(popup(page).locator('.record-popup__title')).toHaveText('修改收货地址')
  await popup(page).getByText('陕西省西安市雁塔区').click()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['陕西省', '西安市', '雁塔区'])
  // A pause for the picture alone; the selection has already been checked, and no later check
  // depends on it.
  await page.waitForTimeout(400)
  await screenshot(page, 'common-info-region-picker')
  // Cancelling the picker must leave the saved region alone, which the save and the card text
  // below confirm.
  await sheet.getByRole('button', { name: '取消' }).click()
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page).first()).toContainText('长安中路88号3单元1201 陕西省西安市雁塔区')

  // the invoice tab and back: the addresses are read again
  await topPage(page).getByRole('tab', { name: '发票信息' }).click()
  await expect(cards(page).first()).toContainText('普通发票')
  await topPage(page).getByRole('button', { name: '添加发票信息' }).click()
  await expect(popup(page).getByText('普票')).toBeVisible()
  await screenshot(page, 'common-info-invoice-form')
  // Saved with nothing typed: the form's starting values are enough for an invoice record, and the
  // list grows to two.
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(2)
  await topPage(page).getByRole('tab', { name: '邮寄地址' }).click()
  // Two seed addresses and the one added make three; saving the change to the first did not add
  // another.
  await expect(cards(page)).toHaveCount(3)
})

test('a list that cannot be read offers to read it again', async ({ page }) => {
  await signIn(page)
  // The fault is set before the page opens so that it meets the first read of the list. Nothing
  // clears it here, yet the reload below succeeds.
  await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'userapi/CommonlyUsedUser/getCommonlyUsedUserList', kind: 'refusal' } })
  await openApp(page, COMMON)
  await expect(topPage(page)).toContainText('加载失败，请稍后重试')
  // A failed read must not look like an empty list, or members would think their travellers were
  // gone.
  await expect(topPage(page)).not.toContainText('暂无常用旅客')
  await screenshot(page, 'common-info-failed')
  await topPage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(cards(page)).toHaveCount(2)
})

test('a company manager adds, changes and deletes a member of staff', async ({ page }) => {
  // A different account from the other tests: the staff page belongs to the company's manager.
  await signIn(page, '+8613800000002')
  await openApp(page, '/pages/user/user-center/change-yg')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).toContainText('赵一鸣, 13813000005')

  await topPage(page).getByRole('button', { name: '添加员工' }).click()
  await expect(popup(page).locator('.record-popup__title')).toHaveText('添加员工')
  await typeInto(page, '姓名', '孙悦')
  // Refused by the form itself as soon as the field is left, without a request to save.
  await typeInto(page, '手机号', '17712345678')
  await expect(popup(page)).toContainText('请输入正确的手机号')
  // a number already on the list is refused by the server: the form stays with what was typed
  await typeInto(page, '手机号', '13813000005')
  // This number is well formed, so the form lets it through. It belongs to 赵一鸣 on the list, and
  // the refusal comes from the server.
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('该手机号的员工已存在')
  await expect(popup(page).getByPlaceholder('姓名', { exact: true })).toHaveValue('孙悦')
  await typeInto(page, '手机号', '14712345678')
  await expect(popup(page)).not.toContainText('请输入正确的手机号')
  await screenshot(page, 'staff-form')
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  // Staff numbers are shown as typed, without the +86 that travellers' numbers get.
  await expect(cards(page).nth(2)).toContainText('孙悦, 14712345678')
  await screenshot(page, 'staff-list')

  await cards(page).nth(2).getByRole('button', { name: '修改' }).click()
  await expect(popup(page).locator('.record-popup__title')).toHaveText('修改员工')
  await expect(popup(page).getByPlaceholder('手机号', { exact: true })).toHaveValue('14712345678')
  await typeInto(page, '身份证号码', '610113199001011234')
  await popup(page).getByRole('button', { name: '保存' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).nth(2)).toContainText('610113199001011234')

  await cards(page).nth(2).getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '您确定要删除吗?')
  await expect(cards(page)).toHaveCount(2)
})
