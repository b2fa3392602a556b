// The pages of pages/shopDetail/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/shopDetail/**/*.vue', '!../../pages/shopDetail/**/*.*.vue']) as PageModules
