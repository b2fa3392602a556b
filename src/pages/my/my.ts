// The mine tab's rules: what the header and counters show, which entries need a member, and the
// progress panel's two tabs built from the level rules of domain/member-level.
import type { UserInfo } from '@/api/user'
import type { VipLevel } from '@/api/vip'
import {
  CO_BRANDED_ID, badgeImage, displayLevelId, keepLevelNotes, levelIdOf, keepNightsMeasure, nameWeight, spendMeasure, upgradeNightsMeasure,
  type ProgressMeasure, type UpgradeMeasure,
} from '@/domain/member-level'
import { yuanText } from '@/utils/price'

export const LOGIN_PAGE = '/pages/user/login-tel'
export const DEFAULT_AVATAR = '/static/image/user-home/avator.png'

/** The header as drawn: picture paths below the static base unless the record gives a full address. */
export interface MineHeader {
  avatar: string
  name: string
  /** the level badge, none while signed out or before the record has arrived */
  badge: string | null
  /** the co-branded badge is drawn wider */
  wideBadge: boolean
  /** a long name pulls the badge 2px closer */
  closeBadge: boolean
  mobile: string
}

export function mineHeader(info: UserInfo | null, signedIn: boolean): MineHeader {
  const record = signedIn ? info : null
  return {
    avatar: record?.avatar_url || DEFAULT_AVATAR,
    name: record?.nick_name || '未登录',
    badge: record ? badgeImage(record.vip_level?.id) : null,
    wideBadge: levelIdOf(record?.vip_level) === CO_BRANDED_ID,
    closeBadge: nameWeight(record?.nick_name) > 20,
    mobile: record?.real_mobile ?? '',
  }
}

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The four counters; an absent, null or 0 field shows 0; the balance in plain yuan. */
export function mineCounters(info: UserInfo | null) {
  return {
    integral: count(info?.integral),
    balance: yuanText(count(info?.balance)),
    coupon: count(info?.coupon_total),
    footprint: count(info?.footprint_num),
  }
}

/** The entries that need a member, and the page each opens for one. */
export const MEMBER_ENTRIES = {
  handleUserHome: '/pages/user/user-center/index',
  goMess: '/pages/hotel/message',
  goSet: '/pages/user/set-up',
  toSign: '/pages/user/sign',
  toPoints: '/pages/user/points',
  toMoney: '/pages/user/money',
  toConpon: '/pages/user/coupon-list',
  toHistory: '/pages/user/history',
  toCompanyVip: '../companyVip/companyVip',
} as const
export type MemberEntry = keyof typeof MEMBER_ENTRIES

/**
 * Where an entry leads: its page for a signed-in member, the login page otherwise. The user
 * centre also waits for the member record, so a tap before it has arrived signs in again.
 */
export function entryTarget(entry: MemberEntry, signedIn: boolean, hasRecord: boolean): string {
  const allowed = signedIn && (entry !== 'handleUserHome' || hasRecord)
  return allowed ? MEMBER_ENTRIES[entry] : LOGIN_PAGE
}

/** The display level's id as the carousel's `novip`, and its starting card. */
export function carouselStart(level: Pick<VipLevel, 'id'> | null | undefined): { novip: string | undefined; current: number } {
  const id = displayLevelId(level)
  return id === null ? { novip: undefined, current: 0 } : { novip: String(id), current: Math.max(0, id - 1) }
}

export type UpgradeTab =
  | { kind: 'blocked'; text: string }
  | { kind: 'measure'; title: string; measure: ProgressMeasure }

/** The upgrade tab: blocked while the member cannot be upgraded, else the chosen measure. */
export function upgradeTab(info: UserInfo, current: VipLevel, next: VipLevel, measure: UpgradeMeasure): UpgradeTab {
  if (Number(info.is_upgrade) !== 1) return { kind: 'blocked', text: `${current.name}当前暂时无法升级` }
  return {
    kind: 'measure',
    title: next.name,
    measure: measure === 0 ? spendMeasure(info, next) : upgradeNightsMeasure(info, next),
  }
}

/** The keep-level tab: the measure while the member must earn nights to keep the level, then the notes. */
export function keepTab(info: UserInfo, current: VipLevel): { measure: ProgressMeasure | null; notes: string[] } {
  return {
    measure: Number(info.is_degrade) === 1 ? keepNightsMeasure(info, current) : null,
    notes: keepLevelNotes(info, current),
  }
}
