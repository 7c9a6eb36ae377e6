/*
 * Renders the season page inside the app's screen harness with a fake catalogue and checks it from
 * the outside: which operations are called and in what order, what is on screen, and which routes
 * are pushed. A test first calls fakeService, which stores the catalogue in a module variable, and
 * then openPage, which reads it; the other order would render with an earlier catalogue. The
 * recorded call list keeps growing while the page lives, so a test can compare it at several
 * moments. The last block checks how episode overviews are cut into lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Cast } from '../../catalogue/models/Cast';
import type { Session } from '../../catalogue/models/Season';
import {
  episodeJson,
  makeCast,
  makeSession,
  makeShowDetails,
  real,
} from '../../catalogue/testing/records';
import { imageBase, imagePrefix } from '../../catalogue/tmdb';
import type { TvDataService } from '../../catalogue/TvDataService';
import { config } from '../../config';
import { failing, fakeCatalogue, fakeOperations } from '../../testing/fakeCatalogue';
import { renderScreen } from '../../testing/renderScreen';
import { overviewLines } from './EpisodesTab';
import { SessionPage } from './SessionPage';

// Jest hoists these mocks above the imports, so the page already gets the replacements when it
// loads.
jest.mock('../../ads/BannerAdWidget', () => ({ BannerAdWidget: () => null }));
jest.mock('../../ui/Animation', () => ({ Animation: () => null }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));
/**
 * Fetches the mocked module to reach the very jest.fn that the page calls.
 */
const { shareText } = jest.requireMock('../../platform/share') as { shareText: jest.Mock };

/**
 * Promises rather than values, so a test can also pass one that fails.
 */
type Answers = { session?: Promise<Session>; images?: Promise<string[]>; cast?: Promise<Cast[]> };

let catalogue = fakeCatalogue({});
/**
 * Whatever a test leaves out is answered with a default record; only the parts it is about need to
 * be given.
 */
function fakeService({ session, images, cast }: Answers = {}) {
  const { service, calls } = fakeOperations<TvDataService>({
    getTvSessionDetail: session ?? Promise.resolve(makeSession()),
    getSeasonImages: images ?? Promise.resolve(['/season-1399-1-a.png']),
    getSeasonCast: cast ?? Promise.resolve([makeCast({ id: 287, name: 'Mara Quill' })]),
    // Asked only by a page that was not handed the show's name.
    getTvOverview: Promise.resolve(makeShowDetails({ name: 'The Lantern Keepers' })),
  });
  catalogue = fakeCatalogue({ shows: service });
  // This is the live list: calls made after this return still show up in it.
  return calls;
}

type Route = { name: string; params?: object };
let routes: Route[] = [];
/**
 * Uses one number both for requests and for display, and always hands over the show's name, so no
 * show request is made from here.
 */
function openPage(seasonNumber = 1) {
  routes = [];
  return renderScreen(
    'Session',
    SessionPage,
    { id: 1399, seasonNumber, displaySeasonNumber: seasonNumber, showName: 'The Lantern Keepers' },
    (r) => (routes = r),
    catalogue,
  );
}
/**
 * The routes that lie above the season page, reduced to name and params so that other route fields
 * do not disturb a comparison.
 */
const pushed = () =>
  routes
    .slice(routes.findIndex((route) => route.name === 'Session') + 1)
    .map(({ name, params }) => ({ name, params }));

