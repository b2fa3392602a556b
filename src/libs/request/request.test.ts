/*
 * Checks the request layer from building a request to acting on its answer, with a fake platform
 * in place of the network, storage and dialogs. A test registers an answer or a transport failure
 * for a path, calls `requestApi` or `uploadImage`, then compares the outcome with the recorded
 * requests, toasts, dialogs, storage and page stack. The tests count on storage being empty at
 * their start: several expect a blank token or an unset key without clearing it first. Side
 * effects that the request does not wait for need `flushPromises` before they can be checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/runtime/stack'
import { registerPage } from '@/runtime/pages'
import { mountPage as mountRealPage, fakePlatform, type MountPageOptions } from '@/testing'

// the request layer only needs a stack: blank pages, so real pages' own requests stay out of it
const blank = { render: () => null }
/**
 * The options are spread last, so a test can still pass a component of its own.
 */
const mountPage = (route: string, options: MountPageOptions = {}) => mountRealPage(route, { component: blank, ...options })
import { getToken, requestApi, RequestError, ResponseError, setToken, uploadImage, type UploadKind } from '.'
import { joinUrl, prepareRequest } from './prepareRequest'

const BASE = 'http://127.0.0.1:8086/'
/**
 * Needed where the HTTP status or a body that is no envelope matters; other tests hand `onRequest`
 * the bare envelope, which arrives with status 200.
 */
const reply = (body: unknown, statusCode = 200) => ({ statusCode, data: body, header: {} })
const lastRequest = () => fakePlatform().fake.requests.at(-1)!

