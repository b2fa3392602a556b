// Rules of the home page: the search position and dates, dated popups, banner and card targets,
// the scanned code, the launch argument and the push-client binding.
import type { HotelDetailQuery, HotelSearchQuery, HotelSummary } from '@/api/hotel'
import type { SearchLocation } from '@/components/hotel/tab-hotel'
import { dateLib } from '@/utils/date'
import { withCitySuffix } from '@/utils/stay-text'
import type { AnniversaryAnswer, HomeActivity, HomeBanner, RecommendParams } from './index.api'

/** Today and tomorrow as "YYYY-MM-DD". */
export function homeDates(now = new Date()) {
  return { start_date: dateLib.format(now), end_date: dateLib.addDays(now, 1) }
}

export type HomeDates = ReturnType<typeof homeDates>

/** The dates after a return to the page: moved on to today once the kept start has passed. */
export function currentDates(kept: HomeDates, now = new Date()): HomeDates {
  const today = homeDates(now)
  return kept.start_date < today.start_date ? today : kept
}

export type HomeLocation = Pick<SearchLocation, 'city' | 'address' | 'longitude' | 'latitude'>

/** The search position until the search box has located the phone. */
export const homeLocation = (): HomeLocation => ({ city: '西安', address: '正在获取位置...', longitude: 0, latitude: 0 })

/** The search position as the box reports it (coordinates 0 while unknown). */
export function locatedAt(found: SearchLocation): HomeLocation {
  return { longitude: found.longitude ?? 0, latitude: found.latitude ?? 0, city: found.city, address: found.address }
}

/** Whether the breakfast list can have the position: either coordinate is known. */
export const knowsPosition = (position: HomeLocation) => !!(position.longitude || position.latitude)

/** The recommended hotels' request: near the search position, for the home dates. */
export function recommendRequest(position: HomeLocation, dates: HomeDates, companyId: number | string | undefined): RecommendParams {
  return {
    city: position.city, index: '', limit: '', latitude: position.latitude ?? 0, longitude: position.longitude ?? 0,
    is_recommend: 1, ...dates, agreement_id: companyId ?? 0,
  }
}

/** The promotion ended at 5 October 2025 00:00 UTC. */
export const PROMOTION_END = Date.UTC(2025, 9, 5)

/**
 * Whether the promotion popup shows: once per day of the month (the stored time's day is compared
 * with today's, so a popup seen on 3 September is not shown again on 3 October).
 */
export function shouldShowPromotion(stored: unknown, now = new Date()): boolean {
  if (now.getTime() >= PROMOTION_END) return false
  if (typeof stored !== 'string' || !stored) return true
  const last = new Date(stored)
  if (Number.isNaN(last.getTime())) return true
  return last.getDate() !== now.getDate()
}

export type MemberDayDecision =
  | { show: true; Triplepoints: '1'; TriplepointsMonth: number }
  | { show: false; removeTriplepoints: boolean }

/** The member-day popup shows once per calendar month while the member day is on. */
export function memberDayDecision(status: unknown, triplepoints: unknown, month: unknown, now = new Date()): MemberDayDecision {
  if (status !== true) return { show: false, removeTriplepoints: true }
  const current = now.getMonth() + 1
  if (triplepoints !== '1' || Number(month) !== current) return { show: true, Triplepoints: '1', TriplepointsMonth: current }
  return { show: false, removeTriplepoints: false }
}

/** 20 May shows the 520 art instead of the monthly one. */
export const isDay520 = (now = new Date()) => now.getMonth() === 4 && now.getDate() === 20

/** The anniversary popup shows once per server date. */
export function anniversaryDecision(answer: AnniversaryAnswer | null | undefined, storedDate: unknown): { show: boolean; date?: string } {
  if (!answer || Number(answer.state) !== 1 || typeof answer.date !== 'string' || !answer.date) return { show: false }
  if (answer.date === storedDate) return { show: false }
  return { show: true, date: answer.date }
}

