/** @jest-environment node */
import { decodeBody } from './charset';

describe('decodeBody', () => {
  // By the table in `charset.ts`, 0x8a gives entry 10, 0x160 (Š), while 0x41 lies outside
  // 0x80..0x9F and stays "A".
  it.each([
    ['windows-1252', [0x80, 0x93, 0x41, 0x94, 0x9f], '€“A”Ÿ'],
    ['iso-8859-1', [0x80, 0xe9], '€é'],
    ['us-ascii', [0x8a, 0x41], 'ŠA'],
  ])('decodes %s with its own table, whatever the platform does', (label, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), `text/plain; charset=${label}`)).toBe(text);
  });
});
