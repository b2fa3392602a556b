// What the picture-drawing tools share: an SVG document and a writer into server/public/static.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const STATIC = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/** A writer of SVG files below server/public/static/<folder>, whitespace between tags dropped. */
export function svgWriter(folder = '') {
  const out = path.join(STATIC, folder)
  return (file: string, svg: string) => {
    const target = path.join(out, file)
    mkdirSync(path.dirname(target), { recursive: true })
    writeFileSync(target, svg.replace(/\n\s*/g, ''))
    console.log(path.join(folder, file))
  }
}

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
