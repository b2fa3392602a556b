// The route table: every page the runtime may open, in table order.
export interface NavigationBarButton {
  text?: string
  type?: string
  color?: string
  fontSize?: string
  fontSrc?: string
  /** Our icon-font class, drawn in place of a glyph the app ships no font for. */
  icon?: string
  float?: 'left' | 'right'
}

export interface NavigationBarSettings {
  titleText?: string
  style?: 'default' | 'custom'
  backgroundColor?: string
  titleColor?: string
  type?: 'default'
  titleSize?: string
  autoBackButton?: boolean
  buttons?: NavigationBarButton[]
  backButton?: { background?: string }
}

export interface RouteMeta {
  isTabBar?: boolean
  tabBarIndex?: number
  isQuit?: boolean
  isEntry?: boolean
  navigationBar: NavigationBarSettings
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  pullToRefresh?: { style?: 'default' | 'circle'; color?: string }
  titleNView?: boolean
  bounce?: 'none' | 'vertical'
  disableScroll?: boolean
  navigationBarLeftButton?: boolean
  background?: string
  /** The path without its leading "/", set when the table loads. */
  route?: string
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
}

const DARK = '#19191A'
const WHITE = '#ffffff'

/** A page with the app's usual dark bar and white title. */
function titled(path: string, titleText: string, extra: Partial<RouteMeta> = {}): RouteRecord {
  return {
    path,
    meta: {
      ...extra,
      navigationBar: { titleText, backgroundColor: DARK, titleColor: WHITE, type: 'default', ...extra.navigationBar },
    },
  }
}

/** A page that hides the platform bar and draws its own. */
function custom(path: string, bar: NavigationBarSettings = {}, extra: Partial<RouteMeta> = {}): RouteRecord {
  return { path, meta: { ...extra, navigationBar: { style: 'custom', type: 'default', ...bar } } }
}

/** A page with a title and no bar colours of its own. */
function plain(path: string, bar: NavigationBarSettings, extra: Partial<RouteMeta> = {}): RouteRecord {
  return { path, meta: { ...extra, navigationBar: { type: 'default', ...bar } } }
}

const white = { titleColor: WHITE }
const darkWhite = { backgroundColor: DARK, titleColor: WHITE }

