/**
 * Web: another tab of the app wrote to `localStorage` (where async-storage keeps its values under
 * the keys as given). The browser reports it with a `storage` event in every other tab; a null
 * key means the whole store was cleared, which is reported as no key at all.
 */
import type { ExternalChangeListener } from './externalChanges';

export type { ExternalChangeListener } from './externalChanges';

export function watchExternalChanges(listener: ExternalChangeListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.storageArea !== window.localStorage) return;
    listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
