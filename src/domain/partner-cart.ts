// The hand-over between the partner hotel detail and the booking cart: the room rows the
// detail collects and sends, as JSON text in `RoomTypeList`, to the cart page.
import type { Fen } from '@/utils/price'

export const SHOPPING_PAGE = '/pages/user/partner/shopping'

/** One room type in the cart, as the hotel detail hands it over. */
export interface CartLine {
  id: number
  hotel_id: number | string
  name: string
  /** fen, the row's price for the stay */
  price: Fen
  /** rooms left for the stay: the most the line may book */
  min_sale_num: number
  /** rooms to book, at least 1 */
  number: number
  /** [check-in, check-out], "YYYY-MM-DD" */
  client: [string, string]
}
