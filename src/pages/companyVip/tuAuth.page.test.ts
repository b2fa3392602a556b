/*
 * Fills in and submits the company application as a user would, then compares the exact fields
 * sent to the server. The helpers find inputs by placeholder and settle after each action, so a
 * test reads as a list of steps. `open` mounts the form above the company home, and without an
 * `agreement_id` in the query the form applies anew; with one it loads the saved application and
 * sends a correction. The licence is uploaded when it is picked, before any submit, so a failed
 * upload shows up later as a missing licence. Answers that must arrive late or in a chosen order
 * are held back with `deferred`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { FILE_BASE_URL } from '@/config'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

const FORM = 'pages/companyVip/tuAuth'
const HOTELS = 'userapi/Company/getHotels'
const DETAIL = 'userapi/Company/companyDetail'
const APPLY = 'userapi/Company/apply'
const EDIT = 'userapi/Company/editCompany'
/**
 * The form shows and matches the names but sends the ids, so 11 or 12 in a request proves that a
 * name was resolved.
 */
const HOTEL_LIST = [{ id: 11, name: 'Corvala酒店（西安钟楼店）' }, { id: 12, name: 'Corvala酒店（西安高新店）' }]

const sent = (requests: HttpRequestOptions[], url: string) =>
  requests.filter((r) => r.url.includes(url)).map((r) => {
    const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
    return fields
  })

/**
 * Hands out a promise together with its `resolve`, so a test decides when a request is answered.
 * The executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

type Mounted = Awaited<ReturnType<typeof mountPage>>

async function open(options: { query?: Record<string, unknown>; hotels?: unknown } = {}) {
  const { fake } = fakePlatform()
  // The usual answer carries the hotel list as JSON text in `msg`, with `data` null.
  if (!fake.requests.length) fake.onRequest(HOTELS, options.hotels ?? { code: 0, msg: JSON.stringify(HOTEL_LIST), data: null })
  const p = await mountPage(FORM, { query: options.query, below: ['pages/companyVip/companyVip'] })
  await p.settle()
  return p
}

/**
 * The placeholder is the key for finding a field, so a changed placeholder breaks these tests even
 * if the form still works.
 */
const input = (p: Mounted, placeholder: string) => p.page().get(`input[placeholder="${placeholder}"]`)
const type = async (p: Mounted, placeholder: string, text: string) => {
  await input(p, placeholder).setValue(text)
  await p.settle()
}
const submit = async (p: Mounted) => {
  await p.page().get('.tu-auth__submit').trigger('click')
  await p.settle()
}
/** Picks a picture: the uploader lists the tile, then hands it on. */
async function pick(p: Mounted) {
  // The uploader is driven through its own event and property, as no file dialog exists in a test.
  const uploader = p.app.findComponent({ name: 'van-uploader' })
  const item = { file: new File(['x'], 'licence.png', { type: 'image/png' }), content: 'data:image/png;base64,eA==' }
  uploader.vm.$emit('update:modelValue', [item])
  await p.settle()
  // The entry is read back from the uploader after the update, so the handler gets the one in the
  // page's list and not the loose item built above.
  await (uploader.props('afterRead') as (item: unknown) => Promise<void>)(uploader.props('modelValue')[0])
  await p.settle()
}

/**
 * The Chinese keys are placeholders, and an override replaces the default of the same key: {
 * 请选择意向酒店: '钟楼' } changes the hotel and leaves the other fields valid.
 */
