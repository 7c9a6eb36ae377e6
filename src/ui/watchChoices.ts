/**
 * Where-to-watch choices for screens: the region in force and the chosen services.
 *
 *   const { loaded, serviceIds } = useWatchChoices();
 *   const region = useWatchRegion(enabled);      // RequestState<{ code, name }>
 *   const filter = useServicesFilter(enabled);   // RequestState<{ providerIds, region } | null>
 *   await servicesFilter(catalogue);             // the same, outside React
 *
 * Until the user chooses, the region is the device's own when TMDB lists it, else "US"; finding
 * that out takes TMDB's region list, asked for once per session and only when a screen needs it.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { WatchRegion } from '../catalogue/models/WatchProviders';
import { deviceRegion } from '../platform/deviceRegion';
import { type ChosenRegion, type WatchChoices, watchChoices } from '../storage/watchChoices';
import { type Catalogue, useCatalogue } from './CatalogueProvider';
import { PENDING, type RequestState } from './useRequest';

export type { ChosenRegion };

/** The title of the services strip, and of its see-all page. */
export const SERVICES_TITLE = 'On your services';

const FALLBACK_REGION = 'US';

export const WatchChoicesContext = createContext<WatchChoices>(watchChoices);

export function useWatchChoicesStore(): WatchChoices {
  return useContext(WatchChoicesContext);
}

export function useWatchChoices() {
  const store = useWatchChoicesStore();
  // Read at start already (main.ts); this covers a store handed in by a test.
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

// One list per session and service; a failed one is asked for again next time.
const regionLists = new WeakMap<object, Promise<WatchRegion[]>>();

/** TMDB's regions, asked for at most once per session (again after a failure). */
export function regionList(catalogue: Catalogue): Promise<WatchRegion[]> {
  let list = regionLists.get(catalogue.movies);
  if (!list) {
    list = catalogue.movies.getWatchProviderRegions();
    regionLists.set(catalogue.movies, list);
    list.catch(() => regionLists.delete(catalogue.movies));
  }
  return list;
}

/** The region in force: the choice, else the device's when listed, else "US" (named when listed). */
export function regionInForce(
  chosen: ChosenRegion | null,
  device: string | null,
  regions: readonly WatchRegion[],
): ChosenRegion {
  if (chosen) return chosen;
  const named = (code: string | null) => regions.find((region) => region.iso31661 === code);
  const found = named(device) ?? named(FALLBACK_REGION);
  return found
    ? { code: found.iso31661, name: found.englishName }
    : { code: FALLBACK_REGION, name: 'United States' };
}

async function resolveRegion(store: WatchChoices, catalogue: Catalogue): Promise<ChosenRegion> {
  await store.load();
  const chosen = store.getSnapshot().region;
  return chosen ?? regionInForce(null, deviceRegion(), await regionList(catalogue));
}

/**
 * The region in force, once `enabled`; a chosen region is known at once, the default waits for
 * the region list. A new choice is drawn at once.
 */
export function useWatchRegion(enabled = true): RequestState<ChosenRegion> {
  const { loaded, region: chosen } = useWatchChoices();
  const store = useWatchChoicesStore();
  const catalogue = useCatalogue();
  const [fallback, setFallback] = useState<RequestState<ChosenRegion>>(PENDING);
  const needsList = enabled && loaded && chosen === null;
  useEffect(() => {
    if (!needsList || fallback.status === 'answered') return undefined;
    let active = true;
    resolveRegion(store, catalogue).then(
      (value) => active && setFallback({ status: 'answered', value }),
      (error: unknown) => active && setFallback({ status: 'failed', error }),
    );
    return () => {
      active = false;
    };
    // Asked once per screen, as any request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsList]);
  if (!enabled || !loaded) return PENDING;
  return chosen ? { status: 'answered', value: chosen } : fallback;
}

export type ServicesFilter = { readonly providerIds: readonly number[]; readonly region: string };

/** The discover filter of the chosen services in the region in force; null when none is chosen. */
export async function servicesFilter(
  catalogue: Catalogue,
  store: WatchChoices = watchChoices,
): Promise<ServicesFilter | null> {
  await store.load();
  const { serviceIds } = store.getSnapshot();
  if (serviceIds.length === 0) return null;
  return { providerIds: serviceIds, region: (await resolveRegion(store, catalogue)).code };
}

/** The same for screens: redrawn when the services or the region change. */
export function useServicesFilter(enabled = true): RequestState<ServicesFilter | null> {
  const { loaded, serviceIds } = useWatchChoices();
  const region = useWatchRegion(enabled && serviceIds.length > 0);
  if (!enabled || !loaded) return PENDING;
  if (serviceIds.length === 0) return { status: 'answered', value: null };
  if (region.status !== 'answered') return region;
  return { status: 'answered', value: { providerIds: serviceIds, region: region.value.code } };
}
