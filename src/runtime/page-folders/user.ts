// The pages of pages/user/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/user/**/*.vue', '!../../pages/user/**/*.*.vue']) as PageModules
