/**
 * Metres as kilometres with one decimal, "1.2km". Rounded on the metres themselves: 1150 / 1000 is
 * 1.1499… in binary, and `toFixed` alone would show 1.1.
 */
export const kmText = (metres: number): string => `${(Math.round(metres / 100) / 10).toFixed(1)}km`
