/** One line of the price detail. */
export interface PriceLine {
  label: string
  value: string
  /** a line that takes money off */
  off?: boolean
  /** the amount to pay, set apart */
  total?: boolean
}
