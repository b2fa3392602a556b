// The partner pages' own two-entry bar, in place of the app's tab bar.
import { STATIC_DIR } from '@/config'

export type PartnerTab = 'hotel' | 'mine'

export interface PartnerTabEntry {
  tab: PartnerTab
  text: string
  url: string
  /** the picture while the entry is the current page, and while it is not */
  icon: { on: string; off: string }
}

const icon = (name: string) => `${STATIC_DIR}/static/tabbar/${name}.png`

export const PARTNER_TABS: PartnerTabEntry[] = [
  { tab: 'hotel', text: '酒店', url: '/pages/user/partner/home', icon: { on: icon('page1'), off: icon('page11') } },
  { tab: 'mine', text: '我的', url: '/pages/user/partner/userHome', icon: { on: icon('page31'), off: icon('page3') } },
]