async function fillAll(p: Mounted, overrides: Partial<Record<string, string>> = {}) {
  const values = {
    请输入公司名称: '西安云栖科技有限公司', 请输入企业法人: '王云', 请输入企业地址: '西安市雁塔区科技路1号', 请输入联系人: '李青',
    请输入公司电话: '02988886666', 请选择意向酒店: HOTEL_LIST[0].name, ...overrides,
  }
  for (const [placeholder, text] of Object.entries(values)) await type(p, placeholder, text ?? '')
  await type(p, '请输入手机号', overrides.mobile ?? '13812345678')
  // Uploads at once, so a test that wants another upload reply has to set it before this runs.
  await pick(p)
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('company application: submitting', () => {
  // Each step mends just the fault reported last, so the next toast shows which check follows. The
  // order matters to the user, who sees one message at a time.
  it('checks the mobile, then the licence, then the hotel, then the field rules, and sends nothing until all pass', async () => {
    const p = await open()
    const toast = () => p.fake.toasts.at(-1)?.title
    await submit(p)
    expect(toast()).toBe('请输入经办人手机号')
    await type(p, '请输入手机号', '13812345678')
    await submit(p)
    expect(toast()).toBe('请上传营业执照')
    await pick(p)
    await submit(p)
    expect(toast()).toBe('请选择意向酒店')
    // Part of a name is enough to get past the hotel check, which leaves the still empty company
    // fields to stop the form.
    await type(p, '请选择意向酒店', '钟楼')
    await submit(p)
    expect(toast()).toBe('请填写正确的信息')
    expect(p.page().text()).toContain('请填写公司名称')
    expect(sent(p.fake.requests, APPLY)).toEqual([])
  })

  // Digits with an optional leading plus pass; a dash or space between them does not, and the form
  // then sends nothing.
  it.each([
    { phone: '029-88886666', passes: false }, // a dash between the digits
    { phone: '029 88886666', passes: false },
    { phone: '02988886666', passes: true },
    { phone: '+862988886666', passes: true },
  ])('company telephone $phone passes: $passes', async ({ phone, passes }) => {
    const p = await open()
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: null })
    await fillAll(p, { 请输入公司电话: phone })
    await submit(p)
    expect(sent(p.fake.requests, APPLY)).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(p.page().text()).toContain('公司电话只能输入数字')
  })

  it('sends the full contact mobile, the licence path and the id of a hotel named exactly; then the home 1.5 s later', async () => {
    const p = await open()
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: null })
    await fillAll(p)
    // Faked once the form is filled and the licence uploaded, so the delay that starts with the
    // submit is the one being controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(p)
    // The mobile gains its area code, 13812345678 becoming +8613812345678, while the company
    // telephone goes out as typed. The hotel's name has become its id, 11.
    expect(sent(p.fake.requests, APPLY)).toEqual([{
      company: '西安云栖科技有限公司', corp: '王云', address: '西安市雁塔区科技路1号', mobile: '+8613812345678', phone: '02988886666',
      contacts: '李青', business_license_files: 'up.png', intention: 11,
    }])
    expect(p.fake.uploads[0].url).toContain('commonapi/Upload/uploadImage?TOKEN=')
    expect(p.fake.uploads[0].url).toContain('&Client-Type=1')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    // The button stays disabled after success, so the application cannot be sent again during the
    // 1.5 s before the page changes.
    expect(p.page().get('.tu-auth__submit').attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1500)
    // The real clock is back before the polling, so the page change completes on normal timers.
    vi.useRealTimers()
    // Two homes, because the form is replaced by a new home while the one it was opened from
    // remains below.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/companyVip/companyVip', 'pages/companyVip/companyVip']))
  })

  it('a partial hotel name is sent as typed', async () => {
    const p = await open()
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: null })
    await fillAll(p, { 请选择意向酒店: '钟楼' })
    await submit(p)
    // "钟楼" occurs in a hotel's name but does not equal it, so no id is looked up and the text
    // itself is sent.
    expect(sent(p.fake.requests, APPLY)[0].intention).toBe('钟楼')
  })

  it('picking a listed name from the drop-down sends its id', async () => {
    const p = await open()
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: null })
    await fillAll(p, { 请选择意向酒店: '高新' })
    // The choices are shown on focus, filtered by the text already typed: "高新" leaves one of the
    // two hotels.
    await input(p, '请选择意向酒店').trigger('focus')
    await p.settle()
    const choices = p.page().findAll('.tu-auth__choice')
    expect(choices.map((c) => c.text())).toEqual([HOTEL_LIST[1].name])
    await choices[0].trigger('click')
    await submit(p)
    expect(sent(p.fake.requests, APPLY)[0].intention).toBe(12)
  })

  it('a second tap while the first is under way sends nothing more; a refusal shows its text and the button works again', async () => {
    const p = await open()
    const answer = deferred<unknown>()
    // The answer is held back, so the first submit is still under way when the second tap comes.
    p.fake.onRequest(APPLY, () => answer.promise)
    await fillAll(p)
    await submit(p)
    await submit(p)
    expect(sent(p.fake.requests, APPLY)).toHaveLength(1)
    answer.resolve({ code: 1, msg: '该公司已提交过申请', data: null })
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '该公司已提交过申请', icon: 'none' })
    p.fake.onRequest(APPLY, { code: 1, msg: '仍然不行', data: null })
    await submit(p)
    // The second request shows that the refusal released the button; a lock kept after a failure
    // would leave the count at 1.
    expect(sent(p.fake.requests, APPLY)).toHaveLength(2)
  })

  it('an unreadable hotel list offers no names, and the typed text is sent', async () => {
    // "ok" is not JSON, so there is no list to match against. Even a hotel's full name then goes
    // out as text.
    const p = await open({ hotels: { code: 0, msg: 'ok', data: null } })
    p.fake.onRequest(APPLY, { code: 0, msg: 'ok', data: null })
    await fillAll(p)
    await input(p, '请选择意向酒店').trigger('focus')
    await p.settle()
    expect(p.page().findAll('.tu-auth__choice')).toEqual([])
    await submit(p)
    expect(sent(p.fake.requests, APPLY)[0].intention).toBe(HOTEL_LIST[0].name)
  })
})

