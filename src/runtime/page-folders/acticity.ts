// The pages of pages/acticity/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/acticity/**/*.vue', '!../../pages/acticity/**/*.*.vue']) as PageModules
