/**
 * Browsers have `Intl.PluralRules` with CLDR's rules, so the web build brings none of its own
 * (`pluralRules.ts` is for Hermes). Any browser that runs the bundle has them: they came before
 * the BigInt the app already counts on, in every engine.
 */
export function installPluralRulesWhereMissing(): void {}
