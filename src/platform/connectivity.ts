import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionStatus } from './connectivityTypes';

export type { ConnectionStatus } from './connectivityTypes';

/**
 * Whether a state has a network. Android names only some transports: a network of another kind
 * (USB tethering, say) arrives as type "unknown" and not connected, and only its native
 * reachability (true once the system has validated it) says that it is there.
 */
function hasNetwork(state: NetInfoState): boolean {
  if (state.type === NetInfoStateType.none) return false;
  return state.isConnected !== false || state.isInternetReachable === true;
}

function toStatus(state: NetInfoState): ConnectionStatus {
  if (!hasNetwork(state)) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      // "unknown" (a link Android does not name), "wimax" and "other".
      return 'other';
  }
}

/**
 * Reports the connection kind on subscription (soon after) and on every change.
 * Answers the function that cancels the subscription.
 */
export function subscribeToConnectivity(onChange: (status: ConnectionStatus) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => onChange(toStatus(state)));
}

let configured = false;

// Configuring the library again would drop the subscriptions already made, so it is done once.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Only the link kind is read; the library's internet-reachability probe (a request to a
  // third-party address) stays off.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
