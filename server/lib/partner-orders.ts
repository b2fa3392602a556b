// Partner orders as the partner pages read them. The cart creates them (routes/partner-booking), the
// payment page, the order list and the order details read and settle them (routes/partner-orders).
import type { PartnerOrderEntry, PartnerOrderRecord } from '../seed/partner-orders'
import type { State } from '../state'

/** The partner's own order, or undefined. */
export const ownPartnerOrder = (state: State, salerId: number, orderId: number | null) =>
  state.partnerOrders.orders.find((order) => order.id === orderId && order.saler_id === salerId)

const yuan = (fen: number) => fen / 100

/** One entry as the partner pages read it (`SalerOrderHotel`): snapshots as JSON text, night prices in yuan. */
export function toSalerOrderHotel(entry: PartnerOrderEntry) {
  const nights = entry.nights.map((night) => ({ rsvDate: night.date, realPrice: yuan(night.price) }))
  return {
    id: entry.id,
    state: entry.state,
    hotel_id: entry.hotel_id,
    room_type_id: entry.room_type_id,
    hotel_snapshot: JSON.stringify(entry.hotel_snapshot),
    room_type_snapshot: JSON.stringify(entry.room_type_snapshot),
    vip_fee: entry.room_fee,
    room_number: entry.room_number,
    number: entry.nights.length,
    start_date: entry.start_date,
    end_date: entry.end_date,
    breakfast_num: entry.breakfast.reduce((sum, day) => sum + day.num, 0),
    breakfast_fee: entry.breakfast_fee,
    daily_price: nights,
    pre_daily_price: nights,
    breakfast_day_info: entry.breakfast.filter((day) => day.num > 0).map((day) => ({ ...day })),
    breakfast_list: entry.breakfast_list.map((item) => ({ ...item, data: item.data.map((day) => ({ ...day })) })),
  }
}

/** The order as salerapi/Hotel/orderDetail and getOrderList answer it (`SalerOrder`). */
export function toSalerOrder(order: PartnerOrderRecord) {
  return {
    id: order.id,
    user_name: order.user_name,
    mobile: order.mobile,
    pay_mode: order.pay_mode,
    pay_model: order.pay_model,
    state: order.state,
    share_no: order.share_no,
    out_trade_no: order.out_trade_no,
    pay_type: order.pay_type,
    pay_fee: order.pay_fee,
    create_time: order.create_time,
    pay_time: order.pay_time,
    order_hotel: order.entries.map(toSalerOrderHotel),
  }
}
