// The pages of pages/food/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/food/**/*.vue', '!../../pages/food/**/*.*.vue']) as PageModules
