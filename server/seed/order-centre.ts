/**
 * The members' notices and goods orders, written as offsets from the moment the sandbox is reset
 * (lib/order-seeds turns them into records). The newest first.
 */

export interface MemberNoticeSeed {
  /** 1 system, 2 order, 3 activity */
  type: 1 | 2 | 3
  /**
   * Set by hand on each entry: the demo list has its six newest notices unread and the rest read,
   * so flipping one flag changes the unread count.
   */
  unread: boolean
  /** days and minutes before the reset */
  days_ago: number
  /**
   * Counted on top of `days_ago` and not capped at 59: a notice with 1 and 300 lies one day and
   * five hours back. Nothing here sorts the lists, so a new entry must be put at its place by age.
   */
  minutes_ago: number
  title: string
  /**
   * Plain text: one demo notice holds a literal bold tag and says that it is shown as written.
   */
  content: string
  /**
   * An in-app page path with its query, or empty when the notice names no page.
   */
  url: string
}

/**
 * Appended to four demo notices so that their text runs far longer than the others'.
 */
const LONG_TAIL = '如有疑问，请致电会员服务热线400-820-8888（每日8:00-22:00），或在"我的-联系客服"中留言，我们将在24小时内回复您。感谢您一直以来对Corvala会的支持与厚爱，祝您旅途愉快、生活顺心！'

/** The demo member's twenty notices: 8, 8 and 4 on pages of 8. */
export const demoNotices: MemberNoticeSeed[] = [
  { type: 2, unread: true, days_ago: 0, minutes_ago: 1, title: '订单待支付', content: '您预订的Corvala酒店(西安钟楼开元广场店)高级大床房订单尚未支付，请在15分钟内完成支付，超时订单将自动取消。', url: '' },
  { type: 3, unread: true, days_ago: 0, minutes_ago: 42, title: '连住优惠上线', content: '连住7晚及以上享专属房价，更有免费早餐与延迟退房礼遇，点击查看参与酒店。', url: '/pages/hotel/newActivity?activity_id=13' },
  { type: 1, unread: true, days_ago: 0, minutes_ago: 95, title: '会员权益升级', content: '尊敬的金卡会员：自下月起，金卡会员订房可享9折优惠，并可在生日当月领取双倍积分。' + LONG_TAIL, url: '/pages/user/vip-detail?type=6' },
  { type: 2, unread: true, days_ago: 1, minutes_ago: 20, title: '订单已确认', content: '您在西安大雁塔北广场精品酒店的订单已确认，酒店将为您保留房间至入住当日20:00，请携带本人身份证件办理入住。', url: '' },
  { type: 1, unread: true, days_ago: 1, minutes_ago: 300, title: '系统维护通知', content: '为提升服务质量，系统将于本周日凌晨02:00-04:00进行升级维护，期间暂停线上预订与支付，已有订单不受影响。' + LONG_TAIL, url: '' },
  { type: 3, unread: true, days_ago: 2, minutes_ago: 10, title: '会员日特惠', content: '每月20日会员日，全国门店房费低至8折，早餐买一送一，名额有限，先到先得。', url: '/pages/hotel/newActivity?activity_id=14' },
  { type: 1, unread: false, days_ago: 2, minutes_ago: 240, title: '积分到账', content: '您的签到积分10分已到账，当前可用积分3260分，可在下单时抵扣房费（50积分抵1元）。', url: '' },
  { type: 2, unread: false, days_ago: 3, minutes_ago: 30, title: '退款成功', content: '您的早餐订单退款已原路退回，预计1-3个工作日到账，请注意查收。', url: '' },
  { type: 1, unread: false, days_ago: 4, minutes_ago: 0, title: '安全提醒', content: '请勿向任何人透露短信验证码。Corvala会工作人员不会以任何理由索要您的验证码或银行卡密码，谨防诈骗。<b>本条消息中的标签按原文显示。</b>', url: '' },
  { type: 2, unread: false, days_ago: 5, minutes_ago: 15, title: '入住提醒', content: '您预订的云宿酒店(西安小寨店)将于明日入住，酒店地址及导航可在订单详情中查看。', url: '' },
  { type: 3, unread: false, days_ago: 6, minutes_ago: 50, title: '周年庆活动', content: 'Corvala会十周年庆典开启！入会满一年的会员可领取周年礼包，内含免房券与早餐券各一张。' + LONG_TAIL, url: '' },
  { type: 1, unread: false, days_ago: 7, minutes_ago: 5, title: '隐私政策更新', content: '我们更新了《隐私政策》，主要调整了位置信息的使用说明，您可在"设置-隐私政策"中查看全文。', url: '' },
  { type: 2, unread: false, days_ago: 8, minutes_ago: 40, title: '评价邀请', content: '感谢您入住Corvala精选(西安鼓楼回民街店)，邀请您为本次住宿体验打分，您的评价将帮助更多旅客。', url: '' },
  { type: 1, unread: false, days_ago: 9, minutes_ago: 0, title: '优惠券到账', content: '50元无门槛抵用券已发放至您的账户，有效期至2029年12月31日。', url: '' },
  { type: 3, unread: false, days_ago: 10, minutes_ago: 25, title: '早餐节', content: '本周末早餐节，加购早餐享7折，限西安地区门店。', url: '' },
  { type: 2, unread: false, days_ago: 12, minutes_ago: 10, title: '订单已完成', content: '您在Corvala酒店(西安科技路店)的住宿已完成，本次获得积分386分。', url: '' },
  { type: 1, unread: false, days_ago: 14, minutes_ago: 0, title: '等级保级提醒', content: '您的金卡会员有效期至2027年3月18日，期间累计入住3晚即可保级。' + LONG_TAIL, url: '' },
  { type: 2, unread: false, days_ago: 16, minutes_ago: 35, title: '取消成功', content: '您的订单已取消，已使用的积分、余额与优惠券已退回账户。', url: '' },
  { type: 1, unread: false, days_ago: 20, minutes_ago: 0, title: '欢迎加入', content: '欢迎成为Corvala会会员！完善实名信息后即可在线预订全国门店。', url: '' },
  { type: 3, unread: false, days_ago: 25, minutes_ago: 0, title: '春季出游', content: '春季出游季，热门城市酒店提前预订享早鸟价。', url: '' },
]