/** The partner invite code: the first 5 characters after the first "?" of the launch argument. */
export function inviteCode(launchArgument: unknown): string {
  const text = typeof launchArgument === 'string' ? launchArgument : launchArgument ? JSON.stringify(launchArgument) : ''
  const at = text.indexOf('?')
  if (at < 0) return ''
  // only the code itself: a JSON text's closing quote or brace is not part of it
  return text.slice(at + 1, at + 6).replace(/["'}\]].*$/, '')
}

/** A query parameter of a scanned text: the text after "name=" up to the next "&" or "=". */
export function scannedParam(text: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|[?&#])${name}=([^&=#]*)`).exec(text)
  if (!match) return undefined
  try {
    return decodeURIComponent(match[1])
  } catch {
    return match[1]
  }
}

export type ScanTarget =
  | { kind: 'staff'; staff_id: string; hotel_id: string }
  | { kind: 'store'; uuid: string }

/** A staff member's code opens the member card page; anything else is checked as a store's pay code. */
export function scanTarget(text: string): ScanTarget {
  const state = scannedParam(text, 'state')
  const hotel_id = scannedParam(text, 'hotel_id')
  if (state !== undefined && hotel_id !== undefined) return { kind: 'staff', staff_id: state, hotel_id }
  return { kind: 'store', uuid: text }
}

/** Banner rows as shown: backslashes of the image path turned into "/". */
export function readBanners(rows: unknown): HomeBanner[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is HomeBanner => !!row && typeof row === 'object')
    .map((row) => ({ ...row, cover_image: String(row.cover_image ?? '').replace(/\\/g, '/') }))
}

export function readActivities(rows: unknown): HomeActivity[] {
  return Array.isArray(rows) ? rows.filter((row): row is HomeActivity => !!row && typeof row === 'object') : []
}

/** Recommended hotels with only their first cover image. */
export function readRecommended(rows: unknown): HotelSummary[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is HotelSummary => !!row && typeof row === 'object')
    .map((row) => ({ ...row, cover_image: String(row.cover_image ?? '').split(',')[0] }))
}

export type BannerAction =
  | { kind: 'tab'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'search'; activityId: number; activityImg: string }
  | { kind: 'none' }

const SHOP_TAB = '/pages/shop/home'

function routeAction(skipUrl: string): BannerAction {
  return skipUrl === SHOP_TAB ? { kind: 'tab', url: skipUrl } : { kind: 'page', url: skipUrl }
}

/** What a banner tap does. */
export function bannerAction(banner: HomeBanner): BannerAction {
  const skipUrl = typeof banner.skip_url === 'string' ? banner.skip_url.trim() : ''
  if (Number(banner.type) === 2) {
    if (skipUrl) return routeAction(skipUrl)
    const url = typeof banner.url === 'string' ? banner.url.trim() : ''
    return /^https?:\/\//i.test(url) ? { kind: 'browser', url } : { kind: 'none' }
  }
  const activityId = Number(banner.activity_id)
  if (activityId > 0) return { kind: 'search', activityId, activityImg: String(banner.activity?.cover_image ?? '') }
  return skipUrl ? routeAction(skipUrl) : { kind: 'none' }
}

type Position = Pick<SearchLocation, 'city' | 'longitude' | 'latitude'>

const located = (position: Position) => ({ longitude: position.longitude ?? 0, latitude: position.latitude ?? 0 })

/** The searches the home page opens, each filled as its producer does. */
export const homeSearch = {
  banner: (dates: HomeDates, position: Position, activityId: number, activityImg: string): HotelSearchQuery => ({
    ...dates, city: withCitySuffix(position.city), id: activityId, ...located(position), activity_img: activityImg, type_id: 1,
  }),
  activity: (activity: HomeActivity, dates: HomeDates, position: Position): HotelSearchQuery =>
    activity.detail
      ? { id: activity.id, city: withCitySuffix(position.city), ...located(position), type_id: 1 }
      : { ...dates, search_word: '', city: withCitySuffix(position.city), activity_id: activity.id, type_id: 1 },
  anniversary: (activityId: number | undefined, position: Position): HotelSearchQuery => ({
    id: activityId, city: withCitySuffix(position.city), ...located(position), type_id: 1,
  }),
  promotion: (dates: HomeDates): HotelSearchQuery => ({
    ...dates, todays: '今天', today: '今天', tommorrows: '明天', tommorrow: '明天', search_word: '', city: '', totalNight: 1, type_id: 1,
  }),
  unnamedHotel: (dates: HomeDates, position: Position, companyId: number | string | undefined): HotelSearchQuery => ({
    ...dates, search_word: '', city: withCitySuffix(position.city), companyId,
    today: '今天', tommorrow: '明天', todays: '今天中午', tommorrows: '明天',
  }),
}

/** The record that opens a recommended hotel. */
export function hotelDetailQuery(hotel: HotelSummary, dates: HomeDates, companyId: number | string | undefined): HotelDetailQuery {
  return {
    id: hotel.id, ...dates, companyId, type_id: 1, today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天',
  }
}

export interface PushBindingDeps {
  getClientId: () => Promise<string>
  hasToken: () => boolean
  getUserCid: () => Promise<{ code: number; data?: { cid?: string | null } | null }>
  bindCid: (cid: string) => Promise<{ code: number }>
  saveCid: (cid: string) => void
}

/**
 * Binds the phone's push client to the account: every second until the server knows this client
 * id, at most five server answers. One binding runs at a time.
 */
export class PushBinding {
  private timer: ReturnType<typeof setInterval> | null = null
  private answers = 0

  constructor(private readonly deps: PushBindingDeps, private readonly interval = 1000, private readonly maxAnswers = 5) {}

  get running() {
    return this.timer !== null
  }

  start() {
    if (this.timer) return
    this.answers = 0
    this.timer = setInterval(() => void this.tick(), this.interval)
  }

  stop() {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  private countAnswer() {
    this.answers += 1
    if (this.answers >= this.maxAnswers) this.stop()
  }

  private async tick() {
    let cid: string
    try {
      cid = await this.deps.getClientId()
    } catch {
      return
    }
    if (!this.timer || !cid || cid === 'null' || !this.deps.hasToken()) return
    let answer
    try {
      answer = await this.deps.getUserCid()
    } catch {
      this.countAnswer()
      return
    }
    this.countAnswer()
    if (Number(answer?.code) !== 0) return
    const serverCid = answer.data?.cid ?? ''
    if (serverCid && serverCid === cid) {
      this.stop()
      return
    }
    try {
      const bound = await this.deps.bindCid(cid)
      if (Number(bound?.code) === 0) {
        this.deps.saveCid(cid)
        this.stop()
      }
    } catch {
      // the next tick asks again
    }
  }
}
