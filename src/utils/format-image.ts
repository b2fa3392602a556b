/** Images on the cloud object storage are asked for at the size shown; any other URL is used unchanged. */
export function formatImage(url: unknown, width: number, height: number): string {
  if (typeof url !== 'string' || !url) return ''
  if (!url.includes('aliyuncs.com')) return url
  return `${url}?x-oss-process=image/resize,m_lfit,w_${width},h_${height}`
}
