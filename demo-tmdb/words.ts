/**
 * Word pools for the demo catalogue. None holds "&" (the "a & b" search counts on it), "zzzz"
 * (a search that must find nothing) or "mara" (person 287 is the one Mara).
 */

import type { Rng } from './random';

export const firstNames = [
  'Ada',
  'Bruno',
  'Celia',
  'Dario',
  'Elin',
  'Felix',
  'Greta',
  'Hugo',
  'Ines',
  'Jonas',
  'Kira',
  'Lars',
  'Mila',
  'Nils',
  'Olga',
  'Pavel',
  'Rosa',
  'Soren',
  'Tilda',
  'Ugo',
  'Vera',
  'Wim',
  'Yara',
  'Zeno',
  'Amélie',
  'Björn',
  'Chloé',
  'Dagný',
  'Élodie',
  'Jürgen',
  'Łucja',
  'Noé',
  'Oona',
  'Priya',
  'Quentin',
  'Ravi',
  'Saoirse',
  'Tomás',
  'Uma',
  'Viggo',
  'Wren',
  'Xenia',
];

/**
 * The rule on "mara" at the top of these pools applies inside longer names too: "Marlow" is fine
 * because it stops at "mar", while a name such as "Tamara" would hold the reserved word.
 */
export const lastNames = [
  'Abbott',
  'Bellamy',
  'Castell',
  'Dunmore',
  'Ekwall',
  'Fairley',
  'Garrow',
  'Holt',
  'Iversen',
  'Jaspers',
  'Kellner',
  'Lindqvist',
  'Marlow',
  'Novak',
  'Okafor',
  'Pellegrini',
  'Quarry',
  'Rasmussen',
  'Sandoval',
  'Thorne',
  'Ulrich',
  'Varga',
  'Whitlock',
  'Yilmaz',
  'Zelenko',
  'Ashdown',
  'Brennan',
  'Corvo',
  'Delacroix',
  'Esposito',
  'Ferreira',
  'Grünwald',
  'Halvorsen',
  'Ibáñez',
  'Kowalczyk',
  'Løvaas',
  'Moreau',
  'Nakamura',
  'Oyelaran',
  'Petrov',
];

/**
 * Used by filmTitle and showName, both times directly in front of another word, with or without a
 * leading "The". An entry therefore has to read well in "The Silent Harbour" as well as in "Silent
 * Files".
 */
export const adjectives = [
  'Silent',
  'Crimson',
  'Hollow',
  'Distant',
  'Golden',
  'Broken',
  'Hidden',
  'Restless',
  'Frozen',
  'Wild',
  'Last',
  'Burning',
  'Quiet',
  'Northern',
  'Electric',
  'Paper',
  'Velvet',
  'Iron',
  'Lonely',
  'Bright',
  'Sunken',
  'Secret',
  'Endless',
  'Salt',
  'Copper',
  'Midnight',
];

/**
 * A noun can end a film title, open one, or follow "The" in a show name. filmTitle also appends an
 * "s" to it in one form, so "Comet" is used as "Comets" too.
 */
export const nouns = [
  'Harbour',
  'Orchard',
  'Signal',
  'Lantern',
  'River',
  'Garden',
  'Mirror',
  'Frontier',
  'Island',
  'Archive',
  'Summer',
  'Tide',
  'Engine',
  'Meadow',
  'Horizon',
  'Station',
  'Canyon',
  'Letter',
  'Compass',
  'Winter',
  'Kingdom',
  'Circus',
  'Lighthouse',
  'Forest',
  'Voyage',
  'Empire',
  'Bridge',
  'Valley',
  'Machine',
  'Comet',
  'Citadel',
  'Mountain',
];

/** First halves of the 45 "… & B…" titles: each ends in "a". */
export const pairFirst = [
  'Luna',
  'Nina',
  'Stella',
  'Olivia',
  'Greta',
  'Mila',
  'Rosa',
  'Vera',
  'Yara',
  'Tilda',
  'Dora',
  'Ella',
  'Flora',
  'Hanna',
  'Iva',
];

/** Second halves of the 45 "… & B…" titles. */
export const pairSecond = ['Basil', 'Bruno', 'Benedict'];

