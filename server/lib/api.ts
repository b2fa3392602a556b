/**
 * The sandbox's endpoint framework.
 *
 * Adding a module:
 * 1. Create `server/routes/<area>.ts`:
 *
 *      import { defineRoutes, fail, ok } from '../lib/api'
 *
 *      export default defineRoutes((api) => {
 *        api.post('userapi/Hotel/getCityList', (ctx) => ok({ hot_citys: [] }))
 *        api.post('userapi/User/signIn', { auth: 'member' }, (ctx) => {
 *          if (ctx.member.is_sign_in) return fail(1, '今日已签到')
 *          ctx.member.is_sign_in = 1
 *          return ok(null)
 *        })
 *      })
 *
 * 2. Add it to the list in `server/routes/index.ts`.
 * 3. Records it needs go in `server/seed/<area>.ts` and a field of `State` (`server/state.ts`),
 *    so that `POST /__sandbox/reset` restores them too.
 * 4. Test it beside the module with `buildServer()` and `app.inject`, using `post`, `login` and
 *    `multipart` of `server/test/helpers.ts`; each server test file starts with
 *    `// @vitest-environment node`.
 *
 * Shared pieces: `toUserInfo` and `parseMobile` (lib/members), `issueToken` (lib/auth),
 * `vipLevelView` (lib/vip), `nearestCity` (lib/geo), `broadcast` on the version socket (lib/socket),
 * `consumeSmsCode` for an endpoint that takes an SMS code (lib/sms-codes). Booking: `readStay`
 * (lib/stay), hotel and room-type lookups (lib/catalog), prices (lib/pricing), rooms left
 * (lib/inventory), company agreements (lib/agreements), the quote (`readBooking`, `priceBooking`,
 * lib/quote) and orders (lib/orders).
 *
 * Every route, `api.raw` ones too, first meets the fault switch (`POST /__sandbox/fault`,
 * lib/faults): a fault set for its path answers in its place, before the sign-in check.
 *
 * `api.post` answers POST and GET with HTTP 200 and the `{code, msg, data}` envelope that the
 * handler returns (`ok`, `fail`, or a thrown `ApiError`). The path is written as the app sends
 * it, case and all; a leading "/" makes no difference. `auth: 'member'` answers 403 before the
 * handler runs unless `TOKEN` belongs to a member; without it `ctx.member` is the signed-in
 * member or null. `auth: 'saler'` does the same for a partner's token (`ctx.saler`, lib/partners);
 * a partner's token opens no member route and a member's no partner route. A member whose SMS verification has expired (`/__sandbox/expire-sms-verification`)
 * meets 405 on `auth: 'member'` routes (lib/sms-verification). `api.raw` is for the few addresses that answer something other than the
 * envelope (the geocoder, uploaded files). A path registered twice fails at start-up.
 *
 * The handler's `ctx`:
 * - `body`: the request's fields, query fields overlaid by the body's (form, bracket nesting
 *   resolved, or JSON); `query`: the query alone. `text(name)` and `number(name)` read one field.
 * - `member`, `token`: the signed-in member (the live record: edits stick) and the token sent.
 * - `state`: the sandbox's memory; `settings` (`smsCode`); `now()` in ms (tests move it).
 * - `origin` ("http://127.0.0.1:8086") and `url(path)` for full addresses of sandbox files.
 * - `request`, `reply`: Fastify's own, for uploads (`request.file()`) and raw answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Member } from '../seed/members'
import type { Partner } from '../seed/partners'
import type { State } from '../state'
import { memberForToken, partnerForToken } from './auth'
import { playFault, takeFault, type Holds } from './faults'
import { smsVerificationHold } from './sms-verification'
import { fail, ok, routePath, type Envelope } from './envelope'

export { fail, ok, routePath, type Envelope }


/** Thrown from anywhere inside a handler; answered as `fail(code, msg, data)`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg)
  }
}

export const signedOut = () => fail(403, '登录已失效，请重新登录')

export interface Settings {
  /** the code every sandbox SMS carries (accepted once, for the number and scene it went to) */
  smsCode: string
}

/** What every route shares: memory, settings and the clock. */
export interface Sandbox {
  state: State
  settings: Settings
  now: () => number
}

