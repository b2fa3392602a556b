// The pages of pages/hotel/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/hotel/**/*.vue', '!../../pages/hotel/**/*.*.vue']) as PageModules
