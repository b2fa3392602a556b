// The member's level and the way to the next one, as the mine tab and the member levels page show
// them: the next level, the cards of the level carousels (with the co-branded card in level 2's
// slot) and the progress measures. Money is counted in fen and percentages in whole numbers, so
// 420 of 6000 yuan reads 7% and never 8% from 7.000000000000001.
import type { UserInfo } from '@/api/user'
import type { VipLevel, VipThemeInfo } from '@/api/vip'
import { formatDate } from '@/utils/date'
import { toFen, yuanText, type Fen } from '@/utils/price'

/** The co-branded card: shown in level 2's slot and measured against level 3. */
export const CO_BRANDED_ID = 6
export const CO_BRANDED_SLOT = 2
/** The highest ordinary level: nothing to reach beyond it. */
export const TOP_LEVEL_ID = 5

/** One card of the member-card carousel. */
export interface CardSwiperItem {
  title: string
  vip: number
  image: string
  selectImage: string
  textKey?: string
  color?: string
  fontSize?: string
}

/** A level record's id; none for no record or an unreadable id. */
export const levelIdOf = (level: Pick<VipLevel, 'id'> | null | undefined): number | null => {
  const id = Number(level?.id)
  return level && Number.isFinite(id) ? id : null
}

/** The level the member is measured against next; none above the last level of the list. */
export function nextVipLevel(list: VipLevel[], level: Pick<VipLevel, 'id'> | null | undefined): VipLevel | null {
  const id = levelIdOf(level)
  if (id === null) return list[0] ?? null
  const index = list.findIndex((entry) => Number(entry.id) === id)
  if (index < 0) return list[0] ?? null
  if (id === CO_BRANDED_ID) return list[2] ?? null
  return list[index + 1] ?? null
}

/** The slot a level's card occupies: the co-branded card sits in level 2's. */
export const slotOf = (id: number) => (id === CO_BRANDED_ID ? CO_BRANDED_SLOT : id)

/** The slot the member's card occupies. */
export function displayLevelId(level: Pick<VipLevel, 'id'> | null | undefined): number | null {
  const id = levelIdOf(level)
  return id === null ? null : slotOf(id)
}

/**
 * The co-branded card's last day: one calendar year after registration, "YYYY.MM.DD"; a
 * registration on 29 February runs to 1 March. Empty for an unreadable time.
 */
export function coBrandedExpiry(registerTime: unknown): string {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(registerTime ?? '').trim())
  if (!parts) return ''
  const [, year, month, day] = parts.map(Number)
  const end = new Date(year + 1, month - 1, day)
  if (Number.isNaN(end.getTime())) return ''
  return formatDate(end, 'YYYY.MM.DD')
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

type ThemePictures = keyof VipThemeInfo

/** One card per level, with the co-branded card's name and pictures in slot 2 when `coBranded` is given. */
function cardList(list: VipLevel[], coBranded: VipLevel | undefined, image: ThemePictures, selectImage: ThemePictures, dress?: (item: CardSwiperItem) => void): CardSwiperItem[] {
  return list.map((entry) => {
    const id = Number(entry.id)
    const source = coBranded && id === CO_BRANDED_SLOT ? coBranded : entry
    const item: CardSwiperItem = {
      title: source.name,
      vip: id,
      image: text(source.theme_info?.[image]),
      selectImage: text(source.theme_info?.[selectImage]),
    }
    if (source === coBranded) dress?.(item)
    return item
  })
}

const coBrandedOf = (list: VipLevel[], memberLevelId: number | null | undefined) =>
  memberLevelId === CO_BRANDED_ID ? list.find((entry) => Number(entry.id) === CO_BRANDED_ID) : undefined

/** The mine tab's cards, one per level, with the co-branded card in slot 2 for its holder. */
export function mineCardList(list: VipLevel[], member: Pick<UserInfo, 'vip_level' | 'vip_register_time'> | null | undefined): CardSwiperItem[] {
  return cardList(list, coBrandedOf(list, levelIdOf(member?.vip_level)), 'carousel_card_img', 'carousel_detail_banner_img', (item) => {
    item.textKey = `有效期至${coBrandedExpiry(member?.vip_register_time)}`
    item.color = '#BD8BFF'
    item.fontSize = '16rpx'
  })
}

/** The member levels page's cards: level 2 takes the co-branded card's name and pictures for its holder. */
export const levelCardList = (list: VipLevel[], memberLevelId: number | null | undefined): CardSwiperItem[] =>
  cardList(list, coBrandedOf(list, memberLevelId), 'card_img', 'detail_banner_img')

/** The card list the carousels show: five levels, so the co-branded entry never shows on its own. */
export const carouselCards = (items: CardSwiperItem[]) => items.slice(0, 5)

/** How far a value is towards a target, for the bar (`bar`, 5..100) and its label (`label`, whole %). */
export interface BarReading {
  bar: number
  label: number
}

