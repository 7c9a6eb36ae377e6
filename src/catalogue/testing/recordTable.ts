/**
 * A table of parse cases for a record factory, for Jest: each row gives JSON-key overrides and
 * either some of the fields expected or the failure expected (`{ fails: 'id is missing' }`).
 */
import { JsonParseError } from '../json';
import type { Overrides } from './records';

export type Row<T> = [string, Overrides, Partial<Record<keyof T, unknown>> | { fails: string }];

export function recordTable<T extends object>(make: (o: Overrides) => T, rows: Row<T>[]): void {
  it.each(rows)('%s', (_name, overrides, expected) => {
    if ('fails' in expected) {
      expect(() => make(overrides)).toThrow(JsonParseError);
      expect(() => make(overrides)).toThrow(expected.fails as string);
    } else {
      expect(make(overrides)).toMatchObject(expected);
    }
  });
}
