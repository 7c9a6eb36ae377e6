/**
 * Where to watch: invented providers, the regions they serve, and each title's offers by region,
 * drawn from the title's own seeded stream (films 550 and 551, shows 1399 and 1400 are fixed:
 * README.md).
 */
import type { JsonObject, JsonValue } from './json';
import { hashText, Rng } from './random';

export type WatchKind = 'movie' | 'tv';
export type Group = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';
export const GROUPS: readonly Group[] = ['flatrate', 'free', 'ads', 'rent', 'buy'];

interface Provider {
  id: number;
  name: string;
  logoPath: string | null;
  group: Group;
  regions: readonly string[];
  kinds: readonly WatchKind[];
  /** The provider's rank; each region shifts it a little. */
  rank: number;
}

const BOTH: readonly WatchKind[] = ['movie', 'tv'];

export const PROVIDERS: readonly Provider[] = [
  {
    id: 8,
    name: 'Lumen Stream',
    logoPath: '/logo-provider-8.png',
    group: 'flatrate',
    regions: ['US', 'GB', 'DE', 'FR', 'CA', 'ES', 'NO', 'JP'],
    kinds: BOTH,
    rank: 0,
  },
  {
    id: 9,
    name: 'Northwind+',
    logoPath: '/logo-provider-9.png',
    group: 'flatrate',
    regions: ['US', 'GB', 'CA'],
    kinds: BOTH,
    rank: 2,
  },
  {
    id: 15,
    name: 'Kinohaus',
    logoPath: '/logo-provider-15.png',
    group: 'flatrate',
    regions: ['DE'],
    kinds: BOTH,
    rank: 1,
  },
  {
    id: 37,
    name: 'Cinéma Chez Soi',
    logoPath: '/logo-provider-37.png',
    group: 'flatrate',
    regions: ['FR'],
    kinds: ['movie'],
    rank: 1,
  },
  {
    id: 190,
    name: 'Tidewater Plus',
    // Its logo answers 404: the placeholder stays.
    logoPath: '/missing-logo-provider-190.png',
    group: 'flatrate',
    regions: ['US', 'GB', 'DE', 'FR', 'JP'],
    kinds: BOTH,
    rank: 6,
  },
  {
    id: 531,
    name: 'Hearth TV',
    logoPath: '/logo-provider-531.png',
    group: 'flatrate',
    regions: ['US', 'GB'],
    kinds: ['tv'],
    rank: 3,
  },
  {
    id: 1,
    name: 'Silver Reel',
    // No logo at all.
    logoPath: null,
    group: 'free',
    regions: ['GB', 'FR'],
    kinds: BOTH,
    rank: 8,
  },
  {
    id: 73,
    name: 'Popcorn Free',
    logoPath: '/logo-provider-73.png',
    group: 'free',
    regions: ['US', 'CA'],
    kinds: ['movie'],
    rank: 9,
  },
  {
    id: 300,
    name: 'Channel Lantern',
    logoPath: '/logo-provider-300.png',
    group: 'ads',
    regions: ['US', 'GB', 'DE'],
    kinds: BOTH,
    rank: 10,
  },
  {
    id: 207,
    name: 'Blockframe',
    logoPath: '/logo-provider-207.png',
    group: 'ads',
    regions: ['FR', 'DE'],
    kinds: BOTH,
    rank: 11,
  },
  {
    id: 2,
    name: 'Reel Shop',
    logoPath: '/logo-provider-2.png',
    group: 'rent',
    regions: ['US', 'GB', 'DE', 'FR', 'CA', 'ES', 'NO', 'JP'],
    kinds: BOTH,
    rank: 4,
  },
  {
    id: 3,
    name: 'Marquee Store',
    logoPath: '/logo-provider-3.png',
    group: 'rent',
    regions: ['US', 'GB', 'DE', 'FR'],
    kinds: ['movie'],
    rank: 5,
  },
];

/** [iso_3166_1, english_name, native_name]; the last two have no watch data at all. */
export const WATCH_REGIONS: readonly (readonly [string, string, string])[] = [
  ['CA', 'Canada', 'Canada'],
  ['DE', 'Germany', 'Deutschland'],
  ['ES', 'Spain', 'España'],
  ['FR', 'France', 'France'],
  ['GB', 'United Kingdom', 'United Kingdom'],
  ['JP', 'Japan', '日本'],
  ['NO', 'Norway', 'Norge'],
  ['US', 'United States of America', 'United States'],
  ['IT', 'Italy', 'Italia'],
  ['NL', 'Netherlands', 'Nederland'],
];

