/**
 * Failures the sandbox plays in place of an endpoint's answer, for tests and demos
 * (`POST /__sandbox/fault`): an HTTP 500, a time-out, a body that is not JSON, or a refusal with
 * a code and msg. Each is set for one path and meets the next `count` requests to it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Fault, State } from '../state'
import { fail, routePath } from './envelope'

export const FAULT_KINDS: readonly Fault['kind'][] = ['http500', 'timeout', 'not-json', 'refusal']
/** The app gives up on a request after 60 s; a time-out holds it a little longer by default. */
export const DEFAULT_HOLD_MS = 61_000
export const MAX_HOLD_MS = 300_000
export const MAX_FAULT_COUNT = 100
export const DEFAULT_REFUSAL = { code: 1, msg: '系统繁忙，请稍后再试' }

/** What a gateway in front of a stopped server answers: a page, not the envelope. */
const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'

/** "userapi/X/y", "/userapi/X/y?a=1", "//userapi/X/y/" are one address, as the router sees them. */
export function faultPath(path: string): string {
  const bare = routePath(path.split('?')[0].replace(/\/{2,}/g, '/'))
  return bare.length > 1 ? bare.replace(/\/$/, '') : bare
}

export const isSandboxControl = (path: string) => path.startsWith('/__sandbox/')

/** The fault set for this request, counted down; the route's pattern and the address itself are both looked up. */
export function takeFault(state: State, request: FastifyRequest): Fault | null {
  if (!state.faults.size) return null
  const candidates = [faultPath(request.routeOptions.url ?? ''), faultPath(request.url)]
  const path = candidates.find((candidate) => !isSandboxControl(candidate) && state.faults.has(candidate))
  if (!path) return null
  const fault = state.faults.get(path) as Fault
  fault.remaining -= 1
  if (fault.remaining <= 0) state.faults.delete(path)
  return { ...fault }
}

/** Requests a time-out is holding; ended when the server closes. */
export type Holds = Set<() => void>

type Ending = 'time-up' | 'client-gone' | 'released'

/** Holds the request without a byte either way, until the time is up or the client gives up. */
function hold(request: FastifyRequest, reply: FastifyReply, ms: number, holds: Holds): Promise<Ending> {
  return new Promise((resolve) => {
    const socket = request.raw.socket as (typeof request.raw.socket & { timeout?: number }) | undefined
    const canTime = typeof socket?.setTimeout === 'function'
    const idle = canTime ? socket?.timeout : undefined
    // the server's own idle limit must not cut the connection before the app's time-out does
    if (canTime) socket?.setTimeout(ms + 5_000)
    const end = (ending: Ending) => {
      clearTimeout(timer)
      reply.raw.off('close', gone)
      holds.delete(release)
      if (canTime && idle !== undefined && !socket?.destroyed) socket?.setTimeout(idle)
      resolve(ending)
    }
    const gone = () => end('client-gone')
    const release = () => end('released')
    const timer = setTimeout(() => end(reply.raw.destroyed || socket?.destroyed ? 'client-gone' : 'time-up'), ms)
    reply.raw.once('close', gone)
    holds.add(release)
  })
}

/**
 * Answers with the fault. A time-out whose client is still there when the hold ends gets the
 * real answer (a hold shorter than the app's time-out is a slow answer); one whose client has
 * gone is dropped unanswered, and the endpoint never runs.
 */
export async function playFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, holds: Holds, answer: () => Promise<unknown>): Promise<unknown> {
  switch (fault.kind) {
    case 'http500':
      return reply.status(500).send(fail(500, '服务器繁忙，请稍后再试'))
    case 'not-json':
      return reply.status(200).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE)
    case 'refusal':
      return reply.status(200).send(fail(fault.code, fault.msg))
    case 'timeout': {
      const ending = await hold(request, reply, fault.delay_ms, holds)
      if (ending === 'time-up') return answer()
      reply.hijack()
      if (ending === 'released') request.raw.socket?.destroy()
      return undefined
    }
  }
}
