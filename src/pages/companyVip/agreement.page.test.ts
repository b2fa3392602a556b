/*
 * Checks the consent page of the company agreement: a ten-second countdown on its button, the
 * ticked box required after that, and the timer's end on leaving. open puts the interval functions
 * on a fake clock before mounting, and the tests then move the time with after and press the box
 * with tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, mountPage } from '@/testing'
import { CONSENT_REFUSAL } from './agreement'

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  // Only intervals are faked, so setTimeout and promises keep running for real while the page
  // mounts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const p = await mountPage('pages/companyVip/agreement', { below: ['pages/companyVip/companyVip'] })
  const button = () => p.page().get('.agreement__agree')
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    // Advancing runs the interval callbacks at once, but Vue updates the button only on the next
    // tick.
    await nextTick()
  }
  const tick = async () => {
    await p.page().get('.agreement__check').trigger('click')
    await nextTick()
  }
  return { ...p, button, after, tick }
}

describe('company agreement: the consent countdown', () => {
  it('counts 10 down to 1 and opens at 10 s; ticking early does not open it sooner', async () => {
    const p = await open()
    expect(p.button().text()).toBe('10秒后同意')
    await p.tick()
    await p.after(1000)
    expect(p.button().text()).toBe('9秒后同意')
    // That makes 9500 ms in all: nine seconds have counted down, leaving 1, and the last 500 ms
    // reach the tenth.
    await p.after(8500)
    expect(p.button().text()).toBe('1秒后同意')
    expect(p.button().attributes('disabled')).toBeDefined()
    await p.after(500)
    expect(p.button().text()).toBe('同意')
    expect(p.button().attributes('disabled')).toBeUndefined()
    // The countdown clears its interval when it reaches the end, not just on leaving.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the open button asks for the ticked box first, also after unticking, then opens the form in apply mode', async () => {
    const p = await open()
    await p.after(10_000)
    await p.button().trigger('click')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: CONSENT_REFUSAL, icon: 'none' })
    expect(CONSENT_REFUSAL).toBe('请先勾选"我已阅读并同意《Corvala会企业会员隐私声明》"')
    // Two presses tick and untick the box, so the next press of the button must give a second
    // refusal.
    await p.tick()
    await p.tick()
    await p.button().trigger('click')
    expect(p.fake.toasts).toHaveLength(2)
    await p.tick()
    await p.button().trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/companyVip/tuAuth', options: {} }))
    // The agreement page is still in the stack, so the form was opened on top of it and not in its
    // place.
    expect(getCurrentPages().map((page) => page.route)).toContain('pages/companyVip/agreement')
  })

  it('leaving during the countdown stops its timer', async () => {
    await open()
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })
})
