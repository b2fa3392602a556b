import type { RouteModule } from '../lib/api'
import common from './common'
import geocoder from './geocoder'
import home from './home'
import hotel from './hotel'
import login from './login'
import sandbox from './sandbox'
import update from './update'
import user from './user'
import vip from './vip'

/** Every route module of the sandbox; a new area adds its module here. */
export const routes: RouteModule[] = [sandbox, common, geocoder, user, vip, hotel, login, update, home]
