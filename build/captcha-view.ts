// The captcha's web-view document runs in a frame sandboxed to an opaque origin. Such a document
// loads module scripts only with CORS headers for the origin "null", which neither the dev server
// nor a plain static host sends; so the document is served and built as one page whose script,
// the web-view half with all it imports, stands inline as a classic script.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { build, type Alias, type Plugin, type ResolvedConfig } from 'vite'

export const CAPTCHA_VIEW_HTML = 'src/components/captcha/webview.html'
const CAPTCHA_VIEW_ENTRY = 'src/components/captcha/webview.ts'
const MODULE_TAG = /<script type="module" src="\.\/webview\.ts"><\/script>/

/** The document with its module tag replaced by the bundled code, which cannot end the tag early. */
export function inlineView(html: string, code: string): string {
  if (!MODULE_TAG.test(html)) throw new Error(`${CAPTCHA_VIEW_HTML}: no module script to inline`)
  const safe = code.replace(/<\/script/gi, '<\\/script').replace(/<!--/g, '<\\!--')
  return html.replace(MODULE_TAG, () => `<script>${safe}</script>`)
}

/** The web-view half and everything it imports as one classic script, with the build's settings. */
async function bundleView(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: config.resolve.alias as Alias[] },
    build: {
      write: false,
      target: 'es2020',
      minify: config.mode === 'production',
      lib: { entry: join(config.root, CAPTCHA_VIEW_ENTRY), formats: ['iife'], name: 'corvalaCaptchaView' },
    },
  })
  const outputs = Array.isArray(result) ? result : [result]
  for (const output of outputs) {
    if (!('output' in output)) continue
    const chunk = output.output.find((item) => item.type === 'chunk')
    if (chunk && chunk.type === 'chunk') return chunk.code
  }
  throw new Error(`${CAPTCHA_VIEW_ENTRY}: the bundle has no script`)
}

async function renderView(config: ResolvedConfig): Promise<string> {
  const html = await readFile(join(config.root, CAPTCHA_VIEW_HTML), 'utf8')
  return inlineView(html, await bundleView(config))
}

export function captchaView(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'corvala-captcha-view',
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      const path = `${config.base}${CAPTCHA_VIEW_HTML}`
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) return next()
        renderView(config).then((html) => {
          response.setHeader('Content-Type', 'text/html; charset=utf-8')
          response.end(html)
        }, next)
      })
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: CAPTCHA_VIEW_HTML, source: await renderView(config) })
    },
  }
}