/**
 * The closing word of a show name: showName puts either "The" and a noun or a bare adjective
 * before it.
 */
export const showWords = [
  'Chronicles',
  'Files',
  'Diaries',
  'Protocol',
  'Academy',
  'Division',
  'Saga',
  'Station',
  'Hospital',
  'Precinct',
  'Dynasty',
  'Frontier',
  'Expedition',
  'Circle',
  'Society',
  'Kitchen',
];

export const places = [
  'Lisbon, Portugal',
  'Bergen, Norway',
  'Lyon, France',
  'Kraków, Poland',
  'Austin, Texas, USA',
  'Cork, Ireland',
  'Osaka, Japan',
  'Lagos, Nigeria',
  'Valparaíso, Chile',
  'Tromsø, Norway',
  'Graz, Austria',
  'Porto Alegre, Brazil',
  'Leeds, England, UK',
  'Montréal, Québec, Canada',
];

export const companies = [
  'Northlight Pictures',
  'Bluewater Films',
  'Kestrel Studios',
  'Harrowgate Media',
  'Lumen Works',
  'Foxglove Entertainment',
  'Stonebridge Productions',
  'Red Kite Films',
  'Meridian Screen',
  'Halcyon Studios',
  'Oakline Pictures',
  'Silver Fern Media',
];

/**
 * Pairs of country code and English name, code first. These are the same eight codes that watch.ts
 * draws offers for, in another order; the two regions there without watch data, IT and NL, are not
 * in this list.
 */
export const countries: readonly (readonly [string, string])[] = [
  ['US', 'United States of America'],
  ['GB', 'United Kingdom'],
  ['FR', 'France'],
  ['DE', 'Germany'],
  ['NO', 'Norway'],
  ['JP', 'Japan'],
  ['CA', 'Canada'],
  ['ES', 'Spain'],
];

/** [iso_639_1, english_name, name]. */
export const languages: readonly (readonly [string, string, string])[] = [
  ['en', 'English', 'English'],
  ['fr', 'French', 'Français'],
  ['de', 'German', 'Deutsch'],
  ['es', 'Spanish', 'Español'],
  ['ja', 'Japanese', '日本語'],
  ['no', 'Norwegian', 'Norsk'],
];

/**
 * Pairs of genre id and name. The ids reach page addresses: the browser tests open
 * /discover/movie/18 and expect the heading "Drama films", so entry 18 has to stay "Drama".
 */
export const movieGenres: readonly (readonly [number, string])[] = [
  [28, 'Action'],
  [12, 'Adventure'],
  [16, 'Animation'],
  [35, 'Comedy'],
  [80, 'Crime'],
  [99, 'Documentary'],
  [18, 'Drama'],
  [10751, 'Family'],
  [14, 'Fantasy'],
  [36, 'History'],
  [27, 'Horror'],
  [10402, 'Music'],
  [9648, 'Mystery'],
  [10749, 'Romance'],
  [878, 'Science Fiction'],
  [53, 'Thriller'],
  [10752, 'War'],
  [37, 'Western'],
];

/**
 * Where a show genre shares its id with a film genre, it carries the same name, as with 18 and
 * "Drama". The combined genres have ids of their own, so an id has to be looked up in the list of
 * the right kind.
 */
export const tvGenres: readonly (readonly [number, string])[] = [
  [10759, 'Action & Adventure'],
  [16, 'Animation'],
  [35, 'Comedy'],
  [80, 'Crime'],
  [99, 'Documentary'],
  [18, 'Drama'],
  [10751, 'Family'],
  [9648, 'Mystery'],
  [10765, 'Sci-Fi & Fantasy'],
  [10768, 'War & Politics'],
  [37, 'Western'],
];

/**
 * Opens a sentence in plot, so each entry starts with a capital and carries no punctuation; the
 * middle and the end follow after single spaces.
 */
const sentenceStarts = [
  'A retired cartographer',
  'Two estranged sisters',
  'A young engineer',
  'An ageing detective',
  'A travelling circus',
  'A night-shift nurse',
  'The last lighthouse keeper',
  'A small-town band',
  'A disgraced chef',
  'Three old friends',
  'A stubborn botanist',
  'A radio operator',
];

