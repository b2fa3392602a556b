// What the home page does for a signed-in member beyond its lists: the system notice, the login
// type, and binding the phone's push client to the account. All of it fails silently.
import { noticeRead } from '@/api/notice'
import { getToken } from '@/libs/request'
import { osCode, platform } from '@/platform'
import { bindCid, getUserCid, getWarningNotice, setLoginType } from './index.api'
import { PushBinding } from './index'
import { APP_COLOR_PRIMARY } from '@/config'

const os = () => platform.system.getSystemInfoSync().platform

/** Tells the server which kind of phone the member signs in from. */
export function sendLoginType(): void {
  void setLoginType(osCode('loginType', os())).catch(() => {})
}

/** The binding of this phone's push client, started at every show. */
export function createPushBinding(): PushBinding {
  return new PushBinding({
    getClientId: () => platform.push.getClientId(),
    hasToken: () => !!getToken(),
    getUserCid: () => getUserCid(),
    bindCid: (cid) => bindCid({ cid, login_type_id: osCode('pushLoginType', os()) }),
    saveCid: (cid) => platform.storage.set('cid', cid),
  })
}

/** The server's warning notice, once: its text in a dialog, then marked read. */
export async function showSystemNotice(): Promise<void> {
  const answer = await getWarningNotice().catch(() => null)
  const notice = answer && Number(answer.code) === 0 ? answer.data?.notice : null
  if (!notice || !notice.content) return
  // notices are server HTML; the dialog shows their text only
  const { htmlToText } = await import('@/utils/html-text')
  const content = htmlToText(notice.content)
  if (!content) return
  await platform.ui.showModal({ title: '系统消息', content, showCancel: false, confirmText: '知道了', confirmColor: APP_COLOR_PRIMARY })
  noticeRead({ log_id: notice.id }).catch(() => {})
}
