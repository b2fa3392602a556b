import { API_BASE_URL, networkTimeout } from '@/config'
import { platform } from '@/platform'
import { afterResponse } from './afterResponse'
import { ResponseError } from './errors'
import { prepareRequest } from './prepareRequest'
import { getToken } from './token'
import type { ApiResponse, RequestOptions } from './types'

export { afterResponse, REFUSED_FALLBACK, refusalText } from './afterResponse'
export { joinUrl, prepareRequest } from './prepareRequest'
export { getToken, setToken } from './token'
export { RequestError, ResponseError } from './errors'
export { NETWORK_FAILED, tellFailure } from './failure'
export * from './types'

/** Sends a request to the app's server; resolves the envelope or rejects with RequestError / ResponseError. */
export async function requestApi<T = any>(options: RequestOptions): Promise<ApiResponse<T>> { // eslint-disable-line @typescript-eslint/no-explicit-any
  let prepared = options
  try {
    prepared = await prepareRequest(options)
    const reply = await platform.http.request({
      url: prepared.url,
      method: prepared.method,
      data: prepared.data,
      header: prepared.header,
      timeout: networkTimeout.request,
    })
    // a partner's ended sign-in resolves with nothing; member callers never see it
    return (await afterResponse<T>(prepared, null, reply)) as ApiResponse<T>
  } catch (err) {
    if (err instanceof ResponseError) console.warn('请求被服务器拒绝:', err.url, err.code, err.message)
    else console.warn('请求发生网络异常:', err)
    return (await afterResponse<T>(prepared, err)) as ApiResponse<T>
  }
}

export type UploadKind = 'plain' | 'company' | 'ocr'

export interface UploadedImage {
  url: string
  base_url: string
}

/** The upload endpoint refused the file; `message` is the server's msg. */
export class UploadError extends Error {
  constructor(message: string, readonly responseBody?: unknown) {
    super(message)
    this.name = 'UploadError'
  }
}

/**
 * The image-upload address: the token and client type travel in the query.
 * `extra` adds further query fields, such as {side: 'front'} for the front of an identity document.
 */
export function uploadImageUrl(kind: UploadKind = 'plain', extra: Record<string, string> = {}): string {
  let url = `${API_BASE_URL}commonapi/Upload/uploadImage?TOKEN=${encodeURIComponent(getToken())}`
  if (kind === 'company') url += '&Client-Type=1'
  if (kind === 'ocr') {
    const clientType = platform.storage.get('client_type')
    url += `&Client-Type=${encodeURIComponent(String(clientType))}&flag=ocr`
  }
  for (const [key, value] of Object.entries(extra)) url += `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`
  return url
}

export const UPLOAD_FAILED = '上传失败，请稍后再试'

function readJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Uploads one image in the form field "file"; rejects with UploadError when the server refuses it. */
export async function uploadImage(source: { file?: Blob; filePath?: string }, kind: UploadKind = 'plain', extra: Record<string, string> = {}): Promise<UploadedImage> {
  const reply = await platform.http.upload({
    url: uploadImageUrl(kind, extra),
    name: 'file',
    file: source.file,
    filePath: source.filePath,
    timeout: networkTimeout.uploadFile,
  })
  const body = readJson(reply.data) as { code?: unknown; msg?: unknown; data?: UploadedImage } | null
  if (!body || typeof body !== 'object') throw new UploadError(UPLOAD_FAILED, reply.data)
  // only a reply with the image's address is a success
  if (reply.statusCode !== 200 || String(body.code) === '1' || !body.data?.url) {
    // a code-0 reply's msg ("上传成功") would read as a success
    const refused = String(body.code) !== '0'
    throw new UploadError(refused && body.msg ? String(body.msg) : UPLOAD_FAILED, body)
  }
  return body.data
}
