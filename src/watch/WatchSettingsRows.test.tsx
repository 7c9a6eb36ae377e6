/*
 * Checks what the two settings rows show, when they ask for the region list and where they lead.
 * The rows run on an in-memory store and a fake catalogue that logs its calls, inside a tab whose
 * visibility the test can switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DataService } from '../catalogue/DataService';
import { WatchRegion } from '../catalogue/models/WatchProviders';
import { TabShownContext } from '../startup/tabDrawing';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from '../storage/watchChoices';
import { fakeCatalogue, fakeOperations } from '../testing/fakeCatalogue';
import { renderScreen } from '../testing/renderScreen';
import { WatchChoicesContext } from '../ui/watchChoices';
import { WatchSettingsRows } from './WatchSettingsRows';

// The device's region is the one entry of the list below, so the name "Germany" can come only from
// that list.
jest.mock('../platform/deviceRegion', () => ({ deviceRegion: () => 'DE' }));

/**
 * A zero timeout lets promises that are already resolved run their callbacks inside act, so their
 * state updates are drawn before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function showRows(shown: boolean, items: Record<string, string> = {}) {
  const { service, calls } = fakeOperations<DataService>({
    getWatchProviderRegions: Promise.resolve([
      new WatchRegion({ iso31661: 'DE', englishName: 'Germany', nativeName: 'Deutschland' }),
    ]),
  });
  const keyValue = new MemoryKeyValue(items);
  const store = new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
  const routes: string[] = [];
  // Rows is made once per call, outside Page. Made inside it, each render would give a new
  // component type and remount the rows, losing their memory of having been shown.
  const Rows = ({ tabShown }: { tabShown: boolean }) => (
    <TabShownContext.Provider value={tabShown}>
      <WatchChoicesContext.Provider value={store}>
        <WatchSettingsRows />
      </WatchChoicesContext.Provider>
    </TabShownContext.Provider>
  );
  let setShown: (next: boolean) => void = () => {};
  // Page hands its state setter out, so a test can show the tab later. The route listener refills
  // the same array, so the returned routes stay current.
  const view = renderScreen(
    'SeeAll',
    function Page() {
      const [tabShown, set] = useState(shown);
      setShown = set;
      return <Rows tabShown={tabShown} />;
    },
    { title: '' },
    (state) => routes.splice(0, routes.length, ...state.map((route) => route.name)),
    fakeCatalogue({ movies: service }),
  );
  return { calls, routes, view, show: () => act(() => setShown(true)) };
}

describe('settings rows', () => {
  it('a hidden settings tab asks for no region list; shown, it names the region in force', async () => {
    const { calls, show } = showRows(false, {
      'pellora.watch.services': JSON.stringify({ version: 1, data: [8, 9] }),
    });
    await settle();
    expect(calls).toEqual([]);
    // The count comes from the two stored ids alone and needs no region list.
    expect(screen.getByText('2 chosen')).toBeTruthy();
    await show();
    await settle();
    expect(calls).toEqual(['getWatchProviderRegions()']);
    expect(screen.getByRole('button', { name: 'Region, Germany' })).toBeTruthy();
  });

  it('a chosen region needs no list, and each row opens its page', async () => {
    const { calls, routes, view } = showRows(true, {
      'pellora.watch.region': JSON.stringify({ version: 1, data: { code: 'FR', name: 'France' } }),
    });
    await settle();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Region, France' }));
    await settle();
    expect(routes.at(-1)).toBe('WatchRegion');
    // The rows must be on top again before the second one can be pressed.
    act(() => view.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Your services, 0 chosen' }));
    await settle();
    expect(routes.at(-1)).toBe('WatchServices');
  });
});
