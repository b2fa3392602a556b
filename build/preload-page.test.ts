/*
 * Runs pageFiles on a small hand-made chunk graph, and holds the page path kept in the build code
 * to the one in the app's config.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config'
import { FIRST_PAGE, pageFiles } from './preload-page'

const chunk = (fileName: string, imports: string[], extra: object = {}) => ({ type: 'chunk' as const, fileName, imports, ...extra })

describe('pageFiles', () => {
  it('names the page chunk and what it imports beyond the entry, with their styles', () => {
    const bundle = {
      'main.js': chunk('main.js', ['vue.js'], { isEntry: true }),
      'vue.js': chunk('vue.js', []),
      'home.js': chunk('home.js', ['vue.js', 'swipe.js'], { facadeModuleId: '/app/src/pages/index/index.vue', viteMetadata: { importedCss: new Set(['home.css']) } }),
      'swipe.js': chunk('swipe.js', ['vue.js'], { viteMetadata: { importedCss: new Set(['swipe.css']) } }),
      'other.js': chunk('other.js', [], { facadeModuleId: '/app/src/pages/hotel/map.vue' }),
    }
    // The entry's walk reaches main.js and vue.js, the page's walk home.js, vue.js and swipe.js.
    // Taking the first from the second leaves home.js and swipe.js, in walk order.
    expect(pageFiles(bundle, 'pages/index/index')).toEqual({ scripts: ['home.js', 'swipe.js'], styles: ['home.css', 'swipe.css'] })
    expect(pageFiles(bundle, 'pages/none')).toEqual({ scripts: [], styles: [] })
  })

  it('preloads the page the app opens on', () => {
    expect(FIRST_PAGE).toBe(appConfig.entryPagePath)
  })
})
