// English is written here, as the app's own words; the other languages' words are data,
// public/i18n/<language>.json, which the web build serves as files and fetches when that language
// is spoken (catalogueSource.web.ts). Everywhere else they are bundled, as here.
import de from '../../../public/i18n/de.json';
import es from '../../../public/i18n/es.json';
import fr from '../../../public/i18n/fr.json';
import ja from '../../../public/i18n/ja.json';
import ptBR from '../../../public/i18n/pt-BR.json';
import type { AppLanguage } from '../languages';
import { en } from './en';
import type { CatalogueShape } from './shape';

export const CATALOGUES: Readonly<Record<AppLanguage, CatalogueShape>> = {
  en,
  de,
  fr,
  es,
  'pt-BR': ptBR,
  ja,
};
