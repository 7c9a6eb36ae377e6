import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as homeLists from '../browse/homeLists';
import type { ConnectionStatus } from '../platform/connectivity';
import { communityGlyphs } from '../ui/iconGlyphs';
import { communityTexts, loadIconFonts } from '../ui/testing/icons';
import { HomePage, TABS } from './HomePage';

/**
 * Does nothing until a page subscribes; from then on it is that page's listener, so `mockReport`
 * has to be called after `render`.
 */
let mockReport: (status: ConnectionStatus) => void = () => {};
const mockUnsubscribe = jest.fn();
jest.mock('../platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (status: ConnectionStatus) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

const mockMounts: string[] = [];
/** Tabs not listed have their first content at once; the movies tab waits for a strip. */
const mockReady: Record<string, boolean> = {};
function mockTab(name: string) {
  const { useTabDrawing } = require('../startup/tabDrawing');
  return function Tab() {
    // With no dependencies the effect runs once per created tab, so the list counts creations and
    // not redraws.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    // Readiness is read while drawing. Changing a flag has no effect until the tab is drawn again.
    const drawn = useTabDrawing(mockReady[name] ?? true);
    return drawn ? <Text>{`${name} page`}</Text> : null;
  };
}
jest.mock('../browse/Home', () => ({ Home: mockTab('Home') }));
jest.mock('../browse/Tv', () => ({ Tv: mockTab('Tv') }));
jest.mock('../browse/Search', () => ({ SearchPage: mockTab('SearchPage') }));
jest.mock('../library/LibraryTab', () => ({ LibraryTab: mockTab('LibraryTab') }));
jest.mock('../settings/Settings', () => ({ Settings: mockTab('Settings') }));
jest.mock('../ui/Animation', () => ({ Animation: () => null }));

beforeAll(loadIconFonts);

beforeEach(() => {
  mockMounts.length = 0;
  for (const name of Object.keys(mockReady)) delete mockReady[name];
});

describe('HomePage', () => {
  it('draws the bar from the community subset font, each tab at its glyph', async () => {
    render(<HomePage />);
    const glyphs = TABS.map(({ icon }) => String.fromCodePoint(communityGlyphs[icon]));
    // The icons are `aria-hidden`, so the query has to include hidden elements to find a glyph.
    await screen.findByText(glyphs[0], { includeHiddenElements: true });
    expect(communityTexts()).toEqual(glyphs);
  });

  it('shows the lost-connection view until the monitor reports, with the bar in place', () => {
    render(<HomePage />);
    expect(screen.getByTestId('lost-connection')).toBeTruthy();
    expect(
      ['movie', 'tv', 'search', 'library', 'settings'].map((l) => screen.getByLabelText(l)),
    ).toHaveLength(5);
    expect(mockMounts).toEqual([]);
  });

  it('creates the five tabs together, keeps them while switching, re-creates them after a lost connection', () => {
    const view = render(<HomePage />);
    act(() => mockReport('wifi'));
    expect(mockMounts).toEqual(['Home', 'Tv', 'SearchPage', 'LibraryTab', 'Settings']);

    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.press(screen.getByLabelText('tv'));
    fireEvent.press(screen.getByLabelText('search'));
    // Going from wifi to mobile is no return from `none`, so the generation, and with it the key
    // of the pages, stays the same: still five mounts.
    act(() => mockReport('mobile'));
    expect(mockMounts).toHaveLength(5);

    act(() => mockReport('none'));
    expect(screen.getByTestId('lost-connection')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('settings')); // selectable while offline too
    act(() => mockReport('ethernet'));
    // Losing the connection removed the pages. The generation went from 0 to 1 at wifi and goes to
    // 2 here, so five more mounts join the first five.
    expect(mockMounts).toHaveLength(10);
    // The selection lives in the home page, above the pages that are re-created, so the tab chosen
    // while offline is the one shown.
    expect(screen.getByLabelText('settings')).toBeSelected();
    expect(screen.getByTestId('tab-page-settings')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tab-page-movie', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });

    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('forgets the lists asked for at start once the connection is reported lost', () => {
    const drop = jest.spyOn(homeLists, 'dropStartedLists');
    render(<HomePage />);
    act(() => mockReport('wifi'));
    // The page starts out as `none` without a report; only a reported loss drops the lists.
    expect(drop).not.toHaveBeenCalled();
    act(() => mockReport('none'));
    expect(drop).toHaveBeenCalledTimes(1);
    drop.mockRestore();
  });

  it('draws the shown tab first and the others once it has its first content; a tab once shown keeps it', () => {
    // The other tabs are opened by an animation frame followed by a timeout. Fake timers hold
    // both, so the states in between can be checked.
    jest.useFakeTimers();
    mockReady.Home = false;
    const view = render(<HomePage />);
    act(() => mockReport('wifi'));
    // Created together (so the TV tab's requests start at once), drawn one first.
    expect(mockMounts).toEqual(['Home', 'Tv', 'SearchPage', 'LibraryTab', 'Settings']);
    const drawnPages = () =>
      ['Home', 'Tv', 'SearchPage', 'LibraryTab', 'Settings'].filter(
        (name) => screen.queryByText(`${name} page`, { includeHiddenElements: true }) !== null,
      );
    expect(drawnPages()).toEqual(['Home']);

    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.press(screen.getByLabelText('movie'));
    // Nothing opens the remaining tabs here, since the first tab has no content yet. The search
    // page is drawn because it was shown, and its own first content doesn't count as the first
    // tab's.
    act(() => jest.runOnlyPendingTimers());
    expect(drawnPages()).toEqual(['Home', 'SearchPage']);

    mockReady.Home = true;
    view.rerender(<HomePage />);
    // Repeating the same status stores a new state object, which redraws the tabs without changing
    // the generation. The movies tab then reads its new flag.
    act(() => mockReport('wifi')); // the movies tab redraws with its strip
    expect(drawnPages()).toEqual(['Home', 'SearchPage']); // not in the frame that draws the strip
    // Each call runs only the timers already waiting: the first runs the frame, which queues the
    // timeout, and the second runs that timeout.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawnPages()).toEqual(['Home', 'Tv', 'SearchPage', 'LibraryTab', 'Settings']);
    expect(mockMounts).toHaveLength(5);
    jest.useRealTimers();
  });
});
