/*
 * Pins down the member-level rules as tables of inputs and results: which level comes next, which
 * cards are shown, how progress is measured and which notes appear. Most cases draw on `LIST`, six
 * levels built by `level`. Level 6, the co-branded card, is the exception running through the
 * suites: it takes slot 2 of the card lists, is measured against level 3 and has its own note.
 */
import { describe, expect, it } from 'vitest'
import type { VipLevel } from '@/api/vip'
import {
  badgeImage, barReading, coBrandedExpiry, degradeDateText, keepLevelNotes, keepNightsMeasure, levelCardList, mineCardList,
  nameWeight, nextVipLevel, showsProgress, spendMeasure, upgradeNightsMeasure,
} from './member-level'

/**
 * Each picture name tells its source field and level, so "c6" can only be the `carousel_card_img`
 * of level 6 and "card6" its `card_img`.
 */
const level = (id: number, extra: Partial<VipLevel> = {}): VipLevel => ({
  id,
  name: `L${id}`,
  theme_info: { card_img: `card${id}`, detail_banner_img: `banner${id}`, carousel_card_img: `c${id}`, carousel_detail_banner_img: `cb${id}` },
  ...extra,
})
/**
 * The index is one less than the id, so `LIST[4]` is level 5 and `LIST[5]` is level 6.
 */
const LIST = [1, 2, 3, 4, 5, 6].map((id) => level(id))

describe('nextVipLevel', () => {
  it.each([
    [null, 1], // signed out: the first level
    [1, 2],
    [4, 5],
    [5, 6], // the entry after 5 exists in the list; the panel hides level 5 by its own rule
    [6, 3], // the co-branded card is measured against level 3
    [9, 1], // a level the list does not hold
  ])('level %s -> %s', (id, next) => {
    expect(nextVipLevel(LIST, id === null ? null : { id })?.id).toBe(next)
  })

  it('none after the last entry of the list', () => {
    // The list is cut to levels 1 to 5, so level 5 has no entry after it; the result is null and
    // does not start over at level 1.
    expect(nextVipLevel(LIST.slice(0, 5), { id: 5 })).toBeNull()
  })
})

describe('co-branded card', () => {
  // The card is valid until the same day one year on, with the time of day dropped; an empty or
  // missing registration time gives ''.
  it.each([
    ['2024-02-29 10:00:00', '2025.03.01'], // no 29 February next year
    ['2026-06-01 20:00:00', '2027.06.01'],
    ['2025-12-31', '2026.12.31'],
    ['', ''],
    [undefined, ''],
  ])('registered %s -> valid until %s', (time, expiry) => {
    expect(coBrandedExpiry(time)).toBe(expiry)
  })

  it('takes slot 2 of the mine tab with its own name, pictures and the validity line', () => {
    const cards = mineCardList(LIST, { vip_level: { id: 6, name: 'L6' }, vip_register_time: '2024-02-29 08:00:00' })
    // `vip` stays 2 although the level is 6, because it numbers the slot and not the member's
    // level. The mine tab takes the carousel pair of pictures.
    expect(cards[1]).toEqual({ title: 'L6', vip: 2, image: 'c6', selectImage: 'cb6', textKey: '有效期至2025.03.01', color: '#BD8BFF', fontSize: '16rpx' })
    expect(cards[0]).toEqual({ title: 'L1', vip: 1, image: 'c1', selectImage: 'cb1' })
  })

  it('leaves slot 2 to level 2 for every other member, and a level without pictures gets empty ones', () => {
    // Level 2 has no `theme_info` here, and level 6 is in the list although neither member holds
    // it, so its mere presence must not claim slot 2.
    const list = [level(1), { id: 2, name: 'L2' }, level(6)]
    expect(mineCardList(list, { vip_level: { id: 2, name: 'L2' } })[1]).toEqual({ title: 'L2', vip: 2, image: '', selectImage: '' })
    expect(mineCardList(list, null)[1].textKey).toBeUndefined()
  })

  it('on the levels page slot 2 shows the co-branded card pictures for its holder only', () => {
    // This page takes `card_img` and `detail_banner_img`, not the carousel pair, and its
    // co-branded card has no validity line.
    expect(levelCardList(LIST, 6)[1]).toEqual({ title: 'L6', vip: 2, image: 'card6', selectImage: 'banner6' })
    expect(levelCardList(LIST, 1)[1]).toEqual({ title: 'L2', vip: 2, image: 'card2', selectImage: 'banner2' })
  })
})

describe('barReading', () => {
  // The label is the percentage rounded up, while the bar keeps its fraction: 3 of 8 is 37.5 and
  // reads 38. For 42000 of 600000, dividing first and then multiplying by 100 gives
  // 7.000000000000001 in floating point, which plain rounding up would turn into 8.
  it.each([
    [51219, 600000, 8.5365, 9],
    [42000, 600000, 7, 7], // exact percentage: not raised to 8
    [3, 8, 37.5, 38],
    [0, 600000, 5, 0], // drawn at 5
    [700000, 600000, 100, 100], // beyond the target
    [3, 0, 100, 100], // nothing to reach
  ])('%s of %s -> bar %s, %s%%', (value, target, bar, label) => {
    expect(barReading(value, target)).toEqual({ bar, label })
  })
})