const sentenceMiddles = [
  'returns to a coastal village',
  'uncovers a forgotten map',
  'receives a letter from the past',
  'must cross a frozen border',
  'takes on one final case',
  'inherits a crumbling hotel',
  'answers a signal nobody else can hear',
  'is drawn into a feud between rival families',
  "sets out to finish a father's voyage",
  'discovers that the town keeps a secret',
];

/**
 * Each entry brings the full stop of the whole sentence. One without it would run into the next
 * sentence when plot joins them with a space.
 */
const sentenceEnds = [
  'before the winter storms arrive.',
  'and nothing is quite as it seems.',
  'while an old debt comes due.',
  'with only one summer left.',
  'and learns what home means.',
  'as the river rises.',
  'against every warning.',
  'before the lights go out for good.',
];

/**
 * Complete sentences with their own punctuation, since reviewText sets them side by side in
 * whatever order they are picked.
 */
const reviewLines = [
  'The pacing drags in the middle, but the final act more than makes up for it.',
  'Beautifully shot; the score does a lot of the heavy lifting.',
  'I went in with low expectations and came out thinking about it for days.',
  'The lead performance is the reason to watch; the script is uneven.',
  'Not for everyone, but it rewards patience.',
  'Some of the dialogue feels borrowed, yet the ending lands.',
  'A solid evening watch, nothing more and nothing less.',
  'The supporting cast steals every scene they are in.',
  'Too long by twenty minutes, and it knows it.',
  'It looks wonderful on a big screen and a little thin on a small one.',
];

/**
 * Builds one to three sentences, each from a start, a middle and an end picked independently: 12 ×
 * 10 × 8 gives 960 possible sentences, and the same one can come up twice in a plot. The
 * randomness comes only from the caller's generator, so an added or reordered draw also changes
 * what the caller draws afterwards.
 */
export function plot(rng: Rng): string {
  const sentences = rng.int(1, 3);
  const parts: string[] = [];
  for (let i = 0; i < sentences; i++) {
    parts.push(
      `${rng.pick(sentenceStarts)} ${rng.pick(sentenceMiddles)} ${rng.pick(sentenceEnds)}`,
    );
  }
  return parts.join(' ');
}

/**
 * The lines are picked independently, so a review can repeat one. The separator is drawn last,
 * after the lines, and also for a review of a single line, where join has nothing to separate and
 * the draw leaves no trace in the text.
 */
export function reviewText(rng: Rng): string {
  const lines = rng.int(1, 6);
  const parts: string[] = [];
  for (let i = 0; i < lines; i++) parts.push(rng.pick(reviewLines));
  // Long reviews come in paragraphs, as TMDB's do.
  return parts.join(rng.chance(0.3) ? '\r\n\r\n' : ' ');
}

/**
 * The first draw chooses the form: 0 gives "The Silent Harbour", 1 "Harbour of Lanterns", 2
 * "Silent Harbour", and anything else a numbered title such as "Harbour 2". Nothing here prevents
 * repeats, neither between two titles nor between the two nouns of form 1, so a caller cannot use
 * the title as a key.
 */
export function filmTitle(rng: Rng): string {
  switch (rng.int(0, 3)) {
    case 0:
      return `The ${rng.pick(adjectives)} ${rng.pick(nouns)}`;
    case 1:
      return `${rng.pick(nouns)} of ${rng.pick(nouns)}s`;
    case 2:
      return `${rng.pick(adjectives)} ${rng.pick(nouns)}`;
    default:
      // The number starts at 2, so that the title reads as a sequel.
      return `${rng.pick(nouns)} ${rng.int(2, 4)}`;
  }
}

/**
 * The form is drawn before its words: half the names look like "The Lantern Files", the other half
 * like "Silent Files".
 */
export function showName(rng: Rng): string {
  return rng.chance(0.5)
    ? `The ${rng.pick(nouns)} ${rng.pick(showWords)}`
    : `${rng.pick(adjectives)} ${rng.pick(showWords)}`;
}
