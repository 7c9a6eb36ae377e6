import type { AppLanguage } from '../languages';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { ptBR } from './ptBR';
import type { CatalogueShape } from './shape';

export const CATALOGUES: Readonly<Record<AppLanguage, CatalogueShape>> = {
  en,
  de,
  fr,
  es,
  'pt-BR': ptBR,
  ja,
};
