/*
 * Lists a member's footprints by kind and deletes single rows, checking the request fields here
 * and leaving the work on the state to lib/footprints.
 */
import { defineRoutes, fail, ok } from '../lib/api'
import { FOOTPRINT_TYPES, footprintPage, removeFootprint, type FootprintType } from '../lib/footprints'

const MAX_LIMIT = 50

export default defineRoutes((api) => {
  // {type_id 1|2|3|5, index from 1, limit}: {rows, total}
  api.post('userapi/User/getMyFootprint', { auth: 'member' }, (ctx) => {
    const type = ctx.number('type_id') ?? 1
    if (!FOOTPRINT_TYPES.includes(type as FootprintType)) return fail(1, '类型错误')
    // Page numbers and limits are floored and clamped rather than refused: index 0 reads as page
    // 1, limit 500 as 50.
    const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
    const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(ctx.number('limit') ?? 20)))
    return ok(footprintPage(ctx.state, ctx.member, type as FootprintType, index, limit, ctx.url))
  })

  api.post('userapi/User/delMyFootprint', { auth: 'member' }, (ctx) => {
    const id = ctx.number('id')
    if (id === null || !removeFootprint(ctx.state, ctx.member, id, ctx.now())) return fail(1, '记录不存在')
    return ok(null, '删除成功')
  })
})
