/*
 * Follows the avatar page from opening to saving, with the storage domain, the recommended avatars
 * and the member record answered by a fake platform. An avatar comes from the recommended row, or
 * from the camera or album through an upload; either way it lands in the preview, and a confirmed
 * save sends it with the copied profile keys. Tests share one helper that opens the page and
 * returns the actions on it. Those that hold back or refuse an answer during loading mount the
 * page themselves, since the helper has every opening request answered at once.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/libs/request'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'
import { storedAvatar } from './birthday'

const AVATAR = 'pages/user/user-center/birthday'
const CENTRE = 'pages/user/user-center/index'
/**
 * Ends in a slash, so cutting it from an address leaves a relative path with no leading slash.
 */
const DOMAIN = 'http://127.0.0.1:8086/'
/**
 * One address lies on the storage domain and one on another host, so saving them exercises both
 * branches of storedAvatar.
 */
const BANNER = [`${DOMAIN}static/avatar/recommend/r1.webp`, 'https://cdn.example.com/r2.webp']
/**
 * vip_level is not among the keys the save copies; it is here so that a test can notice if it were
 * sent back.
 */
const RECORD = {
  ...MEMBER, avatar_url: `${DOMAIN}static/avatar/a1.png`, birthday: '1990-06-15', fancy: '高楼层', email: 'zm@example.com',
  address: '长安中路88号', change_passward: 0, vip_level: { id: 2 },
}
const ok = { code: 0, msg: 'ok', data: null }
/**
 * The upload's data is JSON text and not an object, unlike the answers registered for ordinary
 * requests. For DOMAIN + "uploads/new.png" the url is the whole address and base_url is
 * "uploads/new.png".
 */
const uploaded = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '上传成功', data: { url, base_url: url.replace(DOMAIN, '') } }) })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/my/my', CENTRE])
})

/**
 * Puts the member into the store and the answers on the fake before mounting, because the page
 * reads them as it opens. With a null record the store starts without a member.
 */
async function openAvatar(record: Record<string, unknown> | null = RECORD) {
  const store = createStateStore()
  if (record) store.commit('user/setInfo', record)
  setToken('member-token')
  const { fake } = fakePlatform()
  fake.onRequest('userapi/other/getOssUrl', { code: 0, msg: 'ok', data: { domain: DOMAIN } })
  fake.onRequest('userapi/Other/getConfigValue', { code: 0, msg: 'ok', data: BANNER })
  fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: RECORD })
  // The user centre lies directly below the avatar page, so a save that goes back two levels can
  // be told from a plain back.
  const mounted = await mountPage(AVATAR, { below: ['pages/my/my', CENTRE], store })
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  const preview = () => mounted.page().get('.birthday__preview').attributes('src')
  /** The button, the confirmation and its confirm. */
  const save = async () => {
    // The dialog appears some time after the tap, so its confirm button can be pressed only once
    // the wait has found it.
    await tap('.birthday__submit')
    await vi.waitFor(() => expect(mounted.page().find('.birthday-confirm-dialog').exists()).toBe(true))
    await tap('.birthday-confirm-dialog .van-dialog__confirm')
  }
  /** The source menu's entry, then the permission granted and the picture picked. */
  const take = async (entry: '拍摄' | '从相册中选择') => {
    // Set fake.media.chosen and fake.uploadReply before calling this: it returns only after the
    // upload has been made and its reply handled.
    await tap('.birthday__camera')
    await vi.waitFor(() => expect(mounted.page().find('.birthday-source-sheet').exists()).toBe(true))
    const item = mounted.page().findAll('.van-action-sheet__item').find((button) => button.text() === entry)
    // If no entry has this text nothing is clicked, and the wait for the upload below is what
    // fails.
    await item?.trigger('click')
    // Permission, picking and upload run one after another, so the wait allows more than waitFor's
    // default of one second.
    await vi.waitFor(() => expect(fake.uploads.length).toBeGreaterThan(0), { timeout: 2000 })
    await flushPromises()
  }
  return { ...mounted, tap, preview, save, take }
}

