import { hostOf } from './web-address'

/** The cloud object storage's hosts: the bucket's own name comes first. */
const OBJECT_STORAGE_HOST = /(^|\.)aliyuncs\.com$/i

/**
 * Images on the cloud object storage are asked for at the size shown; any other URL is used
 * unchanged. The host decides, not the text: a path or query that names the storage is not on it.
 * An address that already carries a query (a signed one) is left whole: a second one would break it.
 */
export function formatImage(url: unknown, width: number, height: number): string {
  if (typeof url !== 'string' || !url) return ''
  if (!OBJECT_STORAGE_HOST.test(hostOf(url)) || url.includes('?')) return url
  return `${url}?x-oss-process=image/resize,m_lfit,w_${width},h_${height}`
}
