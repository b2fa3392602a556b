// The entry page's chunks are otherwise asked for only once main.js has run and the runtime has
// looked the route up; naming them in index.html lets the browser fetch them alongside main.js.
import type { Plugin } from 'vite'

/** The page the app opens on; `appConfig.entryPagePath` names the same (checked by a test). */
export const FIRST_PAGE = 'pages/index/index'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  isEntry?: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** The page's chunk with every chunk it imports, less the entry's own graph, and their CSS. */
export function pageFiles(bundle: Record<string, ChunkLike>, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const pageChunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/${page}.vue`))
  if (!pageChunk) return { scripts: [], styles: [] }
  const loaded = new Set<string>()
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return
    into.add(fileName)
    for (const next of bundle[fileName]?.imports ?? []) walk(next, into)
  }
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
  const wanted = new Set<string>()
  walk(pageChunk.fileName, wanted)
  const scripts = [...wanted].filter((f) => !loaded.has(f))
  const styles = scripts.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])])
  return { scripts, styles }
}

export function preloadPage(page: string): Plugin {
  let base = '/'
  return {
    name: 'corvala-preload-page',
    apply: 'build',
    configResolved(config) { base = config.base },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = pageFiles(ctx.bundle as unknown as Record<string, ChunkLike>, page)
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // fetched early, applied when the page's chunk adds it: nothing here blocks the first paint. The loader
          // adds its stylesheets with crossorigin; a preload without it is fetched a second time, unused
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
