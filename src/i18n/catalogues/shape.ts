import type { AppLanguage } from '../languages';

/** What a catalogue is: groups of keys, each a text (plural forms end in `_one`, `_other`…). */
export type CatalogueShape = { readonly [group: string]: { readonly [key: string]: string } };

/**
 * Where a language's words come from: at hand at once, or a promise of them (the web fetches all
 * but English). The promise rejects when they cannot be had.
 */
export type CatalogueSource = (language: AppLanguage) => CatalogueShape | Promise<CatalogueShape>;