const byId = new Map(PROVIDERS.map((p) => [p.id, p]));

/** The provider's rank in a region: its own, shifted by the region. */
function priority(provider: Provider, region: string): number {
  return provider.rank * 3 + (hashText(`${provider.id}:${region}`) % 3);
}

function providerJson(provider: Provider, region: string): JsonObject {
  return {
    logo_path: provider.logoPath,
    provider_id: provider.id,
    provider_name: provider.name,
    display_priority: priority(provider, region),
  };
}

/** Offers by region, then by group: provider ids. A region with no groups has only a link. */
export type Offers = Record<string, Partial<Record<Group, number[]>>>;

const FIXED: Record<string, Offers> = {
  'movie:550': {
    US: { flatrate: [8, 9], ads: [300], rent: [2, 3], buy: [3, 2] },
    DE: { flatrate: [15], ads: [207], buy: [2] },
    FR: { flatrate: [37], free: [1], rent: [2] },
    GB: {},
    CA: { flatrate: [8] },
  },
  'movie:551': {},
  'tv:1399': {
    US: { flatrate: [531, 8], buy: [2] },
    DE: { ads: [300] },
    GB: { flatrate: [531] },
  },
  'tv:1400': {},
};

const OFFER_REGIONS = ['US', 'GB', 'DE', 'FR', 'CA', 'ES', 'NO', 'JP'];
const drawn = new Map<string, Offers>();

/** Where a title can be watched; the same for the same title on every start. */
export function offersFor(kind: WatchKind, id: number): Offers {
  const key = `${kind}:${id}`;
  const fixed = FIXED[key];
  if (fixed) return fixed;
  let offers = drawn.get(key);
  if (offers) return offers;
  const rng = new Rng(`watch:${key}`);
  offers = {};
  if (!rng.chance(0.15)) {
    for (const region of OFFER_REGIONS) {
      if (rng.chance(0.3)) continue;
      const entry: Partial<Record<Group, number[]>> = {};
      // Some regions have an entry with no groups at all.
      if (!rng.chance(0.1)) {
        for (const group of GROUPS) {
          const monetisation = group === 'buy' ? 'rent' : group;
          const candidates = PROVIDERS.filter(
            (p) => p.group === monetisation && p.kinds.includes(kind) && p.regions.includes(region),
          );
          if (candidates.length === 0 || rng.chance(0.45)) continue;
          entry[group] = rng.sample(candidates, rng.int(1, candidates.length)).map((p) => p.id);
        }
      }
      offers[region] = entry;
    }
  }
  drawn.set(key, offers);
  return offers;
}

/** True when the title is on any of `providerIds` in `region`, in any group. */
export function offeredOn(
  kind: WatchKind,
  id: number,
  region: string,
  providerIds: readonly number[],
): boolean {
  const entry = offersFor(kind, id)[region];
  if (!entry) return false;
  return GROUPS.some((group) => entry[group]?.some((p) => providerIds.includes(p)) ?? false);
}

export function watchProvidersAnswer(kind: WatchKind, id: number): JsonObject {
  const results: JsonObject = {};
  for (const [region, entry] of Object.entries(offersFor(kind, id))) {
    const json: JsonObject = {
      link: `https://www.themoviedb.org/${kind}/${id}/watch?locale=${region}`,
    };
    for (const group of GROUPS) {
      const ids = entry[group];
      if (ids) json[group] = ids.map((p) => providerJson(byId.get(p) as Provider, region));
    }
    results[region] = json;
  }
  return { id, results };
}

export function regionsAnswer(): JsonObject {
  return {
    results: WATCH_REGIONS.map(([iso, english, native]) => ({
      iso_3166_1: iso,
      english_name: english,
      native_name: native,
    })),
  };
}

/** The providers of a kind; with a region, only those serving it, ranked there. */
export function providerListAnswer(kind: WatchKind, region: string | null): JsonObject {
  const results: JsonValue[] = PROVIDERS.filter(
    (p) => p.kinds.includes(kind) && (region === null || p.regions.includes(region)),
  )
    .sort((a, b) => a.id - b.id)
    .map((p) => {
      const priorities: JsonObject = {};
      for (const r of p.regions) priorities[r] = priority(p, r);
      return {
        display_priorities: priorities,
        display_priority: region === null ? p.rank * 3 : priority(p, region),
        logo_path: p.logoPath,
        provider_name: p.name,
        provider_id: p.id,
      };
    });
  return { results };
}
