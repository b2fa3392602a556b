import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify'
import { fail, mountRoutes, type RouteModule, type Sandbox } from './lib/api'
import { parseForm } from './lib/form'
import { seededState } from './lib/order-seeds'
import { LOCAL_ORIGIN } from './lib/origins'
import { attachSocket } from './lib/socket'
import { serveStatic } from './lib/static'
import { MAX_UPLOAD_BYTES } from './routes/common'
import { routes } from './routes/index'

export const DEFAULT_SMS_CODE = '1234'

/** ms; a request whose headers or body stop coming is cut off, and so is a silent connection. */
export interface Timeouts {
  headers: number
  /** the whole request, body included (the app itself gives up after 60 s) */
  request: number
  /** no byte either way; the version socket is exempt */
  idle: number
  /** how often open requests are checked against the first two */
  check: number
}
export const TIMEOUTS: Timeouts = { headers: 20_000, request: 60_000, idle: 60_000, check: 1_000 }
const PUBLIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public')

export interface BuildOptions {
  /** the code every sandbox SMS carries */
  smsCode?: string
  logger?: boolean
  /** the clock, in ms; tests move it */
  now?: () => number
  /** modules mounted after the standard ones (tests of the framework) */
  extraRoutes?: RouteModule[]
  /** shorter ones for tests */
  timeouts?: Partial<Timeouts>
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox
  }
}

/** Upload addresses carry the login token in their query, and a GET may carry a document number: both are cut from the request log. */
export const loggedUrl = (url: string) => url.replace(/([?&](?:TOKEN|id_number|id_card|real_id_number)=)[^&#]*/gi, '$1***')

const logger: FastifyServerOptions['logger'] = {
  serializers: {
    req: (request) => ({ method: request.method, url: loggedUrl(String(request.url)) }),
  },
}

const errorEnvelope = (status: number) => fail(status, status === 500 ? '服务器繁忙，请稍后再试' : status === 408 ? '请求超时' : '请求格式错误')
const clientStatus = (status: number | undefined) => (status && status >= 400 && status < 500 ? status : 500)

/** HTTP the server cannot read, or a request cut off by a timeout: the envelope, then the connection closes. */
function answerClientError(err: NodeJS.ErrnoException, socket: Socket) {
  if (err.code === 'ECONNRESET' || socket.destroyed) return
  const status = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400
  const body = JSON.stringify(errorEnvelope(status))
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n`
      + `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`)
  }
  socket.destroy()
}

/** The sandbox back-end, ready to listen or to be called with `inject`. */
export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const timeouts = { ...TIMEOUTS, ...opts.timeouts }
  const app = Fastify({
    logger: opts.logger ? logger : false,
    // the app sometimes sends "base//userapi/..." when a path begins with "/"
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    http: { headersTimeout: timeouts.headers, requestTimeout: timeouts.request, connectionsCheckingInterval: timeouts.check },
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    clientErrorHandler: answerClientError,
    // a malformed address ("/userapi/%E0%A4%A") is refused before any route
    frameworkErrors: (err, _request, reply) => {
      const status = clientStatus(err.statusCode)
      return (reply as FastifyReply).status(status).send(errorEnvelope(status))
    },
  })
  const now = opts.now ?? Date.now
  const sandbox: Sandbox = { state: seededState(now()), settings: { smsCode: opts.smsCode || DEFAULT_SMS_CODE }, now }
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
    const status = clientStatus(err.statusCode)
    if (status === 500) request.log.error(err)
    return reply.status(status).send(errorEnvelope(status))
  })
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(fail(404, '接口不存在')))

  mountRoutes(app, sandbox, [...routes, ...(opts.extraRoutes ?? [])])
  serveStatic(app, PUBLIC_DIR)

  const closeSocket = attachSocket(app.server, sandbox.state)
  app.addHook('onClose', closeSocket)

  await app.ready()
  return app
}
