/** An HTTP status other than 200. */
export class RequestError extends Error {
  url: string
  statusCode: number
  responseBody: unknown

  constructor(message: string, url: string, statusCode: number, responseBody: unknown) {
    super(message)
    this.name = 'RequestError'
    this.url = url
    this.statusCode = statusCode
    this.responseBody = responseBody
  }
}

/** A business code other than 0 and 99; its message is the server's msg. */
export class ResponseError extends RequestError {
  constructor(url: string, statusCode: number, responseBody: unknown) {
    const body = responseBody as { msg?: unknown } | null
    const hasMsg = !!body && typeof body === 'object' && 'msg' in body
    super(hasMsg ? String(body.msg ?? '') : 'Response Server Error', url, statusCode, responseBody)
    this.name = 'ResponseError'
  }

  /** The business code of the refused answer. */
  get code(): number | undefined {
    const body = this.responseBody as { code?: unknown } | null
    return body && typeof body === 'object' ? Number(body.code) : undefined
  }
}
