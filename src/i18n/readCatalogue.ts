import { en } from './catalogues/en';
import type { CatalogueShape } from './catalogues/shape';

const PLURAL = /_(zero|one|two|few|many|other)$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ENGLISH: CatalogueShape = en;

/**
 * A catalogue that came from outside the bundle, read strictly: English's groups and no others,
 * each with English's keys and no others (a plural key in its own language's forms, `_other`
 * among them), every one a text. Anything else throws, and is not used.
 */
export function readCatalogue(data: unknown): CatalogueShape {
  if (!isRecord(data)) throw new Error('a catalogue is an object');
  const groups = Object.keys(ENGLISH);
  const extra = Object.keys(data).find((group) => !groups.includes(group));
  if (extra !== undefined) throw new Error(`no group "${extra}" in English`);
  const read: Record<string, Record<string, string>> = {};
  for (const group of groups) {
    const english = ENGLISH[group]!;
    const texts = data[group];
    if (!isRecord(texts)) throw new Error(`"${group}" is not a group of texts`);
    // A plural key's forms differ from one language to another; its `_other` is always there.
    const pluralOf = (key: string) => {
      const base = key.replace(PLURAL, '');
      return base !== key && Object.hasOwn(english, `${base}_other`) ? `${base}_other` : undefined;
    };
    for (const [key, text] of Object.entries(texts)) {
      const known = Object.hasOwn(english, key) || pluralOf(key) !== undefined;
      if (!known || typeof text !== 'string') throw new Error(`"${group}.${key}" is not ours`);
    }
    for (const key of Object.keys(english)) {
      const needed = pluralOf(key) ?? key;
      if (!Object.hasOwn(texts, needed)) throw new Error(`"${group}.${needed}" is missing`);
    }
    read[group] = texts as Record<string, string>;
  }
  return read;
}