describe('storedAvatar', () => {
  // In the first row the domain is cut from the start of the address; in the others it is absent
  // from the start or unknown, and the address is kept whole.
  it.each([
    [`${DOMAIN}uploads/ab.png`, DOMAIN, 'uploads/ab.png'],
    ['https://cdn.example.com/r2.webp', DOMAIN, 'https://cdn.example.com/r2.webp'],
    // the domain further in is not the start of the address
    [`https://cdn.example.com/?from=${DOMAIN}a.png`, DOMAIN, `https://cdn.example.com/?from=${DOMAIN}a.png`],
    [`${DOMAIN}uploads/ab.png`, '', `${DOMAIN}uploads/ab.png`], // no domain known: saved whole
  ])('%s under %j is kept as %s', (address, base, kept) => {
    expect(storedAvatar(address, base)).toBe(kept)
  })
})

describe('the avatar page', () => {
  it('shows the avatar and the recommended ones; a member without a company sees no company name', async () => {
    const { page, preview } = await openAvatar()
    expect(preview()).toBe(RECORD.avatar_url)
    expect(page().findAll('.birthday__banner-item').map((img) => img.attributes('src'))).toEqual(BANNER)
    expect(page().find('.birthday__company').exists()).toBe(false)
    expect(page().text()).toContain('推荐头像')
  })

  it('shows a loading indicator while the recommended avatars are on their way, and an empty area when they fail', async () => {
    const { fake } = fakePlatform()
    // Assigned only when the page makes its request, so answer() may be called only after the page
    // is mounted.
    let answer!: (value: unknown) => void
    fake.onRequest('userapi/Other/getConfigValue', () => new Promise((resolve) => { answer = resolve }))
    setToken('member-token')
    const store = createStateStore()
    store.commit('user/setInfo', RECORD)
    const { page, settle } = await mountPage(AVATAR, { below: ['pages/my/my', CENTRE], store })
    expect(page().find('.birthday__banner-loading').exists()).toBe(true)
    // A refusal ends the loading state just as a list would; the area then stays empty under its
    // heading.
    answer({ code: 1, msg: '配置不存在', data: null })
    await settle()
    expect(page().find('.birthday__banner-loading').exists()).toBe(false)
    expect(page().findAll('.birthday__banner-item')).toHaveLength(0)
    expect(page().text()).toContain('推荐头像')
  })

  it('shows the company of a company member', async () => {
    const { page } = await openAvatar({ ...RECORD, enterprise_auth: { name: '西安云栖科技有限公司' } })
    expect(page().get('.birthday__company').text()).toBe('西安云栖科技有限公司')
  })

  it.each([
    [0, 'static/avatar/recommend/r1.webp'], // on the storage domain: the path
    [1, 'https://cdn.example.com/r2.webp'], // another host: whole
  ])('saves recommended avatar %i as %s with the rest of the record, then goes back past the user centre', async (index, kept) => {
    const { fake, tap, preview, save } = await openAvatar()
    fake.onRequest('userapi/User/editUserInfo', ok)
    // nth-child counts from 1 while BANNER counts from 0, so index 0 taps child 1.
    await tap(`.birthday__banner-item:nth-child(${index + 1})`)
    expect(preview()).toBe(BANNER[index])
    await save()
    // These two accompany the request's data but are not part of the record. They are split off so
    // that toEqual can compare the rest exactly, and an extra profile key would fail the test.
    const { TOKEN: _token, 'Client-Type': _client, ...sent } = requestsTo('userapi/User/editUserInfo')[0].data as Record<string, unknown>
    // the copied keys only: nothing else of the record goes back
    expect(sent).toEqual({
      avatar_url: kept, nick_name: 'Corvala会员', birthday: '1990-06-15', fancy: '高楼层', mobile: '+8613800000000',
      email: 'zm@example.com', address: '长安中路88号', change_passward: 0,
    })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '修改成功!', icon: 'success' })
    // Both the avatar page and the user centre have left the stack.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my']))
  })

  // The preview starts as the profile's whole address, so an unchanged avatar still goes through
  // storedAvatar: the domain is cut and "static/avatar/a1.png" is sent.
  it('confirming without a choice keeps the avatar the profile had', async () => {
    const { fake, save } = await openAvatar()
    fake.onRequest('userapi/User/editUserInfo', ok)
    await save()
    expect(requestsTo('userapi/User/editUserInfo')[0].data).toMatchObject({ avatar_url: 'static/avatar/a1.png' })
  })

  // The cancel button must end the flow before any request; the data is sent on confirm and not on
  // the first tap.
  it('a cancelled confirmation changes nothing and keeps "修改"', async () => {
    const { page, tap } = await openAvatar()
    await tap('.birthday__submit')
    await vi.waitFor(() => expect(page().find('.birthday-confirm-dialog').exists()).toBe(true))
    await tap('.birthday-confirm-dialog .van-dialog__cancel')
    expect(requestsTo('userapi/User/editUserInfo')).toEqual([])
    expect(page().find('.birthday__submit').exists()).toBe(true)
  })

  it('a refused save keeps the page and its button', async () => {
    const { fake, page, save } = await openAvatar()
    fake.onRequest('userapi/User/editUserInfo', { code: 1, msg: '头像地址无效，请重新选择', data: null })
    await save()
    expect(fake.toasts.at(-1)?.title).toBe('头像地址无效，请重新选择')
    expect(getCurrentPages().at(-1)?.route).toBe(AVATAR)
    // The button must leave its loading state after a refusal, or the member could not try again.
    expect(page().get('.birthday__submit').classes()).not.toContain('van-button--loading')
  })

  // The store starts without a member, as after a reload, and the record's answer is held open.
  // This gives the test a moment in which the button exists but there is nothing to save yet.
  it('"修改" waits for the member record of a page opened from a reload', async () => {
    const { fake } = fakePlatform()
    let answer!: (value: unknown) => void
    fake.onRequest('userapi/User/getUserInfo', () => new Promise((resolve) => { answer = resolve }))
    // the page's own answer is held back: registered after the default ones
    const store = createStateStore()
    setToken('member-token')
    fake.onRequest('userapi/other/getOssUrl', { code: 0, msg: 'ok', data: { domain: DOMAIN } })
    fake.onRequest('userapi/Other/getConfigValue', { code: 0, msg: 'ok', data: BANNER })
    const { page, settle } = await mountPage(AVATAR, { below: ['pages/my/my', CENTRE], store })
    expect(page().get('.birthday__submit').classes()).toContain('van-button--loading')
    // Tapped while the record is still on its way: no confirmation may open, because a save now
    // would have no profile fields to send back.
    await page().get('.birthday__submit').trigger('click')
    await settle()
    expect(page().find('.birthday-confirm-dialog').exists()).toBe(false)
    answer({ code: 0, msg: 'ok', data: RECORD })
    await settle()
    expect(page().get('.birthday__submit').classes()).not.toContain('van-button--loading')
    expect(page().get('.birthday__preview').attributes('src')).toBe(RECORD.avatar_url)
  })

  // After a failed read the button is not loading but has another role: the tap repeats the read,
  // and saving becomes possible only from a later tap.
  it('a record that could not be read is asked for again by "修改", which opens nothing meanwhile', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('userapi/User/getUserInfo', { code: 1, msg: '服务繁忙', data: null })
    setToken('member-token')
    const { page, settle } = await mountPage(AVATAR, { below: ['pages/my/my', CENTRE], store: createStateStore() })
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe('服务繁忙')
    const submit = () => page().get('.birthday__submit')
    expect(submit().classes()).not.toContain('van-button--loading')
    // Replaces the refusal before the tap, so the second read succeeds.
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: RECORD })
    await submit().trigger('click')
    await settle()
    // One read from opening the page and one from the tap.
    expect(requestsTo('userapi/User/getUserInfo')).toHaveLength(2)
    expect(page().find('.birthday-confirm-dialog').exists()).toBe(false)
    expect(page().get('.birthday__preview').attributes('src')).toBe(RECORD.avatar_url)
  })
})

