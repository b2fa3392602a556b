// What the room-delivery menu and search pages share: where "去付款" leads.
import type { UserInfo } from '@/api/user'
import { hasPersonalAuth } from '@/domain/identity'

export const REAL_NAME_PAGE = '/pages/user/user-center/real-name'
export const LOGIN_PAGE = '/pages/user/login'
export const CHECKOUT_PAGE = '/pages/food/payment'

/**
 * The page "去付款" opens: where the menu checks the identity, the login without a member record and
 * real-name verification without a verified one; nothing for an empty trolley; else the checkout
 * (with the hotel when there is one).
 */
export function checkoutTarget(options: { member: UserInfo | null; lines: number; hotelId: string; realName: boolean }) {
  if (options.realName && !options.member) return { url: LOGIN_PAGE }
  if (options.realName && !hasPersonalAuth(options.member?.personal_auth)) return { url: REAL_NAME_PAGE }
  if (!options.lines) return null
  return options.hotelId ? { url: CHECKOUT_PAGE, query: { hotel_id: options.hotelId } } : { url: CHECKOUT_PAGE }
}
