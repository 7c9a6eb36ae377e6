import { useEffect, useRef, useState } from 'react';

import { TmdbError, TransportError } from '../catalogue/tmdb';
import { t } from '../i18n/i18n';

export type RequestState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'answered'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export const PENDING: RequestState<never> = Object.freeze({ status: 'pending' });

/**
 * Starts `start` once for the life of the component (StrictMode's double effects included) and
 * tracks its outcome. With `enabled` false the request waits; it starts the first time `enabled`
 * is true and is never made again. An answer that arrives after unmount is dropped. `known` is the
 * outcome of a request that `start` hands over and that has already settled: the first render
 * draws it rather than waiting a render for the answer.
 */
export function useRequest<T>(
  start: () => Promise<T>,
  enabled = true,
  known?: RequestState<T>,
): RequestState<T> {
  const request = useRef<Promise<T> | null>(null);
  const [state, setState] = useState<RequestState<T>>(known ?? PENDING);

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    request.current ??= start();
    // An outcome handed over settled is drawn already.
    if (state.status !== 'pending') return undefined;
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
  if (error instanceof TmdbError) return t('errors.fetch');
  if (error instanceof TransportError) return t('errors.unreachable');
  return String(error);
}
