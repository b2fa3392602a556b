/*
 * Runs the helpers of the partner's order pages over tables of server-like input: joining a share
 * link to its base, working out the pay time left, and reducing a snapshot to its name. A value
 * that can't be used must come out as NaN or an empty text, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { payTimeLeft, readSnapshot, sharePayLink, sharePayMessage, snapshotName } from './partner-order'

describe('the share-pay link', () => {
  it.each([
    ['without a trailing "/"', 'https://h5.example.com'],
    ['with one', 'https://h5.example.com/'],
    ['with two', 'https://h5.example.com//'],
  ])('joins the base %s with exactly one "/"', (_, base) => {
    expect(sharePayLink('S 1&2', base)).toBe('https://h5.example.com/saler/index.html?Sshare_no=S%201%262')
    expect(sharePayMessage('S1', base)).toEqual({
      provider: 'weixin', scene: 'WXSceneSession', title: '订单详情', summary: '',
      href: 'https://h5.example.com/saler/index.html?Sshare_no=S1', imageUrl: 'https://h5.example.com/static/saler_logo_1024x.png',
    })
  })
})

describe('pay window and snapshots', () => {
  // Local time, with month index 4 meaning May. Passed in as `now`, it fixes the first row: 09:40
  // plus 15 minutes ends at 09:55, five minutes ago, so -300000.
  const now = new Date(2026, 4, 1, 10, 0, 0).getTime()
  it.each([
    ['20 minutes old with 15', '2026-05-01 09:40:00', 15, -5 * 60_000],
    ['10 minutes old with 30', '2026-05-01 09:50:00', 30, 20 * 60_000],
    ['no creation time', '', 15, Number.NaN],
    ['a window sent as text', '2026-05-01 09:50:00', '30', 20 * 60_000],
    ['no window', '2026-05-01 09:50:00', '', Number.NaN],
    ['a null window', '2026-05-01 09:50:00', null, Number.NaN],
    ['a window that is no number', '2026-05-01 09:50:00', 'abc', Number.NaN],
  ])('%s', (_, created, minutes, left) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN; `===` would not.
    expect(payTimeLeft(created, minutes, now)).toBe(left)
  })

  it.each([
    ['a JSON text', '{"name":"西安店","breakfast_status":2}', '西安店'],
    ['a record', { name: '西安店' }, '西安店'],
    ['a broken text', '{"name":', ''],
    ['a list', '[1]', ''],
    ['nothing', undefined, ''],
  ])('reads the name of %s', (_, value, name) => {
    expect(snapshotName(value)).toBe(name)
    expect(typeof readSnapshot(value)).toBe('object')
  })
})
