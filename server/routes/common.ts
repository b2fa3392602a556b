/*
 * Groups endpoints shared across the app: server configuration, picture upload and delivery, SMS
 * codes and reverse geocoding. An uploaded picture is kept in the state's uploads map under a
 * random id, and the raw GET route serves it back by that id and its extension. Sending a code
 * passes through parameter checks, then the captcha, then the waiting interval, and is recorded
 * only when all of them let it through.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { verifySmsCaptcha } from '../lib/captcha'
import { isPoint, nearestCity } from '../lib/geo'
import { noteOcrUpload, OCR_SIDES } from '../lib/identity'
import { imageKind, mimeOfExt, uploadPath } from '../lib/images'
import { fullMobile, parseMobile } from '../lib/members'
import { lastSmsCode, recordSmsCode, SMS_SCENES, SMS_SEND_INTERVAL, SMS_VERIFY_SCENE } from '../lib/sms-codes'

/**
 * Uploads are held as buffers, so at 10 MiB each this bounds them to about 2,000 MiB.
 */
const MAX_UPLOADS = 200
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// the longest texts the SMS request's other fields take (the sandbox captcha's parameter is far shorter)
const SMS_FIELD_LIMITS: Record<string, number> = { type: 8, captchaParams: 8192, 'Client-Type': 8 }

/** The "file" part of a multipart upload, or null when there is none. */
async function readUpload(request: FastifyRequest): Promise<Buffer | null> {
  // Asking a request of another content type for its file would throw, so it is answered as having
  // none.
  if (!request.isMultipart()) return null
  try {
    const part = await request.file()
    // Only the first file part is looked at. The inner await matters: reading the content is where
    // an oversized file raises its error, and without the await the catch below would miss it.
    return part && part.fieldname === 'file' ? await part.toBuffer() : null
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(1, '图片不能超过10M')
    throw err
  }
}

export default defineRoutes((api) => {
  // The stored image path is relative; the full address replaces it in the answer only, leaving
  // the state as it is.
  api.post('commonapi/Other/getServerConfig', (ctx) =>
    ok({ ...ctx.state.serverConfig, share_img: ctx.url(ctx.state.serverConfig.share_img) }))

  api.post('commonapi/Other/getAppVerifyState', (ctx) => ok({ status: ctx.state.appVerifyStatus }))

  api.post('commonapi/Upload/uploadImage', { auth: 'member' }, async (ctx) => {
    // a document photo for real-name verification comes with flag "ocr" and its side
    const ocr = ctx.text('flag') === 'ocr'
    // Refused before the body is read, so a wrong side costs no upload.
    if (ocr && !OCR_SIDES.includes(ctx.text('side'))) return fail(1, '参数错误')
    const data = await readUpload(ctx.request)
    // The kind comes from the bytes, not from the file name or declared type, and also supplies
    // the stored extension.
    const kind = data && imageKind(data)
    if (!data || !kind) return fail(1, '请选择图片')
    const { uploads } = ctx.state
    // A Map iterates in insertion order, so its first key is the oldest. Making room before the
    // insert keeps the count at 200.
    if (uploads.size >= MAX_UPLOADS) uploads.delete(uploads.keys().next().value as string) // oldest first
    // Gives the 32 hex digits that the download route's pattern expects.
    const id = randomUUID().replace(/-/g, '')
    uploads.set(id, { id, ext: kind.ext, mime: kind.mime, data, member_id: ctx.member.id, created_at: ctx.now() })
    if (ocr) noteOcrUpload(ctx.state, ctx.member.id, ctx.text('side'), id, ctx.now())
    const base_url = uploadPath({ id, ext: kind.ext })
    return ok({ url: ctx.url(base_url), base_url }, '上传成功')
  })

  api.raw('GET', '/uploads/:name', (ctx) => {
    const match = /^([0-9a-f]{32})\.([a-z]+)$/.exec((ctx.request.params as { name: string }).name)
    const upload = match ? ctx.state.uploads.get(match[1]) : undefined
    // The extension has to match as well: a stored png asked for as jpg is not found.
    if (!upload || upload.ext !== match?.[2]) return ctx.reply.status(404).send(fail(404, '文件不存在'))
    return ctx.reply
      .type(mimeOfExt(upload.ext) ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .send(upload.data)
  })

  api.post('commonapi/SMSAuth/sendSmsCode', (ctx) => {
    // without a number the code goes to the signed-in member's own (SMS re-verification)
    const typed = ctx.text('mobile')
    // The member's own number stands in only when none was typed; a typed but unreadable one is
    // refused below.
    const own = !typed && ctx.member ? { area_code: ctx.member.area_code, number: ctx.member.real_mobile } : null
    const parsed = own ?? parseMobile(typed)
    if (!parsed) return fail(1, '请输入正确的手机号')
    const given = ctx.text('scene')
    if (given && !SMS_SCENES.includes(given)) return fail(1, '参数错误')
    if (Object.entries(SMS_FIELD_LIMITS).some(([name, max]) => ctx.text(name).length > max)) return fail(1, '参数错误')
    const mobile = fullMobile(parsed)
    // The fallback to the verification scene happens after the check of given scenes, so it
    // doesn't depend on that list.
    const scene = given || (own ? SMS_VERIFY_SCENE : '1')
    const captcha = verifySmsCaptcha({
      captchaParams: ctx.body.captchaParams, scene, mobile, clientType: ctx.text('Client-Type'), state: ctx.state, now: ctx.now(),
    })
    if (!captcha.ok) return fail(1, captcha.msg)
    const last = lastSmsCode(ctx.state, mobile, scene)
    // The comparison is strict: after 59,999 ms the request is refused, after 60,000 it passes.
    if (last && ctx.now() - last.sent_at < SMS_SEND_INTERVAL * 1000) return fail(1, '发送过于频繁，请稍后再试')
    recordSmsCode(ctx.state, mobile, scene, ctx.settings.smsCode, ctx.now())
    return ok({ send_interval: SMS_SEND_INTERVAL }, '发送成功')
  })

  api.post('commonapi/Other/reverseGeocode', (ctx) => {
    const lng = ctx.number('lng')
    const lat = ctx.number('lat')
    // Tests for null rather than falsiness, because 0 is a valid coordinate.
    if (lng === null || lat === null || !isPoint(lng, lat)) return fail(1, '参数错误')
    const city = nearestCity({ lng, lat })
    return ok({
      addressComponent: { city: city.city, province: city.province, district: city.county, township: city.township, street: city.road, poiName: city.poi },
      pois: [{ name: city.poi }, { name: `${city.county}${city.road}` }],
    })
  })
})
