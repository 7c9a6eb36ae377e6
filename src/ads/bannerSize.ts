export type BannerSize = { readonly width: number; readonly height: number };

/**
 * The anchored adaptive banner size for a width, as Google documents it: the width asked for, and
 * a height that follows the 320 × 50 banner's proportion, never under 50 and never over 90 or 15 %
 * of the screen's height. Nothing for a width with no banner (zero, negative, not a number).
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): BannerSize | null {
  const whole = Math.trunc(width);
  if (!Number.isFinite(whole) || whole <= 0) return null;
  const ceiling = Math.min(90, Math.round(screenHeight * 0.15));
  const height = Math.max(50, Math.min(Math.round((whole / 320) * 50), ceiling));
  return { width: whole, height };
}
