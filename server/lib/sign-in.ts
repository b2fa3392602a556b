/**
 * The daily sign-in: 20 points a day, 30 more on the seventh day in a row. After the seventh the
 * streak reads 0 with `is_sign_in` 1 (the week completed today); the next day starts again at 1.
 */
import type { SignInRecord } from '../seed/footprints'
import type { Member } from '../seed/members'
import type { State } from '../state'
import { addDays, localDay } from './dates'
import { logPoints } from './points-log'
import { formatDateTime } from './time'

export const DAILY_POINTS = 20
export const WEEK_BONUS = 30
export const STREAK_DAYS = 7

/**
 * The member's last sign-in day. A member the sandbox has not seen sign in yet is read from the
 * seed: signed in today, or with a streak that yesterday's sign-in left, or none.
 */
function recordOf(state: State, member: Member, today: string): SignInRecord {
  const known = state.memberActivity.signIns.get(member.id)
  if (known) return known
  const day = member.is_sign_in ? today : member.sign_in_day > 0 ? addDays(today, -1) : ''
  const record = { day }
  state.memberActivity.signIns.set(member.id, record)
  return record
}

/** Brings `is_sign_in` and the streak up to the day of `now`: a new day is not signed in yet, a missed one ends the streak. */
export function rollSignInDay(state: State, member: Member, now: number): SignInRecord {
  const today = localDay(now)
  const record = recordOf(state, member, today)
  if (record.day !== today) member.is_sign_in = 0
  if (record.day !== today && record.day !== addDays(today, -1)) member.sign_in_day = 0
  return record
}

export type SignInResult = { signed: true; points: number; day: number } | { signed: false }

/** Signs the member in for the day of `now`, once. */
export function signInToday(state: State, member: Member, now: number): SignInResult {
  const today = localDay(now)
  const record = rollSignInDay(state, member, now)
  if (record.day === today) {
    member.is_sign_in = 1
    return { signed: false }
  }
  // a week completed yesterday reads 0, so today is day 1 again
  const day = member.sign_in_day >= STREAK_DAYS ? 1 : member.sign_in_day + 1
  const points = DAILY_POINTS + (day === STREAK_DAYS ? WEEK_BONUS : 0)
  member.integral += points
  member.signin_integral += points
  logPoints(state, member.id, '每日签到', points, formatDateTime(now))
  member.sign_in_day = day === STREAK_DAYS ? 0 : day
  member.is_sign_in = 1
  record.day = today
  return { signed: true, points, day }
}

/** Sets a member's streak as a tester asks: `signedToday` with the day count reached. */
export function setStreak(state: State, member: Member, days: number, signedToday: boolean, now: number): void {
  const today = localDay(now)
  member.sign_in_day = days
  member.is_sign_in = signedToday ? 1 : 0
  const day = signedToday ? today : days > 0 ? addDays(today, -1) : ''
  state.memberActivity.signIns.set(member.id, { day })
}
