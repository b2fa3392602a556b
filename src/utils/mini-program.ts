import { platform, type PlatformError } from '@/platform'

/** The mini-program host's one-time login code. When the host gives none, a dialog says why and the promise stays open. */
export function getMiniProgramLoginCode(): Promise<string> {
  return new Promise((resolve) => {
    platform.oauth.miniProgramLogin().then(
      ({ code }) => resolve(code),
      (err: PlatformError) => {
        void platform.ui.showModal({ title: '登录失败', content: err?.errMsg ?? '', showCancel: false })
      },
    )
  })
}
