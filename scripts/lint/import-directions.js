// Imports under src/ run one way:
//   pages -> components -> composables -> domain, api, libs, store -> platform, runtime, utils, config
// The rule resolves both spellings (`@/x` and `../x`) to a file under src/ and compares folders,
// which patterns on the raw text cannot do (`../store` is a lower layer from one folder, a sibling
// from another; `./search-list` is another route from map.vue, the page's own module from search-list.vue).
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// the project root, whatever folder ESLint was started from
const root = fileURLToPath(new URL('../..', import.meta.url))

const LAYERS = {
  pages: 5,
  components: 4,
  composables: 3,
  domain: 2,
  api: 2,
  libs: 2,
  store: 2,
  platform: 1,
  runtime: 1,
  utils: 1,
  config: 1,
}
// start-up files (main.ts, App.vue, app-root/, ...) and folders not in the picture: above every layer
const APP = 6
// images, icon font and global styles: anyone may import them
const ASSETS = new Set(['static', 'styles'])
// the runtime reads the route table and draws the platform's overlays; nothing else of the app
const RUNTIME_MAY_IMPORT = new Set(['runtime', 'config', 'platform', 'static', 'styles'])
const PICTURE = 'pages -> components -> composables -> domain/api/libs/store -> platform/runtime/utils/config'

const posix = path.posix

function isTestSupport(file) {
  return /\.test\.[cm]?[jt]s$/.test(file) || file.startsWith('src/testing/') || file === 'src/test-setup.ts'
}

/** 'pages', 'utils', ... for a path under src/; 'app' for a start-up file or a folder outside the picture. */
function folderOf(file) {
  const [, folder] = file.split('/')
  return folder in LAYERS || ASSETS.has(folder) || folder === 'testing' ? folder : 'app'
}

function rankOf(folder) {
  return LAYERS[folder] ?? APP
}

/** The route a module under src/pages belongs to: its path up to the first dot of its name (map.vue, map.ts, map.api.ts). */
function routeOf(file) {
  return posix.join(posix.dirname(file), posix.basename(file).split('.')[0])
}

/** The import as a path under src/, or null for a package. */
function resolveSpecifier(specifier, file) {
  const bare = specifier.split('?')[0]
  if (bare.startsWith('@/')) return posix.normalize(`src/${bare.slice(2)}`)
  if (bare === '.' || bare === '..' || bare.startsWith('./') || bare.startsWith('../')) {
    return posix.normalize(posix.join(posix.dirname(file), bare))
  }
  return null
}

function check(context, node, file) {
  const source = node.source
  if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
  const spec = source.value
  const target = resolveSpecifier(spec, file)
  if (!target || !target.startsWith('src/')) return
  const from = folderOf(file)
  const to = folderOf(target)
  if (to === 'testing') {
    context.report({ node: source, messageId: 'testSupport', data: { spec } })
    return
  }
  if (ASSETS.has(to) || (from === to && from !== 'pages')) return

  if (to === 'pages') {
    if (from !== 'pages') {
      context.report({ node: source, messageId: 'importsPage', data: { spec } })
      return
    }
    const ownRoute = routeOf(file)
    const targetRoute = routeOf(target)
    if (targetRoute === ownRoute) return
    // a module with no page of its name serves the pages of its folder and the folders below
    const isPage = existsSync(path.join(root, `${targetRoute}.vue`))
    const dir = posix.dirname(targetRoute)
    if (!isPage && (posix.dirname(file) === dir || posix.dirname(file).startsWith(`${dir}/`))) return
    context.report({ node: source, messageId: 'otherRoute', data: { spec, route: targetRoute.slice('src/'.length) } })
    return
  }

  if (from === 'runtime') {
    if (!RUNTIME_MAY_IMPORT.has(to)) context.report({ node: source, messageId: 'runtime', data: { spec } })
    return
  }
  if (rankOf(to) > rankOf(from)) {
    context.report({ node: source, messageId: 'upward', data: { from, to: rankOf(to) === APP ? 'the app\'s start-up files' : to, spec, picture: PICTURE } })
  }
}

export const importDirections = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports under src/ follow the layers: ' + PICTURE },
    schema: [],
    messages: {
      importsPage: "'{{spec}}' is a page's module: no module outside src/pages imports a page (move what is shared into domain/, api/ or components/).",
      otherRoute: "'{{spec}}' belongs to the page {{route}}: a page imports only its own modules (a rule a second page needs moves into domain/).",
      upward: "{{from}} may not import {{to}} ('{{spec}}'): imports run {{picture}}.",
      runtime: "The runtime imports nothing of the app but config and platform ('{{spec}}').",
      testSupport: "Only tests import the test support ('{{spec}}').",
    },
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/')
    if (!file.startsWith('src/') || isTestSupport(file)) return {}
    const visit = (node) => check(context, node, file)
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: visit,
    }
  },
}

export default { rules: { 'import-directions': importDirections } }
