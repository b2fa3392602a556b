/*
 * Calls `roomCardView` with variations of one room and checks the card it returns. The stay type
 * and the room's plans together decide the kind, which in turn decides the image size and whether
 * plans are listed.
 */
import { describe, expect, it } from 'vitest'
import { roomCardView } from './room-type-card'

const room = (extra = {}) => ({
  id: 3, name: '高级大床房', cover_image: 'https://corvala.oss-cn-hangzhou.aliyuncs.com/r.png', labels: [{ name: '大床' }, { name: '有窗' }],
  min_sale_num: 4, original_price: 39900, price: 26850, list: [], ...extra,
})

describe('roomCardView', () => {
  it('a nightly room without plans is one row with the thumbnail size and whole-yuan prices', () => {
    // Prices come in hundredths of a yuan and are rounded: 26850 is 268.5, shown as ¥269.
    expect(roomCardView(room(), 1)).toEqual({
      kind: 'single', soldOut: false, image: 'https://corvala.oss-cn-hangzhou.aliyuncs.com/r.png?x-oss-process=image/resize,m_lfit,w_184,h_184',
      labels: '大床 | 有窗', original: '￥399', price: '¥269', plans: [],
    })
  })

  it('shows personal and company plans only, in answer order', () => {
    // The type 7 plan is filtered out and the other two keep their order; 24950 is 249.5 and
    // rounds to ¥250.
    const view = roomCardView(room({ list: [{ type: 2, price: 19900 }, { type: 7, price: 100 }, { type: 1, price: 24950 }] }), 1)
    expect(view.kind).toBe('plans')
    expect(view.image).toBe('https://corvala.oss-cn-hangzhou.aliyuncs.com/r.png')
    expect(view.plans.map((p) => [p.name, p.price])).toEqual([['企业会员价', '¥199'], ['个人会员价', '¥250']])
  })

  it('a long stay is one row, whatever its plans', () => {
    // Stay type 3 is tested before the plans, so a filled list cannot turn the card into a `plans`
    // one.
    expect(roomCardView(room({ list: [{ type: 1, price: 100 }] }), 3)).toMatchObject({ kind: 'long', plans: [] })
  })

  // null counts as 0 and undefined as NaN, and neither is above zero.
  it.each([[0], [-1], [null], [undefined]])('rooms left %s: sold out', (left) => {
    expect(roomCardView(room({ min_sale_num: left }), 1).soldOut).toBe(true)
  })

  it('a missing list price or price shows none', () => {
    expect(roomCardView(room({ original_price: 0, price: undefined }), 1)).toMatchObject({ original: '', price: '' })
  })
})