describe('prepareRequest', () => {
  it('posts a path without data as TOKEN and Client-Type only, form-encoded', async () => {
    setToken('t-1')
    fakePlatform().storage.set('client_type', '1')
    const prepared = await prepareRequest({ url: 'userapi/User/signIn' })
    expect(prepared).toMatchObject({
      url: `${BASE}userapi/User/signIn`,
      method: 'post',
      data: { TOKEN: 't-1', 'Client-Type': '1' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    })
  })

  // Dropping applies to undefined alone: null and '' are values the server is meant to receive.
  // TOKEN and Client-Type are still sent when nothing is stored, as empty strings.
  it('keeps null and empty values, drops unset ones, and never touches the caller record', async () => {
    const data = { a: null, b: '', c: undefined, nested: { d: 1 } }
    const prepared = await prepareRequest({ url: '/userapi/hotel/checkCancel', data })
    expect(prepared.url).toBe(`${BASE}userapi/hotel/checkCancel`)
    expect(prepared.data).toEqual({ a: null, b: '', nested: { d: 1 }, TOKEN: '', 'Client-Type': '' })
    ;(prepared.data!.nested as { d: number }).d = 2
    // The data is cloned deeply; a shallow copy would share `nested`, and the write above would
    // show up here as 2.
    expect(data.nested.d).toBe(1)
  })

  // Only an explicit `no_token: false` leaves TOKEN out; `true` sends it just as a missing flag
  // does. An upload skips both the header and the removal of unset keys.
  it.each<[{ is_upload?: boolean; no_token?: boolean }, Record<string, unknown>, boolean]>([
    [{ is_upload: true }, { c: undefined }, true],
    [{ no_token: true }, {}, true],
    [{ no_token: false }, {}, false],
  ])('%o', async (flags, data, sendsToken) => {
    const prepared = await prepareRequest({ url: 'x', data, ...flags })
    expect('TOKEN' in prepared.data!).toBe(sendsToken)
    if (flags.is_upload) {
      expect(prepared.header).toBeUndefined()
      // `in` looks at the key, not its value, so this holds although `c` is undefined.
      expect('c' in prepared.data!).toBe(true)
    }
  })

  it.each([
    ['http://h/', '/userapi/Store/scanStoreQRcodes', 'http://h/userapi/Store/scanStoreQRcodes'],
    ['http://h/', '//userapi/x', 'http://h/userapi/x'],
    ['http://h', '/userapi/x', 'http://h/userapi/x'],
    ['http://h/', 'userapi/x', 'http://h/userapi/x'],
    ['', '/local', '/local'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  it('sends JSON under the JSON content type and lets before_request have the last word', async () => {
    const prepared = await prepareRequest({
      url: 'q', content_type: 'application/json; charset=utf-8',
      // The hook gets the completed request, with method "post" already filled in, and what it
      // returns is what would be sent.
      before_request: (o) => ({ ...o, method: 'get' }),
    })
    expect(prepared.header!['Content-Type']).toBe('application/json; charset=utf-8')
    expect(prepared.method).toBe('get')
  })
})

describe('requestApi answers', () => {
  it('returns the envelope on code 0', async () => {
    fakePlatform().fake.onRequest('ok', { code: 0, msg: 'ok', data: { n: 1 } })
    await expect(requestApi({ url: 'ok' })).resolves.toEqual({ code: 0, msg: 'ok', data: { n: 1 } })
    expect(lastRequest().timeout).toBe(60000)
  })

  it('raises RequestError on HTTP 500 and shows nothing', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('x', reply('boom', 500))
    // The error is thrown inside `requestApi`'s try, caught, and handed to `afterResponse` again
    // as the failure, which rethrows it unchanged.
    const error = await requestApi({ url: 'x' }).catch((e) => e)
    expect(error).toBeInstanceOf(RequestError)
    // The class matters to `tellFailure`: it stays silent for a ResponseError, whose message was
    // already shown, and speaks for anything else.
    expect(error).not.toBeInstanceOf(ResponseError)
    expect(error).toMatchObject({ message: 'Request fail with status code 500', statusCode: 500, url: `${BASE}x`, responseBody: 'boom' })
    expect(fake.toasts).toEqual([])
  })

  // The check for a JSON record comes before the one for `auto_throw`, so even a caller that wants
  // raw answers gets an error for null instead of a body it cannot read.
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>', false],
    ['an empty body', '', false],
    ['a JSON null', null, true],
  ])('raises RequestError for %s at status 200 and shows nothing', async (_case, body, rawCaller) => {
    const { fake } = fakePlatform()
    fake.onRequest('x', reply(body))
    const error = await requestApi({ url: 'x', ...(rawCaller ? { auto_throw: false } : {}) }).catch((e) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect(error).not.toBeInstanceOf(ResponseError)
    expect(error.responseBody).toBe(body)
    expect(fake.toasts).toEqual([])
  })

  // The error's message and the toast differ on purpose of the code path: the error keeps the
  // server's msg, even blank, and falls back to its own text only when the key is absent, while
  // the toast replaces any blank msg.
  it.each([
    [{ code: 1, msg: '库存不足' }, '库存不足', '库存不足'],
    [{ code: 1 }, 'Response Server Error', '操作失败，请稍后重试'], // no word from the server: a word of ours
    [{ code: 1, msg: '' }, '', '操作失败，请稍后重试'],
    [{ code: 1, msg: null }, '', '操作失败，请稍后重试'],
    [{ code: 1, msg: '  ' }, '  ', '操作失败，请稍后重试'],
  ])('code 1 %o raises ResponseError %j and shows %s', async (body, message, shown) => {
    const { fake } = fakePlatform()
    fake.onRequest('x', body)
    const error = await requestApi({ url: 'x' }).catch((e) => e)
    expect(error).toBeInstanceOf(ResponseError)
    expect(error.message).toBe(message)
    expect(fake.toasts).toEqual([{ title: shown, icon: 'none', duration: 3000 }])
  })

  // For this address the refusal opens a dialog instead of a toast. The empty msg has been
  // replaced by the fallback before that choice is made.
  it.each([
    ['未绑定', '未绑定'],
    ['', '操作失败，请稍后重试'],
  ])('shows the mini-program login failure %j as a dialog', async (msg, content) => {
    const { fake } = fakePlatform()
    fake.onRequest('/miniapps/Login', { code: 1, msg })
    await expect(requestApi({ url: '/miniapps/Login' })).rejects.toBeInstanceOf(ResponseError)
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content, showCancel: false, confirmText: '知道了' })])
    expect(fake.toasts).toEqual([])
  })

  it('logs a refusal as a refusal and a lost request as a network failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake } = fakePlatform()
    fake.onRequest('refused', { code: 1, msg: '库存不足' })
    fake.failRequest('lost', { errMsg: 'request:fail timeout' })
    await requestApi({ url: 'refused' }).catch(() => {})
    await requestApi({ url: 'lost' }).catch(() => {})
    // One line per request: the refusal is logged with its url, code and msg, the lost request
    // with the raw failure object.
    expect(warn.mock.calls).toEqual([
      ['请求被服务器拒绝:', `${BASE}refused`, 1, '库存不足'],
      ['请求发生网络异常:', { errMsg: 'request:fail timeout' }],
    ])
  })

  it('shows code 99 and returns it; auto_throw false returns anything silently', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('paid', { code: 99, msg: '订单已支付' })
    // Code 99 counts as an answer, so its empty msg gets no fallback text and no toast. The raw
    // caller's code 2 returns before anything is shown, which leaves one toast for three requests.
    fake.onRequest('paid-quietly', { code: 99, msg: '' })
    fake.onRequest('raw', { code: 2, msg: '' })
    await expect(requestApi({ url: 'paid' })).resolves.toMatchObject({ code: 99 })
    await expect(requestApi({ url: 'paid-quietly' })).resolves.toMatchObject({ code: 99 })
    await expect(requestApi({ url: 'raw', auto_throw: false })).resolves.toMatchObject({ code: 2 })
    expect(fake.toasts.map((t) => t.title)).toEqual(['订单已支付'])
  })

  it('passes a transport failure to the caller unchanged', async () => {
    const { fake } = fakePlatform()
    fake.failRequest('x', { errMsg: 'request:fail timeout' })
    // The platform's plain object comes through without being wrapped in a RequestError, so
    // callers cannot rely on `instanceof` to recognise a lost connection.
    await expect(requestApi({ url: 'x' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(fake.toasts).toEqual([])
  })
})

describe('405: SMS verification expired', () => {
  // With "1" the user is asked first and the page opens on confirm, which the fake gives when no
  // answer is queued; with "0" the page opens straight away.
  it.each([
    ['1', true],
    ['0', false],
  ])('IsAuthentication "%s" asks first: %s', async (flag, asks) => {
    registerPage('pages/user/user-center/msg-identify', blank)
    const { fake, platform } = await mountPage('pages/index/index')
    platform.storage.set('IsAuthentication', flag)
    fake.onRequest('x', { code: 405, msg: 'expired' })
    await expect(requestApi({ url: 'x' })).rejects.toBeInstanceOf(ResponseError)
    // The request rejects without waiting for the dialog or the page, so both have to finish here
    // before they are checked.
    await flushPromises()
    expect(fake.modals.map((m) => m.content)).toEqual(asks ? ['您的短信验证已过期，请先进行短信验证'] : [])
    const { getCurrentPages } = await import('@/runtime')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/user-center/msg-identify?verifyType=confirmUser')
    expect(fake.toasts).toEqual([])
  })
})

describe('405 answers that come back together', () => {
  it.each([
    ['1', 1],
    ['0', 0],
  ])('IsAuthentication "%s": %i dialog(s), one verification page', async (flag, dialogs) => {
    registerPage('pages/user/user-center/msg-identify', blank)
    const { fake, platform } = await mountPage('pages/index/index')
    platform.storage.set('IsAuthentication', flag)
    fake.onRequest('x', { code: 405, msg: 'expired' })
    // The first 405 sets the `verifying` flag synchronously, and the other two return at once
    // because of it. All three requests still reject.
    await Promise.allSettled([requestApi({ url: 'x' }), requestApi({ url: 'x' }), requestApi({ url: 'x' })])
    // By the end of this flush the flag is cleared again, so the fourth request below is held back
    // by the route on top, not by the flag.
    await flushPromises()
    await requestApi({ url: 'x' }).catch(() => {}) // the page is already on top
    await flushPromises()
    expect(fake.modals).toHaveLength(dialogs)
    const { getCurrentPages } = await import('@/runtime')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/user-center/msg-identify'])
  })
})

describe('403: silent sign-out', () => {
  it('remembers the page under the login page, even after the sign-out clears it', async () => {
    registerPage('pages/index/index', blank)
    registerPage('pages/user/login-tel', blank)
    const { fake, store, platform } = await mountPage('pages/hotel/search-list', { query: { data: '{"a":1}' }, below: ['pages/index/index'] })
    // The stack is now home, search-list, login. Returning to the login page after a login would
    // be pointless, so the page below it is the one remembered.
    await navigateTo('/pages/user/login-tel')
    setToken('t-1')
    platform.storage.set('company', '{}')
    fake.onRequest('x', { code: 403, msg: '登录失效' })
    const refresh = store.state.user.refreshKey
    await expect(requestApi({ url: 'x' })).rejects.toBeInstanceOf(ResponseError)
    // The path is worked out before the sign-out but stored after it, since the logout clears
    // `currentPage`. Its query stays percent-encoded, ready to be opened again.
    expect(fakePlatform().storage.get('currentPage')).toBe('/pages/hotel/search-list?data=%7B%22a%22%3A1%7D')
    expect(getToken()).toBe('')
    expect(platform.storage.has('company')).toBe(false)
    expect(fakePlatform().storage.get('num')).toBe('1')
    expect(fakePlatform().storage.get('jump')).toBe('true')
    expect(store.state.user.refreshKey).toBe(refresh + 1)
    // A 403 shows nothing even though the server sent a msg.
    expect(fake.toasts).toEqual([])
  })

  it('a second 403 finds num "1" and no token and leaves storage alone', async () => {
    const { fake } = await mountPage('pages/index/index')
    fake.onRequest('x', { code: 403, msg: '' })
    setToken('t-1')
    await requestApi({ url: 'x' }).catch(() => {})
    // A marker: a second sign-out would overwrite it with the path of the current page.
    fakePlatform().storage.set('currentPage', 'kept')
    await requestApi({ url: 'x' }).catch(() => {})
    expect(fakePlatform().storage.get('currentPage')).toBe('kept')
  })

  it('three 403s that come back together sign out once', async () => {
    const { fake, store, platform } = await mountPage('pages/index/index')
    setToken('t-1')
    platform.storage.set('num', '0')
    fake.onRequest('x', { code: 403, msg: '登录失效' })
    // The spy still calls the real dispatch, so the refresh key below really changes.
    const dispatch = vi.spyOn(store, 'dispatch')
    const refresh = store.state.user.refreshKey
    // The first 403 sets num to "1", empties the token and sets `jump` before its first await. The
    // other two then find num "1" and no token, and stop; they reject all the same.
    const answers = await Promise.allSettled([requestApi({ url: 'x' }), requestApi({ url: 'x' }), requestApi({ url: 'x' })])
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(store.state.user.refreshKey).toBe(refresh + 1)
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(['user/setRefresh', 'user/logout'])
    expect([getToken(), platform.storage.get('jump'), platform.storage.get('currentPage')]).toEqual(['', 'true', '/pages/index/index'])
  })

  // The role "trade" makes the sign-out end the request with undefined instead of an error. This
  // holds only for the request that really signs out, which needs `jump` to be unset beforehand.
  it('a partner sign-in ends with no reply and no error, and loses its role', async () => {
    const { fake } = await mountPage('pages/index/index')
    setToken('t-1')
    fakePlatform().storage.set('role', 'trade')
    fake.onRequest('x', { code: 403 })
    await expect(requestApi({ url: 'x' })).resolves.toBeUndefined()
    expect(fakePlatform().storage.has('role')).toBe(false)
  })
})

describe('token store', () => {
  it('keeps the token as a record and removes it for an empty one', () => {
    setToken('abc')
    expect(fakePlatform().storage.get('user_token')).toEqual({ value: 'abc' })
    expect(getToken()).toBe('abc')
    setToken('')
    // The key itself must go: the 403 handling takes the presence of `user_token` as a sign that
    // someone is still signed in.
    expect(fakePlatform().storage.has('user_token')).toBe(false)
    expect(getToken()).toBe('')
  })
})

describe('uploadImage', () => {
  // The token "a+b" must be sent as a%2Bb, because a bare "+" in a query is commonly read as a
  // space. "company" has a fixed Client-Type of 1, "ocr" takes the stored one, and `extra` fields
  // come last.
  it.each<[UploadKind, string, Record<string, string>?]>([
    ['plain', `${BASE}commonapi/Upload/uploadImage?TOKEN=a%2Bb`],
    ['company', `${BASE}commonapi/Upload/uploadImage?TOKEN=a%2Bb&Client-Type=1`],
    ['ocr', `${BASE}commonapi/Upload/uploadImage?TOKEN=a%2Bb&Client-Type=1&flag=ocr`],
    ['ocr', `${BASE}commonapi/Upload/uploadImage?TOKEN=a%2Bb&Client-Type=1&flag=ocr&side=front`, { side: 'front' }],
  ])('%s upload goes to %s', async (kind, url, extra = {}) => {
    setToken('a+b')
    fakePlatform().storage.set('client_type', '1')
    await uploadImage({ filePath: 'blob:x' }, kind, extra)
    expect(fakePlatform().fake.uploads.at(-1)).toMatchObject({ url, name: 'file', timeout: 60000 })
  })

  // The code is compared as a string, so the number and the text form are refused alike.
  it.each([1, '1'])('code %o is a refusal with the server msg', async (code) => {
    fakePlatform().fake.uploadReply = { statusCode: 200, data: JSON.stringify({ code, msg: '图片过大' }) }
    await expect(uploadImage({ filePath: 'blob:x' })).rejects.toMatchObject({ name: 'UploadError', message: '图片过大' })
  })

  // The first two cases yield no record and fail before any code is read. A code-0 reply without
  // an address is a failure too, but its msg is not used, as "上传成功" would read as a success; an
  // empty msg also gives the fixed text.
  it.each([
    ['text that is not JSON', '<html>413</html>'],
    ['a JSON null', 'null'],
    ['code 0 without data.url', '{"code":0,"msg":"","data":{}}'],
    ['code 0 with a success msg but no data.url', '{"code":0,"msg":"上传成功","data":{"base_url":"x.png"}}'],
    ['code 1 with an empty msg', '{"code":1,"msg":""}'],
  ])('%s is a failure with a message to show', async (_case, data) => {
    fakePlatform().fake.uploadReply = { statusCode: 200, data }
    await expect(uploadImage({ filePath: 'blob:x' })).rejects.toMatchObject({ name: 'UploadError', message: '上传失败，请稍后再试' })
  })
})
