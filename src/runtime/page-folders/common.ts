// The pages of pages/common/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/common/**/*.vue', '!../../pages/common/**/*.*.vue']) as PageModules
