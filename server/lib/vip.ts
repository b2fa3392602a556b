import type { VipLevel } from '../seed/vip'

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