/** 'member': a member's token or 403; 'saler': a partner's token (an approved, unfrozen account) or 403. */
export type Auth = 'none' | 'member' | 'saler'

export interface Context<A extends Auth = 'none'> {
  body: Record<string, unknown>
  query: Record<string, unknown>
  member: A extends 'member' ? Member : Member | null
  /** the signed-in partner (the live record) */
  saler: A extends 'saler' ? Partner : Partner | null
  token: string
  state: State
  settings: Settings
  now: () => number
  origin: string
  url: (path: string) => string
  text: (name: string) => string
  number: (name: string) => number | null
  request: FastifyRequest
  reply: FastifyReply
}

type Answer<T> = T | Promise<T>
export type Handler<A extends Auth> = (ctx: Context<A>) => Answer<Envelope>

export interface Api {
  post(path: string, handler: Handler<'none'>): void
  post<A extends Auth>(path: string, options: { auth?: A }, handler: Handler<A>): void
  raw(method: 'GET' | 'POST', path: string, handler: (ctx: Context) => unknown): void
}

export type RouteModule = (api: Api) => void

/** Names a route module; the identity, for the types. */
export const defineRoutes = (module: RouteModule): RouteModule => module

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}


function buildContext(sandbox: Sandbox, request: FastifyRequest, reply: FastifyReply): Context<Auth> {
  const query = record(request.query)
  const body = { ...query, ...record(request.body) }
  const token = typeof body.TOKEN === 'string' ? body.TOKEN : ''
  const origin = `${request.protocol}://${request.host}`
  const text = (name: string) => {
    const value = body[name]
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }
  return {
    body,
    query,
    member: memberForToken(sandbox.state, token),
    saler: partnerForToken(sandbox.state, token),
    token,
    state: sandbox.state,
    settings: sandbox.settings,
    now: sandbox.now,
    origin,
    url: (path) => (/^https?:\/\//.test(path) ? path : origin + routePath(path)),
    text,
    number: (name) => {
      const value = text(name).trim()
      const parsed = value === '' ? NaN : Number(value)
      return Number.isFinite(parsed) ? parsed : null
    },
    request,
    reply,
  }
}

async function answer(handler: Handler<Auth>, ctx: Context<Auth>): Promise<Envelope> {
  try {
    return await handler(ctx)
  } catch (err) {
    if (err instanceof ApiError) return fail(err.code, err.message, err.data)
    throw err
  }
}

/**
 * Registers every module's routes on the Fastify instance. A fault set with
 * `/__sandbox/fault` (lib/faults) is played before any route runs, auth included.
 */
export function mountRoutes(app: FastifyInstance, sandbox: Sandbox, modules: RouteModule[]): void {
  const holds: Holds = new Set()
  // before the server waits for requests in flight: a held one would keep it open
  app.addHook('preClose', async () => {
    for (const release of [...holds]) release()
  })
  const faulty = (run: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const fault = takeFault(sandbox.state, request)
      return fault ? playFault(fault, request, reply, holds, () => run(request, reply)) : run(request, reply)
    }
  const api: Api = {
    post(path: string, ...rest: [Handler<'none'>] | [{ auth?: Auth }, Handler<Auth>]) {
      const [options, handler] = rest.length === 1 ? [{}, rest[0] as Handler<Auth>] : rest
      app.route({
        method: ['GET', 'POST'],
        url: routePath(path),
        handler: faulty(async (request, reply) => {
          const ctx = buildContext(sandbox, request, reply)
          if (options.auth === 'member' && !ctx.member) return signedOut()
          // a frozen account's sign-ins end with it
          if (options.auth === 'saler' && ctx.saler?.status !== 1) return signedOut()
          const held = options.auth === 'member' && ctx.member ? smsVerificationHold(ctx.state, ctx.member, path) : null
          if (held) return held
          return answer(handler, ctx)
        }),
      })
    },
    raw(method, path, handler) {
      app.route({
        method,
        url: routePath(path),
        handler: faulty(async (request, reply) => handler(buildContext(sandbox, request, reply) as Context)),
      })
    },
  }
  for (const module of modules) module(api)
}
