// Package install, restart and the map apps in the sandbox: the tester decides how the install
// ends and whether the chosen map app is on the phone, and sees the address it would get.
import { openPanel } from '../overlays'
import type { PlatformError, RuntimeApi } from '../types'
import { openableUrl } from '../url'

const MAP_APP_SCHEMES: Record<string, string> = {
  'baidumap:': '百度地图',
  'androidamap:': '高德地图',
  'iosamap:': '高德地图',
}

/** The map app an address opens, or '' for any other address. */
export function mapAppOf(url: string): string {
  const address = openableUrl(url)
  return address ? MAP_APP_SCHEMES[new URL(address).protocol] ?? '' : ''
}

/** The address with its escapes decoded, for the tester to read. */
function readable(address: string): string {
  try {
    return decodeURIComponent(address)
  } catch {
    return address
  }
}

export function createSandboxRuntime(web: RuntimeApi): RuntimeApi {
  return {
    ...web,
    async openURL(url) {
      const app = mapAppOf(url)
      if (!app) return web.openURL(url)
      const address = openableUrl(url) ?? url
      const { value } = await openPanel({
        title: `打开${app}（模拟）`,
        message: '将以下地址交给地图应用：',
        lines: [address, `即：${readable(address)}`],
        buttons: [
          { text: '已打开', value: 'ok', type: 'primary' },
          { text: '本机未安装', value: 'missing' },
        ],
      })
      if (value !== 'ok') throw { errMsg: 'openURL:fail app not installed' } satisfies PlatformError
    },
    async install(filePath) {
      const { value } = await openPanel({
        title: '安装更新包（模拟）',
        message: filePath ? '更新包已下载，请选择安装结果' : '没有可安装的文件',
        buttons: [
          { text: '安装成功', value: 'ok', type: 'primary' },
          { text: '安装失败', value: 'fail', type: 'danger' },
        ],
      })
      if (value !== 'ok' || !filePath) throw { code: -1205, message: '安装包校验失败' }
    },
    // the in-app viewer loads with the first document
    async openDocument(filePath, options) {
      if (!filePath) throw { errMsg: 'openDocument:fail file not found' } satisfies PlatformError
      const { showDocument } = await import('./document-viewer')
      showDocument(filePath, options)
    },
    restart() {
      // without the hash: a restarted app opens on its entry page, not on the page it left
      window.location.replace(window.location.pathname + window.location.search)
    },
  }
}
