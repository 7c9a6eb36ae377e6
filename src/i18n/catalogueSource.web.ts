import { en } from './catalogues/en';
import type { CatalogueShape, CatalogueSource } from './catalogues/shape';
import { readCatalogue } from './readCatalogue';

/** How long a language's words may take to come before the app gives up on them. */
export const CATALOGUE_PATIENCE_MS = 10_000;

/**
 * The web: English is in the bundle; each other language's words are a file of the site,
 * `/i18n/<language>.json` (public/i18n/, which the export copies to its root and the development
 * server serves), fetched only when that language is the one to speak. The file keeps its name
 * from one release to the next, so the browser checks its copy with the server every time.
 */
export const catalogueOf: CatalogueSource = (language) =>
  language === 'en' ? en : fetchCatalogue(language);

async function fetchCatalogue(language: string): Promise<CatalogueShape> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CATALOGUE_PATIENCE_MS);
  try {
    const response = await fetch(`/i18n/${language}.json`, {
      cache: 'no-cache',
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return readCatalogue(await response.json());
  } finally {
    clearTimeout(timer);
  }
}
