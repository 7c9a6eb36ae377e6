/**
 * Decoding an answer body by its declared charset, on the web: the browser's TextDecoder knows
 * every WHATWG label, the Latin-1 family (read as windows-1252) and UTF-16LE/BE among them. It
 * reads them as the Android build's own decoders do (`charset.ts`), but for an unpaired UTF-16
 * surrogate, which it makes U+FFFD; a label it does not know, or one it refuses (the
 * "replacement" labels), is read as UTF-8.
 */
import { charsetOf } from './contentTypeCharset';

// The encodings the Android build decodes itself, so finds by the label trimmed of any white
// space (JavaScript's trim, wider than the ASCII white space TextDecoder strips).
const OWN_ON_ANDROID = new Set(['windows-1252', 'utf-16le', 'utf-16be']);

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    const byTrimmed = decoderFor(charset.trim());
    const decoder =
      byTrimmed !== undefined && OWN_ON_ANDROID.has(byTrimmed.encoding)
        ? byTrimmed
        : decoderFor(charset);
    if (decoder !== undefined) return decoder.decode(bytes);
  }
  return new TextDecoder('utf-8').decode(bytes);
}