describe('company application: the licence upload', () => {
  // A refusal counts whether its code is the number 1 or the string "1", and shows the server's
  // text in a dialog. A reply that cannot be read, or that lacks `base_url`, gets the general
  // toast instead.
  it.each([
    { name: 'refused with code "1"', reply: { statusCode: 200, data: JSON.stringify({ code: '1', msg: '图片格式不支持', data: null }) }, modal: '图片格式不支持', toast: undefined },
    { name: 'refused with code 1', reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '图片过大', data: null }) }, modal: '图片过大', toast: undefined },
    { name: 'answered with no JSON', reply: { statusCode: 200, data: '<html>502</html>' }, modal: undefined, toast: '上传失败，请稍后再试' },
    { name: 'answered without base_url', reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: 'ok', data: { url: 'http://img/a.png' } }) }, modal: undefined, toast: '上传失败，请稍后再试' },
  ])('$name: no tile, no licence, and submitting stops at the licence', async ({ reply, modal, toast }) => {
    const p = await open()
    p.fake.uploadReply = reply
    await type(p, '请输入手机号', '13812345678')
    await pick(p)
    // For the toast cases `modal` is undefined, so this line also checks that no dialog appeared.
    expect(p.fake.modals.at(-1)?.content).toBe(modal)
    if (modal) expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false })
    if (toast) expect(p.fake.toasts.at(-1)?.title).toBe(toast)
    // An answered failure removes the tile, unlike an upload without an answer, whose tile stays
    // and is marked as failed.
    expect(p.page().findAll('.van-uploader__preview')).toHaveLength(0)
    await submit(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请上传营业执照')
  })

  it('an upload without an answer marks the tile failed and files no licence', async () => {
    const p = await open()
    // A reply with nothing but `errMsg` stands for a call that failed before any server answer.
    p.fake.uploadReply = { errMsg: 'uploadFile:fail timeout' }
    await type(p, '请输入手机号', '13812345678')
    await pick(p)
    expect(p.page().find('.van-uploader__mask-message').text()).toBe('上传失败')
    await submit(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请上传营业执照')
  })

  it('deleting the tile drops the licence', async () => {
    const p = await open()
    await type(p, '请输入手机号', '13812345678')
    await pick(p)
    // The tile shows the picture's full address while the form submits the shorter stored path, so
    // deleting has to clear both.
    expect(p.page().find('.van-uploader__preview-image img').attributes('src')).toBe('http://img/up.png')
    await p.page().get('.van-uploader__preview-delete').trigger('click')
    await p.settle()
    await submit(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请上传营业执照')
  })
})

