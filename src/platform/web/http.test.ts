/*
 * Runs createWebHttp on a replaced fetch, so nothing goes over the network. Requests are checked
 * by the arguments fetch received and by the reply, downloads by the states their listener saw.
 * The time-out cases use a fetch that settles only when its signal aborts, and fake timers to
 * reach that moment at once; real timers come back in a finally, so a failed assertion does not
 * leave fake ones to later tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './http'

/**
 * Takes a function rather than a ready Response, because a body can be read only once; each call
 * to the default builds a new one.
 */
function fakeFetch(answer: () => Promise<Response> | Response = () => new Response('{"code":0}', { status: 200 })) {
  return vi.fn<typeof fetch>(async () => answer())
}

describe('web http', () => {
  it.each([
    ['application/x-www-form-urlencoded;charset=utf-8', 'a=1&b=%E8%A5%BF&t%5B0%5D=1'],
    ['application/json; charset=utf-8', '{"a":1,"b":"西","t":[1]}'],
  ])('a POST under %s sends %s', async (type, body) => {
    const fetch = fakeFetch()
    // The method is given in lower case and must reach fetch as POST. The same data goes out in
    // both rows, so the content type alone decides between form and JSON.
    const reply = await createWebHttp(fetch).request({ url: 'http://x/y', method: 'post', data: { a: 1, b: '西', t: [1] }, header: { 'Content-Type': type } })
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', body })
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 0 } })
  })

  it('a GET carries its data in the query', async () => {
    const fetch = fakeFetch()
    await createWebHttp(fetch).request({ url: 'http://x/geocoder', method: 'GET', data: { postStr: '{"lon":1}', tk: 'k' } })
    expect(fetch.mock.calls[0][0]).toBe('http://x/geocoder?postStr=%7B%22lon%22%3A1%7D&tk=k')
  })

  it('gives up after the time-out with a platform failure', async () => {
    vi.useFakeTimers()
    try {
      const hanging = vi.fn<typeof fetch>((_url, init) => new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }))
      const pending = createWebHttp(hanging).request({ url: 'http://x', method: 'POST', timeout: 60000 })
      // A synchronous step is enough: request runs up to its fetch call without waiting, so the
      // timer and the abort listener already exist.
      vi.advanceTimersByTime(60000)
      await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout', code: undefined })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('web download', () => {
  type Seen = { state: number; status: number }
  function run(fetch: typeof globalThis.fetch, timeout?: number) {
    const seen: Seen[] = []
    const task = createWebHttp(fetch).createDownload({ url: 'http://x/c.pdf', timeout })
    // The listener must be in place before start, which reports state 1 before it returns.
    task.onStateChanged(({ state, status }) => seen.push({ state, status }))
    task.start()
    return { task, seen }
  }

  it('a finished file is kept under its own type, so the viewer reads it as a PDF', async () => {
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc')
    try {
      const { task, seen } = run(fakeFetch(() => new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'application/pdf' } })))
      // start hands back no promise, so the test polls until the last state seen is the finishing
      // one.
      await vi.waitFor(() => expect(seen.at(-1)).toEqual({ state: 4, status: 200 }))
      expect(task.filename).toBe('blob:doc')
      expect((createObjectURL.mock.calls[0][0] as Blob).type).toBe('application/pdf')
    } finally {
      createObjectURL.mockRestore()
    }
  })

  it('reports another status with its number and never finishes', async () => {
    const { seen } = run(fakeFetch(() => new Response('gone', { status: 404 })))
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ state: 2, status: 404 }))
    expect(seen.some((s) => s.state === 4)).toBe(false)
  })

  it('aborts at its time-out and reports a failure without a status', async () => {
    vi.useFakeTimers()
    try {
      const hanging = vi.fn<typeof fetch>((_url, init) => new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }))
      const { seen } = run(hanging, 10000)
      // The async variant also lets pending promises run, so the rejection gets through the
      // download's catch before the states are checked.
      await vi.advanceTimersByTimeAsync(10000)
      expect(seen.at(-1)).toEqual({ state: 0, status: -1 })
    } finally {
      vi.useRealTimers()
    }
  })
})
