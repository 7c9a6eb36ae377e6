import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionStatus = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

function toStatus(state: NetInfoState): ConnectionStatus {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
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
      // Web reports "unknown" when online, since browsers do not say which link they use.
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
