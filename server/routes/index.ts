import type { RouteModule } from '../lib/api'
import alliance from './alliance'
import balance from './balance'
import breakfastOrders from './breakfast-orders'
import breakfast from './breakfast'
import common from './common'
import commonInfo from './common-info'
import company from './company'
import footprint from './footprint'
import coupon from './coupon'
import geocoder from './geocoder'
import home from './home'
import identity from './identity'
import hotel from './hotel'
import hotelDetail from './hotel-detail'
import login from './login'
import memberCard from './member-card'
import notice from './notice'
import order from './order'
import partner from './partner'
import partnerWithdraw from './partner-withdraw'
import partnerLedger from './partner-ledger'
import partnerAccount from './partner-account'
import partnerHome from './partner-home'
import partnerOrders from './partner-orders'
import partnerBooking from './partner-booking'
import partnerHotel from './partner-hotel'
import orderCenter from './order-center'
import payment from './payment'
import profile from './profile'
import points from './points'
import restaurant from './restaurant'
import review from './review'
import sandbox from './sandbox'
import signIn from './sign-in'
import update from './update'
import user from './user'
import vip from './vip'
import catering from './catering'
import content from './content'

/** Every route module of the sandbox; a new area adds its module here. */
export const routes: RouteModule[] = [
  sandbox,
  common,
  geocoder,
  user,
  vip,
  hotel,
  login,
  update,
  home,
  hotelDetail,
  order,
  coupon,
  company,
  identity,
  payment,
  orderCenter,
  review,
  notice,
  balance,
  commonInfo,
  profile,
  points,
  footprint,
  signIn,
  memberCard,
  partner,
  partnerWithdraw,
  partnerLedger,
  partnerAccount,
  partnerHome,
  breakfastOrders,
  restaurant,
  partnerOrders,
  catering,
  partnerBooking,
  breakfast,
  alliance,
  partnerHotel,
  content,
]
