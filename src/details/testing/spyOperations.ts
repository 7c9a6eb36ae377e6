import { TmdbError } from '../../catalogue/tmdb';

type SpyOn = (object: object, method: string) => jest.SpyInstance;

/**
 * Gives each named operation of a service's prototype a fixed answer, and records every call as
 * `name(arguments as JSON)`, in the order made.
 */
export function spyOperations<S extends object>(
  prototype: S,
  answers: { [K in keyof S]?: unknown },
): string[] {
  const calls: string[] = [];
  for (const name of Object.keys(answers) as (keyof S & string)[]) {
    (jest.spyOn as SpyOn)(prototype, name).mockImplementation((...args: unknown[]) => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
      return answers[name];
    });
  }
  return calls;
}

/** A TMDB status failure, marked handled so that only the page's own handling counts. */
export function failing<T>(status: number): Promise<T> {
  const answer = Promise.reject<T>(new TmdbError(status));
  answer.catch(() => {});
  return answer;
}
