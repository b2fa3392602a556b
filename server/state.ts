import { createBalanceState, type BalanceState } from './seed/balance'
import { commonInfo, type CommonInfoState } from './seed/common-info'
import { companies, type Company } from './seed/companies'
import { appVerifyStatus, serverConfig } from './seed/config'
import { storeCoupons, userCoupons, type StoreCouponRecord, type UserCouponRecord } from './seed/coupons'
import { seedFavourites, seedHistory, seedMemberActivity, type MemberActivity } from './seed/footprints'
import { hotels, type Hotel } from './seed/hotels'
import { identityApplications, type IdentityApplication } from './seed/identity'
import { members, type Member } from './seed/members'
import { partners, type Partner, type PartnerBalanceLog, type PartnerCommissionLog, type PartnerWithdrawal } from './seed/partners'
import { oauthAccounts, type OauthAccount } from './seed/oauth'
import { integralLogs, type IntegralLogRecord, type IntegralOrderRecord } from './seed/points'
import { vipLevels, type MemberCardState, type VipLevel } from './seed/vip'
import { createPartnerOrderState, type PartnerOrderBook } from './seed/partner-orders'
import { createRestaurantState, type RestaurantState } from './seed/restaurant'
import { createCateringState, type CateringState } from './seed/catering'
import { createAllianceState, type AllianceState } from './seed/alliance'

/** What a login token stands for: a member's sign-in or a partner's; neither opens the other's endpoints. */
export type TokenOwner = { kind: 'member'; member_id: number } | { kind: 'saler'; saler_id: number }

/** The partner programme: accounts, their ledgers and withdrawals (seed/partners). */
export interface PartnerState {
  accounts: Partner[]
  nextPartnerId: number
  balanceLogs: PartnerBalanceLog[]
  commissionLogs: PartnerCommissionLog[]
  withdrawals: PartnerWithdrawal[]
  nextLogId: number
  /** the seed ledgers are laid out on first use, back from that moment (lib/partner-ledgers) */
  ledgersSeeded: boolean
}

export interface SentSms {
  mobile: string
  scene: string
  code: string
  /** ms */
  sent_at: number
  /** a code signs in or verifies once */
  used: boolean
  wrong_tries: number
}

export interface Upload {
  id: string
  ext: string
  mime: string
  data: Buffer
  member_id: number
  created_at: number
}

/** The heartbeat the app sends over the version socket. */
export interface VersionReport {
  version?: unknown
  base_version?: unknown
  platform?: unknown
}

export interface SocketReport {
  connection: number
  open: boolean
  received_at: number
  report: VersionReport
}

/**
 * The sandbox's whole memory. Feature modules add their own fields here (and seed them in
 * `createState`), so that one reset brings every feature back to its seed.
 */
/** What the home page's endpoints remember per member. */
export interface HomeState {
  /** warning notices each member has read, the newest last */
  readNotices: Map<number, Set<number>>
  /** the push client bound to each member */
  cids: Map<number, { cid: string; login_type_id: 1 | 2 }>
  /** 1 Android, 2 iOS, 3 other */
  loginTypes: Map<number, 1 | 2 | 3>
}

/** One night of an order: the list price, and what one room costs after the member or company price. */
export interface OrderNight {
  rsvDate: string
  /** fen */
  list_price: number
  /** fen */
  price: number
}

export interface OrderBreakfastDay {
  date: string
  num: number
  /** fen per portion */
  price: number
}

/** A member's room order, as created by the pre-order; money in fen. */
export interface RoomOrderRecord {
  id: number
  user_id: number
  hotel_id: number
  room_type_id: number
  /** 0 unpaid, 1 to be used, 2 checked in, 3 completed, 4 cancelled */
  state: 0 | 1 | 2 | 3 | 4
  /** 1 prepay, 2 pay at the hotel */
  pay_mode: 1 | 2
  /** 1 nightly stay, 3 long stay */
  type_id: 1 | 3
  activity_id: string
  /** the company agreement priced with; 0 for a personal booking */
  agreement_id: number
  start_date: string
  end_date: string
  room_number: number
  user_names: string[]
  mobile: string
  nights: OrderNight[]
  breakfast: OrderBreakfastDay[]
  /** free breakfasts a company booking comes with, per room and day */
  free_breakfast_per_room: number
  /** list price of the rooms, all nights */
  room_fee: number
  /** rooms after the member or company price */
  vip_fee: number
  /** the member-level share paid (0.9), 1 when none applied */
  reservation_discount: number
  breakfast_fee: number
  coupon_price: number
  /** the coupon as it stood when it was applied */
  user_coupon: UserCouponRecord | null
  integral: number
  integral_fee: number
  balance: number
  /** left to pay in cash, or at the hotel */
  pay_fee: number
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
  /** ms */
  created_at: number
  /** ms; an unpaid prepaid order is cancelled after it */
  pay_deadline: number
  /** pay-at-hotel: until when the room is held, "YYYY-MM-DD HH:mm:ss" */
  hold_until: string
  pay_time: string
  cancel_time: string
  cancel_reason: string
  out_trade_no: string
  otaRsvNo: string
  /** hotel, room type and room as they stood at booking time */
  hotel_snapshot: Record<string, unknown>
  room_type_snapshot: Record<string, unknown>
  room_snapshot: Record<string, unknown>
  /** where the phone was when the order was placed (WGS-84) */
  location: { longitude: number; latitude: number; reported_at: number } | null
  /** "YYYY-MM-DD HH:mm:ss" of the check-in and the check-out, once they happened */
  stay_time?: string
  complete_time?: string
  /** the member's review of the stay */
  review?: OrderReviewRecord | null
  /** one of the orders the sandbox starts with (lib/order-seeds) */
  seeded?: true
}

