// Calendar days as the app sends them ("YYYY-MM-DD"), counted on the UTC calendar so that no
// daylight-saving hour moves a night; "today" is the machine's local day, as the app's.

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-05-01" → its day number, or null for anything that is not a real date. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const ms = Date.UTC(year, month - 1, day)
  const back = new Date(ms)
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null
  return ms / DAY_MS
}

export function dayText(day: number): string {
  const d = new Date(day * DAY_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

export const addDays = (text: string, days: number) => dayText((dayNumber(text) as number) + days)

/** The local calendar day of a moment. */
export function localDay(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "HH:mm:ss" of a moment, local time. */
export function localTime(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 0 Sunday … 6 Saturday. */
export const weekday = (text: string) => new Date((dayNumber(text) as number) * DAY_MS).getUTCDay()

/** Every date from the first to the last, the last left out: the nights of a stay. */
export function nightsOf(start: string, end: string): string[] {
  const from = dayNumber(start) as number
  const to = dayNumber(end) as number
  const nights: string[] = []
  for (let day = from; day < to; day++) nights.push(dayText(day))
  return nights
}
