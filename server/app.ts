import path from 'node:path'
import { fileURLToPath } from 'node:url'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import { fail, mountRoutes, type RouteModule, type Sandbox } from './lib/api'
import { parseForm } from './lib/form'
import { LOCAL_ORIGIN } from './lib/origins'
import { attachSocket } from './lib/socket'
import { serveStatic } from './lib/static'
import { MAX_UPLOAD_BYTES } from './routes/common'
import { routes } from './routes/index'
import { createState } from './state'

export const DEFAULT_SMS_CODE = '1234'
const PUBLIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public')

export interface BuildOptions {
  /** the SMS code every login must give */
  smsCode?: string
  logger?: boolean
  /** the clock, in ms; tests move it */
  now?: () => number
  /** modules mounted after the standard ones (tests of the framework) */
  extraRoutes?: RouteModule[]
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox
  }
}

// Upload addresses carry the login token in their query: it is cut from the request log.
const logger: FastifyServerOptions['logger'] = {
  serializers: {
    req: (request) => ({ method: request.method, url: String(request.url).replace(/([?&]TOKEN=)[^&]*/g, '$1***') }),
  },
}

/** The sandbox back-end, ready to listen or to be called with `inject`. */
export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ? logger : false,
    // the app sometimes sends "base//userapi/..." when a path begins with "/"
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  })
  const sandbox: Sandbox = {
    state: createState(),
    settings: { smsCode: opts.smsCode || DEFAULT_SMS_CODE },
    now: opts.now ?? Date.now,
  }
  app.decorate('sandbox', sandbox)

  // the captcha's web view is a sandboxed frame, whose requests come from the origin "null":
  // it may reach the captcha's own check, and nothing else
  await app.register(cors, {
    delegator: (request, callback) => callback(null, {
      origin: request.routeOptions.url === '/captcha/verify' ? [LOCAL_ORIGIN, 'null'] : LOCAL_ORIGIN,
      methods: ['GET', 'POST'],
    }),
  })
  await app.register(formbody, { parser: parseForm })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } })

  // An empty JSON body is an empty record (the default parser refuses it with 400).
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString()
    if (text.trim() === '') return done(null, {})
    parseJson(request, text, done)
  })

  app.setErrorHandler((err: { statusCode?: number }, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) request.log.error(err)
    return reply.status(status).send(fail(status, status === 500 ? '服务器繁忙，请稍后再试' : '请求格式错误'))
  })
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(fail(404, '接口不存在')))

  mountRoutes(app, sandbox, [...routes, ...(opts.extraRoutes ?? [])])
  serveStatic(app, PUBLIC_DIR)

  const closeSocket = attachSocket(app.server, sandbox.state)
  app.addHook('onClose', closeSocket)

  await app.ready()
  return app
}
