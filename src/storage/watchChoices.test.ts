/*
 * Runs `WatchChoices` over an in-memory store through its real region and services documents, so
 * reading, writing and taking back are exercised together. Each case builds its own store and
 * awaits `load()` before it looks at the snapshot or changes anything.
 */
import { MemoryKeyValue } from './testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from './watchChoices';

// Where the choices are kept: new keys would lose every user's choices.
const REGION_KEY = 'pellora.watch.region';
const SERVICES_KEY = 'pellora.watch.services';

/**
 * Version 1 is what both documents declare; the newer-version case passes 2 and expects the
 * initial value.
 */
const doc = (data: unknown, version = 1) => JSON.stringify({ version, data });

function choicesOver(items: Record<string, string> = {}) {
  const keyValue = new MemoryKeyValue(items);
  return {
    keyValue,
    store: new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue)),
  };
}

describe('watch choices', () => {
  // In the mixed row, the filter drops -1, 2.5 and '9', and the Set drops the second 8, leaving
  // [8]; the refused region does not keep the services from loading.
  it.each([
    ['nothing stored', {}, null, []],
    [
      'a region and services',
      {
        [REGION_KEY]: doc({ code: 'FR', name: 'France' }),
        [SERVICES_KEY]: doc([8, 9]),
      },
      { code: 'FR', name: 'France' },
      [8, 9],
    ],
    [
      'a region code that is not one, and ids that are not ids (left out)',
      {
        [REGION_KEY]: doc({ code: 'fr', name: 'France' }),
        [SERVICES_KEY]: doc([8, -1, 2.5, '9', 8]),
      },
      null,
      [8],
    ],
    ['services that are not a list', { [SERVICES_KEY]: doc({ 8: true }) }, null, []],
    ['a newer version', { [REGION_KEY]: doc({ code: 'FR', name: 'France' }, 2) }, null, []],
  ])('loads %s', async (_case, items, region, serviceIds) => {
    const { store } = choicesOver(items);
    await store.load();
    expect(store.getSnapshot()).toEqual({ loaded: true, region, serviceIds });
  });

  it('keeps a choice and the services, and reads them back', async () => {
    const { keyValue, store } = choicesOver();
    await store.load();
    expect(await store.chooseRegion({ code: 'DE', name: 'Germany' })).toBe(true);
    await store.toggleService(8);
    await store.toggleService(9);
    // Toggling 8 again removes it: [8], then [8, 9], then [9]. The second store below can know
    // this only from what was written.
    await store.toggleService(8);
    const again = new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
    await again.load();
    expect(again.getSnapshot()).toEqual({
      loaded: true,
      region: { code: 'DE', name: 'Germany' },
      serviceIds: [9],
    });
  });

  it('takes a change back when its write fails', async () => {
    const { keyValue, store } = choicesOver({ [SERVICES_KEY]: doc([8]) });
    await store.load();
    keyValue.failWrites = true;
    const listener = jest.fn();
    store.subscribe(listener);
    const saved = store.toggleService(9);
    // Looked at before the write is awaited: 9 shows at once, and goes again when `setItem`
    // rejects and `saved` resolves to false.
    expect(store.getSnapshot().serviceIds).toEqual([8, 9]);
    expect(await saved).toBe(false);
    expect(store.getSnapshot().serviceIds).toEqual([8]);
    expect(await store.chooseRegion({ code: 'DE', name: 'Germany' })).toBe(false);
    expect(store.getSnapshot().region).toBeNull();
    expect(listener).toHaveBeenCalled();
  });
});
