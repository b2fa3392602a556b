import { requestApi } from '@/libs/request'

/** `status` 1: the member has unread notices. */
export const getNoticeStatus = () => requestApi<{ status: number }>({ url: 'userapi/Notice/noticeStatus' })
