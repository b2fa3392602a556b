/*
 * Mounts the member-day rules page under a pinned clock and reads back its headings and the text
 * of its blocks in page order. Both dates go through the same helper, so comparing the two results
 * shows that the day changes nothing. The helper also checks that mounting sends no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'

afterEach(() => {
  vi.useRealTimers()
})

async function shownOn(day: string) {
  // Only Date is faked; real timers keep running, so waiting on them during the mount cannot
  // stall.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(day))
  const { page, fake } = await mountPage('pages/acticity/Triplepoints')
  expect(fake.requests).toEqual([])
  return {
    headings: page().findAll('.yinsi__heading').map((el) => el.text()),
    lines: page().findAll('.yinsi > *').map((el) => el.text()),
  }
}

describe('member-day rules page', () => {
  it('shows the five sections in order, the same on a member day and on any other day', async () => {
    const memberDay = await shownOn('2024-05-20T10:00:00+08:00')
    expect(memberDay.headings).toEqual(['活动时间', '活动细则', '积分计算规则', '积分发放', '特殊情况说明'])
    expect(memberDay.lines[1]).toBe('活动时间：每月20号0:00:00-23:59:59')
    // each heading leads its own lines: three numbered ones under the points and the special cases
    const under = (name: string) => {
      const start = memberDay.lines.indexOf(name) + 1
      const next = memberDay.lines.findIndex((line, i) => i >= start && memberDay.headings.includes(line))
      // The last heading has no successor: findIndex gives -1, and slice(start, -1) would lose its
      // final line, hence undefined.
      return memberDay.lines.slice(start, next < 0 ? undefined : next)
    }
    expect(under('积分计算规则').map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.'])
    expect(under('特殊情况说明').map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.'])
    expect(under('积分发放')).toHaveLength(1)

    const otherDay = await shownOn('2024-05-21T00:00:01+08:00')
    expect(otherDay).toEqual(memberDay)
  })
})
