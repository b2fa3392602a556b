import type { Member } from '../seed/members'
import type { VipLevel } from '../seed/vip'
import type { State } from '../state'

/** A level as answered: its theme images as full sandbox addresses. */
export function vipLevelView(level: VipLevel, url: (path: string) => string): VipLevel {
  const { theme_info: theme } = level
  return {
    ...level,
    theme_info: {
      card_img: url(theme.card_img),
      detail_banner_img: url(theme.detail_banner_img),
      carousel_card_img: url(theme.carousel_card_img),
      carousel_detail_banner_img: url(theme.carousel_detail_banner_img),
    },
  }
}

/** The member's level; a guest who has not signed in sees the entry level's prices. */
export function levelOf(state: State, member: Member | null): VipLevel {
  const id = member ? member.vip_level_id : 1
  return state.vipLevels.find((level) => level.id === id) ?? state.vipLevels[0]
}
