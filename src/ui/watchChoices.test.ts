/*
 * Checks how the region and the services filter are worked out: `regionInForce` as a pure function
 * over a table of cases, `servicesFilter` with a store over in-memory storage and a fake catalogue
 * that records its calls. The device region comes from a module mock, so a test sets `mockDevice`
 * before asking.
 */
import { WatchRegion } from '../catalogue/models/WatchProviders';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from '../storage/watchChoices';
import { fakeCatalogue, fakeOperations } from '../testing/fakeCatalogue';
import { regionInForce, servicesFilter } from './watchChoices';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only if they
 * start with `mock`. The value is read at each `deviceRegion()` call, not when the factory runs.
 */
let mockDevice: string | null = null;
jest.mock('../platform/deviceRegion', () => ({ deviceRegion: () => mockDevice }));

const region = (iso31661: string, englishName: string) =>
  new WatchRegion({ iso31661, englishName, nativeName: englishName });
const LISTED = [region('DE', 'Germany'), region('US', 'United States')];

describe('the region in force', () => {
  // Each row gives the case, choice, device code, list and expected region. France is not in
  // `LISTED`: a choice is returned without being looked up.
  it.each([
    ['the choice', { code: 'FR', name: 'France' }, 'DE', LISTED, { code: 'FR', name: 'France' }],
    ['the device region when listed', null, 'DE', LISTED, { code: 'DE', name: 'Germany' }],
    [
      '"US" when the device region is not listed',
      null,
      'ZZ',
      LISTED,
      { code: 'US', name: 'United States' },
    ],
    ['"US" without a device region', null, null, LISTED, { code: 'US', name: 'United States' }],
    [
      '"US" by its own name when the list is empty',
      null,
      'DE',
      [],
      { code: 'US', name: 'United States' },
    ],
  ])('%s', (_case, chosen, device, regions, expected) =>
    expect(regionInForce(chosen, device, regions)).toEqual(expected),
  );
});

describe('servicesFilter', () => {
  it('is null and asks nothing without services; else the ids and the region in force', async () => {
    mockDevice = 'DE';
    const { service, calls } = fakeOperations({ getWatchProviderRegions: Promise.resolve(LISTED) });
    const catalogue = fakeCatalogue({ movies: service });
    const keyValue = new MemoryKeyValue();
    const store = new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
    expect(await servicesFilter(catalogue, store)).toBeNull();
    expect(calls).toEqual([]);
    await store.setServices([8, 9]);
    expect(await servicesFilter(catalogue, store)).toEqual({ providerIds: [8, 9], region: 'DE' });
    // Finds the list promise kept for the same `catalogue.movies`, so no second call is recorded.
    expect(await servicesFilter(catalogue, store)).toEqual({ providerIds: [8, 9], region: 'DE' });
    // The region list once per session.
    expect(calls).toEqual(['getWatchProviderRegions()']);
  });
});
