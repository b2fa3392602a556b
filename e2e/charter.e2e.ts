/*
 * Checks three rule texts in the browser: the charter popup on the levels page, the member-day
 * rules reached from the home page's popup, and a rules page opened directly by its route. The
 * texts share the yinsi classes, so headings and lines are counted and compared the same way in
 * each test. Overflow, padding and indent don't show in text, so they are measured inside the page
 * with evaluate.
 */
import { test, expect, openApp, topPage, screenshot, signIn } from './fixtures'

/**
 * Compared as an array, which demands exactly these three lines in this order.
 */
const LAST_LINES = ['（以下无正文）', '西安Corvala酒店管理有限公司', '2022年3月15日起施行']

test.describe('charter and activity rules', () => {
  test('the levels page\'s charter popup scrolls to its end and closes by its icon', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/vip-detail?id=3')
    const detail = topPage(page)
    await detail.locator('.vip-detail__charter-link').click()
    const popup = page.locator('.vip-charter')
    await expect(popup.locator('.yinsi__title')).toHaveText('Corvala会会员卡使用章程')
    await expect(popup.locator('.yinsi__heading')).toHaveCount(8)
    await screenshot(page, 'vip-detail-charter')

    const sheet = popup.locator('.vip-charter__sheet')
    // The sheet scrolls, not the window. scrollHeight is more than the furthest possible offset,
    // and the browser clamps it to the end.
    await sheet.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(popup.locator('.yinsi__closing')).toHaveText(LAST_LINES)
    // The text check above passes wherever the sheet is scrolled to; this one proves that the end
    // can really be reached.
    await expect(popup.locator('.yinsi__closing').last()).toBeInViewport()
    // the page behind stays where it was; nothing is wider than the sheet
    expect(await sheet.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)

    await popup.locator('.vip-charter__close').click()
    await expect(popup).toBeHidden()
    await expect(detail.locator('.vip-detail__buy-button')).toBeVisible()
  })

  test('the home page\'s member-day popup opens the member-day rules, and back returns home', async ({ page }) => {
    // the sandbox decides the member day by its own date; here every day is one
    await page.route('**/userapi/hotel/getVipDayStatus', (route) =>
      route.fulfill({ json: { code: 0, msg: 'ok', data: { status: true } }, headers: { 'access-control-allow-origin': '*' } }))
    // The route is set before the app opens, or the home page could ask for the status first. The
    // made-up answer replaces the server's headers too, so it carries its own cross-origin header
    // for the page to be allowed to read it.
    await openApp(page)
    const popup = page.locator('.home-image-popup[aria-label="会员日"]')
    await popup.locator('.home-image-popup__button').click()
    const rules = topPage(page)
    await expect(rules).toHaveAttribute('data-route', 'pages/acticity/Triplepoints')
    await expect(rules.locator('.yinsi__heading')).toHaveText(['活动时间', '活动细则', '积分计算规则', '积分发放', '特殊情况说明'])
    await expect(rules.locator('.yinsi__plain').first()).toHaveText('活动时间：每月20号0:00:00-23:59:59')
    const margins = await rules.locator('.yinsi').evaluate((element) => {
      const style = getComputedStyle(element)
      return [style.paddingTop, style.paddingLeft, style.paddingRight]
    })
    expect(margins).toEqual(['20px', '30px', '30px'])
    await screenshot(page, 'member-day-rules')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the Valentine\'s rules page opened by its route', async ({ page }) => {
    await openApp(page, '/pages/hotel/newActivity')
    const rules = topPage(page)
    // Counts direct children, so the three plain lines below and the paragraphs together must make
    // five.
    await expect(rules.locator('.yinsi > *')).toHaveCount(5)
    await expect(rules.locator('.yinsi__plain')).toHaveText(['活动时间: 2023年2月14日', '参与活动条件: 所有注册Corvala会会员', '活动规则：'])
    const indent = await rules.locator('.yinsi__paragraph').first().evaluate((element) => getComputedStyle(element).textIndent)
    // The computed indent is a string such as "32px", which parseFloat turns into 32. An
    // unindented paragraph gives 0 and fails.
    expect(parseFloat(indent)).toBeGreaterThan(20)
    await screenshot(page, 'valentine-rules')
  })
})
