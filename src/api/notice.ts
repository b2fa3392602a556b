// The member's notices: the message list, its bulk read and delete, one notice in full.
import { requestApi } from '@/libs/request'

/** 1 system, 2 order, 3 activity; any other value reads as a system message. */
export type NoticeType = 1 | 2 | 3

/** One row of userapi/Notice/noticeList. */
export interface NoticeItem {
  /** the notice's log id */
  id: number
  type: NoticeType | number
  /** 1 unread */
  status: number
  /** shown as it comes */
  create_time: string
  /** plain text */
  content: string
  /** an app page to open; '' for none */
  url: string
  [key: string]: unknown
}

export const noticeList = (data: { index: number; limit: number }) =>
  requestApi<{ rows: NoticeItem[]; total: number }>({ url: 'userapi/Notice/noticeList', data: { ...data } })

/** One notice, or a selection, read; the home page's warning notice is read through it too. */
export const noticeRead = (data: { log_id: number | string | (number | string)[] }) =>
  requestApi({ url: 'userapi/Notice/noticeRead', data })

export const delNotice = (data: { log_id: (number | string)[] }) =>
  requestApi<unknown>({ url: 'userapi/Notice/delNotice', data: { ...data } })

/** `data` of userapi/Notice/noticeDetail: both plain text. */
export interface NoticeDetail {
  title: string
  content: string
}

export const noticeDetail = (data: { log_id: number | string }) =>
  requestApi<NoticeDetail>({ url: 'userapi/Notice/noticeDetail', data: { ...data } })