const whole = (n: unknown) => {
  const value = Math.round(Number(n))
  return Number.isFinite(value) ? Math.max(0, value) : 0
}

/**
 * Progress of `value` towards `target` (both whole numbers of one unit). The label is rounded up
 * in integer arithmetic, so an exact percentage stays as it is; a target of 0 counts as reached.
 */
export function barReading(value: number, target: number): BarReading {
  const v = whole(value)
  const t = whole(target)
  if (t === 0 || v >= t) return { bar: 100, label: 100 }
  const scaled = v * 100
  const label = Math.floor((scaled + t - 1) / t)
  const exact = scaled / t
  return { bar: exact < 5 ? 5 : exact, label }
}

/** Each CJK character weighs 2, each ASCII letter or digit 1, anything else 0. */
export function nameWeight(name: unknown): number {
  let weight = 0
  for (const char of String(name ?? '')) {
    if (/[\u4e00-\u9fff\u3400-\u4dbf\uf900-\ufaff]/.test(char)) weight += 2
    else if (/[A-Za-z0-9]/.test(char)) weight += 1
  }
  return weight
}

/** The level badge's picture path (below the static base). */
export function badgeImage(id: unknown): string {
  const n = Number(id)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? `/static/icon/vip/vip${n}.png` : '/static/icon/vip/vip1.png'
}

/** The keep-level deadline "YYYY年MM月DD日"; empty when the record has none or it is unreadable. */
export function degradeDateText(degradeTime: unknown): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(degradeTime ?? '').trim())
  return parts ? `${parts[1]}年${parts[2]}月${parts[3]}日` : ''
}

export type UpgradeMeasure = 0 | 1

/** One measure of the panel: "512.19/6000", "还需5487.81消费额" and the bar. */
export interface ProgressMeasure extends BarReading {
  figure: string
  remainder: string
}

type MemberFigures = Pick<UserInfo, 'total_fee' | 'self_total_fee' | 'room_nights' | 'self_room_nights'>

const own = (self: unknown) => Number(self) === 1
const needs = (self: unknown) => (own(self) ? '本人还需' : '还需')

/** Spend towards the next level, in fen against the threshold in yuan. */
export function spendMeasure(member: MemberFigures, next: Pick<VipLevel, 'integral' | 'upgrade_self'>): ProgressMeasure {
  const spent: Fen = whole(own(next.upgrade_self) ? member.self_total_fee : member.total_fee)
  const target: Fen = whole(toFen(next.integral ?? 0))
  return {
    figure: `${yuanText(spent)}/${yuanText(target)}`,
    remainder: `${needs(next.upgrade_self)}${yuanText(Math.max(0, target - spent))}消费额`,
    ...barReading(spent, target),
  }
}

function nightsMeasure(nights: unknown, targetNights: unknown, self: unknown): ProgressMeasure {
  const value = whole(nights)
  const target = whole(targetNights)
  return {
    figure: `${value}/${target}`,
    remainder: `${needs(self)}${Math.max(0, target - value)}个间夜`,
    ...barReading(value, target),
  }
}

/** Room nights towards the next level. */
export const upgradeNightsMeasure = (member: MemberFigures, next: Pick<VipLevel, 'room_nights' | 'upgrade_self'>) =>
  nightsMeasure(own(next.upgrade_self) ? member.self_room_nights : member.room_nights, next.room_nights, next.upgrade_self)

/** Room nights towards keeping the member's own level. */
export const keepNightsMeasure = (member: MemberFigures, level: Pick<VipLevel, 'degrade_room_nights' | 'degrade_self'>) =>
  nightsMeasure(own(level.degrade_self) ? member.self_room_nights : member.room_nights, level.degrade_room_nights, level.degrade_self)

/** Whether the mine tab shows its progress panel. */
export function showsProgress(member: Pick<UserInfo, 'vip_level'> | null | undefined, next: VipLevel | null): boolean {
  const id = levelIdOf(member?.vip_level)
  return Boolean(member) && id !== null && id !== TOP_LEVEL_ID && next !== null
}

/** The notes under the keep-level measure, in order. */
export function keepLevelNotes(member: Pick<UserInfo, 'is_degrade' | 'buy_vip_id' | 'degrade_time'>, level: Pick<VipLevel, 'id' | 'name'>): string[] {
  const notes: string[] = []
  const id = Number(level.id)
  if (Number(member.is_degrade) !== 1 && id !== CO_BRANDED_ID) {
    const bought = Number(member.buy_vip_id ?? 0)
    notes.push(bought !== 0 && bought === id
      ? '购买会员不会降级，每年自动保级时，间夜数和消费额清零。'
      : `${level.name}不会降级，每年自动保级时，间夜数和消费额清零。`)
  }
  if (id === CO_BRANDED_ID) notes.push('若一年有效期内未达到升级要求，会员等级将自动降为银卡')
  const deadline = degradeDateText(member.degrade_time)
  if (deadline) notes.push(`保级截至时间${deadline}`)
  return notes
}