/**
 * Moves the page's own scroll view; the collapsed bar's title depends on this offset.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('detail-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Forgets the recorded calls but keeps the implementation, so sharing still returns a resolved
  // promise in the next test.
  shareText.mockClear();
});

describe('SessionPage', () => {
  it('asks for the season first, then its images and cast once, whatever the tab switching', async () => {
    const calls = fakeService();
    openPage(3);
    expect(screen.getByTestId('season-loading')).toBeTruthy();
    // Images and cast are absent here because both wait for the season to be answered.
    expect(calls).toEqual(['getTvSessionDetail(1399,3)']);
    await screen.findByTestId('cast-strip');
    // The requests belong to the page and not to the tab, so leaving the Synopsis tab and coming
    // back must add no call.
    fireEvent.press(screen.getByLabelText('Episodes'));
    fireEvent.press(screen.getByLabelText('Synopsis'));
    await act(async () => {});
    expect(calls).toEqual([
      'getTvSessionDetail(1399,3)',
      'getSeasonImages(1399,3)',
      'getSeasonCast(1399,3)',
    ]);
  });

  it('opened from its address, without the show name, asks the show for it once, beside the season', async () => {
    const calls = fakeService();
    renderScreen(
      'Session',
      SessionPage,
      { id: 1399, seasonNumber: 2, displaySeasonNumber: 2 },
      undefined,
      catalogue,
    );
    // Both are asked at the first render, before either has answered: the show request does not
    // wait for the season.
    expect(calls).toEqual(['getTvSessionDetail(1399,2)', 'getTvOverview(1399)']);
    expect(await screen.findByText('The Lantern Keepers')).toBeTruthy();
    // One past the title threshold of 160, so the collapsed title shows and the name fetched
    // afterwards can be seen in it.
    scrollTo(161);
    expect(screen.getByText('The Lantern Keepers / season 2')).toBeTruthy();
    await screen.findByTestId('cast-strip');
    expect(calls.filter((call) => call.startsWith('getTvOverview'))).toHaveLength(1);
  });

  it('replaces the whole page with the centred data-not-found view when the season fails', async () => {
    const calls = fakeService({ session: failing(404) });
    openPage();
    expect(await screen.findByTestId('data-not-found')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
    // Gives any follow-up request time to be made; a failed season must leave images and cast
    // unasked.
    await act(async () => {});
    expect(calls).toEqual(['getTvSessionDetail(1399,1)']);
  });

  it('draws the poster header with the name, one-decimal rating and show name', async () => {
    fakeService({
      session: Promise.resolve(makeSession({ vote_average: real(8), poster_path: '/p.png' })),
    });
    openPage();
    const rating = await screen.findByTestId('rating-label');
    // The header writes a whole 8 with one decimal, while the episode cards write the same value
    // as 8.00.
    expect(within(rating).getByText('8.0')).toBeTruthy();
    expect(screen.getByText('The Lantern Keepers')).toBeTruthy();
    const poster = screen.getByLabelText('Season poster');
    // The poster address is built without naming a base, which gives the prefixed one.
    expect(within(poster).getByTestId('remote-image').props.source).toEqual([
      { uri: imagePrefix + '/p.png' },
    ]);
  });

  // Season 0 is included because a falsy number must still appear in the title.
  it.each([0, 2])(
    'titles the collapsed bar "<show> / season %i" only above an offset of 160',
    async (season) => {
      fakeService();
      openPage(season);
      await screen.findByTestId('cast-strip');
      const title = `The Lantern Keepers / season ${season}`;
      // The boundary itself does not count: 160 shows no title, 161 does.
      scrollTo(160);
      expect(screen.queryByText(title)).toBeNull();
      scrollTo(161);
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    },
  );

  it('fills the Synopsis tab: overview, two-row table with the listed episode count, media and cast', async () => {
    fakeService();
    openPage();
    await screen.findByTestId('cast-strip');
    expect(screen.getByText('The houses gather as the first snow falls.')).toBeTruthy();
    const table = screen.getByTestId('details-table');
    expect(within(table).getByText('First air date')).toBeTruthy();
    expect(within(table).getByText('2011-04-17')).toBeTruthy();
    // The number of episodes in the default season record, counted from its list.
    expect(within(table).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Images'));
    // The button hands the loaded paths on to the gallery, with the season's name as the title.
    await waitFor(() =>
      expect(pushed()).toEqual([
        { name: 'Gallery', params: { imagePaths: ['/season-1399-1-a.png'], title: 'Season 1' } },
      ]),
    );
  });

  it('handles a season without overview or episodes', async () => {
    fakeService({ session: Promise.resolve(makeSession({ overview: '', episodes: [] })) });
    openPage();
    fireEvent.press(await screen.findByText('overview not available'));
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByLabelText('Close'));
    // An empty episode list is counted as 0 in the table, yet its tab draws no list container.
    expect(within(screen.getByTestId('details-table')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Episodes'));
    expect(screen.queryByTestId('episodes-list')).toBeNull();
  });

  it('keeps the "Media" heading without an images button when the images fail; shows the cast failure', async () => {
    fakeService({ images: failing(500), cast: failing(500) });
    openPage();
    // The two failures are treated differently: the cast strip reports its own, while the images
    // button is told to stay silent. The heading is drawn apart from the button and so survives.
    expect(await screen.findByText('Exception: Error while fetching data')).toBeTruthy();
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.queryByLabelText('Images')).toBeNull();
  });

  it('lists the episodes with two-decimal ratings and opens an episode dialog with the whole still', async () => {
    const episodes = [
      episodeJson({ id: 1, name: 'The Long Frost', vote_average: 8, still_path: '/still-1.png' }),
      episodeJson({
        id: 2,
        name: 'Salt Roads',
        episode_number: 2,
        vote_average: real(7.5),
        overview: 'Full text.',
      }),
    ];
    fakeService({ session: Promise.resolve(makeSession({ episodes })) });
    openPage();
    await screen.findByTestId('cast-strip');
    fireEvent.press(screen.getByLabelText('Episodes'));
    // The card is found by its accessible name, which here is the episode's name alone.
    const first = screen.getByRole('button', { name: 'The Long Frost' });
    expect(within(first).getByText('Rating: 8.00')).toBeTruthy();
    expect(within(first).getByText('Episode: 1')).toBeTruthy();
    expect(within(first).getByText('Air date: 2011-04-17')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Salt Roads' })).getByText('Rating: 7.50'),
    ).toBeTruthy();

    fireEvent.press(first);
    // The still carries its text itself, and what replaces it takes the text over.
    const still = await screen.findByLabelText('Episode picture');
    // The dialog uses the image base without the prefix that the poster's address has.
    expect(still.props.source).toEqual([{ uri: imageBase + '/still-1.png' }]);
    // Once on the card and once as the dialog's title; the list stays mounted behind the dialog.
    expect(screen.getAllByText('The Long Frost')).toHaveLength(2);
    // A still that cannot be loaded gives way to an error icon, not the placeholder.
    fireEvent(still, 'error', { nativeEvent: { error: 'not found' } });
    // Looked up anew, because the failed view has replaced the image element under the same label.
    const failed = screen.getByLabelText('Episode picture');
    expect(within(failed).getByTestId('still-error')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-white')).toBeNull();
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(
      'A rider brings word from the north.',
    );
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Episode picture')).toBeNull());
  });

  it('draws the poster, cast photos and episode stills without the darkening filter', async () => {
    const episodes = [episodeJson({ id: 1, name: 'The Long Frost', still_path: '/still-1.png' })];
    fakeService({ session: Promise.resolve(makeSession({ episodes })) });
    openPage();
    await screen.findByTestId('cast-strip');
    // Reports every image as loaded before counting, so the filter is looked for in the state
    // after loading. Returns the number of images and the number of darkened nodes.
    const loadedAndDarkened = () => {
      const images = screen.getAllByTestId('remote-image');
      for (const image of images)
        fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
      // Only host elements have a string type; without that test a component passing its style
      // down would be counted as well.
      const darkened = screen.root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.mixBlendMode === 'darken',
      );
      return [images.length, darkened.length];
    };
    // The two images are the header's poster and the one cast photo.
    expect(loadedAndDarkened()).toEqual([2, 0]);
    fireEvent.press(screen.getByLabelText('Episodes'));
    // The poster remains in the header, and the single episode's still takes the place of the cast
    // photo.
    expect(loadedAndDarkened()).toEqual([2, 0]);
  });

  it('shares the season link with the "TV Show season" text', async () => {
    fakeService();
    // Season 0 again, to see that the link ends in "season/0" and does not lose the number.
    openPage(0);
    await screen.findByTestId('cast-strip');
    fireEvent.press(screen.getByLabelText('Share'));
    expect(shareText).toHaveBeenCalledWith(
      `Checkout this cool TV Show season I found on Pellora ${config.tmdbWebsiteUrl}/tv/1399/season/0 App: ${config.shortLink}`,
    );
  });
});

describe('overviewLines', () => {
  // An empty overview still yields one line, and the mark appears only when a fourth line is
  // dropped.
  it.each([
    ['', ['']],
    ['one long line that the card cuts itself', ['one long line that the card cuts itself']],
    ['a\nb\nc', ['a', 'b', 'c']],
    ['a\nb\nc\nd', ['a', 'b', 'c…']],
  ])('keeps the first three of its own lines: %j', (overview, lines) => {
    expect(overviewLines(overview)).toEqual(lines);
  });
});
