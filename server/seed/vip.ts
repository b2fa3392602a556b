/** A member level as the app reads it; prices in fen, `integral` is the spend threshold in yuan. */
export interface VipLevel {
  id: number
  name: string
  price: number
  integral: number
  room_nights: number
  /** 1 = only the member's own spend and nights count towards this level */
  upgrade_self: 0 | 1
  /** room nights a year needed to keep the level */
  degrade_room_nights: number
  degrade_self: 0 | 1
  reservation_discount: number
  catering_discount: number
  /** image paths on the sandbox; answers turn them into full addresses */
  theme_info: {
    card_img: string
    detail_banner_img: string
    carousel_card_img: string
    carousel_detail_banner_img: string
  }
}

const theme = (id: number): VipLevel['theme_info'] => ({
  card_img: `/static/vip/card${id}.png`,
  detail_banner_img: `/static/vip/banner${id}.png`,
  carousel_card_img: `/static/vip/carousel${id}.png`,
  carousel_detail_banner_img: `/static/vip/carousel-banner${id}.png`,
})

// the mine tab lays the card's validity over its lower left, which these pictures leave light
const coBrandedTheme: VipLevel['theme_info'] = {
  ...theme(6),
  carousel_card_img: '/static/vip/co-branded-carousel.png',
  carousel_detail_banner_img: '/static/vip/co-branded-carousel-selected.png',
}

export const vipLevels: VipLevel[] = [
  { id: 1, name: '白银会员', price: 0, integral: 0, room_nights: 0, upgrade_self: 0, degrade_room_nights: 0, degrade_self: 0, reservation_discount: 0.95, catering_discount: 0.95, theme_info: theme(1) },
  { id: 2, name: '金卡会员', price: 19900, integral: 2000, room_nights: 10, upgrade_self: 0, degrade_room_nights: 3, degrade_self: 0, reservation_discount: 0.9, catering_discount: 0.9, theme_info: theme(2) },
  { id: 3, name: '铂金会员', price: 59900, integral: 6000, room_nights: 20, upgrade_self: 0, degrade_room_nights: 8, degrade_self: 0, reservation_discount: 0.88, catering_discount: 0.88, theme_info: theme(3) },
  { id: 4, name: '钻石会员', price: 129900, integral: 15000, room_nights: 40, upgrade_self: 1, degrade_room_nights: 15, degrade_self: 1, reservation_discount: 0.85, catering_discount: 0.85, theme_info: theme(4) },
  { id: 5, name: '永久钻石会员', price: 399900, integral: 50000, room_nights: 100, upgrade_self: 1, degrade_room_nights: 0, degrade_self: 1, reservation_discount: 0.8, catering_discount: 0.8, theme_info: theme(5) },
  { id: 6, name: '演唱会联名卡', price: 39900, integral: 6000, room_nights: 20, upgrade_self: 0, degrade_room_nights: 8, degrade_self: 0, reservation_discount: 0.85, catering_discount: 0.88, theme_info: coBrandedTheme },
]

/** Levels a member card can be bought for; the others are reached by spend and nights. */
export const CARD_LEVEL_IDS = [2, 3]

/** A bought card stays refundable this long after it was paid, while the member holds its level. */
export const CARD_REFUND_DAYS = 7

/** A member-card order; `amount` is the difference to the member's level price, in fen. */
export interface MemberCardOrder {
  id: number
  user_id: number
  vip_id: number
  /** the level the member held when ordering, restored by a refund */
  from_vip_id: number
  amount: number
  /** the referring hotel staff member and hotel, 0 for none */
  staff_id: number
  hotel_id: number
  status: 'unpaid' | 'paid' | 'refunded'
  /** ms */
  created_at: number
  paid_at: number
  /** the member's keep-level fields before the card, restored by a refund */
  before: { buy_vip_id: number; is_degrade: 0 | 1; degrade_time: string }
}

export interface MemberCardState {
  orders: MemberCardOrder[]
  nextOrderId: number
}
