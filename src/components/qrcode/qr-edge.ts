// A code's edge on screen, apart from the encoder so pages size their code before it loads.

/** An edge given in rpx (750 across the display) in whole px at this display width; 375 when unknown. */
export const qrEdgePx = (rpx: number, windowWidth: number | null | undefined): number => Math.round((rpx * (windowWidth || 375)) / 750)
