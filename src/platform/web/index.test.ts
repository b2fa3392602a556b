import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandboxPlatform } from '../sandbox'
import { createWebPlatform } from './index'

afterEach(() => { vi.restoreAllMocks() })

describe('web runtime: openURL', () => {
  it('opens the address in a new window and cuts its opener', async () => {
    const opened = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await createWebPlatform().runtime.openURL('https://apps.apple.com/cn/app/id1')
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1', '_blank')
    expect(opened.opener).toBeNull()
  })

  it('fails when the browser kept the window from opening', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(createWebPlatform().runtime.openURL('https://apps.apple.com/cn/app/id1')).rejects.toEqual({ errMsg: 'openURL:fail blocked' })
  })

  // the browser reads each of these as a script address, which would run in a window of the app's origin
  it.each([
    ['web', createWebPlatform],
    ['sandbox', createSandboxPlatform],
  ])('%s: refuses script addresses however they are written, without opening a window', async (_name, create) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const runtime = create().runtime
    for (const url of ['java\tscript:alert(1)', 'java\nscript:alert(1)', '\x01javascript:alert(1)', ' DATA:text/html,<script>1</script>']) {
      await expect(runtime.openURL(url), JSON.stringify(url)).rejects.toEqual({ errMsg: 'openURL:fail unsupported address' })
    }
    expect(open).not.toHaveBeenCalled()
  })
})
