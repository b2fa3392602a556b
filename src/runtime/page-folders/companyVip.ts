// The pages of pages/companyVip/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/companyVip/**/*.vue', '!../../pages/companyVip/**/*.*.vue']) as PageModules
