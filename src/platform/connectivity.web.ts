import type { ConnectionStatus } from './connectivityTypes';

export type { ConnectionStatus } from './connectivityTypes';

/** A browser says only whether it is online, never over which link. */
function currentStatus(): ConnectionStatus {
  return navigator.onLine ? 'other' : 'none';
}

/**
 * Reports the connection kind at once on subscription and on every change. The first report is
 * synchronous, so a page that subscribes before its first paint never paints a stale "none".
 * Answers the function that cancels the subscription.
 */
export function subscribeToConnectivity(onChange: (status: ConnectionStatus) => void): () => void {
  let last: ConnectionStatus | null = null;
  const report = () => {
    const status = currentStatus();
    if (status === last) return;
    last = status;
    onChange(status);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
