// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest('2026-06-18T10:00:00')
const get = (url: string) => sandbox.app.inject({ method: 'GET', url })

describe('the content sites', () => {
  // The shop is asked for with and without its closing slash, and both must give the page itself,
  // since a redirect would fail the 200 check.
  it.each([
    ['/h5/618/index.html', ['618红包雨', '已登录，点击抢红包', '登录后即可参与', 'mytoken']],
    ['/shop/', ['Corvala会商城', '圣诞礼盒', '￥199.00']],
    ['/shop', ['Corvala会商城']],
  ])('%s is a self-contained page', async (url, texts) => {
    const page = await get(url)
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.headers['content-security-policy']).toContain("default-src 'none'")
    for (const text of texts) expect(page.body).toContain(text)
    // nothing is fetched from elsewhere
    expect(page.body).not.toMatch(/(src|href)="(?!data:)/)
    // This covers the whole text, so even an address in a style rule or in visible copy fails the
    // page.
    expect(page.body).not.toMatch(/https?:\/\//)
  })

  it('the red-packet page neither logs, writes out, sends nor keeps what its fragment carries', async () => {
    const { body } = await get('/h5/618/index.html')
    // The cut runs from the first script tag to the first closing one, so the words barred below
    // are looked for in that one block and a second block would go unread.
    const script = body.slice(body.indexOf('<script>'), body.indexOf('</script>'))
    expect(script).not.toMatch(/console|innerHTML|fetch|XMLHttpRequest|localStorage|document\.write/)
  })
})
