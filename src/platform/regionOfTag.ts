const REGION = /^[A-Za-z]{2}$/;

/**
 * The region named by a bare region code ("DE") or a BCP 47 tag ("en-DE", "zh-Hant-TW"), in
 * capitals; null when there is none, or it is a numeric area ("es-419"). A bare lower-case pair is
 * a language ("de"), not a region.
 */
export function regionOfTag(tag: string): string | null {
  const parts = tag.split(/[-_]/);
  if (parts.length === 1) return /^[A-Z]{2}$/.test(tag) ? tag : null;
  // After the language, and the script when there is one.
  const region = parts.slice(1).find((part) => part.length !== 4);
  return region !== undefined && REGION.test(region) ? region.toUpperCase() : null;
}
