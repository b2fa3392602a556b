/*
 * Tests the form for documents other than the mainland ID card, first its pure rules and then the
 * mounted page. A picked type decides which fields exist, which checks apply and whether an
 * uploaded photo survives; otherFailure then guards the submission and applicationOf shapes what
 * is sent. openForm supplies the steps a member takes, from picking a type to submitting. Several
 * behaviours depend on delays, so those tests switch to fake timers after the pickers have been
 * used and restore real ones in a finally block.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'
import BirthdayPicker from './other-places.birthday-picker.vue'
import { applicationOf, chooseType, DOCUMENT_CHOICES, emptyApplication, otherFailure } from './other-places'

/**
 * A well-formed residence permit number: 18 characters beginning with 81. The accepted rows below
 * also begin with 82 and 83, while 80 is refused.
 */
const PERMIT = '810000200001011234'
const choice = (id: number) => DOCUMENT_CHOICES.find((c) => c.id === id)!

describe('other-documents checks', () => {
  // Starts from a complete record, so each row needs to name only the fields it breaks. The photo
  // is passed to otherFailure separately because it is not read from the record.
  const filled = (type: number | '', fields: Partial<ReturnType<typeof emptyApplication>> = {}) =>
    ({ ...emptyApplication(), type, real_name: '陈嘉怡', birthday: '1990-05-01', id_number: 'H12345678', ...fields })
  // The checks run in the order type, name, birthday, number, photo. A row with several gaps
  // therefore yields the earliest message: a blank name, birthday and number together report the
  // name. Types 4 and 5 pass without birthday or photo, but only type 4 has its number's form
  // checked here.
  it.each([
    // the order decides which message wins
    [{ ...emptyApplication() }, false, '证件类型不能为空'],
    [filled(2, { real_name: ' ', birthday: '', id_number: '' }), false, '姓名不能为空'],
    [filled(2, { birthday: '', id_number: '' }), false, '出生日期不能为空'],
    [filled(6, { id_number: '' }), false, '证件号不能为空'],
    [filled(2), false, '请上传证件照'],
    [filled(2), true, ''],
    [filled(7), true, ''],
    // a residence permit asks neither birthday nor photo, but its number has a form
    [filled(4, { birthday: '', id_number: PERMIT }), false, ''],
    [filled(4, { birthday: '', id_number: '820000200001011234' }), false, ''],
    [filled(4, { birthday: '', id_number: '83000020000101123x' }), false, ''],
    [filled(4, { birthday: '', id_number: '800000200001011234' }), false, '证件号不正确，请重新输入'],
    [filled(4, { birthday: '', id_number: '81000020000101123' }), false, '证件号不正确，请重新输入'],
    [filled(5, { birthday: '', id_number: 'anything' }), false, ''],
  ])('%o with photo %s: %j', (record, photo, toast) => {
    expect(otherFailure(record, photo)).toBe(toast)
  })

  // The result of chooseType tells the caller whether the photo must be dropped: false for a
  // travel pass, true for a residence permit, which also writes both photo fields as empty
  // strings.
  it('clears the photo fields only for a residence permit, and a travel pass is sent with an empty back_url', () => {
    const record = emptyApplication()
    expect(chooseType(record, choice(2))).toBe(false)
    expect(applicationOf(record)).toMatchObject({ type: 2, labar: '港澳台居民来往内地通行证', back_url: '' })
    expect(record).not.toHaveProperty('front_url')
    expect(chooseType(record, choice(4))).toBe(true)
    expect(record).toMatchObject({ front_url: '', back_url: '' })
    // A new record is needed because choosing type 4 has already written front_url and back_url
    // into the first one. A passport application must carry neither key, not even an empty one.
    const fresh = emptyApplication()
    chooseType(fresh, choice(6))
    expect(Object.keys(applicationOf(fresh))).not.toContain('front_url')
    expect(Object.keys(applicationOf(fresh))).not.toContain('back_url')
  })
})

const PAGE = 'pages/user/user-center/other-places'
const OK_PAGE = 'pages/user/user-center/mainland-ok'
const photoFile = () => ({ path: 'blob:photo', file: new File(['png'], 'front.png', { type: 'image/png' }) })
/**
 * An upload reply arrives as text, so objects are serialised. A string is passed through as it is,
 * which lets a test send a body that is not JSON.
 */
const uploaded = (data: unknown) => ({ statusCode: 200, data: typeof data === 'string' ? data : JSON.stringify(data) })

