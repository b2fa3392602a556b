// A long stay chosen under its minimum: the calendars of the search box, the search list and the
// hotel detail say so the same way.
import { LONG_STAY_TOO_SHORT } from '@/domain/stay'
import { platform } from '@/platform'

export function tellLongStayTooShort() {
  platform.ui.showToast({ title: LONG_STAY_TOO_SHORT, icon: 'error', position: 'top' })
}
