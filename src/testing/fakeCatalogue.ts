import { TmdbError } from '../catalogue/tmdb';
import type { Catalogue } from '../ui/CatalogueProvider';

/**
 * A plain stand-in for a service: each named operation gives its fixed answer and records every
 * call as `name(arguments as JSON)`, in the order made, into `calls` (shared when handed one).
 */
export function fakeOperations<S extends object>(
  answers: { [K in keyof S]?: unknown },
  calls: string[] = [],
): { service: S; calls: string[] } {
  const service: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of Object.keys(answers) as (keyof S & string)[]) {
    service[name] = (...args: unknown[]) => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
      return answers[name];
    };
  }
  return { service: service as unknown as S, calls };
}

/** A catalogue of stand-ins, for `renderScreen` or a `CatalogueProvider`; a part not given is empty. */
export function fakeCatalogue(parts: { movies?: object; shows?: object }): Catalogue {
  return { movies: parts.movies ?? {}, shows: parts.shows ?? {} } as Catalogue;
}

/** A TMDB status failure, marked handled so that only the page's own handling counts. */
export function failing<T>(status: number): Promise<T> {
  const answer = Promise.reject<T>(new TmdbError(status));
  answer.catch(() => {});
  return answer;
}

/** A plain stand-in whose every named operation answers through `answer`, for answers by call. */
export function answering<S extends object>(
  names: readonly string[],
  answer: (name: string, args: unknown[]) => unknown,
): S {
  const service = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => answer(name, args)]),
  );
  return service as S;
}