async function openForm() {
  const mounted = await mountPage(PAGE, { below: ['pages/index/index', 'pages/user/user-center/real-name'] })
  const { page, settle, fake } = mounted
  // With the camera permission already held, uploads go straight to the picker. The permission
  // tests overwrite this entry before they tap the tile.
  fake.permissions.android.CAMERA = { held: true }
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await settle()
  }
  // The wait covers the picker's rendering after the tap. The option is found by its label, and
  // the confirm button must follow, since clicking an option only selects it.
  const pickType = async (id: number) => {
    await tap('.other-places__type')
    await vi.waitFor(() => page().get('.other-places-type-picker .van-picker__confirm'))
    const item = page().findAll('.other-places-type-picker .van-picker-column__item').find((el) => el.text() === choice(id).label)!
    await item.trigger('click')
    await tap('.other-places-type-picker .van-picker__confirm')
  }
  const birthdayShown = () => (page().get('.other-places__birthday input').element as HTMLInputElement).value
  // Stops right after the confirm, before the value is written, so a test on fake timers can step
  // through the delay. pickBirthday adds the wait for tests that need just the result.
  const confirmBirthday = async () => {
    await tap('.other-places__birthday')
    await vi.waitFor(() => page().get('.other-places-birthday-picker .van-picker__confirm'))
    await tap('.other-places-birthday-picker .van-picker__confirm')
  }
  const pickBirthday = async () => {
    await confirmBirthday()
    // the day is written half a second after the confirm
    await vi.waitFor(() => expect(birthdayShown()).toMatch(/^\d{4}-\d{2}-\d{2}$/))
  }
  const type = async (placeholder: string, value: string) => page().get(`input[placeholder="${placeholder}"]`).setValue(value)
  // The chosen file must be set before the tap, because the fake picker hands it over as soon as
  // it opens.
  const upload = async () => {
    fake.media.chosen = [photoFile()]
    await tap('.other-places__tile')
    await settle()
  }
  const photos = () => page().findAll('.van-uploader__preview').length
  const submit = () => tap('.other-places__submit')
  return { ...mounted, tap, pickType, pickBirthday, confirmBirthday, birthdayShown, type, upload, photos, submit }
}

