import { setToken } from '@/libs/request'
import { fakePlatform } from './index'

/** A signed-in partner, as the partner login leaves the phone: a token and the "trade" marker. */
export function signInPartner(token = 'p-1') {
  setToken(token)
  fakePlatform().storage.set('role', 'trade')
}
