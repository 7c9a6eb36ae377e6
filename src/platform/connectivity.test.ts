/*
 * Checks the native connectivity subscription against the mocked NetInfo library: its one-time
 * configuration, the unsubscribe function it returns, and the status it derives from a reported
 * state. Both tests install their own addEventListener implementation before subscribing, because
 * what that mock returns is what subscribeToConnectivity hands back. The table test captures the
 * handler and calls it by hand, so no real network takes part.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectionStatus, subscribeToConnectivity } from './connectivity';

// The library's own Jest mock (jest.setup.ts) stands in for its native module.
const addEventListener = jest.mocked(NetInfo.addEventListener);

function state(
  type: string,
  isConnected: boolean | null,
  isInternetReachable: boolean | null = null,
) {
  // The cast is needed because NetInfoState is a union keyed on its type, while the table passes
  // plain strings and null combinations.
  return { type, isConnected, isInternetReachable, details: null } as unknown as NetInfoState;
}

describe('subscribeToConnectivity', () => {
  it('configures the library once, with no reachability probe, and hands back its unsubscribe', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockImplementation(() => unsubscribe);
    const cancel = subscribeToConnectivity(() => undefined);
    // The configured flag lives in the module, so this second subscription finds it set and must
    // not reach NetInfo.configure again.
    subscribeToConnectivity(() => undefined);

    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
    cancel();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // Shapes as the library reports them; Android's native side says "connected" only for the
  // transports it names, and reports reachability itself.
  it.each<[string, NetInfoState, ConnectionStatus]>([
    ['wifi', state('wifi', true, true), 'wifi'],
    ['cellular', state('cellular', true, true), 'mobile'],
    ['ethernet', state('ethernet', true, false), 'ethernet'],
    ['bluetooth', state('bluetooth', true, true), 'bluetooth'],
    ['vpn', state('vpn', true, true), 'vpn'],
    ['other', state('other', true, true), 'other'],
    ['unknown, connected (the web when online)', state('unknown', true), 'other'],
    ['unknown, connection not yet known', state('unknown', null), 'other'],
    [
      'unknown on Android: a transport it does not name, validated',
      state('unknown', false, true),
      'other',
    ],
    ['wifi with isConnected null', state('wifi', null), 'wifi'],
    ['none', state('none', false, false), 'none'],
    ['none with isConnected null', state('none', null), 'none'],
    ['unknown on Android without any network', state('unknown', false, false), 'none'],
    ['wifi radio on but not connected', state('wifi', false, false), 'none'],
  ])('reports %s', (_case, reported, status) => {
    let listener: ((state: NetInfoState) => void) | undefined;
    addEventListener.mockImplementation((handler) => {
      listener = handler;
      return () => undefined;
    });
    const onChange = jest.fn();
    subscribeToConnectivity(onChange);
    // For type "unknown" with isConnected false, reachability decides: true gives "other", false
    // gives "none". Ethernet with reachability false still gives "ethernet", since isConnected is
    // true.
    listener!(reported);
    expect(onChange).toHaveBeenCalledWith(status);
  });
});
