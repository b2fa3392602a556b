/** Real-name record; null until the member is verified. */
export interface PersonalAuth {
  real_name: string
  /** masked for display */
  id_number: string
  real_id_number: string
  real_birthday: string
}

/** The company part of a company member's record. */
export interface EnterpriseAuth {
  name: string
  code: string
  business_license: string
  legal_person_name: string
  legal_person_id_number: string
}

/** A hotel staff account tied to a member; the app shows its fields over the member's own. */
export interface StaffUser {
  id: number
  hotel_id: number
  hotel_name: string
  job_title: string
  mobile: string
  nick_name: string
  avatar: string
  email: string
  bank_card: string
  gender: 0 | 1 | 2
  sign_in_day: number
  vip_register_time: string
  personal_auth: PersonalAuth | null
  integral: number
  enterprise_auth: EnterpriseAuth | null
}

/** A member as the sandbox keeps it; `toUserInfo` turns it into the app's record. */
export interface Member {
  id: number
  area_code: string
  /** digits without area code, as shown to the member */
  real_mobile: string
  nick_name: string
  /** image path on the sandbox */
  avatar: string
  email: string
  address: string
  birthday: string
  fancy: string
  gender: 0 | 1 | 2
  bank_card: string
  change_passward: 0 | 1
  balance: number
  integral: number
  coupon_total: number
  footprint_num: number
  sign_in_day: number
  is_sign_in: 0 | 1
  signin_integral: number
  vip_level_id: number
  is_upgrade: 0 | 1
  is_degrade: 0 | 1
  total_fee: number
  self_total_fee: number
  room_nights: number
  self_room_nights: number
  buy_vip_id: number
  degrade_time: string
  vip_register_time: string
  personal_auth: PersonalAuth | null
  /** IdDocumentType id; 0 when never verified */
  personal_auth_type: number
  /** 1 not applied, 2 under review, 3 verified, 4 rejected */
  personal_auth_status: 1 | 2 | 3 | 4
  personal_auth_num: number
  /** reason shown after a rejected application */
  identity_card_action_msg: string
  enterprise_auth: EnterpriseAuth | null
  staff_user: StaffUser | null
}

const verified = (real_name: string, real_id_number: string): Pick<Member, 'personal_auth' | 'personal_auth_type' | 'personal_auth_status' | 'personal_auth_num'> => ({
  personal_auth: {
    real_name,
    id_number: `${real_id_number.slice(0, 4)}**********${real_id_number.slice(-4)}`,
    real_id_number,
    real_birthday: `${real_id_number.slice(6, 10)}-${real_id_number.slice(10, 12)}-${real_id_number.slice(12, 14)}`,
  },
  personal_auth_type: 1,
  personal_auth_status: 3,
  personal_auth_num: 1,
})

const unverified: Pick<Member, 'personal_auth' | 'personal_auth_type' | 'personal_auth_status' | 'personal_auth_num'> = {
  personal_auth: null,
  personal_auth_type: 0,
  personal_auth_status: 1,
  personal_auth_num: 0,
}

/** A member record with the values of a new account; registration and the seeds start from it. */
export function newMember(id: number, area_code: string, real_mobile: string, now: string): Member {
  return {
    id,
    area_code,
    real_mobile,
    nick_name: `会员${real_mobile.slice(-4)}`,
    avatar: '/static/avatar/default.png',
    email: '',
    address: '',
    birthday: '',
    fancy: '',
    gender: 0,
    bank_card: '',
    change_passward: 0,
    balance: 0,
    integral: 0,
    coupon_total: 0,
    footprint_num: 0,
    sign_in_day: 0,
    is_sign_in: 0,
    signin_integral: 5,
    vip_level_id: 1,
    // a new member can work towards the next level at once
    is_upgrade: 1,
    is_degrade: 0,
    total_fee: 0,
    self_total_fee: 0,
    room_nights: 0,
    self_room_nights: 0,
    buy_vip_id: 0,
    degrade_time: '',
    vip_register_time: now,
    ...unverified,
    identity_card_action_msg: '',
    enterprise_auth: null,
    staff_user: null,
  }
}

