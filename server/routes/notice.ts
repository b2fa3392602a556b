import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { listField } from '../lib/form'
import { touchNewest } from '../lib/recent'
import type { NoticeRecord } from '../state'

/** Read warning notices kept per member, the newest; far more than are ever shown at once. */
export const MAX_READ_NOTICES = 100
const MAX_NOTICE_PAGE = 50
/** Ids one request may name: a page's worth of selections, many times over. */
const MAX_IDS = 200

/** `log_id`: one id, a list (log_id[0]=1&log_id[1]=2), JSON text of one, or "1,2". Positive whole ids only. */
export function readIds(value: unknown): number[] {
  const parts = listField(value)
  const ids = parts.map((part) => (typeof part === 'string' || typeof part === 'number' ? Number(String(part).trim()) : NaN))
  return [...new Set(ids.filter((id) => Number.isSafeInteger(id) && id > 0))].slice(0, MAX_IDS)
}

const ownNotices = (ctx: Context<'member'>) => ctx.state.orderCentre.notices.filter((notice) => notice.user_id === ctx.member.id)

const newestFirst = (a: NoticeRecord, b: NoticeRecord) => b.create_time.localeCompare(a.create_time) || b.id - a.id

/** A title for a notice that has none: its kind. */
const KIND_TITLES: Record<NoticeRecord['type'], string> = { 1: '系统消息', 2: '订单消息', 3: '活动消息' }

export default defineRoutes((api) => {
  // The mine tab asks this for anybody: a visitor who has not signed in has no unread notices.
  api.post('userapi/Notice/noticeStatus', (ctx) => {
    const member = ctx.member
    const unread = member ? ctx.state.orderCentre.notices.some((notice) => notice.user_id === member.id && notice.status === 1) : false
    return ok({ status: unread ? 1 : 0 })
  })

  api.post('userapi/Notice/noticeList', { auth: 'member' }, (ctx) => {
    const limit = Math.min(MAX_NOTICE_PAGE, Math.max(1, Math.floor(ctx.number('limit') ?? 8)))
    const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
    const own = ownNotices(ctx).sort(newestFirst)
    const rows = own.slice((index - 1) * limit, index * limit)
      .map(({ id, type, status, create_time, content, url }) => ({ id, type, status, create_time, content, url }))
    return ok({ rows, total: own.length })
  })

  // Marks the member's own notices read; the home page's warning notice is read through here too.
  api.post('userapi/Notice/noticeRead', { auth: 'member' }, (ctx) => {
    const ids = readIds(ctx.body.log_id)
    if (!ids.length) return fail(1, '参数错误')
    for (const notice of ownNotices(ctx)) if (ids.includes(notice.id)) notice.status = 0
    const read = ctx.state.home.readNotices.get(ctx.member.id) ?? new Set<number>()
    // a notice read again is among the newest
    for (const id of ids.slice(-MAX_READ_NOTICES)) touchNewest(read, id, MAX_READ_NOTICES)
    ctx.state.home.readNotices.set(ctx.member.id, read)
    return ok(null)
  })

  // Deletes the member's own notices among those named; another member's stay as they are.
  api.post('userapi/Notice/delNotice', { auth: 'member' }, (ctx) => {
    const ids = readIds(ctx.body.log_id)
    if (!ids.length) return fail(1, '请选择要删除的消息')
    const { orderCentre } = ctx.state
    const before = orderCentre.notices.length
    orderCentre.notices = orderCentre.notices.filter((notice) => notice.user_id !== ctx.member.id || !ids.includes(notice.id))
    const deleted = before - orderCentre.notices.length
    if (!deleted) return fail(1, '消息不存在')
    return ok({ deleted }, '删除成功')
  })

  // Opening a notice reads it.
  api.post('userapi/Notice/noticeDetail', { auth: 'member' }, (ctx) => {
    const [id] = readIds(ctx.text('log_id'))
    const notice = ownNotices(ctx).find((n) => n.id === id)
    if (!notice) return fail(1, '消息不存在')
    notice.status = 0
    return ok({ id: notice.id, type: notice.type, title: notice.title || KIND_TITLES[notice.type], content: notice.content, create_time: notice.create_time, url: notice.url })
  })
})
