// The pages of pages/webView/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/webView/**/*.vue', '!../../pages/webView/**/*.*.vue']) as PageModules