describe('company application: correcting a rejected one', () => {
  // The mobile is saved as an area code and digits in separate fields, and the hotel as an id; the
  // form has to turn both into what it shows and back again.
  const application = {
    id: 7, company: '云栖', corp: '王云', address: '科技路', contacts: '李青', format_mobile: { area_code: 852, mobile: '91234567' },
    phone: '85212345678', business_license_files: 'licence/7.png', intention: 12,
  }

  // The saved hotel is the id 12, which becomes a name only once the list is known too. Either
  // answer may come last, so both orders must end in the same form.
  it.each(['hotels first', 'application first'])('%s: the phone field carries the loaded area code, the box the hotel name, and an untouched form resends "+852" and the digits', async (order) => {
    const { fake } = fakePlatform()
    const hotels = deferred<unknown>()
    const detail = deferred<unknown>()
    fake.onRequest(HOTELS, () => hotels.promise)
    fake.onRequest(DETAIL, () => detail.promise)
    fake.onRequest(EDIT, { code: 0, msg: 'ok', data: null })
    const p = await open({ query: { agreement_id: 7 } })
    expect(p.page().find('.phone-field').exists()).toBe(false) // not built before its area code is known
    const answers = [() => hotels.resolve({ code: 0, msg: JSON.stringify(HOTEL_LIST), data: null }), () => detail.resolve({ code: 0, msg: 'ok', data: application })]
    // Settling between the two answers lets the page deal with the first while the second is still
    // open.
    for (const answer of order === 'hotels first' ? answers : answers.reverse()) {
      answer()
      await p.settle()
    }
    // The id was given as the number 7 and is sent as '7', since it passes through the page's
    // query.
    expect(sent(p.fake.requests, DETAIL)).toEqual([{ agreement_id: '7' }])
    expect(p.page().get('.phone-field__code').text()).toBe('+852')
    expect((input(p, '请输入手机号').element as HTMLInputElement).value).toBe('91234567')
    expect((input(p, '请选择意向酒店').element as HTMLInputElement).value).toBe(HOTEL_LIST[1].name)
    // The file host is put in front for display only; the resent application carries the stored
    // path without it.
    expect(p.page().find('.van-uploader__preview-image img').attributes('src')).toBe(`${FILE_BASE_URL}licence/7.png`)
    await submit(p)
    // The whole application is sent again, not just changed fields, with `agreement_id` telling
    // the server which one it corrects. The area code 852 and the digits are joined to
    // +85291234567.
    expect(sent(p.fake.requests, EDIT)).toEqual([{
      company: '云栖', corp: '王云', address: '科技路', mobile: '+85291234567', phone: '85212345678', contacts: '李青',
      business_license_files: 'licence/7.png', intention: 12, agreement_id: '7',
    }])
  })

  // The phone field waits for the loaded area code, so a failed load must end that wait as well;
  // otherwise the field would never appear. It then starts from +86.
  it('an answer without data leaves the form empty', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(DETAIL, { code: 1, msg: '申请不存在', data: null })
    const p = await open({ query: { agreement_id: 8 } })
    expect((input(p, '请输入公司名称').element as HTMLInputElement).value).toBe('')
    expect(p.page().get('.phone-field__code').text()).toBe('+86')
  })
})