export const DEMO_MOBILE = '13800000000'

export const members: Member[] = [
  {
    ...newMember(10001, '86', DEMO_MOBILE, '2024-03-18 10:22:05'),
    nick_name: 'Corvala会员',
    avatar: '/static/avatar/a1.png',
    email: 'zhangming@example.com',
    address: '陕西省西安市雁塔区长安中路88号',
    birthday: '1990-06-15',
    fancy: '安静楼层,高楼层',
    gender: 1,
    balance: 128650,
    integral: 3260,
    coupon_total: 4,
    footprint_num: 12,
    sign_in_day: 3,
    signin_integral: 10,
    vip_level_id: 2,
    is_upgrade: 1,
    is_degrade: 1,
    total_fee: 51219,
    self_total_fee: 38800,
    room_nights: 4,
    self_room_nights: 3,
    degrade_time: '2027-03-18 23:59:59',
    ...verified('张明', '610113199006151234'),
  },
  {
    // never verified: the booking pages send this member to real-name verification
    ...newMember(10002, '86', '13800000001', '2026-11-02 19:40:11'),
    nick_name: '旅行的猫',
    avatar: '/static/avatar/a2.png',
    gender: 2,
    integral: 120,
    coupon_total: 1,
    footprint_num: 2,
    sign_in_day: 1,
    total_fee: 36800,
    self_total_fee: 36800,
    room_nights: 1,
    self_room_nights: 1,
  },
  {
    // company member and administrator of its company
    ...newMember(10003, '86', '13800000002', '2023-08-09 09:05:47'),
    nick_name: '李文博',
    avatar: '/static/avatar/a3.png',
    email: 'liwenbo@yunqi-tech.cn',
    address: '陕西省西安市高新区锦业路12号',
    birthday: '1985-11-23',
    gender: 1,
    balance: 50000,
    integral: 8840,
    coupon_total: 6,
    footprint_num: 27,
    sign_in_day: 6,
    signin_integral: 15,
    vip_level_id: 3,
    is_upgrade: 1,
    total_fee: 1286000,
    self_total_fee: 932000,
    room_nights: 32,
    self_room_nights: 21,
    degrade_time: '2027-08-09 23:59:59',
    ...verified('李文博', '610103198511230416'),
    enterprise_auth: {
      name: '西安云栖科技有限公司',
      code: '91610131MA6W8K2X3P',
      business_license: 'static/company/license.png',
      legal_person_name: '周立群',
      legal_person_id_number: '6101**********4418',
    },
  },
  {
    // also a hotel staff account: the app shows the staff record's name and number
    ...newMember(10004, '86', '13800000003', '2022-05-20 14:31:09'),
    nick_name: '王珂',
    avatar: '/static/avatar/a4.png',
    email: 'wangke@example.com',
    birthday: '1992-02-08',
    gender: 2,
    balance: 268800,
    integral: 15620,
    coupon_total: 9,
    footprint_num: 41,
    sign_in_day: 7,
    is_sign_in: 1,
    signin_integral: 20,
    vip_level_id: 4,
    is_upgrade: 1,
    is_degrade: 1,
    total_fee: 2413500,
    self_total_fee: 2210000,
    room_nights: 46,
    self_room_nights: 12,
    degrade_time: '2027-05-20 23:59:59',
    ...verified('王珂', '610102199202084520'),
    staff_user: {
      id: 501,
      hotel_id: 1001,
      hotel_name: 'Corvala酒店(西安大雁塔店)',
      job_title: '前厅经理',
      mobile: '+8613900000003',
      nick_name: '王珂(前厅经理)',
      avatar: '/static/avatar/staff.png',
      email: 'frontdesk.xa01@corvala-hotels.cn',
      bank_card: '6222020200112233445',
      gender: 2,
      sign_in_day: 2,
      vip_register_time: '2021-09-01 08:00:00',
      personal_auth: {
        real_name: '王珂',
        id_number: '6101**********4520',
        real_id_number: '610102199202084520',
        real_birthday: '1992-02-08',
      },
      integral: 900,
      enterprise_auth: null,
    },
  },
  {
    ...newMember(10005, '86', '13800000004', '2019-01-12 11:11:11'),
    nick_name: '陈思远',
    email: 'chensy@example.com',
    birthday: '1978-09-30',
    gender: 1,
    balance: 1520000,
    integral: 86400,
    coupon_total: 12,
    footprint_num: 88,
    sign_in_day: 4,
    signin_integral: 30,
    vip_level_id: 5,
    buy_vip_id: 5,
    total_fee: 6820000,
    self_total_fee: 6100000,
    room_nights: 152,
    self_room_nights: 140,
    ...verified('陈思远', '610104197809300031'),
  },
  {
    ...newMember(10006, '86', '13800000005', '2026-06-01 20:00:00'),
    nick_name: '星光歌迷',
    birthday: '2000-04-12',
    gender: 2,
    balance: 6800,
    integral: 688,
    coupon_total: 3,
    footprint_num: 5,
    sign_in_day: 2,
    vip_level_id: 6,
    buy_vip_id: 6,
    is_upgrade: 1,
    // the co-branded card's price
    total_fee: 39900,
    self_total_fee: 39900,
    room_nights: 2,
    self_room_nights: 2,
    degrade_time: '2027-06-01 23:59:59',
    ...verified('刘星', '610112200004120028'),
  },
  // real-name verification and company membership, one member for each state
  {
    // an application with a passport under review (seed/identity.ts)
    ...newMember(10131, '86', '13813000001', '2026-10-08 12:20:00'),
    nick_name: '林嘉欣',
    personal_auth_status: 2,
    personal_auth_num: 1,
  },
  {
    // verified with another document: the verified identity view
    ...newMember(10132, '86', '13813000002', '2025-04-11 16:45:00'),
    nick_name: '陈美玲',
    personal_auth: { real_name: '陈美玲', id_number: 'E582*9034', real_id_number: 'E58219034', real_birthday: '1988-03-09' },
    personal_auth_type: 6,
    personal_auth_status: 3,
    personal_auth_num: 1,
  },
  {
    ...newMember(10133, '86', '13813000003', '2026-09-19 08:10:00'),
    nick_name: '黄志强',
    personal_auth_status: 4,
    personal_auth_num: 2,
    identity_card_action_msg: '证件照片不清晰，请重新提交',
  },
  {
    // every application used: no further one is taken
    ...newMember(10134, '86', '13813000004', '2026-07-02 21:05:00'),
    nick_name: '吴佩琪',
    personal_auth_status: 4,
    personal_auth_num: 6,
    identity_card_action_msg: '证件信息与照片不符',
  },
  {
    // members of 西安云栖科技有限公司 beside its administrator
    ...newMember(10135, '86', '13813000005', '2024-02-14 10:00:00'),
    nick_name: '赵一鸣',
    ...verified('赵一鸣', '610113199203145512'),
  },
  {
    ...newMember(10136, '86', '13813000006', '2024-06-30 18:30:00'),
    nick_name: '钱多多',
    ...verified('钱多多', '610104199611020047'),
  },
  {
    // administrator of a company whose agreement has expired
    ...newMember(10137, '86', '13813000007', '2023-03-03 09:09:00'),
    nick_name: '孙立',
    ...verified('孙立', '610103198107250913'),
  },
  {
    // still listed with a company the hotel group has removed
    ...newMember(10138, '86', '13813000008', '2023-11-20 14:00:00'),
    nick_name: '郑海',
    ...verified('郑海', '610111198909090611'),
  },
  {
    // applicant of a company application in every review state; administrator of the approved one
    ...newMember(10139, '86', '13813000009', '2022-12-01 11:30:00'),
    nick_name: '冯婉',
    ...verified('冯婉', '610112199012120044'),
  },
]
