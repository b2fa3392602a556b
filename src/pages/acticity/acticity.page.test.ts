/*
 * Mounts the 618 page against a configurable H5 site and checks what it renders: the iframe's
 * address and attributes, or the empty state when the site is refused. The config mock and the
 * tests share `site`, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/libs/request'
import { mountPage } from '@/testing'

/**
 * vi.mock is moved above the imports, so the value its factory reads has to be hoisted with it.
 */
const site = vi.hoisted(() => ({ value: 'https://h5.example.com/' }))
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>()
  // A getter reads `site.value` at each access, so a test can change the site after the module has
  // loaded.
  return { ...real, get H5_BASE_URL() { return site.value } }
})

const TOKEN = 'member&token#1'
const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const

afterEach(() => {
  site.value = 'https://h5.example.com/'
})

describe('the 618 page', () => {
  it('hands the token to the H5 page in the fragment only, and logs nothing of it', async () => {
    // The spies go in before the token is stored, so output from both setToken and the mount is
    // recorded.
    const spies = CONSOLE.map((level) => vi.spyOn(console, level))
    setToken(TOKEN)
    const { page, fake } = await mountPage('pages/acticity/acticity')
    const frame = page().get('iframe')
    expect(frame.attributes('src')).toBe('https://h5.example.com/618/index.html#?mytoken=member%26token%231')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    // no top navigation, no popups escaping the sandbox
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
    expect(fake.requests).toEqual([])
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    expect(logged).not.toContain('member')
    expect(logged).not.toContain('mytoken')
  })

  it('signed out, loads the page with an empty mytoken', async () => {
    const { page } = await mountPage('pages/acticity/acticity')
    expect(page().get('iframe').attributes('src')).toBe('https://h5.example.com/618/index.html#?mytoken=')
  })

  it('refuses a site on plain http across a network: an empty state, no web view', async () => {
    site.value = 'http://h5.example.com/'
    setToken(TOKEN)
    const { page } = await mountPage('pages/acticity/acticity')
    expect(page().find('iframe').exists()).toBe(false)
    expect(page().get('.web-frame__refused').text()).toContain('暂时无法打开')
  })
})
