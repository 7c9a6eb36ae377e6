// What an ad slot takes before its ad has loaded: all that the web build, which has no ads SDK,
// ever shows of it.

/** A banner slot: a band across the screen, 50 high. */
export const BANNER_PLACEHOLDER_HEIGHT = 50;

/** A native slot: W wide and W × 91 / 355 high, the small template's proportion. */
export const NATIVE_AD_ASPECT = 91 / 355;
