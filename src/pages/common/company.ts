// The club's introduction: one tall brand picture on the static host.

/** The picture's path on the static host, as `getStaticFilePath` takes it. */
export const BRAND_PICTURE = '/static/image/hotel/BrandIntroduction.jpg'
/** Width / height of the picture as drawn (750 x 2200): its place while it loads. */
export const BRAND_RATIO = 750 / 2200
