import type { YoutubePlayerProps } from './youtubePlayerTypes';

// The page as the web player sees it: the IFrame API script it appends (loaded or not by the test),
// YouTube's YT.Player with its ready hook, and the connection state.
type FakePlayer = {
  destroy: jest.Mock;
  playVideo: jest.Mock;
  ready: () => void;
};
let scripts: { src: string }[] = [];
let players: FakePlayer[] = [];
const page = globalThis as unknown as {
  YT?: unknown;
  onYouTubeIframeAPIReady?: () => void;
  document?: unknown;
  location?: unknown;
  navigator?: unknown;
  addEventListener?: unknown;
  removeEventListener?: unknown;
};

/** What YouTube's script does once it has loaded: defines YT.Player, then calls the hook. */
async function apiArrives() {
  page.YT = {
    Player: function Player(
      _frame: unknown,
      options: { events: { onReady: (event: { target: FakePlayer }) => void } },
    ) {
      const player: FakePlayer = {
        destroy: jest.fn(),
        playVideo: jest.fn(),
        ready: () => options.events.onReady({ target: player }),
      };
      players.push(player);
      return player;
    },
  };
  await act(async () => page.onYouTubeIframeAPIReady?.());
}

// The module keeps the API's load for the page: each test loads it (and React with it) afresh, as
// a new page would.
type Library = typeof import('@testing-library/react-native/pure');
let YoutubePlayer: (props: YoutubePlayerProps) => React.JSX.Element;
let act: Library['act'];
let render: Library['render'];
let cleanup: Library['cleanup'];
const READY_TIMEOUT_MS = 10_000;

beforeEach(() => {
  jest.useFakeTimers();
  scripts = [];
  players = [];
  delete page.YT;
  delete page.onYouTubeIframeAPIReady;
  page.document = {
    createElement: () => ({ remove: jest.fn() }),
    head: { appendChild: (script: { src: string }) => scripts.push(script) },
  };
  page.location = { origin: 'http://localhost' };
  page.navigator = { onLine: true };
  page.addEventListener = jest.fn();
  page.removeEventListener = jest.fn();
  jest.resetModules();
  ({ act, render, cleanup } = require('@testing-library/react-native/pure') as Library);
  ({ YoutubePlayer } = require('./YoutubePlayer.web'));
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

function renderPlayer(onError = jest.fn()) {
  const view = render(
    <YoutubePlayer videoKey="dQw4w9WgXcQ" width={640} height={360} onError={onError} />,
    {
      createNodeMock: () => ({}),
    },
  );
  return { onError, view };
}

describe('the web YouTube player', () => {
  it.each([
    ['just before the timeout plays', READY_TIMEOUT_MS - 1, true],
    ['after the timeout is destroyed and never plays', READY_TIMEOUT_MS + 1, false],
  ])('a player ready %s', async (_, readyAt, plays) => {
    const { onError, view } = renderPlayer();
    await apiArrives();
    expect(players).toHaveLength(1);
    act(() => jest.advanceTimersByTime(readyAt));
    act(() => players[0]!.ready());

    expect(players[0]!.playVideo).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(players[0]!.destroy).toHaveBeenCalledTimes(plays ? 0 : 1);
    expect(onError.mock.calls).toEqual(plays ? [] : [[1003]]);
    expect(view.queryByTestId('player-progress')).toBeNull();
    // The frame, which would play by itself, is taken out with it.
    expect(view.UNSAFE_root.findAll((node) => String(node.type) === 'iframe')).toHaveLength(
      plays ? 1 : 0,
    );
  });

  it('lets the next trailer load the API again when its script never called the ready hook', async () => {
    const { onError: first, view } = renderPlayer();
    expect(scripts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS));
    expect(first).toHaveBeenCalledWith(1003);
    view.unmount();

    const { onError: second } = renderPlayer();
    expect(scripts).toHaveLength(2);
    await apiArrives();
    act(() => players[0]!.ready());
    expect(players[0]!.playVideo).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
