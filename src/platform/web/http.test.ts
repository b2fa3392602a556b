import { describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './http'

function fakeFetch(answer: () => Promise<Response> | Response = () => new Response('{"code":0}', { status: 200 })) {
  return vi.fn<typeof fetch>(async () => answer())
}

describe('web http', () => {
  it.each([
    ['application/x-www-form-urlencoded;charset=utf-8', 'a=1&b=%E8%A5%BF&t%5B0%5D=1'],
    ['application/json; charset=utf-8', '{"a":1,"b":"西","t":[1]}'],
  ])('a POST under %s sends %s', async (type, body) => {
    const fetch = fakeFetch()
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
      vi.advanceTimersByTime(60000)
      await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout', code: undefined })
    } finally {
      vi.useRealTimers()
    }
  })
})
