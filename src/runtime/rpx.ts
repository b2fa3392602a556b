/** A length in rpx (750rpx = the display width) as CSS, for inline styles; styles in files are converted at build. */
export function rpx(value: number | string): string {
  const n = typeof value === 'number' ? value : parseFloat(value)
  return Number.isFinite(n) ? `calc(var(--rpx) * ${n})` : String(value)
}
