// Rules of the invitation poster page: what it draws from its query, and the share message.
import { isOwnInviteLink, isOwnPicture } from '@/domain/partner-programme'

export interface InvitePoster {
  link: string
  img: string
  code: string
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * The poster's three values as the dashboard sends them; missing ones are empty, and so are a link
 * other than the app's invite page for the code and a picture from elsewhere: anyone can open
 * this page with any query, and the club's poster must not carry someone else's address.
 */
export function readPoster(options: Record<string, unknown> | undefined): InvitePoster {
  const link = text(options?.link)
  const img = text(options?.img)
  const code = text(options?.code)
  return { link: isOwnInviteLink(link, code) ? link : '', img: isOwnPicture(img) ? img : '', code }
}

/** The message the phone's share sheet carries: the invite page, its code, the poster picture. */
export function shareMessage(poster: InvitePoster) {
  return {
    provider: 'system',
    title: 'Corvala会同行邀请',
    summary: poster.code ? `邀请码：${poster.code}` : '',
    href: poster.link,
    imageUrl: poster.img || undefined,
  }
}
