/** @jest-environment node */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeBody } from './charset.web';

// The Android build's file: Jest resolves './charset' as Android does (ESLint, as the web does).
const { decodeBody: androidDecodeBody } =
  jest.requireActual<typeof import('./charset')>('./charset');

// Jest's TextDecoder is Expo's UTF-8-only one, as on Android; a browser's knows every WHATWG label,
// as Node's own does.
beforeEach(() => {
  jest
    .spyOn(globalThis, 'TextDecoder', 'get')
    .mockReturnValue(NodeTextDecoder as typeof TextDecoder);
});

// Every WHATWG label of the encodings the Android build decodes itself, and others around them.
const LATIN1_FAMILY = [
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
  'Windows-1252',
  // Padded with white space that JavaScript's trim takes and TextDecoder does not.
  '\u00a0latin1',
  'ISO-8859-1\u000b',
];
const UTF16_FAMILY = [
  'csunicode',
  'iso-10646-ucs-2',
  'ucs-2',
  'unicode',
  'unicodefeff',
  'utf-16',
  'utf-16le',
  'UTF-16BE',
  'unicodefffe',
  '\u00a0utf-16le',
  '\ufeffutf-16be',
];
const OTHERS = [
  'utf-8',
  ' utf8\t',
  'koi8-r',
  'shift_jis',
  '\u00a0koi8-r',
  // Unknown, or a "replacement" label that TextDecoder refuses: read as UTF-8.
  'x-martian',
  'iso-2022-kr',
  '',
];

const TEXT = '{"t":"café “hi” 日本 😀"}';
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const utf16 = (text: string, littleEndian: boolean) =>
  Array.from({ length: text.length }, (_, i) => text.charCodeAt(i)).flatMap((unit) =>
    littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff],
  );
const BYTE_BODIES: [string, number[]][] = [
  ['UTF-8', utf8(TEXT)],
  ['UTF-8 after a BOM', [0xef, 0xbb, 0xbf, ...utf8(TEXT)]],
  ['every byte', Array.from({ length: 256 }, (_, b) => b)],
];
// Well-formed UTF-16: an unpaired surrogate is kept by the Android build's own decoder and made
// U+FFFD by a browser's, which the web build has always used for the labels it knows as written.
const UTF16_BODIES: [string, number[]][] = [
  ['UTF-16LE', utf16(TEXT, true)],
  ['UTF-16LE after its BOM, a byte short', [0xff, 0xfe, ...utf16(TEXT, true), 0x41]],
  ['UTF-16BE after its BOM', [0xfe, 0xff, ...utf16(TEXT, false)]],
  ['UTF-16BE after the other BOM', [0xff, 0xfe, ...utf16(TEXT, false)]],
];
// Node's TextDecoder reads windows-1252's 0x80..0x9F as Latin-1, unlike browsers: those bytes are
// compared in Chromium (e2e/webFacilities.spec.ts).
const outsideC1 = (bytes: number[]) => bytes.filter((b) => b < 0x80 || b > 0x9f);

const contentType = (label: string) => `application/json; charset="${label}"`;
const cases = (labels: string[], bodies: [string, number[]][], keep = (b: number[]) => b) =>
  labels.flatMap((label) => bodies.map(([body, bytes]) => [label, body, keep(bytes)] as const));

describe('decodeBody on the web', () => {
  it.each([
    ...cases(LATIN1_FAMILY, BYTE_BODIES, outsideC1),
    ...cases(UTF16_FAMILY, UTF16_BODIES),
    ...cases(OTHERS, [...BYTE_BODIES, ...UTF16_BODIES]),
  ])('reads %p as the Android build would in a browser: %s', (label, _body, bytes) => {
    const body = Uint8Array.from(bytes);
    expect(decodeBody(body, contentType(label))).toBe(androidDecodeBody(body, contentType(label)));
  });

  it.each([null, 'application/json', 'application/json; charset='])(
    'reads UTF-8 without a charset (%p), dropping its BOM',
    (type) => {
      const body = Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(TEXT)]);
      expect(decodeBody(body, type)).toBe(TEXT);
    },
  );

  it('finds a padded label by its trimmed name', () => {
    expect(decodeBody(Uint8Array.from([0x63, 0xe9]), contentType('\u00a0latin1'))).toBe('cé');
    const le = Uint8Array.from(utf16('é', true));
    expect(decodeBody(le, contentType('\u00a0utf-16le'))).toBe('é');
  });
});
