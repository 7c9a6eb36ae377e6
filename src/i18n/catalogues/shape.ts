/** What a catalogue is: groups of keys, each a text (plural forms end in `_one`, `_other`…). */
export type CatalogueShape = { readonly [group: string]: { readonly [key: string]: string } };
