/** The recommended avatars the avatar page offers, as paths on the sandbox. */
export const AVATAR_BANNER = [1, 2, 3, 4, 5, 6].map((n) => `static/avatar/recommend/r${n}.webp`)
