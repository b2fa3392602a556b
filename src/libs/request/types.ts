/** The server's reply envelope; code 0 = success. */
export interface ApiResponse<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  code: number
  msg: string
  data: T
}

/** The codes the request layer acts on itself. */
export type BusinessCode = 0 | 99 | 403 | 405

export interface RequestOptions {
  /** Path under the base ("userapi/Hotel/getHotelDetail"); the full URL after preparation. */
  url: string
  base_url?: string
  method?: string
  data?: Record<string, unknown>
  /** Exactly false: send no TOKEN. */
  no_token?: boolean
  /** Exactly false: hand every body back unexamined. */
  auto_throw?: boolean
  content_type?: string
  is_upload?: boolean
  header?: Record<string, string>
  before_request?: (options: RequestOptions) => RequestOptions
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8'
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
