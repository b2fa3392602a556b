// The pages of pages/breakfast/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/breakfast/**/*.vue', '!../../pages/breakfast/**/*.*.vue']) as PageModules
