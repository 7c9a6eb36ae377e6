/**
 * Where a title can be watched (TMDB's data from JustWatch), the regions that data covers and
 * the providers of a region. These answers are long lists of third-party entries, so one bad
 * entry is left out rather than failing the answer; a wrong shape of the answer itself still fails.
 */
import { config } from '../../config';
import {
  isArray,
  isObject,
  type JsonObject,
  JsonParseError,
  type JsonValue,
  read,
  readElements,
  type ValueReader,
} from '../json';
import type { Fields } from './Fields';

/** ISO 3166-1 alpha-2, as TMDB writes region codes. */
export const REGION_CODE = /^[A-Z]{2}$/;

export function isRegionCode(value: unknown): value is string {
  return typeof value === 'string' && REGION_CODE.test(value);
}

function isPositiveId(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function nameOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

// An entry without a priority sorts after every ranked one.
const UNRANKED = Number.MAX_SAFE_INTEGER;

/** Stable order by `displayPriority`, each `providerId` once (the first kept). */
function ranked<T extends WatchProvider>(providers: T[]): T[] {
  const seen = new Set<number>();
  const unique = providers.filter((p) => !seen.has(p.providerId) && seen.add(p.providerId));
  return unique
    .map((provider, index) => ({ provider, index }))
    .sort((a, b) => a.provider.displayPriority - b.provider.displayPriority || a.index - b.index)
    .map(({ provider }) => provider);
}

/** The elements that are objects, each read by `fromJson`, less those it turns down (undefined). */
function kept<T>(list: readonly JsonValue[], fromJson: (json: JsonObject) => T | undefined): T[] {
  const each: ValueReader<T | undefined> = (value) =>
    isObject(value) ? fromJson(value) : undefined;
  return readElements(list, each).filter((item): item is T => item !== undefined);
}

/** One streaming service, shop or channel. */
export class WatchProvider {
  readonly providerId!: number;
  readonly providerName!: string;
  /** An image path for `imageAddress(path, 'w92')`; "" when TMDB has none. */
  readonly logoPath!: string;
  /** Lower first; entries without one come last. */
  readonly displayPriority!: number;

  constructor(fields: Fields<WatchProvider>) {
    Object.assign(this, fields);
  }

  /** The provider, or undefined for one without a name or a positive integer id. */
  static fromJson(json: JsonObject): WatchProvider | undefined {
    const fields = providerFields(json);
    return fields && new WatchProvider(fields);
  }
}

function providerFields(json: JsonObject): Fields<WatchProvider> | undefined {
  const providerName = nameOf(json.provider_name);
  if (providerName === undefined || !isPositiveId(json.provider_id)) return undefined;
  return {
    providerId: json.provider_id,
    providerName,
    logoPath: read.text(json.logo_path, 'logo_path', ''),
    displayPriority: read.integer(json.display_priority, 'display_priority', UNRANKED),
  };
}

/** A group that is not a list is read as empty: the region's other groups still show. */
function group(value: JsonValue | undefined, key: string): readonly WatchProvider[] {
  if (!isArray(value)) return [];
  try {
    return ranked(kept(value, WatchProvider.fromJson));
  } catch (error) {
    throw error instanceof JsonParseError ? error.within(key) : error;
  }
}

const HTTPS_ADDRESS = /^https:\/\/([A-Za-z0-9.-]+)(?::443)?(?:[/?#][^\s\\]*)?$/;

function hostOf(address: string): string | undefined {
  return HTTPS_ADDRESS.exec(address)?.[1].toLowerCase();
}

/** The link, if it is an https address on the TMDB website's own host; else null. */
export function websiteLink(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const host = hostOf(value);
  return host !== undefined && host === hostOf(config.tmdbWebsiteUrl) ? value : null;
}

/** What one region offers, each group ordered by `displayPriority`; a missing group is empty. */
export class WatchRegionEntry {
  /** TMDB's watch page for the title and region, or null when the answer's link is not safe. */
  readonly link!: string | null;
  readonly flatrate!: readonly WatchProvider[];
  readonly free!: readonly WatchProvider[];
  readonly ads!: readonly WatchProvider[];
  readonly rent!: readonly WatchProvider[];
  readonly buy!: readonly WatchProvider[];

  constructor(fields: Fields<WatchRegionEntry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WatchRegionEntry {
    return new WatchRegionEntry({
      link: websiteLink(json.link),
      flatrate: group(json.flatrate, 'flatrate'),
      free: group(json.free, 'free'),
      ads: group(json.ads, 'ads'),
      rent: group(json.rent, 'rent'),
      buy: group(json.buy, 'buy'),
    });
  }

  /** True when no group has a provider. */
  isEmpty(): boolean {
    return (
      this.flatrate.length +
        this.free.length +
        this.ads.length +
        this.rent.length +
        this.buy.length ===
      0
    );
  }
}

/** The answer of `/movie/{id}/watch/providers` and `/tv/{id}/watch/providers`. */
export class WatchProviders {
  readonly id!: number;
  /** By region code; a region that is not here means nothing is known there. */
  readonly regions!: ReadonlyMap<string, WatchRegionEntry>;

  constructor(fields: Fields<WatchProviders>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WatchProviders {
    const results = json.results;
    if (!isObject(results)) {
      throw new JsonParseError(
        'results',
        results === undefined || results === null ? 'is missing' : 'must be an object',
      );
    }
    const regions = new Map<string, WatchRegionEntry>();
    for (const [code, entry] of Object.entries(results)) {
      // Keys that are not region codes, and entries that are not objects, say nothing of a region.
      if (!REGION_CODE.test(code) || !isObject(entry)) continue;
      try {
        regions.set(code, WatchRegionEntry.fromJson(entry));
      } catch (error) {
        throw error instanceof JsonParseError ? error.within(code).within('results') : error;
      }
    }
    return new WatchProviders({ id: read.integer(json.id, 'id'), regions });
  }

  /** The region's entry, or undefined when TMDB knows nothing there. */
  region(code: string): WatchRegionEntry | undefined {
    return this.regions.get(code);
  }
}

/** A region TMDB has watch data for. */
export class WatchRegion {
  /** Two capital letters. */
  readonly iso31661!: string;
  readonly englishName!: string;
  readonly nativeName!: string;

  constructor(fields: Fields<WatchRegion>) {
    Object.assign(this, fields);
  }

  /** The region, or undefined for one without a valid code or an English name. */
  static fromJson(json: JsonObject): WatchRegion | undefined {
    const englishName = nameOf(json.english_name);
    if (!isRegionCode(json.iso_3166_1) || englishName === undefined) return undefined;
    return new WatchRegion({
      iso31661: json.iso_3166_1,
      englishName,
      nativeName: read.text(json.native_name, 'native_name', englishName),
    });
  }
}

/** The regions of a `results` list, each code once (the first kept), in the order given. */
export function readRegions(list: readonly JsonValue[]): WatchRegion[] {
  const seen = new Set<string>();
  return kept(list, WatchRegion.fromJson).filter(
    (r) => !seen.has(r.iso31661) && seen.add(r.iso31661),
  );
}

/** An entry of `/watch/providers/movie` or `/tv`: a provider and its rank in each region. */
export class ProviderListing extends WatchProvider {
  /** By region code; codes and values that are not valid are left out. */
  readonly displayPriorities!: ReadonlyMap<string, number>;

  constructor(fields: Fields<ProviderListing>) {
    super(fields);
    this.displayPriorities = fields.displayPriorities;
  }

  static override fromJson(json: JsonObject): ProviderListing | undefined {
    const fields = providerFields(json);
    if (fields === undefined) return undefined;
    const displayPriorities = new Map<string, number>();
    const given = json.display_priorities;
    if (isObject(given)) {
      for (const [code, rank] of Object.entries(given)) {
        if (REGION_CODE.test(code) && typeof rank === 'number') displayPriorities.set(code, rank);
      }
    }
    return new ProviderListing({ ...fields, displayPriorities });
  }
}

/** The providers of a `results` list, ordered by `displayPriority`, each id once. */
export function readProviderListings(list: readonly JsonValue[]): ProviderListing[] {
  return ranked(kept(list, ProviderListing.fromJson));
}