/** The table as written; `loadRouteTable` completes it. */
export const routeTable: RouteRecord[] = [
  // tabs and the home
  custom('pages/index/index', {}, { isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true }),
  custom('pages/my/my', {}, { isTabBar: true, tabBarIndex: 2, isQuit: true }),
  titled('pages/shop/home', 'Brisel联盟', {
    isTabBar: true, tabBarIndex: 1, isQuit: true, enablePullDownRefresh: true, onReachBottomDistance: 100,
  }),
  // the home page's search box; listed, never opened
  plain('components/hotel/tab-hotel', {}),
  // pages/common
  custom('pages/common/entry', white),
  titled('pages/common/company', 'Corvala会介绍'),
  titled('pages/common/map', '地图'),
  titled('pages/common/christmas', '圣诞节互动介绍'),
  titled('pages/common/yhxy', '用户协议'),
  titled('pages/common/hyk', 'Corvala会会员卡使用章程'),
  titled('pages/common/gerenfutk', 'Corvala会个人会员计划与服务条款'),
  titled('pages/common/yinsi', 'Corvala会个人会员隐私声明'),
  titled('pages/common/qyyinsi', 'Corvala会企业会员隐私声明'),
  titled('pages/common/quanxian', 'Corvala会应用权限申请与使用情况说明'),
  titled('pages/common/youhuiquan', 'Corvala会优惠券使用说明'),
  // pages/user
  custom('pages/user/app-update', { titleText: 'APP更新' }, { background: 'transparent' }),
  custom('pages/user/sign', white),
  custom('pages/user/login', white),
  custom('pages/user/login-tel', white),
  custom('pages/user/loginpages', white),
  custom('pages/user/registration', white),
  titled('pages/user/textes', 'Corvala会同行分销计划与服务条款', { titleNView: true, bounce: 'none' }),
  titled('pages/user/connect-phone', '绑定手机号'),
  custom('pages/user/vip-detail', white),
  titled('pages/user/vip-refund', '会员卡退款'),
  titled('pages/user/set-up', '设置'),
  titled('pages/user/history', '收藏/足迹'),
  titled('pages/user/money', '余额', {
    navigationBar: { buttons: [{ text: 'withdraw', type: 'menu', color: WHITE, fontSize: '27px' }] },
  }),
  titled('pages/user/balance', '充值赠送抵用券'),
  titled('pages/user/points', '积分充值'),
  titled('pages/user/coupon-list', '优惠券'),
  titled('pages/user/points-detail', '积分明细'),
  titled('pages/user/withdraw-info', '关于退款'),
  titled('pages/user/refund-record', '退款记录', { enablePullDownRefresh: true }),
  titled('pages/user/withdraw', '退款'),
  titled('pages/user/register', '合作伙伴注册'),
  // pages/user/agreement
  titled('pages/user/agreement/agreement', 'Corvala会会员计划与服务条款'),
  titled('pages/user/agreement/agreement-detail', '使用说明'),
  // pages/user/user-center
  titled('pages/user/user-center/mainland-name', '身份证用户'),
  custom('pages/user/user-center/mainland-ok', { titleText: '提交成功', titleSize: '18px', autoBackButton: false, ...darkWhite }),
  titled('pages/user/user-center/other-places', '其他用户'),
  titled('pages/user/user-center/other-places-texte', '其他用户'),
  titled('pages/user/user-center/msg-identify', '手机短信验证'),
  titled('pages/user/user-center/name-identify', '实名验证'),
  titled('pages/user/user-center/change-name', '修改昵称'),
  titled('pages/user/user-center/change-email', '修改邮箱'),
  titled('pages/user/user-center/identify-phone', '账号确认'),
  titled('pages/user/user-center/real-name-up', '实名认证'),
  titled('pages/user/user-center/auth-identify', '身份认证'),
  custom('pages/user/user-center/index', white),
  titled('pages/user/user-center/real-name', '实名认证'),
  titled('pages/user/user-center/commonInformation', '常用信息'),
  titled('pages/user/user-center/change-mobile', '修改手机号'),
  titled('pages/user/user-center/change-location', '收货地址'),
  titled('pages/user/user-center/change-yg', '员工管理'),
  titled('pages/user/user-center/activity-detail', '活动详情'),
  titled('pages/user/user-center/birthday', '头像编辑'),
  // pages/user/partner
  custom('pages/user/partner/home', white),
  custom('pages/user/partner/userHome', white),
  titled('pages/user/partner/set-up', '设置'),
  titled('pages/user/partner/preorder', '酒店预订'),
  titled('pages/user/partner/orderdetails', '订单详情'),
  titled('pages/user/partner/shopping', '代下单'),
  plain('pages/user/partner/rule', { titleText: '', backgroundColor: '#435978', titleColor: WHITE }, { titleNView: true, bounce: 'none' }),
  titled('pages/user/partner/problem', '常见问题列表'),
  titled('pages/user/partner/fans', '我的合作伙伴'),
  titled('pages/user/partner/fansdetails', '合作伙伴详情'),
  titled('pages/user/partner/order', '订单列表'),
  custom('pages/user/partner/hotel-detail', { titleText: '酒店定制', ...darkWhite }, { titleNView: false, bounce: 'none' }),
  custom('pages/user/partner/accumulative', { titleText: '查看', ...darkWhite }, { titleNView: false, bounce: 'none' }),
  titled('pages/user/partner/balance', '收益明细'),
  titled('pages/user/partner/particulars', '余额明细', { pullToRefresh: { style: 'default', color: '#A4A4A4' } }),
  titled('pages/user/partner/withdraw', '提现'),
  titled('pages/user/partner/award', '佣金详情'),
  titled('pages/user/partner/earnings', '消费详情'),
  plain('pages/user/partner/Bank', { titleText: '提现详情' }, { enablePullDownRefresh: false }),
  titled('pages/user/partner/awarddetails', '佣金明细', { pullToRefresh: { style: 'circle', color: '#A4A4A4' } }),
  titled('pages/user/partner/consumption', '佣金详情'),
  // the invitation poster: its link, picture and code come in the query
  plain('pages/user/partner/invite-poster', { titleText: '推广二维码' }, { enablePullDownRefresh: false }),
  // pages/hotel
  titled('pages/hotel/newActivity', '活动规则'),
  titled('pages/hotel/meal', '欢迎使用Corvala会支付'),
  titled('pages/hotel/mealPay', '餐饮账单'),
  plain('pages/hotel/search-list', {}, { disableScroll: true }),
  plain('pages/hotel/map', { titleText: '地图', titleSize: '18px', autoBackButton: false }, { navigationBarLeftButton: false }),
  custom('pages/hotel/hotel-detail', white),
  titled('pages/hotel/room-detail', '房间详情'),
  titled('pages/hotel/preorder', '酒店预订'),
  titled('pages/hotel/createOrder', '提交订单'),
  titled('pages/hotel/user-order-center', '全部订单', { enablePullDownRefresh: true }),
  custom('pages/hotel/user-order-detail', { titleText: '订单详情', ...darkWhite }),
  titled('pages/hotel/evaluate-hotel', '发表评价'),
  titled('pages/hotel/evaluation-list', '住户评价', { enablePullDownRefresh: true }),
  titled('pages/hotel/message', '消息通知'),
  titled('pages/hotel/messageDetail', '消息'),
  titled('pages/hotel/refundFast', '退款申请'),
  titled('pages/hotel/user-break-detail', '订单详情'),
  // pages/companyVip
  titled('pages/companyVip/companyVip', '公司会员', {
    navigationBar: { buttons: [{ text: 'withdraw', type: 'menu', color: WHITE, fontSize: '27px' }] },
  }),
  titled('pages/companyVip/tuAuth', '企业会员申请'),
  titled('pages/companyVip/agreement', '协议详情'),
  titled('pages/companyVip/approveDetail', '申请详情'),
  titled('pages/companyVip/agreementFile', '合同文件'),
  // pages/companyMember
  titled('pages/companyMember/companyMember', '公司成员'),
  // pages/webView
  plain('pages/webView/webView', darkWhite),
  // pages/food
  titled('pages/food/food', '餐饮'),
  titled('pages/food/payment', '餐饮'),
  titled('pages/food/search', '餐饮'),
  // pages/breakfast
  titled('pages/breakfast/brekfast_home', '选择酒店'),
  titled('pages/breakfast/details', '早餐购买'),
  titled('pages/breakfast/volume', '购买完成', {
    enablePullDownRefresh: true,
    bounce: 'none',
    navigationBar: { buttons: [{ text: '\ue60a', icon: 'icon-share', fontSize: '22px', color: WHITE }], backButton: { background: '#00FF00' } },
  }),
  // pages/acticity
  plain('pages/acticity/acticity', { titleText: '618红包雨' }, { enablePullDownRefresh: false }),
  plain('pages/acticity/Triplepoints', { titleText: '活动详情' }, { enablePullDownRefresh: false }),
  // pages/shopDetail
  plain('pages/shopDetail/shopDetail', { titleText: '店铺详情' }, { enablePullDownRefresh: true }),
  custom('pages/shopDetail/commodityDetail', { titleText: '', ...white }),
  // pages/shopPay
  plain('pages/shopPay/shopPay', { titleText: '付款' }, { enablePullDownRefresh: false }),
]
