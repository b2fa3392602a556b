/*
 * Checks how the web platform opens addresses and documents, and that the sandbox platform refuses
 * script addresses too. window.open is replaced by a spy whose return value plays the browser: an
 * object for an opened window, null for a blocked one. Failures are compared whole, so the method
 * name at the start of the message counts as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandboxPlatform } from '../sandbox'
import { createWebPlatform } from './index'

afterEach(() => { vi.restoreAllMocks() })

describe('web runtime: openURL', () => {
  it('opens the address in a new window and cuts its opener', async () => {
    // A plain object will do as the window; its opener starts out set, so that cutting it can be
    // seen.
    const opened = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await createWebPlatform().runtime.openURL('https://apps.apple.com/cn/app/id1')
    // No "noopener" feature is passed: with it window.open returns null even on success, which
    // would look like a blocked window.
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
    // The spy would let a window open, so a rejection here must come from the address check.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const runtime = create().runtime
    for (const url of ['java\tscript:alert(1)', 'java\nscript:alert(1)', '\x01javascript:alert(1)', ' DATA:text/html,<script>1</script>']) {
      // The second argument labels a failure with the address, its control characters escaped.
      await expect(runtime.openURL(url), JSON.stringify(url)).rejects.toEqual({ errMsg: 'openURL:fail unsupported address' })
    }
    expect(open).not.toHaveBeenCalled()
  })
})

describe('web runtime: openDocument', () => {
  it('opens a blob address in a new tab with its opener cut, and names itself in its failures', async () => {
    const opened = { opener: window } as unknown as Window
    // The first call opens a window and later ones are blocked, which covers both outcomes in one
    // test.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValue(null)
    const runtime = createWebPlatform().runtime
    await runtime.openDocument('blob:http://127.0.0.1:4173/1')
    expect([open.mock.calls[0], opened.opener]).toEqual([['blob:http://127.0.0.1:4173/1', '_blank'], null])
    await expect(runtime.openDocument('blob:http://127.0.0.1:4173/2')).rejects.toEqual({ errMsg: 'openDocument:fail blocked' })
    await expect(runtime.openDocument('javascript:alert(1)')).rejects.toEqual({ errMsg: 'openDocument:fail unsupported address' })
    // Two calls for three addresses: the script address was refused before window.open was
    // reached.
    expect(open).toHaveBeenCalledTimes(2)
  })
})
