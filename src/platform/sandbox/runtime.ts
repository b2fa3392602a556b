// Package install and restart in the sandbox: the tester decides how the install ends.
import { openPanel } from '../overlays'
import type { RuntimeApi } from '../types'

export function createSandboxRuntime(web: RuntimeApi): RuntimeApi {
  return {
    ...web,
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
    restart() {
      // without the hash: a restarted app opens on its entry page, not on the page it left
      window.location.replace(window.location.pathname + window.location.search)
    },
  }
}
