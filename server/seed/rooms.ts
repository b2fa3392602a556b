/**
 * What the booking pages need of each hotel beyond the search list: room types with their list
 * prices and stock, breakfast, policies. Built from the hotel seed by rule, so every hotel has them
 * and the hotel seed itself stays as it is. Prices are fen; image paths live under server/public
 * (drawn by server/tools/draw-booking-images.ts).
 */
import { hotels, type Hotel } from './hotels'

export interface RoomTypeSeed {
  id: number
  hotel_id: number
  name: string
  /** list price of a weekday night, fen; Friday and Saturday nights cost more */
  base_price: number
  /** square metres */
  area: number
  bed: string
  window: string
  people: number
  floor: string
  images: string[]
  facilities: string[]
  /** sold through rate plans (personal, and company for company members); else booked directly */
  has_plans: boolean
  /** also let by the week and longer */
  long_stay: boolean
  /** rooms for sale each night before any booking */
  rooms: number
  /** of those, already taken on Friday and Saturday nights */
  weekend_taken: number
}

export interface HotelPolicy {
  icon: string
  name: string
}

/** How a hotel sells breakfast and what it tells its guests. */
export interface HotelBooking {
  hotel_id: number
  /** 2: breakfast can be added to a booking; 1: none */
  breakfast_status: 1 | 2
  /** 1: breakfast comes as room-type products; 2: bought per day from the price pack */
  api_type: 1 | 2
  /** one portion on a weekday morning, fen; weekend mornings cost more */
  breakfast_price: number
  policies: HotelPolicy[]
  intro: string
}

interface Template {
  name: string
  /** price relative to the hotel's cheapest room, percent */
  factor: number
  area: number
  bed: string
  window: string
  people: number
  floor: string
  images: number[]
  facilities: string[]
  has_plans: boolean
  long_stay: boolean
  rooms: number
  weekend_taken: number
}

const BASIC = ['独立卫浴', '免费WiFi', '空调', '电热水壶', '吹风机', '免费瓶装水']

const WINDOWLESS: Template = {
  name: '无窗特惠房', factor: 100, area: 18, bed: '1.5米大床', window: '无窗', people: 2, floor: '2-3层', images: [1, 5],
  facilities: BASIC, has_plans: false, long_stay: true, rooms: 6, weekend_taken: 0,
}
const KING: Template = {
  name: '高级大床房', factor: 115, area: 25, bed: '1.8米大床', window: '有窗', people: 2, floor: '5-12层', images: [1, 5, 6],
  facilities: [...BASIC, '智能马桶', '55寸智能电视'], has_plans: true, long_stay: true, rooms: 12, weekend_taken: 4,
}
const TWIN: Template = {
  name: '高级双床房', factor: 120, area: 28, bed: '1.2米双床', window: '有窗', people: 2, floor: '5-12层', images: [2, 5, 6],
  facilities: [...BASIC, '智能马桶', '55寸智能电视'], has_plans: true, long_stay: true, rooms: 8, weekend_taken: 3,
}
const DELUXE: Template = {
  name: '豪华城景大床房', factor: 150, area: 35, bed: '2米大床', window: '落地窗', people: 2, floor: '15-22层', images: [6, 1, 5],
  facilities: [...BASIC, '智能马桶', '65寸智能电视', '浴缸', '迷你吧'], has_plans: true, long_stay: false, rooms: 5, weekend_taken: 2,
}
const FAMILY: Template = {
  name: '亲子家庭房', factor: 175, area: 40, bed: '1.8米大床+1.2米儿童床', window: '有窗', people: 3, floor: '6-10层', images: [4, 5, 6],
  facilities: [...BASIC, '儿童拖鞋', '儿童洗漱用品', '55寸智能电视'], has_plans: true, long_stay: false, rooms: 3, weekend_taken: 1,
}
const SUITE: Template = {
  name: '行政套房', factor: 240, area: 60, bed: '2米大床', window: '全景落地窗', people: 2, floor: '23-26层', images: [3, 6, 5],
  facilities: [...BASIC, '独立客厅', '智能马桶', '65寸智能电视', '浴缸', '迷你吧', '保险箱', '行政酒廊'], has_plans: true, long_stay: false,
  // the two suites are taken on every weekend
  rooms: 2, weekend_taken: 2,
}

/** Odd hotel ids also have a windowless room sold without rate plans; even ids a family room. */
const templatesOf = (hotel: Hotel): Template[] =>
  hotel.id % 2 === 1 ? [WINDOWLESS, KING, TWIN, DELUXE, SUITE] : [{ ...KING, factor: 100 }, { ...TWIN, factor: 106 }, { ...DELUXE, factor: 135 }, { ...FAMILY, factor: 160 }, { ...SUITE, factor: 210 }]

