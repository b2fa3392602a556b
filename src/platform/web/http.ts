/*
 * Implements HttpApi on top of fetch. A request is first turned into an address and fetch options,
 * then runs under withTimeout, which turns a failure into a PlatformError; an upload uses the same
 * wrapper once its file is at hand. An HTTP error status is no failure for these two: it is
 * returned as statusCode. A download keeps its own controller and timer, because the caller can
 * abort it as well, and reports failure to its listeners as a state instead of throwing.
 */
import { formEncode } from './form-encode'
import type { DownloadProgress, DownloadState, DownloadTask, HttpApi, HttpRequestOptions, HttpResponse, PlatformError, UploadOptions } from '../types'

const fail = (errMsg: string, code?: number | string): PlatformError => ({ errMsg, code })

/**
 * Headers yields its names in lower case, so callers must look up "content-type", not
 * "Content-Type".
 */
function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => { out[key] = value })
  return out
}

/**
 * Passes run a signal that aborts after timeout milliseconds; with 0 or undefined no timer is set.
 * The time covers everything inside run, reading the body included. what begins the message, as in
 * "request:fail timeout".
 */
async function withTimeout<T>(timeout: number | undefined, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController()
  const timer = timeout ? setTimeout(() => controller.abort(), timeout) : undefined
  try {
    // The await matters: a bare return would skip the catch and clear the timer while the work is
    // still running.
    return await run(controller.signal)
  } catch (err) {
    // Only the timer aborts this controller, so the flag tells a time-out from other failures
    // whatever error fetch threw.
    if (controller.signal.aborted) throw fail(`${what}:fail timeout`)
    throw fail(`${what}:fail ${(err as Error)?.message ?? 'network error'}`)
  } finally {
    if (timer) clearTimeout(timer)
  }
}

function buildRequest(options: HttpRequestOptions): { url: string; init: RequestInit } {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { ...(options.header ?? {}) }
  // Header names are case-insensitive, but the keys of a plain object are not, so every spelling
  // is compared in lower case.
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  let url = options.url
  let body: string | undefined
  const data = options.data
  if (method === 'GET' || method === 'HEAD') {
    if (data && typeof data === 'object' && Object.keys(data).length) {
      // An address with a query of its own is extended: x?a=1 with { b: 2 } becomes x?a=1&b=2.
      url += (url.includes('?') ? '&' : '?') + formEncode(data)
    }
  } else if (typeof data === 'string') {
    body = data
  } else if (data) {
    body = contentType.includes('json') ? JSON.stringify(data) : formEncode(data)
  }
  return { url, init: { method, headers: header, body } }
}

async function readBody(response: Response): Promise<unknown> {
  // Read as text first, because the body can be consumed only once: a reply that is not JSON is
  // still returned as its text, and an empty one as ''.
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createWebHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpApi {
  return {
    async request<T>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
      const { url, init } = buildRequest(options)
      return withTimeout(options.timeout, async (signal) => {
        const response = await fetchImpl(url, { ...init, signal })
        return { statusCode: response.status, data: (await readBody(response)) as T, header: headersOf(response) }
      }, 'request')
    },

    async upload(options: UploadOptions) {
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
      let file = options.file
      // A file given directly wins; otherwise filePath is read through fetch as an address.
      if (!file && options.filePath) file = await (await fetchImpl(options.filePath)).blob()
      if (!file) throw fail('uploadFile:fail file not found')
      // A Blob read from filePath has no name and is sent as image.png; a File keeps its own.
      form.append(options.name, file, (file as File).name || 'image.png')
      return withTimeout(options.timeout, async (signal) => {
        // The browser writes the multipart Content-Type with its boundary; one in options.header
        // would replace it and lose the boundary.
        const response = await fetchImpl(options.url, { method: 'POST', body: form, headers: options.header, signal })
        return { statusCode: response.status, data: await response.text() }
      }, 'uploadFile')
    },

    // The states run 1 at the start, 2 once the headers are in, 3 for each chunk and 4 at the end.
    // State 2 with a status other than 200 is the last one, and 0 with status -1 means failure.
    createDownload({ url, timeout }) {
      const listeners: ((p: DownloadProgress, t: DownloadTask) => void)[] = []
      const controller = new AbortController()
      const task: DownloadTask = {
        filename: '',
        onStateChanged(listener) { listeners.push(listener) },
        abort() { controller.abort() },
        start() {
          const emit = (state: DownloadState, status: number, downloadedSize = 0, totalSize = 0) =>
            listeners.forEach((l) => l({ state, status, downloadedSize, totalSize }, task))
          const timer = timeout ? setTimeout(() => controller.abort(), timeout) : undefined
          void (async () => {
            try {
              emit(1, 200)
              const response = await fetchImpl(url, { signal: controller.signal })
              if (response.status !== 200 || !response.body) return emit(2, response.status)
              const total = Number(response.headers.get('content-length') ?? 0)
              emit(2, 200, 0, total)
              const reader = response.body.getReader()
              const chunks: Uint8Array[] = []
              let received = 0
              for (;;) {
                const { done, value } = await reader.read()
                if (done) break
                chunks.push(value)
                received += value.length
                emit(3, 200, received, total)
              }
              // typed, so a viewer opened on it shows a PDF rather than offering to save it
              const type = response.headers.get('content-type') ?? ''
              // Set before state 4 is reported, so a listener can take the address from the task
              // it is handed.
              task.filename = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }))
              // Without a content-length total is 0: after 500 bytes state 3 reports 500 of 0, and
              // this last one 500 of 500.
              emit(4, 200, received, total || received)
            } catch {
              // A time-out, a call to abort, a network error and an exception from a listener all
              // end here, with nothing to tell them apart.
              emit(0, -1)
            } finally {
              if (timer) clearTimeout(timer)
            }
          })()
        },
      }
      return task
    },
  }
}
