// Vant's icon font comes inlined in its stylesheet as base64, about 27 KB that block the first
// paint although the home page shows no Vant icon. Here it becomes a file of its own, fetched only
// when an icon is drawn, with text shown meanwhile; the kit's fallback on an outside CDN is dropped.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icon stylesheet with its font face pointing at `fontUrl`, or null when the sheet is not the kit's. */
export function externalIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)?.[0]
  const base64 = face && INLINE_WOFF2.exec(face)?.[1]
  if (!face || !base64) return null
  const outside = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(${fontUrl}) format("woff2")}`
  return { css: css.replace(face, outside), font: Buffer.from(base64, 'base64') }
}

export function iconFont(): Plugin {
  const dir = join(process.cwd(), 'node_modules/.cache/corvala')
  return {
    name: 'corvala-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const out = externalIconFont(code, '/node_modules/.cache/corvala/vant-icon.woff2')
      if (!out) return null
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'vant-icon.woff2'), out.font)
      return { code: out.css, map: null }
    },
  }
}
