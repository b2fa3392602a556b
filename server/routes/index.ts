import type { RouteModule } from '../lib/api'
import common from './common'
import company from './company'
import coupon from './coupon'
import geocoder from './geocoder'
import home from './home'
import identity from './identity'
import hotel from './hotel'
import hotelDetail from './hotel-detail'
import login from './login'
import order from './order'
import sandbox from './sandbox'
import update from './update'
import user from './user'
import vip from './vip'

/** Every route module of the sandbox; a new area adds its module here. */
export const routes: RouteModule[] = [sandbox, common, geocoder, user, vip, hotel, login, update, home, hotelDetail, order, coupon, company, identity]
