/** The home page's records: banners of each kind, activity cards, the system notice and the store pay code. */
import { hotelActivities } from './hotels'

export interface HomeBannerSeed {
  id: number
  /** path on the sandbox; a few servers send Windows-style separators */
  cover_image: string
  /** 1 activity or page banner, 2 link banner */
  type: 1 | 2
  skip_url: string
  url: string
  activity_id: number
  sort: number
}

export const homeBanners: HomeBannerSeed[] = [
  // the long-stay offer: opens the search list for the activity's hotels
  { id: 1, cover_image: 'static/home/banner2.webp', type: 1, skip_url: '', url: '', activity_id: 13, sort: 1 },
  // a link banner to the merchant-alliance tab
  { id: 2, cover_image: 'static/home/banner3.webp', type: 2, skip_url: '/pages/shop/home', url: '', activity_id: 0, sort: 2 },
  // a page banner: the member card page
  { id: 3, cover_image: 'static/home/banner1.webp', type: 1, skip_url: '/pages/user/vip-detail', url: '', activity_id: 0, sort: 3 },
  // a link banner to the brand story on the web, with the separators some uploads come back with
  { id: 4, cover_image: 'static\\home\\banner4.webp', type: 2, skip_url: '', url: 'h5/brand-story', activity_id: 0, sort: 4 },
  // a page banner to the restaurant's room delivery of hotel 101 (the app has no other way in)
  { id: 5, cover_image: 'static/home/banner5.webp', type: 1, skip_url: '/pages/food/food?hotel_id=101', url: '', activity_id: 0, sort: 5 },
]

export interface ActivitySeed {
  id: number
  name: string
  cover_image: string
  /** the rules as rich text; '' for an activity listed without rules */
  detail: string
  type_id: number
}

const rules = (lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

const DETAILS: Record<number, { cover: string; detail: string; type_id: number }> = {
  11: {
    cover: 'static/home/activity1.webp',
    type_id: 1,
    // as an editor pasted it, with a handler and a script: the app must run neither
    detail: rules([
      '<strong>活动时间：</strong>长期有效，每日 00:00 更新特惠酒店。',
      '<strong>活动内容：</strong>参与酒店每日精选房型，会员价基础上再享特惠价。',
      '1. 特惠房型数量有限，售完即止；',
      '2. 特惠订单不与优惠券、积分抵扣同时使用；',
      '3. 入住当天 18:00 前可免费取消。',
    ]).replace('<p>3.', '<p onclick="window.hijacked = true">3.') + '<script>window.hijacked = true</script>',
  },
  12: {
    cover: 'static/home/activity2.webp',
    type_id: 1,
    detail: rules([
      '<strong>预订时间：</strong>每日 22:00 至次日 06:00。',
      '午夜房为当晚入住、次日 12:00 前离店的特价房，仅限会员预订；',
      '订单一经确认不可取消，请按时入住。',
    ]),
  },
  13: { cover: 'static/home/activity3.webp', type_id: 3, detail: '' },
  14: { cover: 'static/home/activity4.webp', type_id: 1, detail: '' },
}

export const homeActivities: ActivitySeed[] = hotelActivities.map((activity) => ({
  id: activity.id,
  name: activity.name,
  cover_image: DETAILS[activity.id]?.cover ?? 'static/home/activity1.webp',
  detail: DETAILS[activity.id]?.detail ?? '',
  type_id: DETAILS[activity.id]?.type_id ?? 1,
}))

export interface NoticeSeed {
  id: number
  content: string
}

/** The system notice shown once to each signed-in member until read. */
export const warningNotices: NoticeSeed[] = [
  {
    id: 501,
    content: '<p>尊敬的会员：</p><p>为提升服务质量，系统将于本周日 02:00-04:00 进行升级维护，期间暂停线上预订与支付，已有订单不受影响。</p><p>感谢您的理解与支持！</p>',
  },
]

/** The activity the membership anniversary popup opens. */
export const ANNIVERSARY_ACTIVITY_ID = 14
/** Days after the registration anniversary during which the popup is offered. */
export const ANNIVERSARY_DAYS = 7