/** A member's review of a finished stay; scores 1 to 5 per dimension of the hotel. */
export interface OrderReviewRecord {
  id: number
  order_id: number
  user_id: number
  hotel_id: number
  desc: string
  labels: string[]
  score_detail: { name: string; score: number }[]
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
}

/** A member's breakfast order bought on its own (not with a room); money in fen. */
export interface BreakfastOrderRecord {
  id: number
  user_id: number
  /** 0 unpaid, 1 to be used, 2 in use, 3 completed, 4 cancelled */
  state: 0 | 1 | 2 | 3 | 4
  pay_mode: 1 | 2
  hotel_id: number
  hotel_name: string
  /** picture paths, comma-separated */
  breakfast_img: string
  /** `price` fen per portion at order time (absent on the older seed orders: breakfast_vip_fee / num) */
  details: { date: string; num: number; price?: number }[]
  breakfast_vip_fee: number
  total_fee: number
  num: number
  mobile: string
  /** the mobile's area code, "86" when absent */
  area_code?: string
  /** the redemption code, issued once the order is paid */
  code: string
  /** detail requests after payment still answered without the code (the issuing takes a moment) */
  code_polls_left?: number
  /** 1 WeChat Pay, 2 Alipay */
  pay_type?: 1 | 2
  pay_time?: string
  /** the refund, once asked for: portions, fen, the member's reason */
  refund?: { num: number; fee: number; remark: string; time: string }
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  /** ms */
  created_ms: number
  cancel_time: string
}

/** A goods order of the merchant alliance; money in fen. */
export interface StoreOrderRecord {
  id: number
  user_id: number
  order_sn: string
  store_name: string
  order_price: number
  pay_price: number
  create_time: string
  /** 1 unpaid, 2 completed */
  order_status: 1 | 2
  /** 7 refunded, 0 none */
  refund_status: 0 | 7
}

/** A notice in a member's message list. */
export interface NoticeRecord {
  id: number
  user_id: number
  /** 1 system, 2 order, 3 activity */
  type: 1 | 2 | 3
  /** 1 unread, 0 read */
  status: 0 | 1
  title: string
  content: string
  url: string
  create_time: string
}

/** What the order centre, the reviews and the message list keep beyond the room orders. */
export interface OrderCentreState {
  breakfastOrders: BreakfastOrderRecord[]
  storeOrders: StoreOrderRecord[]
  notices: NoticeRecord[]
  /** members' reviews, the newest last */
  reviews: OrderReviewRecord[]
  nextReviewId: number
}

/** A payment the sandbox cashier holds open until it is paid, cancelled or failed (lib/cashier). */
export interface CashierPayment {
  trade_no: string
  /** what settles it: "room" for a room order; other pay endpoints add their own */
  kind: string
  order_id: number
  user_id: number
  /** fen */
  amount: number
  subject: string
  provider: 'wxpay' | 'alipay'
  /** open until the cashier answers; closed when a newer payment of the same order replaced it */
  status: 'open' | 'paid' | 'cancelled' | 'failed' | 'closed'
  /** ms */
  created_at: number
}

export interface Favourite {
  hotel_id: number
  agreement_id: number
  /** ms */
  time: number
}

export interface BookingState {
  orders: RoomOrderRecord[]
  nextOrderId: number
  /** rooms still for sale per `${room_type_id}|${night}`, once a booking or a control has touched the night */
  roomsLeft: Map<string, number>
  coupons: UserCouponRecord[]
  /** per member, by hotel id */
  favourites: Map<number, Map<number, Favourite>>
  /** per member: hotel ids seen, the latest last, with when (ms) */
  history: Map<number, Map<number, number>>
}

/** Real-name verification in progress. */
export interface IdentityState {
  /** other-document applications under review, by member id */
  applications: Map<number, IdentityApplication>
  /** each member's latest document photo (an upload sent with flag "ocr", side "front") */
  ocrFronts: Map<number, { upload_id: string; uploaded_at: number }>
  /** when each member last proved who they are (SMS to their own number, or name and ID), ms; good for one number change */
  passedChecks: Map<number, number>
}

/** A failure the sandbox plays instead of an endpoint's answer (POST /__sandbox/fault). */
export interface Fault {
  kind: 'http500' | 'timeout' | 'not-json' | 'refusal'
  /** the refusal's code and msg */
  code: number
  msg: string
  /** requests still to meet it */
  remaining: number
  /** how long a time-out holds the request, ms */
  delay_ms: number
}

