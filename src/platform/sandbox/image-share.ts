// Saving and sharing a picture in the sandbox: a panel shows the picture and what the phone would
// save or send, and the tester answers for the album or the chosen target.
import { openPanel, overlays } from '../overlays'
import type { ImageShareApi, PlatformError } from '../types'

export const SAVE_TITLE = '保存到相册（模拟）'
/**
 * Also the key by which closeShare finds its panels, so another panel with this title would be
 * closed too.
 */
export const SHARE_TITLE = '分享图片（模拟）'

export function createSandboxImageShare(): ImageShareApi {
  return {
    // Being async, the method turns this throw into a rejection, and no panel opens for an empty
    // path.
    async saveImage(filePath) {
      if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no image' } satisfies PlatformError
      const { value } = await openPanel({
        title: SAVE_TITLE,
        message: '手机将把这张图片保存到相册',
        image: filePath,
        buttons: [
          { text: '关闭', value: 'saved', type: 'primary' },
          { text: '模拟保存失败', value: 'fail' },
        ],
      })
      // Any other answer, here 'saved', falls through and resolves with nothing.
      if (value === 'fail') throw { errMsg: 'saveImageToPhotosAlbum:fail sandbox' } satisfies PlatformError
    },
    async shareImage({ type, imageUrl, summary, title }) {
      if (!imageUrl) throw { errMsg: 'shareImage:fail no image' } satisfies PlatformError
      const { value } = await openPanel({
        title: SHARE_TITLE,
        message: title,
        image: imageUrl,
        lines: [`类型：${type === 2 ? '图片' : type}`, `文字：${summary}`],
        buttons: [
          { text: '微信好友', value: 'WXSceneSession', type: 'primary' },
          { text: '朋友圈', value: 'WXSceneTimeline' },
          { text: '关闭', value: 'close' },
        ],
      })
      // The chosen target is not passed on: both targets resolve alike, and only 'close' rejects.
      if (value === 'close') throw { errMsg: 'shareImage:fail cancel' } satisfies PlatformError
    },
    async closeShare() {
      // Each resolve splices its entry out of overlays, so the loop walks a copy; on the live list
      // the entry after a removed one would be skipped.
      for (const overlay of [...overlays]) {
        if (overlay.kind === 'panel' && overlay.title === SHARE_TITLE) overlay.resolve('close')
      }
    },
  }
}
