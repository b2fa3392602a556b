// Serves the hotel pages: texts several of them show.

/** An opening record without the hotel (or room type) it is about. */
export const NO_HOTEL_ID = '酒店ID参数异常'
