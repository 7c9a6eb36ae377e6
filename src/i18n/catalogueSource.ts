import { CATALOGUES } from './catalogues';
import type { CatalogueSource } from './catalogues/shape';

/** Android: every language's words are in the bundle, at hand at once and offline. */
export const catalogueOf: CatalogueSource = (language) => CATALOGUES[language];
