// The Christmas activity: three pictures on the storage bucket and a way to the shop site.
import { MEDIA_BUCKET_URL } from '@/config'

/** The activity's pictures, top to bottom. */
export const CHRISTMAS_PICTURES = ['/1.jpg', '/2.jpg', '/3.jpg'].map((path) => MEDIA_BUCKET_URL + path)
/** Width / height of each picture as drawn (750 x 1000): its place while it loads. */
export const PICTURE_RATIO = 750 / 1000
/** The system browser would not take the shop site. */
export const SHOP_OPEN_FAILED = '无法打开商城，请稍后再试'
