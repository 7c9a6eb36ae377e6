/**
 * Decoding an answer body by its declared charset. The Latin-1 family (which WHATWG reads as
 * windows-1252) is always decoded here; for the rest the platform's TextDecoder comes first, and
 * where it lacks UTF-16 (Android's is Expo's UTF-8-only one) that is decoded here too. Anything
 * else is read as UTF-8. The web build has the browser's whole TextDecoder (`charset.web.ts`).
 */
import { charsetOf } from './contentTypeCharset';

const WINDOWS_1252_LABELS = new Set([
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
]);
const UTF16LE_LABELS = new Set([
  'csunicode',
  'iso-10646-ucs-2',
  'ucs-2',
  'unicode',
  'unicodefeff',
  'utf-16',
  'utf-16le',
]);
const UTF16BE_LABELS = new Set(['unicodefffe', 'utf-16be']);

// windows-1252 differs from Latin-1 only in 0x80..0x9F.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

// Arguments per String.fromCharCode call: Expo's own decoder keeps to 4096 for Hermes.
const CHUNK = 4096;

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + CHUNK));
  }
  return text;
}

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    units[i] = b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80] : b;
  }
  return fromCodeUnits(units);
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const count = bytes.length >> 1;
  const units = new Uint16Array(count);
  for (let i = 0; i < count; i++) {
    const a = bytes[2 * i];
    const b = bytes[2 * i + 1];
    units[i] = littleEndian ? a | (b << 8) : (a << 8) | b;
  }
  let text = fromCodeUnits(units);
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  // An odd last byte is a truncated code unit.
  return bytes.length % 2 === 1 ? `${text}\ufffd` : text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    const label = charset.trim().toLowerCase();
    // Ours before the platform's: Node's TextDecoder reads windows-1252 as Latin-1 (0x80 is a
    // control character there, "€" here), and Android's knows only UTF-8.
    if (WINDOWS_1252_LABELS.has(label)) return decodeWindows1252(bytes);
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      if (UTF16LE_LABELS.has(label)) return decodeUtf16(bytes, true);
      if (UTF16BE_LABELS.has(label)) return decodeUtf16(bytes, false);
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
