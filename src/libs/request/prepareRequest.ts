import { API_BASE_URL } from '@/config'
import { platform } from '@/platform'
import { deepClone } from '@/utils/object'
import { getToken } from './token'
import { FORM_CONTENT_TYPE, type RequestOptions } from './types'

/** The base and the path with exactly one "/" between them: a path written with a leading "/" is the same endpoint. */
export function joinUrl(base: string, path: string): string {
  if (!base || !path.startsWith('/')) return base + path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** Completes a request: full URL, method, token and client type, content type. */
export async function prepareRequest(options: RequestOptions): Promise<RequestOptions> {
  const prepared: RequestOptions = { ...options }
  prepared.url = joinUrl(options.base_url ?? API_BASE_URL, options.url)
  prepared.method = options.method ?? 'post'
  const data: Record<string, unknown> = { ...deepClone(options.data ?? {}) }
  if (options.no_token !== false) data.TOKEN = getToken()
  const clientType = platform.storage.get('client_type')
  data['Client-Type'] = clientType === '' ? '' : String(clientType)
  if (!options.is_upload) {
    prepared.header = { ...(options.header ?? {}) }
    prepared.header['Content-Type'] = options.content_type ?? FORM_CONTENT_TYPE
    for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key]
  }
  prepared.data = data
  return typeof options.before_request === 'function' ? options.before_request(prepared) : prepared
}
