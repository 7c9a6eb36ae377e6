/**
 * The region the user chose for where-to-watch data, and the services they pay for, kept in step
 * with storage. Read once at start (main.ts), so the first home page knows whether to show the
 * services strip.
 *
 *   watchChoices.getSnapshot()      // { loaded, region: {code, name} | null, serviceIds }
 *   watchChoices.subscribe(listener) // for useSyncExternalStore
 *   watchChoices.chooseRegion(region) / .toggleService(id) / .setServices(ids)
 *
 * A change shows at once and is written after; one whose write fails is taken back.
 */
import { isArray, isObject, type JsonValue } from '../catalogue/json';
import { encodeJson } from '../catalogue/jsonText';
import { isRegionCode } from '../catalogue/models/WatchProviders';
import type { KeyValue } from './keyValue';
import { settlesWithin, StoredDocument } from './StoredDocument';

/** A region as the user chose it: its code and TMDB's English name for it. */
export type ChosenRegion = { readonly code: string; readonly name: string };

export interface WatchChoicesSnapshot {
  /** False until both documents have been read (or found unreadable). */
  readonly loaded: boolean;
  /** null until the user chooses: the device's region then stands. */
  readonly region: ChosenRegion | null;
  /** Provider ids, in the order chosen, each once. */
  readonly serviceIds: readonly number[];
}

export const WATCH_REGION_KEY = 'pellora.watch.region';
export const WATCH_SERVICES_KEY = 'pellora.watch.services';

function readRegion(data: JsonValue): { value: ChosenRegion | null; leftOut: number } {
  if (data === null) return { value: null, leftOut: 0 };
  if (
    !isObject(data) ||
    !isRegionCode(data.code) ||
    typeof data.name !== 'string' ||
    !data.name.trim()
  )
    throw new Error('not a region');
  return { value: { code: data.code, name: data.name }, leftOut: 0 };
}

function readServices(data: JsonValue): { value: readonly number[]; leftOut: number } {
  if (!isArray(data)) throw new Error('not a list');
  const ids = [
    ...new Set(
      data.filter(
        (id): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0,
      ),
    ),
  ];
  return { value: ids, leftOut: data.length - ids.length };
}

export function regionDocument(keyValue?: KeyValue): StoredDocument<ChosenRegion | null> {
  return new StoredDocument<ChosenRegion | null>(
    {
      key: WATCH_REGION_KEY,
      version: 1,
      initial: null,
      read: readRegion,
      write: (value) => encodeJson(value === null ? null : { code: value.code, name: value.name }),
    },
    keyValue,
  );
}

export function servicesDocument(keyValue?: KeyValue): StoredDocument<readonly number[]> {
  return new StoredDocument<readonly number[]>(
    {
      key: WATCH_SERVICES_KEY,
      version: 1,
      initial: [],
      read: readServices,
      write: (ids) => encodeJson([...ids]),
    },
    keyValue,
  );
}

export class WatchChoices {
  private snapshot: WatchChoicesSnapshot = { loaded: false, region: null, serviceIds: [] };
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  // What storage holds, to go back to when a write fails.
  private stored: { region: ChosenRegion | null; serviceIds: readonly number[] } = {
    region: null,
    serviceIds: [],
  };

  constructor(
    private readonly regionDoc: StoredDocument<ChosenRegion | null> = regionDocument(),
    private readonly servicesDoc: StoredDocument<readonly number[]> = servicesDocument(),
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): WatchChoicesSnapshot => this.snapshot;

  /** Reads both documents once; never rejects. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.regionDoc.load(), this.servicesDoc.load()]).then(
      ([region, services]) => {
        this.stored = { region: region.value, serviceIds: services.value };
        // A choice made before the read finished wins over what was stored.
        this.set({
          loaded: true,
          region: this.snapshot.region ?? region.value,
          serviceIds: this.snapshot.serviceIds.length ? this.snapshot.serviceIds : services.value,
        });
      },
    );
    return this.loading;
  }

  chooseRegion(region: ChosenRegion): Promise<boolean> {
    this.set({ ...this.snapshot, region });
    return this.regionDoc
      .save(() => this.snapshot.region)
      .then(
        (written) => {
          this.stored = { ...this.stored, region: written };
          return true;
        },
        () => {
          this.set({ ...this.snapshot, region: this.stored.region });
          return false;
        },
      );
  }

  toggleService(id: number): Promise<boolean> {
    const ids = this.snapshot.serviceIds;
    return this.setServices(ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]);
  }

  setServices(ids: readonly number[]): Promise<boolean> {
    this.set({ ...this.snapshot, serviceIds: [...new Set(ids)] });
    return this.servicesDoc
      .save(() => this.snapshot.serviceIds)
      .then(
        (written) => {
          this.stored = { ...this.stored, serviceIds: written };
          return true;
        },
        () => {
          this.set({ ...this.snapshot, serviceIds: this.stored.serviceIds });
          return false;
        },
      );
  }

  private set(next: WatchChoicesSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}

/** The app's own choices, over the device's store. */
export const watchChoices = new WatchChoices();

export function startWatchChoices(): void {
  void watchChoices.load();
}

/** Settles when the choices have been read, or after `patienceMs` at most. */
export function whenWatchChoicesRead(patienceMs = 3000): Promise<void> {
  return settlesWithin(watchChoices.load(), patienceMs);
}