/** The company member's notices: another member never sees, reads or deletes them. */
export const companyNotices: MemberNoticeSeed[] = [
  { type: 1, unread: true, days_ago: 0, minutes_ago: 60, title: '企业协议提醒', content: '西安云栖科技有限公司的企业协议价已生效，企业成员可在酒店详情中选择企业会员价。', url: '' },
  { type: 2, unread: false, days_ago: 3, minutes_ago: 0, title: '企业订单确认', content: '您的企业订单已确认，赠送早餐每间每天2份。', url: '' },
]

/**
 * Holds no id, member or timestamp; those have to come from whatever turns the seed into a record.
 */
export interface StoreOrderSeed {
  store_name: string
  order_price: number
  /**
   * Nine tenths of `order_price`: 4170 gives 3753. The demo prices are multiples of ten, so
   * rounding only clears floating-point residue.
   */
  pay_price: number
  /**
   * Runs 1, 3, 5 up to 25 in the demo orders, which keeps them newest first with no two on one
   * day.
   */
  days_ago: number
  /**
   * Only the fifth demo order (index 4) has 1.
   */
  order_status: 1 | 2
  /**
   * 7 falls on indexes 2, 7 and 12, so in the demo data it comes only with `order_status` 2.
   */
  refund_status: 0 | 7
}

/**
 * Dealt out in turn by index: with thirteen orders the first store gets four and the others three
 * each.
 */
const STORES = ['Brisel联盟·钟楼咖啡馆', 'Brisel联盟·回民街小吃', 'Brisel联盟·曲江书店', 'Brisel联盟·大雁塔茶社']

/** Thirteen goods orders of the demo member: more than the order centre's first page of ten. */
export const demoStoreOrders: StoreOrderSeed[] = Array.from({ length: 13 }, (_, i) => {
  // Varied but the same on every load, from 2800 to below 11800: index 6 gives 2800 + 8220 =
  // 11020, while index 7 wraps (9590 to 590) and gives 3390.
  const order_price = 2800 + ((i * 1370) % 9000)
  return {
    store_name: STORES[i % STORES.length],
    order_price,
    pay_price: Math.round(order_price * 0.9),
    days_ago: i * 2 + 1,
    order_status: i === 4 ? 1 : 2,
    refund_status: i % 5 === 2 ? 7 : 0,
  }
})
