// Rules of the invitation poster page: what it draws from its query, and the share message.

export interface InvitePoster {
  link: string
  img: string
  code: string
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The poster's three values as the dashboard sends them; missing ones are empty. */
export function readPoster(options: Record<string, unknown> | undefined): InvitePoster {
  return { link: text(options?.link), img: text(options?.img), code: text(options?.code) }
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
