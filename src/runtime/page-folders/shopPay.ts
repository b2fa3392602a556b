// The pages of pages/shopPay/, each a lazy chunk of its own (page parts x.y.vue are not routes).
import type { PageModules } from '../page-modules'

export default import.meta.glob(['../../pages/shopPay/**/*.vue', '!../../pages/shopPay/**/*.*.vue']) as PageModules
