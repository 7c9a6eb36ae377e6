// Every way a vote average is written out, side by side: each page keeps the form it has always
// shown, so one kind of rating can read differently in two places.

/** A film's rating as a whole percentage ("69%"), halves rounded up; "" when there is no number. */
export function filmPercentage(voteAverage: number): string {
  if (Number.isNaN(voteAverage)) return '';
  // Divide first, then multiply: 6.85 gives exactly 68.5 (69%), 5.55 gives 55.49999999999999 (55%).
  // Held within 0-100 % whatever TMDB sent, so a huge average never shows as "Infinity%".
  const percent = Math.round((voteAverage / 10) * 100);
  return `${Math.min(Math.max(percent, 0), 100)}%`;
}

/** A show in a strip cell or a see-all tile, and an episode: two decimals (7.5 → "7.50"). */
export function twoDecimals(voteAverage: number): string {
  return voteAverage.toFixed(2);
}

/** A show in a poster grid or on its page, a season's header, a review: one decimal (8 → "8.0"). */
export function oneDecimal(voteAverage: number): string {
  return voteAverage.toFixed(1);
}

/**
 * A season in the show page's strip: its shortest decimal form, with at least one digit after the
 * point (8 reads "8.0", 7.25 reads "7.25").
 */
export function seasonRating(voteAverage: number): string {
  return Number.isInteger(voteAverage) ? voteAverage.toFixed(1) : String(voteAverage);
}

/** Where each form is used, by the name the pages know it by. */
export const ratings = {
  film: filmPercentage,
  showStrip: twoDecimals,
  showGrid: oneDecimal,
  showPage: oneDecimal,
  season: seasonRating,
  seasonHeader: oneDecimal,
  episode: twoDecimals,
  review: oneDecimal,
} as const;