describe('other-places page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    stubPages(['pages/index/index', 'pages/user/user-center/real-name', OK_PAGE])
  })

  // The type is picked on real timers; the fake clock starts just before the submit so that the
  // two-second pause can be measured.
  it('sends a residence permit without birthday or photo, then shows the submitted page 2 seconds later', async () => {
    const { fake, platform, page, pickType, type, submit } = await openForm()
    fake.onRequest('userapi/User/personalAuthOther', { code: 0, msg: '提交成功', data: '提交成功，系统将自动审核，结果会以短信通知您' })
    await pickType(4)
    expect(page().find('.other-places__birthday').exists()).toBe(false)
    expect(page().find('.van-uploader').exists()).toBe(false)
    await type('请输入姓名', '陈嘉怡')
    await type('请输入证件号码', PERMIT)
    vi.useFakeTimers()
    try {
      await submit()
      // Birthday and photo fields are sent as empty strings, not left out. The two URL fields come
      // from chooseType, which writes them for type 4.
      expect(requestsTo('userapi/User/personalAuthOther')[0].data).toMatchObject({
        type: 4, real_name: '陈嘉怡', id_number: PERMIT, birthday: '', front_url: '', back_url: '', code: '',
      })
      expect(platform.storage.get('IsAuthentication')).toBe('1')
      expect(platform.storage.get('storage_key')).toBe('1')
      // The title is the reply's data text, not its shorter msg.
      expect(fake.toasts.at(-1)).toMatchObject({ title: '提交成功，系统将自动审核，结果会以短信通知您', icon: 'success' })
      // still busy: a second tap sends nothing
      await submit()
      expect(requestsTo('userapi/User/personalAuthOther')).toHaveLength(1)
      // 1999 ms leaves the form on top and one more millisecond completes the 2000, which pins the
      // delay from both sides.
      await vi.advanceTimersByTimeAsync(1999)
      expect(getCurrentPages().at(-1)?.route).toBe(PAGE)
      await vi.advanceTimersByTimeAsync(1)
    } finally {
      // Runs even if an expectation throws, so later tests don't inherit a stopped clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(OK_PAGE))
  })

  // Unlike the residence permit, a travel pass needs name, birthday, number and photo before
  // otherFailure lets it through.
  it('uploads the front with flag ocr and sends a travel pass with its birthday and an empty back_url', async () => {
    const { fake, pickType, pickBirthday, type, upload, photos, submit } = await openForm()
    fake.onRequest('userapi/User/personalAuthOther', { code: 0, msg: '提交成功', data: '提交成功' })
    fake.uploadReply = uploaded({ code: 0, msg: '上传成功', data: { url: 'http://img/front.png', base_url: 'front.png' } })
    await pickType(2)
    await type('请输入姓名', '陈嘉怡')
    await pickBirthday()
    await type('请输入证件号码', 'H12345678')
    await upload()
    expect(fake.media.picks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    // side=front must end the address and flag=ocr must stand just before it; the token's value is
    // left open.
    expect(fake.uploads[0].url).toMatch(/commonapi\/Upload\/uploadImage\?TOKEN=.*&flag=ocr&side=front$/)
    expect(fake.uploads[0]).toMatchObject({ name: 'file' })
    expect(fake.loading).toEqual(['上传中'])
    // The loading message was shown once and must be closed again after the upload.
    expect(fake.loadingOpen).toBe(false)
    expect(photos()).toBe(1)
    await submit()
    const sent = requestsTo('userapi/User/personalAuthOther')[0].data as Record<string, unknown>
    expect(sent).toMatchObject({ type: 2, id_number: 'H12345678', back_url: '' })
    expect(sent.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The key must be absent even though a front photo was uploaded, unlike back_url, which is
    // sent empty.
    expect(sent).not.toHaveProperty('front_url')
  })

  // A refusal shows the server's msg, whether its code is the number 1 or the string "1". Replies
  // without a usable address, without valid JSON or without a status code fall back to the general
  // message. In each case the loading message must also be closed.
  it.each([
    ['code 1', uploaded({ code: 1, msg: '图片不清晰', data: null }), '图片不清晰'],
    ['code "1"', uploaded({ code: '1', msg: '图片不清晰', data: null }), '图片不清晰'],
    ['no data.url', uploaded({ code: 0, msg: '上传成功', data: { base_url: 'x.png' } }), '上传失败，请稍后再试'],
    ['a reply that is not JSON', uploaded('<html>502</html>'), '上传失败，请稍后再试'],
    ['no connection', { errMsg: 'uploadFile:fail timeout' }, '上传失败，请稍后再试'],
  ])('an upload with %s puts no photo on the form', async (_, reply, toast) => {
    const { fake, upload, photos } = await openForm()
    fake.uploadReply = reply
    await upload()
    expect(photos()).toBe(0)
    expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 3000 })
    expect(fake.loadingOpen).toBe(false)
  })

  // Switching from type 2 to 6 keeps the preview, while passing through type 4 removes it for
  // good: going back to type 2 does not restore it. The other fields are then filled so that the
  // photo check, the last in the order, is the one that stops the submission.
  it('keeps the photo between travel pass and passport, drops it for a residence permit', async () => {
    const { pickType, upload, photos, fake, pickBirthday, type, submit } = await openForm()
    await pickType(2)
    await upload()
    await pickType(6)
    expect(photos()).toBe(1)
    await pickType(4)
    await pickType(2)
    expect(photos()).toBe(0)
    await type('请输入姓名', '陈嘉怡')
    await pickBirthday()
    await type('请输入证件号码', 'H12345678')
    await submit()
    expect(fake.toasts.at(-1)?.title).toBe('请上传证件照')
    expect(requestsTo('userapi/User/personalAuthOther')).toEqual([])
  })

  it('writes a confirmed birthday and closes the picker half a second later', async () => {
    const { page, pickType, confirmBirthday, birthdayShown, settle } = await openForm()
    await pickType(2)
    // The fake clock has to start before the confirm, since that tap starts the half-second timer.
    vi.useFakeTimers()
    try {
      await confirmBirthday()
      await vi.advanceTimersByTimeAsync(499)
      expect(birthdayShown()).toBe('')
      const picker = page().findComponent(BirthdayPicker)
      // The picker stays open until the value is written; both change at 500 ms.
      expect(picker.props('show')).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(birthdayShown()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(picker.props('show')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // This message under the field is worded differently from the toast that otherFailure gives on
  // submit. Both wrong numbers break the permit's form, one by its beginning and one by its
  // length.
  it.each([
    ['beginning 80', '800000200001011234', '证件号输入错误，请重新输入'],
    ['of 17 characters', '81000020000101123', '证件号输入错误，请重新输入'],
    ['of the permit form', PERMIT, ''],
  ])('checks a residence permit number %s under the field half a second after typing', async (_, number, message) => {
    const { page, pickType, type, settle } = await openForm()
    await pickType(4)
    vi.useFakeTimers()
    try {
      await type('请输入证件号码', number)
      await vi.advanceTimersByTimeAsync(499)
      // At 499 ms even a wrong number shows nothing, so the member is not corrected while still
      // typing.
      expect(page().find('.van-field__error-message').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      const shownMessage = page().find('.van-field__error-message')
      // A valid number renders no message element at all, which is read as an empty string to fit
      // the table.
      expect(shownMessage.exists() ? shownMessage.text() : '').toBe(message)
    } finally {
      vi.useRealTimers()
    }
  })

  // Type 7 is one of the types that ask for a photo, so the uploader stays on the page and an
  // empty count can only come from the deletion.
  it('removes the photo with its delete mark', async () => {
    const { page, upload, photos, pickType, settle } = await openForm()
    await pickType(7)
    await upload()
    await page().get('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(photos()).toBe(0)
  })

  // A failed reply must free the button at once, in contrast to a success, which keeps the form
  // busy until the submitted page opens. Two recorded requests confirm that the second tap got
  // through.
  it.each([
    ['a refusal', { code: 1, msg: '证件号不正确，请重新输入', data: null }],
    ['a 99', { code: 99, msg: '请稍后再试', data: null }],
  ])('after %s the submit works again and the form stays filled', async (_, reply) => {
    const { fake, page, pickType, type, submit } = await openForm()
    fake.onRequest('userapi/User/personalAuthOther', reply)
    await pickType(4)
    await type('请输入姓名', '陈嘉怡')
    await type('请输入证件号码', PERMIT)
    await submit()
    expect(page().get('.other-places__submit').attributes('disabled')).toBeUndefined()
    await submit()
    expect(requestsTo('userapi/User/personalAuthOther')).toHaveLength(2)
    expect((page().get('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('陈嘉怡')
  })

  it('on Android asks for the camera with its explanations before the picker opens', async () => {
    const { fake, page, upload, pickType, settle } = await openForm()
    await pickType(2)
    // The answers the tests use are 1 for granted, 0 for refused and -1 for refused for good.
    let answer!: (value: 1 | 0 | -1) => void
    fake.permissions.android.CAMERA = { held: false }
    const { platform } = await import('@/platform')
    // Holding the request open gives the test time to see the explanations on screen before the
    // member has answered.
    vi.spyOn(platform.permissions, 'androidRequest').mockImplementation(() => new Promise((resolve) => { answer = resolve }))
    await upload()
    await vi.waitFor(() => expect(document.body.textContent).toContain('Corvala会对相机/摄像头权限申请说明'))
    expect(page().get('.other-places__purpose').text()).toContain('相机权限使用说明和目的：')
    // While the question is unanswered the picker must stay shut; it opens once, after the answer
    // 1.
    expect(fake.media.picks).toEqual([])
    answer(1)
    await settle()
    await vi.waitFor(() => expect(fake.media.picks).toHaveLength(1))
    expect(page().find('.other-places__purpose').exists()).toBe(false)
  })

  // Waiting for the recorded CAMERA request first proves the question was asked; otherwise an
  // empty list of picks could just mean that nothing had happened yet.
  it('on Android a refused camera opens no picker', async () => {
    const { fake, page, upload, pickType } = await openForm()
    await pickType(2)
    fake.permissions.android.CAMERA = { held: false, answer: 0 }
    await upload()
    await vi.waitFor(() => expect(fake.permissions.requests).toEqual(['CAMERA']))
    await flushPromises()
    expect(fake.media.picks).toEqual([])
    expect(page().find('.other-places__purpose').exists()).toBe(false)
  })

  it('on Android a camera refused for good offers the settings page', async () => {
    const { fake, upload, pickType } = await openForm()
    await pickType(2)
    fake.permissions.android.CAMERA = { held: false, answer: -1 }
    // Queued before the upload so that the dialog is cancelled as soon as it appears and the test
    // stays on the form.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await upload()
    await vi.waitFor(() => expect(fake.modals).toHaveLength(1))
    expect(fake.modals[0]).toMatchObject({
      title: '温馨提示', content: '还没有该权限，立即去设置开启？', cancelText: '取消', cancelColor: '#666', confirmText: '去设置', confirmColor: '#000',
    })
    expect(fake.media.picks).toEqual([])
  })

  it('on iOS opens the picker at once', async () => {
    const { fake, upload, photos } = await openForm()
    // Set after mounting and still effective, so the platform is looked up when the tile is
    // tapped. On iOS no permission request is recorded before the picker opens.
    fake.system.platform = 'ios'
    await upload()
    expect(fake.permissions.requests).toEqual([])
    expect(photos()).toBe(1)
  })
})
