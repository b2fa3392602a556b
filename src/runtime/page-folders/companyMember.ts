// The pages of pages/companyMember/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/companyMember/**/*.vue', '!../../pages/companyMember/**/*.*.vue']) as PageModules