describe('progress measures', () => {
  // Fees are in hundredths of the unit `integral` uses, so 51219 stands for 512.19. The `self_`
  // fields hold the member's own share, read when the level's `upgrade_self` or `degrade_self` is
  // 1.
  const member = { total_fee: 51219, self_total_fee: 100, room_nights: 3, self_room_nights: 1 }

  it('spend: all of it against a level that counts all', () => {
    // The target of 6000 is 600000 in hundredths: 600000 - 51219 = 548781 leaves 5487.81, and
    // 51219 / 600000 gives the bar of 8.5365.
    expect(spendMeasure(member, { integral: 6000, upgrade_self: 0 })).toEqual({ figure: '512.19/6000', remainder: '还需5487.81消费额', bar: 8.5365, label: 9 })
  })

  it('spend: the member\'s own, and never a remainder below 0', () => {
    // The member's own 100 is exactly 1, printed without decimals, and the remainder starts with
    // 本人 because only the member's own spend counts.
    expect(spendMeasure(member, { integral: 1, upgrade_self: 1 })).toMatchObject({ figure: '1/1', remainder: '本人还需0消费额', label: 100 })
    expect(spendMeasure({ total_fee: 800000 }, { integral: 6000, upgrade_self: 0 })).toMatchObject({ remainder: '还需0消费额', bar: 100, label: 100 })
  })

  it('room nights to the next level and to keep the level', () => {
    expect(upgradeNightsMeasure(member, { room_nights: 8, upgrade_self: 0 })).toEqual({ figure: '3/8', remainder: '还需5个间夜', bar: 37.5, label: 38 })
    // One own night of 8 is 12.5%, labelled 13, and leaves 7; the total of 3 nights is ignored
    // because `degrade_self` is 1.
    expect(keepNightsMeasure(member, { degrade_room_nights: 8, degrade_self: 1 })).toEqual({ figure: '1/8', remainder: '本人还需7个间夜', bar: 12.5, label: 13 })
    // A target of 0 nights counts as reached: the label is 100 and nothing remains.
    expect(keepNightsMeasure(member, { degrade_room_nights: 0, degrade_self: 0 })).toMatchObject({ remainder: '还需0个间夜', label: 100 })
  })
})

describe('the panel and its notes', () => {
  // A next level alone does not show the panel: level 5 has level 6 after it and a signed-out
  // guest has level 1, yet both stay hidden. In the last row the member is signed in but there is
  // no next level.
  it.each([
    [{ vip_level: { id: 5, name: 'L5' } }, LIST[5], false], // the highest ordinary level
    [{ vip_level: { id: 4, name: 'L4' } }, LIST[4], true],
    [null, LIST[0], false],
    [{ vip_level: { id: 2, name: 'L2' } }, null, false],
  ])('member %j -> panel %s', (member, next, shown) => {
    expect(showsProgress(member, next)).toBe(shown)
  })

  // With `is_degrade` 0 the first note names the level, or says 购买会员 for the bought level 3, while
  // level 6 gets its own warning. With `is_degrade` 1 only the deadline line is left. An empty or
  // missing `degrade_time` drops that line.
  it.each([
    [{ is_degrade: 0, buy_vip_id: 0, degrade_time: '2025-03-15 23:59:59' }, 2, ['L2不会降级，每年自动保级时，间夜数和消费额清零。', '保级截至时间2025年03月15日']],
    [{ is_degrade: 0, buy_vip_id: 3, degrade_time: '' }, 3, ['购买会员不会降级，每年自动保级时，间夜数和消费额清零。']],
    [{ is_degrade: 0, buy_vip_id: 6 }, 6, ['若一年有效期内未达到升级要求，会员等级将自动降为银卡']], // no deadline: no date line
    [{ is_degrade: 1, buy_vip_id: 0, degrade_time: '2027-03-18 23:59:59' }, 2, ['保级截至时间2027年03月18日']],
  ])('notes for %j at level %s', (member, id, notes) => {
    expect(keepLevelNotes(member, { id, name: `L${id}` })).toEqual(notes)
  })

  it('reads the deadline from its date part only', () => {
    expect(degradeDateText('2025-03-15 10:00:00')).toBe('2025年03月15日')
    expect(degradeDateText('soon')).toBe('')
  })
})

describe('badge', () => {
  // A Chinese character weighs 2 and a Latin letter 1, so Corvala会员 comes to 7 + 4 = 11.
  it.each([
    ['张明', 4],
    ['Corvala会员', 11],
    ['a b-c', 3], // blanks and signs weigh nothing
    ['', 0],
  ])('%s weighs %s', (name, weight) => {
    expect(nameWeight(name)).toBe(weight)
  })

  // Level 6 is the highest here with a picture of its own; level 7 and a missing level both fall
  // back to the picture of level 1.
  it.each([[1, '/static/icon/vip/vip1.png'], [6, '/static/icon/vip/vip6.png'], [7, '/static/icon/vip/vip1.png'], [undefined, '/static/icon/vip/vip1.png']])(
    'level %s -> %s', (id, image) => {
      expect(badgeImage(id)).toBe(image)
    })
})
