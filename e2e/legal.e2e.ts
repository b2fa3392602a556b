// The legal texts from their openers: the sign-in consent row, the settings' agreement list and the
// company consent page; each reads as a document and the back button returns to the opener.
import { test, expect, openApp, topPage, screenshot, signIn } from './fixtures'

/**
 * One row for each text: the label in the settings' list, the page it opens and the line the
 * document must begin with. Label and opening line can differ: the personal privacy statement has
 * "APP" in its title, and the coupon text has no title and begins with rule 1.
 */
const LEGAL = [
  { entry: '用户协议', route: 'pages/common/yhxy', first: 'Corvala会用户使用协议书' },
  { entry: 'Corvala会会员卡使用章程', route: 'pages/common/hyk', first: 'Corvala会会员卡使用章程' },
  { entry: 'Corvala会个人会员计划与服务条款', route: 'pages/common/gerenfutk', first: 'Corvala会个人会员计划与服务条款' },
  { entry: 'Corvala会个人会员隐私声明', route: 'pages/common/yinsi', first: 'Corvala会APP个人会员隐私声明' },
  { entry: 'Corvala会企业会员隐私声明', route: 'pages/common/qyyinsi', first: 'Corvala会企业会员隐私声明' },
  { entry: 'Corvala会应用权限申请与使用情况说明', route: 'pages/common/quanxian', first: 'Corvala会应用权限申请与使用情况说明' },
  { entry: 'Corvala会优惠券使用说明', route: 'pages/common/youhuiquan', first: '1.本优惠券不设找赎、不兑现，单张票据仅可使用一张。' },
]

/** The document's opening line: its title, or its first rule where it has none. */
const firstLine = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.yinsi > :is(.yinsi__title, .yinsi__plain)').first()

/**
 * Uses the arrow in the page's own navigation bar rather than the browser's history, then waits
 * until the opener is on top, so the caller can go on at once.
 */
async function backTo(page: Parameters<typeof topPage>[0], route: string) {
  await topPage(page).locator('.nav-bar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test('the sign-in consent row opens the member terms and the privacy statement, and back returns to the form', async ({ page }) => {
  await openApp(page, '/pages/user/login-tel')
  // This locator is looked up again at each use, so it serves once more after every return to the
  // form.
  const login = topPage(page)
  await login.locator('.login-consent__legal', { hasText: '《Corvala会个人会员计划与服务条款》' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/gerenfutk')
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('Corvala会个人会员计划与服务条款')
  await expect(topPage(page).locator('.yinsi__heading').first()).toBeVisible()
  await screenshot(page, 'legal-member-terms')
  await backTo(page, 'pages/user/login-tel')

  await login.locator('.login-consent__legal', { hasText: '《Corvala会隐私声明》' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/yinsi')
  await expect(topPage(page).locator('.yinsi__title')).toHaveText('Corvala会APP个人会员隐私声明')
  await expect(topPage(page).locator('.yinsi__strong').first()).toBeVisible()
  await screenshot(page, 'legal-privacy')
  // the column is padded alike at both sides and the top; emphasis runs on inside its paragraph
  const layout = await topPage(page).locator('.yinsi').evaluate((column) => {
    const style = getComputedStyle(column)
    // The assertion mark holds because an emphasised passage has already been seen on the page
    // above.
    const strong = column.querySelector('.yinsi__strong')!
    // Sizes are compared in rem, so the result does not depend on the root font size: with a root
    // of 16px, a padding of 10px gives 10 / 16 = 0.625.
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize)
    return {
      padding: [style.paddingLeft, style.paddingRight, style.paddingTop].map((value) => parseFloat(value) / rem),
      strong: { weight: getComputedStyle(strong).fontWeight, display: getComputedStyle(strong).display, in: strong.parentElement!.tagName },
    }
  })
  // Computed weights come back as strings and tagName in capitals, hence '900' and 'P'. Inline
  // display inside a paragraph means that the emphasis does not break the line.
  expect(layout).toEqual({ padding: [0.625, 0.625, 0.625], strong: { weight: '900', display: 'inline', in: 'P' } })
  // nothing in the text is a link, so the page never sideways-scrolls or leaves
  await expect(topPage(page).locator('.yinsi a')).toHaveCount(0)
  // scrollWidth exceeds clientWidth only when the content is wider than the column; 0 means that
  // it fits.
  const overflow = await topPage(page).locator('.yinsi').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await backTo(page, 'pages/user/login-tel')
  // the consent box is still unticked: reading is not agreeing
  await expect(login.locator('.van-checkbox__icon--checked')).toHaveCount(0)
})

test('the agreement list of the settings opens each of the seven texts and back returns to the list', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/pages/user/agreement/agreement')
  for (const { entry, route, first } of LEGAL) {
    // The text filter matches any entry containing the label, so first() settles on one, and the
    // route and opening line then prove it was the right one. Each round has to end back on the
    // list, because the next one taps there.
    await topPage(page).locator('.agreement__entry', { hasText: entry }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(firstLine(page)).toHaveText(first)
    await backTo(page, 'pages/user/agreement/agreement')
  }
})

test('the long texts scroll to their end on a phone', async ({ page }) => {
  await openApp(page, '/pages/common/yhxy')
  // The last direct child of the column, so the check reaches the real end of the text; its
  // closing date shows that nothing was cut off.
  const last = topPage(page).locator('.yinsi > *').last()
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  await expect(last).toContainText('2022年4月1日')
})

test('the company consent page opens the company member privacy statement', async ({ page }) => {
  // The consent page is opened by its route with a signed-in member, and back has to lead there
  // rather than to the settings' list.
  await signIn(page, '+8613800000001')
  await openApp(page, '/pages/companyVip/agreement')
  await topPage(page).locator('.agreement__link', { hasText: '《Corvala会企业会员隐私声明》' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/qyyinsi')
  await expect(topPage(page).locator('.yinsi__title')).toHaveText('Corvala会企业会员隐私声明')
  await backTo(page, 'pages/companyVip/agreement')
})

test('the permission statement shows both permission lists at full width', async ({ page }) => {
  await openApp(page, '/pages/common/quanxian')
  const pictures = topPage(page).locator('.yinsi__image img')
  // Waits for both pictures first, because all() in the loop below takes only what is present and
  // does not wait.
  await expect(pictures).toHaveCount(2)
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded()
    // complete is also true for an image that failed to load, but its naturalWidth is then 0, so
    // the width is what proves that the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  }
  const widths = await pictures.evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width)))
  // clientWidth includes the padding, so both sides are taken off, with the left one standing for
  // the right: 375 wide with 10 at each side leaves 355.
  const column = await topPage(page).locator('.yinsi').evaluate((el) => el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) * 2)
  // Both sides are rounded, so fractions of a pixel in the layout do not count as a difference.
  expect(widths).toEqual([Math.round(column), Math.round(column)])
  await topPage(page).locator('.yinsi__heading', { hasText: 'Android应用权限列表' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'legal-permissions')
})
