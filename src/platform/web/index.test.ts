import { afterEach, describe, expect, it, vi } from 'vitest'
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

  it.each([
    ['https://apps.apple.com/cn/app/id1', null, 'openURL:fail blocked'], // the browser kept the window from opening
    ['javascript:alert(1)', {}, 'openURL:fail unsupported address'],
    [' DATA:text/html,<script>1</script>', {}, 'openURL:fail unsupported address'],
  ])('%s (window %j) fails with %s', async (url, opened, errMsg) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window | null)
    await expect(createWebPlatform().runtime.openURL(url)).rejects.toEqual({ errMsg })
    if (errMsg.includes('unsupported')) expect(open).not.toHaveBeenCalled()
  })
})
