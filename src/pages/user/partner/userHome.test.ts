/*
 * Checks the dashboard's rules without mounting the page: fen turned into yuan text, the name and
 * level line, the ring captions, the invite link and the target of each entry. Missing values must
 * give empty text or no target, so a page still waiting for its profile shows nothing wrong.
 */
import { describe, expect, it } from 'vitest'
import { H5_BASE_URL, STATIC_DIR } from '@/config'
import { figureText, goCardTarget, inviteLink, levelTag, partnerName, ringCaptions } from './userHome'

describe('partner dashboard rules', () => {
  // Zero is a figure and shows as 0, while a missing or unreadable amount gives an empty text. Fen
  // sent as a string count too: '4560' is 45.6.
  it.each([
    [12345, '123.45'],
    [10000, '100'], // no fixed decimals
    [30, '0.3'],
    [1999, '19.99'], // no float residue
    [0, '0'],
    ['4560', '45.6'],
    [undefined, ''], // not arrived yet: nothing
    [null, ''],
    ['abc', ''],
  ])('fen %j shows %j', (fen, text) => {
    expect(figureText(fen)).toBe(text)
  })

  it.each([
    [{ full_name: '林示例', saler_level: { name: 'Lv2' } }, '林示例(Lv2)'],
    [{ full_name: '林示例' }, '林示例'],
    [undefined, ''],
  ])('name line of %j', (profile, line) => {
    expect(partnerName(profile) + levelTag(profile)).toBe(line)
  })

  it('words the captions with the server\'s figures, a full ring included', () => {
    // 7360.5 is already in yuan and goes into the caption undivided.
    const next = { need_invite_num: 0, need_invite_num_percentage: 100, need_sum_amount: 7360.5, need_sum_amount_percentage: 63, sale_level: { name: 'Lv1' } }
    expect(ringCaptions(next)).toEqual({ invite: '距离Lv1还剩0个同行', amount: '距离Lv1还剩7360.5元' })
  })

  it.each([
    ['https://h5.example.com/', 'https://h5.example.com/invite/index.html?code=ABC'],
    ['https://h5.example.com', 'https://h5.example.com/invite/index.html?code=ABC'],
    ['https://h5.example.com//', 'https://h5.example.com/invite/index.html?code=ABC'],
  ])('invite link on %s has one "/"', (base, link) => {
    expect(inviteLink('ABC', base)).toBe(link)
  })

  it.each([
    [1, { url: '/pages/user/partner/balance', query: { type_id: 1 } }],
    [2, { url: '/pages/user/partner/order', query: { type_id: 2 } }],
    [3, { url: '/pages/user/partner/fans', query: { type_id: 3 } }],
    [4, {
      url: '/pages/user/partner/invite-poster',
      query: { link: `${H5_BASE_URL.replace(/\/$/, '')}/invite/index.html?code=ABC`, img: `${STATIC_DIR}/static/invite.png`, code: 'ABC' },
    }],
    [5, null],
  ])('entry %i opens %j', (n, target) => {
    expect(goCardTarget(n, 'ABC')).toEqual(target)
  })

  it('opens no poster before the invite code is known', () => {
    expect(goCardTarget(4, '')).toBeNull()
  })
})
