/** The server configuration record the app merges into its store. */
export const serverConfig = {
  app_name: 'Corvala会',
  service_phone: '400-000-0000',
  business_phone: '029-00000000',
  before_dawn_time: '06:00:00',
  share_title: 'Corvala会 · 会员专享价订酒店',
  share_desc: '注册即享会员折扣，积分抵扣房费，入住更省心',
  share_img: '/static/share/cover.png',
  recharge_agreement_title: 'Corvala会储值协议',
  max_book_days: 90,
  min_long_stay_nights: 7,
}

/** 1: location features on; 2: off (the app explains the permission first). */
export const appVerifyStatus: 1 | 2 = 1
