/*
 * Answers the app's home page: banners, activities, member day and anniversary, the warning
 * notice, push client ids and the calendar's bounds. Fixed content comes from seed/home, while
 * what a member changes is kept in ctx.state.home in maps keyed by member id. Dates are worked out
 * from ctx.now(), so they follow the sandbox's clock and not the system's. Some routes answer
 * signed-out callers with an empty result; those marked auth: 'member' use ctx.member without
 * checking it.
 */
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import {
  ANNIVERSARY_ACTIVITY_ID, ANNIVERSARY_DAYS, homeActivities, homeBanners, warningNotices,
} from '../seed/home'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads the local date parts; toISOString would give the UTC day, which can be a day off. Months
 * count from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const DAY_MS = 86_400_000
/** A push client id is a short token; anything longer is not one. */
const MAX_CID_LENGTH = 128

/** How far ahead rooms can be booked, in days (the server configuration's setting). */
const bookDays = (ctx: Context) => Number(ctx.state.serverConfig.max_book_days) || 90

/** The member's anniversary this year: the day of the month of registration, once a full year has passed. */
function anniversaryOf(registered: string, now: Date): Date | null {
  // Only the leading date is matched, so a time after it is ignored, and text without a date gives
  // no anniversary.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(registered)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const thisYear = new Date(now.getFullYear(), month - 1, day)
  // Takes the latest anniversary not after now. On 2026-01-02 a registration day of 12-30 is still
  // ahead this year, so 2025-12-30 is used and the celebration can run on over New Year.
  const last = thisYear.getTime() > now.getTime() ? new Date(now.getFullYear() - 1, month - 1, day) : thisYear
  // The registration day itself does not count: for someone registered on 2025-12-30 the date
  // found above is in 2025 too, and the result is null.
  return last.getFullYear() > year ? last : null
}

const BRAND_STORY = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Corvala会 · 品牌故事</title>
<style>body{margin:0;background:#19191a;color:#f3e5cc;font-family:'Noto Sans CJK SC',sans-serif;line-height:1.8}main{max-width:640px;margin:0 auto;padding:48px 24px}h1{color:#af9167;font-family:'Noto Serif CJK SC',serif;letter-spacing:4px}p{color:#d8cdb9}</style></head>
<body><main><h1>有温度 有情怀</h1><p>Corvala会诞生于西安，从第一家精品酒店开始，我们相信每一晚都值得被珍藏。</p><p>如今，Corvala会已在全国多座城市为会员提供舒适的住宿、早餐与周边好店礼遇。</p></main></body></html>`

export default defineRoutes((api) => {
  api.post('miniapps/getBannerList', (ctx) => {
    // Sorts a copy, because sort works in place and homeBanners is shared by all requests.
    const rows = [...homeBanners]
      .sort((a, b) => a.sort - b.sort)
      .map((banner) => {
        // A banner whose activity_id matches no activity gets activity: null.
        const activity = homeActivities.find((a) => a.id === banner.activity_id)
        return {
          id: banner.id,
          // separators as stored: the app turns them round
          cover_image: `${ctx.origin}/${banner.cover_image}`,
          type: banner.type,
          skip_url: banner.skip_url,
          url: banner.url ? ctx.url(banner.url) : '',
          activity_id: banner.activity_id,
          activity: activity ? { id: activity.id, name: activity.name, cover_image: ctx.url(activity.cover_image) } : null,
        }
      })
    return ok({ rows, total: rows.length })
  })

  // A raw route, since the page is sent as HTML and not in the ok/fail envelope.
  api.raw('GET', 'h5/brand-story', (ctx) => ctx.reply.type('text/html; charset=utf-8').send(BRAND_STORY))

  api.post('userapi/Activity/getActivityList', (ctx) => {
    const rows = homeActivities.map((a) => ({ id: a.id, name: a.name, cover_image: ctx.url(a.cover_image), detail: a.detail, type_id: a.type_id }))
    return ok({ rows, total: rows.length })
  })

  api.post('userapi/Activity/getActivityDetail', (ctx) => {
    const activity = homeActivities.find((a) => a.id === ctx.number('id'))
    if (!activity) return fail(1, '活动不存在或已结束')
    return ok({ id: activity.id, name: activity.name, cover_image: ctx.url(activity.cover_image), detail: activity.detail, type_id: activity.type_id })
  })

  // the member day is the 20th of every month
  api.post('userapi/hotel/getVipDayStatus', (ctx) => ok({ status: new Date(ctx.now()).getDate() === 20 }))

  api.post('userapi/user/anniversary', (ctx) => {
    const off = { state: 0, date: '', activity_id: ANNIVERSARY_ACTIVITY_ID }
    if (!ctx.member) return ok(off)
    const now = new Date(ctx.now())
    const day = anniversaryOf(ctx.member.vip_register_time, now)
    // The window opens at local midnight of the anniversary and closes exactly ANNIVERSARY_DAYS
    // times 24 hours later, that last instant excluded.
    if (!day || now.getTime() - day.getTime() >= ANNIVERSARY_DAYS * DAY_MS) return ok(off)
    return ok({ state: 1, date: ymd(day), activity_id: ANNIVERSARY_ACTIVITY_ID })
  })

  api.post('userapi/Notice/warningNotice', (ctx) => {
    if (!ctx.member) return ok({ notice: null })
    // A member who has read nothing has no set yet; the empty one is only for this lookup and is
    // not stored.
    const read = ctx.state.home.readNotices.get(ctx.member.id) ?? new Set<number>()
    // One notice per call, the first unread in seed order; the next one shows once this has been
    // read.
    const notice = warningNotices.find((n) => !read.has(n.id))
    return ok({ notice: notice ? { id: notice.id, content: notice.content } : null })
  })

  api.post('userapi/User/setLoginType', { auth: 'member' }, (ctx) => {
    const type = ctx.number('login_type_id')
    // Besides refusing a missing value, the check narrows the type to 1, 2 or 3 for the map.
    if (type !== 1 && type !== 2 && type !== 3) return fail(1, '参数错误')
    ctx.state.home.loginTypes.set(ctx.member.id, type)
    return ok(null)
  })

  api.post('userapi/User/getUserCid', { auth: 'member' }, (ctx) =>
    ok({ cid: ctx.state.home.cids.get(ctx.member.id)?.cid ?? '' }))

  api.post('userapi/User/bindCid', { auth: 'member' }, (ctx) => {
    const cid = ctx.text('cid').trim()
    const type = ctx.number('login_type_id')
    // Type 3, which setLoginType accepts, is refused here. The text 'null' is turned away as well,
    // since it would otherwise be stored as a real id.
    if (!cid || cid === 'null' || cid.length > MAX_CID_LENGTH || (type !== 1 && type !== 2)) return fail(1, '参数错误')
    // One id per member: a new binding replaces the one before.
    ctx.state.home.cids.set(ctx.member.id, { cid, login_type_id: type })
    return ok(null, '绑定成功')
  })

  api.post('userapi/Hotel/getBeforeDawnTime', (ctx) => ok({ before_dawn_time: ctx.state.serverConfig.before_dawn_time }))

  api.post('userapi/Hotel/getAppCalendarDate', (ctx) => {
    const now = new Date(ctx.now())
    // Date carries surplus days into later months: 2026-05-01 with 90 days is asked for as 91 May
    // and comes out as 2026-07-30.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + bookDays(ctx))
    return ok({ begin_time: ymd(now), end_time: ymd(end) })
  })

  // the store pay codes are answered by the alliance routes (routes/alliance.ts)
})