/** Whole yuan, except the cheapest room, which keeps the hotel's own list price. */
const priceAt = (hotelPrice: number, factor: number) => (factor === 100 ? hotelPrice : Math.round((hotelPrice * factor) / 10000) * 100)

function buildRoomTypes(): RoomTypeSeed[] {
  const rooms: RoomTypeSeed[] = []
  for (const hotel of hotels) {
    templatesOf(hotel).forEach((template, index) => {
      const { factor, images, ...fields } = template
      rooms.push({
        ...fields,
        id: hotel.id * 10 + index + 1,
        hotel_id: hotel.id,
        base_price: priceAt(hotel.price, factor),
        images: images.map((n) => `static/hotel/room/${n}.webp`),
        // in every fifth hotel the city-view rooms are all let, whatever the date
        rooms: template.name === DELUXE.name && hotel.id % 5 === 1 ? 0 : fields.rooms,
      })
    })
  }
  return rooms
}

export const roomTypes: RoomTypeSeed[] = buildRoomTypes()

const POLICY = (name: string) => `static/hotel/policy/${name}.svg`

function buildHotelBooking(hotel: Hotel): HotelBooking {
  return {
    hotel_id: hotel.id,
    breakfast_status: hotel.id % 11 === 0 ? 1 : 2,
    api_type: hotel.id % 10 === 7 ? 1 : 2,
    breakfast_price: 2800 + (hotel.id % 4) * 1000,
    policies: [
      { icon: POLICY('checkin'), name: '入住时间：14:00以后' },
      { icon: POLICY('checkout'), name: '离店时间：12:00以前' },
      { icon: POLICY('child'), name: '欢迎携带儿童入住，1.2米以下儿童不占床免费' },
      { icon: POLICY('pet'), name: hotel.id % 6 === 0 ? '可携带宠物入住，请提前告知酒店' : '不可携带宠物' },
      { icon: POLICY('id'), name: '入住需出示本人有效身份证件' },
      { icon: POLICY('pay'), name: '支持微信、支付宝、银联卡付款' },
    ],
    intro: `${hotel.name}开业于${hotel.opened_year}年，地处${hotel.district}，步行可达周边商圈与景点，为商旅与休闲客人提供安静舒适的住宿体验。`,
  }
}

export const hotelBookings: HotelBooking[] = hotels.map(buildHotelBooking)

/** Review dimensions, in the order the pages show them. */
export const REVIEW_DIMENSIONS = ['卫生', '服务', '环境', '设施']

export const REVIEW_NAMES = ['旅行者小周', '晴天见', '阿杰出差中', 'Momo', '山海有约', '一只喵', '老陈', '糖糖', '风之子', '木子', '西北偏北', '小鹿乱撞']

export const REVIEW_AVATARS = ['/static/avatar/a1.png', '/static/avatar/a2.png', '/static/avatar/a3.png', '/static/avatar/a4.png', '/static/avatar/default.png']

export const REVIEW_TEXTS = [
  '房间很干净，床品柔软，隔音也不错，一觉睡到天亮。前台办理入住很快，下次来还住这里。',
  '位置很方便，出门就是地铁站，周边吃饭的地方很多。房间比图片上还要大一点，性价比高。',
  '带孩子来玩，酒店准备了儿童拖鞋和小浴袍，孩子特别开心。早餐品种丰富，中西式都有。',
  '出差常住的酒店，会员价很划算，积分还能抵房费。服务一如既往地周到。',
  '窗外夜景很美，浴缸泡澡很舒服。唯一不足是电梯高峰期要等一会儿。',
  '前台小姐姐很热情，提前到店也帮忙安排了房间。房间有淡淡的香氛，很放松。',
  '整体不错，卫生间干湿分离，热水很足。停车场有点小，建议早点回来。',
  '第二次入住了，依旧满意。晚上送了一份暖心夜宵，细节很到位。',
  '性价比很高，房间设施新，智能马桶和投屏电视都好用。就是周末有点吵。',
  '早餐有本地特色小吃，味道正宗。房间干净整洁，推荐给朋友了。',
]

export const REVIEW_LABELS = ['干净卫生', '服务热情', '交通便利', '早餐丰富', '隔音好', '性价比高', '床很舒服', '入住快捷', '亲子友好', '景观好']

export const REVIEW_REPLIES = [
  '感谢您的认可与支持！期待您的再次光临，祝您生活愉快。',
  '感谢您的宝贵意见，我们已反馈相关部门改进，期待再次为您服务。',
  '谢谢您的好评，您的满意是我们最大的动力，欢迎常回家看看！',
]
