// Each module that imports from 'vant' gets the styles of what it imports, so every page chunk
// carries only its own widgets' CSS instead of the whole kit's in the first page.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const VANT_ES = join(process.cwd(), 'node_modules/vant/es/')
const IMPORT = /(?:import|export)\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

/** The kit folder of an exported name: Button -> button, showConfirmDialog -> dialog, DropdownItem -> dropdown-item. */
export function vantFolder(name: string): string {
  const functional = /^(?:show|close|set|reset|allow)\w*?(Toast|Dialog|Notify|ImagePreview)(?:DefaultOptions)?$/.exec(name)
  const base = functional ? functional[1] : name
  return base.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function vantStyles(): Plugin {
  return {
    name: 'corvala-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const folders = new Set<string>()
      for (const match of code.matchAll(IMPORT)) {
        for (const part of match[1].split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')
          if (!name || /^[a-z]/.test(name) && !/^(show|close)/.test(name)) continue
          const folder = vantFolder(name)
          if (existsSync(`${VANT_ES}${folder}/style/index.mjs`)) folders.add(folder)
        }
      }
      if (!folders.size) return null
      const styles = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }
}