/** Points purchases and events, and the merchant-alliance coupons members hold. */
export interface PointsCouponsState {
  integralOrders: IntegralOrderRecord[]
  nextIntegralOrderId: number
  /** every member's events, the oldest first */
  integralLogs: IntegralLogRecord[]
  nextIntegralLogId: number
  storeCoupons: StoreCouponRecord[]
}

export interface State {
  members: Member[]
  /** the id the next registered member gets */
  nextMemberId: number
  vipLevels: VipLevel[]
  companies: Company[]
  hotels: Hotel[]
  serverConfig: typeof serverConfig
  appVerifyStatus: 1 | 2
  tokens: Map<string, TokenOwner>
  /** last code sent per `${mobile}|${scene}` (lib/sms-codes) */
  sms: Map<string, SentSms>
  uploads: Map<string, Upload>
  /** WeChat and Alipay accounts that authorised the app, bound to a member or waiting for a phone */
  oauthAccounts: OauthAccount[]
  /** solved sandbox captchas by certify id */
  captchaPasses: Map<string, CaptchaPass>
  /** members whose SMS verification has expired: they meet 405 until they re-verify */
  smsExpired: Set<number>
  socket: { reports: Map<number, SocketReport> }
  home: HomeState
  booking: BookingState
  identity: IdentityState
  /** breakfast and goods orders, reviews and notices; seeded relative to the reset time (lib/order-seeds) */
  orderCentre: OrderCentreState
  cashier: { payments: Map<string, CashierPayment>; nextTrade: number }
  /** the balance's recharge terms, recharge orders and refund applications */
  balance: BalanceState
  pointsCoupons: PointsCouponsState
  /** footprints of stays and reviews, and the daily sign-in (seed/footprints) */
  memberActivity: MemberActivity
  /** member-card orders, their payments and refunds */
  memberCards: MemberCardState
  partners: PartnerState
  /** rooms partners booked for guests (lib/partner-orders) */
  partnerOrders: PartnerOrderBook
  /** by route path ("/userapi/Hotel/createOrder") */
  faults: Map<string, Fault>
  /** travellers, postal addresses, invoice titles and company staff, each row keyed by its member */
  commonInfo: CommonInfoState
  /** room-delivery trolleys and orders (lib/restaurant) */
  restaurant: RestaurantState
  /** restaurant bills by table, and the members' meal coupons */
  catering: CateringState
  /** merchant-alliance coupon claims and store orders (seed/alliance) */
  alliance: AllianceState
}

export function createState(): State {
  return {
    members: structuredClone(members),
    nextMemberId: members.reduce((max, member) => Math.max(max, member.id), 0) + 1,
    vipLevels: structuredClone(vipLevels),
    companies: structuredClone(companies),
    hotels: structuredClone(hotels),
    serverConfig: structuredClone(serverConfig),
    appVerifyStatus,
    tokens: new Map(),
    sms: new Map(),
    uploads: new Map(),
    oauthAccounts: structuredClone(oauthAccounts),
    captchaPasses: new Map(),
    smsExpired: new Set(),
    socket: { reports: new Map() },
    home: { readNotices: new Map(), cids: new Map(), loginTypes: new Map() },
    booking: {
      orders: [],
      nextOrderId: 880001,
      roomsLeft: new Map(),
      coupons: structuredClone(userCoupons),
      favourites: seedFavourites(),
      history: seedHistory(),
    },
    identity: {
      applications: new Map(identityApplications.map((application) => [application.member_id, structuredClone(application)])),
      ocrFronts: new Map(),
      passedChecks: new Map(),
    },
    orderCentre: { breakfastOrders: [], storeOrders: [], notices: [], reviews: [], nextReviewId: 1 },
    cashier: { payments: new Map(), nextTrade: 1 },
    balance: createBalanceState(),
    pointsCoupons: {
      integralOrders: [],
      nextIntegralOrderId: 610001,
      integralLogs: structuredClone(integralLogs),
      nextIntegralLogId: integralLogs.reduce((max, log) => Math.max(max, log.id), 0) + 1,
      storeCoupons: structuredClone(storeCoupons),
    },
    memberActivity: seedMemberActivity(),
    memberCards: { orders: [], nextOrderId: 960001 },
    partners: {
      accounts: structuredClone(partners),
      nextPartnerId: partners.reduce((max, partner) => Math.max(max, partner.id), 0) + 1,
      balanceLogs: [],
      commissionLogs: [],
      withdrawals: [],
      nextLogId: 1,
      ledgersSeeded: false,
    },
    partnerOrders: createPartnerOrderState(),
    faults: new Map(),
    commonInfo: structuredClone(commonInfo),
    restaurant: createRestaurantState(),
    catering: createCateringState(),
    alliance: createAllianceState(storeCoupons),
  }
}

/** One slider the sandbox captcha saw solved; its id travels in the verify parameter. */
export interface CaptchaPass {
  certify_id: string
  scene_id: string
  /** ms */
  issued_at: number
  used: boolean
}
