/*
 * Feeds raw review records to `reviewView` and compares the texts it builds, then checks the two
 * score helpers on their own. The cases cover full and sparse records, and both wordings,
 * `preview` and `list`, of the same stay.
 */
import { describe, expect, it } from 'vitest'
import { reviewView, scoreText, starValue } from './hotel-reviews'

describe('reviewView', () => {
  it('shows the reviewer, the dates with the room type, the tags and the reply', () => {
    // Dates are cut to their first ten characters, the string score '4.5' becomes a number, and
    // the reply appears because its id 3 is above zero.
    expect(reviewView({
      user: { avatar_url: 'http://img/a.png', nick_name: '小王' },
      score_detail: [{ name: '卫生', score: 5 }, { name: '服务', score: '4.5' }],
      stay_time: '2025-05-01 14:00:00', create_time: '2025-05-03 09:12:00', room_type: { name: '高级大床房' },
      labels: ['干净', '安静'], desc: '很好', evaluation_reply_id: 3, order_hotel_evaluation_reply: { desc: '感谢入住' },
    })).toEqual({
      head: { avatar: 'http://img/a.png', nick: '小王', scores: [{ name: '卫生', value: 5 }, { name: '服务', value: 4.5 }] },
      meta: '2025-05-01入住，2025-05-03发表 | 高级大床房', tags: ['干净', '安静'], desc: '很好', reply: '酒店回复：感谢入住',
    })
  })

  it('without a reviewer, dates, room type or reply it shows what it has', () => {
    // An id of 0 hides the reply even though its text is present. Missing dates become empty
    // strings, so the words around them in `meta` remain.
    expect(reviewView({ user: null, room_type: null, evaluation_reply_id: 0, order_hotel_evaluation_reply: { desc: '旧回复' }, desc: '一般' }))
      .toEqual({ head: null, meta: '入住，发表', tags: [], desc: '一般', reply: '' })
    // a reply id without the reply itself shows none
    expect(reviewView({ evaluation_reply_id: 4, order_hotel_evaluation_reply: null }).reply).toBe('')
  })

  const stay = { stay_time: '2025-05-01 14:00:00', create_time: '2025-05-03 09:12:00', evaluation_reply_id: 3, order_hotel_evaluation_reply: { desc: '感谢入住' } }
  it.each([
    ['preview', { name: '高级大床房' }, '2025-05-01入住，2025-05-03发表 | 高级大床房', '酒店回复：感谢入住'],
    ['preview', null, '2025-05-01入住，2025-05-03发表', '酒店回复：感谢入住'],
    ['list', { name: '高级大床房' }, '2025-05-01入住，2025-05-03发表 | 高级大床房', ' 酒店回复： 感谢入住'],
    ['list', null, '2025-05-01入住，2025-05-03发表 | ', ' 酒店回复： 感谢入住'],
  ] as const)('the %s writes room type %o and the reply in its own wording', (form, room_type, meta, reply) => {
    // Only `meta` and `reply` are compared, since they are the two fields the form changes.
    // Without a room type, `list` still ends in " | " while `preview` drops the bar.
    expect(reviewView({ ...stay, room_type }, form)).toMatchObject({ meta, reply })
  })
})

describe('scores', () => {
  // 7 and -1 are held to the ends of 0..5, while 'abc' and undefined turn into NaN and fall back
  // to 0.
  it.each([[4.6, 4.6], ['3', 3], [7, 5], [-1, 0], ['abc', 0], [undefined, 0]])('star value of %s is %s', (score, value) => {
    expect(starValue(score)).toBe(value)
  })
  // A score of 0 is a real value and is shown as "0"; only a missing one gives an empty text.
  it.each([[4.8, '4.8'], ['4.5', '4.5'], [0, '0'], [undefined, ''], [null, '']])('overall %s shows "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })
})
