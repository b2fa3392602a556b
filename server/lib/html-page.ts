// The sandbox's own web pages (the guest's share-pay page, the H5 site's and the shop site's pages):
// how they are answered and how they show a price.
import type { Context } from './api'

/** Answers `page` as an HTML page that is never cached, with any extra headers the page needs. */
export function htmlPage(ctx: Context, page: string, headers: Record<string, string> = {}) {
  let reply = ctx.reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
  for (const [name, value] of Object.entries(headers)) reply = reply.header(name, value)
  return reply.send(page)
}

/** Fen as a yuan text with two decimals (12345 -> "123.45"), as the sandbox's own pages show prices. */
export const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
