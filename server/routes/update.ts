import { Readable } from 'node:stream'
import { setTimeout as sleep } from 'node:timers/promises'
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { broadcast } from '../lib/socket'

/** The packages the sandbox offers: made up in memory, large enough for a visible download. */
export const PACKAGES: Record<string, { size: number; type: string }> = {
  'corvala-1.0.1.apk': { size: 3 * 1024 * 1024, type: 'application/vnd.android.package-archive' },
  'corvala-1.0.1.wgt': { size: 1536 * 1024, type: 'application/octet-stream' },
}

const CHUNK = 64 * 1024
/** Pause after each chunk, in ms: about 1.5 s for the apk, so the progress bar can be watched. */
const DEFAULT_PACE_MS = 30

const chunk = Buffer.alloc(CHUNK, 'corvala-sandbox-package ')

function packageStream(size: number, pace: number): Readable {
  return Readable.from((async function* () {
    for (let sent = 0; sent < size; sent += CHUNK) {
      yield chunk.subarray(0, Math.min(CHUNK, size - sent))
      if (pace) await sleep(pace)
    }
  })())
}

const text = (ctx: Context, name: string, max = 2000) => ctx.text(name).trim().slice(0, max)

// Controls for tests and demos: announce a version on the version socket, deliver a push, and
// serve the announced package.
export default defineRoutes((api) => {
  /**
   * {wgt_url?, pkg_url?} goes out as an UpdateNotice to every open version socket; `kind` "apk"
   * or "wgt" fills in the sandbox's own package.
   */
  api.post('/__sandbox/update-notice', (ctx) => {
    const kind = ctx.text('kind')
    const own = (name: string) => ctx.url(`/packages/${name}`)
    const notice = {
      data: {
        wgt_url: kind === 'wgt' ? own('corvala-1.0.1.wgt') : text(ctx, 'wgt_url'),
        pkg_url: kind === 'apk' ? own('corvala-1.0.1.apk') : text(ctx, 'pkg_url'),
      },
    }
    return ok({ sent: broadcast(notice), notice })
  })

  /** {title?, content, payload?, cid?}: a push to the phones listening (only `cid`'s when given). */
  api.post('/__sandbox/push', (ctx) => {
    const content = text(ctx, 'content', 500)
    if (!content) return fail(1, 'content 不能为空')
    const data = { title: text(ctx, 'title', 100) || 'Corvala会', content, payload: text(ctx, 'payload'), cid: text(ctx, 'cid', 64) }
    return ok({ sent: broadcast({ type: 'push', data }) })
  })

  /** GET /packages/<name>[?pace=ms]: the package, streamed with its Content-Length. */
  api.raw('GET', '/packages/:name', (ctx) => {
    const { name } = ctx.request.params as { name: string }
    const found = Object.prototype.hasOwnProperty.call(PACKAGES, name) ? PACKAGES[name] : undefined
    if (!found) return ctx.reply.status(404).send(fail(404, '文件不存在'))
    const pace = Math.min(Math.max(ctx.number('pace') ?? DEFAULT_PACE_MS, 0), 200)
    return ctx.reply
      .type(found.type)
      .header('Content-Length', found.size)
      .header('Cache-Control', 'no-store')
      .send(packageStream(found.size, pace))
  })
})