describe('a picture of the member\'s own', () => {
  // Each entry of the menu has its own permission and its own source; the pick must name that one
  // source, so the system offers no second choice.
  it.each([
    ['拍摄', 'CAMERA', 'camera'],
    ['从相册中选择', 'WRITE_EXTERNAL_STORAGE', 'album'],
  ] as const)('%s: asks for %s, picks from the %s only, uploads with the token alone, and previews it', async (entry, permission, source) => {
    const { fake, page, preview, take, save } = await openAvatar()
    fake.media.chosen = [{ path: 'blob:local/1', size: 2048 }]
    fake.uploadReply = uploaded(`${DOMAIN}uploads/new.png`)
    fake.onRequest('userapi/User/editUserInfo', ok)
    await take(entry)
    expect(fake.permissions.requests).toEqual([permission])
    expect(fake.media.picks).toEqual([{ count: 1, sourceType: [source] }])
    expect(fake.uploads[0]).toMatchObject({ name: 'file', filePath: 'blob:local/1' })
    // The "$" right after the token proves that no other parameter follows it in the upload
    // address.
    expect(fake.uploads[0].url).toMatch(/commonapi\/Upload\/uploadImage\?TOKEN=member-token$/)
    expect(page().get('.birthday__upload').attributes('data-status')).toBe('success')
    expect(preview()).toBe(`${DOMAIN}uploads/new.png`)
    await save()
    // The preview shows the uploaded picture's whole address, while the save sends the path
    // without the domain.
    expect(requestsTo('userapi/User/editUserInfo')[0].data).toMatchObject({ avatar_url: 'uploads/new.png' })
  })

  // A readable refusal shows the server's own message. An HTML body cannot be parsed and a lost
  // connection brings no body, so both fall back to the general text.
  it.each([
    ['a refusal', { statusCode: 200, data: JSON.stringify({ code: 1, msg: '图片格式不支持', data: null }) }, '图片格式不支持'],
    ['an answer that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '上传失败，请稍后再试'],
    ['no connection', { errMsg: 'uploadFile:fail timeout' }, '上传失败，请稍后再试'],
  ])('after %s marks its tile failed, says so and keeps the preview', async (_, reply, toast) => {
    const { fake, page, preview, take } = await openAvatar()
    fake.media.chosen = [{ path: 'blob:local/2', size: 10 }]
    fake.uploadReply = reply
    await take('拍摄')
    const tile = page().get('.birthday__upload')
    expect(tile.attributes('data-status')).toBe('failed')
    expect(tile.text()).toBe('上传失败')
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    // The picked picture does not replace the avatar until its upload succeeds.
    expect(preview()).toBe(RECORD.avatar_url)
  })

  // The last choice wins, whichever way it was made; the finished upload must not keep its hold on
  // the preview.
  it('a recommended avatar chosen after an upload replaces it', async () => {
    const { fake, tap, preview, take } = await openAvatar()
    fake.media.chosen = [{ path: 'blob:local/3', size: 10 }]
    fake.uploadReply = uploaded(`${DOMAIN}uploads/mine.png`)
    await take('拍摄')
    await tap('.birthday__banner-item:nth-child(2)')
    expect(preview()).toBe(BANNER[1])
  })

  it('a refused permission picks nothing', async () => {
    // The take helper is not used here: it waits for an upload, and after a refused permission
    // none comes.
    const { fake, page, tap } = await openAvatar()
    fake.permissions.android.CAMERA = { answer: 0 }
    await tap('.birthday__camera')
    await vi.waitFor(() => expect(page().find('.birthday-source-sheet').exists()).toBe(true))
    // The first entry of the sheet is the camera one, which is why CAMERA is the permission
    // refused above.
    await page().findAll('.van-action-sheet__item')[0].trigger('click')
    await vi.waitFor(() => expect(fake.permissions.requests).toEqual(['CAMERA']), { timeout: 2000 })
    await flushPromises()
    // Checked after the permission request has been seen and the promises flushed, so a pick that
    // followed it would have had time to show.
    expect(fake.media.picks).toEqual([])
    expect(page().find('.birthday__upload').exists()).toBe(false)
  })
})
