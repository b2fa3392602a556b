/*
 * Answers the level-list call by mapping each stored level through vipLevelView.
 */
import { defineRoutes, ok } from '../lib/api'
import { vipLevelView } from '../lib/vip'

export default defineRoutes((api) => {
  api.post('userapi/Vip/getVipLevelList', (ctx) => ok(ctx.state.vipLevels.map((level) => vipLevelView(level, ctx.url))))
})
