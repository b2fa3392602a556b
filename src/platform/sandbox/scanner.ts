// Scanning in the sandbox: the tester types the code's text or picks one of the sample codes,
// or uses the browser's camera scanner.
import { openPanel } from '../overlays'
import type { PlatformError, ScannerApi } from '../types'

/** Sample codes the sandbox back-end knows: a staff member's card and the one valid store pay code. */
export const SANDBOX_CODES = {
  staff: 'https://m.corvala.example/staff?state=5&hotel_id=7',
  store: 'https://m.corvala.example/pay?store=12&uuid=8f3a2c917b6e4d0a',
} as const

const cancelled = (): PlatformError => ({ errMsg: 'scanCode:fail cancel' })

export function createSandboxScanner(camera: ScannerApi): ScannerApi {
  return {
    async scanCode(options = {}) {
      const { value, input } = await openPanel({
        title: '扫码（模拟）',
        message: '输入二维码内容，或选择一个示例码',
        input: { placeholder: '二维码内容', value: '' },
        buttons: [
          { text: '确定', value: 'typed', type: 'primary' },
          { text: '员工二维码（state=5&hotel_id=7）', value: 'staff' },
          { text: '门店付款码', value: 'store' },
          { text: '使用摄像头', value: 'camera' },
          { text: '取消', value: 'cancel' },
        ],
      })
      if (value === 'camera') return camera.scanCode(options)
      if (value === 'staff' || value === 'store') return { result: SANDBOX_CODES[value], scanType: 'QR_CODE' }
      const text = (input ?? '').trim()
      if (value === 'typed' && text) return { result: text, scanType: 'QR_CODE' }
      throw cancelled()
    },
  }
}
