import { useEffect, useRef, useState } from 'react';

export type RequestState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'answered'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const PENDING: RequestState<never> = Object.freeze({ status: 'pending' });

/**
 * Starts `start` once for the life of the component (StrictMode's double effects included) and
 * tracks its outcome. With `enabled` false the request waits; it starts the first time `enabled`
 * is true and is never made again. An answer that arrives after unmount is dropped.
 */
export function useRequest<T>(start: () => Promise<T>, enabled = true): RequestState<T> {
  const request = useRef<Promise<T> | null>(null);
  const [state, setState] = useState<RequestState<T>>(PENDING);

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    request.current ??= start();
    request.current.then(
      (value) => active && setState({ status: 'answered', value }),
      (error: unknown) => active && setState({ status: 'failed', error }),
    );
    return () => {
      active = false;
    };
    // `start` is read once: a request is made at most once in the life of its screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  return state;
}

/** The answer, once there is one. */
export function answerOf<T>(state: RequestState<T>): T | undefined {
  return state.status === 'answered' ? state.value : undefined;
}

/** The text form of a failure, as screens show it ("Exception: Error while fetching data"). */
export function failureText(error: unknown): string {
  return String(error);
}
