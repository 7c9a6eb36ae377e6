/**
 * The region the user chose for where-to-watch data, and the services they pay for, kept in step
 * with storage. Read once at start (main.ts), so the first home page knows whether to show the
 * services strip.
 *
 *   watchChoices.getSnapshot()      // { loaded, region: {code, name} | null, serviceIds }
 *   watchChoices.subscribe(listener) // for useSyncExternalStore
 *   watchChoices.chooseRegion(region) / .toggleService(id) / .setServices(ids)
 *
 * A change shows at once and is written after; one whose write fails is taken back. A choice
 * made before the read finished wins over what was stored.
 */
import { isArray, isObject, type JsonValue } from '../catalogue/json';
import { encodeJson } from '../catalogue/jsonText';
import { isRegionCode } from '../catalogue/models/WatchProviders';
import { KeptValue } from './KeptValue';
import type { KeyValue } from './keyValue';
import { Observed } from './Observed';
import { StoredDocument } from './StoredDocument';
import { whenRead } from './whenRead';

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

const WATCH_REGION_KEY = 'pellora.watch.region';
const WATCH_SERVICES_KEY = 'pellora.watch.services';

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

export class WatchChoices extends Observed<WatchChoicesSnapshot> {
  private readonly region: KeptValue<ChosenRegion | null>;
  private readonly services: KeptValue<readonly number[]>;
  private loaded = false;
  private loading: Promise<void> | undefined;

  constructor(
    regionDoc: StoredDocument<ChosenRegion | null> = regionDocument(),
    servicesDoc: StoredDocument<readonly number[]> = servicesDocument(),
  ) {
    super({ loaded: false, region: null, serviceIds: [] });
    this.region = new KeptValue(regionDoc);
    this.services = new KeptValue(servicesDoc);
    this.region.subscribe(() => this.publishChoices());
    this.services.subscribe(() => this.publishChoices());
  }

  /** Reads both documents once; never rejects. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.region.load(), this.services.load()]).then(() => {
      this.loaded = true;
      this.publishChoices();
    });
    return this.loading;
  }

  chooseRegion(region: ChosenRegion): Promise<boolean> {
    return kept(this.region.change(() => region));
  }

  toggleService(id: number): Promise<boolean> {
    const ids = this.getSnapshot().serviceIds;
    return this.setServices(ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]);
  }

  setServices(ids: readonly number[]): Promise<boolean> {
    const unique = [...new Set(ids)];
    return kept(this.services.change(() => unique));
  }

  private publishChoices(): void {
    this.publish({
      loaded: this.loaded,
      region: this.region.getSnapshot(),
      serviceIds: this.services.getSnapshot(),
    });
  }
}

/** Whether a change was stored (false: it has been taken back). */
function kept(written: Promise<void>): Promise<boolean> {
  return written.then(
    () => true,
    () => false,
  );
}

/** The app's own choices, over the device's store. */
export const watchChoices = new WatchChoices();

export function startWatchChoices(): void {
  void watchChoices.load();
}

/** Settles when the choices have been read, or after `patienceMs` at most (see whenRead). */
export function whenWatchChoicesRead(patienceMs?: number): Promise<void> {
  return whenRead(watchChoices.load(), patienceMs);
}
